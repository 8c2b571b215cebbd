// The push-notification client. No push service is reachable from a browser here, so this client
// keeps the calls' shape, answers at once and logs; the badge goes through the Badging API.

export type PushMessage = Record<string, unknown>

/** A failure of the platform side of the push client; set-up logs it and goes on. */
export class PushPlatformError extends Error {}
export type PushEventHandler = (message: PushMessage) => Promise<void> | void

export interface PushEventHandlers {
  onReceiveNotification?: PushEventHandler
  onOpenNotification?: PushEventHandler
  onReceiveMessage?: PushEventHandler
  onReceiveNotificationAuthorization?: PushEventHandler
}

export interface PushSetupOptions {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

interface BadgeNavigator {
  setAppBadge?: (n?: number) => Promise<void>
  clearAppBadge?: () => Promise<void>
}

export class PushService {
  private static _instance: PushService | undefined
  static get instance(): PushService {
    PushService._instance ??= new PushService()
    return PushService._instance
  }

  private handlers: PushEventHandlers = {}
  private options: PushSetupOptions | undefined

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers
  }

  /** Delivers a message to the registered handlers (the console client never receives any). */
  dispatch(kind: keyof PushEventHandlers, message: PushMessage): void {
    void this.handlers[kind]?.(message)
  }

  async getLaunchAppNotification(): Promise<PushMessage> {
    return {}
  }

  setup(options: PushSetupOptions): void {
    this.options = options
  }

  applyPushAuthority(_settings: { sound: boolean; alert: boolean; badge: boolean }): void {
    // iOS only; nothing to do in a browser.
  }

  async getRegistrationID(): Promise<string> {
    return this.options ? `web-${this.options.channel}` : ''
  }

  async setBadge(count: number): Promise<Record<string, unknown>> {
    const nav = globalThis.navigator as (Navigator & BadgeNavigator) | undefined
    if (count === 0 && nav?.clearAppBadge) await nav.clearAppBadge()
    else if (nav?.setAppBadge) await nav.setAppBadge(count)
    return { badge: count }
  }

  async clearAllNotifications(): Promise<void> {
    // Nothing is shown by the console client.
  }

  /** Whether the app may show notifications; fails where the browser has no notifications at all. */
  async isNotificationEnabled(): Promise<boolean> {
    const api = (globalThis as { Notification?: typeof Notification }).Notification
    if (!api) throw new Error('notifications are not supported here')
    return api.permission === 'granted'
  }

  /** The browser's counterpart of the app's notification settings: its permission prompt. */
  openSettingsForNotification(): void {
    const api = (globalThis as { Notification?: typeof Notification }).Notification
    void api?.requestPermission().catch(() => undefined)
  }
}
