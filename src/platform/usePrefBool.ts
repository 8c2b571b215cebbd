import { useSyncExternalStore } from 'react'
import { SpUtil } from './prefs'

/** A flag of the preference store, drawn anew whenever the store changes. */
export function usePrefBool(key: string, defValue = false): boolean {
  return useSyncExternalStore(SpUtil.subscribe, () => SpUtil.getBool(key, defValue))
}
