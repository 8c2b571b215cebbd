import { BlocProvider } from '#/base/BlocProvider'
import { CAppBar } from '#/ui/CAppBar'
import { DeviceTabsPage } from '../heldDevices/DeviceTabsPage'
import { HandBaseManagementBloc } from './HandBaseManagementBloc'
import { HandBaseManagementPage } from './HandBaseManagementPage'
import { HandPowerManagerBloc } from './HandPowerManagerBloc'
import { HandPowerManagerPage } from './HandPowerManagerPage'

/** The devices a staff member holds, for his agent. */
export function HandDeviceManagerPage({ clerkId }: { clerkId: number }) {
  return (
    <DeviceTabsPage
      appBar={<CAppBar centerTitle="持有设备" />}
      tabs={['底座', '充电宝']}
      pages={[
        () => (
          <BlocProvider create={() => new HandBaseManagementBloc()}>
            <HandBaseManagementPage clerkId={clerkId} />
          </BlocProvider>
        ),
        () => (
          <BlocProvider create={() => new HandPowerManagerBloc()}>
            <HandPowerManagerPage clerkId={clerkId} />
          </BlocProvider>
        ),
      ]}
    />
  )
}
