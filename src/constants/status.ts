// Post, order and role codes. Codes are numbers and compare as numbers: the
// user record's `role` and `userType` arrive as numbers too.

export const myPostStatusType = {
  /** filter value only: every post */
  ALL: 1,
  WAIT: 2,
  PUTONSALE: 3,
  PUTOFF: 4,
  REFUSE: 5,
} as const

export type MyPostStatus = (typeof myPostStatusType)[keyof typeof myPostStatusType]

export interface StatusName {
  name: string
}

export interface PostStatusName extends StatusName {
  type: MyPostStatus
}

export const myPostStatusMap: Readonly<Record<MyPostStatus, PostStatusName>> = {
  [myPostStatusType.ALL]: { name: '全部', type: myPostStatusType.ALL },
  [myPostStatusType.WAIT]: { name: '待审核', type: myPostStatusType.WAIT },
  [myPostStatusType.PUTONSALE]: { name: '上架中', type: myPostStatusType.PUTONSALE },
  [myPostStatusType.PUTOFF]: { name: '已下架', type: myPostStatusType.PUTOFF },
  [myPostStatusType.REFUSE]: { name: '未过审', type: myPostStatusType.REFUSE },
}

/** An order's `logisticsStatus`. */
export const odrderStatusType = {
  CONFIRMING: 1,
  IN_INSPECTION: 2,
  SHIPPING: 3,
  RECEIVING: 4,
  DONE: 5,
  CANCEL: 6,
  REFUSE: 7,
  ARRIVED: 8,
} as const

export type OrderStatus = (typeof odrderStatusType)[keyof typeof odrderStatusType]

export const odrderStatusTextMap: Readonly<Record<OrderStatus, StatusName>> = {
  [odrderStatusType.CONFIRMING]: { name: '待确认' },
  [odrderStatusType.IN_INSPECTION]: { name: '待验货' },
  [odrderStatusType.SHIPPING]: { name: '待发货' },
  [odrderStatusType.RECEIVING]: { name: '待收货' },
  [odrderStatusType.DONE]: { name: '已完成' },
  [odrderStatusType.CANCEL]: { name: '已取消' },
  [odrderStatusType.REFUSE]: { name: '已拒绝' },
  [odrderStatusType.ARRIVED]: { name: '已到达' },
}

export const roleMaping = {
  /** registered, no role yet */
  DEFAULT: 1,
  /** supplier */
  ENTERPRISE: 2,
  /** purchaser */
  PURCHASE: 3,
  /** logistics provider */
  LOGISTICS: 4,
  /** goods inspector */
  INSPECTOR: 5,
} as const

export type RoleCode = (typeof roleMaping)[keyof typeof roleMaping]

/** User types of the role table; 0 stands for the roles that have none. */
export const userTypeMaping = {
  NONE: 0,
  INDIVIDUAL: 1,
  COMPANY: 2,
} as const
