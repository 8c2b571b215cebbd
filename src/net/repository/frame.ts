import { Api } from '#/net/Api'
import { Http, isUnsentAnswer } from '#/net/Http'
import { HttpError } from '#/net/HttpError'
import type { Params } from '#/net/Params'
import { asRefusal } from '#/net/refusal'
import type { ResultData } from '#/net/ResultData'
import { showToast } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { FilterModel } from '#/model/common_entity'
import { expiryGate } from './expiryGate'

export const EXPIRED_TEXT = 'token过期，请重新登录'
export const PAGE_SIZE = '20'

export type JsonObject = Record<string, unknown>

export interface Request {
  method: 'post' | 'get'
  path: string
  params?: Params
  withToken: boolean
  /** The server answers it signed out too: once the token has expired it goes without it. */
  signInFree?: boolean
}

/** A POST with the token header; without `params` the empty object is sent. */
export function post(path: string, params?: Params): Request {
  return { method: 'post', path, params, withToken: true }
}

/** A POST of the sign-in page's own (codes, a forgotten password): with the token while it is live. */
export function signInFreePost(path: string, params: Params): Request {
  return { method: 'post', path, params, withToken: true, signInFree: true }
}

export function get(path: string): Request {
  return { method: 'get', path, withToken: true }
}

export function send(request: Request): Promise<ResultData> {
  if (request.method === 'get') return Http.get(request.path)
  return Http.post(request.path, { params: request.params, isAuthorization: request.withToken, signInFree: request.signInFree })
}

/** Writes the paging keys into the caller's own map (it keeps them) and gives that same map back. */
export function paged(page: number, params: Params): Params {
  params.currentPage = String(page)
  params.pageSize = PAGE_SIZE
  return params
}

/** The body of an option list request: numbers, not texts. */
export function optionListBody(extra: Params = {}): Params {
  return { currentPage: 1, pageSize: 10000, ...extra }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The answer body as an envelope; no answer, a text or an array cannot be read. */
export function envelopeOf(data: unknown): JsonObject {
  if (isJsonObject(data)) return data
  throw new HttpError(data === undefined || data === null ? 'no-answer' : 'not-an-envelope')
}

/** The answer's `msg`: undefined when absent or null; any value but a text cannot be shown. */
export function msgOf(body: JsonObject): string | undefined {
  const msg = body.msg
  if (msg === undefined || msg === null) return undefined
  if (typeof msg === 'string') return msg
  throw new HttpError('not-an-envelope')
}

// An empty or blank message says nothing: the fixed text stands in for it.
function shownText(msg: string | undefined, fallback: string): string {
  return msg === undefined || msg.trim() === '' ? fallback : msg
}

export function takeTicket(): number {
  return expiryGate.ticket()
}

/** The expired sign-in: toast and event, once for all requests of one burst; its token is sent no more. */
export function announceExpiry(body: JsonObject, ticket: number): void {
  // A request held back for its expired token: the expiry has been announced already.
  if (isUnsentAnswer(body)) return
  const msg = msgOf(body)
  if (!expiryGate.shouldAnnounce(ticket)) return
  Api.authMgr.declareExpired()
  showToast(shownText(msg, EXPIRED_TEXT))
  EventBus.instance.commit(EventKeys.authorityValidateError, msg)
}

/** A refusal: the server's message, or the operation's own text when it gave none or an empty one. */
export function showRefusal(body: JsonObject, failText: string): void {
  showToast(shownText(msgOf(body), failText))
}

export function isExpired(result: unknown): boolean {
  return result === 7 || result === 6
}

/**
 * The envelope test every operation shares: 7 or 6 expired, 0 success, anything else a refusal.
 * A `result` given as a text ("0") is none of the numbers and is a refusal. What an expiry or a
 * refusal gives is marked as such (`isRefusal`), apart from an empty success.
 */
export async function run<T>(
  request: Request,
  failText: string,
  empty: () => T,
  onSuccess: (body: JsonObject) => T,
): Promise<T> {
  const ticket = takeTicket()
  const body = envelopeOf((await send(request)).data)
  if (isExpired(body.result)) {
    announceExpiry(body, ticket)
    return asRefusal(empty())
  }
  if (body.result === 0) return onSuccess(body)
  showRefusal(body, failText)
  return asRefusal(empty())
}

export function flag(request: Request, failText: string): Promise<boolean> {
  return run(request, failText, () => false, () => true)
}

/** The rows of the answer's page; an answer without a page cannot be read, a page without rows gives none. */
export function rows<R>(
  request: Request,
  failText: string,
  readPage: (body: JsonObject) => { list?: R[] } | undefined,
): Promise<R[] | undefined> {
  return run<R[] | undefined>(request, failText, () => [], (body) => {
    const page = readPage(body)
    if (page === undefined) throw new HttpError('unexpected-data')
    return page.list
  })
}

/** Options made of the rows of a list answer, in the answer's order; the rows must be there. */
export function options<R>(
  request: Request,
  failText: string,
  readRows: (body: JsonObject) => R[] | undefined,
  toOption: (row: R) => FilterModel,
): Promise<FilterModel[]> {
  return run(request, failText, () => [], (body) => {
    const list = readRows(body)
    if (list === undefined) throw new HttpError('unexpected-data')
    return list.map(toOption)
  })
}

export function filterOption(id: number | undefined, name: string | undefined): FilterModel {
  const option = new FilterModel()
  option.id = id
  option.name = name
  return option
}

/** An amount in yuan taken from `data` itself: absent gives no amount, a non-number cannot be read; a refusal gives 0 or none. */
export function amount(request: Request, failText: string, onRefusal: 'zero' | 'none' = 'zero'): Promise<number | undefined> {
  return run<number | undefined>(request, failText, () => (onRefusal === 'zero' ? 0 : undefined), (body) => {
    const data = body.data
    if (data === undefined || data === null) return undefined
    // An integral amount (100) is as good as 100.5: JSON does not tell them apart reliably.
    if (typeof data === 'number' && Number.isFinite(data)) return data
    throw new HttpError('unexpected-data')
  })
}
