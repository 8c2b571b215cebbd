/*
 * Draws the router's stack as sibling layers, one Entry for each stack entry, keyed by id so that
 * it keeps its views and state while others open and close. NavigatorView redraws when the router
 * emits and decides from the positions which entries are hidden or inert. User actions go back to
 * the router as closeEntry, rebuild or barrierTap, and the resulting emit brings the new stack
 * here.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react'
import { PageErrorBoundary } from '#/platform/crash/PageErrorBoundary'
import type { CRouter } from './CRouter'
import { EntryContext, type EntryContextValue } from './EntryContext'
import { PageErrorView } from './PageErrorView'
import type { StackEntry } from './types'
import './navigator.css'

function Entry({ router, entry, covered, inert, beneath }: { router: CRouter; entry: StackEntry; covered: boolean; inert: boolean; beneath: boolean }) {
  // Once in place a page stays so: shown again after the page above closes, it must not slide in anew.
  const [entered, setEntered] = useState(false)
  const pageRef = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = pageRef.current
    if (!el) return
    // Also when covered before the slide ended: its cut-off animation would start over when shown again.
    const done = (e: Event) => {
      // Animation events bubble, so one from an element inside the page must not count as the end
      // of the page's own slide.
      if (e.target === el) setEntered(true)
    }
    el.addEventListener('animationend', done)
    el.addEventListener('animationcancel', done)
    return () => {
      el.removeEventListener('animationend', done)
      el.removeEventListener('animationcancel', done)
    }
  }, [])
  // A stable value keeps effects that depend on the context, such as the guard of useWillPop, from
  // running again on each redraw.
  const value = useMemo<EntryContextValue>(
    () => ({ router, entryId: entry.id, settings: entry.settings }),
    [router, entry.id, entry.settings],
  )
  const fallback = (
    <PageErrorView onBack={beneath ? () => router.closeEntry(entry.id) : undefined} onReload={() => router.rebuild(entry.id)} />
  )
  // A rebuild starts the entry's views afresh, boundary included.
  const content: ReactNode = (
    <PageErrorBoundary key={entry.generation} name={entry.name} fallback={fallback}>
      {entry.element}
    </PageErrorBoundary>
  )
  if (entry.kind === 'popup') {
    return (
      <div
        className={`nav-popup${entry.popup?.barrier ? ' nav-popup-barrier' : ''}`}
        data-entry={entry.id}
        inert={inert}
        onClick={(e) => {
          // Clicks on the popup's content bubble up to this wrapper; only one that lands on the
          // wrapper itself is a barrier tap.
          if (e.target === e.currentTarget) router.barrierTap(entry.id)
        }}
      >
        <EntryContext.Provider value={value}>{content}</EntryContext.Provider>
      </div>
    )
  }
  return (
    <div
      className={entered ? 'nav-page' : `nav-page nav-enter-${entry.transition}`}
      ref={pageRef}
      data-entry={entry.id}
      data-route={entry.name}
      hidden={covered}
      aria-hidden={covered || inert || undefined}
      inert={inert}
    >
      <EntryContext.Provider value={value}>{content}</EntryContext.Provider>
    </div>
  )
}

/** Draws the stack: pages beneath stay mounted, hidden and inert; popups float over the page below. */
export function NavigatorView({ router }: { router: CRouter }) {
  // The router replaces its array on each change. Altering it in place would go unnoticed, since
  // snapshots are compared by identity.
  const entries = useSyncExternalStore(
    (cb) => router.subscribe(cb),
    () => router.entries,
  )
  const closing = useSyncExternalStore(
    (cb) => router.subscribe(cb),
    () => router.closing,
  )
  // For page, popup, page, popup this is 2: the first page is hidden, both popups are not, and all
  // but the last entry are inert.
  const lastPage = entries.map((e) => e.kind).lastIndexOf('page')
  return (
    <div className="nav-root">
      {entries.map((entry, i) => (
        <Entry
          key={entry.id}
          router={router}
          entry={entry}
          covered={entry.kind === 'page' && i < lastPage}
          inert={i < entries.length - 1}
          beneath={i > 0}
        />
      ))}
      {closing && <div className="nav-shield" aria-hidden="true" />}
    </div>
  )
}
