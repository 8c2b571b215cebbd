/*
 * Checks the query parser against a table of texts and expected name-to-values maps, then the
 * split of a route at its question mark.
 */
import { parseQuery, splitRoute } from './queryString'

describe('parseQuery', () => {
  it.each([
    ['', {}],
    ['?devId=12', { devId: ['12'] }],
    ['userId=3&userId=4', { userId: ['3', '4'] }],
    ['name=a+b', { name: ['a b'] }],
    ['merchantName=%E5%BA%97%20A', { merchantName: ['店 A'] }],
    ['bad=%E5%ZZ', { bad: ['%E5%ZZ'] }],
    ['mixed=%E5%BA%97%ZZ', { mixed: ['店%ZZ'] }],
    ['flag', { flag: [''] }],
    ['a=1&&b=2', { a: ['1'], b: ['2'] }],
    ['x=1=2', { x: ['1=2'] }],
    ['k%20ey=v', { 'k ey': ['v'] }],
  ])('%s', (query, expected) => {
    // In the "mixed" row decoding the whole value throws, so only the run %E5%BA%97 is decoded and
    // %ZZ stays.
    expect(parseQuery(query)).toEqual(expected)
  })

  it('splits a route into its path and query', () => {
    expect(splitRoute('/merchantDetail?merchantId=5&storeId=9')).toEqual({
      path: '/merchantDetail',
      params: { merchantId: ['5'], storeId: ['9'] },
    })
    expect(splitRoute('/about')).toEqual({ path: '/about', params: {} })
  })
})
