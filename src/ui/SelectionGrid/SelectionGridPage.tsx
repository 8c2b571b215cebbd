import { useState, type ReactNode } from 'react'
import { BaseGridPage } from '#/base/BaseGridPage'
import type { SendGuard } from '#/base/SendGuard'
import type { BaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import { useSendGuard } from '#/base/useSendGuard'
import type { PopupHandle } from '#/platform/navigator'
import { showToast, type ToastGravity } from '#/platform/toast/Toast'
import { Util } from '#/util/Util'
import { CButtomAlignStyle, CButton } from '../CButton'
import { CColors } from '../CColors'
import { showCDialog, showCDialogEx } from '../CDialog'
import { CRadio } from '../CRadio'
import type { FilterDef, SearchDef } from '../FilterBar/FilterDef'
import { FilterCell } from '../FilterBar/FilterCell'
import type { FilterSet } from '../FilterBar/FilterSet'
import { useFilterSet } from '../FilterBar/useFilterSet'
import { FilterSearchRow } from '../FilterBar/FilterSearchRow'
import { CGridViewBaseItem } from './CGridViewBaseItem'
import { NO_COUNT, type DeviceTotalModel } from './DeviceTotalModel'
import type { SelectableRow, SelectionBloc } from './SelectionBloc'
import './SelectionGrid.css'

/** What the action button does with the marked rows. */
export interface SelectionAction<T> {
  /** The button's title ("转让", "回收", "铺货" ...). */
  title: string
  /** The toast when nothing is marked; nothing is sent then. */
  emptyText: string
  /** Where that toast stands (default the centre). */
  emptyGravity?: ToastGravity
  /** Asked first in a confirmation dialog, which stays open while the request runs and after a refusal. */
  question?: string
  /** Asked first in a dialog with a title and a view of the marked rows; its "确定" closes it before sending. */
  review?: SelectionReview<T>
  /** Sends the marked rows (or hands them on); true when done. Further taps wait for it. */
  send: (marked: readonly T[]) => Promise<boolean>
  /** The blocking dialog while it sends ("请求中..." unless given); null when it only hands the rows on. */
  progressText?: string | null
  /** The toast of a success (bottom centre). */
  successText?: string
  /** After a success; by default page 1 reloads with the kept filter, which drops every mark. */
  afterSuccess?: () => void
}

/** A titled dialog ("取消" / "确定") that shows what is about to be sent. */
export interface SelectionReview<T> {
  title: string
  height: number
  content: (marked: readonly T[]) => ReactNode
}

export interface SelectionGridPageProps<T extends SelectableRow> {
  state: BaseState<SelectionBloc<T>>
  appBar?: ReactNode
  /** The filters drawn before the search field (the model); fixed ones go into every search. */
  filters: readonly FilterDef[]
  /** What the search row sends. */
  search: SearchDef
  hint: string
  /** The line under the search row, from the counter. */
  summary?: (counter: DeviceTotalModel) => string
  /** What the status panel counts ("底座", "充电宝"). */
  noun: string
  /** The first line of a cell; without it the line stays empty. */
  cellTitle?: (row: T) => string
  /** Width to height of a cell. */
  childAspectRatio: number
  /** Left and right inset of the header and the bottom bar. */
  inset?: number
  action: SelectionAction<T>
}

/**
 * A paged two-column grid of stock devices to mark and act on: the search header, the cells, the
 * "全选" status panel and the action button. Every selection page is a configuration of it.
 */
export function SelectionGridPage<T extends SelectableRow>(props: SelectionGridPageProps<T>) {
  const { state, action, inset = 0 } = props
  const bloc = state.bloc
  const filters = useFilterSet(props.filters, bloc, props.search)
  const guard = useSendGuard()
  const onAction = () => actOnMarked(bloc, action, guard)
  return (
    <BaseGridPage
      state={state}
      appBar={props.appBar}
      background="#FAFAFA"
      bodyRadius="0"
      header={<SelectionHeader bloc={bloc} filters={filters} hint={props.hint} summary={props.summary} inset={inset} />}
      bottomBar={<SelectionBottomBar bloc={bloc} noun={props.noun} title={action.title} inset={inset} onAction={onAction} />}
      gridPadding={10}
      crossAxisCount={2}
      childAspectRatio={props.childAspectRatio}
      crossAxisSpacing={30}
      mainAxisSpacing={15}
      itemKey={(row, i) => row.devId ?? `i${i}`}
      renderItem={(row) => (
        <CGridViewBaseItem title={props.cellTitle?.(row)} snText={`sn码：${row.snCode ?? ''}`} selected={row.isSelect ?? false} onTap={() => bloc.choiceItem(row)} />
      )}
    />
  )
}

/** The button: the marked rows shown now, asked about when the action asks, sent once until the answer. */
function actOnMarked<T extends SelectableRow>(bloc: SelectionBloc<T>, action: SelectionAction<T>, guard: SendGuard): void {
  if (guard.busy) return
  const marked = bloc.getSelectedDevicesList()
  if (marked.length === 0) {
    showToast(action.emptyText, { gravity: action.emptyGravity ?? 'center' })
    return
  }
  const send = async (dialog?: PopupHandle<void>) => {
    const done = await guard.run(() => action.send(marked), { progressText: action.progressText === null ? undefined : (action.progressText ?? '请求中...') })
    if (!done) return
    if (action.successText) showToast(action.successText)
    if (action.afterSuccess) action.afterSuccess()
    else void bloc.onRefresh()
    dialog?.close()
  }
  if (action.review) {
    const { title, height, content } = action.review
    showCDialogEx({
      title,
      height,
      content: content(marked),
      confirmTitle: '确定',
      cancelTitle: '取消',
      onCancel: (dialog) => dialog.close(),
      onConfirm: (dialog) => {
        dialog.close()
        void send()
      },
    })
    return
  }
  if (action.question === undefined) {
    void send()
    return
  }
  showCDialog({ message: action.question, onCancel: (dialog) => dialog.close(), onConfirm: (dialog) => void send(dialog) })
}

interface HeaderProps<T extends SelectableRow> {
  bloc: SelectionBloc<T>
  filters: FilterSet
  hint: string
  summary?: (counter: DeviceTotalModel) => string
  inset: number
}

function SelectionHeader<T extends SelectableRow>({ bloc, filters, hint, summary, inset }: HeaderProps<T>) {
  const { value } = useBlocValue(bloc.counterSubject)
  const cells = filters.defs.filter((d) => d.kind !== 'fixed' && d.kind !== 'month').map((d) => <FilterCell key={d.key} filters={filters} name={d.key} tone="light" />)
  return (
    <div className="selection-header" style={{ paddingLeft: inset, paddingRight: inset }}>
      <div className="selection-header-panel">
        <FilterSearchRow filters={filters} hint={hint} leading={cells.length > 0 ? cells : undefined} />
        {summary && <div className="selection-summary">{summary(value ?? NO_COUNT)}</div>}
      </div>
    </div>
  )
}

interface BottomBarProps<T extends SelectableRow> {
  bloc: SelectionBloc<T>
  noun: string
  title: string
  inset: number
  onAction: () => void
}

function SelectionBottomBar<T extends SelectableRow>({ bloc, noun, title, inset, onAction }: BottomBarProps<T>) {
  const { value } = useBlocValue(bloc.counterSubject)
  const [width] = useState(() => Util.realLength('w', 250))
  return (
    <div className="selection-bottom" style={{ paddingLeft: inset, paddingRight: inset }}>
      <div className="selection-status" data-testid="selection-status">
        <CRadio selected={bloc.isSelectAll} label="全选" onChange={(v) => bloc.selectAll(v)} />
        <span>选中:</span>
        <span>
          {noun}
          <span className="selection-status-count">{(value ?? NO_COUNT).selected ?? 0}</span>
          <span className="selection-status-unit">个</span>
        </span>
      </div>
      <CButton
        alignStyle={CButtomAlignStyle.BottomAlign}
        colors={CColors.brandGradient}
        radius={22}
        height={44}
        width={width}
        bottomMargin={45}
        fontSize={16}
        btnTitle={title}
        onClick={onAction}
      />
    </div>
  )
}
