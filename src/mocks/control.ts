// Switches that tests and the demo use to make the stand-in server misbehave.
// A switch applies to one operation path (relative to /api/app/v1/, no query) or to every path ("*").

export type MockMode =
  | { kind: 'refuse'; msg?: string; result?: number }
  | { kind: 'expire'; result?: 6 | 7 | 1; msg?: string }
  | { kind: 'fail'; status?: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'text'; body: string }
  | { kind: 'hang' }

const switches = new Map<string, MockMode>()

export const mockControl = {
  set(path: string, mode: MockMode): void {
    switches.set(path, mode)
  },
  clear(path?: string): void {
    if (path === undefined) switches.clear()
    else switches.delete(path)
  },
  get(path: string): MockMode | undefined {
    return switches.get(path) ?? switches.get('*')
  },
}
