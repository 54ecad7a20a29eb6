import { defineComponent, h, inject, ref, shallowReactive, type Component, type ComputedRef, type PropType, type Ref } from 'vue'
import { SHARED_SHEETS, type SheetRow } from './sheetRow'

export interface SheetRowOptions {
  /** The picker the row opens. */
  component: Component
  /** Its props, name and class. */
  picker: ComputedRef<object>
  /** Takes what the picker confirms. */
  pick(...confirmed: never[]): void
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

const sheets = new Map<Component, Component>()

/**
 * The sheet a shared picker draws `component` through, with the props of the row it is given.
 * They are read here, not in the shared picker's render: a row given a bound or a list made
 * afresh on each render then redraws the picker, not the rows.
 */
function sheetOf(component: Component): Component {
  let sheet = sheets.get(component)
  if (!sheet) {
    sheet = defineComponent({
      props: { row: { type: Object as PropType<SheetRow>, required: true } },
      setup: (props) => () => h(component, { ...props.row.picker.value, onConfirm: (...confirmed: never[]) => props.row.pick(...confirmed) }),
    })
    sheets.set(component, sheet)
  }
  return sheet
}

/** A row that opens a picker on a tap: its own, or inside a `SharedPicker` the one of its kind there. */
export function useSheetRow({ component, picker, pick, locked }: SheetRowOptions): SheetRowReturn {
  const shared = inject(SHARED_SHEETS, null)
  const row: SheetRow = { sheet: sheetOf(component), picker, pick }
  const drawn = () => shared?.find((sheet) => sheet.row.sheet === row.sheet)
  // Named at set-up, so the shared picker stands closed before the first tap, as a row's own would.
  if (shared && !drawn()) shared.push(shallowReactive({ open: false, row }))
  const open = ref(false)
  return {
    own: !shared,
    open,
    tap() {
      if (locked()) return
      const sheet = drawn()
      if (!sheet) open.value = true
      else {
        sheet.row = row
        sheet.open = true
      }
    },
  }
}
