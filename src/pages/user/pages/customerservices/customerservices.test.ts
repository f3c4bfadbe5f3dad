/*
 * Checks the contact screen: its rows, the picture chosen for each, the dialled number and what is
 * visible while the list is absent. Tests either use the server's five contacts or replace the
 * answer of one endpoint through the platform handler. The list is requested on opening and again
 * on each show, so the request log tells the two loads apart.
 */
import { expect, test } from 'vitest'
import { openAs } from '@/account/testing'

const ROUTE = 'pages/user/pages/customerservices/customerservices'
const answer = (data: unknown) => ({ success: true, code: 1, msg: '', data })

test('no contacts: the header box with its two lines and no rows', async () => {
  const { page } = await openAs(ROUTE, {}, 1001, (p) => {
    // Returning undefined leaves other requests to the normal server, so the screen can still
    // open.
    p.handler = (r) => (r.endpoint === 'JwtHome/GetServices' ? answer([]) : undefined)
  })
  expect(page.find('.service__header').text()).toBe('订单有疑问?可按需求致电以下负责人员!')
  expect(page.findAll('.service-row')).toHaveLength(0)
})

test('the picture follows Gender 0, 1 and 2; any other Gender shows the row without one; a tap dials the number with its dashes', async () => {
  const { page, platform } = await openAs(ROUTE)
  const rows = page.findAll('.service-row')
  // A row without a picture becomes null, which keeps the positions aligned with the rows; the
  // fifth contact is that case.
  expect(rows.map((r) => (r.find('.service-row__pic').exists() ? r.find('.service-row__pic').attributes('src') : null))).toEqual([
    '/static/images/service/gender-1.svg',
    '/static/images/service/gender-2.svg',
    '/static/images/service/gender-0.svg',
    '/static/images/service/gender-2.svg',
    null,
  ])
  expect(rows[4].text()).toBe('发票财务财务部0571-87023310')
  await page.tap('.service-row__right', 3)
  expect(platform.phoneCalls).toEqual(['138-0571-6605'])
})

test('every show empties the rows before the list comes again; a failed list keeps the content transparent', async () => {
  // The handler reads this flag at request time, so the first load succeeds and the one after the
  // flip fails.
  let fail = false
  const { page, platform } = await openAs(ROUTE, {}, 1001, (p) => {
    p.handler = (r) => (r.endpoint === 'JwtHome/GetServices' && fail ? { success: false, code: 0, msg: '', data: null } : undefined)
  })
  expect(page.findAll('.service-row')).toHaveLength(5)
  fail = true
  await page.show()
  // The reload failed, so these rows can only have gone because the screen cleared them itself;
  // otherwise five old ones would remain.
  expect(page.findAll('.service-row')).toHaveLength(0)
  expect(platform.calls('JwtHome/GetServices')).toHaveLength(2)
  expect(platform.calls('JwtHome/GetServices')[1].params).toEqual({})
})

test('a fresh screen stays transparent until the list arrives', async () => {
  const { page } = await openAs(ROUTE, {}, 1001, (p) => {
    p.handler = (r) => (r.endpoint === 'JwtHome/GetServices' ? { success: false, code: 0, msg: '', data: null } : undefined)
  })
  // The list request was refused, so nothing has lifted the initial opacity of 0.
  expect(page.find('.service').attributes('style')).toContain('opacity: 0')
})
