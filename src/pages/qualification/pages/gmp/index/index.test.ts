/*
 * Feeds the e-sign status screen different forms of the two verification values and checks the
 * text in the person and company rows: numbers, numeric strings and booleans are understood, an
 * unknown code leaves both blank.
 */
import { expect, test } from 'vitest'
import { openAs } from '@/account/testing'

const ROUTE = 'pages/qualification/pages/gmp/index/index'

test.each([
  [{ isPsn: 1, isOrg: 0 }, '已认证', '未认证去认证'],
  [{ isPsn: '1', isOrg: '0' }, '已认证', '未认证去认证'],
  [{ isPsn: false, isOrg: true }, '未认证去认证', '已认证'],
  [{ isPsn: 'x' }, '', ''],
])('the verification states %o read as flags or codes', async (model, person, company) => {
  const t = await openAs(ROUTE, {}, 1001, (p) => {
    p.handler = (r) => (r.endpoint === 'JwtESign/GetAuthModel' ? { success: true, code: 1, msg: '', data: model } : undefined)
  })
  // Rows are found by their leading label, which is then cut off so that only the state text is
  // compared.
  const row = (label: string) => t.page.findAll('.esign__row').find((r) => r.text().startsWith(label))!
  expect(row('个人认证状态').text().replace('个人认证状态', '')).toBe(person)
  expect(row('公司认证状态').text().replace('公司认证状态', '')).toBe(company)
})
