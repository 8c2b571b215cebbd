import { Api } from './Api'
import { HttpManager, type RequestOptions } from './HttpManager'
import type { Params } from './Params'
import { ResultData } from './ResultData'

const CONTENT_TYPE = 'application/json; charset=utf-8'
const TIMEOUT_MS = 30000

function options(method: 'post' | 'get'): RequestOptions {
  return { method, sendTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS, contentType: CONTENT_TYPE }
}

// Answers made up for requests that were never sent, so the Repository reads them as expired without
// announcing the expiry again.
const unsentAnswers = new WeakSet<object>()

function signedOutAnswer(): Promise<ResultData> {
  const body = { result: 6 }
  unsentAnswers.add(body)
  return Promise.resolve(new ResultData(body, true))
}

/** True for the answer given in place of a request that would have carried an expired token. */
export function isUnsentAnswer(body: unknown): boolean {
  return typeof body === 'object' && body !== null && unsentAnswers.has(body)
}

/**
 * The two request wrappers through which every server operation goes. A request that would carry a token the
 * server has declared expired is not sent: it is answered as expired on the spot.
 */
export class Http {
  /**
   * Posts `params` (the empty object when absent); with `isAuthorization` the token header goes along. An
   * expired token holds the request back, or with `signInFree` leaves the header off.
   */
  static post(
    url: string,
    { params, isAuthorization = false, signInFree = false }: { params?: Params; isAuthorization?: boolean; signInFree?: boolean } = {},
  ): Promise<ResultData> {
    const expired = isAuthorization && Api.authMgr.isTokenExpired
    if (expired && !signInFree) return signedOutAnswer()
    const headers = isAuthorization && !expired ? { token: Api.authMgr.token ?? '' } : undefined
    return HttpManager.httpManager.netFetch(url, params ?? {}, headers, options('post'))
  }

  /** Gets `url` (its query already in it), always with the token header. */
  static get(url: string): Promise<ResultData> {
    if (Api.authMgr.isTokenExpired) return signedOutAnswer()
    return HttpManager.httpManager.netFetch(url, JSON.stringify({}), { token: Api.authMgr.token ?? '' }, options('get'))
  }
}
