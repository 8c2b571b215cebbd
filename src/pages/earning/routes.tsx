import { BlocProvider } from '#/base/BlocProvider'
import { parseRealText } from '#/model/json'
import { Api } from '#/net/Api'
import { firstParam, Handler, lazyElement, lazyHandler } from '#/platform/navigator'
import type { RouteTable } from '#/routes/RouteTable'

const load = () => import('./pages')

const isAgent = (roleId: string | undefined) => roleId === '8' || roleId === '10'

/** Route handlers of the earnings and withdrawal pages. */
export const earningRoutes: RouteTable = {
  // The role is read once, when the route opens: agents get both tabs, everyone else the detail alone.
  earningManager: new Handler(() => {
    const agent = isAgent(Api.authMgr.roleId)
    return lazyElement(load, (m) =>
      agent ? (
        <m.EarningManagerPage />
      ) : (
        <BlocProvider bloc={new m.EarningDetailBloc()}>
          <m.EarningDetailPage fromType={m.EarningDetailFromType.fromSinglePage} />
        </BlocProvider>
      ),
    )
  }),

  cashAccount: lazyHandler(load, (m) => (
    <BlocProvider bloc={new m.CashAccountBloc()}>
      <m.CashAccountPage />
    </BlocProvider>
  )),

  cashDetail: lazyHandler(load, (m) => (
    <BlocProvider bloc={new m.CashDetailBloc()}>
      <m.CashDetailPage />
    </BlocProvider>
  )),

  // A missing or malformed frozen amount shows 0.0; it is only shown.
  requestCash: lazyHandler(load, (m, _ctx, params) => (
    <BlocProvider bloc={new m.RequestCashBloc()}>
      <m.RequestCashPage freezeMoney={parseRealText(firstParam(params, 'freezeMoney') ?? '') ?? 0} />
    </BlocProvider>
  )),
}
