import type { BlocSubject } from '#/base/BlocSubject'
import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import { FilterModel } from '#/model/common_entity'
import type { OrderModel, OrderTotalData } from '#/model/order_entity'
import { Repository } from '#/net/Repository'

const ALL = '全部'

function withAll(received: readonly FilterModel[] | undefined): FilterModel[] {
  const all = new FilterModel()
  all.name = ALL
  return [all, ...(received ?? [])]
}

/**
 * One paged list of rental orders ("order/list") with the page's totals and the three option lists of
 * its filters. Every rental-order list page stands on it; what they send is the page's own map.
 */
export class RentalOrderListBloc extends PagedBloc<OrderModel, OrderTotalData | undefined> {
  /** The latest page's totals (total, sySum): the accepted answer itself; no value before the first. */
  get statisticSubject(): BlocSubject<OrderTotalData | undefined> {
    return this.answerSubject
  }
  statusOptions: FilterModel[] = []
  merchantOptions: FilterModel[] = []
  snOptions: FilterModel[] = []

  /** Starts the three option loads side by side; they post no page events. */
  getFilterList(): boolean {
    void this.loadOptions(() => Repository.getOrderStatus(), (o) => (this.statusOptions = o))
    void this.loadOptions(() => Repository.getMerchantFilters(), (o) => (this.merchantOptions = o))
    void this.loadOptions(() => Repository.getPowerFilter(), (o) => (this.snOptions = o))
    return true
  }

  /** "全部" first, then the server's options; a refusal leaves "全部" alone, a failed transport what there was. */
  private async loadOptions(request: () => Promise<FilterModel[] | undefined>, apply: (options: FilterModel[]) => void): Promise<void> {
    try {
      const received = await request()
      if (!this.isDisposed) apply(withAll(received))
    } catch (e) {
      console.log(e)
    }
  }

  protected fetchPage(params: PageParams, page: number): Promise<OrderTotalData | undefined> {
    return Repository.getOrderList(page, params)
  }

  protected override rowsOf(answer: OrderTotalData | undefined): readonly OrderModel[] {
    // A refusal answers a page without rows: the list shows its error view, not an empty one.
    if (!answer?.list) throw new Error('订单列表获取失败')
    return answer.list
  }
}

/** A staff member's orders. */
export class OrderManagerBloc extends RentalOrderListBloc {}

/** One tab of a level-one agent's order manager: his own orders or his level-two agents'. */
export class SystemOrderManagerBloc extends RentalOrderListBloc {}

/** The order list of every role but the level-one agent. */
export class SystemOrderManagerExcludeLevelOneBloc extends RentalOrderListBloc {}

/** The overtime orders. */
export class SystemOutTimeOrderBloc extends RentalOrderListBloc {}
