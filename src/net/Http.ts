import { Api } from './Api'
import { HttpManager, type RequestOptions } from './HttpManager'
import type { Params } from './Params'
import type { ResultData } from './ResultData'

const CONTENT_TYPE = 'application/json; charset=utf-8'
const TIMEOUT_MS = 30000

function options(method: 'post' | 'get'): RequestOptions {
  return { method, sendTimeout: TIMEOUT_MS, receiveTimeout: TIMEOUT_MS, contentType: CONTENT_TYPE }
}

/** The two request wrappers through which every server operation goes. */
export class Http {
  /** Posts `params` (the empty object when absent); with `isAuthorization` the token header goes along. */
  static post(url: string, { params, isAuthorization = false }: { params?: Params; isAuthorization?: boolean } = {}): Promise<ResultData> {
    const headers = isAuthorization ? { token: Api.authMgr.token ?? '' } : undefined
    return HttpManager.httpManager.netFetch(url, params ?? {}, headers, options('post'))
  }

  /** Gets `url` (its query already in it), always with the token header. */
  static get(url: string): Promise<ResultData> {
    return HttpManager.httpManager.netFetch(url, JSON.stringify({}), { token: Api.authMgr.token ?? '' }, options('get'))
  }
}
