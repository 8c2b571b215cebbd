import type { ReactNode } from 'react'
import { PagedPageFrame, type PagedLoads, type PagedPageProps } from './BaseListPage'
import { EdgeInsets } from './EdgeInsets'
import type { RefreshController } from './RefreshController'
import { RefreshScaffold } from './RefreshScaffold'
import { useBlocValue } from './useBlocValue'

export interface BaseGridPageProps<T> extends PagedPageProps<T> {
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
export function BaseGridPage<T>(props: BaseGridPageProps<T>) {
  // A tap on the error view reloads page 1, as on a list, rather than leaving the spinner up.
  return (
    <PagedPageFrame
      props={props}
      initialFooter="failed"
      resetFooter
      content={(controller, loads) => <GridContent {...props} controller={controller} loads={loads} />}
    />
  )
}

function GridContent<T>(props: BaseGridPageProps<T> & { controller: RefreshController; loads: PagedLoads }) {
  const { value } = useBlocValue(props.state.bloc.listSubject)
  const items = value ?? []
  const ratio = props.childAspectRatio ?? 1
  return (
    <RefreshScaffold
      controller={props.controller}
      enablePullUp
      onRefresh={props.loads.onRefresh}
      onLoading={props.loads.onLoadMore}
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
