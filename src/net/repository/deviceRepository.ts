/*
 * Describes the requests for base stations and power banks and how their answers become records,
 * pages, flags or option lists. The frame helpers wait for the answer, show the given text on a
 * refusal, and then either call the reader or give the empty value. Two operations step outside
 * that pattern: checkDeviceIsGoodStatus marks its empty record, and devicePave shows a toast of
 * its own on success. Nothing is kept between calls, though paged changes the params object of its
 * caller.
 */
import { BaseDeviceStatisticEntity, BaseDeviceStatisticModel } from '#/model/base_device_entity'
import { BaseDeviceListData, BaseDeviceListEntity, BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { BaseInfoData, BaseInfoEntity } from '#/model/base_info_entity'
import type { FilterModel } from '#/model/common_entity'
import { DeviceInitEntity, DeviceInitModel } from '#/model/device_init_entity'
import { DeviceNotInitStatisticsEntity, DeviceNotInitStatisticsModel } from '#/model/device_not_init_statistics_entity'
import { DeviceViewData, DeviceViewEntity } from '#/model/device_view_entity'
import { PowerEntity, PowerStatisticModel } from '#/model/power_entity'
import { PowerListData, PowerListEntity } from '#/model/power_list_entity'
import { Api } from '#/net/Api'
import { HttpError } from '#/net/HttpError'
import type { Params } from '#/net/Params'
import { showToast } from '#/platform/toast/Toast'
import { filterOption, flag, get, isJsonObject, msgOf, options, paged, post, run } from './frame'

/**
 * Handed to run as the factory, so each refused or expired check gets a new record. Its other
 * fields stay unset; hasError is the field a screen can test before it reads the station.
 */
function failedCheck(): BaseDeviceStoreModel {
  const record = new BaseDeviceStoreModel()
  record.hasError = true
  return record
}

export const deviceRepository = {
  // Base stations

  getBaseDeviceList(page: number, params: Params): Promise<BaseDeviceListData | undefined> {
    // For page 3, params { currentPage: '1', state: 2 } becomes { currentPage: '3', state: 2,
    // pageSize: '20' } in the caller's own object. The result is undefined when an accepted answer
    // has no data, and an empty page after a refusal.
    return run<BaseDeviceListData | undefined>(
      post(Api.BASE_DEVICE_LIST_URL, paged(page, params)),
      '底座设备列表获取失败',
      () => new BaseDeviceListData(),
      (body) => BaseDeviceListEntity.fromJson(body).data,
    )
  },

  getBaseDeviceListForTransfer(page: number, params: Params): Promise<BaseDeviceListData | undefined> {
    // Only the address differs from getBaseDeviceList; both answers go through
    // BaseDeviceListEntity, so a change to that reader reaches both lists.
    return run<BaseDeviceListData | undefined>(
      post(Api.DEVICE_BASE_LIST_FOR_TRANSFER_URL, paged(page, params)),
      '底座设备列表获取失败',
      () => new BaseDeviceListData(),
      (body) => BaseDeviceListEntity.fromJson(body).data,
    )
  },

  /** The user's own counts with the default −1, else those of that level-two agent. */
  getBaseDeviceStatistic({ twoAgentId = -1 }: { twoAgentId?: number } = {}): Promise<BaseDeviceStatisticModel | undefined> {
    // Calling with nothing, with {} or with twoAgentId undefined all give −1: the outer default
    // covers the missing argument, the inner one the missing key.
    return run<BaseDeviceStatisticModel | undefined>(
      get(Api.BASE_DEVICE_NUM_URL(twoAgentId)),
      '获取底座管理设备数量失败',
      () => new BaseDeviceStatisticModel(),
      (body) => BaseDeviceStatisticEntity.fromJson(body).data,
    )
  },

  deviceNotInitStatistics(): Promise<DeviceNotInitStatisticsModel | undefined> {
    return run<DeviceNotInitStatisticsModel | undefined>(
      post(Api.DEVICE_NOT_INIT_STATISTICS_URL),
      '获取未初始化统计失败',
      () => new DeviceNotInitStatisticsModel(),
      (body) => DeviceNotInitStatisticsEntity.fromJson(body).data,
    )
  },

  getBaseDeviceInfo(devId: string): Promise<BaseInfoData | undefined> {
    return run<BaseInfoData | undefined>(
      post(Api.BASE_DEVICE_INFO_URL, { devId }),
      '获取设备详情失败',
      () => new BaseInfoData(),
      (body) => BaseInfoEntity.fromJson(body).data,
    )
  },

  deviceView(snCode: string): Promise<DeviceViewData | undefined> {
    // Undefined stands for an accepted answer without data, an empty DeviceViewData for a refusal.
    // A caller that only needs yes or no can use checkDeviceNormal.
    return run<DeviceViewData | undefined>(
      post(Api.DEVICE_VIEW_URL, { snCode }),
      '设备查看失败',
      () => new DeviceViewData(),
      (body) => DeviceViewEntity.fromJson(body).data,
    )
  },

  /** The same request as `deviceView`; only the envelope counts. */
  checkDeviceNormal(snCode: string): Promise<boolean> {
    // The data is not parsed, so result 0 gives true even when it holds no usable device record.
    return flag(post(Api.DEVICE_VIEW_URL, { snCode }), '设备查看失败')
  },

  checkDeviceIsInit(snCode: string): Promise<DeviceInitModel | undefined> {
    // Gives a record to look into, not a yes or no: a refusal yields an empty DeviceInitModel,
    // which is truthy, so testing the result itself would take a refusal for a yes.
    return run<DeviceInitModel | undefined>(
      post(Api.DEVICE_CHECK_IS_INIT_URL, { snCode }),
      '判断初始化设备失败',
      () => new DeviceInitModel(),
      (body) => DeviceInitEntity.fromJson(body).data,
    )
  },

  /** The record stands straight in `data`; a refused or expired check gives a record with `hasError` true. */
  checkDeviceIsGoodStatus(snCode: string): Promise<BaseDeviceStoreModel> {
    return run(post(Api.CHECK_DEVICE_ISGOOD_URL, { snCode }), '设备查看失败', failedCheck, (body) => {
      // Result 0 with data missing, null or an array is rejected as unreadable. It must not end as
      // a record with hasError, which stands for a refused or expired check.
      if (!isJsonObject(body.data)) throw new HttpError('unexpected-data')
      return BaseDeviceStoreModel.fromJson(body.data)
    })
  },

  initDevice(params: Params): Promise<boolean> {
    // As with the other flags, false covers a refusal and an expired sign-in, while a lost
    // connection or an unreadable answer rejects, so callers have to handle both.
    return flag(post(Api.DEVICE_INIT_URL, params), '初始化设备失败')
  },

  /** A successful lay-out shows the server's message too, when it sent one. */
  devicePave(params: Params): Promise<boolean> {
    return run(post(Api.DEVICE_PAVE_URL, params), '设备铺货失败', () => false, (body) => {
      // The reader runs only for an accepted answer, so it can return true without looking at
      // result. A missing or empty msg is falsy and shows nothing, whereas "铺货成功2台" is shown as it
      // came.
      const msg = msgOf(body)
      if (msg) showToast(msg)
      return true
    })
  },

  deviceTransfer(params: Params): Promise<boolean> {
    return flag(post(Api.DEVICE_TRANSFER_URL, params), '设备划拨失败')
  },

  deviceRecycle(params: Params): Promise<boolean> {
    return flag(post(Api.DEVICE_RECYCLE_URL, params), '设备回收失败')
  },

  // Power banks

  getPowerList(page: number, params: Params): Promise<PowerListData | undefined> {
    return run<PowerListData | undefined>(
      post(Api.POWER_LIST_URL, paged(page, params)),
      '底座设备列表获取失败',
      () => new PowerListData(),
      (body) => PowerListEntity.fromJson(body).data,
    )
  },

  getPowerDeviceListForTransfer(page: number, params: Params): Promise<PowerListData | undefined> {
    // Shares PowerListEntity with getPowerList and getPowerFilter, so the three must stay readable
    // by the same reader.
    return run<PowerListData | undefined>(
      post(Api.DEVICE_POWER_LIST_FOR_TRANSFER_URL, paged(page, params)),
      '获取充电宝列表获取失败',
      () => new PowerListData(),
      (body) => PowerListEntity.fromJson(body).data,
    )
  },

  getPowerStatistic({ twoAgentId = -1 }: { twoAgentId?: number } = {}): Promise<PowerStatisticModel | undefined> {
    // With no argument −1 goes into the address, as in getBaseDeviceStatistic.
    return run<PowerStatisticModel | undefined>(
      get(Api.POWER_NUM_URL(twoAgentId)),
      '获取充电宝管理统计数据失败',
      () => new PowerStatisticModel(),
      (body) => PowerEntity.fromJson(body).data,
    )
  },

  /** The SN codes of the first 100 power banks, as options without an id. */
  getPowerFilter(): Promise<FilterModel[]> {
    // The body is written by hand because paged asks for 20 rows. A power bank beyond the first
    // 100 does not appear, and since the options carry no id, a choice has to be matched by its
    // name, the SN code.
    return options(
      post(Api.POWER_LIST_URL, { currentPage: 1, pageSize: '100' }),
      '获取充电宝SN码过滤列表失败',
      (body) => PowerListEntity.fromJson(body).data?.list,
      (power) => filterOption(undefined, power.snCode),
    )
  },

  /** Type 1 enables the slot, 2 disables it, 3 pops the power bank; type and slot travel as texts. */
  powerOperate(operationType: number, chargingId: string, slotNum: number, devSnCode: string): Promise<boolean> {
    // powerOperate(3, 'C1', 5, 'BS1') sends operationType "3", chargingId "C1", devSnCode "BS1"
    // and slotNum "5". The ids are both strings with the slot between them, so the compiler does
    // not notice when they are swapped.
    return flag(
      post(Api.CHARGING_OPERATE_URL, {
        operationType: String(operationType),
        chargingId,
        devSnCode,
        slotNum: String(slotNum),
      }),
      '充电宝操作失败',
    )
  },
}
