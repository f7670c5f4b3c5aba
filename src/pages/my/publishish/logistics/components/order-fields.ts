// The shipment form of the logistics order: its fields in order, and what each must hold.
import type { FieldRule, FieldType } from 'vant'
import type { LogisticsOrderForm } from '@/api'
import { validate } from '@/utils'
import { requiredNumber, requiredText } from '../../components/form-rules'

/**
 * `recipient` has neither a row nor a rule here. For the remaining keys, the `Record` returned by
 * `orderRules` makes the compiler ask for a rule list.
 */
type FieldName = Exclude<keyof LogisticsOrderForm, 'recipient'>

interface OrderField {
  name: FieldName
  label: string
  placeholder: string
  type?: FieldType
  maxlength?: number
  clearable?: boolean
}

/**
 * `name` links a row to its form key and its rules. The compiler does not notice a field missing
 * from this array.
 */
export const ORDER_FIELDS: readonly OrderField[] = [
  { name: 'enterpriseName', label: '发货方', placeholder: '请输入发货方', clearable: true },
  { name: 'purchaseName', label: '收货方', placeholder: '请输入收货方' },
  { name: 'carNumber', label: '物流车牌号', placeholder: '请输入物流车牌号' },
  { name: 'productName', label: '发货物品', placeholder: '请输入发货物品' },
  { name: 'number', label: '发货数量', placeholder: '请输入发货数量', type: 'number' },
  { name: 'unit', label: '单位', placeholder: '请输入单位' },
  { name: 'contactName', label: '联系人', placeholder: '请输入司机姓名' },
  {
    name: 'contactPhone',
    label: '联系方式',
    placeholder: '请输入司机联系方式',
    type: 'tel',
    maxlength: 11,
  },
]

export function orderRules(): Record<FieldName, FieldRule[]> {
  // Presence comes before format, so an empty phone gets the first message, while "1380013800"
  // passes as a number and then fails `validate.mobile`. The empty list leaves `unit` optional.
  return {
    enterpriseName: [requiredText('请输入发货方')],
    purchaseName: [requiredText('请输入收货方')],
    carNumber: [
      requiredText('请输入车牌号'),
      { validator: (v: unknown) => validate.carNo(String(v ?? '')), message: '车牌号不正确' },
    ],
    productName: [requiredText('请输入发货物品')],
    number: [requiredText('请输入发货数量')],
    unit: [],
    contactName: [requiredText('请输入司机姓名')],
    contactPhone: [
      requiredNumber('请输入司机联系方式'),
      { validator: (v: unknown) => validate.mobile(String(v ?? '')), message: '手机号码不正确' },
    ],
  }
}
