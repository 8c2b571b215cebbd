import { BlocProvider } from '#/base/BlocProvider'
import { CAppBar } from '#/ui/CAppBar'
import { DevicePlainBar, DeviceTabsPage } from '../heldDevices/DeviceTabsPage'
import { BaseManagementBloc } from './BaseManagementBloc'
import { BaseManagementPage } from './BaseManagementPage'
import { PowerManagerBloc } from './PowerManagerBloc'
import { PowerManagerPage } from './PowerManagerPage'

export enum DeviceManagerPageEnum {
  /** Opened by its route, with a back control. */
  childPage = 'childPage',
  /** The device tab of the shell. */
  mainPage = 'mainPage',
}

/** The devices the user holds: base stations and power banks. */
export function DeviceManagerPage({ type }: { type: DeviceManagerPageEnum }) {
  return (
    <DeviceTabsPage
      appBar={type === DeviceManagerPageEnum.childPage ? <CAppBar centerTitle="设备管理" /> : <DevicePlainBar title="设备管理" />}
      tabs={['底座管理', '充电宝管理']}
      pages={[
        () => (
          <BlocProvider create={() => new BaseManagementBloc()}>
            <BaseManagementPage />
          </BlocProvider>
        ),
        () => (
          <BlocProvider create={() => new PowerManagerBloc()}>
            <PowerManagerPage />
          </BlocProvider>
        ),
      ]}
    />
  )
}
