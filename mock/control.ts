// What tests use to steer the mock platform. Browser tests reach the same
// controls over HTTP under /__mock__/ (reset, delay, fail, hang, raw, clear, journal, demo).
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './config'
import { db } from './db'
import { resetAll } from './routes/control'
import { tokenFor } from './routes/account'

export {
  clearMockRules,
  journal,
  mockDelay,
  mockFail,
  mockHang,
  mockRaw,
  clearJournal,
  type JournalEntry,
} from './rules'
export { DEMO_PASSWORD, DEMO_SMS_CODE, tokenFor }

/** Back to the seed: data, tokens, uploaded pictures, rules and journal. */
export function resetMock(): void {
  resetAll()
}

/** The seeded users tests sign in as, by identity. */
export const DEMO_USERS = {
  /** Registered, no role yet (role 1). */
  registered: { phone: '13800000001', password: DEMO_PASSWORD, role: 1, userType: 0 },
  /** Supplier company "2-2", a member. */
  supplier: { phone: '13800000002', password: DEMO_PASSWORD, role: 2, userType: 2 },
  /** Purchaser individual "3-1", not a member. */
  purchaser: { phone: '13800000003', password: DEMO_PASSWORD, role: 3, userType: 1 },
  /** Purchaser company "3-2", a member. */
  purchaserCompany: { phone: '13800000004', password: DEMO_PASSWORD, role: 3, userType: 2 },
  /** Logistics individual "4-1". */
  logistics: { phone: '13800000005', password: DEMO_PASSWORD, role: 4, userType: 1 },
  /** Logistics company "4-2". */
  logisticsCompany: { phone: '13800000006', password: DEMO_PASSWORD, role: 4, userType: 2 },
  /** Inspector "5-0". */
  inspector: { phone: '13800000007', password: DEMO_PASSWORD, role: 5, userType: 0 },
  /** Applied to become a supplier; under review. */
  auditing: { phone: '13800000008', password: DEMO_PASSWORD, role: 1, userType: 0 },
} as const

export type DemoIdentity = keyof typeof DEMO_USERS

/** The live state, for tests that check what a call changed. */
export function mockDb() {
  return db
}
