/*
 * Checks how buildSlotList spreads reported power banks over a station's slots. Each case turns
 * the resulting rows into short strings, so one list comparison covers the order, the placeholders
 * and the station code.
 */
import { BasePowerModel } from '#/model/base_info_entity'
import { buildSlotList } from './slotList'

function bank(slotNo: number | undefined, snCode: string): BasePowerModel {
  const b = new BasePowerModel()
  b.slotNo = slotNo
  b.snCode = snCode
  return b
}

/**
 * A placeholder reads "1:-" and a placed bank "2:P2@S", so a bank that missed its station code
 * would fail the comparison too.
 */
const view = (rows: BasePowerModel[]) => rows.map((r) => (r.isEmpty ? `${r.slotNo}:-` : `${r.slotNo}:${r.snCode}@${r.baseSnCode}`))

describe('buildSlotList', () => {
  it.each([
    ['empty slots get placeholders', 6, [bank(2, 'P2'), bank(5, 'P5')], ['1:-', '2:P2@S', '3:-', '4:-', '5:P5@S', '6:-']],
    ['two banks in one slot both show there, in server order', 4, [bank(3, 'P3b'), bank(1, 'P1'), bank(3, 'P3a')], ['1:P1@S', '2:-', '3:P3b@S', '3:P3a@S', '4:-']],
    ['slot numbers 0, above the count or absent are placed nowhere', 2, [bank(0, 'P0'), bank(3, 'P3'), bank(undefined, 'PX'), bank(2, 'P2')], ['1:-', '2:P2@S']],
    ['no slot count gives no rows', undefined, [bank(1, 'P1')], []],
    ['no reported banks gives placeholders only', 2, undefined, ['1:-', '2:-']],
  ])('%s', (_case, slotCount, reported, expected) => {
    expect(view(buildSlotList(slotCount, reported, 'S', () => new BasePowerModel()))).toEqual(expected)
  })

  it('leaves a bank outside the slots without the station code', () => {
    const outside = bank(9, 'P9')
    // With two slots only 1 and 2 are looked for, so bank 9 never matches and the passed object
    // itself stays unwritten.
    buildSlotList(2, [outside], 'S', () => new BasePowerModel())
    expect(outside.baseSnCode).toBeUndefined()
  })
})
