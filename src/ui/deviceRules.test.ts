/*
 * Runs the device card and slot row rules over tables of code pairs, levels and names, with no
 * rendering and no state between cases. Expected colours are written as hex literals, not read
 * from `CColors`, so a changed palette entry that a rule uses fails here too. The tables put
 * missing and unknown codes beside the known ones, which pins the fallback branches as well.
 */
import { batteryIconOf, batteryText, cardStateColor, deviceStateOf, showsStaffRow, slotButtonsOf, stateCodeFromText } from './deviceRules'

describe('device state text and colour', () => {
  it.each([
    [1, 1, '可租借', '#36C1DC'],
    [1, 2, '租借中', '#FC7032'],
    [1, 3, '买断', '#36C1DC'],
    [1, 4, '禁用', '#666666'],
    [1, 5, '在线', '#333333'],
    [1, 6, '归属异常', '#F44336'],
    [1, 7, '可租借', '#F44336'],
    [1, 8, '在线', '#666666'],
    [1, undefined, '在线', '#666666'],
    [2, 1, '离线', '#F23D4F'],
    [2, 7, '离线', '#F23D4F'],
    [2, undefined, '离线', '#F23D4F'],
    [3, 2, '异常', '#F23D4F'],
    [undefined, undefined, '', '#666666'],
    [0, 1, '', '#666666'],
    [null, 5, '', '#666666'],
  ])('dev %s, loan %s: "%s" in %s', (dev, loan, text, color) => {
    expect(deviceStateOf(dev, loan)).toEqual({ text, color })
  })

  // The match is exact and untrimmed: "异常" with a trailing space already falls back to grey.
  it.each([
    ['异常', '#F23D4F'],
    ['离线', '#666666'],
    ['异常 ', '#666666'],
    ['', '#666666'],
  ])('the full card colours the server text %j %s', (text, color) => {
    expect(cardStateColor(text)).toBe(color)
  })

  // Missing text counts as "0" and blank text gives 0, while "1.5" gives undefined instead of
  // being cut to 1.
  it.each([
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['5', 5],
    [' 7 ', 7],
    ['abc', undefined],
    ['1.5', undefined],
  ])('a code in text %j reads as %s', (text, code) => {
    expect(stateCodeFromText(text)).toBe(code)
  })
})

describe('battery picture and text', () => {
  // Each lower bound belongs to its own step: 80 still shows the full picture, 79.9 the next one
  // down.
  it.each([
    [100, 'battery_icon'],
    [80, 'battery_icon'],
    [79.9, 'battery_icon_3_4'],
    [60, 'battery_icon_3_4'],
    [59.9, 'battery_icon_2_4'],
    [20, 'battery_icon_2_4'],
    [19.9, 'battery_icon_1_4'],
    [0, 'battery_icon_1_4'],
    [-0.1, undefined],
  ])('level %s: %s', (level, icon) => {
    expect(batteryIconOf(level)).toBe(icon)
  })

  it.each([
    [85, '85.0%'],
    [0, '0.0%'],
    [85.5, '85.5%'],
  ])('level %s reads %s', (level, text) => {
    expect(batteryText(level)).toBe(text)
  })
})

describe('slot buttons', () => {
  // Loan code 7 hides both buttons only while dev is 1; with dev 2 the same code offers enable and
  // pop.
  it.each([
    // dev, loan, operation [text, action, visible], pop [text, action, visible]
    [1, 6, ['异常', 'none', true], ['弹出', 'pop', true]],
    [1, 7, ['未知', 'none', false], ['未知', 'none', false]],
    [2, 7, ['开启', 'enable', true], ['弹出', 'pop', true]],
    [3, 1, ['开启', 'enable', true], ['弹出', 'pop', true]],
    [undefined, 2, ['开启', 'enable', true], ['弹出', 'pop', true]],
    [1, 4, ['开启', 'enable', true], ['弹出', 'pop', true]],
    [1, 1, ['禁用', 'disable', true], ['弹出', 'pop', true]],
    [1, 2, ['禁用', 'disable', true], ['弹出', 'pop', true]],
    [1, 3, ['禁用', 'disable', true], ['弹出', 'pop', true]],
    [1, 5, ['禁用', 'disable', true], ['弹出', 'pop', true]],
  ] as const)('dev %s, loan %s', (dev, loan, [opText, opAction, opVisible], [popText, popAction, popVisible]) => {
    const { operation, pop } = slotButtonsOf(dev, loan)
    // `invisible` is left out on shown buttons, so the negation turns undefined into true for the
    // table's visible column.
    expect([operation.text, operation.action, !operation.invisible]).toEqual([opText, opAction, opVisible])
    expect([pop.text, pop.action, !pop.invisible]).toEqual([popText, popAction, popVisible])
  })

  it('colours and underlines the buttons as offered', () => {
    expect(slotButtonsOf(1, 6).operation).toMatchObject({ color: '#F44336', underline: false })
    expect(slotButtonsOf(1, 1).operation).toMatchObject({ color: '#F44336', underline: true })
    expect(slotButtonsOf(1, 1).pop).toMatchObject({ color: '#36C1DC', underline: true })
    expect(slotButtonsOf(1, 7).pop).toMatchObject({ color: '#00000000', underline: false })
  })
})

describe('staff row', () => {
  // Roles "9" and "11" hide the row even with a name; a missing role does not.
  it.each([
    ['8', '张三', true],
    ['10', '张三', true],
    ['9', '张三', false],
    ['11', '张三', false],
    ['8', '', false],
    ['8', undefined, false],
    [undefined, '张三', true],
  ])('role %s, name %j: %s', (role, name, shown) => {
    expect(showsStaffRow(role, name)).toBe(shown)
  })
})
