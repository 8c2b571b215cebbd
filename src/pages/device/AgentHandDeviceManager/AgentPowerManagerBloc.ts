import { PowerListBloc, powerFigures } from '../heldDevices/PowerListBloc'

/** A level-two agent's power banks: "twoAgentId" in the list and the figures, loaded once. */
export class AgentPowerManagerBloc extends PowerListBloc {
  constructor(agentId: number) {
    super({ holder: { key: 'twoAgentId', id: agentId }, figures: powerFigures(agentId) })
  }
}
