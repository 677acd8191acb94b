// What "提交" sends: the checks before anything is sent, then the body of every asked attribute.

import { KNOWN_ATTRIBUTES } from './items'

/** Asked attributes that must not be empty, in the order checked, with the toast of each. */
export const PRE_CHECKS: [attribute: string, message: string][] = [
  ['bankName', '开户名不能为空'],
  ['bankCardNumber', '银行卡号不能为空'],
  ['bankBranchName', '开户支行不能为空'],
  ['identityCardNumber', '身份证号不能为空'],
]

export const NOTHING_FILLED = '未填写信息'

export type Prepared = { ok: true; attributes: Record<string, string> } | { ok: false; message: string }

/**
 * The asked attributes with the form's values, or why the submit ends here: an empty attribute
 * of the pre-checks, or nothing filled at all. An asked name the form does not know is left out.
 */
export function prepareSubmission(asked: string[], form: Record<string, string>): Prepared {
  const valueOf = (name: string) => (form[name] ?? '').trim()
  for (const [attribute, message] of PRE_CHECKS)
    if (asked.includes(attribute) && !valueOf(attribute)) return { ok: false, message }
  const attributes: Record<string, string> = {}
  for (const name of asked) if (KNOWN_ATTRIBUTES.has(name)) attributes[name] = valueOf(name)
  if (!Object.values(attributes).some(Boolean)) return { ok: false, message: NOTHING_FILLED }
  return { ok: true, attributes }
}
