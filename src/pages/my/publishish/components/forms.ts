/*
 * Builds the blank value of each publish form. These are functions rather than shared constants
 * because the forms hold nested lists and sites, which editing one form would otherwise change for
 * the next. A blank passed to `loadedForm` also supplies the lists and sites that a loaded record
 * lacks.
 */
import type { LogisticsForm, LogisticsOrderForm, ProductForm, PurchaseForm } from '@/api'
import type { RouteSite } from '@/types/records'

// The forms before anything is typed; `id` stays empty for a new post.

export function emptyProductForm(): ProductForm {
  return {
    id: '',
    name: '',
    categoryId: '',
    categoryName: '',
    childrenCategoryId: '',
    childrenCategoryName: '',
    intro: '',
    num: '',
    price: '',
    unit: '',
    bannerPics: [],
    pics: [],
    detail: '',
  }
}

export function emptyPurchaseForm(): PurchaseForm {
  return { id: '', name: '', intro: '', num: '', amount: '', unit: '', pics: [] }
}

export function emptySite(): Required<RouteSite> {
  return { province: '', city: '', district: '' }
}

export function emptyLogisticsForm(): LogisticsForm {
  // Each site is a separate object, so filling in the start leaves the end and the route
  // untouched.
  return {
    id: '',
    type: '',
    typeDesc: '',
    province: '',
    city: '',
    district: '',
    startSite: emptySite(),
    endSite: emptySite(),
    routeSites: [emptySite()],
    carPics: [],
    amount: '',
    unit: '',
    contactName: '',
    contactPhone: '',
    name: '',
    status: '',
  }
}

export function emptyLogisticsOrderForm(): LogisticsOrderForm {
  return {
    enterpriseName: '',
    purchaseName: '',
    carNumber: '',
    productName: '',
    number: '',
    unit: '',
    contactName: '',
    contactPhone: '',
    recipient: '',
  }
}
