// The mock platform's state: seeded from the fixtures, changed by the handlers,
// and put back to the seed by resetDb() (tests reset before each case).
import type { CategoryNode } from '@/types/records'
import { seedAdvertise, seedBanners } from './fixtures/content'
import { seedCategories, seedLogistics, seedProducts, seedPurchases, seedTime } from './fixtures/market'
import { seedUsers } from './fixtures/users'
import type {
  MockAdvertise,
  MockBanner,
  MockLogistics,
  MockLogisticsOrder,
  MockMessage,
  MockOrder,
  MockProduct,
  MockPurchase,
  MockSysMessage,
  MockUser,
  MockVipApplication,
} from './types'

export interface Db {
  users: MockUser[]
  /** token → user id */
  tokens: Map<string, number>
  /** Phones a text-message code was sent to since the last reset. */
  codesSent: Set<string>
  categories: CategoryNode[]
  products: MockProduct[]
  purchases: MockPurchase[]
  logistics: MockLogistics[]
  orders: MockOrder[]
  logisticsOrders: MockLogisticsOrder[]
  messages: MockMessage[]
  sysMessages: MockSysMessage[]
  banners: MockBanner[]
  advertise: MockAdvertise | null
  /** user id → product ids / merchant ids, newest first */
  favouriteProducts: Map<number, number[]>
  favouriteMerchants: Map<number, number[]>
  vipApplications: MockVipApplication[]
  feedback: { userId: number; content: string; pics: string[] }[]
  cancelReasons: { userId: number; content: string }[]
  /** Uploaded pictures: key under the file host → bytes and type. */
  files: Map<string, { type: string; bytes: Uint8Array }>
  nextId: number
  nextSerial: number
}

type OrderSeed = [
  buyerId: number,
  productId: number,
  offerId: number | undefined,
  status: number,
  number: string,
]

/** Orders in every status for every role that sees orders. */
const ORDERS: OrderSeed[] = [
  [3, 1001, 5001, 1, '120'],
  [4, 1002, 5001, 1, '300'],
  [4, 1003, 5007, 3, '40'],
  [3, 1001, 5001, 4, '200'],
  [4, 1002, 5008, 8, '150'],
  [3, 1003, 5001, 5, '30'],
  [4, 1001, 5005, 7, '500'],
  [3, 1002, 5001, 6, '80'],
  [4, 1001, 5001, 2, '260'],
  [3, 1003, 5008, 2, '60'],
  [4, 1020, 5002, 2, '800'],
  [3, 1021, 5003, 4, '400'],
  [4, 1008, 5005, 5, '1200'],
  [3, 1013, 5006, 1, '90'],
  [4, 1030, 5004, 3, '100'],
]

function seedOrders(db: Db): MockOrder[] {
  return ORDERS.map(([buyerId, productId, offerId, status, number], i) => {
    const product = db.products.find((p) => p.id === productId) as MockProduct
    const buyer = db.users.find((u) => u.id === buyerId) as MockUser
    const offer = offerId ? db.logistics.find((l) => l.id === offerId) : undefined
    const time = seedTime(i + 2)
    const price = Number(product.price) || 0
    const order: MockOrder = {
      serialNumber: `DD2025${String(5100 + i).padStart(6, '0')}`,
      logisticsStatus: status,
      buyerId,
      supplierId: product.ownerId,
      productId,
      logisticsBillId: offer?.id,
      carrierId: offer?.ownerId,
      enterpriseId: product.ownerId,
      enterpriseName: product.enterpriseName,
      productImg: product.pic,
      productName: product.name,
      productIntro: product.intro,
      amount: product.price,
      unit: product.unit,
      number,
      totalAmount: String(Math.round(price * Number(number) * 100) / 100),
      province: buyer.info.province || '北京市',
      city: buyer.info.city || '北京市',
      district: buyer.info.district || '朝阳区',
      address: buyer.info.address || '建国路88号',
      receiverName: buyer.info.contactName || buyer.info.nickName,
      receiverPhone: buyer.phone,
      createTime: time,
      logisticsName: offer ? `${offer.startSite?.city}-${offer.endSite?.city}` : '',
      payPic: '',
    }
    if ([2, 3, 4, 5, 8].includes(status)) order.confirmTime = seedTime(i + 1)
    if ([4, 5, 8].includes(status)) order.deliverTime = seedTime(i)
    if (status === 6) order.cancelTime = seedTime(i + 1)
    if (status === 7) {
      order.refuseTime = seedTime(i + 1)
      order.refuseReason = '库存不足，无法按期供货'
    }
    return order
  })
}

