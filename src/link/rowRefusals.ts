import { computed, inject, onUnmounted, provide, shallowReactive, type InjectionKey, type Ref } from 'vue'

/** What a screen offers the rows inside it: a row registers its refusal, and takes it back. */
interface RowRefusals {
  add(refusal: Readonly<Ref<string>>): () => void
}

const ROW_REFUSALS: InjectionKey<RowRefusals> = Symbol('row-refusals')

/**
 * The screen's side: the rows inside it register their refusal, and the screen reads whether any
 * of them refuses its value now. Call during the screen's set-up. Only whether one refuses counts,
 * so the rows are kept as a set, in no order.
 */
export function useRowRefusals(): Readonly<Ref<boolean>> {
  const refusals = shallowReactive(new Set<Readonly<Ref<string>>>())
  provide(ROW_REFUSALS, {
    add(refusal) {
      refusals.add(refusal)
      return () => refusals.delete(refusal)
    },
  })
  return computed(() => {
    for (const refusal of refusals) if (refusal.value) return true
    return false
  })
}

/**
 * The row's side: registers the refusal the row shows with the screen it stands in, for as long
 * as the row is mounted. A row outside any such screen only shows it. Call during the row's set-up.
 */
export function useRefusal(refusal: Readonly<Ref<string>>): void {
  const screen = inject(ROW_REFUSALS, null)
  if (!screen) return
  onUnmounted(screen.add(refusal))
}
