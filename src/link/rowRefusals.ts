import { computed, getCurrentInstance, unref, type ComponentPublicInstance, type InjectionKey, type MaybeRef, type Ref } from 'vue'
import { useChildren, useParent } from '@vant/use'

/** A row as its screen sees it: the refusal it shows ('' when it refuses nothing). */
type RefusingRow = ComponentPublicInstance & { refusal?: MaybeRef<string> }

const ROW_REFUSALS: InjectionKey<never> = Symbol('row-refusals')

/**
 * The screen's side: the rows inside it register their refusal, and the screen reads whether any
 * of them refuses its value now. Call during the screen's set-up.
 */
export function useRowRefusals(): Readonly<Ref<boolean>> {
  const { children, linkChildren } = useChildren<RefusingRow>(ROW_REFUSALS)
  linkChildren()
  return computed(() => children.some((row) => !!unref(row.refusal)))
}

/**
 * The row's side: registers the refusal the row shows with the screen it stands in, for as long
 * as the row is mounted. A row outside any such screen only shows it. Call during the row's set-up.
 */
export function useRefusal(refusal: Readonly<Ref<string>>): void {
  const { parent } = useParent(ROW_REFUSALS)
  const row = getCurrentInstance()?.proxy
  // As the kit's own rows hand their state to their group: on the row's public instance.
  if (parent && row) Object.assign(row, { refusal })
}
