/*
 * Runs the paged list and grid pages whole, from gesture through bloc and fetch to drawn rows,
 * with only the HTTP answers faked. A test first queues its answers with `serve`, then renders a
 * page under a provider holding a new bloc, because opening the page already requests page 1.
 * Scrolls, drags and taps then trigger further requests, each taking the next answer from the
 * queue. Assertions compare what is on screen with the request bodies recorded so far. The later
 * groups narrow the drawn window to phone size, and add figures that load beside the rows, to see
 * what a retry repeats.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { useState, type ReactNode } from 'react'
import { http, HttpResponse } from 'msw'
import { mockServer } from '#/mocks/node'
import { layOut, scrollToEnd } from '#/test/listLayout'
import { requestsSettled } from '#/test/requestsSettled'
import { BaseGridPage } from './BaseGridPage'
import { BaseListPage } from './BaseListPage'
import { BaseBloc } from './BaseBloc'
import { BlocProvider, useOpenLoad } from './BlocProvider'
import { PagedBloc, type PageParams } from './PagedBloc'
import { FOOTER_TEXTS, HEADER_TEXTS } from './RefreshScaffold'
import { renderWithRouter } from './testing/renderWithRouter'
import { windowingSeam } from './windowingSeam'
import { useBaseState } from './useBaseState'
import { useBlocValue } from './useBlocValue'

interface Row {
  id: number
  name: string
}

/**
 * Shared by `fetchRows` and the mock handler, which must agree on it. Within this module the name
 * hides the global `URL` class.
 */
const URL = 'http://localhost/test/list'

// Stands in for a Repository operation: it writes the paging keys into the kept map, as text.
class TestListBloc extends PagedBloc<Row> {
  /**
   * The filter keys are in the map before any page is fetched, so they come first when it is
   * serialized; the first test compares that order as text.
   */
  constructor() {
    super()
    this.params = { devState: 1, keyword: 'abc' }
  }

  protected fetchPage(params: PageParams, page: number): Promise<Row[] | undefined> {
    return fetchRows(params, page)
  }
}

/**
 * Writes into the caller's map instead of a copy. Assigning a key that already exists keeps its
 * position, so a later page changes `currentPage` from "1" to "2" without reordering the body. A
 * transport failure makes `fetch` reject, and the rejection passes to the bloc; an answer without
 * `data` gives undefined.
 */
async function fetchRows(params: PageParams, page: number): Promise<Row[] | undefined> {
  params.currentPage = String(page)
  params.pageSize = '20'
  const res = await fetch(URL, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) })
  const body = (await res.json()) as { data?: { list?: Row[] } }
  return body.data?.list
}

function TestListPage({ isLoadMore }: { isLoadMore?: boolean }) {
  const state = useBaseState(TestListBloc)
  return (
    <BaseListPage
      state={state}
      isLoadMore={isLoadMore}
      appBar={<h1>测试列表</h1>}
      renderItem={(row) => <div>{row.name}</div>}
    />
  )
}

/**
 * A promise lets a test hold an answer back and look at the page while the request is still open.
 */
type Answer = Row[] | 'fail' | Promise<Row[] | 'fail'>

/** Answers pages from a queue and records every body the server received. */
function serve(...answers: Answer[]) {
  // The returned array is the live one the handler pushes to, so a test can keep it and watch it
  // grow. Once the queue is used up, further requests get an empty page rather than an error,
  // which is why tests check the number of bodies to notice a surplus request.
  const bodies: string[] = []
  mockServer.use(
    http.post(URL, async ({ request }) => {
      // Recorded before the answer is awaited, so a request counts as sent even while its answer
      // is held back.
      bodies.push(await request.text())
      const next = await (answers.shift() ?? [])
      if (next === 'fail') return HttpResponse.error()
      return HttpResponse.json({ result: 0, msg: '', data: { list: next } })
    }),
  )
  return bodies
}

