/*
 * Builds the table that says, for each pair of role and user type, which pages the identity has
 * and which order tabs it sees. Tab names are taken from the shared status table, so a tab and a
 * status text cannot drift apart. The table is filled once when the module loads, and roleEntryOf
 * is the lookup that tolerates pairs without an entry.
 */
import {
  odrderStatusTextMap,
  odrderStatusType,
  roleMaping,
  type OrderStatus,
  type StatusName,
} from './status'

/** Order tabs of an identity: status code → tab name; integer keys iterate in rising order. */
export type OrderTabs = Partial<Record<OrderStatus, StatusName>>

/**
 * Turns a list of codes into a tab table. The order of the arguments has no effect on display,
 * because integer keys iterate by value; a code given twice simply overwrites itself.
 */
function tabs(...codes: OrderStatus[]): OrderTabs {
  const out: OrderTabs = {}
  // Each tab gets a new object holding only the name, so changing a tab does not touch the status
  // table.
  for (const code of codes) out[code] = { name: odrderStatusTextMap[code].name }
  return out
}

const S = odrderStatusType
/**
 * These sets are functions so that each identity receives its own object; a shared constant would
 * let a change to one identity's tabs show up in the others.
 */
const tradeSet = () => tabs(S.CONFIRMING, S.SHIPPING, S.RECEIVING, S.DONE, S.REFUSE)
const carrierSet = () => tabs(S.IN_INSPECTION, S.RECEIVING, S.DONE)
const inspectorSet = () => tabs(S.IN_INSPECTION, S.DONE)

/**
 * A page left out means the identity has none: the tourist has no pages at all and the inspector
 * only the order list, so callers must check before they navigate.
 */
export interface RolePages {
  /** certification form */
  auth?: string
  /** profile page */
  homepage?: string
  /** own posts */
  myPost?: string
  /** order list */
  odrder?: string
}

/**
 * One identity. The roleKey and type are the same for an individual and a company of one role, so
 * neither identifies an entry by itself; the table key does.
 */
export interface RoleEntry {
  /**
   * Absent for the tourist and the default identity.
   */
  title?: string
  roleKey: 'tourist' | 'default' | 'supplier' | 'purchaser' | 'logistics' | 'inspector'
  type: number
  page: RolePages
  odrderType: OrderTabs
}

const ORDER_LIST = '/pages/my/order/index'

/**
 * The identities, keyed "role-userType". A supplier exists only as a company;
 * purchasers and logistics providers as individuals and companies.
 */
export const maping: Readonly<Record<string, RoleEntry>> = {
  '0-0': { roleKey: 'tourist', type: 0, page: {}, odrderType: tradeSet() },
  '1-0': {
    roleKey: 'default',
    type: roleMaping.DEFAULT,
    page: { homepage: '/pages/my/information' },
    odrderType: tradeSet(),
  },
  '2-2': {
    title: '供应商',
    roleKey: 'supplier',
    type: roleMaping.ENTERPRISE,
    page: {
      auth: '/pages/role/auth/company',
      homepage: '/pages/role/company',
      myPost: '/pages/my/myPost/goods/index',
      odrder: ORDER_LIST,
    },
    odrderType: tradeSet(),
  },
  '3-1': {
    title: '采购商',
    roleKey: 'purchaser',
    type: roleMaping.PURCHASE,
    page: {
      auth: '/pages/role/auth/individual',
      homepage: '/pages/role/individual',
      myPost: '/pages/my/myPost/task/index',
      odrder: ORDER_LIST,
    },
    odrderType: tradeSet(),
  },
  '3-2': {
    title: '采购商',
    roleKey: 'purchaser',
    type: roleMaping.PURCHASE,
    page: {
      auth: '/pages/role/auth/company',
      homepage: '/pages/role/company',
      myPost: '/pages/my/myPost/task/index',
      odrder: ORDER_LIST,
    },
    odrderType: tradeSet(),
  },
  '4-1': {
    title: '物流',
    roleKey: 'logistics',
    type: roleMaping.LOGISTICS,
    page: {
      auth: '/pages/role/auth/individual',
      homepage: '/pages/role/individual',
      myPost: '/pages/my/myPost/logistics',
      odrder: ORDER_LIST,
    },
    odrderType: carrierSet(),
  },
  '4-2': {
    title: '物流',
    roleKey: 'logistics',
    type: roleMaping.LOGISTICS,
    page: {
      auth: '/pages/role/auth/company',
      homepage: '/pages/role/company',
      myPost: '/pages/my/myPost/logistics',
      odrder: ORDER_LIST,
    },
    odrderType: carrierSet(),
  },
  '5-0': {
    title: '验货员',
    roleKey: 'inspector',
    type: roleMaping.INSPECTOR,
    page: { odrder: ORDER_LIST },
    odrderType: inspectorSet(),
  },
}

/** The table entry of a role and user type; "2-undefined" and the like find none. */
export function roleEntryOf(role: unknown, userType: unknown): RoleEntry | undefined {
  // Both parts are turned into text, so 3 and "3" find the same entry: role 3 with user type "2"
  // reads "3-2". A pair that is not listed, such as "2-1", gives undefined, although the table's
  // type promises an entry for any string.
  return Object.prototype.hasOwnProperty.call(maping, `${role}-${userType}`)
    ? maping[`${role}-${userType}`]
    : undefined
}