function seedMessages(): { messages: MockMessage[]; sysMessages: MockSysMessage[] } {
  const messages: MockMessage[] = [
    [2, '王建国', '芝麻灰光面板2cm还有现货吗？需要五百平方。', false],
    [2, '马丽娟', '请问中国黑台面板能否加工开孔？', false],
    [2, '北京城建装饰工程有限公司', '已下单，请尽快确认。', true],
    [14, '王建国', '大板可以看样吗？', false],
    [3, '京石汇石材有限公司', '您好，已为您预留现货，欢迎来厂看样。', false],
  ].map(([toUserId, from, text, read], i) => ({
    id: 7001 + i,
    toUserId: toUserId as number,
    title: `${from}的留言`,
    intro: text as string,
    content: `<p>${text}</p><p>联系人：${from}</p>`,
    headPic: '',
    createTime: seedTime(i),
    read: read as boolean,
  }))
  const sysMessages: MockSysMessage[] = [
    {
      id: 8001,
      content: '欢迎使用澜格汇平台，完成身份认证即可发布信息。',
      createTime: seedTime(9),
      readBy: [],
    },
    { id: 8002, content: '平台用户服务协议已更新，请及时查阅。', createTime: seedTime(6), readBy: [] },
    { id: 8003, content: '端午节期间物流专线正常发车。', createTime: seedTime(3), readBy: [2] },
    {
      id: 8004,
      toUserId: 2,
      content: '您发布的商品“黄锈石荔枝面地铺石 5cm”正在审核中。',
      createTime: seedTime(1),
      readBy: [],
    },
    {
      id: 8005,
      toUserId: 8,
      content: '您的供应商认证资料已提交，请耐心等待审核。',
      createTime: seedTime(0),
      readBy: [],
    },
  ]
  return { messages, sysMessages }
}

function seed(): Db {
  const users = seedUsers()
  const db: Db = {
    users,
    tokens: new Map(),
    codesSent: new Set(),
    categories: seedCategories(),
    products: seedProducts(),
    purchases: seedPurchases(),
    logistics: seedLogistics(),
    orders: [],
    logisticsOrders: [],
    messages: [],
    sysMessages: [],
    banners: seedBanners(),
    advertise: seedAdvertise(),
    favouriteProducts: new Map([
      [3, [1001, 1013, 1020]],
      [4, [1002]],
    ]),
    favouriteMerchants: new Map([
      [3, [2, 14]],
      [4, [12]],
    ]),
    vipApplications: [],
    feedback: [],
    cancelReasons: [],
    files: new Map(),
    nextId: 10001,
    nextSerial: 1,
  }
  db.orders = seedOrders(db)
  // Inspected orders carry their inspection record.
  for (const order of db.orders) {
    if ([4, 5, 8].includes(order.logisticsStatus) && order.carrierId) {
      order.examine = {
        examineStatus: '1',
        carNumber: '闽C·88123',
        examinePics: [order.productImg as string],
        estimatedStartTime: order.deliverTime ?? '',
        estimatedEndTime: '2025-06-05 18:00:00',
        contactName: '张验货',
        contactPhone: '13800000007',
      }
      order.examinedAt = order.deliverTime
    }
  }
  const { messages, sysMessages } = seedMessages()
  db.messages = messages
  db.sysMessages = sysMessages
  return db
}

export let db: Db = seed()

/** Back to the seed; uploaded pictures go too. */
export function resetDb(): void {
  db = seed()
}

export function newId(): number {
  return db.nextId++
}

/** "yyyy-mm-dd hh:MM:ss" in the platform's time zone (UTC+8). */
export function now(): string {
  return new Date(Date.now() + 8 * 3600000).toISOString().replace('T', ' ').slice(0, 19)
}

export function newSerial(prefix: string): string {
  const day = now().slice(0, 10).replace(/-/g, '')
  return `${prefix}${day}${String(db.nextSerial++).padStart(6, '0')}`
}
