/*
 * Joins the trade list and its summary strip on one DeviceMoneyBloc: BaseListPage shows the
 * records, while FigureGrid reads the counts and the amount from answerSubject. Each record is
 * mapped to card props; type 1 becomes a purchase, and any other value, a missing one included, a
 * sale.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import type { EarnBuyData } from '#/model/earn_buy_entity'
import { FigureGrid, type FigureCell } from '#/ui/FigureGrid/FigureGrid'
import { formatAmount } from '#/util/formatNumber'
import { DeviceMoneyBloc } from './DeviceMoneyBloc'
import { DeviceMoneyCardItem, DeviceMoneyCardItemEnum } from './DeviceMoneyCardItem'
import '../earning.css'

/**
 * The counts replace the grid's formatAmount with String, so 3 reads "3" and not "3.0"; money
 * keeps the grid's format, so 100 reads "100.0".
 */
const TRADE_FIGURES: readonly FigureCell<EarnBuyData>[] = [
  { field: 'buyCount', label: '买入次数', format: String, absent: '0' },
  { field: 'saleCount', label: '卖出次数', format: String, absent: '0' },
  { field: 'money', label: '宝买卖金额（元）' },
]

/** The power banks the agent bought from or sold to other agents, under his trade counts and amount. */
export function DeviceMoneyPage() {
  const state = useBaseState(DeviceMoneyBloc)
  return (
    <BaseListPage
      state={state}
      background="#F5F5FA"
      header={
        <div className="earn-strip-box">
          <FigureGrid className="earn-strip" subject={state.bloc.answerSubject} rows={[TRADE_FIGURES]} absent="0.0" format={formatAmount} divided />
        </div>
      }
      renderItem={(r) => (
        <DeviceMoneyCardItem
          orderNo={r.orderNo}
          snCode={r.snCode}
          name={r.name}
          time={r.buyTime}
          money={r.consumeMoney}
          startStore={r.startStore}
          endStore={r.endStore}
          type={r.type === 1 ? DeviceMoneyCardItemEnum.buy : DeviceMoneyCardItemEnum.sale}
        />
      )}
    />
  )
}
