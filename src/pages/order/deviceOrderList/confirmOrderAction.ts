import type { SendGuard } from '#/base/SendGuard'
import type { PopupHandle } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { showCDialog } from '#/ui/CDialog'

export interface OrderActionOptions {
  /** The question of the confirmation. */
  message: string
  /** The request; true when the server did it. */
  send: () => Promise<boolean>
  successText: string
  /** After the success toast and the closing of the question: reloads and events. */
  onSucceeded: () => void
}

/**
 * Asks before an order action; "确定" sends it once (further taps wait for the answer). A refusal or a
 * lost answer leaves the question open for another try.
 */
export function confirmOrderAction(guard: SendGuard, { message, send, successText, onSucceeded }: OrderActionOptions): PopupHandle<void> {
  const confirm = async (dialog: PopupHandle<void>) => {
    const done = await guard.run(send, { progressText: '请求中...' })
    if (!done) return
    showToast(successText)
    dialog.close()
    onSucceeded()
  }
  return showCDialog({
    message,
    onCancel: (dialog) => dialog.close(),
    onConfirm: (dialog) => void confirm(dialog),
  })
}
