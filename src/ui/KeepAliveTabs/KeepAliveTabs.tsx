import { Children, createContext, isValidElement, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react'
import { Util } from '#/util/Util'
import { useSwipe } from '../useSwipe'
import './KeepAliveTabs.css'

export interface KeepAliveTabProps {
  /** The label in the tab bar and the page's accessible name. */
  title: string
  /** Names the page in the page's `data-tab`, for styles and tests. */
  name?: string
  /** The page; built on the tab's first showing and kept after. */
  children?: ReactNode
}

export interface KeepAliveTabsProps {
  /** KeepAliveTab elements, one per tab, in order. A tab's React key keeps its page when tabs come and go. */
  children: ReactNode
  /** The current tab, for a parent that holds it; leave it out to let the tabs hold it. */
  index?: number
  /** The first tab shown when the tabs hold the index themselves. */
  defaultIndex?: number
  /** A tap on another tab or a swipe asks for this index. */
  onChange?: (index: number) => void
  /** A bar of the caller's own instead of the title bar: it gets the current tab and the way to show another. */
  renderBar?: (current: number, select: (index: number) => void) => ReactNode
  /** Where the bar stands; the shells keep theirs at the bottom. */
  barPosition?: 'top' | 'bottom'
  /** Builds every page at once, so that each loads while the first is shown; kept all the same. */
  buildAll?: boolean
  className?: string
}

interface PaneState {
  index: number
  current: boolean
  built: boolean
}

const PaneContext = createContext<PaneState | null>(null)

type TabElement = ReactElement<KeepAliveTabProps>

/**
 * Tabs over pages that are built on their first showing and then kept, mounted and hidden, with
 * their state, timers and listeners. A tap on the bar jumps to a tab; a swipe slides to the next one.
 */
export function KeepAliveTabs({ children, index, defaultIndex = 0, onChange, renderBar, barPosition = 'top', buildAll = false, className }: KeepAliveTabsProps) {
  const tabs = Children.toArray(children).filter(isValidElement) as TabElement[]
  const keyOf = (i: number) => String(tabs[i]?.key ?? i)
  const [own, setOwn] = useState(defaultIndex)
  const last = Math.max(tabs.length - 1, 0)
  const current = Math.min(Math.max(index ?? own, 0), last)
  // The pages once shown, by tab key; the current one is built whatever the list says.
  const [kept, setKept] = useState<ReadonlySet<string>>(() => new Set([keyOf(current)]))
  // A parent that moves the index itself shows a page too: keep it once it has been shown.
  const currentKey = keyOf(current)
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the index prop is the outside value followed here; one extra draw per such change
    setKept((k) => (k.has(currentKey) ? k : new Set([...k, currentKey])))
  }, [currentKey])
  // Only a swipe slides; a tap on the bar jumps.
  const [slidTo, setSlidTo] = useState<number | null>(null)

  const show = (next: number, slide: boolean) => {
    if (next === current || next < 0 || next > last) return
    const leaving = keyOf(current)
    const coming = keyOf(next)
    setKept((k) => (k.has(leaving) && k.has(coming) ? k : new Set([...k, leaving, coming])))
    setSlidTo(slide ? next : null)
    if (index === undefined) setOwn(next)
    onChange?.(next)
  }
  const select = (next: number) => show(next, false)
  const swipe = useSwipe((direction) => show(direction === 'left' ? current + 1 : current - 1, true))

  const bar = renderBar ? renderBar(current, select) : <KeepAliveTabBar titles={tabs.map((t) => t.props.title)} current={current} select={select} />
  return (
    <div className={className ? `keep-tabs ${className}` : 'keep-tabs'}>
      {barPosition === 'top' && bar}
      <div className="keep-tabs-view" {...swipe}>
        <div className={slidTo === current ? 'keep-tabs-track keep-tabs-track-sliding' : 'keep-tabs-track'} style={{ transform: `translateX(${-100 * current}%)` }}>
          {tabs.map((tab, i) => (
            <PaneContext.Provider key={keyOf(i)} value={{ index: i, current: i === current, built: buildAll || i === current || kept.has(keyOf(i)) }}>
              {tab}
            </PaneContext.Provider>
          ))}
        </div>
      </div>
      {barPosition === 'bottom' && bar}
    </div>
  )
}

/** One tab of KeepAliveTabs: its title and its page. */
export function KeepAliveTab({ title, name, children }: KeepAliveTabProps) {
  const pane = useContext(PaneContext)
  if (!pane) throw new Error('KeepAliveTab outside KeepAliveTabs')
  return (
    <div
      className="keep-tabs-pane"
      role="tabpanel"
      aria-label={title}
      data-tab={name}
      style={{ left: `${100 * pane.index}%` }}
      aria-hidden={!pane.current || undefined}
      inert={!pane.current}
    >
      {pane.built && children}
    </div>
  )
}

export interface KeepAliveTabBarProps {
  titles: readonly string[]
  current: number
  select: (index: number) => void
  /** The design length by which the underline stands in from each side of its tab. */
  indicatorInset?: number
}

/** The bar of tab titles with the underline under the current one; a page that draws its own bar (renderBar) may use it. */
export function KeepAliveTabBar({ titles, current, select, indicatorInset = 60 }: KeepAliveTabBarProps) {
  const [inset] = useState(() => Util.realLength('w', indicatorInset))
  return (
    <div className="keep-tabs-bar" role="tablist">
      {titles.map((title, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === current} className="keep-tabs-tab" onClick={() => select(i)}>
          <span className={i === current ? 'keep-tabs-label keep-tabs-label-on' : 'keep-tabs-label'}>{title}</span>
          {i === current && <span className="keep-tabs-indicator" style={{ left: inset, right: inset }} />}
        </button>
      ))}
    </div>
  )
}
