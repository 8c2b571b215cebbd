/*
 * Runs the store form's checks and request builders as plain functions, with no page rendered. A
 * form value goes through checkStoreForm, which gives either a toast text or typed fields, and
 * those fields then feed the builders for adding and editing. The step tables grow one form value
 * by value, while the refusal cases change a single value of a form that passes. Bodies are
 * compared as JSON text, so a moved key or a number sent as text fails a case.
 */
import type { PlaceRecord } from '#/platform/map/MapService'
import {
  checkMerchantPanel,
  checkStoreForm,
  merchantStoreAddParams,
  merchantStoreAnswer,
  newStoreForm,
  placeAddress,
  storeAddParams,
  storeEditParams,
  StoreFormVariants,
  type StoreFields,
  type StoreFormValues,
} from './storeFormRules'

/**
 * Coordinates are text here, and the checks turn them into the numbers 120.16 and 30.27. The names
 * and the title join to "浙江省杭州市西湖区西湖文化广场", the address the expected bodies carry; cityCode reaches
 * no body.
 */
const PLACE: PlaceRecord = {
  provinceName: '浙江省',
  cityName: '杭州市',
  adName: '西湖区',
  title: '西湖文化广场',
  latitude: '30.27',
  longitude: '120.16',
  cityCode: '0571',
}

/**
 * Passes under every variant, so a case that changes one value gets its toast from that change.
 * The billing option comes from newStoreForm, which starts with 30 minutes, hence costModel 30 in
 * the bodies below. The actual share (20) and the displayed one (30) differ, so swapping them
 * would show.
 */
const FILLED: StoreFormValues = newStoreForm({
  picture: '/9j/AA==',
  name: '一号店',
  address: placeAddress(PLACE),
  detailedAdd: '3楼',
  place: PLACE,
  divideNum: '20',
  divideFakeNum: '30',
  costSingle: '2.5',
  dayTop: '20',
})

/**
 * Narrows the result to StoreFields for the builders. A refusal is thrown with its toast as the
 * message, so a case that should pass reports which check stopped it.
 */
const passed = (v: StoreFormValues, variant = StoreFormVariants.addStoreInfo): StoreFields => {
  const checked = checkStoreForm(v, variant)
  if (typeof checked === 'string') throw new Error(checked)
  return checked
}

