import { RecordListBloc, type PageParams } from '#/base/PagedBloc'
import type { OrderModel, OrderTotalData } from '#/model/order_entity'
import { Repository } from '#/net/Repository'

/**
 * One paged list of rental orders ("order/list"). Each accepted page's record, with the number of
 * orders and the earnings of what the filters select, is published on `answerSubject`.
 */
export class RentalOrderListBloc extends RecordListBloc<OrderModel, OrderTotalData> {
  protected fetchPage(params: PageParams, page: number): Promise<OrderTotalData | undefined> {
    return Repository.getOrderList(page, params)
  }
}
