import type { Component, ComputedRef, InjectionKey } from 'vue'

/** What a row hands the shared picker it opens: the sheet that draws it, its props and class, and where its confirm goes. */
export interface SheetRow {
  sheet: Component
  picker: ComputedRef<object>
  /** Takes what the picker confirms: the values of a date or time, the code and label of a list. */
  pick(...confirmed: never[]): void
}

/** A picker a `SharedPicker` draws: open or not, for the row last tapped (until then the first that named it). */
export interface SharedSheet {
  open: boolean
  row: SheetRow
}

/** Provided by `SharedPicker`: the pickers it draws after its rows, one for each sheet its rows name. */
export const SHARED_SHEETS: InjectionKey<SharedSheet[]> = Symbol('shared sheets')

/**
 * How a row names and classes its picker: its own title, the label as title (`titled`), or the
 * label naming the pop-up. Every key stands for every row, so a shared picker tapped from one
 * row to another keeps no name or class of the row before.
 */
export function pickerName(label: string, titled: boolean, pickerTitle: string | undefined, pickerClass: string | undefined) {
  const title = pickerTitle || (titled ? label : '')
  return { title, 'aria-label': title || label || undefined, class: pickerClass ?? '' }
}
