// Certification forms, the supplier notice and the customer-service number.
import { get, post } from './call'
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
  /**
   * Optional in the type whatever the `role`, so the compiler does not notice when a supplier's
   * form lacks them.
   */
  commodityMain?: string
  commodityPics?: string[]
}

/**
 * The form type has required fields, so `Endpoint` makes the `data` argument mandatory; the
 * reply's payload is `unknown` and must be narrowed before use.
 */
export const authEnterpriseBase = post<unknown, EnterpriseBaseForm>('/api/auth/enterprise/base/info/1')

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

export const authEnterpriseInfo = post<unknown, EnterpriseAuthForm>('/api/auth/enterprise/auth/info/2')

/**
 * Unlike the company's two forms, this one carries contact, address and identity card pictures in
 * a single request.
 */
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

export const authPersonalAudit = post<unknown, PersonalAuthForm>('/api/auth/personal/auth/audit')

/**
 * With no second type argument the fields default to `NoFields`, so this can be called with no
 * arguments at all.
 */
export const enterprisePrivacyExplanation = get<AgreementInfo>(
  '/api/agreement/enterprise_privacy_explanation',
)

export const getUserRoleInfoEdit = get<CertificationInfo>('/api/user/info/edit')

export const custServicephone = get<ServicePhone>('/api/agreement/custService/phone')
