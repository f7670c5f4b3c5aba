// What the results page and its filter side window say to each other over the
// app-wide event bus, and how a choice of the window becomes a list filter.
import type { AreaNode, CategoryNode, Id } from '@/types/records'

export const PARENT_CHANGE_PARAM = 'parentChangeParam'
export const PARENT_CHANGE_TAB = 'parentChangeTab'
export const CLASSIFY_POPUP_CHANGE = 'classifyPopupItmeCheng'
export const CLASSIFY_POPUP_ID = 'classifyPopup'

/** 1 product categories, 2 regions, 3 business categories. */
export type PanelType = 1 | 2 | 3
/** 1 "确定", 2 "重置". */
export type TargetType = 1 | 2

export type PanelNode = CategoryNode | AreaNode

/** One panel's choice: the index and the node at each level, in level order. */
export interface PanelChoice {
  active: number[]
  values: PanelNode[]
}

export interface PopupResult extends Partial<PanelChoice> {
  type: PanelType
  targetType: TargetType
}

export interface ProductFilter {
  childrenCategoryId: Id | ''
}

export interface EnterpriseFilter {
  province: string
  city: string
  district: string
  enterpriseType: Id | ''
}

export type ListFilter = ProductFilter | EnterpriseFilter

export const emptyChoice = (): PanelChoice => ({ active: [], values: [] })

/**
 * The filter a side-window result asks for, or null for a panel this page does
 * not filter by. Confirm and reset read alike: a reset simply arrives with
 * empty lists.
 */
export function filterOfResult(result: PopupResult): ListFilter | null {
  const values = result.values ?? []
  if (result.type === 1) return { childrenCategoryId: values[1]?.id ?? '' }
  if (result.type === 2) {
    return {
      province: values[0]?.name ?? '',
      city: values[1]?.name ?? '',
      district: values[2]?.name ?? '',
      enterpriseType: '',
    }
  }
  return null
}
