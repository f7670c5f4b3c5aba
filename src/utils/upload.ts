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
