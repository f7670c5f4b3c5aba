// Login, registration, recovery, the user record, membership and certification.
import { AGREEMENTS, SERVICE_PHONE, VIP_RECORD } from '../fixtures/content'
import { DEMO_SMS_CODE } from '../config'
import { db, newId, now } from '../db'
import { check, checkMobile, checkPassword, fail, get, ok, post, refuse } from '../kit'
import { picture } from '../pictures'
import type { MockUser } from '../types'
import { userView } from '../views'

function byPhone(phone: string): MockUser | undefined {
  // Skips cancelled accounts, so a phone whose account was cancelled counts as unregistered here
  // and can be registered again.
  return db.users.find((u) => u.phone === phone && !u.cancelled)
}

function issueToken(user: MockUser): string {
  const token = `mock-${crypto.randomUUID()}`
  // Adds a token without removing older ones, so a user can be signed in several times at once.
  db.tokens.set(token, user.id)
  return token
}

/** A code is good once it was sent to that phone since the last reset. */
function checkCode(phone: string, code: unknown): void {
  // Handlers return what fail gives them, whereas refuse is called bare: the code after it counts
  // on refuse to end the request.
  if (code === undefined || code === null || code === '') refuse('验证码不能为空')
  // The phone stays in codesSent after a match. A code that passed /api/sms/check must pass again
  // in the reset or registration that follows.
  if (!db.codesSent.has(phone) || String(code) !== DEMO_SMS_CODE) refuse('验证码错误或已失效')
}

/**
 * Shared by password and SMS login; each sign-in gets a token of its own.
 */
function signIn(user: MockUser) {
  return ok(userView(user, issueToken(user)), '登录成功')
}

/**
 * Has to cover the roles certificationRole can let through, since the audit messages insert this
 * text directly.
 */
const ROLE_TEXT: Record<number, string> = { 2: '供应商', 3: '采购商', 4: '物流' }

function certificationRole(value: unknown, allowed: number[]): number {
  // Converts first, so 3 and '3' are the same role. Text that is no number becomes NaN, which
  // matches none of the allowed roles.
  const role = Number(value)
  if (!allowed.includes(role)) refuse('身份类型不正确')
  return role
}

/**
 * Handlers that use user are registered with auth: true. Checks come before the first write, so a
 * request that fails one leaves no half-made change behind.
 */