/**
 * Ids are consecutive from `from`: `rows(21, 2)` gives 设备21 and 设备22, so the number in a name
 * tells which page a row came from.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `设备${from + i}` }))

function open(isLoadMore?: boolean) {
  return renderWithRouter(
    <BlocProvider bloc={new TestListBloc()}>
      <TestListPage isLoadMore={isLoadMore} />
    </BlocProvider>,
  )
}

/**
 * Adds nothing but a class of its own, since a bloc is looked up by its exact class: the grid page
 * asks for this one, so its provider must hold this one.
 */
class TestGridBloc extends TestListBloc {}

function TestGridPage() {
  const state = useBaseState(TestGridBloc)
  return (
    <BaseGridPage
      state={state}
      crossAxisCount={2}
      mainAxisSpacing={15}
      renderItem={(row) => <div>{row.name}</div>}
    />
  )
}

/**
 * Moves in four equal steps, as a gesture would, rather than in one jump. `drag(100, 300)` passes
 * 150, 200, 250 and 300 and is the pull-down; `drag(500, 300)` passes 450, 400, 350 and 300 and is
 * the pull-up.
 */
function drag(fromY: number, toY: number) {
  const view = screen.getByTestId('refresh-view')
  fireEvent.pointerDown(view, { clientY: fromY, pointerType: 'mouse', button: 0 })
  for (let i = 1; i <= 4; i++) fireEvent.pointerMove(view, { clientY: fromY + ((toY - fromY) * i) / 4, pointerType: 'mouse' })
  fireEvent.pointerUp(view, { clientY: toY, pointerType: 'mouse' })
}

/**
 * Uses `queryByTestId`, which gives null for a missing element where `getByTestId` would throw.
 */
const overlayShown = () => ['page-loading', 'page-error', 'page-empty'].some((id) => screen.queryByTestId(id) !== null)
/**
 * Parsed bodies are compared without regard to key order. The first test needs the order too, so
 * it compares the raw text instead.
 */
const sent = (bodies: string[]) => bodies.map((b) => JSON.parse(b) as Record<string, unknown>)

