// The stand-in server's own records. Answers are built from them by the handlers; these are never sent as they are.

/** 8 level-one agent, 10 level-two agent, 9 staff of a level-one agent, 11 staff of a level-two agent. */
export type Role = 8 | 10 | 9 | 11

export interface User {
  id: number
  role: Role
  /** The agent above: a level-two agent's level-one agent, a staff member's agent; null for a level-one agent. */
  parentId: number | null
  name: string
  mobile: string
  /** null: the account cannot sign in. */
  password: string | null
  token: string
  isEnable: boolean
  /** Percent: a level-two agent's share of what is left after the store's share; a staff member's share. */
  actualProfits: number
  /** Frozen amount in whole yuan. */
  frozenMoney: number
  /** Staff: takes part in the profit share. Agents always do. */
  isProfits: boolean
  isGetMoney: boolean
  isDetail: boolean
  /** Staff: may pop power banks. */
  isPopup: boolean
  realName: string | null
  idCard: string | null
  isRealName: boolean
  headPic: string | null
  inTime: string
}

export interface Merchant {
  id: number
  agentId: number
  name: string
  man: string
  mobile: string
  isOrder: boolean
  inTime: string
}

export interface Store {
  id: number
  merchantId: number
  agentId: number
  clerkId: number | null
  name: string
  address: string
  detailedAdd: string
  lng: number
  lat: number
  /** Percent of each paid order that goes to the merchant. */
  actualProfits: number
  showProfits: number | null
  costModel: 30 | 60
  costSingle: number
  dayMax: number
  pic: string
  remark: string
  inTime: string
  upTime: string
}

export interface DeviceModel {
  id: number
  /** 1 base station, 2 power bank. */
  type: 1 | 2
  name: string
  slotCount: number
}

/** A base station. */
export interface Base {
  id: number
  snCode: string
  modelId: number
  agentId: number
  clerkId: number | null
  /** null: in stock. */
  storeId: number | null
  goodsTime: string | null
  /** 1 online, 2 offline, 3 abnormal. */
  devStateCode: 1 | 2 | 3
  upTime: string
  dataUpTime: string
  isInit: boolean
  inTime: string
}

/** A power bank. */
export interface Bank {
  id: number
  snCode: string
  modelId: number
  agentId: number
  clerkId: number | null
  /** The base station it sits in, with its slot; null when it is out of any station. */
  baseId: number | null
  slotNo: number | null
  electric: number
  /** 1 available, 2 on loan, 3 bought out, 4 disabled, 5 online (in hand), 6 ownership anomaly, 7 available (shown red). */
  loanStateCode: number
  isInit: boolean
}

/** How a paid order's money was shared when it was paid. */
export interface Split {
  merchant: number
  clerk: number
  /** The level-two agent's part, net of his staff member's. */
  two: number
  /** The level-one agent's part. */
  one: number
}

/** A rental order of the public. */
export interface RentalOrder {
  id: number
  orderNo: number
  storeId: number
  /** The store's agent at loan time. */
  agentId: number
  clerkId: number | null
  baseSn: string
  bankSn: string
  bankModelId: number
  /** 1 on loan, 2 returned and unpaid, 3 finished, 4 cancelled, 5 bought out. */
  state: 1 | 2 | 3 | 4 | 5
  depositPayType: string
  costModel: 30 | 60
  costSingle: number
  dayMax: number
  loanTime: string
  returnTime: string | null
  returnStoreId: number | null
  payTime: string | null
  payType: string | null
  finishTime: string | null
  orderMoney: number
  couponMoney: number
  money: number
  refundMoney: number
  /** 1 asked, 2 refunding, 3 refunded. */
  refundStateCode: number | null
  refundFinishTime: string | null
  errInfo: string | null
  split: Split
}

/** A power bank bought from or sold to another agent. */
export interface Trade {
  id: number
  orderNo: number
  userId: number
  counterpart: string
  bankSn: string
  time: string
  amount: number
  /** 1 bought, 2 sold. */
  type: 1 | 2
  startStore: string
  endStore: string
}

export interface Withdrawal {
  id: number
  userId: number
  getNo: string
  submitTime: string
  finishTime: string | null
  money: number
  /** 1 under review, 2 paying, 3 paid out, 4 cancelled, 5 rejected. */
  stateCode: 1 | 2 | 3 | 4 | 5
  msg: string | null
  bankId: number
}

export interface BankCard {
  id: number
  userId: number
  bankName: string
  accountName: string
  cardNo: string
  inTime: string
  upTime: string
}

/** A batch of devices allotted to an agent. */
export interface DeviceOrder {
  id: number
  batchNo: number
  /** The level-one agent who allots it; null for a batch from the platform. */
  giverId: number | null
  agentId: number
  devTypeCode: 1 | 2
  modelId: number
  devCount: number
  /** 1 awaits confirmation, 2 awaits receipt, 3 complete. */
  stateCode: 1 | 2 | 3
  inTime: string
  waitTime: string | null
  confirmTime: string | null
}

export interface World {
  /** The clock the seed was laid out against. */
  now: Date
  users: User[]
  merchants: Merchant[]
  stores: Store[]
  models: DeviceModel[]
  bases: Base[]
  banks: Bank[]
  orders: RentalOrder[]
  trades: Trade[]
  withdrawals: Withdrawal[]
  cards: BankCard[]
  deviceOrders: DeviceOrder[]
  /** Next free id per table. */
  next: Record<'user' | 'merchant' | 'store' | 'base' | 'bank' | 'order' | 'trade' | 'withdrawal' | 'card' | 'deviceOrder', number>
}
