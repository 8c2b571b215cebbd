// Plain requests to the stand-in server for tests, as the client sends them (token header, JSON body).
import { MOCK_ACCOUNTS } from './accounts'

export const MOCK_BASE_URL = 'http://localhost/api/app/v1/'

export type Envelope = { result: unknown; msg?: string; data?: unknown } & Record<string, unknown>

/** Sends one request; `token` null sends none. GET requests carry no body. */
export function mockFetch(
  path: string,
  body: Record<string, unknown> = {},
  { token = MOCK_ACCOUNTS.levelOne.token as string | null, method = 'POST' as 'POST' | 'GET' } = {},
): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' }
  if (token !== null) headers.token = token
  return fetch(MOCK_BASE_URL + path, { method, headers, body: method === 'GET' ? undefined : JSON.stringify(body) })
}

export async function mockCall(path: string, body?: Record<string, unknown>, options?: Parameters<typeof mockFetch>[2]): Promise<Envelope> {
  const res = await mockFetch(path, body, options)
  return (await res.json()) as Envelope
}

/** The `data` of a successful answer; throws on any other result. */
export async function mockData<T = Record<string, unknown>>(path: string, body?: Record<string, unknown>, options?: Parameters<typeof mockFetch>[2]): Promise<T> {
  const answer = await mockCall(path, body, options)
  if (answer.result !== 0) throw new Error(`${path}: ${String(answer.result)} ${answer.msg ?? ''}`)
  return answer.data as T
}
