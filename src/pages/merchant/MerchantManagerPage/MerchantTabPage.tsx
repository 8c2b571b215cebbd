/*
 * Draws the merchant list with a name search above it and opens a merchant's details on a tap. The
 * search row and the refresh event both work on the MerchantTabBloc provided around this
 * component, and BaseListPage draws the rows from the same state.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { FilterSearchRow } from '#/ui/FilterBar/FilterSearchRow'
import { useFilterSet } from '#/ui/FilterBar/useFilterSet'
import { useEventBusListener } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'
import { nameSearch } from '../merchantSearches'
import { MerchantListItem } from './MerchantListItem'
import { MerchantTabBloc } from './MerchantTabBloc'
import { searchIcon } from './searchIcon'

/** The merchants, searchable by name; a row opens the merchant's details. */
export function MerchantTabPage() {
  const state = useBaseState(MerchantTabBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  // The empty array means no filters besides the name. The text goes out as merchantName and is
  // left out of the request when the field is empty.
  const filters = useFilterSet([], bloc, nameSearch('merchantName'))
  // This event is how other pages get the list reloaded; it leaves the store list and the figures
  // alone.
  useEventBusListener(EventKeys.refreshMerchantMgrOnlyMerchantList, () => void bloc.onRefresh())

  // A deletion there reaches this list through its event; nothing reloads on return.
  const handleMerchantDetail = (merchantId: number | undefined) =>
    void openRoute(ctx, CRoutes.merchantDetail, { query: { merchantId }, transition: TransitionType.native })

  return (
    <BaseListPage
      state={state}
      background="#FAFAFA"
      bodyRadius="0"
      header={
        <div className="merchant-search-strip" style={{ height: 52 }}>
          {/* Only the button searches here; the keyboard's search key does nothing. */}
          <FilterSearchRow filters={filters} hint="搜索商户名字" searchOnEnter={false} image={searchIcon} />
        </div>
      }
      renderItem={(row) => (
        <div className="merchant-row">
          <MerchantListItem
            name={row.name}
            inTime={row.inTime}
            storeSum={row.storeSum}
            balanceSum={row.balanceSum}
            onTap={() => handleMerchantDetail(row.id)}
          />
        </div>
      )}
    />
  )
}
