import { AppInfo } from '@/bridge/app-info'
import { env } from '@/config/env'

/** A page of the platform's web site, never a cached copy. */
function sitePage(setting: string, path: string): string {
  const url = setting || `${env.base}${path}`
  return `${url}${url.includes('?') ? '&' : '?'}v=${Date.now()}`
}

/** The terms the consent question links to, in the in-app browser. */
export const openUserAgreement = (): Promise<void> =>
  AppInfo.openInAppBrowser(sitePage(env.userAgreementUrl, '/h5/agreement.html'))
export const openPrivacyPolicy = (): Promise<void> =>
  AppInfo.openInAppBrowser(sitePage(env.privacyUrl, '/h5/policy.html'))
