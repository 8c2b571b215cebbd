export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed'
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed'

type Listener = () => void

/** How long "刷新成功" stays before the header folds away. */
export const REFRESH_DONE_MS = 500

/** Drives a RefreshScaffold's header and footer; the list state owns it. */
export class RefreshController {
  private _header: RefreshHeaderState = 'idle'
  private _footer: LoadFooterState
  /** Whether the running refresh shows the header; a first load or a retry under the spinner does not. */
  private _headerShown = false
  private readonly listeners = new Set<Listener>()
  private settleTimer: ReturnType<typeof setTimeout> | undefined
  private onRefresh: (() => void) | undefined
  private onLoading: (() => void) | undefined

  constructor(initialFooter: LoadFooterState = 'idle') {
    this._footer = initialFooter
  }

  get headerState(): RefreshHeaderState {
    return this._header
  }

  /** Whether the header is in view: a refresh asked for with it, or its "刷新成功". */
  get headerShown(): boolean {
    return this._header !== 'idle' && this._headerShown
  }

  get footerState(): LoadFooterState {
    return this._footer
  }

  /** The scaffold gives the callbacks it was built with. */
  bind(handlers: { onRefresh?: () => void; onLoading?: () => void }): void {
    this.onRefresh = handlers.onRefresh
    this.onLoading = handlers.onLoading
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  /**
   * Shows the header refreshing and calls the on-refresh callback. `showHeader: false` loads without
   * the header (the page's first load, which the spinner covers): it then closes without a text.
   */
  requestRefresh(options: { showHeader?: boolean } = {}): void {
    if (this._header === 'refreshing') return
    this.clearSettle()
    this._header = 'refreshing'
    this._headerShown = options.showHeader ?? true
    this.emit()
    this.onRefresh?.()
  }

  /** Shows the footer loading and calls the on-load-more callback. */
  requestLoading(): void {
    if (this._footer === 'loading' || this._footer === 'noMore' || this._header === 'refreshing') return
    this._footer = 'loading'
    this.emit()
    this.onLoading?.()
  }

  /** The refresh's answer has come: a shown header reads "刷新成功" for a moment, then folds away. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    if (options.resetFooterState) this._footer = 'idle'
    if (this._header === 'refreshing' && !this._headerShown) {
      this._header = 'idle'
    } else if (this._header === 'refreshing') {
      this._header = 'completed'
      this.clearSettle()
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined
        this._header = 'idle'
        this.emit()
      }, REFRESH_DONE_MS)
    }
    this.emit()
  }

  /** Folds the header away without a result text: a refresh ended before its answer, or one that failed. */
  endRefresh(): void {
    if (this._header === 'idle') return
    this.clearSettle()
    this._header = 'idle'
    this.emit()
  }

  loadComplete(): void {
    this.setFooter('idle')
  }

  loadNoData(): void {
    this.setFooter('noMore')
  }

  loadFailed(): void {
    this.setFooter('failed')
  }

  dispose(): void {
    this.clearSettle()
    this.listeners.clear()
    this.onRefresh = undefined
    this.onLoading = undefined
  }

  private setFooter(state: LoadFooterState): void {
    this._footer = state
    this.emit()
  }

  private clearSettle(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer)
    this.settleTimer = undefined
  }

  private emit(): void {
    for (const l of this.listeners) l()
  }
}
