/*
 * Shows three figures above a merchant tab and a store tab, each with a list of its own. The
 * figures come from MerchantManagerBloc, loaded on opening and again whenever the add page or the
 * page of stores without devices closes. The lists run on separate blocs created inside their tabs
 * and refresh themselves, so nothing here passes data to them. Role "8" gets neither the add
 * button nor the tap on the third figure.
 */
import { BasePage } from '#/base/BasePage'
import { BlocProvider, useOpenLoad } from '#/base/BlocProvider'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import { Api } from '#/net/Api'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CButtonItem } from '#/ui/CButtonItem'
import { CColors } from '#/ui/CColors'
import { CPlainAppBar } from '#/ui/CPlainAppBar'
import { NO_FIGURE } from '#/ui/FigureGrid/noFigure'
import { HeadFigures } from '#/ui/HeadFigures/HeadFigures'
import { KeepAliveTab, KeepAliveTabBar, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { MerchantManagerBloc } from './MerchantManagerBloc'
import { MerchantTabBloc } from './MerchantTabBloc'
import { MerchantTabPage } from './MerchantTabPage'
import { StoreTabBloc } from './StoreTabBloc'
import { StoreTabPage } from './StoreTabPage'
import '../merchant.css'

export enum MerchantPageEnum {
  /** Opened by its route, with a back control. */
  childPage = 'childPage',
  /** The merchant tab of the shell. */
  mainPage = 'mainPage',
}

/**
 * The same two words are repeated as the titles of the KeepAliveTab children below; change them
 * together and keep the order.
 */
const TAB_TITLES = ['商户', '门店'] as const

/** The user's merchants and stores: three figures over a merchant tab and a store tab. */
export function MerchantManagerPage({ type }: { type: MerchantPageEnum }) {
  // Needs a BlocProvider for MerchantManagerBloc above this page; unlike the two tab blocs, this
  // one is not created here.
  const state = useBaseState(MerchantManagerBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  // Undefined until the bloc first publishes. A failed reload publishes nothing, so the figures
  // already shown stay.
  const { value: figures } = useBlocValue(bloc.statisticsSubject)
  const roleId = Api.authMgr.roleId
  // The role id is compared as a string. Any other value, an absent one included, counts as
  // allowed to edit.
  const mayEdit = roleId !== '8'

  useOpenLoad(() => bloc.getMerchantInfo())

  // The merchant list reloads through the event the add page sends; the figures here.
  const handleAddMerchant = () =>
    void openRoute(ctx, CRoutes.addMerchantPage, { transition: TransitionType.native }).then(() => bloc.getMerchantInfo())

  // The figures reload however that page was left, since laying devices out there can change the
  // third one.
  const handleShop = () => void openRoute(ctx, CRoutes.shopSelectDevice, { transition: TransitionType.native }).then(() => bloc.getMerchantInfo())

  // Undefined leaves the slot in the app bar empty for role "8".
  const addButton = mayEdit ? <CButtonItem text="添加商户" color={CColors.brand} height={23} underline={false} onTap={handleAddMerchant} /> : undefined
  // Figures that have not come read "--"; one the server left out of its answer reads 0.
  const figureText = (n: number | undefined) => (figures === undefined ? NO_FIGURE : String(n ?? 0))

  // buildAll mounts both tabs at once, so both lists send their first request on opening and the
  // store tab is ready when first selected.
  return (
    <BasePage
      state={state}
      background="#F5F5FA"
      bodyRadius="0"
      appBar={
        type === MerchantPageEnum.childPage ? (
          <CAppBar centerTitle="商户管理" trailingWidget={addButton} />
        ) : (
          <CPlainAppBar title="商户管理" trailingWidget={addButton} />
        )
      }
    >
      <KeepAliveTabs
        className="merchant-tabs"
        buildAll
        renderBar={(current, select) => (
          <div className="merchant-head">
            <HeadFigures
              figures={[
                { value: figureText(figures?.total), label: '总商户数' },
                { value: figureText(figures?.storeSum), label: '总门店数' },
                // Laying devices out is not the level-one agent's work: his figure leads nowhere.
                { value: figureText(figures?.noDevStoreSum), label: '无设备门店数', onTap: mayEdit ? handleShop : undefined },
              ]}
            />
            <div className="merchant-tab-card">
              <KeepAliveTabBar titles={TAB_TITLES} current={current} select={select} indicatorInset={55} />
            </div>
          </div>
        )}
      >
        <KeepAliveTab title="商户" name="merchant">
          <BlocProvider create={() => new MerchantTabBloc()}>
            <MerchantTabPage />
          </BlocProvider>
        </KeepAliveTab>
        <KeepAliveTab title="门店" name="store">
          <BlocProvider create={() => new StoreTabBloc()}>
            <StoreTabPage />
          </BlocProvider>
        </KeepAliveTab>
      </KeepAliveTabs>
    </BasePage>
  )
}
