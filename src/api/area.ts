// Regions: the three-level tree for pickers and the city list by initial letter.
import { get } from './call'
import type { AreaNode, CityLetterList } from '@/types/records'

export const getArea = get<AreaNode[]>('/api/area/cascade/tree')

export const getAreaLetter = get<CityLetterList>('/api/area/citylist/groupby/letter')
