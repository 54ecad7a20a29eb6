/**
 * The control kit with its toasts and dialogs replaced by spies, for screen tests:
 *   vi.mock('vant', kitMock)
 * The loading overlay hands back `overlayClose`, so a test sees whether the screen ended it.
 */
import { vi } from 'vitest'

export const overlayClose = vi.fn()

export async function kitMock(importOriginal: <T>() => Promise<T>) {
  const actual = await importOriginal<typeof import('vant')>()
  return {
    ...actual,
    showToast: vi.fn(),
    showSuccessToast: vi.fn(),
    showFailToast: vi.fn(),
    showLoadingToast: vi.fn(() => ({ close: overlayClose })),
    showConfirmDialog: vi.fn(() => new Promise(() => undefined)),
  }
}
