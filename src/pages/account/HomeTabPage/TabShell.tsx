import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react'
import { config } from '#/platform/config'
import { CrashReporter } from '#/platform/crash/CrashReporter'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { useEventBusListener } from '#/util/EventBus'
import { AUTHORITY_VALIDATE_ERROR } from '../accountEvents'
import { checkInfocationAuth } from './openDiolog'
import type { ShellTable, TabPageKey } from './tabTables'
import './TabShell.css'

const SWIPE = 50

export interface TabShellProps {
  table: ShellTable
  /** Builds a tab's page (with its new bloc); called from the tab's first showing on, kept alive after. */
  buildPage: (key: TabPageKey) => ReactNode
  /** The scan button docked over the gap of the five-slot bar. */
  centerButton?: ReactNode
}

/** The bottom-tab shell both shells share; they differ in their table and the scan button. */
export function TabShell({ table, buildPage, centerButton }: TabShellProps) {
  const ctx = useNavContext()
  const [page, setPage] = useState(0)
  const [built, setBuilt] = useState<readonly boolean[]>(() => table.pages.map((_, i) => i === 0))
  const [animated, setAnimated] = useState(false)
  const touch = useRef<{ x: number; y: number } | null>(null)
  const leaving = useRef(false)

  useEffect(() => {
    void CrashReporter.init({
      appId: config.crashReportAppId,
      enableAutoUpgrade: true,
      customUpgrade: true,
      enableHotfix: false,
      enableNotification: false,
      downloadOnWifiOnly: true,
      initDelay: 0,
    }).catch(() => undefined)
    void checkInfocationAuth()
  }, [])

  // Several expired answers may arrive together: the first one leaves, the others find the shell gone.
  useEventBusListener(AUTHORITY_VALIDATE_ERROR, () => {
    if (leaving.current) return
    leaving.current = true
    void openRoute(ctx, CRoutes.login, { clearStack: true, transition: TransitionType.nativeModal })
  })

  const onPageChanged = (next: number, animate: boolean) => {
    setAnimated(animate)
    setPage(next)
    setBuilt((b) => (b[next] ? b : b.map((v, j) => v || j === next)))
  }

  const onSlotTap = (slot: number) => {
    const next = table.slotToPage(slot)
    if (next !== null) onPageChanged(next, false)
  }

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0]
    // A page with tabs of its own takes its horizontal swipes itself.
    const nested = e.target instanceof Element && e.target.closest('[role="tabpanel"]')
    touch.current = t && !nested ? { x: t.clientX, y: t.clientY } : null
  }
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current
    const t = e.changedTouches[0]
    touch.current = null
    if (!start || !t) return
    const dx = t.clientX - start.x
    const dy = t.clientY - start.y
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return
    const next = dx < 0 ? Math.min(page + 1, table.pages.length - 1) : Math.max(page - 1, 0)
    if (next !== page) onPageChanged(next, true)
  }

  const selectedSlot = table.pageToSlot(page)
  return (
    <div className="shell">
      <div className="shell-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div
          className={`shell-track${animated ? ' shell-track-animated' : ''}`}
          style={{ transform: `translateX(${-100 * page}%)` }}
        >
          {table.pages.map((key, i) => (
            <div
              key={key}
              className="shell-pane"
              data-tab={key}
              style={{ left: `${100 * i}%` }}
              aria-hidden={i !== page || undefined}
              inert={i !== page}
            >
              {built[i] && buildPage(key)}
            </div>
          ))}
        </div>
      </div>
      <nav className="shell-bar" role="tablist">
        {table.items.map((item, slot) => {
          const on = slot === selectedSlot
          return (
            <button
              key={slot}
              type="button"
              role="tab"
              aria-selected={on}
              aria-label={item.text === '' ? undefined : item.text}
              aria-hidden={item.text === '' || undefined}
              tabIndex={item.text === '' ? -1 : undefined}
              className="shell-tab"
              style={{ width: `${100 / table.items.length}%` }}
              onClick={() => onSlotTap(slot)}
            >
              <CLoadAssetImage name={on ? item.icon_h : item.icon} width={18} height={18} />
              <span className={on ? 'shell-tab-label shell-tab-label-on' : 'shell-tab-label'}>{item.text}</span>
            </button>
          )
        })}
        {centerButton}
      </nav>
    </div>
  )
}
