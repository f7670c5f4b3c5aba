// The record may carry the codes as text ("3", "1"): they count as the numbers.

/** What the role application tells a user who has nothing to apply for; "" lets the user choose. */
export function auditNotice(role: unknown, isAuditing: unknown): string {
  if (Number(role) > 1) return '您的认证已通过'
  if (Number(isAuditing) === 1) return '身份审核中，请耐心等待？'
  return ''
}
