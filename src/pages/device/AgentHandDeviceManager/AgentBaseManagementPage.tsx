/*
 * Describes one agent's station list to the shared list page: which bloc loads it, how counters
 * and search are worded, and which card a row gets.
 */
import { baseCounterRows, greyButStock } from '../heldDevices/counterTables'
import { StationListPage, type StationListFlavor } from '../heldDevices/StationListPage'
import { AgentBaseManagementBloc } from './AgentBaseManagementBloc'
import { CAgentCardItem, CAgentCardItemSimple } from './CAgentCardItem'

const AGENT_BASES: StationListFlavor = {
  blocClass: AgentBaseManagementBloc,
  figures: { rows: greyButStock(baseCounterRows('总的设备')), absent: '0' },
  filters: 'device',
  snTypeName: '底座SN码',
  searchTypeReloads: true,
  fixedSearchHint: '请输入设备SN码',
  // Only a true isGoods gives the full card. False, null or absent gives the simple one, which is
  // not handed `open`, so a tap on it leads nowhere.
  renderRow: (item, open) =>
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
export function AgentBaseManagementPage() {
  return <StationListPage flavor={AGENT_BASES} />
}
