/** Sent after a rental order was finished or a device order changed; the device-order page reloads its figures. */
export const REFRESH_DEVICE_INFO = 'refresh_device_info'

/** Heard by a staff member's order list, which then reloads; nothing sends it today. */
export const REFRESH_ORDER_INFO = 'refresh_order_info'
