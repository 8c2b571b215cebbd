/*
 * Pins down how entity records are read from decoded JSON and written back, mostly by driving real
 * entity classes rather than the parsers. The first group feeds single values through one field of
 * an order, the second checks error paths and partial or repeated reads, and the third checks key
 * order, omitted fields and nulls in the output. The last covers a merchant field that tolerates
 * bad values. Tests build their own records, so they share no mutable state and can run in any
 * order.
 */
import { JsonReadError, parseRealText } from '#/model/json'
import { OrderEntity, OrderModel, OrderTotalData } from '#/model/order_entity'
import { MerchantDetailInfoData, MerchantDetailInfoEntity } from '#/model/merchant_detail_info_entity'
import { FilterEntity } from '#/model/common_entity'
import { StoreEntity } from '#/model/store_entity'

/**
 * A unique marker for "must throw". It can't be undefined, because undefined is itself an expected
 * result: the read succeeded but stored no value.
 */
const FAILS = Symbol('fails')

/**
 * Reads an object with this single key and returns what the field then holds. A JsonReadError
 * passes through to the caller. It works for fields whose JSON key equals their name.
 */
function readOrderField(key: keyof OrderModel, value: unknown): unknown {
  return OrderModel.fromJson({ [key]: value })[key]
}

describe('field readers', () => {
  // Bad text gives undefined, while a value of the wrong JSON type throws. The range is half open:
  // -2^63 is accepted and 2^63 is not. For '-0x10' the sign is split off, 0x10 converts to 16, and
  // the sign is put back to give -16. 9007199254740993 has no exact double and rounds to the
  // neighbour ending in 992.
  it.each<[string, unknown, unknown]>([
    ['12', '12', 12],
    ['spaces around', ' 12 ', 12],
    ['tab, sign, newline', '\t+5\n', 5],
    ['negative', '-7', -7],
    ['leading zeros', '007', 7],
    ['hex', '0x1F', 31],
    ['upper-case hex', '0X1f', 31],
    ['negative hex', '-0x10', -16],
    ['empty text', '', undefined],
    ['blank text', ' ', undefined],
    ['fraction', '12.5', undefined],
    ['exponent', '1e3', undefined],
    ['letters', 'abc', undefined],
    ['unit after digits', '12px', undefined],
    ['bare 0x', '0x', undefined],
    ['binary prefix', '0b11', undefined],
    ['digit separator', '1_000', undefined],
    ['Infinity', 'Infinity', undefined],
    ['sign alone', '+', undefined],
    ['space after sign', '- 5', undefined],
    ['past the 64-bit range', '9223372036854775808', undefined],
    ['lowest 64-bit value', '-9223372036854775808', -9223372036854775808],
    ['long digits, exactly rounded', '9007199254740993', 9007199254740992],
    ['integer number', 7, 7],
    ['real truncated', 12.9, 12],
    ['negative real truncated toward zero', -3.9, -3],
    ['small negative real gives plain zero', -0.5, 0],
    ['number past the 64-bit range', 1e300, undefined],
    ['flag', true, FAILS],
    ['object', {}, FAILS],
    ['array', [], FAILS],
  ])('whole number from %s', (_, value, expected) => {
    if (expected === FAILS) {
      // The path check shows that the reader attached the key to the error, not just that
      // something was thrown.
      expect(() => readOrderField('orderNo', value)).toThrow(expect.objectContaining({ path: 'orderNo' }))
    } else {
      // toBe compares with Object.is, which tells -0 from 0, so the row for -0.5 fails if
      // truncation lets a negative zero through.
      expect(readOrderField('orderNo', value)).toBe(expected)
    }
  })

  // Unlike whole numbers, reals keep a negative zero. '.5' and '5.' match the two branches of the
  // number pattern, while '.' matches neither. '1e400' passes the pattern but converts to
  // Infinity, so the finiteness check turns it into undefined.
  it.each<[string, unknown, unknown]>([
    ['12.50', '12.50', 12.5],
    ['integer number', 7, 7],
    ['real number', 0.25, 0.25],
    ['exponent with spaces', ' -1.5e2 ', -150],
    ['upper-case exponent', '1E-3', 0.001],
    ['no integer part', '.5', 0.5],
    ['no fraction digits', '5.', 5],
    ['plain integer', '42', 42],
    ['negative zero', '-0.0', -0],
    ['many digits', '3.14159265358979323846264338327950288', Math.PI],
    ['past the fast path', '123456789012345678901234567890', 1.2345678901234568e29],
    ['empty text', '', undefined],
    ['blank text', ' ', undefined],
    ['letters', 'abc', undefined],
    ['exponent without digits', '1e', undefined],
    ['point alone', '.', undefined],
    ['hex', '0x10', undefined],
    ['Infinity', 'Infinity', undefined],
    ['NaN', 'NaN', undefined],
    ['decimal comma', '1,5', undefined],
    ['unit after digits', '12.5元', undefined],
    ['overflow', '1e400', undefined],
    ['flag', true, FAILS],
    ['array', [], FAILS],
    ['object', {}, FAILS],
  ])('real from %s', (_, value, expected) => {
    if (expected === FAILS) {
      expect(() => readOrderField('orderMoney', value)).toThrow(expect.objectContaining({ path: 'orderMoney' }))
    } else {
      expect(readOrderField('orderMoney', value)).toBe(expected)
    }
  })

  // Unlike in number fields, an empty text is a value here and is stored as ''.
  it.each<[unknown, string]>([
    ['已完成', '已完成'],
    ['', ''],
    [123, '123'],
    [-3, '-3'],
    [1.5, '1.5'],
    // The literal 12.0 arrives as the number 12: a browser cannot tell the two apart.
    [12.0, '12'],
    [false, 'false'],
    [true, 'true'],
  ])('text from %j gives %j', (value, expected) => {
    expect(readOrderField('stateString', value)).toBe(expected)
  })

  // Flags are never coerced: 1 and 'true' throw instead of turning into true.
  it.each<[unknown, unknown]>([
    [true, true],
    [false, false],
    [1, FAILS],
    [0, FAILS],
    ['true', FAILS],
    ['1', FAILS],
  ])('flag from %j', (value, expected) => {
    if (expected === FAILS) {
      expect(() => readOrderField('isTimeout', value)).toThrow(JsonReadError)
    } else {
      expect(readOrderField('isTimeout', value)).toBe(expected)
    }
  })

  // A fixed seed makes the 5000 values the same on each run, so a failure can be reproduced. The
  // products may pass 2^53 and get rounded, but identically every time.
  it('reads every real text back to the number it was printed from', () => {
    let seed = 12345
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648
      return seed / 2147483648
    }
    for (let k = 0; k < 5000; k++) {
      // A factor in [-0.5, 0.5) times a power of ten from -300 up to 300 covers a wide span of
      // exponents yet stays finite, so the overflow rule never interferes.
      const d = (random() - 0.5) * 10 ** (random() * 600 - 300)
      // String prints enough digits to identify the double, so a correct parser must return
      // exactly d, with no tolerance.
      expect(parseRealText(String(d))).toBe(d)
    }
  })

  // The reader walks its field table and looks up those keys, so other keys in the JSON are never
  // visited. Had 'Result' matched, result would be 0 instead of undefined.
  it('ignores unknown keys and case variants of its keys', () => {
    const entity = OrderEntity.fromJson({ Result: 0, MSG: 'x', extra: { a: 1 } })
    expect(entity.result).toBeUndefined()
    expect(entity.msg).toBeUndefined()
  })
})

