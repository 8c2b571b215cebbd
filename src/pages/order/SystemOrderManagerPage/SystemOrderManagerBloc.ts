import { RentalOrderListBloc } from '../RentalOrderListBloc'

/** One tab of a level-one agent's order manager: his own orders or his level-two agents'. */
export class SystemOrderManagerBloc extends RentalOrderListBloc {}
