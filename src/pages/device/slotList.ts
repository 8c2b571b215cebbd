/** What the slot rows need of a power-bank record (details and device view alike). */
export interface SlotRecord {
  slotNo?: number
  baseSnCode?: string
  isEmpty?: boolean
}

/**
 * The rows of slots 1 … slotCount: each slot holds every reported power bank with its number, in
 * server order (two that report one slot both show there), or a placeholder when none does. A power
 * bank whose number lies outside the slots is placed nowhere. Placed rows get the station's SN code.
 */
export function buildSlotList<R extends SlotRecord>(
  slotCount: number | undefined,
  reported: readonly R[] | undefined,
  baseSnCode: string | undefined,
  placeholder: () => R,
): R[] {
  const slots: R[] = []
  const rows = reported ?? []
  for (let n = 1; n <= (slotCount ?? 0); n++) {
    let placed = false
    for (const row of rows) {
      if (row.slotNo !== n) continue
      row.baseSnCode = baseSnCode
      slots.push(row)
      placed = true
    }
    if (!placed) {
      const empty = placeholder()
      empty.slotNo = n
      empty.isEmpty = true
      slots.push(empty)
    }
  }
  return slots
}
