import { DeviceOrderListBloc } from '../deviceOrderList/DeviceOrderListBloc'

/** The device orders allotted to the signed-in level-one agent himself. */
export class CurrentOrderBloc extends DeviceOrderListBloc {
  constructor() {
    super(1)
  }
}
