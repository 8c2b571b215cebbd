import { PowerDeviceListBloc } from '../heldDevices/PowerDeviceListBloc'

/** A level-two agent's power banks: "twoAgentId" in the list and the counters. */
export class AgentPowerManagerBloc extends PowerDeviceListBloc {
  constructor() {
    super({ holderKey: 'twoAgentId', statistics: 'agent' })
  }
}
