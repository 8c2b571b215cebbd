import { CRouter } from '#/platform/navigator'

/** Holds the process-wide router, set once when the app root is built. */
export class CApplication {
  static router: CRouter = new CRouter()
}
