/*
 * Pins the labels, the page order and the slot-to-page mapping of both shells. The two directions
 * are checked separately, because in the five-slot table they are not the same function.
 */
import { dockerTabTable, mainTabTable } from './tabTables'

describe('four-tab shell', () => {
  it('labels its tabs and shows the page of the slot', () => {
    expect(mainTabTable.items.map((i) => i.text)).toEqual(['首页', '商户', '代理商', '个人中心'])
    expect(mainTabTable.pages).toEqual(['home', 'merchant', 'agent', 'person'])
    expect([0, 1, 2, 3].map(mainTabTable.slotToPage)).toEqual([0, 1, 2, 3])
    expect([0, 1, 2, 3].map(mainTabTable.pageToSlot)).toEqual([0, 1, 2, 3])
  })
})

describe('five-slot shell', () => {
  it('labels its slots with the gap in the middle', () => {
    expect(dockerTabTable.items.map((i) => i.text)).toEqual(['首页', '商户', '', '设备', '个人中心'])
    expect(dockerTabTable.pages).toEqual(['home', 'merchant', 'device', 'person'])
  })

  // Slots behind the gap are one ahead of their page, so slot 3 gives 3 - 1 = 2. The gap itself
  // has no page, hence no key to compare.
  it.each([
    [0, 0, 'home'],
    [1, 1, 'merchant'],
    [2, null, undefined],
    [3, 2, 'device'],
    [4, 3, 'person'],
  ])('slot %i jumps to page %s (%s)', (slot, page, key) => {
    expect(dockerTabTable.slotToPage(slot)).toBe(page)
    if (page !== null) expect(dockerTabTable.pages[page]).toBe(key)
  })

  // The reverse shift: page 2 marks 2 + 1 = 3, so no page lands on slot 2.
  it.each([
    [0, 0],
    [1, 1],
    [2, 3],
    [3, 4],
  ])('page %i marks slot %i, never the gap', (page, slot) => {
    expect(dockerTabTable.pageToSlot(page)).toBe(slot)
  })
})
