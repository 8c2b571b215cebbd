import { PowerListBloc } from '../heldDevices/PowerListBloc'

/** A staff member's power banks, filtered by loan state; the total comes with each page. */
export class HandPowerManagerBloc extends PowerListBloc {
  constructor(clerkId: number) {
    super({ holder: { key: 'clerkId', id: clerkId } })
  }
}
