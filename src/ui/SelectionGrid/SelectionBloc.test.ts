/*
 * Exercises the marks, the select-all flag and the counter of a selection grid, and the requests
 * its loads make. No server is involved: every fetch is recorded and stays pending until the test
 * answers it, so the state between a request and its answer can be checked too. Most cases load
 * rows through the shared helper, change marks, and compare the marked ids and a snapshot of
 * counter and flag. Where the moment of the answer matters, a case starts the load itself and
 * resolves the recorded call by its index.
 */
import { PageEnum } from '#/base/PageEnum'
import type { PageParams } from '#/base/PagedBloc'
import { asRefusal } from '#/net/refusal'
import { SelectionBloc, type SelectableRow, type SelectionPageData } from './SelectionBloc'

/**
 * One recorded fetch; `answer` is the resolver of the promise the bloc is waiting on.
 */
interface Call {
  page: number
  params: PageParams
  answer: (data: SelectionPageData<SelectableRow> | undefined) => void
}

/** A grid whose pages the test answers by hand; each page holds `size` rows numbered on from the last. */
function grid(options: { always?: PageParams } = {}) {
  const calls: Call[] = []
  const bloc = new SelectionBloc<SelectableRow>({
    holder: { key: 'clerkId', id: 301 },
    always: options.always,
    // The params are copied, so a later change to the bloc's own map cannot alter what an earlier
    // call is seen to have sent.
    fetch: (page, params) => new Promise((answer) => calls.push({ page, params: { ...params }, answer })),
  })
  // Ids run on across pages: page 2 starts at (2 - 1) * 20 + 1 = 21. The step stays 20 whatever
  // `size` is, so ids remain distinct up to 20 rows a page.
  const rowsOfPage = (page: number, size = 20): SelectableRow[] =>
    Array.from({ length: size }, (_, i) => ({ devId: (page - 1) * 20 + i + 1, snCode: `BS${(page - 1) * 20 + i + 1}` }))
  /** Loads a page and answers it with `size` rows. */
  const load = async (start: () => Promise<void>, size = 20) => {
    const done = start()
    // Read straight after `start()`, without waiting: the load must reach fetch before it first
    // yields, or this would pick up an older call or none.
    const call = calls[calls.length - 1]
    call.answer({ list: rowsOfPage(call.page, size) })
    await done
  }
  const marked = () => bloc.getSelectedDevicesList().map((r) => r.devId)
  // The counter is spread into a new object, so one comparison covers both numbers and the flag.
  const status = () => ({ ...bloc.counter, all: bloc.isSelectAll })
  return { bloc, calls, load, marked, status }
}

describe('counting the marks', () => {
  it('nothing is counted before the first answer; then the rows held, none marked', async () => {
    const { bloc, load, status } = grid()
    expect(status()).toEqual({ total: null, selected: null, all: false })
    // The counter field starts as NO_COUNT without being posted, so a subscriber has nothing to
    // read yet.
    expect(bloc.counterSubject.hasValue).toBe(false)
    await load(() => bloc.onRefresh(), 3)
    expect(status()).toEqual({ total: 3, selected: 0, all: false })
  })

  it('marking every row one by one turns "全选" on; unmarking one turns it off', async () => {
    const { bloc, load, marked, status } = grid()
    await load(() => bloc.onRefresh(), 3)
    for (const row of bloc.rows) bloc.choiceItem(row)
    expect(status()).toEqual({ total: 3, selected: 3, all: true })
    bloc.choiceItem(bloc.rows[1])
    expect(status()).toEqual({ total: 3, selected: 2, all: false })
    expect(marked()).toEqual([1, 3])
  })

  it('"全选" marks every row; a row unmarked after it leaves the others marked and the radio off', async () => {
    const { bloc, load, marked, status } = grid()
    await load(() => bloc.onRefresh(), 4)
    bloc.selectAll(true)
    expect(status()).toEqual({ total: 4, selected: 4, all: true })
    bloc.choiceItem(bloc.rows[0])
    expect(status()).toEqual({ total: 4, selected: 3, all: false })
    expect(marked()).toEqual([2, 3, 4])
    bloc.selectAll(false)
    expect(status()).toEqual({ total: 4, selected: 0, all: false })
    expect(marked()).toEqual([])
  })

  it('"全选" on an empty grid turns the radio on with nothing to act on', async () => {
    const { bloc, load, marked, status } = grid()
    await load(() => bloc.onRefresh(), 0)
    bloc.selectAll(true)
    // `selectAll` sets the flag directly. A recount would turn it off here, because it asks for at
    // least one marked row.
    expect(status()).toEqual({ total: 0, selected: 0, all: true })
    expect(marked()).toEqual([])
  })

  it('every change posts the rows, then the counter', async () => {
    const { bloc, load } = grid()
    await load(() => bloc.onRefresh(), 2)
    const posted: string[] = []
    const subs = [bloc.listSubject.subscribe(() => posted.push('rows')), bloc.counterSubject.subscribe(() => posted.push('counter'))]
    // Drops whatever the subscriptions delivered on subscribing, so that only the two changes
    // below are compared.
    posted.length = 0
    bloc.choiceItem(bloc.rows[0])
    bloc.selectAll(true)
    expect(posted).toEqual(['rows', 'counter', 'rows', 'counter'])
    subs.forEach((s) => s.unsubscribe())
  })
})

