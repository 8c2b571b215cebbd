import { useEffect, useState } from 'react'
import { SendGuard } from './SendGuard'

/**
 * The component's one guard for its sending actions (sign-in, save, confirm, delete ...): taps wait
 * for the answer. Its dialog closes with the component.
 */
export function useSendGuard(): SendGuard {
  const [guard] = useState(() => new SendGuard())
  useEffect(() => () => guard.dispose(), [guard])
  return guard
}
