import { RecordListBloc, type PageParams } from '#/base/PagedBloc'
import type { OrderModel, OrderTotalData } from '#/model/order_entity'
import { Repository } from '#/net/Repository'

/** One level-two agent's rental orders ("order/list" with his id); each page carries its figures. */
export class AgentOrderDetailBloc extends RecordListBloc<OrderModel, OrderTotalData> {
  protected fetchPage(params: PageParams, page: number): Promise<OrderTotalData | undefined> {
    return Repository.getOrderList(page, params)
  }
}
