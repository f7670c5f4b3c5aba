// A message to a merchant, and removing a favourite of either kind.
import { http } from '@/utils/request'
import type { CallOptions } from '@/utils/request/types'
import type { CollectSource, Id } from '@/types/records'

export type MessageForm = {
  contactName: string
  contactPhone: string
  content: string
  /** The merchant's `userId`. */
  enterpriseUid: Id
}

export function messageSave(data: MessageForm, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/message/save', method: 'POST', data, abort: true, ...options })
}

export function collectCancel(data: { sourceId: Id; source: CollectSource }, options: CallOptions = {}) {
  return http.request<unknown>({ url: '/api/collect/cancel', method: 'POST', data, abort: true, ...options })
}
