// Sends one picture to the upload service and completes with the address it is
// shown from. The service holds the bucket's credentials; the app never does.
import { env } from '@/config/env'
import { isOwnServer } from './request'
import { session } from './request/session'

export const UPLOAD_FOLDER = 'images/'

async function toBlob(file: string | Blob): Promise<Blob> {
  if (typeof file !== 'string') return file
  // A path picked from the album or the camera: a blob:, data: or local file address.
  const res = await fetch(file)
  if (!res.ok) throw { errMsg: 'uploadFile:fail file not readable' }
  return res.blob()
}

/** The first bytes of the picture formats a phone's camera and album give. */
function looksLikePicture(head: Uint8Array): boolean {
  const text = (from: number, to: number) => String.fromCharCode(...head.slice(from, to))
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return true // JPEG
  if (head[0] === 0x89 && text(1, 4) === 'PNG') return true
  if (text(0, 4) === 'GIF8') return true
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return true
  if (text(0, 2) === 'BM') return true
  // HEIC, HEIF and AVIF: an ISO box "ftyp" with the picture's brand
  return text(4, 8) === 'ftyp' && /^(hei[cmsx]|hev[cmsx]|mif1|msf1|avif)$/.test(text(8, 12))
}

/**
 * Why a picked file may not be sent as a picture: "empty" (0 bytes) or "not a
 * picture" (a type other than an image's, or bytes that begin like no picture
 * format). Undefined for a picture.
 */
export async function pictureProblem(file: string | Blob): Promise<'empty' | 'not a picture' | undefined> {
  const blob = await toBlob(file)
  if (!blob.size) return 'empty'
  if (blob.type && !blob.type.startsWith('image/')) return 'not a picture'
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer())
  return looksLikePicture(head) ? undefined : 'not a picture'
}

function fileName(file: string | Blob): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  const type = typeof file === 'string' ? '' : file.type
  const ext = /png/.test(type) ? 'png' : /gif/.test(type) ? 'gif' : /webp/.test(type) ? 'webp' : 'jpg'
  return `picture.${ext}`
}

/** Fails with `{ errMsg }`; the caller keeps its field as it was. */
export async function upload(filePath: string | Blob | File): Promise<string> {
  // Against a real server the upload address is a setting of its own; without it nothing is sent.
  if (!env.uploadUrl) throw { errMsg: 'uploadFile:fail no upload address' }
  const blob = await toBlob(filePath)
  // what is not a picture is refused here, before anything is sent
  const problem = await pictureProblem(blob)
  if (problem) throw { errMsg: `uploadFile:fail ${problem}` }
  const form = new FormData()
  form.append('file', blob, fileName(filePath instanceof Blob ? filePath : blob))
  form.append('folder', UPLOAD_FOLDER)
  const headers: Record<string, string> = {}
  const token = session().token()
  if (token && isOwnServer(env.uploadUrl)) headers.Authorization = `Bearer ${token}`
  let res: Response
  try {
    res = await fetch(env.uploadUrl, { method: 'POST', body: form, headers })
  } catch {
    throw { errMsg: 'uploadFile:fail network' }
  }
  if (!res.ok) throw { errMsg: `uploadFile:fail ${res.status}` }
  const body = await res.json().catch(() => null)
  if (!body || typeof body.url !== 'string' || !body.url) throw { errMsg: 'uploadFile:fail invalid reply' }
  return body.url
}

export default upload
