// The frame every operation of the stand-in server runs in: the switches, the request body, the signed-in user
// from the `token` header, and answers as JSON envelopes {result, msg, data}.
import { delay, http, HttpResponse, type RequestHandler } from 'msw'
import { mockControl, type MockMode } from './control'
import { db } from './db'
import type { User } from './data/types'

export type Body = Record<string, unknown>
export type Envelope = { result: number | string; msg?: string; data?: unknown } & Record<string, unknown>
type Answer = Envelope | Response

export interface OpenCall {
  body: Body
  query: URLSearchParams
  request: Request
}

export interface Call extends OpenCall {
  user: User
}

export const TOKEN_EXPIRED = 'token过期，请重新登录'

// Amounts go out as JSON numbers with a fraction (12.0, not 12), as the server's decimal fields do; the client
// rejects a whole number where it expects an amount.
const REAL_MARK = '\u0001real:'

class Real {
  constructor(readonly value: number) {}
  toJSON(): string {
    const v = Number.isFinite(this.value) ? this.value : 0
    return REAL_MARK + (Number.isInteger(v) ? v.toFixed(1) : String(v))
  }
}

/** A number written with a fraction even when it is whole. */
export const real = (n: number): Real => new Real(n)

/** An amount in yuan, rounded to cents and written with a fraction. */
export const money = (n: number): Real => new Real(Math.round(n * 100) / 100)

export function encode(value: unknown): string {
  return JSON.stringify(value).replace(/"\\u0001real:(-?[0-9.]+(?:e[+-]?\d+)?)"/g, '$1')
}

export function respond(envelope: Envelope, status = 200): Response {
  return new HttpResponse(encode(envelope), { status, headers: { 'Content-Type': 'application/json;charset=UTF-8' } })
}

export const ok = (data?: unknown, msg = '操作成功'): Envelope => (data === undefined ? { result: 0, msg } : { result: 0, msg, data })

export const refuse = (msg: string, result = 1): Envelope => ({ result, msg })

function withMsg(result: number, msg: string | null | undefined, fallback: string): Envelope {
  return msg === null ? { result } : { result, msg: msg ?? fallback }
}

/** What a switch makes of a request: an answer, or null to go on as usual (after its delay). */
async function applySwitch(mode: MockMode, path: string): Promise<Response | null> {
  switch (mode.kind) {
    case 'refuse':
      // On the home figures 1 means an expired sign-in, so a plain refusal there is 2.
      return respond(withMsg(mode.result ?? (path === 'user/index' ? 2 : 1), mode.msg, '服务器繁忙，请稍后再试'))
    case 'expire':
      return respond(withMsg(mode.result ?? 6, mode.msg, TOKEN_EXPIRED))
    case 'fail':
      if (mode.status !== undefined) {
        return new HttpResponse('服务器内部错误', { status: mode.status, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } })
      }
      return HttpResponse.error()
    case 'delay':
      await delay(mode.ms)
      return null
    case 'text':
      return new HttpResponse(mode.body, { status: 200, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } })
    case 'hang':
      await delay('infinite')
      return null
  }
}

async function readBody(request: Request): Promise<Body | null> {
  const text = await request.text()
  if (text.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Body) : null
  } catch {
    return null
  }
}

function route(
  method: 'get' | 'post',
  path: string,
  signedIn: boolean,
  handler: (call: Call & OpenCall) => Answer | Promise<Answer>,
): RequestHandler {
  return http[method](`*/api/app/v1/${path}`, async ({ request }) => {
    const mode = mockControl.get(path)
    if (mode) {
      const forced = await applySwitch(mode, path)
      if (forced) return forced
    }
    const query = new URL(request.url).searchParams
    const body = method === 'post' ? await readBody(request) : {}
    if (body === null) return respond(refuse('请求参数格式错误'))
    let user: User | undefined
    if (signedIn) {
      const token = request.headers.get('token') ?? ''
      user = token === '' ? undefined : db().users.find((u) => u.token === token)
      if (!user) return respond({ result: 6, msg: TOKEN_EXPIRED })
      if (!user.isEnable) return respond({ result: 7, msg: '账号已被禁用，请重新登录' })
    }
    const answer = await handler({ body, query, request, user: user as User })
    return answer instanceof Response ? answer : respond(answer)
  })
}

/** An operation that needs a signed-in user (every one but the sign-in and the SMS-code pair). */
export const post = (path: string, handler: (call: Call) => Answer | Promise<Answer>): RequestHandler =>
  route('post', path, true, handler)

export const get = (path: string, handler: (call: Call) => Answer | Promise<Answer>): RequestHandler =>
  route('get', path, true, handler)

/** An operation open to anybody: no `token` needed. */
export const openPost = (path: string, handler: (call: OpenCall) => Answer | Promise<Answer>): RequestHandler =>
  route('post', path, false, handler)

// Reading request values the way the server does: numbers may come as texts, empty texts mean "not given".

export function num(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return undefined
}

export function int(v: unknown): number | undefined {
  const n = num(v)
  return n === undefined ? undefined : Math.trunc(n)
}

export function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return String(v)
  return undefined
}

/** A text filter: absent, null and the empty text mean no filter. */
export function filterText(v: unknown): string | undefined {
  const s = text(v)
  return s === undefined || s.trim() === '' ? undefined : s.trim()
}

export const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined)

export const ids = (v: unknown): number[] | undefined =>
  Array.isArray(v) ? v.map((x) => int(x)).filter((x): x is number => x !== undefined) : undefined

export const texts = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.map((x) => text(x)).filter((x): x is string => x !== undefined) : undefined

/** The rows of the asked page; `currentPage` and `pageSize` may be numbers or texts. */
export function pageOf<T>(rows: readonly T[], body: Body): T[] {
  const page = Math.max(1, int(body.currentPage) ?? 1)
  const size = Math.max(1, int(body.pageSize) ?? 20)
  return stretched(rows, mockControl.listRows).slice((page - 1) * size, page * size)
}

/** The rows repeated up to `length` (a benchmark's long list); each copy's numeric id is shifted so ids stay unique. */
function stretched<T>(rows: readonly T[], length: number | undefined): readonly T[] {
  if (length === undefined || rows.length === 0) return rows
  return Array.from({ length }, (_, i) => {
    const row = rows[i % rows.length]
    const round = Math.floor(i / rows.length)
    if (round === 0 || typeof row !== 'object' || row === null) return row
    const id = (row as { id?: unknown }).id
    return typeof id === 'number' ? { ...row, id: id + round * 1_000_000 } : { ...row }
  })
}

/** An id filter: no value means no filter; an id that matches nothing (such as −1) leaves nothing. */
export const idFilter = (wanted: number | undefined, actual: number | null | undefined): boolean =>
  wanted === undefined || wanted === actual

export const contains = (wanted: string | undefined, actual: string | null | undefined): boolean =>
  wanted === undefined || (actual ?? '').toLowerCase().includes(wanted.toLowerCase())
