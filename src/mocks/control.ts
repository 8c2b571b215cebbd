// Switches that tests and the demo use to make the stand-in server misbehave.
// A switch applies to one operation path (relative to /api/app/v1/, no query) or to every path ("*").
// A switch stays on until it is cleared (tests clear all of them after each case).

export type MockMode =
  /** Answer {result, msg} without data. `msg` null leaves the key out, so the client shows its own text. */
  | { kind: 'refuse'; msg?: string | null; result?: number }
  /** Answer an expired sign-in: result 6 unless given; `msg` null leaves the key out. */
  | { kind: 'expire'; result?: 6 | 7 | 1; msg?: string | null }
  /** No answer at all (a network error); with `status`, an error status and a plain-text body instead. */
  | { kind: 'fail'; status?: number }
  /** Wait, then answer as usual. */
  | { kind: 'delay'; ms: number }
  /** Answer 200 with a plain-text body that is no JSON envelope. */
  | { kind: 'text'; body: string }
  /** Never answer. */
  | { kind: 'hang' }

const switches = new Map<string, MockMode>()
let listRows: number | undefined

/** "/api/app/v1/user/login?x=1", "user/login" and "/user/login" all name "user/login". */
export function switchPath(path: string): string {
  if (path === '*') return path
  let p = path.split('?')[0].split('#')[0]
  const at = p.indexOf('/api/app/v1/')
  if (at >= 0) p = p.slice(at + '/api/app/v1/'.length)
  return p.replace(/^\/+/, '')
}

export const mockControl = {
  set(path: string, mode: MockMode): void {
    switches.set(switchPath(path), mode)
  },
  clear(path?: string): void {
    if (path === undefined) {
      switches.clear()
      listRows = undefined
    } else switches.delete(switchPath(path))
  },
  /** Benchmarks only: every paged list answers as if it held this many rows (copies of its own), until cleared. */
  setListRows(rows: number | undefined): void {
    listRows = rows
  },
  get listRows(): number | undefined {
    return listRows
  },
  get(path: string): MockMode | undefined {
    return switches.get(switchPath(path)) ?? switches.get('*')
  },
}
