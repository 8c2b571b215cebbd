/*
 * Lists earnings records under two rows of figures and a filter bar. The upper row reads the
 * bloc's figuresSubject, which belongs to the whole account; the lower reads answerSubject and so
 * follows the filtered list. A choice in the FilterBar goes through the FilterSet to the bloc,
 * which requests the list again, and EarningCardItem picks the card for each record.
 */
import { useState } from 'react'
import { BaseListPage } from '#/base/BaseListPage'
import { useBaseState } from '#/base/useBaseState'
import type { EarnDetailData } from '#/model/earn_detail_entity'
import type { EarnTotalModel } from '#/model/earn_total_entity'
import { Api } from '#/net/Api'
import { CAppBar } from '#/ui/CAppBar'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { FigureGrid, type FigureCell } from '#/ui/FigureGrid/FigureGrid'
import { FilterBar } from '#/ui/FilterBar/FilterBar'
import type { FilterSet } from '#/ui/FilterBar/FilterSet'
import { useFilterSet } from '#/ui/FilterBar/useFilterSet'
import { formatAmount } from '#/util/formatNumber'
import { EarningCardItem } from './EarningCardItem'
import { EarningDetailBloc } from './EarningDetailBloc'
import { EarningDetailFromType } from './EarningDetailFromType'
import { earningFilters } from './earningFilters'
import '../earning.css'

const WHITE = '#FFFFFF'
/**
 * The same field names as in FILTERED_FIGURES, but read from another model, so the rows can
 * differ: when the filters leave nothing, the lower row reads 0.0 while this one stays.
 */
const ACCOUNT_FIGURES: readonly FigureCell<EarnTotalModel>[] = [
  { field: 'earnings', label: '累计收益（元）', color: WHITE },
  { field: 'realityEarnings', label: '租借收益（元）', color: WHITE },
  { field: 'saleBankMoney', label: '宝买卖收益（元）', color: WHITE },
]
const FILTERED_FIGURES: readonly FigureCell<EarnDetailData>[] = [
  { field: 'earnings', label: '收益（元）' },
  { field: 'realityEarnings', label: '租借收益（元）' },
  { field: 'saleBankMoney', label: '宝买卖收益（元）' },
]

/** The account's totals (loaded once), the filters, and the totals of what the filters leave. */
function EarnDetailHeader({ bloc, filters }: { bloc: EarningDetailBloc; filters: FilterSet }) {
  return (
    <div className="earn-detail-header">
      <div className="earn-head">
        <CLoadAssetImage name="home_head_bg" fit="fill" className="earn-bg" />
        <FigureGrid className="earn-head-figures" subject={bloc.figuresSubject} rows={[ACCOUNT_FIGURES]} absent="0.0" format={formatAmount} divided />
      </div>
      <FilterBar filters={filters} tone="light" />
      <div className="earn-strip-box">
        <FigureGrid className="earn-strip" subject={bloc.answerSubject} rows={[FILTERED_FIGURES]} absent="0.0" format={formatAmount} divided />
      </div>
    </div>
  )
}

/** The earnings records of the signed-in user, filtered by what his role may pick. */
export function EarningDetailPage({ fromType }: { fromType: EarningDetailFromType }) {
  const state = useBaseState(EarningDetailBloc)
  const bloc = state.bloc
  // The role is the one signed in when the page was made; a new sign-in starts over with new pages.
  const [defs] = useState(() => earningFilters(Api.authMgr.roleId))
  // Passing the bloc ties the choices to the list: it is the target the set applies them to, and
  // the list then starts again at page 1.
  const filters = useFilterSet(defs, bloc)
  // As a tab the page passes no app bar, since EarningManagerPage already draws one with the same
  // title.
  return (
    <BaseListPage
      state={state}
      appBar={fromType === EarningDetailFromType.fromSinglePage ? <CAppBar centerTitle="收益明细" /> : undefined}
      background="#F5F5FA"
      header={<EarnDetailHeader bloc={bloc} filters={filters} />}
      renderItem={(record) => <EarningCardItem record={record} />}
    />
  )
}
