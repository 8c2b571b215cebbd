/*
 * A card for one staff member's figures, which arrive as finished text; it adds only the labels
 * and the yuan sign, and hands the tap on its link back to the parent.
 */
import { AgentCard, AgentCardLine } from '../AgentCard'

export interface StaffListItemProps {
  title: string
  storeCount: string
  devices: string
  earnings: string
  last?: boolean
  onEdit: () => void
}

/** One staff member; only "编辑" reacts. */
export function StaffListItem({ title, storeCount, devices, earnings, last, onEdit }: StaffListItemProps) {
  return (
    <AgentCard title={title} link="编辑" onLink={onEdit} last={last}>
      <AgentCardLine label="门店数量:" value={storeCount} />
      <AgentCardLine label="持有设备：" value={devices} />
      <AgentCardLine label="员工收益：" value={`¥${earnings}`} />
    </AgentCard>
  )
}
