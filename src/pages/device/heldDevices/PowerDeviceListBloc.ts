import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import type { FilterModel } from '#/model/common_entity'
import { PowerStatisticModel } from '#/model/power_entity'
import type { PowerListData, PowerModel } from '#/model/power_list_entity'
import { Repository } from '#/net/Repository'
import { loadOptions } from './optionLoad'

/** What sets one power-bank list apart from the others. */
export interface PowerListBlocConfig {
  /** The holder's id goes under this key into every list request. */
  holderKey?: 'twoAgentId' | 'clerkId'
  statistics: 'own' | 'agent' | 'none'
  /** Whether the list offers the loan-state filter. */
  loanStates?: boolean
}

/** One paged list of power banks with its counters. */
export class PowerDeviceListBloc extends PagedBloc<PowerModel, PowerListData | undefined> {
  readonly statisticSubject: BlocSubject<PowerStatisticModel> = this.createSubject<PowerStatisticModel>()
  statistic = new PowerStatisticModel()
  /** The whole record of the latest accepted page (its total). */
  readonly listDataSubject: BlocSubject<PowerListData> = this.createSubject<PowerListData>()
  loanStatus: FilterModel[] = []
  holderId: number | undefined

  constructor(readonly config: PowerListBlocConfig) {
    super()
  }

  powersStream(holderId?: number): BlocSubject<PowerModel[]> {
    if (this.config.holderKey && holderId !== undefined) {
      this.holderId = holderId
      this.params[this.config.holderKey] = holderId
    }
    return this.listSubject
  }

  getFilterList(): boolean {
    if (this.config.loanStates) {
      void loadOptions(() => Repository.getLoanStatusFilters(), (o) => (this.loanStatus = o), () => this.isDisposed)
    }
    return true
  }

  async getPowerStatistic(): Promise<void> {
    if (this.config.statistics === 'none') return
    const twoAgentId = this.config.statistics === 'agent' ? this.holderId : undefined
    try {
      const record = await Repository.getPowerStatistic(twoAgentId === undefined ? {} : { twoAgentId })
      this.statistic = record ?? new PowerStatisticModel()
      this.statisticSubject.next(this.statistic)
    } catch (e) {
      console.log(e)
    }
  }

  /** One page with the given map (the kept one when none is given). */
  getPowerList(page = 1, params?: PageParams): Promise<void> {
    return this.loadPage(params ?? this.params, page)
  }

  protected fetchPage(params: PageParams, page: number): Promise<PowerListData | undefined> {
    // Without a holder the list has no filters: only the paging keys go.
    return Repository.getPowerList(page, this.config.holderKey ? params : {})
  }

  protected override rowsOf(answer: PowerListData | undefined): readonly PowerModel[] {
    if (!answer?.list) throw new Error('充电宝列表获取失败')
    return answer.list
  }

  protected override onPageAccepted(answer: PowerListData | undefined): void {
    if (answer) this.listDataSubject.next(answer)
  }
}