export const accountRoutes = [
  post('/api/pwd/login', ({ body }) => {
    check(body, { phoneNumber: 'string', password: 'string' })
    const phone = checkMobile(body.phoneNumber)
    const user = db.users.find((u) => u.phone === phone)
    if (!user) return fail('该手机号未注册')
    if (user.cancelled) return fail('该账号已注销')
    if (user.password !== String(body.password)) return fail('账号或密码错误')
    return signIn(user)
  }),

  post('/api/sms/login', ({ body }) => {
    check(body, { phoneNumber: 'string', code: 'string' })
    const phone = checkMobile(body.phoneNumber)
    // The code is tested before the account is looked up, so a wrong code is reported first even
    // for an unregistered phone.
    checkCode(phone, body.code)
    const user = byPhone(phone)
    if (!user) return fail('该手机号未注册')
    return signIn(user)
  }),

  post('/api/sms/send-code', ({ body }) => {
    check(body, { phoneNumber: 'string' })
    const phone = checkMobile(body.phoneNumber)
    // The reverse of the registration route below: here the phone must have an account, there it
    // must not.
    if (!byPhone(phone)) return fail('该手机号未注册')
    db.codesSent.add(phone)
    return ok(undefined, '验证码已发送')
  }),

  post('/api/sms/send-register-code', ({ body }) => {
    check(body, { phoneNumber: 'string' })
    const phone = checkMobile(body.phoneNumber)
    if (byPhone(phone)) return fail('该手机号已注册')
    // Goes into the same set as the ordinary code, and checkCode does not tell the two apart.
    db.codesSent.add(phone)
    return ok(undefined, '验证码已发送')
  }),

  post('/api/sms/check', ({ body }) => {
    check(body, { phoneNumber: 'string', code: 'string' })
    const phone = checkMobile(body.phoneNumber)
    // Stores no sign that the check succeeded, so the next step has to send the code again.
    checkCode(phone, body.code)
    return ok(undefined, '验证成功')
  }),

  post('/api/user/pwd/reset', ({ body }) => {
    check(body, { newPassword: 'string', phoneNumber: 'string', code: 'string' })
    const phone = checkMobile(body.phoneNumber)
    checkCode(phone, body.code)
    // Validated before the account is touched, so a rejected password leaves the old one in place.
    const password = checkPassword(body.newPassword)
    const user = byPhone(phone)
    if (!user) return fail('该手机号未注册')
    user.password = password
    return ok(undefined, '密码重置成功')
  }),

  post('/api/register', ({ body }) => {
    check(body, { password: 'string', phoneNumber: 'string', code: 'string', inviteCode: 'text?' })
    const phone = checkMobile(body.phoneNumber)
    checkCode(phone, body.code)
    const password = checkPassword(body.password)
    // Asked again although send-register-code already did: the phone may have been registered
    // since, or the code may come from send-code, which serves existing accounts.
    if (byPhone(phone)) return fail('该手机号已注册')
    // Taken before the record is built because the avatar key contains it: id 57 registers
    // avatar-57.
    const id = newId()
    // New accounts start with role 1 and an empty cert. The default nickname ends in the last four
    // digits of the phone.
    const user: MockUser = {
      id,
      phone,
      password,
      label: '新注册用户',
      cert: {},
      info: {
        role: 1,
        userType: 0,
        authStatus: 0,
        isAuditing: 0,
        roleText: '普通用户',
        vipExpireTime: '',
        nickName: `石友${phone.slice(-4)}`,
        headImg: picture(`avatar-${id}`, { kind: 'avatar' }),
      },
    }
    db.users.push(user)
    // Registration also signs the user in, by issuing a token with the new record.
    return ok(userView(user, issueToken(user)), '注册成功')
  }),

  get('/api/user/info/extra', ({ user }) => ok(userView(user)), { auth: true }),

  post(
    '/api/user/cancel',
    ({ body, user }) => {
      check(body, { content: 'string' })
      // The record is flagged and not removed, so its id stays valid for the data that refers to
      // it while byPhone no longer finds it.
      user.cancelled = true
      db.cancelReasons.push({ userId: user.id, content: String(body.content) })
      // Ends all sessions of the user, not just the one that sent the request. Spreading the map
      // gives a copy, so deleting does not disturb the loop.
      for (const [token, id] of [...db.tokens]) if (id === user.id) db.tokens.delete(token)
      for (const list of [db.products, db.purchases, db.logistics]) {
        // Listings of this owner move from status 3 to 4; other statuses stay as they are. Inside
        // the loop, post is a listing and hides the imported route helper.
        for (const post of list) if (post.ownerId === user.id && post.status === 3) post.status = 4
      }
      return ok(undefined, '注销成功')
    },
    { auth: true },
  ),

  post(
    '/api/user/change/head_img',
    ({ body, user }) => {
      check(body, { headImg: 'string' })
      user.info.headImg = String(body.headImg)
      return ok(undefined, '修改成功')
    },
    { auth: true },
  ),

  post(
    '/api/user/change/nickname',
    ({ body, user }) => {
      check(body, { nickName: 'string' })
      // Trimmed before both tests, so a name of spaces counts as empty and outer spaces do not use
      // up the limit. 20 characters pass, 21 fail.
      const nickName = String(body.nickName).trim()
      if (!nickName) return fail('昵称不能为空')
      if (nickName.length > 20) return fail('昵称不能超过20个字')
      user.info.nickName = nickName
      return ok(undefined, '修改成功')
    },
    { auth: true },
  ),

  get('/api/vip_record/info', () => ok(structuredClone(VIP_RECORD)), { auth: true }),

  post(
    '/api/vip_record/submit',
    ({ body, user }) => {
      check(body, {
        bankName: 'string',
        bankNo: 'string',
        payPic: 'string',
        realName: 'string',
        vipType: 'string',
      })
      const vipType = String(body.vipType)
      if (vipType !== '1' && vipType !== '2') return fail('会员类型不正确')
      // Queues the application and leaves user.info unchanged, so submitting does not grant
      // membership by itself.
      db.vipApplications.push({
        userId: user.id,
        bankName: String(body.bankName),
        bankNo: String(body.bankNo),
        payPic: String(body.payPic),
        realName: String(body.realName),
        vipType,
        createTime: now(),
      })
      return ok(undefined, '提交成功，请等待审核')
    },
    { auth: true },
  ),

  post(
    '/api/user/pwd/change',
    ({ body, user }) => {
      check(body, { newPassword: 'string', phoneNumber: 'string', code: 'string' })
      const phone = checkMobile(body.phoneNumber)
      // Ties the change to the signed-in account's own phone, so a code sent to another number
      // cannot be used here.
      if (phone !== user.phone) return fail('手机号与当前账号不一致')
      checkCode(phone, body.code)
      user.password = checkPassword(body.newPassword)
      return ok(undefined, '密码修改成功')
    },
    { auth: true },
  ),

  post(
    '/api/auth/enterprise/base/info/1',
    ({ body, user }) => {
      check(body, {
        contactName: 'string',
        contactPhone: 'string',
        contactPhone2: 'text?',
        contactPhone3: 'text?',
        province: 'string',
        city: 'string',
        district: 'text?',
        regionStr: 'string',
        address: 'string',
        intro: 'string',
        manageMode: 'number',
        manageModeText: 'string',
        name: 'string',
        role: 'number',
      })
      const role = certificationRole(body.role, [2, 3, 4])
      // Suppliers must also send their main goods and pictures. This needs a second check because
      // the role is known only after the first.
      if (role === 2) check(body, { commodityMain: 'string', commodityPics: 'array' })
      if (![1, 2, 3].includes(Number(body.manageMode))) return fail('经营模式不正确')
      checkMobile(body.contactPhone, 'contactPhone')
      // The role is taken out because it is kept on pending itself and should not end up among the
      // certificate fields.
      const { role: _role, ...fields } = body
      // Step one of two. The data waits in pending, apart from the cert in force, and replaces an
      // earlier application entirely. isAuditing is not set until step two.
      user.pending = {
        role,
        userType: 2,
        cert: { ...user.cert, ...fields, manageMode: Number(body.manageMode) },
      }
      return ok(undefined, '提交成功')
    },
    { auth: true },
  ),

  post(
    '/api/auth/enterprise/auth/info/2',
    ({ body, user }) => {
      check(body, {
        authPics: 'array',
        otherPics: 'array',
        enterpriseType: 'number',
        enterpriseTypeText: 'string',
        legal: 'string',
        logo: 'string',
        registerCapital: 'number',
        registerTime: 'string',
        role: 'number',
      })
      const role = certificationRole(body.role, [2, 3, 4])
      // Step two needs a pending step one of the same kind: starting as role 2 and continuing as
      // role 3 is refused, and so is continuing from a personal application, which has userType 1.
      if (!user.pending || user.pending.role !== role || user.pending.userType !== 2)
        return fail('请先填写企业基本信息')
      if (![1, 2, 3, 4].includes(Number(body.enterpriseType))) return fail('企业类型不正确')
      if ((body.authPics as unknown[]).length === 0) return fail('请上传营业执照')
      const { role: _role, ...fields } = body
      // Later entries win, so step two adds to the step one fields, and the numeric enterpriseType
      // replaces the raw value from the body.
      user.pending.cert = { ...user.pending.cert, ...fields, enterpriseType: Number(body.enterpriseType) }
      user.info.isAuditing = 1
      // Put at the front of the list, addressed to this user, with nobody yet in readBy.
      db.sysMessages.unshift({
        id: newId(),
        toUserId: user.id,
        content: `您的${ROLE_TEXT[role]}认证资料已提交，请耐心等待审核。`,
        createTime: now(),
        readBy: [],
      })
      return ok(undefined, '提交成功，请等待审核')
    },
    { auth: true },
  ),

  post(
    '/api/auth/personal/auth/audit',
    ({ body, user }) => {
      check(body, {
        contactName: 'string',
        contactPhone: 'string',
        province: 'string',
        city: 'string',
        district: 'text?',
        regionStr: 'string',
        address: 'string',
        idCardFront: 'string',
        idCardBack: 'string',
        role: 'number',
      })
      // Role 2 is missing from the list: a supplier can be certified only through the enterprise
      // route.
      const role = certificationRole(body.role, [3, 4])
      checkMobile(body.contactPhone, 'contactPhone')
      const { role: _role, ...fields } = body
      // One step is enough here. It overwrites a pending enterprise application, even a
      // half-finished one, and starts from the current cert.
      user.pending = { role, userType: 1, cert: { ...user.cert, ...fields } }
      user.info.isAuditing = 1
      db.sysMessages.unshift({
        id: newId(),
        toUserId: user.id,
        content: `您的${ROLE_TEXT[role]}认证资料已提交，请耐心等待审核。`,
        createTime: now(),
        readBy: [],
      })
      return ok(undefined, '提交成功，请等待审核')
    },
    { auth: true },
  ),

  get('/api/agreement/enterprise_privacy_explanation', () =>
    ok({ ...AGREEMENTS.enterprise_privacy_explanation }),
  ),

  get(
    '/api/user/info/edit',
    ({ user }) => ok(structuredClone({ ...user.cert, ...(user.pending?.cert ?? {}) })),
    { auth: true },
  ),

  get('/api/agreement/custService/phone', () => ok({ phone: SERVICE_PHONE })),
]

/** Signs a seeded user in without the login form; tests use it to reach signed-in states quickly. */
export function tokenFor(phone: string): string {
  const user = byPhone(phone)
  // Throws a plain error, since there is no request to answer. A cancelled user ends up here too.
  if (!user) throw new Error(`no demo user with phone ${phone}`)
  // Stored in db.tokens just as a login does it, so requests cannot tell the difference.
  return issueToken(user)
}
