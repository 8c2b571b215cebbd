import { useCallback, useSyncExternalStore } from 'react'
import type { BlocSubject } from './BlocSubject'

export interface BlocSnapshot<T> {
  hasValue: boolean
  value: T | undefined
}

/** Redraws on every value of a bloc stream; gives the latest value (or none yet). */
export function useBlocValue<T>(subject: BlocSubject<T>): BlocSnapshot<T> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = subject.subscribe({ next: onChange, complete: onChange })
      return () => sub.unsubscribe()
    },
    [subject],
  )
  useSyncExternalStore(subscribe, () => subject.version)
  return { hasValue: subject.hasValue, value: subject.value }
}
