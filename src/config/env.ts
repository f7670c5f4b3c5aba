// Deployment settings, read once from Vite's environment. Nothing here is a
// secret: whatever ships in the bundle can be read by anyone holding the app.

const vars = import.meta.env

function text(value: string | undefined): string {
  return (value ?? '').trim()
}

function origin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

const base = text(vars.VITE_API_BASE_URL).replace(/\/+$/, '')

export interface Env {
  /** Scheme and host of the platform's REST server; "" talks to the mock on this origin. */
  base: string
  /** Host the stored pictures are shown from. */
  fileHost: string
  /** Address `upload` posts a picture to. */
  uploadUrl: string
  /** "ios" | "android" | "web" forced in the browser; "" leaves it to the device. */
  platform: string
  geocodeUrl: string
  geocodeKey: string
  userAgreementUrl: string
  privacyUrl: string
  shareUrl: string
  logisticsShareUrl: string
  appId: string
  iosBundleId: string
  servicePhone: string
}

export const env: Env = {
  base,
  fileHost: text(vars.VITE_FILE_HOST).replace(/\/+$/, '') || (base ? '' : `${origin()}/mock-files`),
  uploadUrl: text(vars.VITE_UPLOAD_URL) || (base ? '' : '/mock-upload'),
  platform: text(vars.VITE_PLATFORM),
  geocodeUrl: text(vars.VITE_GEOCODE_URL),
  geocodeKey: text(vars.VITE_GEOCODE_KEY),
  userAgreementUrl: text(vars.VITE_USER_AGREEMENT_URL),
  privacyUrl: text(vars.VITE_PRIVACY_URL),
  shareUrl: text(vars.VITE_SHARE_URL),
  logisticsShareUrl: text(vars.VITE_LOGISTICS_SHARE_URL),
  appId: text(vars.VITE_APP_ID),
  iosBundleId: text(vars.VITE_IOS_BUNDLE_ID),
  servicePhone: text(vars.VITE_SERVICE_PHONE),
}
