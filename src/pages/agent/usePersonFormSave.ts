import { useSendGuard } from '#/base/useSendGuard'
import { useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import type { FocusNode } from '#/ui/FocusNode'
import type { FormRefusal } from './agentForms'

/**
 * Sends a checked person's form. A failed check focuses its field and shows its toast; a send ignores
 * further taps until its answer, and the page closes only once the server accepted.
 */
export function usePersonFormSave<F extends string>(focus: Record<F, FocusNode>) {
  const ctx = useNavContext()
  const guard = useSendGuard()
  return async (refusal: FormRefusal<F> | undefined, send: () => Promise<boolean>) => {
    if (refusal) {
      focus[refusal.field].requestFocus()
      showToast(refusal.toast)
      return
    }
    if (await guard.run(send, { progressText: '请求中...' })) ctx.router.pop(ctx, true)
  }
}
