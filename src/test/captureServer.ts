// Test-only: answers every request in place of the stand-in server and records what was sent.
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { mockServer } from '#/mocks/node'
import { Api } from '#/net/Api'

export const TEST_BASE_URL = 'http://localhost/api/app/v1/'

export interface SentRequest {
  method: string
  url: string
  /** Relative to the base URL, with its query. */
  path: string
  /** The token header, or null when the request had none. */
  token: string | null
  contentType: string | null
  /** The body text exactly as sent ("" when there was none). */
  body: string
}

export type Answer = (request: SentRequest) => Response | Promise<Response>

export function useTestBaseUrl(): void {
  Api.BASE_URL = TEST_BASE_URL
}

/** Answers every request with `answer` (a JSON value, or a function making a Response) and lists them. */
export function answerAll(answer: JsonBodyType | Answer = { result: 0 }): SentRequest[] {
  const sent: SentRequest[] = []
  const respond: Answer = typeof answer === 'function' ? (answer as Answer) : () => HttpResponse.json(answer)
  mockServer.use(
    http.all('*', async ({ request }) => {
      const captured: SentRequest = {
        method: request.method,
        url: request.url,
        path: request.url.startsWith(Api.BASE_URL) ? request.url.slice(Api.BASE_URL.length) : request.url,
        token: request.headers.get('token'),
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      }
      sent.push(captured)
      return respond(captured)
    }),
  )
  return sent
}
