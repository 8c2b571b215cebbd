import { StationListBloc, stationFigures } from '../heldDevices/StationListBloc'

/** The user's own base stations; a pull-down reloads the figures too. */
export class BaseManagementBloc extends StationListBloc {
  constructor() {
    super({ figures: { ...stationFigures(), reloadOnRefresh: true } })
  }
}
