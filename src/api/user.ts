// Login, registration and recovery, the user record and membership.
import { http } from '@/utils/request'
import type { CallOptions } from '@/utils/request/types'
import type { UserInfo, VipRecord } from '@/types/records'

/** `phoneNumber`: 11 digits, blanks removed. */
export function pwdLogin(data: { phoneNumber: string; password: string }, options: CallOptions = {}) {
  return http.request<UserInfo>({ url: '/api/pwd/login', method: 'POST', data, abort: true, ...options })
}

export function smsLogin(data: { phoneNumber: string; code: string }, options: CallOptions = {}) {
  return http.request<UserInfo>({ url: '/api/sms/login', method: 'POST', data, abort: true, ...options })
}

/** Login, recovery and password change. */
export function sendCode(data: { phoneNumber: string }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/sms/send-code', method: 'POST', data, abort: true, ...options })
}

export function sendRegisterCode(data: { phoneNumber: string }, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/sms/send-register-code',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

export function resetPwd(
  data: { newPassword: string; phoneNumber: string; code: string },
  options: CallOptions = {},
) {
  return http.request<unknown>({ url: '/api/user/pwd/reset', method: 'POST', data, abort: true, ...options })
}

export function checkSms(data: { phoneNumber: string; code: string }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/sms/check', method: 'POST', data, abort: true, ...options })
}

export function register(
  data: { password: string; phoneNumber: string; code: string; inviteCode?: string },
  options: CallOptions = {},
) {
  return http.request<UserInfo>({ url: '/api/register', method: 'POST', data, abort: true, ...options })
}

export function getUserInfoExtra(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<UserInfo>({ url: '/api/user/info/extra', method: 'GET', data, abort: true, ...options })
}

export function userCancel(data: { content: string }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/user/cancel', method: 'POST', data, abort: true, ...options })
}

export function changeUserheadImg(data: { headImg: string }, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/user/change/head_img',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

export function changeUserNickname(data: { nickName: string }, options: CallOptions = {}) {
  return http.request<unknown>({
    url: '/api/user/change/nickname',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

export function getVipRecord(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<VipRecord>({
    url: '/api/vip_record/info',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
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
  return http.request<unknown>({
    url: '/api/vip_record/submit',
    method: 'POST',
    data,
    abort: true,
    ...options,
  })
}

export function changePwd(
  data: { newPassword: string; phoneNumber: string; code: string },
  options: CallOptions = {},
) {
  return http.request<unknown>({ url: '/api/user/pwd/change', method: 'POST', data, abort: true, ...options })
}
