import { StationListBloc } from '../heldDevices/StationListBloc'

/** A staff member's base stations: "clerkId" everywhere; the laid-out count comes with each page. */
export class HandBaseManagementBloc extends StationListBloc {
  constructor(clerkId: number) {
    super({ holder: { key: 'clerkId', id: clerkId } })
  }
}
