import { StationListBloc, stationFigures } from '../heldDevices/StationListBloc'

/** A level-two agent's base stations: "agentId" in the list, "twoAgentId" in the figures, loaded once. */
export class AgentBaseManagementBloc extends StationListBloc {
  constructor(agentId: number) {
    super({ holder: { key: 'agentId', id: agentId }, figures: stationFigures(agentId) })
  }
}
