// The stand-in server's data: built from the seed at first use and again after every reset, so that a reset
// also lays the seed out against the clock of that moment (fake clocks in tests included).
import { onMockReset } from './reset'
import { buildSeed } from './data/seed'
import type { World } from './data/types'

let world: World | null = null

export function db(): World {
  world ??= buildSeed(new Date())
  return world
}

/** Takes the next id of a table. */
export function nextId(table: keyof World['next']): number {
  const w = db()
  const id = w.next[table]
  w.next[table] = id + 1
  return id
}

onMockReset(() => {
  world = null
})
