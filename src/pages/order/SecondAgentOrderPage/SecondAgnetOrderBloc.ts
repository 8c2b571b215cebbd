import { DeviceOrderListBloc } from '../deviceOrderList/DeviceOrderListBloc'
import type { DeviceOrderListType } from '../deviceOrderList/deviceOrderFilters'

/**
 * The device orders on the level-two agents' side: those a level-one agent made for them (type 2), or,
 * on a level-two agent's own page, those allotted to him (type 1).
 */
export class SecondAgnetOrderBloc extends DeviceOrderListBloc {
  constructor(listType: DeviceOrderListType = 2) {
    super(listType)
  }
}
