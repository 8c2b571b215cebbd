/*
 * Puts two device lists under one title as tabs, each in a BlocProvider of its own, so their
 * filters, figures and pages stay apart. The page type selects only the app bar; the tabs are the
 * same in both variants.
 */
import { BlocProvider } from '#/base/BlocProvider'
import { CAppBar } from '#/ui/CAppBar'
import { CPlainAppBar } from '#/ui/CPlainAppBar'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { BaseManagementBloc } from './BaseManagementBloc'
import { BaseManagementPage } from './BaseManagementPage'
import { PowerManagerBloc } from './PowerManagerBloc'
import { PowerManagerPage } from './PowerManagerPage'
import '../device.css'

export enum DeviceManagerPageEnum {
  /** Opened by its route, with a back control. */
  childPage = 'childPage',
  /** The device tab of the shell. */
  mainPage = 'mainPage',
}

/** The devices the user holds: base stations and power banks. */
export function DeviceManagerPage({ type }: { type: DeviceManagerPageEnum }) {
  // Each provider gets a function that makes its bloc, so a render of this page does not itself
  // construct one. The bloc class made here has to match the blocClass in the flavor of the page
  // inside.
  return (
    <div className="device-tabs-page">
      {type === DeviceManagerPageEnum.childPage ? <CAppBar centerTitle="设备管理" /> : <CPlainAppBar title="设备管理" />}
      <KeepAliveTabs>
        <KeepAliveTab title="底座管理">
          <BlocProvider create={() => new BaseManagementBloc()}>
            <BaseManagementPage />
          </BlocProvider>
        </KeepAliveTab>
        <KeepAliveTab title="充电宝管理">
          <BlocProvider create={() => new PowerManagerBloc()}>
            <PowerManagerPage />
          </BlocProvider>
        </KeepAliveTab>
      </KeepAliveTabs>
    </div>
  )
}
