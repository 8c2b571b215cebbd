import { BaseDeviceListBloc } from '../heldDevices/BaseDeviceListBloc'

/** A level-two agent's base stations: "agentId" in the list, "twoAgentId" in the counters. */
export class AgentBaseManagementBloc extends BaseDeviceListBloc {
  constructor() {
    super({ holderKey: 'agentId', statistics: 'agent', filters: 'device', searchTypeNames: ['底座SN码', '门店名称'] })
  }
}
