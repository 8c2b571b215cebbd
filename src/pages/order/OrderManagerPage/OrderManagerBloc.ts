import { RentalOrderListBloc } from '../RentalOrderListBloc'

/** A staff member's rental orders. */
export class OrderManagerBloc extends RentalOrderListBloc {}
