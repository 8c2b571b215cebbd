import type { RequestHandler } from 'msw'
import { agentHandlers } from './agent'
import { deviceHandlers } from './device'
import { earningHandlers } from './earning'
import { merchantHandlers } from './merchant'
import { optionHandlers } from './options'
import { orderHandlers } from './order'
import { userHandlers } from './user'

/** Every operation of the stand-in server, joined from one module per area. */
export const handlers: RequestHandler[] = [
  ...userHandlers,
  ...earningHandlers,
  ...agentHandlers,
  ...deviceHandlers,
  ...optionHandlers,
  ...orderHandlers,
  ...merchantHandlers,
]
