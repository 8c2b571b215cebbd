/*
 * Checks tabs that keep their pages mounted, using small pages that record each mount and hold
 * typed text. The tests move between tabs by tap, by simulated touch, by a parent's index or by a
 * caller's own bar, then look at three things: which panel is exposed, which tab is marked
 * selected and how often pages were mounted. A page that was rebuilt would show up as a repeated
 * name in the mount list or as a lost text. The mount list is shared by the whole file and emptied
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useEffect, useState } from 'react'
import { KeepAliveTab, KeepAliveTabs } from './KeepAliveTabs'

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

// A page that counts its mounts and keeps a typed text, as a list page keeps its rows.
const mounts: string[] = []
/**
 * The effect depends on the name alone, so a redraw with the same name adds no entry; only a fresh
 * mount does. `void` drops the number that push returns, since an effect may return nothing but a
 * cleanup function.
 */
function Probe({ name }: { name: string }) {
  useEffect(() => void mounts.push(name), [name])
  return <input aria-label={`${name} 输入`} />
}
// Emptied in place, because the pages push into this same array.
beforeEach(() => void (mounts.length = 0))

/**
 * Queries by role skip what is hidden from the accessibility tree, so this finds the one exposed
 * panel and throws if there are none or several.
 */
const shown = () => screen.getByRole('tabpanel').getAttribute('aria-label')
const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true')

/**
 * Sends only the start and the end of a touch, with no moves between. A negative dx is a finger
 * going left. The end point is in `changedTouches`, as a lifted finger is no longer among
 * `touches`. The default dy of 5 keeps the gesture nearly level.
 */
function swipe(target: Element, dx: number, dy = 5) {
  fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] })
  fireEvent.touchEnd(target, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] })
}

function ThreeTabs(props: { defaultIndex?: number; onChange?: (i: number) => void; index?: number }) {
  return (
    <KeepAliveTabs {...props}>
      <KeepAliveTab title="甲">
        <Probe name="甲" />
      </KeepAliveTab>
      <KeepAliveTab title="乙">
        <Probe name="乙" />
      </KeepAliveTab>
      <KeepAliveTab title="丙">
        <Probe name="丙" />
      </KeepAliveTab>
    </KeepAliveTabs>
  )
}

