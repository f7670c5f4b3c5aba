// The mock's file host: drawn demo pictures and uploaded ones, and the upload address.
import { http, HttpResponse } from 'msw'
import { FILE_PATH, MAX_UPLOAD_BYTES, UPLOAD_PATH, fileUrl } from '../config'
import { db } from '../db'
import { drawPicture } from '../pictures'
import { record } from '../rules'

/**
 * Serves pictures from two places: drawn ones are produced for each request from a key, uploaded
 * ones are read from db.files under folder/name. The drawn route must stay ahead of the general
 * folder route, because a pic path matches both patterns and the first handler to answer wins.
 * This table is both the list of accepted upload types and the source of the stored file's
 * extension.
 */
const TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'image/heic': 'heic',
}

function uploadFailure(status: number, msg: string): Response {
  return HttpResponse.json({ code: status, msg }, { status })
}

export const fileRoutes = [
  http.get(`*${FILE_PATH}/pic/:name`, ({ params }) => {
    const key = String(params.name).replace(/\.svg$/, '')
    const svg = drawPicture(key)
    if (!svg) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' },
    })
  }),

  http.get(`*${FILE_PATH}/:folder/:name`, ({ params }) => {
    const file = db.files.get(`${String(params.folder)}/${String(params.name)}`)
    if (!file) return new HttpResponse('Not Found', { status: 404 })
    return new HttpResponse(file.bytes as BodyInit, {
      headers: { 'Content-Type': file.type, 'Cache-Control': 'no-cache' },
    })
  }),

  http.post(`*${UPLOAD_PATH}`, async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return uploadFailure(400, '请以表单上传图片')
    }
    const file = form.get('file')
    const folderField = String(form.get('folder') ?? 'images/')
    // Recorded before the checks below, so a rejected upload still shows in the journal; only a
    // body that can't be parsed as a form is missed. The file is noted by size, such as "file 2048
    // bytes", not by content.
    record({
      method: 'POST',
      path: new URL(request.url).pathname,
      query: {},
      body: {
        folder: folderField,
        file: typeof file === 'string' || !file ? file : `<file ${file.size} bytes>`,
      },
      auth: request.headers.has('authorization'),
    })
    if (!file || typeof file === 'string') return uploadFailure(400, '请选择图片')
    // A file that names no type gets one absent from TYPES and so ends in the 415 reply.
    const type = file.type || 'application/octet-stream'
    const ext = TYPES[type]
    if (!ext) return uploadFailure(415, '仅支持图片文件')
    if (file.size > MAX_UPLOAD_BYTES) return uploadFailure(413, '图片不能超过5M')
    // The folder names a place in the bucket; anything but a plain name falls back
    // to the pictures folder so that outside input never shapes a path.
    const folder = /^[a-z0-9_-]+\/?$/i.test(folderField) ? folderField.replace(/\/$/, '') : 'images'
    // A folder of "avatars/" gives avatars/ plus a random name and extension, while "a/b" lands in
    // images. The random name keeps two uploads from overwriting each other.
    const key = `${folder}/${crypto.randomUUID()}.${ext}`
    db.files.set(key, { type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return HttpResponse.json({ url: fileUrl(key) })
  }),
]
