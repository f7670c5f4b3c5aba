// Agreements, about, help, feedback, banner and advertisement details, and the update checks.
import { get, post, quiet } from './call'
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

export const getAgreementUserEquity = get<AgreementInfo>('/api/agreement/user_equity')

export const getAgreementPrivacyPolicy = get<AgreementInfo>('/api/agreement/privacy_policy')

export const getAgreementAccountCancelProtocol = get<AgreementInfo>('/api/agreement/account_cancel_protocol')

export const getAgreementAccountDiscount = get<AgreementInfo>('/api/agreement/logistics_discount_policy')

export const getAgreementMerchant = get<AgreementInfo>('/api/agreement/enterprise_protocol')

export const getAbout = get<AgreementInfo>('/api/agreement/about')

export const getHelp = get<HelpItem[]>('/api/help/list')

export const feedback = post<unknown, { content: string; pics: string[] }>('/api/feedback/submit')

export const getBannerInfo = get<BannerDetail, { id: Id }>('/api/banner/info')

/** Quiet on failure: the stored advertisement simply stays as it was. */
export const getAdvertise = get<AdvertiseInfo | null>('/api/ad/get', quiet)

export const getAdvertiseInfo = get<BannerDetail, { id: Id }>('/api/ad/info')

/** Android: `appid` is the app's id on the platform, `name` the operating system's name. */
export const updateCheck = get<UpdateCheckInfo, { appid: string; version: string; name: string }>(
  '/api/app/updateCheck',
  quiet,
)

const lookUpInStore = get<unknown, { bundleId: string }>(APP_STORE_LOOKUP_URL, quiet)

/**
 * iOS: the store's reply is the whole body, with no envelope. The address is
 * absolute, so the client sends it without the login token.
 */
export function updateCheckIos(data: { bundleId: string }, options: CallOptions = {}) {
  return lookUpInStore(data, options) as unknown as Promise<StoreLookupReply>
}
