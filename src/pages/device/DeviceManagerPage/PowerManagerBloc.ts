import { PowerDeviceListBloc } from '../heldDevices/PowerDeviceListBloc'

/** The user's own power banks. */
export class PowerManagerBloc extends PowerDeviceListBloc {
  constructor() {
    super({ statistics: 'own' })
  }
}
