import type { RequestHandler } from 'msw'

/** Every operation of the stand-in server, joined from one module per area. */
export const handlers: RequestHandler[] = []
