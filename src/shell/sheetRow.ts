import { inject, ref, type Component, type ComputedRef, type InjectionKey, type Ref } from 'vue'

/** What a row hands the shared picker it opens: the picker, its props and class, and where its confirm goes. */
export interface SheetRow {
  component: Component
  picker: ComputedRef<object>
  pick: (values: string[]) => void
}

/** Provided by `SharedPicker`: draws one picker of each component its rows name, and opens it for a row. */
export interface SharedSheets {
  register: (row: SheetRow) => void
  open: (row: SheetRow) => void
}
export const SHARED_SHEETS: InjectionKey<SharedSheets> = Symbol('shared sheets')

export interface SheetRowOptions extends SheetRow {
  /** A tap opens nothing while this holds. */
  locked: () => boolean
}

export interface SheetRowReturn {
  /** The row sits in no `SharedPicker` and draws its own picker. */
  own: boolean
  /** Its own picker's `v-model:show`. */
  open: Ref<boolean>
  tap: () => void
}

/** A row that opens a picker on a tap: its own, or inside a `SharedPicker` the one of its kind there. */
export function useSheetRow({ component, picker, pick, locked }: SheetRowOptions): SheetRowReturn {
  const shared = inject(SHARED_SHEETS, null)
  const row: SheetRow = { component, picker, pick }
  // Named at set-up, so the shared picker stands closed before the first tap, as a row's own would.
  shared?.register(row)
  const open = ref(false)
  return {
    own: !shared,
    open,
    tap() {
      if (locked()) return
      if (shared) shared.open(row)
      else open.value = true
    },
  }
}

/**
 * How a row names and classes its picker: its own title, the label as title (`titled`), or the
 * label naming the pop-up. Every key stands for every row, so a shared picker tapped from one
 * row to another keeps no name or class of the row before.
 */
export function pickerName(label: string, titled: boolean, pickerTitle: string | undefined, pickerClass: string | undefined) {
  const title = pickerTitle || (titled ? label : '')
  return { title, 'aria-label': title || label || undefined, class: pickerClass ?? '' }
}
