/*
 * Runs readNumberText over a table of texts and allowed decimals, comparing the whole result
 * object so that both the kind and the parsed value are pinned. A further test passes its own
 * digit limit in place of MAX_INTEGER_DIGITS.
 */
import { readNumberText } from './readNumberText'

describe('readNumberText', () => {
  // The digit limit applies after leading zeros are stripped: "000000000012" is twelve characters
  // but two counted digits, so it reads as 12, while "1000000000" has ten and is tooLarge.
  it.each([
    ['', 2, { kind: 'empty' }],
    ['   ', 0, { kind: 'empty' }],
    ['12.34', 2, { kind: 'number', value: 12.34 }],
    ['12.', 2, { kind: 'number', value: 12 }],
    ['.5', 2, { kind: 'number', value: 0.5 }],
    [' 7 ', 2, { kind: 'number', value: 7 }],
    ['1.234', 2, { kind: 'invalid' }],
    ['.', 2, { kind: 'invalid' }],
    ['-5', 2, { kind: 'invalid' }],
    ['1e3', 2, { kind: 'invalid' }],
    ['NaN', 2, { kind: 'invalid' }],
    ['Infinity', 2, { kind: 'invalid' }],
    ['12', 0, { kind: 'number', value: 12 }],
    // A whole number loaded as "20.0" is still whole; "12.5" is not.
    ['20.0', 0, { kind: 'number', value: 20 }],
    ['12.5', 0, { kind: 'invalid' }],
    ['999999999', 0, { kind: 'number', value: 999999999 }],
    ['999999999.99', 2, { kind: 'number', value: 999999999.99 }],
    ['000000000012', 0, { kind: 'number', value: 12 }],
    ['1000000000', 0, { kind: 'tooLarge' }],
    ['1000000000.5', 2, { kind: 'tooLarge' }],
    // From about 320 digits a number reads as Infinity, which JSON writes as null.
    ['9'.repeat(400), 2, { kind: 'tooLarge' }],
  ] as const)('%j with %i decimals reads as %j', (text, decimals, reading) => {
    expect(readNumberText(text, decimals)).toEqual(reading)
  })

  it('takes a limit of its own', () => {
    expect(readNumberText('100', 0, 2)).toEqual({ kind: 'tooLarge' })
    expect(readNumberText('99', 0, 2)).toEqual({ kind: 'number', value: 99 })
  })
})
