/*
 * Puts one agent's two device lists behind tabs. Each tab wraps its page in a provider whose
 * create callback builds a bloc from the agent id. The pages take no props, so the id reaches
 * their lists through these blocs.
 */
import { BlocProvider } from '#/base/BlocProvider'
import { CAppBar } from '#/ui/CAppBar'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { AgentBaseManagementBloc } from './AgentBaseManagementBloc'
import { AgentBaseManagementPage } from './AgentBaseManagementPage'
import { AgentPowerManagerBloc } from './AgentPowerManagerBloc'
import { AgentPowerManagerPage } from './AgentPowerManagerPage'
import '../device.css'

/** The devices a level-two agent holds, for his level-one agent; read only. */
export function AgentHandDeviceManager({ agentId }: { agentId: number }) {
  // One provider per tab keeps the lists apart: each page works on the bloc of its own tab.
  return (
    <div className="device-tabs-page">
      <CAppBar centerTitle="持有设备" />
      <KeepAliveTabs>
        <KeepAliveTab title="底座管理">
          <BlocProvider create={() => new AgentBaseManagementBloc(agentId)}>
            <AgentBaseManagementPage />
          </BlocProvider>
        </KeepAliveTab>
        <KeepAliveTab title="充电宝管理">
          <BlocProvider create={() => new AgentPowerManagerBloc(agentId)}>
            <AgentPowerManagerPage />
          </BlocProvider>
        </KeepAliveTab>
      </KeepAliveTabs>
    </div>
  )
}
