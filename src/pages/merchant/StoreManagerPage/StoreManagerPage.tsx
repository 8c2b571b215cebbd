/*
 * Shows a paged list of stores under a header with two totals and a name search. The bloc from the
 * surrounding provider feeds all three: the rows through the page state, the totals through its
 * latest answer, and the search through the filter set, which is tied to the same bloc.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import { CAppBar } from '#/ui/CAppBar'
import { FilterSearchRow } from '#/ui/FilterBar/FilterSearchRow'
import { useFilterSet } from '#/ui/FilterBar/useFilterSet'
import { nameSearch } from '../merchantSearches'
import { StoreListItemHiden } from './StoreListItemHiden'
import { StoreManagerBloc } from './StoreManagerBloc'
import '../merchant.css'

/** The stores of one staff member (his id comes with the bloc), with the counts and a search by merchant name. */
export function StoreManagerPage() {
  const state = useBaseState(StoreManagerBloc)
  const bloc = state.bloc
  // The staff member's id goes first into every map: the bloc's holder.
  const filters = useFilterSet([], bloc, nameSearch('usershName'))
  // The totals are the server's, not a count of the rows loaded so far; while there is no answer
  // yet, both read 0.
  const { value: answer } = useBlocValue(bloc.answerSubject)

  // The last row is worked out while rendering: with three rows, index 2 gets the extra class, and
  // it moves on when a further page lengthens bloc.rows.
  return (
    <BaseListPage
      state={state}
      background="#FAFAFA"
      bodyRadius="0"
      appBar={<CAppBar centerTitle="门店管理" />}
      header={
        <div className="store-manager-header">
          <div className="store-manager-counts">
            <span>
              商户数量：<span className="store-manager-count">{answer?.usershCount ?? 0}</span>
            </span>
            <span className="store-manager-counts-line" />
            <span>
              门店数量：<span className="store-manager-count">{answer?.storeCount ?? 0}</span>
            </span>
          </div>
          <FilterSearchRow filters={filters} hint="请输入商户名称" />
        </div>
      }
      renderItem={(store, i) => (
        <div className={i === bloc.rows.length - 1 ? 'store-hiden-cell store-hiden-cell-last' : 'store-hiden-cell'}>
          <StoreListItemHiden store={store} />
        </div>
      )}
    />
  )
}
