import { openTextDialog, type TextDialogHandle } from '#/base/CTextLoadingDialog'

/** The blocking text dialog for code without a page state; a sending action uses its SendGuard instead. */
export const CLoadingDialog = {
  /** Opens it after the current step; keep the handle and close it in a `finally`. */
  showTextDialog(text: string): TextDialogHandle {
    return openTextDialog(text)
  },
  /** Closes exactly the given dialog; never a page or another popup. */
  hidenTextDialog(handle: TextDialogHandle): void {
    handle.close()
  },
}
