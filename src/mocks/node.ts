import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The stand-in server inside unit tests. */
export const mockServer = setupServer(...handlers)
