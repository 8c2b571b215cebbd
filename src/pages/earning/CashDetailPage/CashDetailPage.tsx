/*
 * Shows the withdrawal list: useBaseState supplies the state that holds the CashDetailBloc,
 * BaseListPage draws a CCashCardItem for each record, and CashTotals above them reads the same
 * bloc's answerSubject. Totals and records thus come from one source, so the header makes no
 * request here.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import { CAppBar } from '#/ui/CAppBar'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { formatAmount } from '#/util/formatNumber'
import { CashDetailBloc } from './CashDetailBloc'
import { CCashCardItem } from './CCashCardItem'
import '../earning.css'

/** The record count and the total paid out, from the last page received. */
function CashTotals({ bloc }: { bloc: CashDetailBloc }) {
  // Before a page has arrived the value can be undefined, so both figures fall back to 0: the
  // count reads "0" and the sum is formatAmount(0).
  const { value: page } = useBlocValue(bloc.answerSubject)
  return (
    <div className="cash-detail-head">
      <div className="cash-detail-totals">
        <span className="cash-detail-total">
          <CLoadAssetImage name="record_icon" width={15} height={15} />
          <span>记录条数：</span>
          <span className="earn-brand">{page?.total ?? 0}</span>
        </span>
        <span className="cash-detail-total">
          <CLoadAssetImage name="coin_icon" width={18} height={18} />
          <span>累计提现：</span>
          <span className="earn-brand">{formatAmount(page?.getMoneySum ?? 0)}元</span>
        </span>
      </div>
    </div>
  )
}

/** The user's withdrawal requests in the server's order, under their totals. */
export function CashDetailPage() {
  const state = useBaseState(CashDetailBloc)
  return (
    <BaseListPage
      state={state}
      appBar={<CAppBar centerTitle="提现明细" />}
      background="#FAFAFA"
      header={<CashTotals bloc={state.bloc} />}
      renderItem={(r) => (
        <CCashCardItem getNo={r.getNo} money={r.money} submitTime={r.submitTime} finishTime={r.finishTime} state={r.state} stateCode={r.stateCode} msg={r.msg} />
      )}
    />
  )
}