describe('loads and the marks', () => {
  it('a page-1 load drops the marks and the counter at once, before its answer comes', async () => {
    const { bloc, calls, load, marked, status } = grid()
    await load(() => bloc.onRefresh(), 5)
    bloc.selectAll(true)
    // Not awaited: the marks are dropped before the request goes out, and the checks below look at
    // the grid while the answer is still pending.
    const reloading = bloc.applyFilter({ snCode: '10' })
    // The old rows are still shown, unmarked: an action now has nothing to act on.
    expect(marked()).toEqual([])
    // The total stays 5 because the old rows are held until the answer replaces them.
    expect(status()).toEqual({ total: 5, selected: 0, all: false })
    calls[1].answer({ list: [{ devId: 10, snCode: 'BS10' }] })
    await reloading
    expect(status()).toEqual({ total: 1, selected: 0, all: false })
  })

  it('a further page while "全选" is on keeps the earlier marks and counts them; the new rows come unmarked', async () => {
    const { bloc, load, marked, status } = grid()
    await load(() => bloc.onRefresh())
    bloc.selectAll(true)
    await load(() => bloc.onLoadMore())
    expect(status()).toEqual({ total: 40, selected: 20, all: false })
    expect(marked()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    // Rows of page 2 marked too: sent after those of page 1, in held order.
    bloc.choiceItem(bloc.rows[25])
    // Index 25 holds id 26 and index 21 holds id 22. They are marked in reverse, yet come back as
    // 22, 26, because the marked list is filtered from the held rows in their order.
    bloc.choiceItem(bloc.rows[21])
    expect(marked().slice(-2)).toEqual([22, 26])
    expect(status()).toEqual({ total: 40, selected: 22, all: false })
  })

  it('counts the rows held, whatever total the server reports', async () => {
    const { bloc, calls } = grid()
    const first = bloc.onRefresh()
    // The cast lets `total` through, which the page type does not declare. The counter must come
    // from the rows held, 20 + 20 = 40, and not from 999.
    calls[0].answer({ list: Array.from({ length: 20 }, (_, i) => ({ devId: i })), total: 999 } as SelectionPageData<SelectableRow>)
    await first
    const second = bloc.onLoadMore()
    calls[1].answer({ list: Array.from({ length: 20 }, (_, i) => ({ devId: 20 + i })) })
    await second
    expect(bloc.counter).toEqual({ total: 40, selected: 0 })
  })

  it('a refused page 1 is an error, not an empty grid; the counter still matches the rows and no mark survives', async () => {
    const { bloc, calls, load, marked, status } = grid()
    await load(() => bloc.onRefresh(), 2)
    bloc.choiceItem(bloc.rows[0])
    const refreshing = bloc.onRefresh()
    // What the Repository gives back for a refused page: a blank record, marked as the refusal it stands for.
    calls[1].answer(asRefusal({}))
    await refreshing
    expect(bloc.pageEventSubject.value).toMatchObject({ pageStatus: PageEnum.showError, isRefresh: true })
    expect(marked()).toEqual([])
    // The two old rows are still held after the refusal, so the recount that follows the load
    // gives 2 held and 0 marked.
    expect(status()).toEqual({ total: 2, selected: 0, all: false })
  })

  it('an answer after the page is gone changes nothing', async () => {
    const { bloc, calls } = grid()
    const first = bloc.onRefresh()
    // Disposed while page 1 is pending, so the answer below arrives at a bloc that is already
    // gone.
    bloc.dispose()
    calls[0].answer({ list: [{ devId: 1 }] })
    await first
    expect(bloc.rows).toEqual([])
    // The counter is recounted after a load, so this also checks that nothing is posted once the
    // bloc is disposed.
    expect(bloc.counterSubject.hasValue).toBe(false)
  })
})

describe('the maps of the requests', () => {
  // Each case lists the maps of two requests, the first load and then the search. The holder's
  // entry and the `always` entries must be in both; the search only adds its own key.
  it.each([
    ['holder alone', {}, [{ clerkId: 301 }, { clerkId: 301, snCode: 'X' }]],
    ['stock in every request', { always: { devPaveState: 0 } }, [{ clerkId: 301, devPaveState: 0 }, { clerkId: 301, devPaveState: 0, snCode: 'X' }]],
  ])('%s: the first load, then a search', async (_name, options, maps) => {
    const { bloc, calls, load } = grid(options)
    await load(() => bloc.onRefresh())
    await load(() => bloc.applyFilter({ snCode: 'X' }))
    expect(calls.map((c) => c.params)).toEqual(maps)
  })

  it('after three pages a search loads page 1 and the next pull-up asks for page 2 with the search kept', async () => {
    const { bloc, calls, load } = grid()
    await load(() => bloc.onRefresh())
    await load(() => bloc.onLoadMore())
    await load(() => bloc.onLoadMore())
    await load(() => bloc.applyFilter({ devModel: '2' }))
    await load(() => bloc.onLoadMore())
    // The whole list is compared, so an extra or repeated request would fail the case as well as a
    // wrong page number or a lost filter.
    expect(calls.map((c) => [c.page, c.params])).toEqual([
      [1, { clerkId: 301 }],
      [2, { clerkId: 301 }],
      [3, { clerkId: 301 }],
      [1, { clerkId: 301, devModel: '2' }],
      [2, { clerkId: 301, devModel: '2' }],
    ])
  })
})
