// Login, registration and recovery, the user record and membership.
import { get, post } from './call'
import type { UserInfo, VipRecord } from '@/types/records'

/** `phoneNumber`: 11 digits, blanks removed. */
export const pwdLogin = post<UserInfo, { phoneNumber: string; password: string }>('/api/pwd/login')

/**
 * Gives the same record type as `pwdLogin`, so both logins can share what follows.
 */
export const smsLogin = post<UserInfo, { phoneNumber: string; code: string }>('/api/sms/login')

/** Login, recovery and password change. */
export const sendCode = post<unknown, { phoneNumber: string }>('/api/sms/send-code')

/**
 * Registration has its own sender; `sendCode` serves the other flows.
 */
export const sendRegisterCode = post<unknown, { phoneNumber: string }>('/api/sms/send-register-code')

/**
 * Needs the code itself, so an earlier `checkSms` does not replace that field. `changePwd` takes
 * the same three fields on another path, and neither asks for the old password.
 */
export const resetPwd = post<unknown, { newPassword: string; phoneNumber: string; code: string }>(
  '/api/user/pwd/reset',
)

export const checkSms = post<unknown, { phoneNumber: string; code: string }>('/api/sms/check')

/**
 * `inviteCode` may be left out. The reply is typed as a user record, as for a login.
 */
export const register = post<
  UserInfo,
  { password: string; phoneNumber: string; code: string; inviteCode?: string }
>('/api/register')

export const getUserInfoExtra = get<UserInfo>('/api/user/info/extra')

/**
 * The type requires `content`, but the request client does not check it: a call forced through
 * without fields still sends "{}".
 */
export const userCancel = post<unknown, { content: string }>('/api/user/cancel')

export const changeUserheadImg = post<unknown, { headImg: string }>('/api/user/change/head_img')

export const changeUserNickname = post<unknown, { nickName: string }>('/api/user/change/nickname')

export const getVipRecord = get<VipRecord>('/api/vip_record/info')

/** `bankName` carries the payer's registered phone number; `vipType` "1" half a year, "2" one year. */
export type VipRecordForm = {
  bankName: string
  bankNo: string
  payPic: string
  realName: string
  vipType: string
}

export const submitVipRecord = post<unknown, VipRecordForm>('/api/vip_record/submit')

export const changePwd = post<unknown, { newPassword: string; phoneNumber: string; code: string }>(
  '/api/user/pwd/change',
)
