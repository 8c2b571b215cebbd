import { http } from 'msw'
import { mockServer } from '#/mocks/node'

export interface Received {
  method: string
  /** Relative to /api/app/v1/, with its query. */
  path: string
  /** The body text exactly as sent; filled once read. */
  body: string
}

/** Lists every request the stand-in server receives from now on, in order; the server still answers. */
export function recordRequests(): Received[] {
  const received: Received[] = []
  mockServer.use(
    http.all('*/api/app/v1/*', async ({ request }) => {
      const url = new URL(request.url)
      const entry: Received = { method: request.method, path: url.pathname.replace(/^.*\/api\/app\/v1\//, '') + url.search, body: '' }
      received.push(entry)
      entry.body = await request.clone().text()
      return undefined
    }),
  )
  return received
}

/** The bodies of the requests to one path, in order. */
export function bodiesOf(received: readonly Received[], path: string): string[] {
  return received.filter((r) => r.path === path).map((r) => r.body)
}
