/*
 * Draws the signed-in user from the bloc's subject and opens the pages reached from this tab. The
 * first showing, the refresh event, a tap on the error view and the return from the settings all
 * go through loadUser. The bloc publishes the loaded user for drawing and also returns it, and the
 * page keeps that copy for the settings route. Whether content or the error view shows is decided
 * by the bloc through the base state.
 */
import { useEffect, useRef } from 'react'
import { BasePage } from '#/base/BasePage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import type { UserInfoEntity } from '#/model/user_info_entity'
import { PS } from '#/net/PS'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { usePrefBool } from '#/platform/usePrefBool'
import { CRoutes, type RoutePath } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CustomAppbar } from '#/ui/CAppBar'
import { CListItem } from '#/ui/CListItem'
import { CLoadAssetImage, CLoadAssetImageBase64 } from '#/ui/CLoadAssetImage'
import { useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { PersonBloc } from './bloc/PersonBloc'
import './PersonPage.css'

/** The last tab: who is signed in, the settings, the withdrawal account and the about page. */
export function PersonPage() {
  const state = useBaseState(PersonBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  const { value: user } = useBlocValue(bloc.userInfoSubject)
  // The copy handed to the settings page; none until the first load has ended.
  const userInfo = useRef<UserInfoEntity | undefined>(undefined)
  // The home page stores it when its figures arrive.
  const mayWithdraw = usePrefBool(PS.IS_GET_MONEY, false)

  // The bloc catches a failed request and returns undefined, so the previous copy stays and still
  // matches the user on screen.
  const loadUser = async () => {
    const entity = await bloc.getUserInfo()
    if (entity) userInfo.current = entity
  }

  // loadUser is a new function on each render; as a dependency it would start another load after
  // every render, and each loaded user renders again.
  useEffect(() => {
    void loadUser()
    // The tab's first showing loads the user once.
  }, []) // eslint-disable-line react-hooks/exhaustive-deps
  useEventBusListener(EventKeys.refreshUserCenterInfo, () => void loadUser())

  const retry = () => {
    // getUserInfo does not switch to the loading view itself. It ends this one by posting the
    // content, or the error again while no user has been loaded.
    state.showLoading()
    void loadUser()
  }

  // Returns openRoute's promise so that a caller can act once the page has closed. Without an
  // argument no route settings are passed at all.
  const open = (route: RoutePath, argument?: unknown) =>
    openRoute(ctx, route, {
      transition: TransitionType.native,
      routeSettings: argument === undefined ? undefined : { arguments: argument },
    })

  // The copy is read at the tap, so it is the latest loaded user, or undefined before the first
  // load. The reload after closing picks up changes made in the settings.
  const handleEnterSetting = () => void open(CRoutes.setting, userInfo.current).then(() => loadUser())
  const handleCrashAccont = () => void open(CRoutes.cashAccount)
  const handleAbout = () => void open(CRoutes.about)

  // Without a user, the name and mobile are blank and the badge reads as not verified, since only
  // a strict true counts.
  return (
    <BasePage
      state={state}
      background="#FAFAFA"
      onErrorClick={retry}
      appBar={<CustomAppbar centerTitle="个人中心" />}
    >
      <div className="person-body">
        <div className="person-head">
          <CLoadAssetImageBase64 base64={user?.headPic} fallback="head_img" width={54} height={54} className="person-head-pic" alt="头像" />
          <div className="person-head-text">
            <div className="person-name-line">
              <span className="person-name c-ellipsis">{user?.name ?? ''}</span>
              <span className="person-badge">{user?.isRealName === true ? '已认证' : '未实名'}</span>
            </div>
            <span className="person-mobile">{user?.mobile ?? ''}</span>
          </div>
          <button type="button" className="c-icon-button person-setting" aria-label="设置" onClick={handleEnterSetting}>
            <CLoadAssetImage name="setting_icon" width={20} height={20} />
          </button>
        </div>
        <div className="person-menu">
          {mayWithdraw && <MenuRow title="提现账户" icon="crash_account" onTap={handleCrashAccont} underline />}
          <MenuRow title="关于跃能狐" icon="about_icon" onTap={handleAbout} />
        </div>
      </div>
    </BasePage>
  )
}

/**
 * The underline separates the withdrawal row from the one below it; the about row is last and
 * leaves it off.
 */
function MenuRow({ title, icon, onTap, underline = false }: { title: string; icon: string; onTap: () => void; underline?: boolean }) {
  return (
    <CListItem
      title={title}
      titleImage={icon}
      titleImageSize={13}
      itemHeight={50}
      showUnderLine={underline}
      onTap={onTap}
      child={<CLoadAssetImage name="right" width={7} height={12} />}
    />
  )
}
