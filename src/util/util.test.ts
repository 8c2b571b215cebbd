/*
 * Checks the small helpers for number fields, month and day bounds, screen scaling, picture paths,
 * amounts in cents and blank texts. The checks mainly run as tables, each row giving an input and
 * the exact result expected. The screen scaling tests also depend on shared jsdom state: they
 * redefine the window size, which stays changed afterwards, and one adds an element to the
 * document that it must remove again.
 */
import { TimeMachineUtil } from './TimeMachineUtil'
import { Util } from './Util'
import { numberFilter } from './numberFilter'
import { centsOf, centsOfText, centsText, formatAmount } from './formatNumber'
import { ImageUtils } from './ImageUtils'
import { isBlank } from './isBlank'

describe('numberFilter', () => {
  // This text is not a number, so getting 'old' with cursor 2 back can only mean that the edit was
  // refused.
  const old = { text: 'old', selection: 2 }
  const amount = numberFilter(undefined, 2, true)
  const share = numberFilter(2, 0, false)
  // With undefined decimals the fraction has no length limit, so 99.125 passes, while the two
  // digits allowed before the point still refuse 100.5.
  const decimalShare = numberFilter(2, undefined, true)
  const phone = numberFilter(11, 0, false, true)

  it.each([
    [amount, '.', '0.', 2],
    [amount, '.5', '0.5', 3],
    [amount, '12.34', '12.34', 5],
    [amount, '1.234', 'old', 2],
    [amount, '1.2.3', 'old', 2],
    [amount, ' 12 ', '12', 2],
    [share, '99', '99', 2],
    [share, '100', 'old', 2],
    [amount, '123456789.5', '123456789.5', 11],
    [amount, '1234567890', 'old', 2],
    [amount, '1234567890.5', 'old', 2],
    [share, '', '', 0],
    [decimalShare, '99.125', '99.125', 6],
    [decimalShare, '100.5', 'old', 2],
    [phone, '13800000000', '13800000000', 11],
    [phone, '138000000001', 'old', 2],
    [phone, '1380a', 'old', 2],
  ])('%#: %s -> %s', (f, input, text, cursor) => {
    // The cursor starts at the end of the raw input. For '.5' it moves from 2 to 3 because a 0 is
    // put in front; for ' 12 ' it is 4 and is clamped to the trimmed length 2. Comparing the whole
    // object also shows that no refusal text is set.
    expect(f(old, { text: input, selection: input.length })).toEqual({ text, selection: cursor })
  })

  // Signs, exponents and the words NaN and Infinity never reach a number field.
  it.each(['-5', '+1.5', '1e5', 'NaN', 'Infinity', '-Infinity', '0x10'])('refuses %s', (input) => {
    expect(phone(old, { text: input, selection: input.length }).text).toBe('old')
    expect(amount(old, { text: input, selection: input.length }).text).toBe('old')
  })

  // Dropping the point would join the digits around it: the whole edit is refused, and the field says why.
  it.each([
    [share, '9.'],
    [share, '9.5'],
    [numberFilter(undefined, 0, false), '.'],
  ])('a whole-number field refuses %#: %s with a text', (f, input) => {
    // The message is spelled out instead of taken from WHOLE_NUMBER_ONLY, so a changed wording
    // fails here. A lone '.' gets it too, because the point is checked before the digit pattern.
    expect(f(old, { text: input, selection: input.length })).toEqual({ ...old, refusal: '只能输入整数' })
  })

  it('a digit string refuses a point silently', () => {
    expect(phone(old, { text: '138.', selection: 4 })).toEqual(old)
  })

  it('takes at most nine digits before the point without a limit of its own, so no number reads as Infinity', () => {
    const whole = numberFilter(undefined, 0, false)
    expect(whole(old, { text: '123456789', selection: 9 }).text).toBe('123456789')
    expect(whole(old, { text: '1'.repeat(400), selection: 400 }).text).toBe('old')
    // A limit passed in replaces the default of nine and is not capped by it, so 500 digits pass
    // under 100000.
    expect(numberFilter(100000, 2, true)(old, { text: '9'.repeat(500), selection: 500 }).text).toBe('9'.repeat(500))
  })

  it('brings a cursor beyond the trimmed text back inside it', () => {
    expect(amount(old, { text: '12   ', selection: 5 })).toEqual({ text: '12', selection: 2 })
  })
})

