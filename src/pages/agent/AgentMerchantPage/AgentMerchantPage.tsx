/*
 * Lists merchants under a search box. The text typed in FilterSearchRow reaches AgentMerchantBloc
 * through the filter set, and BaseListPage draws the rows the bloc holds. An amount is formatted
 * here before it goes to the card, and a missing one becomes an empty string.
 */
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import { CAppBar } from '#/ui/CAppBar'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { useFilterSet } from '#/ui/FilterBar/useFilterSet'
import { FilterSearchRow } from '#/ui/FilterBar/FilterSearchRow'
import { formatAmount } from '#/util/formatNumber'
import { rowText } from '../rowText'
import { AgentMerchantBloc } from './AgentMerchantBloc'
import { MerchantListItem } from './MerchantListItem'
import '../agent.css'

// An empty search lists all his merchants again.
const SEARCH = { key: 'merchantName', sendEmpty: false, withChoice: false }

/** A level-two agent's merchants, searched by name with "搜索". */
export function AgentMerchantPage() {
  const state = useBaseState(AgentMerchantBloc)
  // No filter definitions are given, so the search described by SEARCH is the one way to narrow
  // this list. Its key, merchantName, names the search text.
  const filters = useFilterSet([], state.bloc, SEARCH)
  return (
    <BaseListPage
      state={state}
      appBar={<CAppBar centerTitle="商户管理" />}
      background="#36C1DC"
      header={
        <div className="agent-merchant-search">
          <div>
            <FilterSearchRow filters={filters} hint="搜索商户名字" searchOnEnter={false} image={<CLoadAssetImage name="search_icon" width={12} height={12} />} />
          </div>
        </div>
      }
      itemKey={(m, i) => m.id ?? `row-${i}`}
      renderItem={(m) => <MerchantListItem name={rowText(m.name)} man={rowText(m.man)} mobile={rowText(m.mobile)} money={m.money === undefined ? '' : formatAmount(m.money)} />}
    />
  )
}
