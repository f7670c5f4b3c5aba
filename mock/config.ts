// Addresses and fixed values of the mock platform. Everything here is demo data:
// the mock never runs in a production build.

/** Path prefix under which the mock's file host serves pictures. */
export const FILE_PATH = '/mock-files'

/** Where `upload` posts a picture in the demo. */
export const UPLOAD_PATH = '/mock-upload'

/** Test controls over HTTP, for browser tests against the dev or preview server. */
export const CONTROL_PATH = '/__mock__'

/** The text-message code the demo "sends" to every phone. */
export const DEMO_SMS_CODE = '123456'

/** The password every seeded demo user signs in with. */
export const DEMO_PASSWORD = 'lgh123456'

/** Largest picture the upload takes, in bytes. */
export const MAX_UPLOAD_BYTES = 5_120_000

function readFileHost(): string {
  const fromEnv = typeof process !== 'undefined' ? process.env?.VITE_FILE_HOST : undefined
  return (fromEnv || FILE_PATH).replace(/\/+$/, '')
}

let fileHost = readFileHost()

/**
 * The host that picture addresses in records start with. Empty setting: the
 * mock's own path on the app's origin, so "/mock-files/..." is shown as is.
 */
export function getFileHost(): string {
  return fileHost
}

/** The Vite plugin passes the mode's VITE_FILE_HOST, which process.env may not hold. */
export function setFileHost(host: string | undefined): void {
  fileHost = (host || FILE_PATH).replace(/\/+$/, '')
}

/** The address a stored picture is shown from. */
export function fileUrl(key: string): string {
  return `${fileHost}/${key.replace(/^\/+/, '')}`
}
