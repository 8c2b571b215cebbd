/*
 * Runs the scan reader and the length check used while initialising over tables of texts,
 * comparing whole results. PREFIX is handed in for the first tables, so only the default-prefix
 * case depends on the build setting. The two functions are tested apart: reading puts no length
 * rule on an address, while the kind rests on length alone.
 */
import { QRScanEnum } from './QRScanEnum'
import { initDeviceKind, readDeviceCode } from './readDeviceCode'

/**
 * The closing "/" matters: a text equal to this prefix has nothing after its last "/", which gives
 * the empty code below.
 */
const PREFIX = 'https://user.example.com/scan/'

describe('readDeviceCode', () => {
  it.each([
    ['an address', `${PREFIX}BS24030000001001`, 'BS24030000001001'],
    ['an address with blanks in its code', `${PREFIX}PB24 0305\t0001 `, 'PB2403050001'],
    ['an address with blanks and a line break', ` ${PREFIX}BS2403 000000\n1001`, 'BS24030000001001'],
    ['the prefix in the middle: the part after the last "/"', `xx${PREFIX}a/b/CODE-9`, 'CODE-9'],
    ['an address ending in "/": the empty code', PREFIX, ''],
    ['an address code of 13 characters: no length rule', `${PREFIX}ABCDEFGHIJKLM`, 'ABCDEFGHIJKLM'],
    ['a code with "&", "+" and "#" kept', `${PREFIX}A&B+C#D`, 'A&B+C#D'],
  ])('%s', (_case, text, code) => {
    expect(readDeviceCode(text, PREFIX)).toEqual({ kind: 'code', code, fromAddress: true })
  })

  it.each([
    ['12 characters', 'PB2403050001'],
    ['12 characters with a blank, kept', 'PB240305 001'],
    ['12 characters with leading blanks, kept', '  2403050001'],
  ])('a bare text of %s is the code as it is', (_case, text) => {
    expect(readDeviceCode(text, PREFIX)).toEqual({ kind: 'code', code: text, fromAddress: false })
  })

  // These rows miss the prefix, which is matched exactly, case and scheme included, and then fail
  // the 12-character rule.
  it.each([
    ['11 characters', 'PB240305000'],
    ['13 characters', 'PB24030500012'],
    ['16 characters (a base station without its address)', 'BS24030000001001'],
    ['another address', 'https://other.example.com/scan/BS24030000001001'],
    ['the prefix in another case', 'HTTPS://USER.EXAMPLE.COM/SCAN/BS24030000001001'],
    ['the prefix without https', 'http://user.example.com/scan/PB2403050001'],
  ])('refuses a bare text of %s', (_case, text) => {
    expect(readDeviceCode(text, PREFIX)).toEqual({ kind: 'invalid' })
  })

  // "X1" has two characters, so it can be read as a code only if the default prefix matched.
  it('reads the prefix from the build setting by default', () => {
    expect(readDeviceCode('https://user.example.com/scan/X1')).toEqual({ kind: 'code', code: 'X1', fromAddress: true })
  })
})

describe('initDeviceKind', () => {
  it.each([
    ['PB2403050001', QRScanEnum.Power],
    ['BS24030000001001', QRScanEnum.Base],
    ['', undefined],
    ['PB240305000', undefined],
    ['ABCDEFGHIJKLM', undefined],
    ['BS240300000010011', undefined],
  ])('"%s" is %s', (code, kind) => {
    expect(initDeviceKind(code)).toBe(kind)
  })
})
