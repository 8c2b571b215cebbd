import { useEffect, useState, type Key, type ReactNode } from 'react'
import type { BaseBloc } from './BaseBloc'
import { BasePage } from './BasePage'
import type { BlocSubject } from './BlocSubject'
import type { EdgeInsets } from './EdgeInsets'
import { PageEnum } from './PageEnum'
import { RefreshController, type LoadFooterState } from './RefreshController'
import { RefreshScaffold } from './RefreshScaffold'
import type { BaseState } from './useBaseState'
import { useBlocValue } from './useBlocValue'

/** The hooks every paged page gives, list or grid. */
export interface PagedPageProps<B extends BaseBloc, T> {
  state: BaseState<B>
  /** The bloc's stream of the kept rows. */
  blocStream: BlocSubject<T[]>
  /** Pull-down and the first load; every page calls its bloc's onRefresh. */
  onRefresh: () => void
  /** Pull-up at the end; every page calls its bloc's onLoadMore. */
  onLoadMore: () => void
  buildHeaderWidget?: () => ReactNode
  buildBottomBar?: () => ReactNode
  buildAppBar?: () => ReactNode
  /** A tap on the error view; by default the spinner, then a reload of page 1. */
  onErrorClick?: () => void
  itemKey?: (item: T, index: number) => Key
  setBodyMargin?: EdgeInsets
  setBackgroundColor?: string
  getBodyBorderRadius?: string
}

export interface BaseListPageProps<B extends BaseBloc, T> extends PagedPageProps<B, T> {
  buildItem: (index: number, item: T) => ReactNode
  /** Whether load-more is offered (a list held locally says false). */
  isLoadMore?: boolean
  buildListViewMargin?: EdgeInsets
}

/** The refresh controller of a paged page, following the bloc's page events. */
export function usePagedController<B extends BaseBloc>(state: BaseState<B>, initialFooter: LoadFooterState, resetFooter: boolean): RefreshController {
  const [controller] = useState(() => new RefreshController(initialFooter))
  useEffect(() => {
    const sub = state.bloc.pageEventSubject.subscribe((event) => {
      if (event.isRefresh) {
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
export function PagedPageFrame<B extends BaseBloc, T>({
  props,
  initialFooter,
  resetFooter,
  content,
}: {
  props: PagedPageProps<B, T>
  initialFooter: LoadFooterState
  resetFooter: boolean
  content: (controller: RefreshController) => ReactNode
}) {
  const controller = usePagedController(props.state, initialFooter, resetFooter)
  const onErrorClick =
    props.onErrorClick ??
    (() => {
      props.state.showLoading()
      controller.requestRefresh()
    })
  return (
    <BasePage
      state={props.state}
      buildAppBar={props.buildAppBar}
      setBodyMargin={props.setBodyMargin}
      setBackgroundColor={props.setBackgroundColor}
      getBodyBorderRadius={props.getBodyBorderRadius}
      onErrorClick={onErrorClick}
      buildWidget={() => content(controller)}
    />
  )
}

/** A paged pull-to-refresh list page: it loads page 1 by itself once shown and offers load-more at the end. */
export function BaseListPage<B extends BaseBloc, T>(props: BaseListPageProps<B, T>) {
  return (
    <PagedPageFrame
      props={props}
      initialFooter="idle"
      resetFooter={false}
      content={(controller) => <ListContent {...props} controller={controller} />}
    />
  )
}

function ListContent<B extends BaseBloc, T>(props: BaseListPageProps<B, T> & { controller: RefreshController }) {
  const { value } = useBlocValue(props.blocStream)
  const rows = value ?? []
  return (
    <RefreshScaffold
      controller={props.controller}
      enablePullUp={props.isLoadMore ?? true}
      onRefresh={props.onRefresh}
      onLoading={props.onLoadMore}
      margin={props.buildListViewMargin}
      header={props.buildHeaderWidget?.()}
      bottomBar={props.buildBottomBar?.()}
    >
      {rows.map((row, i) => (
        <div className="refresh-row" key={props.itemKey ? props.itemKey(row, i) : i}>
          {props.buildItem(i, row)}
        </div>
      ))}
    </RefreshScaffold>
  )
}