describe('TimeMachineUtil', () => {
  it.each([
    [2024, 2, '2024-02-01 00:00:00', '2024-02-29 23:59:59', '2024年02月'],
    [2023, 2, '2023-02-01 00:00:00', '2023-02-28 23:59:59', '2023年02月'],
    [2023, 12, '2023-12-01 00:00:00', '2023-12-31 23:59:59', '2023年12月'],
    [2024, 4, '2024-04-01 00:00:00', '2024-04-30 23:59:59', '2024年04月'],
  ])('%i-%i', (year, month, first, last, label) => {
    expect(TimeMachineUtil.getFirstDayOfMonthTimeStr(year, month)).toBe(first)
    expect(TimeMachineUtil.getLastDayOfMonthTimeStr(year, month)).toBe(last)
    expect(TimeMachineUtil.getMonthLabel(year, month)).toBe(label)
  })

  it('gives the first and the last second of a day, the last day of a year too', () => {
    // Date counts months from 0, so 11 is December here, whereas the month methods above are given
    // 12 for it.
    expect(TimeMachineUtil.getDayRange(new Date(2024, 11, 31, 15, 4, 5))).toEqual({ start: '2024-12-31 00:00:00', end: '2024-12-31 23:59:59' })
  })

  // The Date constructor would roll 29 February 2023 over to 1 March without an error; expecting
  // undefined rules that out.
  it.each([
    ['2024-05-01 13:10:00', new Date(2024, 4, 1, 13, 10, 0)],
    ['2024-02-29 00:00:59', new Date(2024, 1, 29, 0, 0, 59)],
    ['2023-02-29 10:00:00', undefined],
    ['2024-5-1 13:10:00', undefined],
    ['2024-05-01 25:00:00', undefined],
    ['2024-05-01T13:10:00', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j strictly', (text, expected) => {
    expect(TimeMachineUtil.parseTime(text)).toEqual(expected)
  })
})

describe('Util.realLength', () => {
  it('scales against the 375 × 685 design screen, without logging (it runs on every draw)', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Being configurable lets the next test define the size again; restoreMocks does not undo
    // these definitions.
    Object.defineProperty(window, 'innerWidth', { value: 414, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: 896, configurable: true })
    expect(Util.realLength('w', 375)).toBeCloseTo(414)
    expect(Util.realLength('h', 685)).toBeCloseTo(896)
    // 'x' is expected to scale by the height, just as 'h' does.
    expect(Util.realLength('x', 685)).toBeCloseTo(896)
    expect(Util.realLength('w', 0)).toBe(0)
    expect(log).not.toHaveBeenCalled()
  })

  it('measures the app frame, not the wider window around it', () => {
    Object.defineProperty(window, 'innerWidth', { value: 1920, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: 1080, configurable: true })
    const frame = document.createElement('div')
    frame.className = 'app-frame'
    // jsdom does no layout, so an element's client size is 0 unless it is defined by hand. Only
    // the width tells frame and window apart here: 480 against 1920, with 1080 high for both.
    Object.defineProperty(frame, 'clientWidth', { value: 480 })
    Object.defineProperty(frame, 'clientHeight', { value: 1080 })
    document.body.appendChild(frame)
    try {
      expect(Util.realLength('w', 375)).toBeCloseTo(480)
      expect(Util.realLength('h', 685)).toBeCloseTo(1080)
    } finally {
      // Removed even when an expectation throws, or the frame would stay in the document for later
      // tests.
      frame.remove()
    }
  })
})

describe('number text', () => {
  // String(-0) is '0', so negative zero needs its own branch. 1e21 is whole but already prints
  // with an exponent, where an added '.0' would not read back as a number.
  it.each<[number, string]>([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.5, '0.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%d -> %s', (n, text) => expect(formatAmount(n)).toBe(text))

  it('names asset pictures', () => {
    expect(ImageUtils.getImgPath('tab1')).toBe('assets/images/tab1.png')
  })
})

describe('amounts in cents', () => {
  // -3.559 becomes "3.559000000", keeps the digits 55 and gives -355, not the -356 that rounding
  // would.
  it.each([
    [100.5, 10050],
    [0.29, 29],
    [100.567, 10056],
    [0.1 + 0.2, 30],
    [12, 1200],
    [-3.559, -355],
    [NaN, 0],
    [Infinity, 0],
  ])('the amount %d holds %d whole cents', (n, cents) => expect(centsOf(n)).toBe(cents))

  // Thirteen nines times 100 is still a safe integer; fourteen give about 1e16, above the limit of
  // about 9.007e15, and so read as Infinity.
  it.each([
    ['50.5', 5050],
    ['50.50', 5050],
    ['0.29', 29],
    ['0.', 0],
    ['.5', 50],
    ['12', 1200],
    [' 7 ', 700],
    ['-3.5', -350],
    ['', undefined],
    ['.', undefined],
    ['1.234', undefined],
    ['1e3', undefined],
    ['NaN', undefined],
    ['1.2.3', undefined],
    ['9'.repeat(13), 999_999_999_999_900],
    ['9'.repeat(14), Infinity],
    [`-${'1'.repeat(500)}`, -Infinity],
  ])('the text "%s" holds %s cents', (text, cents) => expect(centsOfText(text)).toBe(cents))

  it('writes cents as the shortest amount text', () => {
    // map also passes the index and the array, which centsText ignores; a second parameter there
    // would change this call.
    expect([10050, 0, 10056, 29, -350].map(centsText)).toEqual(['100.5', '0.0', '100.56', '0.29', '-3.5'])
  })
})

describe('isBlank', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\u3000\u3000', true],
    ['\t\n', true],
    [undefined, true],
    [null, true],
    [' 张三 ', false],
    ['0', false],
  ])('%j: %s', (text, blank) => expect(isBlank(text)).toBe(blank))
})