describe('KeepAliveTabs', () => {
  it('builds a page on its first showing and keeps it, with what was typed, while others are shown', async () => {
    const user = userEvent.setup()
    const onChange = vi.fn()
    render(<ThreeTabs onChange={onChange} />)
    // Only the first page exists so far; the other two are not built behind it.
    expect(mounts).toEqual(['甲'])
    await user.type(screen.getByLabelText('甲 输入'), '已输入')

    await user.click(screen.getByRole('tab', { name: '丙' }))
    expect([shown(), selected()]).toEqual(['丙', 2])
    await user.click(screen.getByRole('tab', { name: '甲' }))
    // A tap on the tab already shown: four taps are made in this test, yet `onChange` is expected
    // three times, without a second 0.
    await user.click(screen.getByRole('tab', { name: '甲' }))
    await user.click(screen.getByRole('tab', { name: '丙' }))

    expect(mounts).toEqual(['甲', '丙'])
    expect(onChange.mock.calls).toEqual([[2], [0], [2]])
    // The hidden page is still there, out of reach of taps and of the accessibility tree.
    const first = screen.getByLabelText('甲 输入', { selector: 'input' })
    // Label queries, unlike role queries, also find elements hidden from the accessibility tree,
    // so the kept page can still be reached here.
    expect(first).toHaveValue('已输入')
    expect(first.closest('[role="tabpanel"]')).toHaveAttribute('aria-hidden', 'true')
    expect(first.closest('[role="tabpanel"]')).toHaveAttribute('inert')
  })

  it('builds every page at once when asked, each still hidden until shown', async () => {
    render(
      <KeepAliveTabs buildAll>
        <KeepAliveTab title="甲">
          <Probe name="甲" />
        </KeepAliveTab>
        <KeepAliveTab title="乙">
          <Probe name="乙" />
        </KeepAliveTab>
      </KeepAliveTabs>,
    )
    expect(mounts).toEqual(['甲', '乙'])
    // Mounted but inert: building a page early must not make it reachable.
    expect(screen.getByLabelText('乙 输入', { selector: 'input' }).closest('[role="tabpanel"]')).toHaveAttribute('inert')
    await userEvent.click(screen.getByRole('tab', { name: '乙' }))
    expect(shown()).toBe('乙')
    expect(mounts).toEqual(['甲', '乙'])
  })

  // Each row gives the starting index, the horizontal moves in order and the title expected at the
  // end. Three moves of -120 from index 0 go to 1, then 2, then stay at 2. The -49 row pins a
  // distance that is still too short to count.
  it.each([
    ['a swipe to the left shows the next tab', 1, [-120], '丙'],
    ['a swipe to the right shows the one before', 1, [120], '甲'],
    ['swipes stop at the last tab', 0, [-120, -120, -120], '丙'],
    ['swipes stop at the first tab', 2, [120, 120, 120], '甲'],
    ['a short move is no swipe', 1, [-49], '乙'],
  ])('%s', (_, start, moves, expected) => {
    render(<ThreeTabs defaultIndex={start} />)
    const view = document.querySelector('.keep-tabs-view')!
    // Every swipe gets its own `act`, so the tab it leads to is rendered before the next one
    // starts.
    for (const dx of moves) act(() => swipe(view, dx))
    expect(shown()).toBe(expected)
    expect(screen.getByRole('tab', { name: expected })).toHaveAttribute('aria-selected', 'true')
  })

  it('takes a mostly vertical move for a scroll, not a swipe', () => {
    render(<ThreeTabs defaultIndex={1} />)
    // The move is 120 across and 61 down. The vertical part is just over half of the horizontal
    // one, and that is already enough for the tabs to stay.
    act(() => swipe(document.querySelector('.keep-tabs-view')!, -120, 61))
    expect(shown()).toBe('乙')
  })

  it('slides on a swipe and jumps on a tap', async () => {
    render(<ThreeTabs />)
    const track = document.querySelector('.keep-tabs-track')!
    act(() => swipe(track, -120))
    expect(track).toHaveClass('keep-tabs-track-sliding')
    // The track moves by one full width per tab: index 1 stands at -100%, index 2 at -200%.
    expect(track).toHaveStyle({ transform: 'translateX(-100%)' })
    await userEvent.click(screen.getByRole('tab', { name: '丙' }))
    expect(track).not.toHaveClass('keep-tabs-track-sliding')
    expect(track).toHaveStyle({ transform: 'translateX(-200%)' })
  })

  it('leaves a swipe inside a page with tabs of its own to those tabs', () => {
    render(
      <KeepAliveTabs>
        <KeepAliveTab title="外一">
          <KeepAliveTabs>
            <KeepAliveTab title="内一">一</KeepAliveTab>
            <KeepAliveTab title="内二">二</KeepAliveTab>
          </KeepAliveTabs>
        </KeepAliveTab>
        <KeepAliveTab title="外二">外</KeepAliveTab>
      </KeepAliveTabs>,
    )
    const inner = screen.getByRole('tabpanel', { name: '内一' })
    // The touch events bubble from the inner panel through both sets of tabs, so the outer set
    // would also move if it acted on them.
    act(() => swipe(inner, -120))
    // The inner tabs are now at their last page. A further swipe has nowhere to go there, and must
    // not be passed on to the outer tabs either.
    act(() => swipe(screen.getByRole('tabpanel', { name: '内二' }), -120))
    expect(screen.getByRole('tab', { name: '外一' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('tab', { name: '内二' })).toHaveAttribute('aria-selected', 'true')
  })

  it('follows the index of a parent that holds it, asking it for each change', async () => {
    // Holds the index and records every request, but refuses index 1. This separates being asked
    // for a change from actually changing.
    function Holder() {
      const [index, setIndex] = useState(2)
      const [asked, setAsked] = useState<number[]>([])
      return (
        <>
          <p>{asked.join(',')}</p>
          <button type="button" onClick={() => setIndex(0)}>回到第一页</button>
          <ThreeTabs
            index={index}
            onChange={(i) => {
              setAsked((a) => [...a, i])
              if (i !== 1) setIndex(i)
            }}
          />
        </>
      )
    }
    const user = userEvent.setup()
    render(<Holder />)
    expect(shown()).toBe('丙')
    // The parent refuses the second tab: the tabs stay where the parent holds them.
    await user.click(screen.getByRole('tab', { name: '乙' }))
    expect(shown()).toBe('丙')
    act(() => swipe(document.querySelector('.keep-tabs-view')!, 120))
    expect(shown()).toBe('丙')
    // Moves the index from outside, so no request is recorded for it.
    await user.click(screen.getByRole('button', { name: '回到第一页' }))
    expect(shown()).toBe('甲')
    act(() => swipe(document.querySelector('.keep-tabs-view')!, -120))
    // Three requests for index 1: the tap on 乙, the swipe right from index 2 and the swipe left
    // from index 0. All were refused, so 甲 is still shown.
    expect(screen.getByText('1,1,1')).toBeInTheDocument()
    expect(screen.getByLabelText('甲 输入')).toBeInTheDocument()
  })

  it('keeps a page the parent showed by moving its index', async () => {
    function Holder() {
      const [index, setIndex] = useState(0)
      return (
        <>
          <button type="button" onClick={() => setIndex((i) => 1 - i)}>换页</button>
          <ThreeTabs index={index} />
        </>
      )
    }
    const user = userEvent.setup()
    render(<Holder />)
    await user.click(screen.getByRole('button', { name: '换页' }))
    await user.type(screen.getByLabelText('乙 输入'), '已输入')
    await user.click(screen.getByRole('button', { name: '换页' }))
    expect(shown()).toBe('甲')
    expect(screen.getByLabelText('乙 输入')).toHaveValue('已输入')
    // Coming back to 甲 mounts nothing again, and 丙 was never shown, so it is absent.
    expect(mounts).toEqual(['甲', '乙'])
  })

  it("draws the caller's bar at the bottom and keeps pages by key when tabs come and go", async () => {
    function Shell() {
      const [extra, setExtra] = useState(true)
      return (
        <KeepAliveTabs
          barPosition="bottom"
          renderBar={(current, select) => (
            <nav>
              <button type="button" onClick={() => select(current + 1)}>下一页</button>
              <button type="button" onClick={() => setExtra(false)}>去掉中间页</button>
            </nav>
          )}
        >
          <KeepAliveTab key="a" name="a" title="甲">
            <Probe name="甲" />
          </KeepAliveTab>
          {extra && (
            <KeepAliveTab key="b" name="b" title="乙">
              <Probe name="乙" />
            </KeepAliveTab>
          )}
          <KeepAliveTab key="c" name="c" title="丙">
            <Probe name="丙" />
          </KeepAliveTab>
        </KeepAliveTabs>
      )
    }
    const user = userEvent.setup()
    render(<Shell />)
    // The caller's bar takes the place of the built-in tab list instead of standing beside it.
    expect(screen.queryByRole('tablist')).toBeNull()
    expect(document.querySelector('.keep-tabs-view')?.nextElementSibling?.tagName).toBe('NAV')
    await user.click(screen.getByRole('button', { name: '下一页' }))
    // The second tap relies on the bar being redrawn with the new current index: 0 + 1, then 1 +
    // 1.
    await user.click(screen.getByRole('button', { name: '下一页' }))
    await user.type(screen.getByLabelText('丙 输入'), '留着')
    // Removing 乙 leaves two tabs while the index stood at 2, which is now past the end.
    await user.click(screen.getByRole('button', { name: '去掉中间页' }))

    // The third page is second now, shown as the last there is, and still the same page.
    expect(shown()).toBe('丙')
    expect(within(document.querySelector('[data-tab="c"]') as HTMLElement).getByRole('textbox')).toHaveValue('留着')
    // 丙 appears once, so the shift from third to second place did not remount it.
    expect(mounts).toEqual(['甲', '乙', '丙'])
  })
})