describe('structure', () => {
  // Paths grow from the inside out as the error passes up: 'isTimeout', then index 3, then 'list',
  // then 'data' give data.list[3].isTimeout. A null list element fails, although a null field is
  // merely skipped.
  it.each<[string, unknown, string]>([
    ['nested record given an array', { data: [] }, 'data'],
    ['nested record given a text', { data: 'SECRET' }, 'data'],
    ['list given an object', { data: { list: { a: 'SECRET' } } }, 'data.list'],
    ['list with a null element', { data: { list: [{}, null] } }, 'data.list[1]'],
    ['list with a text element', { data: { list: [{}, 'SECRET'] } }, 'data.list[1]'],
    ['bad flag deep inside', { data: { list: [{}, {}, {}, { isTimeout: 'SECRET' }] } }, 'data.list[3].isTimeout'],
    ['bad number deep inside', { data: { list: [{ money: ['SECRET'] }] } }, 'data.list[0].money'],
  ])('%s fails, naming the key path and not the value', (_, json, path) => {
    // Stays undefined if nothing is thrown, so the instance check below fails in that case too.
    let error: unknown
    try {
      OrderEntity.fromJson(json)
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(JsonReadError)
    const readError = error as JsonReadError
    expect(readError.path).toBe(path)
    expect(readError.message).toContain(path)
    expect(readError.message).not.toContain('SECRET')
  })

  it('fails on a top level that is not an object', () => {
    // Null is an error here, whereas a null under a known key counts as empty. With no enclosing
    // key the path is '', and the message shows a placeholder instead.
    for (const json of [null, [], 'x', 3]) {
      expect(() => OrderEntity.fromJson(json)).toThrow(expect.objectContaining({ path: '', message: '(top level): expected an object' }))
    }
  })

  // A path of just 'data' means the read stopped at the wrapper's own field, not somewhere below
  // it.
  it('fails on wrappers whose data has the wrong shape', () => {
    expect(() => StoreEntity.fromJson({ result: 0, data: { id: 1 } })).toThrow(expect.objectContaining({ path: 'data' }))
    expect(() => FilterEntity.fromJson({ result: 0, data: {} })).toThrow(expect.objectContaining({ path: 'data' }))
  })

  // Fields are assigned one by one in table order, with no rollback. Here id comes before
  // isTimeout and refundState after it, so a caller that catches the error holds a partly updated
  // record.
  it('keeps what it read before a failing field and leaves the rest as they were', () => {
    const order = new OrderModel()
    order.refundState = 'old'
    expect(() => order.fromJson({ id: 1, isTimeout: 1, refundState: 'new' })).toThrow(JsonReadError)
    expect(order.id).toBe(1)
    expect(order.refundState).toBe('old')
  })

  it('reads an empty list, and records in their order', () => {
    expect(OrderTotalData.fromJson({ list: [] }).list).toEqual([])
    // The ids also pass through the whole-number reader: '2' becomes 2 and 3.5 is cut to 3.
    const page = OrderTotalData.fromJson({ list: [{ id: 1 }, { id: '2' }, { id: 3.5 }] })
    expect(page.list?.map((o) => o.id)).toEqual([1, 2, 3])
    expect(page.list?.[0]).toBeInstanceOf(OrderModel)
  })

  it('fills a record in place, keeping fields whose key is absent or null', () => {
    const order = new OrderModel()
    expect(order.fromJson({ id: 1, orderNo: 2, stateString: 'a', money: 3 })).toBe(order)
    // The absent id and the null orderNo are skipped before any conversion, so their old values
    // survive. money is present, so its failed conversion overwrites the earlier 3.
    order.fromJson({ orderNo: null, stateString: 'b', money: 'abc' })
    expect(order.id).toBe(1)
    expect(order.orderNo).toBe(2)
    expect(order.stateString).toBe('b')
    // A text that holds no number stores no value.
    expect(order.money).toBeUndefined()
  })
})

describe('writers', () => {
  // The keys stand out of table order, some numbers are texts and stateString is a number, so a
  // writer that merely echoed its input would fail the checks below.
  const orderJson = {
    refundState: '已退款',
    refundStateCode: '3',
    isTimeout: false,
    mySy: '1.20',
    orderNo: ' 2021 ',
    id: 9,
    stateString: 12,
    unknown: 'dropped',
  }

  it('writes every key in reader order, numbers that came as texts as numbers', () => {
    const page = OrderTotalData.fromJson({ list: [orderJson], sySum: '8.5', total: '1' })
    const out = page.toJson()
    expect(Object.keys(out)).toEqual(['total', 'sySum', 'list'])
    expect(out).toMatchObject({ total: 1, sySum: 8.5 })
    const row = (out.list as Record<string, unknown>[])[0]
    const keys = Object.keys(row)
    expect(keys.slice(0, 4)).toEqual(['id', 'orderNo', 'state', 'stateString'])
    expect(keys.slice(-4)).toEqual(['twoAgentSy', 'refundFinishTime', 'refundStateCode', 'refundState'])
    // state was never in the input, yet its key is written as null.
    expect(row).toMatchObject({ id: 9, orderNo: 2021, state: null, stateString: '12', mySy: 1.2, isTimeout: false, refundStateCode: 3 })
    expect(row).not.toHaveProperty('unknown')
    // Reading the output and writing it again must change nothing. Comparing strings also covers
    // key order, which toEqual would ignore.
    expect(JSON.stringify(OrderTotalData.fromJson(out).toJson())).toBe(JSON.stringify(out))
  })

  it("leaves an order's coupon, paid and refunded amounts out", () => {
    const order = OrderModel.fromJson({ ...orderJson, couponMoney: 1, money: 2, refundMoney: 3, orderMoney: 6 })
    // The three amounts are read as usual; it is the writer that skips them.
    expect(order).toMatchObject({ couponMoney: 1, money: 2, refundMoney: 3 })
    const out = order.toJson()
    // The count guards the rest of the table: adding or removing a written order field means
    // updating this number.
    expect(Object.keys(out)).toHaveLength(31)
    expect(out).not.toHaveProperty('couponMoney')
    expect(out).not.toHaveProperty('money')
    expect(out).not.toHaveProperty('refundMoney')
    expect(out).toMatchObject({ orderMoney: 6, errInfo: null })
  })

  it('writes nested records and lists through their own writers, empty ones as null', () => {
    const entity = OrderEntity.fromJson({ result: 0, data: { list: [{ id: 1 }] } })
    const out = entity.toJson()
    expect(out).toMatchObject({ result: 0, msg: null, data: { total: null, sySum: null } })
    expect((out.data as { list: Record<string, unknown>[] }).list[0]).toMatchObject({ id: 1, orderNo: null })
    // An empty nested field is written as null, not as an object full of nulls.
    expect(new OrderEntity().toJson()).toEqual({ result: null, msg: null, data: null })
  })
})

describe('merchant order flag', () => {
  // A numeric text becomes a number, so '1' gives 1 and not true. Values that fit neither kind
  // leave the field undefined instead of throwing.
  it.each<[unknown, unknown]>([
    [1, 1],
    [0, 0],
    [true, true],
    [false, false],
    ['1', 1],
    ['yes', undefined],
    [{}, undefined],
    [[], undefined],
  ])('isOrder %j is read as %j without failing the merchant details', (value, expected) => {
    const entity = MerchantDetailInfoEntity.fromJson({
      result: 0,
      data: { id: 3, name: '商户', isOrder: value, list: [{ id: 8, name: '门店', baseList: [{ id: 5, isSelect: false }] }] },
    })
    const data = entity.data as MerchantDetailInfoData
    expect(data.isOrder).toBe(expected)
    // The list follows isOrder in the table, so reaching this id proves that the read went on past
    // an unusable value.
    expect(data.list?.[0].baseList?.[0].id).toBe(5)
    // The ?? swaps in null for undefined alone, so false and 0 are expected back unchanged.
    expect(data.toJson().isOrder).toBe(expected ?? null)
  })
})
