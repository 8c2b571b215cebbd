import type { PageEnum } from './PageEnum'

/** One page event, made anew for every post. */
export class PageStatusEvent {
  constructor(
    /** The failure's text for showError; empty otherwise. */
    readonly errorDesc: string,
    /** True: the event concerns the whole page (first page, pull-down, whole-list change, loading). */
    readonly isRefresh: boolean,
    readonly pageStatus: PageEnum,
  ) {}
}