describe('BaseListPage against the server', () => {
  it('asks page 1 exactly once, with the paging keys as text after the filter keys', async () => {
    const bodies = serve(rows(1, 20))
    open()
    expect(await screen.findByText('设备1')).toBeInTheDocument()
    // A repeated first load could still be under way when the row appears, so the count is checked
    // after requests have settled.
    await requestsSettled()
    expect(bodies).toEqual(['{"devState":1,"keyword":"abc","currentPage":"1","pageSize":"20"}'])
    expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument()
  })

  it('shows the blank view and no footer text for an empty first page', async () => {
    serve([])
    open()
    expect(await screen.findByTestId('page-empty')).toBeInTheDocument()
    for (const text of Object.values(FOOTER_TEXTS)) expect(screen.queryByText(text)).not.toBeInTheDocument()
    expect(screen.getByText('测试列表')).toBeInTheDocument()
  })

  it('shows the error view on a transport failure; a tap shows the spinner and asks page 1 again', async () => {
    // The promise executor runs synchronously, so `answer` is assigned before `serve` is even
    // called; the `!` tells the compiler so.
    let answer!: (rows: Row[]) => void
    const bodies = serve('fail', new Promise<Row[]>((r) => (answer = r)))
    open()
    const error = await screen.findByTestId('page-error')
    expect(error).toHaveTextContent('服务器异常,请稍后再试!')
    fireEvent.click(error)
    // The second answer is still held back here, so the spinner cannot have gone before it is
    // looked for.
    expect(screen.getByTestId('page-loading')).toBeInTheDocument()
    // The spinner shows the reload, not the refresh header as well.
    expect(screen.queryByText(HEADER_TEXTS.refreshing)).not.toBeInTheDocument()
    await waitFor(() => expect(bodies).toHaveLength(2))
    expect(sent(bodies)[1]).toEqual({ devState: 1, keyword: 'abc', currentPage: '1', pageSize: '20' })
    answer(rows(1, 3))
    expect(await screen.findByText('设备3')).toBeInTheDocument()
    expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument()
    expect(screen.queryByTestId('page-error')).not.toBeInTheDocument()
  })

  it('asks page 2 with the same keys at the end, and says so when it is empty', async () => {
    // Three answers for three steps: the full first page, the empty page 2 that ends the list, and
    // page 1 again for the pull-down.
    const bodies = serve(rows(1, 20), [], rows(1, 20))
    open()
    await screen.findByText('设备20')
    scrollToEnd()
    await waitFor(() => expect(bodies).toHaveLength(2))
    expect(sent(bodies)[1]).toEqual({ devState: 1, keyword: 'abc', currentPage: '2', pageSize: '20' })
    expect(await screen.findByText(FOOTER_TEXTS.noMore)).toBeInTheDocument()
    expect(screen.getByText('设备20')).toBeInTheDocument()
    expect(screen.queryByTestId('page-empty')).not.toBeInTheDocument()
    // No more data: further scrolling asks nothing.
    scrollToEnd()
    await requestsSettled()
    expect(bodies).toHaveLength(2)
    // A pull-down reloads page 1 and gives the footer back.
    layOut(0)
    drag(100, 300)
    await waitFor(() => expect(bodies).toHaveLength(3))
    expect(await screen.findByText(FOOTER_TEXTS.idle)).toBeInTheDocument()
    expect(screen.queryByText(FOOTER_TEXTS.noMore)).not.toBeInTheDocument()
  })

  it('keeps its rows and status in a tab switched away and back, and a redraw starts no second first load', async () => {
    const bodies = serve(rows(1, 3))
    // The list stays mounted and is merely hidden, while each redraw of `Tabs` constructs another
    // `TestListBloc` for the provider. The single recorded body at the end shows that neither
    // these extra instances nor the return to the tab starts a load.
    function Tabs() {
      const [tab, setTab] = useState(0)
      return (
        <div>
          <button type="button" onClick={() => setTab(0)}>列表</button>
          <button type="button" onClick={() => setTab(1)}>其他</button>
          <div style={tab === 0 ? undefined : { display: 'none' }}>
            <BlocProvider bloc={new TestListBloc()}>
              <TestListPage />
            </BlocProvider>
          </div>
          {tab === 1 && <p>其他页</p>}
        </div>
      )
    }
    renderWithRouter(<Tabs />)
    await screen.findByText('设备3')
    fireEvent.click(screen.getByRole('button', { name: '其他' }))
    expect(screen.getByText('其他页')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '列表' }))
    await requestsSettled()
    // Hidden rows remain in the document, so visibility is what proves that the tab is back.
    expect(screen.getByText('设备3')).toBeVisible()
    expect(overlayShown()).toBe(false)
    expect(bodies).toHaveLength(1)
  })

  it('keeps the rows on a failed page 2 and asks page 2 again on the next pull-up', async () => {
    const bodies = serve(rows(1, 20), 'fail', rows(21, 20))
    open()
    await screen.findByText('设备20')
    scrollToEnd()
    expect(await screen.findByText(FOOTER_TEXTS.failed)).toBeInTheDocument()
    expect(screen.getByText('设备1')).toBeInTheDocument()
    expect(screen.queryByTestId('page-error')).not.toBeInTheDocument()
    layOut(1400)
    drag(500, 300)
    expect(await screen.findByText('设备40')).toBeInTheDocument()
    // The second "2" shows that the failed request did not advance the page number; otherwise rows
    // 41 onwards would be asked for and page 2 skipped.
    expect(sent(bodies).map((b) => b.currentPage)).toEqual(['1', '2', '2'])
    expect(screen.getByText('设备1')).toBeInTheDocument()
  })

  it('a pull-down says "刷新成功" when page 1 came, and nothing of success when it failed', async () => {
    // One answer each for the opening, the pull-down that succeeds and the pull-down that fails.
    serve(rows(1, 20), rows(21, 2), 'fail')
    open()
    await screen.findByText('设备20')
    layOut(0)
    drag(100, 300)
    expect(screen.getByText(HEADER_TEXTS.refreshing)).toBeInTheDocument()
    expect(await screen.findByText(HEADER_TEXTS.completed)).toBeInTheDocument()
    expect(screen.getByText('设备22')).toBeInTheDocument()
    drag(100, 300)
    expect(await screen.findByTestId('page-error')).toBeInTheDocument()
    // After the failed pull-down the error view speaks alone: the header must show neither a
    // result nor a refresh still running.
    for (const text of [HEADER_TEXTS.refreshing, HEADER_TEXTS.completed, HEADER_TEXTS.failed]) expect(screen.queryByText(text)).not.toBeInTheDocument()
  })

  it('asks page 1 with the same filter keys on a pull-down and replaces the rows', async () => {
    const bodies = serve(rows(1, 20), rows(21, 20), rows(101, 2))
    open()
    await screen.findByText('设备20')
    scrollToEnd()
    await screen.findByText('设备40')
    layOut(0)
    drag(100, 300)
    expect(await screen.findByText('设备101')).toBeInTheDocument()
    // Page 2 was the last one asked for, so this also shows the page number going back to "1"
    // while the filter keys stay.
    expect(sent(bodies)[2]).toEqual({ devState: 1, keyword: 'abc', currentPage: '1', pageSize: '20' })
    expect(screen.queryByText('设备1')).not.toBeInTheDocument()
    expect(screen.queryByText('设备40')).not.toBeInTheDocument()
  })

  it('never offers load-more on a list that says no, even when it is full', async () => {
    const bodies = serve(rows(1, 20))
    open(false)
    await screen.findByText('设备20')
    scrollToEnd()
    layOut(1400)
    drag(500, 300)
    // An absence is being proved: without this wait, a request started by the scroll or the drag
    // could arrive after the count.
    await requestsSettled()
    expect(bodies).toHaveLength(1)
    for (const text of Object.values(FOOTER_TEXTS)) expect(screen.queryByText(text)).not.toBeInTheDocument()
  })
})