describe('the store checks stop at the first failure, in screen order', () => {
  // Each step fills one more field; everything after it is still empty, so the toast names the first failing check.
  const addSteps: [Partial<StoreFormValues>, string][] = [
    [{}, '门店图片不能为空'],
    [{ picture: '/9j/AA==' }, '门店名称不能为空'],
    // Blanks only are no name, address or detail.
    [{ name: ' \u3000' }, '门店名称不能为空'],
    [{ name: '一号店' }, '门店地址不能为空'],
    [{ address: '  ' }, '门店地址不能为空'],
    [{ address: '浙江省杭州市' }, '门店详细地址不能为空'],
    [{ detailedAdd: '  ' }, '门店详细地址不能为空'],
    [{ detailedAdd: '3楼' }, '实际分润不能为空'],
    // The displayed share is optional and never stands in for the actual one.
    [{ divideFakeNum: '30', editsShownShare: true }, '实际分润不能为空'],
    [{ divideNum: '20' }, '计费单价不能为空'],
    [{ costSingle: '2.5' }, '单日封顶值不能为空'],
    // A typed address without a chosen place is no address.
    [{ dayTop: '20', minutes30: false }, '门店地址不能为空'],
  ]
  // These three variants differ in titles and length limits, which checkStoreForm does not read,
  // so one table serves them all. Each run starts from its own fresh form, and the spread leaves
  // the shared steps unchanged.
  it.each([['addStoreInfo'], ['addStore'], ['storeDistribution']] as const)('%s', (name) => {
    let v = newStoreForm()
    for (const [fill, toast] of addSteps) {
      v = { ...v, ...fill }
      // The step stands on both sides of the comparison only so that a failure prints which step
      // broke.
      expect([fill, checkStoreForm(v, StoreFormVariants[name])]).toEqual([fill, toast])
    }
    // The place was the last thing lacking. The final step switched minutes30 off and minutes60
    // was never on, yet the form passes with costModel 60, because the add variants do not require
    // a billing option.
    expect(passed({ ...v, place: PLACE }, StoreFormVariants[name])).toMatchObject({ name: '一号店', costModel: 60 })
  })

  it('editStore: no picture and no place, but a billing option', () => {
    // A fresh form has 30 minutes chosen, which would keep the billing check from ever failing, so
    // it starts switched off.
    let v = newStoreForm({ minutes30: false })
    const steps: [Partial<StoreFormValues>, string][] = [
      [{}, '门店名称不能为空'],
      [{ name: '一号店' }, '门店地址不能为空'],
      [{ address: '浙江省杭州市' }, '门店详细地址不能为空'],
      [{ detailedAdd: '3楼' }, '实际分润不能为空'],
      [{ divideNum: '20' }, '计费单价不能为空'],
      [{ costSingle: '2.5' }, '单日封顶值不能为空'],
      [{ dayTop: '20' }, '计费模式不能为空'],
    ]
    for (const [fill, toast] of steps) {
      v = { ...v, ...fill }
      expect([fill, checkStoreForm(v, StoreFormVariants.editStore)]).toEqual([fill, toast])
    }
    // Choosing 60 minutes clears the last check. The two keys must be absent altogether: storePic
    // because the variant has no picture row, coordinates because no place was chosen and the edit
    // then falls back on the store's own.
    const f = passed({ ...v, minutes60: true }, StoreFormVariants.editStore)
    expect(f).not.toHaveProperty('storePic')
    expect(f).not.toHaveProperty('coordinates')
  })

  // The last case keeps its address text, so the early address check passes; the empty longitude
  // is refused by the place check at the end, which uses the same toast. The ten-digit price is
  // finite and still refused.
  it.each<[string, Partial<StoreFormValues>, string]>([
    ['a share with a fraction', { divideNum: '20.5' }, '实际分润须为整数'],
    ['a displayed share with a fraction', { divideFakeNum: '3.5' }, '显示分润须为整数'],
    ['a price with three decimals', { costSingle: '1.234' }, '计费单价最多两位小数'],
    ['a price that is no number', { costSingle: 'NaN' }, '计费单价最多两位小数'],
    ['a cap with an exponent', { dayTop: '1e3' }, '单日封顶值最多两位小数'],
    ['a cap with a sign', { dayTop: '-5' }, '单日封顶值最多两位小数'],
    // From about 320 digits a number reads as Infinity, which a request carries as null.
    ['a price too large to send', { costSingle: '9'.repeat(400) }, '计费单价超出范围'],
    ['a price of ten digits', { costSingle: '1234567890.5' }, '计费单价超出范围'],
    ['a cap too large to send', { dayTop: '9'.repeat(400) }, '单日封顶值超出范围'],
    ['a share too large to send', { divideNum: '9'.repeat(400) }, '实际分润超出范围'],
    ['a displayed share too large to send', { divideFakeNum: '9'.repeat(400) }, '显示分润超出范围'],
    ['a place without readable coordinates', { place: { ...PLACE, longitude: '' } }, '门店地址不能为空'],
  ])('refuses %s', (_, change, toast) => {
    expect(checkStoreForm({ ...FILLED, ...change }, StoreFormVariants.addStore)).toBe(toast)
  })

  // The accepting side of the limit: nine digits before the point pass, while the ten of
  // 1234567890.5 are refused above.
  it('sends nine digits before the point as typed', () => {
    expect(passed({ ...FILLED, costSingle: '999999999.99', dayTop: '999999999' })).toMatchObject({ costSingle: 999999999.99, dayTop: 999999999 })
  })

  it('reads whole shares, amounts and coordinates as numbers', () => {
    // "20.0" counts as a whole share and "12." as 12. toEqual treats a missing key and an
    // undefined one alike, so the absence of divideFakeNum is tested separately with
    // toHaveProperty.
    expect(passed({ ...FILLED, divideNum: '20.0', divideFakeNum: '', costSingle: '12.', dayTop: '0.5' })).toEqual({
      storePic: '/9j/AA==',
      name: '一号店',
      address: '浙江省杭州市西湖区西湖文化广场',
      detailedAdd: '3楼',
      coordinates: { lng: 120.16, lat: 30.27 },
      divideNum: 20,
      costModel: 30,
      costSingle: 12,
      dayTop: 0.5,
    })
  })
})

describe('the merchant panel checks come first', () => {
  // Empty fields are reported in the order name, contact, phone, and only a filled phone is tested
  // for its form. 23800000000 has eleven digits but starts with 2, and 1380000000 has only ten.
  // Null means the panel passes.
  it.each<[string, string, string, string | null]>([
    ['', '', '', '商户名称不能为空'],
    ['小馆', '', '', '商户联系人不能为空'],
    ['小馆', '张三', '', '联系电话不能为空'],
    ['小馆', '张三', '23800000000', '手机号格式不正确'],
    ['小馆', '张三', '1380000000', '手机号格式不正确'],
    ['小馆', '张三', '13800000000', null],
  ])('%s / %s / %s', (name, contactMan, mobileNo, toast) => {
    expect(checkMerchantPanel({ name, contactMan, mobileNo })).toBe(toast)
  })
})

