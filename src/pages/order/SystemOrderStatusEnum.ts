/** The rental-order view the home dashboard opens; the value is the member's own name. */
export enum SystemOrderStatusEnum {
  Loaning = 'Loaning',
  Today = 'Today',
  All = 'All',
  TimeOut = 'TimeOut',
}
