/*
 * Holds in one static place what a request needs: the base address, the signed-in user and the
 * path of each operation. `Http` takes the token and its expiry from `authMgr`, while callers pass
 * one of the paths as the url. Paths without a parameter are constants; those with a query are
 * built by the functions at the end.
 */
import { config } from '#/platform/config'
import { AuthorizationMgr } from './AuthorizationMgr'

/** The server base URL, the signed-in user and the endpoint paths (relative to the base URL). */
export class Api {
  /**
   * Not readonly: it can be replaced while running, and the next request uses the new value. The
   * paths have no leading slash, so the address must end with one.
   */
  static BASE_URL: string = config.apiBaseUrl
  /**
   * The one shared instance. Its fields change at sign-in, but the object is never replaced, so
   * references to it stay valid.
   */
  static readonly authMgr = new AuthorizationMgr()

  // User
  static readonly LOGIN_SYSTEM_URL = 'user/login'
  static readonly SEND_CODE_URL = 'user/sendCode'
  static readonly MODIFY_PASSWD_URL = 'user/forgetPassWord'
  static readonly MODIFY_HEAD_IMAGE_URL = 'user/editPic'
  static readonly MAIN_INDEX_URL = 'user/index'

  // Devices
  static readonly BASE_DEVICE_LIST_URL = 'dev/base/list'
  static readonly BASE_DEVICE_INFO_URL = 'dev/base/info'
  static readonly POWER_LIST_URL = 'dev/charging/list'
  static readonly CHARGING_OPERATE_URL = 'dev/charging/popping'
  static readonly CHECK_DEVICE_ISGOOD_URL = 'dev/base/isGoods'
  static readonly DEVICE_TRANSFER_URL = 'dev/base/transfer'
  static readonly DEVICE_RECYCLE_URL = 'dev/base/recycle'
  static readonly DEVICE_PAVE_URL = 'dev/base/paveDev'
  /**
   * Sits under `store/`, unlike the other device paths around it; the prefix cannot be derived
   * from the group.
   */
  static readonly DEVICE_DELETE_URL = 'store/base-delete'
  /**
   * The two `noBelongList` paths differ only in `base` and `charging`, which separate base devices
   * from power banks.
   */
  static readonly DEVICE_BASE_LIST_FOR_TRANSFER_URL = 'dev/base/noBelongList'
  static readonly DEVICE_POWER_LIST_FOR_TRANSFER_URL = 'dev/charging/noBelongList'
  static readonly DEVICE_VIEW_URL = 'dev/base/choosePowerDev'
  static readonly DEVICE_INIT_URL = 'dev/base/init'
  static readonly DEVICE_CHECK_IS_INIT_URL = 'dev/base/isInit'
  static readonly DEVICE_NOT_INIT_STATISTICS_URL = 'dev/base/noInit/list'

  // Option lists
  static readonly DEVICE_TYPE_URL = 'base/dev-list'
  static readonly DEVICE_ORDER_STATUS_URL = 'base/dev-agent-batch-state'
  static readonly DEVICE_GOODS_URL = 'base/pave-state-list'
  static readonly LOAN_STATUS_URL = 'base/loan-state'
  static readonly ORDER_STATUS_URL = 'base/order-state'

  // Staff
  static readonly Staff_LIST_URL = 'clerk/list'
  static readonly Staff_ADD_URL = 'clerk/add'
  static readonly Staff_EDIT_URL = 'clerk/edit'
  static readonly Staff_STATUS_URL = 'clerk/state'
  static readonly Staff_DELETE_URL = 'clerk/delete'

  // Rental orders
  static readonly ORDER_LIST_URL = 'order/list'
  static readonly ORDER_MONEY_URL = 'order/money'
  static readonly ORDER_FINISH_URL = 'order/finish'

