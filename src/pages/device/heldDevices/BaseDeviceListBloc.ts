import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import { BaseDeviceStatisticModel } from '#/model/base_device_entity'
import type { BaseDeviceListData, BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import { FilterModel } from '#/model/common_entity'
import { Repository } from '#/net/Repository'
import type { BlocSubject } from '#/base/BlocSubject'
import { loadOptions } from './optionLoad'

/** What sets one base-station list apart from the others. */
export interface BaseListBlocConfig {
  /** The holder's id goes under this key into every list request. */
  holderKey?: 'agentId' | 'clerkId'
  /** own: the user's counters; agent: the level-two agent's (twoAgentId); none: the figures come with the rows. */
  statistics: 'own' | 'agent' | 'none'
  /** device: lay-out state, model, device state and search type; hand: model and the staff member's stores. */
  filters: 'device' | 'hand'
  /** Names of the local search types, id 1 (SN code) then id 2 (store name). */
  searchTypeNames?: readonly [string, string]
}

function option(id: number, name: string): FilterModel {
  const o = new FilterModel()
  o.id = id
  o.name = name
  return o
}

/** One paged list of base stations with its counters and option lists. */
export class BaseDeviceListBloc extends PagedBloc<BaseDeviceStoreModel, BaseDeviceListData | undefined> {
  readonly statisticSubject: BlocSubject<BaseDeviceStatisticModel> = this.createSubject<BaseDeviceStatisticModel>()
  statistic = new BaseDeviceStatisticModel()
  /** The whole record of the latest accepted page (its figures). */
  readonly listDataSubject: BlocSubject<BaseDeviceListData> = this.createSubject<BaseDeviceListData>()
  deviceModels: FilterModel[] = []
  goodsStatus: FilterModel[] = []
  deviceStatus: FilterModel[] = []
  searchTypes: FilterModel[] = []
  stores: FilterModel[] = []
  holderId: number | undefined

  constructor(readonly config: BaseListBlocConfig) {
    super()
  }

  /** Keeps the holder's id in the kept map before the first load, and gives the rows. */
  devicesStream(holderId?: number): BlocSubject<BaseDeviceStoreModel[]> {
    if (this.config.holderKey && holderId !== undefined) {
      this.holderId = holderId
      this.params[this.config.holderKey] = holderId
    }
    return this.listSubject
  }

  /** The option loads, started together without waiting. */
  getFilterList(): boolean {
    const gone = () => this.isDisposed
    void loadOptions(() => Repository.getDeviceModels(1), (o) => (this.deviceModels = o), gone)
    if (this.config.filters === 'hand') {
      const clerkId = this.holderId ?? -1
      void loadOptions(() => Repository.getStoresFilter(clerkId), (o) => (this.stores = o), gone)
      return true
    }
    void loadOptions(() => Repository.getDeviceStatus(), (o) => (this.deviceStatus = o), gone)
    const [sn, store] = this.config.searchTypeNames ?? ['设备SN码', '门店名称']
    this.searchTypes = [option(1, sn), option(2, store)]
    void loadOptions(() => Repository.getGoodsStatus(), (o) => (this.goodsStatus = o), gone)
    return true
  }

  async getBaseDeviceStatistic(): Promise<void> {
    if (this.config.statistics === 'none') return
    const twoAgentId = this.config.statistics === 'agent' ? this.holderId : undefined
    try {
      const record = await Repository.getBaseDeviceStatistic(twoAgentId === undefined ? {} : { twoAgentId })
      this.statistic = record ?? new BaseDeviceStatisticModel()
      this.statisticSubject.next(this.statistic)
    } catch (e) {
      console.log(e)
    }
  }

  /** One page with the given map, which becomes the kept map. */
  getBaseDeviceList(params: PageParams, page = 1): Promise<void> {
    return this.loadPage(params, page)
  }

  protected fetchPage(params: PageParams, page: number): Promise<BaseDeviceListData | undefined> {
    return Repository.getBaseDeviceList(page, params)
  }

  // A refused page comes back without rows: that is a failed load, not an empty list.
  protected override rowsOf(answer: BaseDeviceListData | undefined): readonly BaseDeviceStoreModel[] {
    if (!answer?.list) throw new Error('底座设备列表获取失败')
    return answer.list
  }

  protected override onPageAccepted(answer: BaseDeviceListData | undefined): void {
    if (answer) this.listDataSubject.next(answer)
  }
}
