// What the screen tests of both IO input editors read from the shared form and tap on it.
import { expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker } from 'vant'
import { loadTables } from '@/i18n'
import { buildConfigConst } from '@/link/configConst'
import type { CodedList } from '@/link/codedList'
import CodedPicker from '@/shell/CodedPicker.vue'

/** English texts and the function names the editors list. */
export async function loadEnglish() {
  window.history.replaceState(null, '', '/?la=en')
  await loadTables('en')
  buildConfigConst()
}

/** Readers of the form rows of the editor whose classes start with `block`. */
export function editorForm(block: string) {
  const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text()
  const value = (w: VueWrapper, row: string) => (w.find(`.${block}__${row} input`).element as HTMLInputElement).value
  const cell = (w: VueWrapper, row: string) => w.find(`.${block}__${row} .van-cell__value`).text()
  const disabled = (w: VueWrapper, selector: string) => w.find(selector).classes().some((c) => c.endsWith('--disabled'))

  /** Opens a row's picker and confirms the entry with `label` through the kit's picker, as a tap does. */
  async function pick(w: VueWrapper, row: string, label: string) {
    await w.find(`.${block}__${row}`).trigger('click')
    const coded = w.findComponent(CodedPicker)
    expect(coded.props('show')).toBe(true)
    const value = (coded.props('list') as CodedList).labels.indexOf(label)
    expect(value).toBeGreaterThanOrEqual(0)
    coded.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: label, value }] })
    await nextTick()
  }

  return { title, value, cell, disabled, pick }
}
