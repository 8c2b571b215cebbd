// The event bus's keys, one name for each; the texts are the keys the pages have always shared.
export const EventKeys = {
  /** The sign-in has expired; the tab shell returns to the login page. */
  authorityValidateError: 'authority_alidate_error',
  refreshMerchantDetail: 'refresh_merchant_detail',
  /** A merchant was added or deleted; the merchant manager's merchant list reloads. */
  refreshMerchantMgrOnlyMerchantList: 'refresh_merchant_mgr_only_merchant_list',
  /** A merchant with his first store was added, or a merchant deleted; the merchant manager's store list reloads. */
  refreshMerchantMgrOnlyStoreList: 'refresh_merchant_mgr_only_store_list',
  /** A slot operation has ended; the device details reload. */
  refreshDeviceDetailInfo: 'refresh_device_detail_info',
  /** A selection on the initialisation page has changed; the page recounts its status panel. */
  refreshInitStatusInfo: 'refresh_init_status_info',
  /** A rental order was finished or a device order changed; the device-order page reloads its figures. */
  refreshDeviceInfo: 'refresh_device_info',
  refreshSecondAgentOrderInfo: 'refresh_second_agent_order_info',
  /** Heard by a staff member's order list, which then reloads; nothing sends it. */
  refreshOrderInfo: 'refresh_order_info',
  /** The user's record has changed; the person tab reloads it. */
  refreshUserCenterInfo: 'refresh_user_center_info',
} as const

export type EventKey = (typeof EventKeys)[keyof typeof EventKeys]
