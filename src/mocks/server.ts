// The stand-in server as a real HTTP server on 127.0.0.1, for the dev server and the end-to-end tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { getResponse } from 'msw'
import { handlers } from './handlers'
import { mockControl, type MockMode } from './control'
import { resetMockData } from './reset'

const port = Number(process.env.MOCK_PORT ?? 4010)

/**
 * Gathers the whole body before anything is parsed. A request without one gives a buffer of length
 * 0, which the forwarding step below relies on.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Node passes only the path and query here, so a base is needed to form a full URL.
  const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`)
  const body = await readBody(req)

  if (url.pathname === '/__mock/health') {
    res.writeHead(200, { 'content-type': 'text/plain' }).end('ok')
    return
  }
  if (url.pathname === '/__mock/reset' && req.method === 'POST') {
    mockControl.clear()
    resetMockData()
    res.writeHead(204).end()
    return
  }
  if (url.pathname === '/__mock/rows' && req.method === 'POST') {
    const { rows } = JSON.parse(body.toString('utf8') || '{}') as { rows?: number | null }
    // Fractions are dropped and the count is capped: 250.7 becomes 250 and 20000 becomes 10000. A
    // missing, null or negative value lifts the setting, so lists return to their own length.
    mockControl.setListRows(typeof rows === 'number' && rows >= 0 ? Math.min(Math.floor(rows), 10_000) : undefined)
    res.writeHead(204).end()
    return
  }
  if (url.pathname === '/__mock/switch' && req.method === 'POST') {
    const { path, mode } = JSON.parse(body.toString('utf8') || '{}') as { path: string; mode: MockMode | null }
    // A null or absent mode removes the switch for that path alone; the reset above clears without
    // naming a path.
    if (mode) mockControl.set(path, mode)
    else mockControl.clear(path)
    res.writeHead(204).end()
    return
  }

  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v)
    else if (Array.isArray(v)) headers.set(k, v.join(', '))
  }
  // The Request constructor throws when GET or HEAD carries a body, so those pass undefined, as
  // does any empty body.
  const request = new Request(url, {
    method: req.method,
    headers,
    body: req.method === 'GET' || req.method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
  })
  // Nothing comes back when no handler matches the request, which becomes the 404 below.
  const response = await getResponse(handlers, request)
  if (!response) {
    res.writeHead(404, { 'content-type': 'application/json' }).end(JSON.stringify({ result: 404, msg: 'not found', data: null }))
    return
  }
  // The "fail" switch answers a network error: drop the connection without an answer.
  if (response.type === 'error') {
    req.socket.destroy()
    return
  }
  const out = Buffer.from(await response.arrayBuffer())
  const outHeaders: Record<string, string> = {}
  response.headers.forEach((v, k) => (outHeaders[k] = v))
  res.writeHead(response.status, outHeaders).end(out)
}

// A request that breaks the server (a malformed switch body) answers 500 instead of ending the process.
const server = createServer((req, res) => {
  answer(req, res).catch((e: unknown) => {
    console.error('stand-in server:', e)
    // Once headers are out the status can no longer change, so the response is merely ended.
    if (!res.headersSent) res.writeHead(500)
    res.end()
  })
})

server.listen(port, '127.0.0.1', () => console.log(`stand-in server on http://127.0.0.1:${port}/api/app/v1/`))
