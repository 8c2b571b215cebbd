/*
 * Draws the dashboard from two sources: the figures published by the bloc's subject and the entry
 * lists computed from the role id. The refresh scaffold triggers the first load as well as later
 * pulls, and both go through the bloc's `getIndexMoney`, whose outcome comes back through the
 * subject and not through the refresh header. Taps navigate through `open`; of these, only the
 * withdrawal request reloads the figures once its page closes.
 */
import { useRef, useState } from 'react'
import { BasePage } from '#/base/BasePage'
import { RefreshController } from '#/base/RefreshController'
import { RefreshScaffold } from '#/base/RefreshScaffold'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import type { LoginModel } from '#/model/login_entity'
import { Api } from '#/net/Api'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes, type RoutePath } from '#/routes/CRoutes'
import { openRoute, type RouteQuery } from '#/routes/openRoute'
import { CustomAppbar } from '#/ui/CAppBar'
import { CItemImageText } from '#/ui/CItemImageText'
import { CItemTitle } from '#/ui/CItemTitle'
import { CListItem } from '#/ui/CListItem'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { formatAmount } from '#/util/formatNumber'
import { HomeBloc } from './bloc/HomeBloc'
import type { SystemOrderStatusEnum } from '#/pages/order/SystemOrderStatusEnum'
import { homeDeviceRows, homeMenuEntries, homeOrderEntries, orderManagerRoute } from './homeMenu'
import './HomePage.css'

/** The first tab: the money figures and the entries to every feature the role may use. */
export function HomePage() {
  const state = useBaseState(HomeBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  const { value: figures } = useBlocValue(bloc.loginModelSubject)
  // Created in the state initialiser so that the same controller serves every render; a new one
  // per render would not stay the one the scaffold was first given.
  const [refresh] = useState(() => new RefreshController())
  // A ref and not state: it only tells the first refresh from later ones, and changing it need not
  // redraw the page.
  const loaded = useRef(false)
  // Read afresh on each render, but a change of role does not by itself cause one.
  const roleId = Api.authMgr.roleId

  // `argument` travels in the route settings and `query` in the path. Without an argument no
  // settings are passed at all. The returned promise settles when the opened page is popped, which
  // `handleRequestCash` relies on.
  const open = (route: RoutePath, argument?: unknown, query?: RouteQuery) =>
    openRoute(ctx, route, {
      query,
      transition: TransitionType.native,
      routeSettings: argument === undefined ? undefined : { arguments: argument },
    })

  // The scaffold's first refresh is the page's first load; later ones are the user's pull-downs.
  const onRefresh = () => {
    if (loaded.current) console.log('刷新界面')
    loaded.current = true
    // Not awaited: `getIndexMoney` catches a failed request itself and posts it as a page event,
    // so no rejection from the request is lost here.
    void bloc.getIndexMoney()
    // Ended at once: the header closes without a result, which the figures show when they come.
    refresh.endRefresh()
  }

  // The amount goes into the query as formatted text, so 12.5 arrives as "12.5". The reload runs
  // on return whether or not a withdrawal was made, because the result of the page is not looked
  // at.
  const handleRequestCash = (freezeMoney: number) => {
    void open(CRoutes.requestCash, undefined, { freezeMoney: formatAmount(freezeMoney) }).then(() => bloc.getIndexMoney())
  }

  // The role picks the route and the tapped entry picks the view, which goes along as the route
  // argument.
  const handleExecuteOrderManage = (status: SystemOrderStatusEnum) => void open(orderManagerRoute(roleId), status)

  // The overtime entry has a null `view` and opens its own page without an argument; the other
  // order entries pass theirs on. Device rows are underlined except the last, so three rows get
  // lines under the first two, whatever number the role yields.
  return (
    <BasePage
      state={state}
      appBar={<CustomAppbar centerTitle="首页" />}
    >
      <RefreshScaffold controller={refresh} enablePullUp={false} onRefresh={onRefresh} onLoading={() => undefined}>
        <div className="home-list">
          <HeadPanel figures={figures} onTakeMoney={handleRequestCash} />
          <div className="home-panel home-menu">
            {homeMenuEntries(roleId).map((e) => (
              <div key={e.label} className="home-menu-cell">
                <CItemImageText title={e.label} icon={e.icon} onTap={() => void open(e.route)} />
              </div>
            ))}
          </div>
          <div className="home-panel">
            <div className="home-section-title">
              <CItemTitle title="订单管理" />
            </div>
            <div className="home-order-row">
              {homeOrderEntries.map((e) => (
                <CItemImageText
                  key={e.label}
                  title={e.label}
                  icon={e.icon}
                  onTap={() => (e.view === null ? void open(CRoutes.outTimeOrder) : handleExecuteOrderManage(e.view))}
                />
              ))}
            </div>
          </div>
          <div className="home-panel home-device">
            <div className="home-section-title">
              <CItemTitle title="设备管理" />
            </div>
            {homeDeviceRows(roleId).map((row, i, rows) => (
              <CListItem
                key={row.label}
                title={row.label}
                titleImage={row.icon}
                titleImageSize={12}
                itemHeight={46}
                showUnderLine={i < rows.length - 1}
                onTap={() => void open(row.route)}
                child={<CLoadAssetImage name="right" width={7} height={12} />}
              />
            ))}
          </div>
        </div>
      </RefreshScaffold>
    </BasePage>
  )
}

/**
 * `figures` stays undefined until a result-0 answer has been published, so a refused or lost first
 * load leaves the dashes in place.
 */
function HeadPanel({ figures, onTakeMoney }: { figures: LoginModel | undefined; onTakeMoney: (freezeMoney: number) => void }) {
  // Without figures, or with an answer that lacks the flag, the withdrawal button is not drawn.
  // The 0 for the frozen amount covers an answer that allows withdrawing but omits that amount.
  const isGetMoney = figures?.isGetMoney ?? false
  const freezeMoney = figures?.freezeMoney ?? 0
  // "--" until the first answer; an answer without a figure reads 0.0.
  const shown = (money: number | undefined) => (figures ? formatAmount(money ?? 0) : '--')
  return (
    <div className="home-head">
      <div className="home-head-bg">
        <CLoadAssetImage name="home_head_bg" fit="fill" className="home-head-picture" />
        <div className="home-balance">
          <span className="home-balance-label">余额（元）</span>
          <span className="home-balance-value">￥{shown(figures?.balanceMoney)}</span>
        </div>
        {isGetMoney && (
          <button type="button" className="home-take-money" onClick={() => onTakeMoney(freezeMoney)}>
            提现
          </button>
        )}
      </div>
      <div className="home-sum-bar">
        <span className="home-sum">累计收益：{shown(figures?.moneySum)}元</span>
        <span className="home-sum-line" />
        <span className="home-sum">冻结金额：{shown(figures?.freezeMoney)}元</span>
      </div>
    </div>
  )
}
