// Messages, documents, help, feedback, banner and advertisement details, update checks.
import { AGREEMENTS, HELP, LATEST_APP } from '../fixtures/content'
import { db } from '../db'
import { check, fail, get, ok, okRows, post, slice } from '../kit'
import { HttpResponse } from 'msw'

/**
 * Answers content requests from two sources: fixed fixtures and the shared db, some of whose
 * records change when they are read. Routes marked auth work for the calling user, while banners,
 * advertisements, agreements and version checks need no sign-in. Where a handler validates its
 * input, it does so before touching db, and a record that can't be found is reported through fail.
 */
function compareVersion(a: string, b: string): number {
  // A part that isn't numeric counts as 0; left as NaN, its difference would be falsy and the part
  // would pass as equal to anything.
  const x = a.split('.').map((n) => Number(n) || 0)
  const y = b.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // Missing parts count as 0, so 1.2 equals 1.2.0. For 1.10 against 1.9 the second part gives 10
    // - 9 = 1, where comparing text would put 1.9 ahead.
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d) return Math.sign(d)
  }
  return 0
}

function agreement(path: string, key: keyof typeof AGREEMENTS) {
  return get(path, () => ok({ ...AGREEMENTS[key] }))
}

export const contentRoutes = [
  get(
    '/api/message/list',
    ({ query, user }) => {
      const list = db.messages.filter((m) => m.toUserId === user.id)
      return okRows(
        slice(list, query).map((m) => ({
          id: m.id,
          title: m.title,
          intro: m.intro,
          createTime: m.createTime,
          headPic: m.headPic,
        })),
      )
    },
    { auth: true },
  ),

  get(
    '/api/sys/message/list',
    ({ query, user }) => {
      // A message without toUserId goes to every user. filter makes a new array, so the in-place
      // sort, newest first, leaves db.sysMessages in its stored order.
      const list = db.sysMessages
        .filter((m) => m.toUserId === undefined || m.toUserId === user.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      const rows = slice(list, query)
      // Showing a page of system messages reads them.
      for (const m of rows) if (!m.readBy.includes(user.id)) m.readBy.push(user.id)
      return okRows(rows.map((m) => ({ createTime: m.createTime, content: m.content })))
    },
    { auth: true },
  ),

  get(
    '/api/message/info',
    ({ query, user }) => {
      check(query, { id: 'id' })
      // The owner is part of the match, so another user's message gets the same reply as one that
      // doesn't exist.
      const message = db.messages.find((m) => String(m.id) === query.id && m.toUserId === user.id)
      if (!message) return fail('消息不存在')
      message.read = true
      return ok({ title: message.title, createTime: message.createTime, content: message.content })
    },
    { auth: true },
  ),

  agreement('/api/agreement/user_equity', 'user_equity'),
  agreement('/api/agreement/privacy_policy', 'privacy_policy'),
  agreement('/api/agreement/account_cancel_protocol', 'account_cancel_protocol'),
  agreement('/api/agreement/logistics_discount_policy', 'logistics_discount_policy'),
  agreement('/api/agreement/enterprise_protocol', 'enterprise_protocol'),
  agreement('/api/agreement/about', 'about'),

  get('/api/help/list', () => ok(HELP.map((h) => ({ ...h })))),

  post(
    '/api/feedback/submit',
    ({ body, user }) => {
      check(body, { content: 'string', pics: 'array?' })
      // Trimming comes before both checks: blanks alone count as empty, and padding doesn't use up
      // the 500 characters.
      const content = String(body.content).trim()
      if (!content) return fail('反馈内容不能为空')
      if (content.length > 500) return fail('反馈内容不能超过500字')
      db.feedback.push({ userId: user.id, content, pics: ((body.pics as unknown[]) ?? []).map(String) })
      return ok(undefined, '感谢您的反馈')
    },
    { auth: true },
  ),

  get('/api/banner/info', ({ query }) => {
    check(query, { id: 'id' })
    const banner = db.banners.find((b) => String(b.id) === query.id)
    if (!banner) return fail('内容不存在')
    banner.detail.viewCount = (banner.detail.viewCount ?? 0) + 1
    return ok({ ...banner.detail })
  }),

  get('/api/ad/get', () => {
    const ad = db.advertise
    // Having no advertisement is a normal state, answered with success and no data.
    if (!ad) return ok()
    return ok({
      id: ad.id,
      iosFile: ad.iosFile,
      androidFile: ad.androidFile,
      targetType: ad.targetType,
      url: ad.url,
    })
  }),

  get('/api/ad/info', ({ query }) => {
    check(query, { id: 'id' })
    const ad = db.advertise
    if (!ad || String(ad.id) !== query.id) return fail('内容不存在')
    ad.detail.viewCount = (ad.detail.viewCount ?? 0) + 1
    return ok({ ...ad.detail })
  }),

  get('/api/app/updateCheck', ({ query }) => {
    check(query, { appid: 'string', version: 'string', name: 'text?' })
    // Equal or newer clients get status 0. With a latest version of 1.2.0, a client on 1.1.9
    // compares as -1 and gets status 1 with the url.
    if (compareVersion(query.version, LATEST_APP.version) >= 0) return ok({ status: 0, url: '' })
    return ok({ status: 1, url: LATEST_APP.url })
  }),

  // The app store's public lookup answers its own shape, with no envelope.
  get('https://itunes.apple.com/cn/lookup', ({ query }) =>
    HttpResponse.json(
      query.bundleId
        ? {
            resultCount: 1,
            results: [{ version: LATEST_APP.version, trackId: 6450000000, bundleId: query.bundleId }],
          }
        : { resultCount: 0, results: [] },
    ),
  ),
]
