import axios, { isAxiosError, type AxiosInstance, type AxiosResponse, type AxiosResponseHeaders } from 'axios'
import { Api } from './Api'
import { HttpError } from './HttpError'
import { LogsInterceptors } from './LogsInterceptors'
import type { Params } from './Params'
import { ResponseInterceptors } from './ResponseInterceptors'
import { ResultData } from './ResultData'

export interface RequestOptions {
  method: 'post' | 'get'
  sendTimeout: number
  receiveTimeout: number
  contentType: string
  headers?: Record<string, string>
}

/** Owns the one HTTP client and turns every outcome of a request into a ResultData or an HttpError. */
export class HttpManager {
  private static instance: HttpManager | undefined

  static get httpManager(): HttpManager {
    HttpManager.instance ??= new HttpManager()
    return HttpManager.instance
  }

  readonly client: AxiosInstance

  constructor() {
    this.client = axios.create({
      // The fetch adapter honours time-outs in browsers and under test alike.
      adapter: 'fetch',
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [decodeAnswer],
      validateStatus: (status) => status >= 200 && status < 300,
      // Every path is relative to the server base URL, whatever an id in it holds.
      allowAbsoluteUrls: false,
    })
    const logs = new LogsInterceptors()
    const wrap = new ResponseInterceptors()
    this.client.interceptors.response.use((r) => logs.onResponse(r))
    this.client.interceptors.response.use((r) => wrap.onResponse(r))
  }

  async netFetch(
    url: string,
    data: Params | string,
    headers: Record<string, string> | undefined,
    options: RequestOptions,
  ): Promise<ResultData> {
    const headerMap: Record<string, string> = { ...headers, 'Content-Type': options.contentType }
    options.headers = headerMap
    let response: AxiosResponse<unknown>
    try {
      response = await this.client.request<unknown>({
        url,
        method: options.method,
        // Read at every request, so a changed base URL applies to the next call.
        baseURL: Api.BASE_URL,
        headers: headerMap,
        // A GET carries its query in the path and no body on the wire.
        data: options.method === 'get' ? undefined : encodeBody(data),
        timeout: Math.max(options.sendTimeout, options.receiveTimeout),
      })
    } catch (e) {
      if (e instanceof HttpError) throw e
      // The client's own errors: no answer, a time-out, or a status outside 200..299 with its body.
      // Only the decoded body goes on; the error itself holds the request headers and never leaves.
      if (isAxiosError(e)) return new ResultData(e.response?.data, true)
      throw new HttpError('request-failed')
    }
    if (response.data instanceof ResultData) return response.data
    throw new HttpError('unexpected-status', response.status)
  }
}

function encodeBody(data: Params | string): string {
  if (typeof data === 'string') return data
  return JSON.stringify(data, (_key, value: unknown) => (value === undefined ? null : value))
}

function isJsonMime(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false
  return contentType.split(';')[0].trim().toLowerCase() === 'application/json'
}

// The body as text (bad UTF-8 already replaced by the fetch layer), parsed when declared as JSON.
function decodeAnswer(data: unknown, headers: AxiosResponseHeaders): unknown {
  const text = typeof data === 'string' ? data : data == null ? '' : String(data)
  if (text === '' || !isJsonMime(headers.get('content-type'))) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    // The parser's message quotes the body; it must not travel.
    throw new HttpError('undecodable-answer')
  }
}
