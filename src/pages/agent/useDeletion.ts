import { useSendGuard } from '#/base/useSendGuard'
import { useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { showCDialog } from '#/ui/CDialog'

/**
 * A settings page's deletion of its person: asks first; a refusal leaves the question open, and an accepted
 * deletion closes the question and the settings page in one step. Taps are ignored until the answer.
 */
export function useDeletion(question: string, doneText: string, send: () => Promise<boolean>) {
  const ctx = useNavContext()
  const guard = useSendGuard()
  return () =>
    showCDialog({
      message: question,
      onCancel: (d) => d.close(),
      onConfirm: (d) =>
        void (async () => {
          if (!(await guard.run(send, { progressText: '请求中...' }))) return
          showToast(doneText)
          d.close()
          ctx.router.pop(ctx)
        })(),
    })
}
