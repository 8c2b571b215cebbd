/*
 * Draws one level-two agent on the shared AgentCard, adding the units to the texts it is given.
 * The settings link is passed on as onSetting.
 */
import { AgentCard, AgentCardLine } from '../AgentCard'

export interface AgentListItemProps {
  title: string
  /**
   * An empty string is shown as zero: '' gives "0元" and '12.5' gives "12.5元".
   */
  balance: string
  frozen: string
  baseCount: string
  powerCount: string
  last?: boolean
  onSetting: () => void
}

/** One level-two agent; only "设置" reacts. */
export function AgentListItem({ title, balance, frozen, baseCount, powerCount, last, onSetting }: AgentListItemProps) {
  return (
    <AgentCard title={title} link="设置" arrow onLink={onSetting} last={last}>
      <AgentCardLine label="总收益：" value={`${balance === '' ? '0' : balance}元`} />
      <AgentCardLine label="冻结金额：" value={`${frozen}元`} />
      <AgentCardLine label="底座数量：" value={`${baseCount}个`} />
      <AgentCardLine label="充电宝数量：" value={`${powerCount}个`} />
    </AgentCard>
  )
}
