import type { CRouter } from './CRouter'

// The browser's back is the system back. One extra history entry stands above the app's own;
// going back onto it asks the router to close its top entry, then the trap is set again, so the
// back button never leaves the app or returns to a page that a replace or clear-stack removed.
export function bindBrowserBack(router: CRouter, win: Window = window): () => void {
  const arm = () => win.history.pushState({ appTrap: true }, '')
  win.history.replaceState({ appBase: true }, '')
  arm()
  const onPopState = () => {
    router.systemBack()
    arm()
  }
  win.addEventListener('popstate', onPopState)
  return () => win.removeEventListener('popstate', onPopState)
}
