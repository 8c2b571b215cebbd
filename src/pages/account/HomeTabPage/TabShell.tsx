import { useEffect, useRef, type ReactNode } from 'react'
import { config } from '#/platform/config'
import { CrashReporter } from '#/platform/crash/CrashReporter'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { checkInfocationAuth } from './openDiolog'
import type { ShellTable, TabPageKey } from './tabTables'
import './TabShell.css'

export interface TabShellProps {
  table: ShellTable
  /** Builds a tab's page (with its new bloc); called from the tab's first showing on, kept alive after. */
  renderPage: (key: TabPageKey) => ReactNode
  /** The scan button docked over the gap of the five-slot bar. */
  centerButton?: ReactNode
}

/** The bottom-tab shell both shells share; they differ in their table and the scan button. */
export function TabShell({ table, renderPage, centerButton }: TabShellProps) {
  const ctx = useNavContext()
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
  useEventBusListener(EventKeys.authorityValidateError, () => {
    if (leaving.current) return
    leaving.current = true
    void openRoute(ctx, CRoutes.login, { clearStack: true, transition: TransitionType.nativeModal })
  })

  // The bar marks the slot of the page in view, whether it came by a tap or a swipe.
  const renderBar = (page: number, select: (page: number) => void) => {
    const selectedSlot = table.pageToSlot(page)
    const onSlotTap = (slot: number) => {
      const next = table.slotToPage(slot)
      if (next !== null) select(next)
    }
    return (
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
    )
  }

  return (
    <KeepAliveTabs className="shell" barPosition="bottom" renderBar={renderBar}>
      {table.pages.map((key, page) => (
        <KeepAliveTab key={key} name={key} title={table.items[table.pageToSlot(page)].text}>
          {renderPage(key)}
        </KeepAliveTab>
      ))}
    </KeepAliveTabs>
  )
}
