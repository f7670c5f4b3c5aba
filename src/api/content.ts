// Agreements, about, help, feedback, banner and advertisement details, and the update checks.
import { get, post } from './call'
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
  return get<AgreementInfo>('/api/agreement/user_equity', data, options)
}

export function getAgreementPrivacyPolicy(data?: Record<string, never>, options: CallOptions = {}) {
  return get<AgreementInfo>('/api/agreement/privacy_policy', data, options)
}

export function getAgreementAccountCancelProtocol(data?: Record<string, never>, options: CallOptions = {}) {
  return get<AgreementInfo>('/api/agreement/account_cancel_protocol', data, options)
}

export function getAgreementAccountDiscount(data?: Record<string, never>, options: CallOptions = {}) {
  return get<AgreementInfo>('/api/agreement/logistics_discount_policy', data, options)
}

export function getAgreementMerchant(data?: Record<string, never>, options: CallOptions = {}) {
  return get<AgreementInfo>('/api/agreement/enterprise_protocol', data, options)
}

export function getAbout(data?: Record<string, never>, options: CallOptions = {}) {
  return get<AgreementInfo>('/api/agreement/about', data, options)
}

export function getHelp(data?: Record<string, never>, options: CallOptions = {}) {
  return get<HelpItem[]>('/api/help/list', data, options)
}

export function feedback(data: { content: string; pics: string[] }, options: CallOptions = {}) {
  return post<unknown>('/api/feedback/submit', data, options)
}

export function getBannerInfo(data: { id: Id }, options: CallOptions = {}) {
  return get<BannerDetail>('/api/banner/info', data, options)
}

/** Quiet on failure: the stored advertisement simply stays as it was. */
export function getAdvertise(data?: Record<string, never>, options: CallOptions = {}) {
  return get<AdvertiseInfo | null>('/api/ad/get', data, { showToast: false, ...options })
}

export function getAdvertiseInfo(data: { id: Id }, options: CallOptions = {}) {
  return get<BannerDetail>('/api/ad/info', data, options)
}

/** Android: `appid` is the app's id on the platform, `name` the operating system's name. */
export function updateCheck(
  data: { appid: string; version: string; name: string },
  options: CallOptions = {},
) {
  return get<UpdateCheckInfo>('/api/app/updateCheck', data, { showToast: false, ...options })
}

/**
 * iOS: the store's reply is the whole body, with no envelope. The address is
 * absolute, so the client sends it without the login token.
 */
export function updateCheckIos(data: { bundleId: string }, options: CallOptions = {}) {
  return get<unknown>(APP_STORE_LOOKUP_URL, data, {
    showToast: false,
    ...options,
  }) as unknown as Promise<StoreLookupReply>
}
