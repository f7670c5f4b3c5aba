// Regions: the three-level tree for pickers and the city list by initial letter.
import { get } from './call'
import type { CallOptions } from '@/utils/request/types'
import type { AreaNode, CityLetterList } from '@/types/records'

export function getArea(data?: Record<string, never>, options: CallOptions = {}) {
  return get<AreaNode[]>('/api/area/cascade/tree', data, options)
}

export function getAreaLetter(data?: Record<string, never>, options: CallOptions = {}) {
  return get<CityLetterList>('/api/area/citylist/groupby/letter', data, options)
}
