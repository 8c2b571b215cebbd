import { config } from '#/platform/config'

export interface CrashReport {
  readonly message: string
  readonly source: 'error' | 'unhandledrejection' | 'page'
  readonly stack?: string
  readonly page?: string
}

type Sink = (report: CrashReport) => void

/** The settings the tab shells start the service with; the web reporter only keeps them. */
export interface CrashReportInitOptions {
  appId: string
  enableAutoUpgrade?: boolean
  customUpgrade?: boolean
  enableHotfix?: boolean
  enableNotification?: boolean
  downloadOnWifiOnly?: boolean
  initDelay?: number
  upgradeCheckPeriod?: number
  channel?: string
}

// The crash guard: uncaught errors of the page and of asynchronous work are reported, the app runs on.
class CrashReporterImpl {
  private sink: Sink = (r) => console.error(`[crash${config.crashReportAppId ? ` ${config.crashReportAppId}` : ''}] ${r.source}: ${r.message}`)
  private installed = false
  readonly reports: CrashReport[] = []
  initOptions: CrashReportInitOptions | undefined

  /** The service's start-up call; its result is not used. */
  async init(options: CrashReportInitOptions): Promise<void> {
    this.initOptions = options
  }

  setSink(sink: Sink): void {
    this.sink = sink
  }

  report(error: unknown, source: CrashReport['source'], page?: string): void {
    const e = error instanceof Error ? error : undefined
    const report: CrashReport = { message: e?.message ?? String(error), stack: e?.stack, source, page }
    this.reports.push(report)
    this.sink(report)
  }

  /** Installs the guard, then starts the app inside it. */
  runGuarded(start: () => void, win: Window = window): void {
    if (!this.installed) {
      this.installed = true
      win.addEventListener('error', (ev) => this.report(ev.error ?? ev.message, 'error'))
      win.addEventListener('unhandledrejection', (ev) => this.report(ev.reason, 'unhandledrejection'))
    }
    try {
      start()
    } catch (err) {
      this.report(err, 'error')
    }
  }
}

export const CrashReporter = new CrashReporterImpl()
