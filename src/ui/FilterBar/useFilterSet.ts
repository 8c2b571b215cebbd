import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react'
import type { PageParams } from '#/base/PagedBloc'
import type { FilterDef, SearchDef } from './FilterDef'
import { FilterSet } from './FilterSet'

/** The list a filter set reloads: a paged bloc. */
export interface FilteredList {
  applyFilter(params: PageParams): Promise<void>
  /** Takes the map of the first load. */
  startWith?(params: PageParams): void
}

export interface FilterSetHookOptions {
  /** The first load already carries what the filters start with (a fixed key, a starting choice, this month). */
  seedFirstLoad?: boolean
}

/**
 * The filter set of a list page, made once: its option loads start when the page is first shown and
 * their late answers drop when it leaves; a choice or a search reloads page 1 of the bloc with the new map.
 * The page itself does not redraw on its changes (the list stays as it is): what draws from the set
 * (the bar, a cell, a hint that follows a choice) redraws through `useFilterSetVersion`.
 */
export function useFilterSet(defs: readonly FilterDef[], bloc: FilteredList, search?: SearchDef, options: FilterSetHookOptions = {}): FilterSet {
  const [set] = useState(() => new FilterSet(defs, { search, apply: (params) => void bloc.applyFilter(params) }))
  const seed = options.seedFirstLoad ?? false
  // A layout effect: it runs before the list body's first refresh, which is a passive effect below this page.
  useLayoutEffect(() => {
    if (seed) bloc.startWith?.(set.params('choice'))
  }, [set, bloc, seed])
  useEffect(() => {
    set.load()
    return () => set.dispose()
  }, [set])
  return set
}

/** Redraws on every change of the set. */
export function useFilterSetVersion(set: FilterSet): number {
  const subscribe = useCallback((cb: () => void) => set.subscribe(cb), [set])
  return useSyncExternalStore(subscribe, () => set.version)
}
