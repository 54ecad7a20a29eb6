/*
 * Checks the accessible roles and names that the helpers give to Vant's dialogs, overlays and
 * toasts. Each test opens the real pop-up, waits for it to be drawn and reads its attributes from
 * the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup, closeDialog, closeToast, showConfirmDialog, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import { namedDialog, namedOverlay, toastsAsStatus } from '@/shell/popups'

afterEach(() => {
  // Passing true closes all open toasts, not just the latest one. Closing comes before the body is
  // emptied, so no pop-up stays open into the next test.
  closeToast(true)
  closeDialog()
  document.body.innerHTML = ''
})

describe("the kit's pop-ups, named", () => {
  it('a dialog is named by its title and points at no element that does not exist', async () => {
    // The promise rejects when the dialog is cancelled; the catch keeps that from surfacing as an
    // unhandled rejection.
    showConfirmDialog({ title: 'Hint', message: 'Click to confirm, End wizard', ...namedDialog('Hint') }).catch(() => undefined)
    await flushPromises()
    const dialog = document.querySelector('.van-dialog')
    expect(dialog?.getAttribute('role')).toBe('dialog')
    expect(dialog?.getAttribute('aria-label')).toBe('Hint')
    // Assistive technology consults aria-labelledby ahead of aria-label, so a reference left here
    // would compete with the name.
    expect(dialog?.hasAttribute('aria-labelledby')).toBe(false)
  })

  it('an overlay that closes its pop-up is a button with the given name', async () => {
    const wrapper = mount(Popup, { props: { show: true, overlayProps: namedOverlay('Cancel') }, attachTo: document.body })
    await flushPromises()
    const overlay = document.querySelector('.van-overlay')
    expect([overlay?.getAttribute('role'), overlay?.getAttribute('aria-label')]).toEqual(['button', 'Cancel'])
    wrapper.unmount()
  })

  it.each([
    ['text', () => showToast('Searching, please wait...')],
    ['success', () => showSuccessToast('Setup succeeded')],
    ['fail', () => showFailToast('Setup failed')],
    ['loading', () => showLoadingToast({ duration: 0 })],
  ])('a %s toast is a status message, not a dialog', async (_kind, show) => {
    // Applied before the toast is shown, so that the role is in place when it is drawn.
    toastsAsStatus()
    show()
    await flushPromises()
    expect(document.querySelector('.van-toast')?.getAttribute('role')).toBe('status')
  })
})