  // Merchants
  static readonly MERCHANT_LIST_URL = 'merchant/list'
  static readonly MERCHANT_INFO_URL = 'merchant/sum'
  static readonly MERCHANT_STORE_LIST = 'merchant/store-list'
  static readonly MERCHANT_DELETE_URL = 'merchant/delete'
  static readonly MERCHANT_ADD_URL = 'merchant/add'
  static readonly MERCHANT_EDIT_URL = 'merchant/edit'
  static readonly MERCHANT_STORE_ADD_URL = 'merchant/store/add'

  // Stores
  static readonly STORE_LIST_URL = 'store/list'
  /**
   * Asked under `clerk/`, not `store/`: it lists the stores of a staff member.
   */
  static readonly STORE_MANAGER_LIST_URL = 'clerk/store-list'
  static readonly STORE_ADD_URL = 'store/add'
  static readonly STORE_EDIT_URL = 'store/edit'
  static readonly STORE_DELETE_URL = 'store/delete'
  static readonly STORE_EDIT_IMAGE_URL = 'store/editPic'

  // Level-two agents
  static readonly AGENT_LIST_URL = 'operat/list'
  static readonly ADD_AGENT_URL = 'operat/add'
  static readonly EDIT_AGENT_URL = 'operat/edit'
  static readonly AGENT_INFO_URL = 'operat/base-info'
  static readonly AGENT_EARN_DETAIL_URL = 'operat/earnings-list'
  /**
   * Ends in `del`, as the device order deletion does, while the other deletions spell out
   * `delete`.
   */
  static readonly AGENT_DELETE_URL = 'operat/del'

  // Earnings and balance
  static readonly EARN_DETAIL_LIST_URL = 'earnings/list'
  static readonly EARN_DETAIL_TOTAL_URL = 'earnings/total'
  static readonly EARN_BANK_URL = 'earnings/bank-list'
  static readonly TAKE_CASH_LIST_URL = 'balance/list'
  static readonly GET_MONEY_URL = 'balance/getMoney'
  static readonly TAKE_MONEY_URL = 'balance/get'

  // Bank cards
  static readonly BANK_LIST_URL = 'bank/list'
  static readonly BANK_RELESE_URL = 'bank/delete'
  static readonly BANK_ADD_URL = 'bank/add'
  static readonly BANK_CHANGE_URL = 'bank/edit'

  // Device orders
  static readonly DEVICE_ORDER_LIST_URL = 'dev/base/order/list'
  static readonly DEVICE_ORDER_DELETE_URL = 'dev/base/order/del'
  static readonly DEVICE_ORDER_EDIT_URL = 'dev/base/order/edit'
  static readonly DEVICE_ORDER_ADD_URL = 'dev/base/order/add'
  static readonly DEVICE_ORDER_VERIFY_URL = 'dev/base/order/finish'
  static readonly DEVICE_ORDER_STATISTICS_URL = 'dev/base/order/sum'

  /**
   * The id goes into the query as it is, without encoding, so it must be a number or a text of
   * plain characters. The same holds for the two functions below.
   */
  static MERCHANT_DETAIL_INFO(id: number | string): string {
    return `merchant/info?merchantId=${id}`
  }

  static Staff_INFO_URL(id: number | string): string {
    return `clerk/base-info?clerkId=${id}`
  }

  static DEVICE_MODEL_TYPES_URL(type: number | string): string {
    return `base/dev-model?type=${type}`
  }

  /**
   * -1 stands for "no level-two agent" and leaves the query off. Only that exact value does: 25
   * gives `?twoAgentId=25`, and 0 would give `?twoAgentId=0`.
   */
  static POWER_NUM_URL(id: number): string {
    return id === -1 ? 'dev/charging/statistic' : `dev/charging/statistic?twoAgentId=${id}`
  }

  /**
   * Follows the same -1 rule as `POWER_NUM_URL`, so a caller can hand one id to both.
   */
  static BASE_DEVICE_NUM_URL(id: number): string {
    return id === -1 ? 'dev/base/statistic' : `dev/base/statistic?twoAgentId=${id}`
  }
}
