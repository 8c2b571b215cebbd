/** The recycle of both tabs; the title and the body differ. */
export const RECYCLE_FROM_AGENT = {
  emptyText: '请先选择回收的设备',
  question: '是否确定要回收设备？',
  successText: '回收设备成功',
} as const
