import { useCallback, type CSSProperties, type ReactNode } from 'react'
import { PagedPageFrame, type PagedLoads, type PagedPageProps } from './BaseListPage'
import type { RefreshController } from './RefreshController'
import { RefreshScaffold } from './RefreshScaffold'
import { useBlocValue } from './useBlocValue'
import { MemoRow, useListRevision, WindowedLines } from './WindowedLines'

const EMPTY: readonly never[] = []

export interface BaseGridPageProps<T> extends PagedPageProps<T> {
  /** The cell of an item. */
  renderItem: (item: T, index: number) => ReactNode
  /** CSS margin of the grid's box. */
  gridMargin?: CSSProperties['margin']
  /** The grid's inner space on every side, in pixels (the cells' estimated height follows from it). */
  gridPadding?: number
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
  const items = value ?? EMPTY
  const revision = useListRevision(items)
  const ratio = props.childAspectRatio ?? 1
  const columns = props.crossAxisCount ?? 2
  const columnGap = props.crossAxisSpacing ?? 0
  const padding = props.gridPadding ?? 0
  const itemKey = props.itemKey
  const keyOf = useCallback((item: T, i: number) => (itemKey ? itemKey(item, i) : i), [itemKey])
  // Stable while the cells are: the virtualizer lays every line out again when these change.
  const lineKey = useCallback((line: number) => keyOf(items[line * columns], line * columns), [keyOf, items, columns])
  // A cell's height follows from the view's width until its row is measured.
  const estimateHeight = useCallback(() => {
    const inner = window.innerWidth - 2 * padding - columnGap * (columns - 1)
    return Math.max(1, inner / columns / ratio)
  }, [padding, columnGap, columns, ratio])
  return (
    <RefreshScaffold
      controller={props.controller}
      enablePullUp
      onRefresh={props.loads.onRefresh}
      onLoading={props.loads.onLoadMore}
      margin={props.gridMargin}
      header={props.header}
      bottomBar={props.bottomBar}
      backgroundColor="#FFFFFF"
    >
      <div className="refresh-grid-box" style={{ padding }}>
        <WindowedLines
          count={Math.ceil(items.length / columns)}
          lineKey={lineKey}
          estimateHeight={estimateHeight}
          gap={props.mainAxisSpacing ?? 15}
          lineClassName="refresh-grid"
          lineStyle={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap }}
          renderLine={(line) =>
            items.slice(line * columns, (line + 1) * columns).map((item, k) => {
              const i = line * columns + k
              return (
                <div className="refresh-cell" key={keyOf(item, i)} style={{ aspectRatio: String(ratio) }}>
                  <MemoRow render={props.renderItem} index={i} item={item} last={i === items.length - 1} revision={revision} />
                </div>
              )
            })
          }
        />
      </div>
    </RefreshScaffold>
  )
}
