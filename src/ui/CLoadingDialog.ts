import { closeLatestTextDialog, openTextDialog, type TextDialogHandle } from '#/base/CTextLoadingDialog'

/** The blocking text dialog for code without a page state. */
export const CLoadingDialog = {
  /** Opens it after the current step; keep the handle and close it in a `finally`. */
  showTextDialog(text: string): TextDialogHandle {
    return openTextDialog(text)
  },
  /** Closes the given dialog, or the text dialog opened last; never a page or another popup. */
  hidenTextDialog(handle?: TextDialogHandle): void {
    if (handle) handle.close()
    else closeLatestTextDialog()
  },
}
