import { SendGuard } from '#/base/SendGuard'
import { Repository } from '#/net/Repository'
import type { PopupHandle } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { showCDialog } from '#/ui/CDialog'

export type SlotOperation = 'enable' | 'disable' | 'pop'

/** Each slot operation: the code sent as operationType, its question and its success toast. */
export const SLOT_OPERATIONS: Record<SlotOperation, { code: number; question: string; toast: string }> = {
  enable: { code: 1, question: '是否确定要开启该卡槽？', toast: '开启成功' },
  disable: { code: 2, question: '是否确定要禁用该充电宝？', toast: '禁用成功' },
  pop: { code: 3, question: '是否确定要弹出该卡槽？', toast: '弹出成功' },
}

/** What an operation needs of a slot row. */
export interface SlotTarget {
  snCode?: string
  slotNo?: number
  baseSnCode?: string
}

export interface SlotOperationOptions {
  /** How long the progress stays up after a successful pop before the toast. */
  popHoldMs?: number
  /** Runs after a successful operation, before the question closes: the reloads. */
  onSucceeded: () => void
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Asks the question of the operation; "确定" sends it under the progress "操作中...". A refusal or a lost
 * answer leaves the question open for another try; further taps wait for the answer.
 */
export function confirmSlotOperation(operation: SlotOperation, row: SlotTarget, options: SlotOperationOptions): PopupHandle<void> {
  const { code, question, toast } = SLOT_OPERATIONS[operation]
  const guard = new SendGuard()
  const send = async (dialog: PopupHandle<void>) => {
    const done = await guard.run(
      async () => {
        const sent = await Repository.powerOperate(code, row.snCode ?? '', row.slotNo ?? 0, row.baseSnCode ?? '')
        if (sent && operation === 'pop' && options.popHoldMs) await wait(options.popHoldMs)
        return sent
      },
      { progressText: '操作中...' },
    )
    if (!done) return
    showToast(toast)
    options.onSucceeded()
    dialog.close()
  }
  return showCDialog({
    message: question,
    onCancel: (dialog) => dialog.close(),
    onConfirm: (dialog) => void send(dialog),
  })
}
