import { failureText } from '#/net/HttpError'
import { showToast } from '#/platform/toast/Toast'
import { openTextDialog, type TextDialogHandle } from './CTextLoadingDialog'

export interface SendOptions {
  /** The blocking text dialog shown while the action runs ("请求中...", "保存中..."); none when absent. */
  progressText?: string
}

/**
 * Runs the sending actions of one control or page one at a time: a tap while an action is running is
 * ignored. A failed action is logged and its text shown as a toast, so a lost answer never looks like
 * nothing happened.
 */
export class SendGuard {
  private running = false
  private dialog: TextDialogHandle | undefined

  /** Whether an action is running. */
  get busy(): boolean {
    return this.running
  }

  /**
   * Runs `action` unless one is running already. Gives the action's value, or undefined when the
   * action was ignored or failed. The blocking text dialog, when asked for, is closed by its own handle.
   */
  async run<T>(action: () => Promise<T>, options: SendOptions = {}): Promise<T | undefined> {
    if (this.running) return undefined
    this.running = true
    const dialog = options.progressText === undefined ? undefined : openTextDialog(options.progressText)
    this.dialog = dialog
    try {
      return await action()
    } catch (e) {
      console.log(e instanceof Error ? e.message : e)
      showToast(failureText(e))
      return undefined
    } finally {
      dialog?.close()
      if (this.dialog === dialog) this.dialog = undefined
      this.running = false
    }
  }

  /** The control is gone: its dialog must not stay and block the app. */
  dispose(): void {
    this.dialog?.close()
    this.dialog = undefined
  }
}
