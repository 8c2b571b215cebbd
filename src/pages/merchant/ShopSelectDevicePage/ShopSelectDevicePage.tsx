/*
 * Lists the stores without devices, lets one be marked and passes it to the device selection. The
 * search row and the list share one bloc: the filters search through it, a tap on a radio marks
 * through it, and the bottom button reads the mark back from it. When the opened route ends, the
 * list is loaded again with the last search.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { FilterCell } from '#/ui/FilterBar/FilterCell'
import type { FilterSet } from '#/ui/FilterBar/FilterSet'
import { FilterSearchRow } from '#/ui/FilterBar/FilterSearchRow'
import { useFilterSet, useFilterSetVersion } from '#/ui/FilterBar/useFilterSet'
import { Util } from '#/util/Util'
import { isStoreNameType, SHOP_FILTERS, SHOP_SEARCH } from '../merchantSearches'
import { ShopSelectDeviceBloc } from './ShopSelectDeviceBloc'
import { ShopStoreListItem } from './ShopStoreListItem'
import '../merchant.css'

/** The search row; its hint follows the chosen search type. */
function ShopSearchHeader({ filters }: { filters: FilterSet }) {
  // The hint is read from the filter set during render, so this row has to render again when the
  // set changes; otherwise it would keep the text of the old search type.
  useFilterSetVersion(filters)
  return (
    <div className="shop-select-header">
      <FilterSearchRow
        filters={filters}
        hint={isStoreNameType(filters.option('searchType')) ? '请输入门店名称' : '请输入商户名称'}
        leading={<FilterCell filters={filters} name="searchType" tone="light" />}
      />
    </div>
  )
}

/** The stores without devices: one is marked, then "下一步" chooses the base stations to lay out there. */
export function ShopSelectDevicePage() {
  const state = useBaseState(ShopSelectDeviceBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  const filters = useFilterSet(SHOP_FILTERS, bloc, SHOP_SEARCH)

  // A store that has devices now leaves the list when the choice returns.
  const handleNext = () => {
    // Marking by id clears the other stores, so the first entry is the whole choice; an empty list
    // means nothing was marked yet.
    const chosen = bloc.getSelectedStoresList()
    if (chosen.length === 0) {
      showToast('请先选择门店')
      return
    }
    // The refresh also runs when the user comes back without laying anything out. The fresh rows
    // carry no mark, so a store must be marked again before the next try.
    void openRoute(ctx, CRoutes.selectDevice, { routeSettings: { arguments: chosen[0] }, transition: TransitionType.native }).then(() => bloc.onRefresh())
  }

  return (
    <BaseListPage
      state={state}
      background="#FAFAFA"
      bodyRadius="0"
      appBar={<CAppBar centerTitle="无设备门店" />}
      header={<ShopSearchHeader filters={filters} />}
      renderItem={(store) => (
        <div className="shop-store-cell">
          <ShopStoreListItem store={store} onChanged={(s) => bloc.selectStore(s)} />
        </div>
      )}
      bottomBar={
        <div className="shop-select-bottom">
          <CButton
            alignStyle={CButtomAlignStyle.BottomAlign}
            bottomMargin={45}
            colors={CColors.brandGradient}
            radius={22}
            height={44}
            width={Util.realLength('w', 250)}
            fontSize={16}
            btnTitle="下一步"
            onClick={handleNext}
          />
        </div>
      }
    />
  )
}
