import type { AxiosResponse } from 'axios'
import { ResultData } from './ResultData'

/** Wraps the decoded body of a 200 or 201 answer; other accepted statuses pass unwrapped. */
export class ResponseInterceptors {
  onResponse(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
    if (response.status !== 200 && response.status !== 201) return response
    try {
      response.data = new ResultData(response.data, true)
    } catch (e) {
      console.log(`${e instanceof Error ? e.message : 'wrap failed'}${response.config.url ?? ''}`)
      response.data = new ResultData(response.data, false)
    }
    return response
  }
}
