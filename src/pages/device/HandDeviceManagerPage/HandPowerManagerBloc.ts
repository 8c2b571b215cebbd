import { PowerDeviceListBloc } from '../heldDevices/PowerDeviceListBloc'

/** A staff member's power banks, filtered by loan state. */
export class HandPowerManagerBloc extends PowerDeviceListBloc {
  constructor() {
    super({ holderKey: 'clerkId', statistics: 'none', loanStates: true })
  }
}
