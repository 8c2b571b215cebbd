/*
 * Puts the earnings detail and the trade list in two tabs under one app bar. Each tab has its own
 * BlocProvider creating its own bloc, so the two lists share no filters, pages or requests.
 */
import { BlocProvider } from '#/base/BlocProvider'
import { CAppBar } from '#/ui/CAppBar'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { DeviceMoneyBloc } from '../DeviceMoneyPage/DeviceMoneyBloc'
import { DeviceMoneyPage } from '../DeviceMoneyPage/DeviceMoneyPage'
import { EarningDetailBloc } from '../EarningDetailPage/EarningDetailBloc'
import { EarningDetailFromType } from '../EarningDetailPage/EarningDetailFromType'
import { EarningDetailPage } from '../EarningDetailPage/EarningDetailPage'
import '../earning.css'

/** An agent's earnings: the detail and the power-bank trade, each tab kept with its filters and pages. */
export function EarningManagerPage() {
  // fromTabManager keeps the detail from drawing a second app bar. The trades send their first
  // request only when their tab is opened.
  return (
    <div className="base-page earn-manager">
      <CAppBar centerTitle="收益明细" />
      <KeepAliveTabs defaultIndex={0}>
        <KeepAliveTab title="收益明细" name="earnings">
          <BlocProvider create={() => new EarningDetailBloc()}>
            <EarningDetailPage fromType={EarningDetailFromType.fromTabManager} />
          </BlocProvider>
        </KeepAliveTab>
        <KeepAliveTab title="宝买卖明细" name="trades">
          <BlocProvider create={() => new DeviceMoneyBloc()}>
            <DeviceMoneyPage />
          </BlocProvider>
        </KeepAliveTab>
      </KeepAliveTabs>
    </div>
  )
}
