// The order area's pages, loaded on demand by its routes.
export { OrderModel } from '#/model/order_entity'
export { OrderDetailPage } from './OrderDetailPage/OrderDetailPage'
