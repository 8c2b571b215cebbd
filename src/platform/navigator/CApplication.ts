import { CRouter } from './CRouter'

/**
 * Holds the process-wide router, set once when the app root is built. Pages reach the router through
 * `useNavContext().router`; this is for what is opened without a page context (imperative popups).
 */
export class CApplication {
  static router: CRouter = new CRouter()
}
