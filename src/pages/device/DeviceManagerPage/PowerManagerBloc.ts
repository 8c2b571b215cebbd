import { PowerListBloc, powerFigures } from '../heldDevices/PowerListBloc'

/** The user's own power banks; a pull-down reloads the figures too. */
export class PowerManagerBloc extends PowerListBloc {
  constructor() {
    super({ figures: { ...powerFigures(), reloadOnRefresh: true } })
  }
}
