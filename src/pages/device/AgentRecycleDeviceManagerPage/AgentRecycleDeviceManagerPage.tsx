/*
 * Gives one agent's stock two recycling tabs, each with a bloc built from the agent's id and a
 * page that receives the whole holder. The bloc uses the id to list devices, and the page uses it
 * again when it sends the recycle request.
 */
import { BlocProvider } from '#/base/BlocProvider'
import { CAppBar } from '#/ui/CAppBar'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import type { DeviceHolder } from '../selection/DeviceHolder'
import { AgentRecycleBaseManagementBloc } from './AgentRecycleBaseManagementBloc'
import { AgentRecycleBaseManagementPage } from './AgentRecycleBaseManagementPage'
import { AgentRecyclePowerManagerBloc } from './AgentRecyclePowerManagerBloc'
import { AgentRecyclePowerManagerPage } from './AgentRecyclePowerManagerPage'
import '../device.css'

/** Takes stock base stations or power banks back from a level-two agent; each tab keeps its own marks. */
export function AgentRecycleDeviceManagerPage({ agent }: { agent: DeviceHolder }) {
  // Both uses take the id from the same agent prop, so the devices listed and the devices recycled
  // belong to one agent.
  return (
    <div className="device-tabs-page">
      <CAppBar centerTitle="回收设备" />
      <KeepAliveTabs>
        <KeepAliveTab title="底座">
          <BlocProvider create={() => new AgentRecycleBaseManagementBloc(agent.id)}>
            <AgentRecycleBaseManagementPage agent={agent} />
          </BlocProvider>
        </KeepAliveTab>
        <KeepAliveTab title="充电宝">
          <BlocProvider create={() => new AgentRecyclePowerManagerBloc(agent.id)}>
            <AgentRecyclePowerManagerPage agent={agent} />
          </BlocProvider>
        </KeepAliveTab>
      </KeepAliveTabs>
    </div>
  )
}
