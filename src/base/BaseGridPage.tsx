import type { ReactNode } from 'react'
import type { BaseBloc } from './BaseBloc'
import { PagedPageFrame, type PagedPageProps } from './BaseListPage'
import { EdgeInsets } from './EdgeInsets'
import type { RefreshController } from './RefreshController'
import { RefreshScaffold } from './RefreshScaffold'
import { useBlocValue } from './useBlocValue'

export interface BaseGridPageProps<B extends BaseBloc, T> extends PagedPageProps<B, T> {
  /** The cell of an item (no position). */
  buildItem: (item: T) => ReactNode
  buildGridViewMargin?: EdgeInsets
  buildGridViewPadding?: EdgeInsets
  /** Columns; every grid page has 2. */
  crossAxisCount?: number
  /** Width-to-height ratio of a cell. */
  childAspectRatio?: number
  crossAxisSpacing?: number
  /** Space between rows; every grid page has 15. */
  mainAxisSpacing?: number
}

/** A paged two-column grid page on a white background; its footer starts as "failed" (hidden until the grid is full). */
export function BaseGridPage<B extends BaseBloc, T>(props: BaseGridPageProps<B, T>) {
  // A tap on the error view reloads page 1, as on a list, rather than leaving the spinner up.
  return (
    <PagedPageFrame
      props={props}
      initialFooter="failed"
      resetFooter
      content={(controller) => <GridContent {...props} controller={controller} />}
    />
  )
}

function GridContent<B extends BaseBloc, T>(props: BaseGridPageProps<B, T> & { controller: RefreshController }) {
  const { value } = useBlocValue(props.blocStream)
  const items = value ?? []
  const ratio = props.childAspectRatio ?? 1
  return (
    <RefreshScaffold
      controller={props.controller}
      enablePullUp
      onRefresh={props.onRefresh}
      onLoading={props.onLoadMore}
      margin={props.buildGridViewMargin}
      header={props.buildHeaderWidget?.()}
      bottomBar={props.buildBottomBar?.()}
      backgroundColor="#FFFFFF"
    >
      <div
        className="refresh-grid"
        style={{
          gridTemplateColumns: `repeat(${props.crossAxisCount ?? 2}, minmax(0, 1fr))`,
          rowGap: props.mainAxisSpacing ?? 15,
          columnGap: props.crossAxisSpacing ?? 0,
          padding: EdgeInsets.css(props.buildGridViewPadding),
        }}
      >
        {items.map((item, i) => (
          <div className="refresh-cell" key={props.itemKey ? props.itemKey(item, i) : i} style={{ aspectRatio: String(ratio) }}>
            {props.buildItem(item)}
          </div>
        ))}
      </div>
    </RefreshScaffold>
  )
}
