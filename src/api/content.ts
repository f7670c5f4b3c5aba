// Agreements, about, help, feedback, banner and advertisement details, and the update checks.
import { http } from '@/utils/request'
import type { CallOptions } from '@/utils/request/types'
import type {
  AdvertiseInfo,
  AgreementInfo,
  BannerDetail,
  HelpItem,
  Id,
  StoreLookupReply,
  UpdateCheckInfo,
} from '@/types/records'

/** The app store's public lookup service; it answers for the whole world, so it is a setting. */
export const APP_STORE_LOOKUP_URL: string =
  import.meta.env.VITE_APP_STORE_LOOKUP_URL || 'https://itunes.apple.com/cn/lookup'

export function getAgreementUserEquity(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<AgreementInfo>({
    url: '/api/agreement/user_equity',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getAgreementPrivacyPolicy(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<AgreementInfo>({
    url: '/api/agreement/privacy_policy',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getAgreementAccountCancelProtocol(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<AgreementInfo>({
    url: '/api/agreement/account_cancel_protocol',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getAgreementAccountDiscount(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<AgreementInfo>({
    url: '/api/agreement/logistics_discount_policy',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getAgreementMerchant(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<AgreementInfo>({
    url: '/api/agreement/enterprise_protocol',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getAbout(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<AgreementInfo>({
    url: '/api/agreement/about',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getHelp(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<HelpItem[]>({ url: '/api/help/list', method: 'GET', data, abort: true, ...options })
}

export function feedback(data: { content: string; pics: string[] }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/feedback/submit', method: 'POST', data, abort: true, ...options })
}

export function getBannerInfo(data: { id: Id }, options: CallOptions = {}) {
  return http.request<BannerDetail>({ url: '/api/banner/info', method: 'GET', data, abort: true, ...options })
}

/** Quiet on failure: the stored advertisement simply stays as it was. */
export function getAdvertise(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<AdvertiseInfo | null>({
    url: '/api/ad/get',
    method: 'GET',
    data,
    abort: true,
    showToast: false,
    ...options,
  })
}

export function getAdvertiseInfo(data: { id: Id }, options: CallOptions = {}) {
  return http.request<BannerDetail>({ url: '/api/ad/info', method: 'GET', data, abort: true, ...options })
}

/** Android: `appid` is the app's id on the platform, `name` the operating system's name. */
export function updateCheck(
  data: { appid: string; version: string; name: string },
  options: CallOptions = {},
) {
  return http.request<UpdateCheckInfo>({
    url: '/api/app/updateCheck',
    method: 'GET',
    data,
    abort: true,
    showToast: false,
    ...options,
  })
}

/**
 * iOS: the store's reply is the whole body, with no envelope. The address is
 * absolute, so the client sends it without the login token.
 */
export function updateCheckIos(data: { bundleId: string }, options: CallOptions = {}) {
  return http.request<unknown>({
    url: APP_STORE_LOOKUP_URL,
    method: 'GET',
    data,
    abort: true,
    showToast: false,
    ...options,
  }) as unknown as Promise<StoreLookupReply>
}
