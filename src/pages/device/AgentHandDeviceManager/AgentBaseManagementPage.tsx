import { BaseDeviceListPage, type BaseListFlavor } from '../heldDevices/BaseDeviceListPage'
import { baseCounterRows } from '../heldDevices/counterTables'
import { AgentBaseManagementBloc } from './AgentBaseManagementBloc'
import { CAgentCardItem, CAgentCardItemSimple } from './CAgentCardItem'

const AGENT_BASES: BaseListFlavor = {
  blocClass: AgentBaseManagementBloc,
  counters: { rows: baseCounterRows('总的设备'), style: { absent: '0', greyButStock: true }, reloadOnRefresh: false },
  filters: 'device',
  searchTypeReloads: true,
  fixedSearchHint: '请输入设备SN码',
  buildRow: (item, open) =>
    item.isGoods === true ? (
      <CAgentCardItem
        snCode={item.snCode ?? ''}
        model={item.model ?? ''}
        storeName={item.storeName ?? ''}
        storeAddress={item.storeAddress ?? ''}
        upTime={item.upTime ?? ''}
        devState={item.devState ?? ''}
        devStateCode={item.devStateCode}
        onTap={open}
      />
    ) : (
      <CAgentCardItemSimple snCode={item.snCode ?? ''} model={item.model ?? ''} />
    ),
}

/** A level-two agent's base stations. */
export function AgentBaseManagementPage({ agentId }: { agentId: number }) {
  return <BaseDeviceListPage flavor={AGENT_BASES} holderId={agentId} />
}
