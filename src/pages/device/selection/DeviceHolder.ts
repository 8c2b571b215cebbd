/** The staff member or level-two agent a grid transfers to or recycles from, as his route record gives him. */
export interface DeviceHolder {
  id: number
  name: string
}

/** Reads the route's record (a staff or agent row); a missing id asks for -1, which the server refuses. */
export function holderOf(record: unknown): DeviceHolder {
  const r = (record ?? {}) as { id?: unknown; name?: unknown }
  return { id: typeof r.id === 'number' ? r.id : -1, name: typeof r.name === 'string' ? r.name : '' }
}