describe('BaseGridPage against the server', () => {
  // `BaseGridPage` gives its frame "failed" as the initial footer together with `resetFooter`, so
  // this goes from that state through page 1 to a scroll that has to request page 2.
  it('starts with a failed footer that the first page resets, then loads page 2 at the end', async () => {
    const bodies = serve(rows(1, 20), rows(21, 20))
    renderWithRouter(
      <BlocProvider bloc={new TestGridBloc()}>
        <TestGridPage />
      </BlocProvider>,
    )
    await screen.findByText('设备20')
    scrollToEnd()
    expect(await screen.findByText('设备40')).toBeInTheDocument()
    expect(sent(bodies).map((b) => b.currentPage)).toEqual(['1', '2'])
  })

  it('reloads page 1 on a tap on its error view', async () => {
    const bodies = serve('fail', rows(1, 2))
    renderWithRouter(
      <BlocProvider bloc={new TestGridBloc()}>
        <TestGridPage />
      </BlocProvider>,
    )
    fireEvent.click(await screen.findByTestId('page-error'))
    expect(await screen.findByText('设备2')).toBeInTheDocument()
    expect(sent(bodies).map((b) => b.currentPage)).toEqual(['1', '1'])
  })
})

describe('windowed rows', () => {
  // Holds a shallow copy of the settings, taken before they are changed. The imported object is
  // shared with the code under test, so it is modified and restored in place; without the restore,
  // later groups would run with the 375 by 600 view.
  let seam: typeof windowingSeam
  beforeEach(() => {
    // As on a phone: only the rows in and near the view (as tall as layOut's) are drawn.
    seam = { ...windowingSeam }
    Object.assign(windowingSeam, { view: { width: 375, height: 600 }, overscan: null })
  })
  afterEach(() => {
    Object.assign(windowingSeam, seam)
  })

  it('draws the rows near the view only, the others as they scroll in; a new page leaves the drawn rows alone', async () => {
    // Counts calls of `renderItem` by row name. A row that is merely kept on screen adds nothing,
    // so a count of 1 means it was not drawn again.
    const draws = new Map<string, number>()
    function CountingPage() {
      const state = useBaseState(TestListBloc)
      return (
        <BaseListPage
          state={state}
          itemKey={(row) => row.id}
          renderItem={(row) => {
            draws.set(row.name, (draws.get(row.name) ?? 0) + 1)
            return <div>{row.name}</div>
          }}
        />
      )
    }
    const bodies = serve(rows(0, 20), rows(20, 20))
    renderWithRouter(
      <BlocProvider bloc={new TestListBloc()}>
        <CountingPage />
      </BlocProvider>,
    )
    expect(await screen.findByText('设备0')).toBeInTheDocument()
    expect(screen.queryByText('设备19')).not.toBeInTheDocument()

    scrollToEnd()
    expect(await screen.findByText('设备19')).toBeInTheDocument()
    await waitFor(() => expect(sent(bodies).map((b) => b.currentPage)).toEqual(['1', '2']))
    expect(await screen.findByText('设备20')).toBeInTheDocument()
    expect(screen.queryByText('设备0')).not.toBeInTheDocument()
    // Drawn before page 2 came, and not again for it.
    expect(draws.get('设备15')).toBe(1)

    // The argument is evaluated first, so the new position is in place before the scroll event
    // fires on the element `layOut` returns.
    fireEvent.scroll(layOut(0))
    expect(await screen.findByText('设备0')).toBeInTheDocument()
    expect(screen.queryByText('设备20')).not.toBeInTheDocument()
  })

  it('draws a cell again when its row changed in place, also after it was scrolled out and back', async () => {
    // Kept in a variable so that the test can change its rows and publish them from outside the
    // page.
    const bloc = new TestGridBloc()
    // As a selection bloc marks a row: the same row object, the list published again.
    const mark = (row: Row) => {
      // The row object keeps its identity, so a cell comparing items alone would keep its old
      // text. Publishing a new array is what gives the grid's `useListRevision` a change to see,
      // and the revision is handed to each cell.
      row.name = `${row.name}已选`
      bloc.listSubject.next([...bloc.rows])
    }
    // Forty rows in two columns make 20 lines, so 设备39 is the second cell of the last line, far
    // below the view.
    serve(rows(0, 40))
    renderWithRouter(
      <BlocProvider bloc={bloc}>
        <TestGridPage />
      </BlocProvider>,
    )
    expect(await screen.findByText('设备1')).toBeInTheDocument()
    // Two cells a row: far rows of cells are not drawn.
    expect(screen.queryByText('设备39')).not.toBeInTheDocument()
    // The publication comes from outside any React event; `act` flushes the resulting redraw so
    // that the next line can check it without waiting.
    act(() => mark(bloc.rows[1]))
    expect(screen.getByText('设备1已选')).toBeInTheDocument()

    // Scrolling far down removes the marked cell, so on the way back it is built anew and must
    // take its text from the changed row.
    fireEvent.scroll(layOut(8000))
    expect(await screen.findByText('设备39')).toBeInTheDocument()
    expect(screen.queryByText('设备1已选')).not.toBeInTheDocument()
    fireEvent.scroll(layOut(0))
    expect(await screen.findByText('设备1已选')).toBeInTheDocument()
  })
  it('leaves no timer behind when the list goes while it scrolls', async () => {
    serve(rows(0, 20))
    const { unmount } = open()
    expect(await screen.findByText('设备0')).toBeInTheDocument()
    await requestsSettled()
    // Installed after loading has settled, so the count below covers timers started by the scroll
    // and not those of the loading, which ran on the real clock.
    vi.useFakeTimers()
    try {
      fireEvent.scroll(layOut(300))
      unmount()
      // A scroll-end update fired after this would reach a page (and a test environment) already gone.
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers()
    }
  })
})

