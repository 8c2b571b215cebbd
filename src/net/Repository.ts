import { agentRepository } from './repository/agentRepository'
import { deviceRepository } from './repository/deviceRepository'
import { earningRepository } from './repository/earningRepository'
import { merchantRepository } from './repository/merchantRepository'
import { optionRepository } from './repository/optionRepository'
import { orderRepository } from './repository/orderRepository'
import { userRepository } from './repository/userRepository'
import { HttpError } from './HttpError'

export type { BodyRecord } from './repository/userRepository'
export { sendIndexMoneyAhead } from './repository/userRepository'

type Operation = (...args: never[]) => Promise<unknown>

/**
 * The operations, each failing only with an HttpError: a reader that meets a malformed field speaks in
 * its own words ("data.isRealName: expected a flag"), which are logged, while the user is shown the
 * app's text for an unreadable answer.
 */
function failingAsHttpErrors<T extends Record<string, Operation>>(operations: T): T {
  const guarded: Record<string, Operation> = {}
  for (const [name, operation] of Object.entries(operations)) {
    guarded[name] = async (...args) => {
      try {
        return await operation(...args)
      } catch (e) {
        if (e instanceof HttpError) throw e
        console.log(`${name}: ${e instanceof Error ? e.message : 'unreadable answer'}`)
        throw new HttpError('unexpected-data')
      }
    }
  }
  return guarded as T
}

/** Every server operation of the app; the only way a screen reaches the server. */
export const Repository = failingAsHttpErrors({
  ...userRepository,
  ...earningRepository,
  ...agentRepository,
  ...deviceRepository,
  ...optionRepository,
  ...orderRepository,
  ...merchantRepository,
})

export type RepositoryOperation = keyof typeof Repository

export const REPOSITORY_OPERATIONS = Object.keys(Repository) as RepositoryOperation[]
