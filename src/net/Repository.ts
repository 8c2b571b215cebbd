import { agentRepository } from './repository/agentRepository'
import { deviceRepository } from './repository/deviceRepository'
import { earningRepository } from './repository/earningRepository'
import { merchantRepository } from './repository/merchantRepository'
import { optionRepository } from './repository/optionRepository'
import { orderRepository } from './repository/orderRepository'
import { userRepository } from './repository/userRepository'

export type { BodyRecord } from './repository/userRepository'

/** Every server operation of the app; the only way a screen reaches the server. */
export const Repository = {
  ...userRepository,
  ...earningRepository,
  ...agentRepository,
  ...deviceRepository,
  ...optionRepository,
  ...orderRepository,
  ...merchantRepository,
}

export type RepositoryOperation = keyof typeof Repository

export const REPOSITORY_OPERATIONS = Object.keys(Repository) as RepositoryOperation[]
