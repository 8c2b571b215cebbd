import { BlocProvider } from '#/base/BlocProvider'
import { CAppBar } from '#/ui/CAppBar'
import { DeviceTabsPage } from '../heldDevices/DeviceTabsPage'
import { AgentBaseManagementBloc } from './AgentBaseManagementBloc'
import { AgentBaseManagementPage } from './AgentBaseManagementPage'
import { AgentPowerManagerBloc } from './AgentPowerManagerBloc'
import { AgentPowerManagerPage } from './AgentPowerManagerPage'

/** The devices a level-two agent holds, for his level-one agent; read only. */
export function AgentHandDeviceManager({ agentId }: { agentId: number }) {
  return (
    <DeviceTabsPage
      appBar={<CAppBar centerTitle="持有设备" />}
      tabs={['底座管理', '充电宝管理']}
      pages={[
        () => (
          <BlocProvider create={() => new AgentBaseManagementBloc()}>
            <AgentBaseManagementPage agentId={agentId} />
          </BlocProvider>
        ),
        () => (
          <BlocProvider create={() => new AgentPowerManagerBloc()}>
            <AgentPowerManagerPage agentId={agentId} />
          </BlocProvider>
        ),
      ]}
    />
  )
}