describe('request bodies, keys in order, numbers as numbers', () => {
  // Runs while the cases are being collected, so a refusal of FILLED throws before any body is
  // compared.
  const f = passed(FILLED)
  const merchant = { name: '小馆', contactMan: '张三', mobileNo: '13800000000' }
  // Only the "store/add" bodies can reuse this run of keys; the merchant request says storeName
  // and is written out in full.
  const store = '"storePic":"/9j/AA==","name":"一号店","address":"浙江省杭州市西湖区西湖文化广场","detailedAdd":"3楼"'
  // Shared by the add bodies only, since an edit sends costModel after dayTop.
  const tariff = '"divideNum":20,"costModel":30,"costSingle":2.5,"dayTop":20'

  // A base list alone turns type 1 into type 2. In the first edit the chosen place replaces the
  // store's 1 and 2 with 30.27 and 120.16; in the second, lat stays 1.5 and the null lng becomes
  // 0.
  it.each<[string, object, string]>([
    ['a store of merchant 8', storeAddParams(f, 8), `{"type":1,${store},"merchantId":8,"lng":120.16,"lat":30.27,${tariff},"divideFakeNum":30}`],
    [
      'a store of merchant 8 with base stations',
      storeAddParams(f, 8, ['A1', 'B2']),
      `{"type":2,${store},"merchantId":8,"lng":120.16,"lat":30.27,${tariff},"baseList":["A1","B2"],"divideFakeNum":30}`,
    ],
    [
      'a new merchant with his store',
      merchantStoreAddParams(merchant, f),
      `{"name":"小馆","contactMan":"张三","mobileNo":"13800000000","isOrder":1,"type":1,"storePic":"/9j/AA==","storeName":"一号店","address":"浙江省杭州市西湖区西湖文化广场","detailedAdd":"3楼","lng":120.16,"lat":30.27,${tariff},"divideFakeNum":30}`,
    ],
    [
      'a new merchant with his store and one base station',
      merchantStoreAddParams(merchant, f, ['A1']),
      `{"name":"小馆","contactMan":"张三","mobileNo":"13800000000","isOrder":1,"type":2,"storePic":"/9j/AA==","storeName":"一号店","address":"浙江省杭州市西湖区西湖文化广场","detailedAdd":"3楼","lng":120.16,"lat":30.27,${tariff},"baseList":["A1"],"divideFakeNum":30}`,
    ],
    [
      'an edit with a chosen place',
      storeEditParams({ id: 4, lat: 1, lng: 2 }, passed(FILLED, StoreFormVariants.editStore)),
      '{"id":4,"name":"一号店","address":"浙江省杭州市西湖区西湖文化广场","detailedAdd":"3楼","lat":30.27,"lng":120.16,"divideNum":20,"costSingle":2.5,"dayTop":20,"costModel":30,"divideFakeNum":30}',
    ],
    [
      'an edit without a place keeps the store where it is',
      storeEditParams({ id: 4, lat: 1.5, lng: null }, passed({ ...FILLED, place: undefined, divideFakeNum: '', minutes30: false, minutes60: true }, StoreFormVariants.editStore)),
      '{"id":4,"name":"一号店","address":"浙江省杭州市西湖区西湖文化广场","detailedAdd":"3楼","lat":1.5,"lng":0,"divideNum":20,"costSingle":2.5,"dayTop":20,"costModel":60}',
    ],
  ])('%s', (_, body, text) => {
    // Text is compared because toEqual would ignore key order.
    expect(JSON.stringify(body)).toBe(text)
  })

  it('leaves the displayed share out when none was typed, and sends 60 unless 30 is chosen', () => {
    const body = storeAddParams(passed({ ...FILLED, divideFakeNum: '', minutes30: false, minutes60: false }), 8)
    expect(body).not.toHaveProperty('divideFakeNum')
    expect(body.costModel).toBe(60)
  })
})

// Only result 0 counts as added, and the ids are read independently of it, so result 5 still gives
// 8 and 57. The text "8" and the fraction 5.5 are dropped rather than converted, and an answer
// that is no object gives no ids.
it.each<[unknown, ReturnType<typeof merchantStoreAnswer>]>([
  [{ result: 0, data: { merchantId: 8, storeId: 57 } }, { added: true, merchantId: 8, storeId: 57 }],
  [{ result: 0, data: { merchantId: 8 } }, { added: true, merchantId: 8, storeId: undefined }],
  [{ result: 0 }, { added: true, merchantId: undefined, storeId: undefined }],
  [{ result: 0, data: { merchantId: '8', storeId: 5.5 } }, { added: true, merchantId: undefined, storeId: undefined }],
  [{ result: 5, data: { merchantId: 8, storeId: 57 } }, { added: false, merchantId: 8, storeId: 57 }],
  ['oops', { added: false, merchantId: undefined, storeId: undefined }],
])('merchantStoreAnswer(%j)', (data, expected) => {
  expect(merchantStoreAnswer(data)).toEqual(expected)
})
