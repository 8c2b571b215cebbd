/** The transfer button of both tabs; only the body differs. */
export const TRANSFER_TO_AGENT = {
  title: '确定划拨',
  emptyText: '请先选择转让的设备',
  question: '是否确定要划拨设备？',
  successText: '转让设备成功',
} as const
