/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base of the platform's REST server; empty means the mock on this origin. */
  readonly VITE_API_BASE_URL?: string
  /** Host the stored pictures are shown from. */
  readonly VITE_FILE_HOST?: string
  /** Address that `upload` posts a picture to. */
  readonly VITE_UPLOAD_URL?: string
  /** Platform forced in the browser: "ios" | "android" | "web". */
  readonly VITE_PLATFORM?: string
  /** Reverse-geocoding service address and key. */
  readonly VITE_GEOCODE_URL?: string
  readonly VITE_GEOCODE_KEY?: string
  /** Platform web site pages. */
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_LOGISTICS_SHARE_URL?: string
  /** Build identifiers. */
  readonly VITE_APP_ID?: string
  readonly VITE_IOS_BUNDLE_ID?: string
  readonly VITE_SERVICE_PHONE?: string
  /** The app store's public lookup service (iOS update check). */
  readonly VITE_APP_STORE_LOOKUP_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
