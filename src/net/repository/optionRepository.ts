/*
 * Reads the option lists that the server prepares, one getter for each list. They all go through
 * serverOptions, which sends a GET and lets run sort the answer into success, refusal or expiry;
 * the getters supply just the path and the refusal text.
 */
import { FilterEntity, type FilterModel } from '#/model/common_entity'
import { Api } from '#/net/Api'
import { get, run } from './frame'

// The server hands these option lists over ready-made, in its own order; nothing is added or sorted.
function serverOptions(path: string, failText: string): Promise<FilterModel[] | undefined> {
  // A refusal or expiry gives an empty list, while a success without data gives undefined, so
  // callers must handle both.
  return run<FilterModel[] | undefined>(get(path), failText, () => [], (body) => FilterEntity.fromJson(body).data)
}

export const optionRepository = {
  getDeviceTypes(): Promise<FilterModel[] | undefined> {
    return serverOptions(Api.DEVICE_TYPE_URL, '获取设备类型失败')
  },

  /** Type 1 gives the base-station models. */
  getDeviceModels(type: number): Promise<FilterModel[] | undefined> {
    return serverOptions(Api.DEVICE_MODEL_TYPES_URL(type), '获取设备型号失败')
  },

  getDeviceStatus(): Promise<FilterModel[] | undefined> {
    return serverOptions('base/dev-state?type=1', '获取设备状态失败')
  },

  getGoodsStatus(): Promise<FilterModel[] | undefined> {
    return serverOptions(Api.DEVICE_GOODS_URL, '获取设备铺货状态列表失败')
  },

  getLoanStatusFilters(): Promise<FilterModel[] | undefined> {
    return serverOptions(Api.LOAN_STATUS_URL, '获取租借状态过滤列表失败')
  },

  getOrderStatus(): Promise<FilterModel[] | undefined> {
    return serverOptions(Api.ORDER_STATUS_URL, '获取订单状态失败')
  },

  getDeviceOrderStatus(): Promise<FilterModel[] | undefined> {
    return serverOptions(Api.DEVICE_ORDER_STATUS_URL, '获取设备订单状态失败')
  },
}
