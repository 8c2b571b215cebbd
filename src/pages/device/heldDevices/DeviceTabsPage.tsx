import { useRef, useState, type ReactNode, type TouchEvent } from 'react'
import { Util } from '#/util/Util'
import '../device.css'

export interface DeviceTabsPageProps {
  appBar: ReactNode
  tabs: readonly [string, string]
  /** Each tab's page with its own new bloc; built when the tab is first shown, kept alive after. */
  pages: readonly [() => ReactNode, () => ReactNode]
}

const SWIPE = 50

/** Two device tabs under an app bar, switched by the tab bar or by swiping. */
export function DeviceTabsPage({ appBar, tabs, pages }: DeviceTabsPageProps) {
  const [index, setIndex] = useState(0)
  const [shown, setShown] = useState<readonly boolean[]>([true, false])
  const [inset] = useState(() => Util.realLength('w', 60))
  const touch = useRef<{ x: number; y: number } | null>(null)

  const select = (i: number) => {
    setIndex(i)
    setShown((s) => (s[i] ? s : s.map((v, j) => v || j === i)))
  }
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0]
    touch.current = t ? { x: t.clientX, y: t.clientY } : null
  }
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current
    const t = e.changedTouches[0]
    touch.current = null
    if (!start || !t) return
    const dx = t.clientX - start.x
    const dy = t.clientY - start.y
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return
    if (dx < 0 && index === 0) select(1)
    if (dx > 0 && index === 1) select(0)
  }

  return (
    <div className="device-tabs-page">
      {appBar}
      <div className="device-tab-bar" role="tablist">
        {tabs.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={i === index} className="device-tab" onClick={() => select(i)}>
            <span className={i === index ? 'device-tab-label device-tab-label-on' : 'device-tab-label'}>{title}</span>
            {i === index && <span className="device-tab-indicator" style={{ left: inset, right: inset }} />}
          </button>
        ))}
      </div>
      <div className="device-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {pages.map(
          (build, i) =>
            shown[i] && (
              <div key={i} className="device-tab-pane" role="tabpanel" aria-label={tabs[i]} style={i === index ? undefined : { display: 'none' }}>
                {build()}
              </div>
            ),
        )}
      </div>
    </div>
  )
}

/** The bar of the page as a tab of the shell: the title alone, no back control. */
export function DevicePlainBar({ title }: { title: string }) {
  return (
    <header className="device-plain-bar">
      <h1>{title}</h1>
    </header>
  )
}
