// What the screen tests of the fatigue-driving and overspeed forms read from their shared rows.
import type { VueWrapper } from '@vue/test-utils'

/** The labels of the form's rows, top to bottom. */
export const rowLabels = (w: VueWrapper) => w.findAll('.van-cell__title, .van-field__label').map((e) => e.text())

/** The rows both forms open with: the three flags, then the alarm outputs. */
export const FLAG_ROWS = ['Enable', 'Buzzer', 'Language broadcasting', 'Alarm output']

/** The value of a row's input, the row named by the screen's class block. */
export const inputValue = (w: VueWrapper, block: string, row: string) =>
  (w.find(`.${block}__${row} input`).element as HTMLInputElement).value
