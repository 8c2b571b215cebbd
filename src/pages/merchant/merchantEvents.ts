/** Sent after a merchant was added or deleted; the merchant list tab reloads. */
export const REFRESH_MERCHANT_MGR_ONLY_MERCHANT_LIST = 'refresh_merchant_mgr_only_merchant_list'

/** Sent after a merchant with its first store was added or a merchant deleted; the store list tab reloads. */
export const REFRESH_MERCHANT_MGR_ONLY_STORE_LIST = 'refresh_merchant_mgr_only_store_list'
