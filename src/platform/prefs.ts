// The preference store: each key under its own name in localStorage, the value JSON-encoded.
// Reads are synchronous; when storage is unavailable (private mode, quota) an in-memory map stands in.

interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

const memory = new Map<string, string>()
const memoryStore: KeyValueStore = {
  getItem: (k) => memory.get(k) ?? null,
  setItem: (k, v) => void memory.set(k, v),
  removeItem: (k) => void memory.delete(k),
}

function pickStore(): KeyValueStore {
  try {
    const probe = '__sp_probe__'
    window.localStorage.setItem(probe, '1')
    window.localStorage.removeItem(probe)
    return window.localStorage
  } catch {
    return memoryStore
  }
}

let store: KeyValueStore | undefined
const listeners = new Set<() => void>()

function changed(): void {
  for (const l of [...listeners]) l()
}

function backing(): KeyValueStore {
  store ??= pickStore()
  return store
}

function read(key: string): unknown {
  let raw: string | null
  try {
    raw = backing().getItem(key)
  } catch {
    raw = memoryStore.getItem(key)
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

function write(key: string, value: unknown): void {
  const text = JSON.stringify(value)
  try {
    backing().setItem(key, text)
  } catch {
    memoryStore.setItem(key, text)
  }
  changed()
}

export const SpUtil = {
  /** Opens the store; the app starts only after this resolves. */
  async getInstance(): Promise<void> {
    backing()
  },
  getString(key: string, defValue = ''): string {
    const v = read(key)
    return typeof v === 'string' ? v : defValue
  },
  putString(key: string, value: string): void {
    write(key, value)
  },
  getBool(key: string, defValue = false): boolean {
    const v = read(key)
    return typeof v === 'boolean' ? v : defValue
  },
  putBool(key: string, value: boolean): void {
    write(key, value)
  },
  getObject(key: string): unknown {
    return read(key)
  },
  putObject(key: string, value: unknown): void {
    write(key, value)
  },
  containsKey(key: string): boolean {
    return read(key) !== undefined
  },
  remove(key: string): void {
    try {
      backing().removeItem(key)
    } catch {
      /* fall through to the memory copy */
    }
    memoryStore.removeItem(key)
    changed()
  },
  /** Calls `listener` after each write or removal; returns the way to stop. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  },
  /** Tests only: forget the chosen backing store. */
  resetForTests(): void {
    store = undefined
    memory.clear()
  },
}
