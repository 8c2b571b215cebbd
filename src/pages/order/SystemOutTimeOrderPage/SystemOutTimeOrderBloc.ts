import { RentalOrderListBloc } from '../RentalOrderListBloc'

/** The signed-in user's overtime rental orders. */
export class SystemOutTimeOrderBloc extends RentalOrderListBloc {}
