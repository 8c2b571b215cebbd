import { DeviceOrderEntity, type DeviceOrderModel } from '#/model/device_order_entity'
import { DeviceOrderStatisticEntity, DeviceOrderStatisticModel } from '#/model/device_order_statistic_entity'
import { OrderEntity, OrderTotalData } from '#/model/order_entity'
import { Api } from '#/net/Api'
import type { Params } from '#/net/Params'
import { amount, flag, paged, post, rows, run } from './frame'

export const orderRepository = {
  // Rental orders

  getOrderList(page: number, params: Params): Promise<OrderTotalData | undefined> {
    return run<OrderTotalData | undefined>(
      post(Api.ORDER_LIST_URL, paged(page, params)),
      '订单列表获取失败',
      () => new OrderTotalData(),
      (body) => OrderEntity.fromJson(body).data,
    )
  },

  /**
   * The amount in yuan for ending the order at `endTime`; undefined after a refusal or when none came,
   * so that a failure is never taken for an amount of 0.0.
   */
  getOrderMoney(endTime: string, orderId: number): Promise<number | undefined> {
    return amount(post(Api.ORDER_MONEY_URL, { orderId, endTime }), '获取订单金额失败', 'none')
  },

  finishOrder(endTime: string, orderId: number, orderMoney: number): Promise<boolean> {
    return flag(post(Api.ORDER_FINISH_URL, { orderId, endTime, orderMoney }), '结束订单失败')
  },

  // Device orders

  getDeviceOrdersList(page: number, params: Params): Promise<DeviceOrderModel[] | undefined> {
    return rows(post(Api.DEVICE_ORDER_LIST_URL, paged(page, params)), '订单列表获取失败', (body) => DeviceOrderEntity.fromJson(body).data)
  },

  deviceOrderStatistics(): Promise<DeviceOrderStatisticModel | undefined> {
    return run<DeviceOrderStatisticModel | undefined>(
      post(Api.DEVICE_ORDER_STATISTICS_URL),
      '获取设备订单统计失败',
      () => new DeviceOrderStatisticModel(),
      (body) => DeviceOrderStatisticEntity.fromJson(body).data,
    )
  },

  addDeviceOrder(params: Params): Promise<boolean> {
    return flag(post(Api.DEVICE_ORDER_ADD_URL, params), '添加设备订单失败')
  },

  editDeviceOrder(params: Params): Promise<boolean> {
    return flag(post(Api.DEVICE_ORDER_EDIT_URL, params), '编辑设备订单失败')
  },

  deleteDeviceOrder(id: number): Promise<boolean> {
    return flag(post(Api.DEVICE_ORDER_DELETE_URL, { id }), '删除订单失败')
  },

  /** The agent confirms an order of his own (`id`). */
  verifyDeviceOrder(id: number): Promise<boolean> {
    return flag(post(Api.DEVICE_ORDER_VERIFY_URL, { id }), '订单确认失败')
  },

  /** A level-one agent confirms the order of one of his level-two agents (`tid`). */
  verifyDeviceOrderForOneLevelAgentOperateTwoLevelAgent(id: number): Promise<boolean> {
    return flag(post(Api.DEVICE_ORDER_VERIFY_URL, { tid: id }), '订单确认失败')
  },
}
