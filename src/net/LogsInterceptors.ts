import type { AxiosResponse } from 'axios'
import { Api } from './Api'
import { logText, maskHeaders } from './logMask'

export const LOG_START = '=================== Http Start Log ======================\n'
export const LOG_END = '=================== Http End Log ======================'
// Each label ends in an ASCII colon and an ideographic space.
const SEP = ':\u3000'

/** Prints every accepted answer with its request, secrets masked. */
export class LogsInterceptors {
  onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    const config = response.config
    const method = (config.method ?? 'get').toUpperCase()
    const headers = maskHeaders(config.headers.toJSON() as Record<string, unknown>)
    console.log(LOG_START)
    console.log('')
    console.log(`[请求方法]${SEP}${method}  ,请求url：${Api.BASE_URL}${config.url ?? ''}`)
    console.log(`[请求类型]${SEP}json 请求头: ${JSON.stringify(headers)}`)
    console.log(`[请求参数]${SEP}${requestBodyText(config.data)}`)
    console.log(`[返回参数]${SEP}${logText(response.data)}...`)
    console.log('')
    console.log(LOG_END)
    return response
  }
}

// The body went out as our own JSON text; a GET has none and shows the empty map it stands for.
function requestBodyText(data: unknown): string {
  if (typeof data !== 'string') return '{}'
  try {
    return logText(JSON.parse(data))
  } catch {
    return '{}'
  }
}
