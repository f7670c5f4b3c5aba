// Regions: the three-level tree for pickers and the city list by initial letter.
import { http } from '@/utils/request'
import type { CallOptions } from '@/utils/request/types'
import type { AreaNode, CityLetterList } from '@/types/records'

export function getArea(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<AreaNode[]>({
    url: '/api/area/cascade/tree',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}

export function getAreaLetter(data?: Record<string, never>, options: CallOptions = {}) {
  return http.request<CityLetterList>({
    url: '/api/area/citylist/groupby/letter',
    method: 'GET',
    data,
    abort: true,
    ...options,
  })
}