describe('a retry from the error view', () => {
  const FIGURES_URL = 'http://localhost/test/figures'
  const TOTAL_URL = 'http://localhost/test/total'

  /** Answers a figure from a queue ('fail': no answer); records how often it was asked. */
  function serveFigure(url: string, ...answers: (number | 'fail')[]) {
    // An object rather than a bare number, because the caller has to see increments made after
    // this function returned.
    const asked = { count: 0 }
    mockServer.use(
      http.post(url, () => {
        asked.count++
        const next = answers.shift() ?? 0
        return next === 'fail' ? HttpResponse.error() : HttpResponse.json({ value: next })
      }),
    )
    return asked
  }
  const fetchFigure = async (url: string) => ((await (await fetch(url, { method: 'POST' })).json()) as { value: number }).value

  // The list's own figures, loaded on opening (and with every pull where asked).
  class FiguresListBloc extends PagedBloc<Row, Row[] | undefined, { sum?: number }> {
    /**
     * `reloadOnRefresh` decides whether the figures are asked again along with page 1. `empty`
     * supplies a value without `sum`, which the page's header shows as "-", just as it shows no
     * value at all.
     */
    constructor(reloadOnRefresh: boolean) {
      super({ figures: { load: async () => ({ sum: await fetchFigure(FIGURES_URL) }), empty: () => ({}), reloadOnRefresh } })
    }

    protected fetchPage(params: PageParams, page: number) {
      return fetchRows(params, page)
    }
  }

  function FiguresListPage() {
    const state = useBaseState(FiguresListBloc)
    const { value } = useBlocValue(state.bloc.figuresSubject)
    return <BaseListPage state={state} header={<p>累计 {value?.sum ?? '-'}</p>} renderItem={(row) => <div>{row.name}</div>} />
  }

  // The page over the list: its total loads when it is first shown.
  class TotalBloc extends BaseBloc {
    readonly total = this.createSubject<number>()
    /**
     * The failure is swallowed, so the returned promise fulfils either way and nothing is
     * published; the page keeps showing "-" until a later call succeeds.
     */
    async load() {
      try {
        this.total.next(await fetchFigure(TOTAL_URL))
      } catch {
        // kept blank
      }
    }
  }

  function TotalPage({ children }: { children: ReactNode }) {
    const state = useBaseState(TotalBloc)
    // The load is handed to `useOpenLoad` instead of being run here. The test below expects a
    // retry in the list nested under this page to run it a second time.
    useOpenLoad(() => state.bloc.load())
    const { value } = useBlocValue(state.bloc.total)
    return (
      <div>
        <p>总数 {value ?? '-'}</p>
        {children}
      </div>
    )
  }

  it.each([false, true])('loads the figures of the first showing again with the rows (figures reload on a pull: %s)', async (reloadOnRefresh) => {
    const bodies = serve('fail', rows(1, 3))
    // Where a pull reloads them, the first showing asks them twice: on opening and with page 1.
    const opening = reloadOnRefresh ? 2 : 1
    // The failures must cover every request of the first showing, so that 12 is left for the
    // retry. With false the queue is fail, 12 and the final count is 2; with true it is fail,
    // fail, 12 and the count is 3.
    const figures = serveFigure(FIGURES_URL, ...Array<'fail'>(opening).fill('fail'), 12)
    const total = serveFigure(TOTAL_URL, 'fail', 26)
    renderWithRouter(
      <BlocProvider bloc={new TotalBloc()}>
        <TotalPage>
          <BlocProvider bloc={new FiguresListBloc(reloadOnRefresh)}>
            <FiguresListPage />
          </BlocProvider>
        </TotalPage>
      </BlocProvider>,
    )
    // The tap is on the inner list's error view, yet it has to bring back the outer page's total
    // as well.
    fireEvent.click(await screen.findByTestId('page-error'))
    expect(await screen.findByText('设备3')).toBeInTheDocument()
    expect(await screen.findByText('累计 12')).toBeInTheDocument()
    expect(await screen.findByText('总数 26')).toBeInTheDocument()
    // The texts show that each load ran again; settling before the count shows that none ran more
    // often than that.
    await requestsSettled()
    // Each once more: the rows, the list's figures and the page's total.
    expect([bodies.length, figures.count, total.count]).toEqual([2, opening + 1, 2])
  })
})
