import { config } from '#/app/config'
import { AuthrizationMgr } from './AuthrizationMgr'

/** The server base URL, the signed-in user and the endpoint paths (relative to the base URL). */
export class Api {
  static BASE_URL: string = config.apiBaseUrl
  static readonly authMgr = new AuthrizationMgr()

  static MERCHANT_DETAIL_INFO(id: number | string): string {
    return `merchant/info?merchantId=${id}`
  }

  static Staff_INFO_URL(id: number | string): string {
    return `clerk/base-info?clerkId=${id}`
  }

  static DEVICE_MODEL_TYPES_URL(type: number | string): string {
    return `base/dev-model?type=${type}`
  }

  static POWER_NUM_URL(id: number): string {
    return id === -1 ? 'dev/charging/statistic' : `dev/charging/statistic?twoAgentId=${id}`
  }

  static BASE_DEVICE_NUM_URL(id: number): string {
    return id === -1 ? 'dev/base/statistic' : `dev/base/statistic?twoAgentId=${id}`
  }
}
