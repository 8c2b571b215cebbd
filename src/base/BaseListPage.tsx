import { useCallback, useEffect, useState, type CSSProperties, type Key, type ReactNode } from 'react'
import type { BaseBloc } from './BaseBloc'
import { BasePage } from './BasePage'
import { useReloadOpenLoads } from './BlocProvider'
import type { PagedBloc } from './PagedBloc'
import { PageEnum } from './PageEnum'
import { RefreshController, type LoadFooterState } from './RefreshController'
import { RefreshScaffold } from './RefreshScaffold'
import type { BaseState } from './useBaseState'
import { useBlocValue } from './useBlocValue'
import { MemoRow, useListRevision, WindowedLines } from './WindowedLines'

/** What a paged page needs of its bloc: any paged bloc of rows T, whatever its answers and figures. */
export type AnyPagedBloc<T> = BaseBloc &
  Pick<PagedBloc<T>, 'listSubject' | 'onOpen' | 'onRefresh' | 'onLoadMore'> &
  Partial<Pick<PagedBloc<T>, 'onRetry'>>

/**
 * The hooks every paged page gives, list or grid. The rows, the first load, pull-down and load-more
 * come from the page's paged bloc; its figures load once when the page is first shown.
 */
export interface PagedPageProps<T> {
  state: BaseState<AnyPagedBloc<T>>
  /** Drawn above the rows, inside the pull area. */
  header?: ReactNode
  /** Drawn below the pull area. */
  bottomBar?: ReactNode
  appBar?: ReactNode
  /** A tap on the error view; by default the spinner, then a reload of page 1. */
  onErrorClick?: () => void
  itemKey?: (item: T, index: number) => Key
  /** CSS margin of the body box. */
  margin?: CSSProperties['margin']
  background?: string
  bodyRadius?: string
}

export interface BaseListPageProps<T> extends PagedPageProps<T> {
  renderItem: (item: T, index: number) => ReactNode
  /** Whether load-more is offered (a list held locally says false). */
  isLoadMore?: boolean
  /** CSS margin of the list's box. */
  listMargin?: CSSProperties['margin']
}

/** The scaffold's pull-down and pull-up, bound to the bloc once. */
export interface PagedLoads {
  onRefresh: () => void
  onLoadMore: () => void
}

/** The refresh controller of a paged page, following the bloc's page events. */
export function usePagedController<B extends BaseBloc>(state: BaseState<B>, initialFooter: LoadFooterState, resetFooter: boolean): RefreshController {
  const [controller] = useState(() => new RefreshController(initialFooter))
  useEffect(() => {
    const sub = state.bloc.pageEventSubject.subscribe((event) => {
      if (event.isRefresh && event.pageStatus === PageEnum.showError) {
        // The error view says it: the header closes without claiming success.
        controller.endRefresh()
        controller.loadComplete()
      } else if (event.isRefresh) {
        controller.refreshCompleted({ resetFooterState: resetFooter })
        controller.loadComplete()
      } else if (event.pageStatus === PageEnum.showEmpty) {
        controller.loadNoData()
      } else if (event.pageStatus === PageEnum.showError) {
        controller.loadFailed()
      } else {
        controller.loadComplete()
      }
    })
    return () => sub.unsubscribe()
  }, [state, controller, resetFooter])
  useEffect(() => () => controller.dispose(), [controller])
  return controller
}

/** The page frame shared by paged lists and grids: app bar, overlay, and a tap on the error view that reloads page 1. */
export function PagedPageFrame<T>({
  props,
  initialFooter,
  resetFooter,
  content,
}: {
  props: PagedPageProps<T>
  initialFooter: LoadFooterState
  resetFooter: boolean
  content: (controller: RefreshController, loads: PagedLoads) => ReactNode
}) {
  const controller = usePagedController(props.state, initialFooter, resetFooter)
  const bloc = props.state.bloc
  useEffect(() => bloc.onOpen(), [bloc])
  const [loads] = useState<PagedLoads>(() => ({ onRefresh: () => void bloc.onRefresh(), onLoadMore: () => void bloc.onLoadMore() }))
  const reloadOpenLoads = useReloadOpenLoads()
  const onErrorClick =
    props.onErrorClick ??
    (() => {
      // The spinner shows this reload; the header stays folded. The figures of the first showing come again too.
      props.state.showLoading()
      reloadOpenLoads()
      bloc.onRetry?.()
      controller.requestRefresh({ showHeader: false })
    })
  return (
    <BasePage
      state={props.state}
      appBar={props.appBar}
      margin={props.margin}
      background={props.background}
      bodyRadius={props.bodyRadius}
      onErrorClick={onErrorClick}
    >
      {content(controller, loads)}
    </BasePage>
  )
}

/** A paged pull-to-refresh list page: it loads page 1 by itself once shown and offers load-more at the end. */
export function BaseListPage<T>(props: BaseListPageProps<T>) {
  return (
    <PagedPageFrame
      props={props}
      initialFooter="idle"
      resetFooter={false}
      content={(controller, loads) => <ListContent {...props} controller={controller} loads={loads} />}
    />
  )
}

/** A row's height before it is measured. */
const rowEstimate = () => 100
const EMPTY: readonly never[] = []

function ListContent<T>(props: BaseListPageProps<T> & { controller: RefreshController; loads: PagedLoads }) {
  const { value } = useBlocValue(props.state.bloc.listSubject)
  const rows = value ?? EMPTY
  const revision = useListRevision(rows)
  const itemKey = props.itemKey
  // Stable while the rows are: the virtualizer lays every line out again when its key function changes.
  const lineKey = useCallback((i: number) => (itemKey ? itemKey(rows[i], i) : i), [rows, itemKey])
  return (
    <RefreshScaffold
      controller={props.controller}
      enablePullUp={props.isLoadMore ?? true}
      onRefresh={props.loads.onRefresh}
      onLoading={props.loads.onLoadMore}
      margin={props.listMargin}
      header={props.header}
      bottomBar={props.bottomBar}
    >
      <WindowedLines
        count={rows.length}
        lineKey={lineKey}
        estimateHeight={rowEstimate}
        lineClassName="refresh-row"
        renderLine={(i) => <MemoRow render={props.renderItem} index={i} item={rows[i]} last={i === rows.length - 1} revision={revision} />}
      />
    </RefreshScaffold>
  )
}
