/*
 * Checks the log of one qualification: paging, the highlighted first entry, recovery from a failed
 * page and the way back. The screen is opened directly from a route that carries the record's id,
 * so it stands alone on the stack.
 */
import { expect, test } from 'vitest'
import { openAs } from '@/account/testing'
import { extraRoute } from '@/account/qualification'

const LOGS = '/pages/qualification/pages/userQualification/logs/logs'

test('a log of 23: 10, 20, 23, then pages 4 and 5 add nothing; only the first entry is highlighted', async () => {
  // `slice(1)` drops the leading slash, since `openAs` takes routes without one.
  const t = await openAs(extraRoute(LOGS, { MemberQualificationId: 501, Name: '营业执照' }).slice(1))
  const { page, platform } = t
  const shown = () => page.findAll('.quali-log').length
  expect(shown()).toBe(10)
  expect(platform.calls('JwtQualification/GetMemberQualificationLogPage')[0].params).toEqual({ id: '501', pageNo: '1', pageSize: '10' })
  await page.reachBottom()
  expect(shown()).toBe(20)
  await page.reachBottom()
  expect(shown()).toBe(23)
  await page.reachBottom()
  await page.reachBottom()
  // Page 3 brings only 3 entries (10 + 10 + 3 = 23), yet the screen goes on asking: pages 4 and 5
  // are requested and come back with nothing to add.
  expect(platform.calls('JwtQualification/GetMemberQualificationLogPage').map((c) => c.params.pageNo)).toEqual(['1', '2', '3', '4', '5'])
  expect(shown()).toBe(23)
  expect(page.findAll('.quali-log--first')).toHaveLength(1)
  expect(page.find('.quali-log').classes()).toContain('quali-log--first')
  expect(page.text()).toContain('上传资质 会员上传了资质图片（最近一次）')
})

test('a failed page is asked again; alone on the stack, back goes to the home target', async () => {
  let fails = 1
  const t = await openAs(extraRoute(LOGS, { MemberQualificationId: 501 }).slice(1), {}, 1001, (p) => {
    // The counter is reached only for page 2, as `&&` stops earlier for other requests. The first
    // try finds 1 and fails, the second finds 0 and gets the real answer.
    p.handler = (r) => (r.endpoint === 'JwtQualification/GetMemberQualificationLogPage' && r.params.pageNo === '2' && fails-- > 0 ? { success: false, code: 2, msg: '系统繁忙', data: null } : undefined)
  })
  await t.page.reachBottom()
  await t.platform.pressDialog()
  await t.page.reachBottom()
  // The page number must not move on after a failure, otherwise entries 11 to 20 would be skipped.
  expect(t.platform.calls('JwtQualification/GetMemberQualificationLogPage').map((c) => c.params.pageNo)).toEqual(['1', '2', '2'])
  expect(t.page.findAll('.quali-log')).toHaveLength(20)
  await t.page.tap('.nav-bar__back')
  expect(t.platform.navigation.at(-1)).toBe('/pages/home/home')
})
