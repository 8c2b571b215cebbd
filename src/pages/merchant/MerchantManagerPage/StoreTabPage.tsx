/*
 * Draws the store list with a name search above it and opens the owning merchant's details at the
 * tapped store. Search, refresh event and return from the details all act on the StoreTabBloc
 * provided around this component. Unlike the merchant list, this one reloads each time the details
 * close.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import type { StoreMgrModel } from '#/model/store_info_entity'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { FilterSearchRow } from '#/ui/FilterBar/FilterSearchRow'
import { useFilterSet } from '#/ui/FilterBar/useFilterSet'
import { useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { nameSearch } from '../merchantSearches'
import { searchIcon } from './searchIcon'
import { StoreListItem } from './StoreListItem'
import { StoreTabBloc } from './StoreTabBloc'

/** The stores, searchable by name; a row opens its merchant's details at that store. */
export function StoreTabPage() {
  const state = useBaseState(StoreTabBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  // The typed text goes out as storeName, with no further filters beside it. The bloc keeps the
  // last search, so a later refresh repeats it.
  const filters = useFilterSet([], bloc, nameSearch('storeName'))
  // Reloads this list alone; the merchant list listens to an event of its own.
  useEventBusListener(EventKeys.refreshMerchantMgrOnlyStoreList, () => void bloc.onRefresh())

  // The store may have changed there: page 1 again, with the last search.
  const handleMerchantDetail = (store: StoreMgrModel) =>
    void openRoute(ctx, CRoutes.merchantDetail, {
      query: { merchantId: store.merchantId, storeId: store.storeId },
      transition: TransitionType.native,
    }).then(() => bloc.onRefresh())

  // The search row leaves searchOnEnter at its default, so the keyboard's search key works here as
  // well as the button.
  return (
    <BaseListPage
      state={state}
      background="#FAFAFA"
      bodyRadius="0"
      header={
        <div className="merchant-search-strip" style={{ height: 58 }}>
          <FilterSearchRow filters={filters} hint="搜索门店名字" image={searchIcon} />
        </div>
      }
      renderItem={(row) => (
        <div className="merchant-row">
          <StoreListItem
            name={row.name}
            divideNum={row.divideNum}
            address={row.address}
            devSum={row.devSum}
            onLineDevSum={row.onLineDevSum}
            offLineDevSum={row.offLineDevSum}
            balanceSum={row.balanceSum}
            onTap={() => handleMerchantDetail(row)}
          />
        </div>
      )}
    />
  )
}
