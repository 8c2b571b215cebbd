import { CItemImageTextHExt } from '#/ui/CItemImageText'
import { formatAmount } from '#/util/formatNumber'
import './agent.css'

export interface AgentFiguresProps {
  earnings: number
  total: number
  /** Whether "元" is drawn bold with the amount. */
  unitInFigure?: boolean
}

/** The strip above a level-two agent's list: what the agent earned and how many orders. */
export function AgentFigures({ earnings, total, unitInFigure = false }: AgentFiguresProps) {
  const amount = formatAmount(earnings)
  return (
    <div className="agent-strip">
      <CItemImageTextHExt
        icon="coin_icon"
        iconSize={18}
        richText={
          unitInFigure ? (
            <span>
              代理收益：<b>{amount}元</b>
            </span>
          ) : (
            <span>
              代理收益：<b>{amount}</b>元
            </span>
          )
        }
      />
      <CItemImageTextHExt
        icon="record_icon"
        iconSize={15}
        richText={
          <span>
            订单数：<b>{total}</b>
          </span>
        }
      />
    </div>
  )
}
