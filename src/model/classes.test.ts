/*
 * Checks the record classes against their field tables, the dispatch list and a set of sample
 * answers. The first block pins which classes are dispatched and in what order. The second runs
 * the same two checks on every listed class, so a class added to the list is covered without a new
 * test. The last block pins conversions where similar records treat the same kind of value
 * differently, which the general checks cannot notice.
 */
import { JsonConvert, fieldTableOf, type RecordClass } from '#/model/json'
import { jsonConvertClasses } from '#/model/classes'
import { OrderModel } from '#/model/order_entity'
import { LoginEntity } from '#/model/login_entity'
import { UserInfoEntity } from '#/model/user_info_entity'
import { AgentUserData, AgentUserModel } from '#/model/agent_user_entity'
import { StaffModel } from '#/model/staff_entity'
import { DeviceNotInitStatisticsEntity } from '#/model/device_not_init_statistics_entity'
import { PowerModel } from '#/model/power_list_entity'
import { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { BaseInfoData } from '#/model/base_info_entity'
import { DeviceViewDataPowerBank } from '#/model/device_view_entity'
import { FilterEntity } from '#/model/common_entity'
import { StoreModel } from '#/model/store_entity'
import { MerchantDetailInfoModel } from '#/model/merchant_detail_info_entity'
import { TakeCashModel } from '#/model/take_cash_entity'
import { EarnBuyModel } from '#/model/earn_buy_entity'
import { EarnDetailModel } from '#/model/earn_detail_entity'
import { DeviceOrderData } from '#/model/device_order_entity'

/**
 * Written out by hand instead of derived from the classes, so that an accidental removal or
 * reordering in the list shows up. Adding or renaming a record class means changing this list too,
 * and adding one also changes the count of 76 below.
 */
const DISPATCH_ORDER = [
  'AgentEarnDetailEntity', 'AgentEarnDetailData', 'AgentEarnDetailModel',
  'DeviceOrderEntity', 'DeviceOrderData', 'DeviceOrderModel',
  'StaffInfoEntity', 'StaffInfoModel',
  'AgentUserEntity', 'AgentUserData', 'AgentUserModel',
  'EarnBuyEntity', 'EarnBuyData', 'EarnBuyModel',
  'DeviceNotInitStatisticsEntity', 'DeviceNotInitStatisticsModel',
  'BaseInfoEntity', 'BaseInfoData', 'BasePowerModel',
  'EarnTotalEntity', 'EarnTotalModel',
  'FilterEntity', 'FilterModel',
  'MerchantStaticsInfoEntity', 'MerchantStaticsInfoData',
  'UserInfoEntity',
  'DeviceInitEntity', 'DeviceInitModel',
  'BankCardEntity', 'BankCardData', 'BankCardModel',
  'BaseDeviceStatisticEntity', 'BaseDeviceStatisticModel',
  'StoreEntity', 'StoreModel',
  'PowerEntity', 'PowerStatisticModel',
  'StaffEntity', 'StaffData', 'StaffModel',
  'DeviceViewEntity', 'DeviceViewData', 'DeviceViewDataPowerBank', 'DeviceViewPowerModel',
  'StoreInfoEntity', 'StoreInfoData', 'StoreMgrModel',
  'EarnDetailEntity', 'EarnDetailData', 'EarnDetailModel',
  'BaseDeviceListEntity', 'BaseDeviceListData', 'BaseDeviceStoreModel',
  'PowerListEntity', 'PowerListData', 'PowerModel',
  'MerchantEntity', 'MerchantData', 'MerchantInfoModel',
  'LoginEntity', 'LoginModel',
  'TakeCashEntity', 'TakeCashData', 'TakeCashModel',
  'OrderEntity', 'OrderTotalData', 'OrderModel',
  'MerchantDetailInfoEntity', 'MerchantDetailInfoData', 'MerchantDetailInfoModel', 'MerchantDetailInfoDataDevModel',
  'DeviceOrderStatisticEntity', 'DeviceOrderStatisticModel',
  'StoreManagerEntity', 'StoreManagerData', 'StoreManagerModel',
]

describe('dispatch table', () => {
  it('holds the 76 record classes once each, in dispatch order', () => {
    // Compares class names, so it depends on the test build keeping them.
    expect(jsonConvertClasses.map((c) => c.name)).toEqual(DISPATCH_ORDER)
    // The set holds the classes themselves, so one class listed twice would bring the size below
    // 76.
    expect(new Set(jsonConvertClasses).size).toBe(76)
  })

  // Dispatch compares the class itself and does not walk up the prototype chain. A subclass of a
  // record class therefore gets no conversion from its parent's table.
  it('goes by the exact class: a derived class without a table of its own is not read or written', () => {
    class DerivedOrder extends OrderModel {}
    const derived = new DerivedOrder()
    // An unlisted class makes fromJson hand back the same instance untouched, without an error, so
    // id stays undefined although the input has one.
    expect(derived.fromJson({ id: 1 })).toBe(derived)
    expect(derived.id).toBeUndefined()
    // Writing falls through in the same way and gives back the record itself instead of a JSON
    // object. The instance method toJson does not accept that and throws.
    expect(JsonConvert._getToJson(DerivedOrder, derived)).toBe(derived)
    expect(() => derived.toJson()).toThrow(TypeError)

    const order = new OrderModel()
    // For a listed class the passed record is filled in place and returned, with the text '4'
    // converted to the number 4.
    expect(JsonConvert._getFromJson(OrderModel, order, { id: '4' })).toBe(order)
    expect(order.id).toBe(4)
    // Matches only part of the object, because the fields that were not set are written too, as
    // null.
    expect(JsonConvert._getToJson(OrderModel, order)).toMatchObject({ id: 4 })
  })
})

// The name comes first in each pair because %s in the title takes the first argument. The cast
// keeps the pair a tuple; otherwise its elements would have the union type.
describe.each(jsonConvertClasses.map((c) => [c.name, c] as [string, RecordClass]))('%s', (_, type) => {
  const table = fieldTableOf(type)

  it('declares exactly the fields of its table, in table order, all empty when made', () => {
    const record = new type() as unknown as Record<string, unknown>
    expect(table.length).toBeGreaterThan(0)
    // Object.keys sees a field without an initialiser only when class fields are defined on the
    // instance, so this also relies on that compile setting. The order counts as well: swapping
    // two declarations without swapping their table entries fails here.
    expect(Object.keys(record)).toEqual(table.map((f) => f.name))
    expect(Object.values(record).every((v) => v === undefined)).toBe(true)
    // Two fields under one JSON key would read the same value and overwrite each other on writing.
    expect(new Set(table.map((f) => f.key)).size).toBe(table.length)
  })

  it('reads an empty object as every field empty and writes every key as null', () => {
    const record = (type as unknown as { fromJson(json: unknown): JsonConvert }).fromJson({})
    expect(record).toBeInstanceOf(type)
    expect(Object.values(record).every((v) => v === undefined)).toBe(true)
    // Fields whose write mark is off are read but left out of the output, so the expected object
    // is built from the others alone.
    const written = table.filter((f) => f.write)
    // Null matters here: JSON.stringify would drop an undefined value, while null keeps the key in
    // the text.
    expect(record.toJson()).toEqual(Object.fromEntries(written.map((f) => [f.key, null])))
    // toEqual ignores the order of keys in objects, so the order of writing is compared separately
    // as an array.
    expect(Object.keys(record.toJson())).toEqual(written.map((f) => f.key))
  })
})

describe('field kinds that differ between like records', () => {
  // Each row holds a title, a read and the expected value. The read is wrapped in a function so
  // that a conversion that throws fails its own row and not the setup of the whole table.
  // Neighbouring rows often show one key under two kinds: devStateCode 1 becomes '1' in a power
  // bank, while '1' becomes 1 in a base station, so code comparing these values must know which
  // record it holds.
  it.each<[string, () => unknown, unknown]>([
    ['sign-in roleId as text', () => LoginEntity.fromJson({ data: { roleId: '8' } }).data?.roleId, 8],
    ['sign-in roleId as number', () => LoginEntity.fromJson({ data: { roleId: 8 } }).data?.roleId, 8],
    ['agent frozenMoney as a real', () => AgentUserModel.fromJson({ frozenMoney: 12.5 }).frozenMoney, 12],
    ['agent frozenMoney as a fraction text', () => AgentUserModel.fromJson({ frozenMoney: '12.5' }).frozenMoney, undefined],
    ['staff storeSum as number', () => StaffModel.fromJson({ storeSum: 3 }).storeSum, '3'],
    ['power-bank devStateCode as number', () => PowerModel.fromJson({ devStateCode: 1 }).devStateCode, '1'],
    ['power-bank loanStateCode as text', () => PowerModel.fromJson({ loanStateCode: '2' }).loanStateCode, '2'],
    ['base-station devStateCode as text', () => BaseDeviceStoreModel.fromJson({ devStateCode: '1' }).devStateCode, 1],
    ['base info chargingCount', () => BaseInfoData.fromJson({ chargingCount: 8 }).chargingCount, 8],
    ['device view chargingCount', () => DeviceViewDataPowerBank.fromJson({ chargingCount: 8 }).chargingCount, '8'],
    ['option id as text', () => FilterEntity.fromJson({ data: [{ id: '7', name: '型号' }] }).data?.[0].id, 7],
    ['option list empty', () => FilterEntity.fromJson({ data: [] }).data, []],
    ['store twoAgentId as number', () => StoreModel.fromJson({ twoAgentId: 15 }).twoAgentId, '15'],
    ['store showProfits as number', () => StoreModel.fromJson({ showProfits: 30 }).showProfits, '30'],
    ['merchant store showProfits as text', () => MerchantDetailInfoModel.fromJson({ showProfits: '30' }).showProfits, 30],
    ['merchant store lng as text', () => MerchantDetailInfoModel.fromJson({ lng: '120.123456' }).lng, 120.123456],
    ['merchant store dayMax empty text', () => MerchantDetailInfoModel.fromJson({ dayMax: '' }).dayMax, undefined],
    ['withdrawal stateCode as text', () => TakeCashModel.fromJson({ stateCode: '5' }).stateCode, 5],
    ['trade type as text', () => EarnBuyModel.fromJson({ type: '1' }).type, 1],
    ['earnings type as number', () => EarnDetailModel.fromJson({ type: 1 }).type, '1'],
    ['earnings orderNo with letters', () => EarnDetailModel.fromJson({ orderNo: 'A2021' }).orderNo, undefined],
    ['agent page without list', () => AgentUserData.fromJson({ total: 0 }).list, undefined],
    ['agent page with empty list', () => AgentUserData.fromJson({ list: [] }).list, []],
    ['device-order page without list', () => DeviceOrderData.fromJson({ total: 0 }).list, undefined],
    ['profile looks at the top level only', () => UserInfoEntity.fromJson({ result: 0, data: { name: '张三' } }).name, undefined],
  ])('%s', (_, read, expected) => {
    // toEqual compares by content, which the rows expecting an empty array need; undefined and
    // null still count as different.
    expect(read()).toEqual(expected)
  })

  // Both totals are text fields, so the number 12 is read as '12' and goes back out as '12', not
  // as a number.
  it('reads the not-initialised totals under error_code, and writes that key back', () => {
    const entity = DeviceNotInitStatisticsEntity.fromJson({ error_code: 0, data: { baseInit: 12, chargingInit: '30' } })
    expect(entity.error_code).toBe(0)
    expect(entity.data).toMatchObject({ baseInit: '12', chargingInit: '30' })
    expect(entity.toJson()).toEqual({ error_code: 0, data: { baseInit: '12', chargingInit: '30' } })

    // A result key is not in this table and is dropped, leaving error_code undefined, yet data is
    // read as usual. Code that checks result on this answer finds nothing.
    const withResult = DeviceNotInitStatisticsEntity.fromJson({ result: 0, data: { baseInit: 12 } })
    expect(withResult.error_code).toBeUndefined()
    expect(withResult.data?.baseInit).toBe('12')
  })

  it('fails the whole answer on a selection mark that is not a flag', () => {
    // A missing key is no error: this option has neither a name nor a selection mark and still
    // reads.
    expect(() => FilterEntity.fromJson({ data: [{ id: 1 }] })).not.toThrow()
    // A flag is stricter than an int. The text '12.5' in an int field quietly becomes undefined,
    // but the text 'true' in a flag throws, and the error carries the path of the field.
    expect(() => StoreModel.fromJson({ isSelect: 'true' })).toThrow(expect.objectContaining({ path: 'isSelect' }))
  })
})
