export { CRouter, type PopupHandle } from './CRouter'
export { CApplication } from './CApplication'
export { NavigatorView } from './NavigatorView'
export { EntryContext, useNavContext, useIsTopEntry, useWillPop, type EntryContextValue } from './EntryContext'
export { bindBrowserBack } from './historyBinding'
export { lazyElement, lazyHandler } from './lazyRoute'
export { parseQuery, splitRoute, firstParam, type QueryParameters } from './queryString'
export {
  Handler,
  TransitionType,
  type NavContext,
  type NavigateOptions,
  type PopupOptions,
  type RouteHandlerContext,
  type RouteHandlerFunc,
  type RouteSettings,
  type StackEntry,
} from './types'
