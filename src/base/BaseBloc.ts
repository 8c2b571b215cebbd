import type { Observable } from 'rxjs'
import { BlocSubject } from './BlocSubject'
import { PageEnum } from './PageEnum'
import { PageStatusEvent } from './PageStatusEvent'

export interface PageEventSink {
  add(event: PageStatusEvent): void
}

/**
 * Base of every page's bloc. The constructor has no side effects; `dispose()` closes every subject
 * made through `createSubject`, after which late answers are dropped.
 */
export class BaseBloc {
  private readonly subjects: BlocSubject<unknown>[] = []
  private _disposed = false
  /** The page events; replays the latest one to a new listener. */
  readonly pageEventSubject: BlocSubject<PageStatusEvent> = this.createSubject<PageStatusEvent>()

  /** A subject that this bloc closes when it is disposed. */
  protected createSubject<T>(): BlocSubject<T> {
    const subject = new BlocSubject<T>()
    this.subjects.push(subject as BlocSubject<unknown>)
    return subject
  }

  get isDisposed(): boolean {
    return this._disposed
  }

  get pageEventSink(): PageEventSink {
    return { add: (event) => this.pageEventSubject.next(event) }
  }

  get pageEventStream(): Observable<PageStatusEvent> {
    return this.pageEventSubject.asObservable()
  }

  postPageContent(): void {
    this.pageEventSubject.next(new PageStatusEvent('', false, PageEnum.showContent))
  }

  postPageEmpty2PageContent(isRefresh: boolean, list: readonly unknown[] | null | undefined): void {
    const status = !list || list.length === 0 ? PageEnum.showEmpty : PageEnum.showContent
    this.pageEventSubject.next(new PageStatusEvent('', isRefresh, status))
  }

  postPageError(isRefresh: boolean, errorDesc: string): void {
    this.pageEventSubject.next(new PageStatusEvent(errorDesc, isRefresh, PageEnum.showError))
  }

  dispose(): void {
    if (this._disposed) return
    this._disposed = true
    for (const s of [...this.subjects].reverse()) s.complete()
  }
}

/** A class of bloc, for finding the nearest one of exactly that class. */
export type BlocClass<B extends BaseBloc> = abstract new (...args: never[]) => B

/** The text a failed load posts: never empty, so the error view reads the server text. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error)
  return text === '' ? 'error' : text
}
