/*
 * Puts two tabs under a title bar, one for base stations and one for power banks. Each tab has its
 * own bloc, built from the agent's id, and the tabs have only the agent in common.
 */
import { BlocProvider } from '#/base/BlocProvider'
import { CAppBar } from '#/ui/CAppBar'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import type { DeviceHolder } from '../selection/DeviceHolder'
import { AgentChangeBaseManagementBloc } from './AgentChangeBaseManagementBloc'
import { AgentChangeBaseManagementPage } from './AgentChangeBaseManagementPage'
import { AgentChangePowerManagerBloc } from './AgentChangePowerManagerBloc'
import { AgentChangePowerManagerPage } from './AgentChangePowerManagerPage'
import '../device.css'

/** Transfers stock base stations or power banks to a level-two agent; each tab keeps its own marks. */
export function AgentChangeDeviceOwnerManagerPage({ agent }: { agent: DeviceHolder }) {
  // Each provider sits inside its tab and takes a function, not a finished bloc. A tab's list
  // loads when the tab is first shown, and coming back does not load it again.
  return (
    <div className="device-tabs-page">
      <CAppBar centerTitle="划拨设备" />
      <KeepAliveTabs>
        <KeepAliveTab title="底座">
          <BlocProvider create={() => new AgentChangeBaseManagementBloc(agent.id)}>
            <AgentChangeBaseManagementPage agent={agent} />
          </BlocProvider>
        </KeepAliveTab>
        <KeepAliveTab title="充电宝">
          <BlocProvider create={() => new AgentChangePowerManagerBloc(agent.id)}>
            <AgentChangePowerManagerPage agent={agent} />
          </BlocProvider>
        </KeepAliveTab>
      </KeepAliveTabs>
    </div>
  )
}
