// Login, registration and recovery, the user record and membership.
import { get, post } from './call'
import type { CallOptions } from '@/utils/request/types'
import type { UserInfo, VipRecord } from '@/types/records'

/** `phoneNumber`: 11 digits, blanks removed. */
export function pwdLogin(data: { phoneNumber: string; password: string }, options: CallOptions = {}) {
  return post<UserInfo>('/api/pwd/login', data, options)
}

export function smsLogin(data: { phoneNumber: string; code: string }, options: CallOptions = {}) {
  return post<UserInfo>('/api/sms/login', data, options)
}

/** Login, recovery and password change. */
export function sendCode(data: { phoneNumber: string }, options: CallOptions = {}) {
  return post<unknown>('/api/sms/send-code', data, options)
}

export function sendRegisterCode(data: { phoneNumber: string }, options: CallOptions = {}) {
  return post<unknown>('/api/sms/send-register-code', data, options)
}

export function resetPwd(
  data: { newPassword: string; phoneNumber: string; code: string },
  options: CallOptions = {},
) {
  return post<unknown>('/api/user/pwd/reset', data, options)
}

export function checkSms(data: { phoneNumber: string; code: string }, options: CallOptions = {}) {
  return post<unknown>('/api/sms/check', data, options)
}

export function register(
  data: { password: string; phoneNumber: string; code: string; inviteCode?: string },
  options: CallOptions = {},
) {
  return post<UserInfo>('/api/register', data, options)
}

export function getUserInfoExtra(data?: Record<string, never>, options: CallOptions = {}) {
  return get<UserInfo>('/api/user/info/extra', data, options)
}

export function userCancel(data: { content: string }, options: CallOptions = {}) {
  return post<unknown>('/api/user/cancel', data, options)
}

export function changeUserheadImg(data: { headImg: string }, options: CallOptions = {}) {
  return post<unknown>('/api/user/change/head_img', data, options)
}

export function changeUserNickname(data: { nickName: string }, options: CallOptions = {}) {
  return post<unknown>('/api/user/change/nickname', data, options)
}

export function getVipRecord(data?: Record<string, never>, options: CallOptions = {}) {
  return get<VipRecord>('/api/vip_record/info', data, options)
}

/** `bankName` carries the payer's registered phone number; `vipType` "1" half a year, "2" one year. */
export type VipRecordForm = {
  bankName: string
  bankNo: string
  payPic: string
  realName: string
  vipType: string
}

export function submitVipRecord(data: VipRecordForm, options: CallOptions = {}) {
  return post<unknown>('/api/vip_record/submit', data, options)
}

export function changePwd(
  data: { newPassword: string; phoneNumber: string; code: string },
  options: CallOptions = {},
) {
  return post<unknown>('/api/user/pwd/change', data, options)
}
