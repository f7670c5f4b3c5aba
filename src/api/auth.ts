// Certification forms, the supplier notice and the customer-service number.
import { get, post } from './call'
import type { CallOptions } from '@/utils/request/types'
import type { AgreementInfo, CertificationInfo, ServicePhone } from '@/types/records'

/** Step 1 of company certification; a supplier (`role` 2) adds its main products. */
export type EnterpriseBaseForm = {
  contactName: string
  contactPhone: string
  contactPhone2?: string
  contactPhone3?: string
  province: string
  city: string
  district: string
  regionStr: string
  address: string
  intro: string
  manageMode: number | string
  manageModeText: string
  name: string
  role: number | string
  commodityMain?: string
  commodityPics?: string[]
}

export function authEnterpriseBase(data: EnterpriseBaseForm, options: CallOptions = {}) {
  return post<unknown>('/api/auth/enterprise/base/info/1', data, options)
}

/** Step 2 of company certification. */
export type EnterpriseAuthForm = {
  authPics: string[]
  otherPics: string[]
  enterpriseType: number | string
  enterpriseTypeText: string
  legal: string
  logo: string
  registerCapital: string
  registerTime: string
  role: number | string
}

export function authEnterpriseInfo(data: EnterpriseAuthForm, options: CallOptions = {}) {
  return post<unknown>('/api/auth/enterprise/auth/info/2', data, options)
}

export type PersonalAuthForm = {
  contactName: string
  contactPhone: string
  province: string
  city: string
  district: string
  regionStr: string
  address: string
  idCardFront: string
  idCardBack: string
  role: number | string
}

export function authPersonalAudit(data: PersonalAuthForm, options: CallOptions = {}) {
  return post<unknown>('/api/auth/personal/auth/audit', data, options)
}

export function enterprisePrivacyExplanation(data?: Record<string, never>, options: CallOptions = {}) {
  return get<AgreementInfo>('/api/agreement/enterprise_privacy_explanation', data, options)
}

export function getUserRoleInfoEdit(data?: Record<string, never>, options: CallOptions = {}) {
  return get<CertificationInfo>('/api/user/info/edit', data, options)
}

export function custServicephone(data?: Record<string, never>, options: CallOptions = {}) {
  return get<ServicePhone>('/api/agreement/custService/phone', data, options)
}
