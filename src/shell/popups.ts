import type { Directive } from 'vue'
import { setToastDefaultOptions, type DialogOptions, type OverlayProps, type ToastOptions } from 'vant'

// What the kit's pop-ups and pickers need before a screen reader reads them right.

/**
 * The kit's pickers list their choices as buttons inside <ul> elements, which a screen reader
 * then announces as lists whose items are missing: the lists give up their list role.
 */
function unlist(picker: Element) {
  for (const list of picker.querySelectorAll('.van-picker-column__wrapper')) list.setAttribute('role', 'presentation')
}

/** On a picker (`v-picker-choices`): its columns read as the choice buttons they hold. */
export const vPickerChoices: Directive<Element> = { mounted: unlist, updated: unlist }

/** A pop-up's `overlay-props`: a tap on the overlay closes the pop-up, so it is a button with this name. */
export function namedOverlay(name: string): Partial<OverlayProps> {
  // The kit's overlay hands attributes it does not know on to its element.
  return { 'aria-label': name } as Partial<OverlayProps>
}

/**
 * Dialog options naming the dialog by its title. The kit points aria-labelledby at the title
 * text itself, which is no element's id; it hands unknown keys on to the dialog's element.
 */
export function namedDialog(title: string): DialogOptions {
  return { 'aria-labelledby': undefined, 'aria-label': title } as DialogOptions
}

/** Makes every toast a status message: the kit makes each an unnamed dialog, which it is not. */
export function toastsAsStatus(): void {
  // The kit hands option keys it does not know on to the toast's element as attributes.
  setToastDefaultOptions({ role: 'status' } as ToastOptions)
}
