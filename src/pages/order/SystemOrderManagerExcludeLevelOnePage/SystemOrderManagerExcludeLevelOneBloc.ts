import { RentalOrderListBloc } from '../RentalOrderListBloc'

/** The own rental orders of every role but the level-one agent. */
export class SystemOrderManagerExcludeLevelOneBloc extends RentalOrderListBloc {}
