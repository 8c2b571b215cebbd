import { CApplication, type CRouter, type PopupHandle } from '#/platform/navigator'
import './base.css'

/** The blocking dialog's card: a spinner and a short text ("请求中...", "保存中..."). */
export function CTextLoadingDialog({ text }: { text: string }) {
  return (
    <div className="text-loading-dialog" role="dialog" aria-label={text}>
      <span className="progress-spinner" role="progressbar" aria-label="加载中" />
      <span className="text-loading-dialog-text">{text}</span>
    </div>
  )
}

/** Closes exactly the dialog it was given for; closing twice, or after it is gone, does nothing. */
export interface TextDialogHandle {
  close(): void
  readonly closed: boolean
}

/**
 * The one way to show the blocking text dialog, after the current step (it may be asked for from a
 * handler that is still running). Neither back nor a tap beside it closes it: only its handle.
 */
export function openTextDialog(text: string, router: CRouter = CApplication.router): TextDialogHandle {
  let popup: PopupHandle<void> | undefined
  let closed = false
  const handle: TextDialogHandle = {
    close() {
      if (closed) return
      closed = true
      popup?.close()
    },
    get closed() {
      return closed
    },
  }
  queueMicrotask(() => {
    if (closed) return
    popup = router.showPopup<void>(() => <CTextLoadingDialog text={text} />, { dismissOnBack: false, barrierDismissible: false })
    void popup.result.then(() => {
      closed = true
    })
  })
  return handle
}
