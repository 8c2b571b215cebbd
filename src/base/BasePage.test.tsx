/*
 * Renders a small demo page inside a router and a bloc provider, then checks what it draws in
 * answer to its bloc's page events. Tests act on the page through its bloc or through the page
 * state that the demo page leaves in a module variable, so a page has to be rendered before that
 * variable is read. The second suite opens the blocking text dialog over a stack of pages and
 * watches the router's entries to see that only the dialog goes.
 */
import { useEffect } from 'react'
import { act, fireEvent, screen } from '@testing-library/react'
import { TransitionType } from '#/platform/navigator'
import { BaseBloc } from './BaseBloc'
import { BasePage } from './BasePage'
import { BlocProvider } from './BlocProvider'
import { PageEnum } from './PageEnum'
import { PageStatusEvent } from './PageStatusEvent'
import { renderWithRouter } from './testing/renderWithRouter'
import { useBaseState, type BaseState } from './useBaseState'

class DemoBloc extends BaseBloc {}

/**
 * Belongs to the demo page that rendered last, because the effect that sets it has no dependency
 * list and runs after each render.
 */
let state: BaseState<DemoBloc>

function DemoPage() {
  const own = useBaseState(DemoBloc)
  useEffect(() => {
    state = own
  })
  return (
    <BasePage state={own} appBar={<h1>演示</h1>}>
      <p>页面内容</p>
    </BasePage>
  )
}

/**
 * The default bloc is made anew on each call, so no event replayed from another test can reach the
 * page.
 */
function open(bloc = new DemoBloc()) {
  const utils = renderWithRouter(
    <BlocProvider bloc={bloc}>
      <DemoPage />
    </BlocProvider>,
  )
  return { bloc, ...utils }
}

/**
 * A missing element gives null here instead of throwing, so an uncovered page yields an empty
 * array and two overlays at once would fail the comparison.
 */
const overlay = () => ['page-loading', 'page-error', 'page-empty'].filter((id) => screen.queryByTestId(id))

describe('BasePage overlay', () => {
  // Only events with isRefresh true may cover the page: the last two rows repeat the error and
  // empty statuses with false and expect nothing.
  it.each<[string, PageStatusEvent | undefined, string[]]>([
    ['none yet', undefined, ['page-loading']],
    ['refresh loading', new PageStatusEvent('', true, PageEnum.showLoading), ['page-loading']],
    ['refresh error', new PageStatusEvent('x', true, PageEnum.showError), ['page-error']],
    ['refresh empty', new PageStatusEvent('', true, PageEnum.showEmpty), ['page-empty']],
    ['refresh content', new PageStatusEvent('', true, PageEnum.showContent), []],
    ['background error', new PageStatusEvent('x', false, PageEnum.showError), []],
    ['background empty', new PageStatusEvent('', false, PageEnum.showEmpty), []],
  ])('%s', (_name, event, expected) => {
    const { bloc } = open()
    if (event) act(() => bloc.pageEventSink.add(event))
    expect(overlay()).toEqual(expected)
    // The content is always built under the overlay.
    expect(screen.getByText('页面内容')).toBeInTheDocument()
    expect(screen.getByText('演示')).toBeInTheDocument()
  })

  it.each([
    ['a failure text', 'timeout', '服务器异常,请稍后再试!'],
    ['no text', '', '网络出错'],
  ])('the error view reads the fixed line for %s, and draws without logging', (_name, text, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { bloc } = open()
    act(() => bloc.postPageError(true, text))
    expect(screen.getByTestId('page-error')).toHaveTextContent(line)
    if (text) expect(screen.queryByText(text)).not.toBeInTheDocument()
    expect(log).not.toHaveBeenCalledWith(line)
  })

  it('a tap on the error view shows the spinner and posts one loading event, however often asked', () => {
    const { bloc } = open()
    const seen: PageEnum[] = []
    bloc.pageEventSubject.subscribe((e) => seen.push(e.pageStatus))
    act(() => bloc.postPageError(true, 'x'))
    fireEvent.click(screen.getByTestId('page-error'))
    expect(overlay()).toEqual(['page-loading'])
    // The click has already posted showLoading, so asking again adds no event; after the content
    // event below, the same call posts once more.
    act(() => state.showLoading())
    expect(seen).toEqual([PageEnum.showError, PageEnum.showLoading])
    act(() => bloc.postPageContent())
    act(() => state.showLoading())
    expect(seen).toEqual([PageEnum.showError, PageEnum.showLoading, PageEnum.showContent, PageEnum.showLoading])
  })

  it('disposes its bloc when the page leaves the stack', () => {
    const { bloc, router } = open()
    const second = new DemoBloc()
    act(() => {
      void router.push(undefined, <BlocProvider bloc={second}><DemoPage /></BlocProvider>, TransitionType.none)
    })
    // The pop unmounts the second provider, whose effect cleanup disposes its bloc; the provider
    // beneath stays mounted.
    act(() => void router.pop())
    expect(second.isDisposed).toBe(true)
    expect(bloc.isDisposed).toBe(false)
  })
})

describe('the blocking text dialog', () => {
  async function openOverSecondPage() {
    const utils = open()
    act(() => {
      void utils.router.push(undefined, <p>下面的页面</p>, TransitionType.none)
    })
    const second = new DemoBloc()
    act(() => {
      void utils.router.push(undefined, <BlocProvider bloc={second}><DemoPage /></BlocProvider>, TransitionType.none)
    })
    return utils
  }

  it('opens after the current step, ignores back, and hiding it never closes the page beneath', async () => {
    const { router } = await openOverSecondPage()
    let handle!: ReturnType<BaseState<DemoBloc>['showTextDialog']>
    act(() => {
      handle = state.showTextDialog('请求中...')
    })
    expect(screen.queryByText('请求中...')).not.toBeInTheDocument()
    // The dialog opens in a microtask, which the synchronous act above does not wait for; awaiting
    // an empty act lets it run and draw.
    await act(async () => {})
    expect(screen.getByText('请求中...')).toBeInTheDocument()
    act(() => void router.systemBack())
    expect(screen.getByText('请求中...')).toBeInTheDocument()
    // Counts the dialog too: three pages and the dialog make 4, so 3 must remain after hiding,
    // however often it is repeated.
    const pages = router.entries.length
    act(() => state.hidenTextDialog())
    expect(screen.queryByText('请求中...')).not.toBeInTheDocument()
    expect(router.entries).toHaveLength(pages - 1)
    // Hiding again (or closing the handle again) leaves the pages alone.
    act(() => state.hidenTextDialog())
    act(() => handle.close())
    expect(router.entries).toHaveLength(pages - 1)
    expect(router.entries.map((e) => e.kind)).toEqual(['page', 'page', 'page'])
  })

  it('closed before it appears, it never appears', async () => {
    await openOverSecondPage()
    act(() => {
      const handle = state.showTextDialog('保存中...')
      handle.close()
    })
    // Gives the queued opening its chance to run; without this wait the absence below would prove
    // nothing.
    await act(async () => {})
    expect(screen.queryByText('保存中...')).not.toBeInTheDocument()
  })
})
