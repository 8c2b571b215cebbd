export type AppLifecycleState = 'resumed' | 'paused'

/** The app's lifecycle through Page Visibility: visible is resumed, hidden is paused. */
export function observeLifecycle(onChange: (state: AppLifecycleState) => void, doc: Document = document): () => void {
  const handler = () => onChange(doc.visibilityState === 'visible' ? 'resumed' : 'paused')
  doc.addEventListener('visibilitychange', handler)
  return () => doc.removeEventListener('visibilitychange', handler)
}
