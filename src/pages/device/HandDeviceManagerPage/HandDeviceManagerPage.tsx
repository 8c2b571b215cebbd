/*
 * Puts a staff member's base stations and power banks on two tabs of one page. clerkId goes only
 * into the constructor of each tab's bloc; the list pages take no props, so each must stay inside
 * the provider that creates its own bloc class. The tabs share nothing else here.
 */
import { BlocProvider } from '#/base/BlocProvider'
import { CAppBar } from '#/ui/CAppBar'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { HandBaseManagementBloc } from './HandBaseManagementBloc'
import { HandBaseManagementPage } from './HandBaseManagementPage'
import { HandPowerManagerBloc } from './HandPowerManagerBloc'
import { HandPowerManagerPage } from './HandPowerManagerPage'
import '../device.css'

/** The devices a staff member holds, for his agent. */
export function HandDeviceManagerPage({ clerkId }: { clerkId: number }) {
  return (
    <div className="device-tabs-page">
      <CAppBar centerTitle="持有设备" />
      <KeepAliveTabs>
        <KeepAliveTab title="底座">
          <BlocProvider create={() => new HandBaseManagementBloc(clerkId)}>
            <HandBaseManagementPage />
          </BlocProvider>
        </KeepAliveTab>
        <KeepAliveTab title="充电宝">
          <BlocProvider create={() => new HandPowerManagerBloc(clerkId)}>
            <HandPowerManagerPage />
          </BlocProvider>
        </KeepAliveTab>
      </KeepAliveTabs>
    </div>
  )
}
