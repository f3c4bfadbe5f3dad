/*
 * Checks how the log of one qualification loads page by page. The type in `extra` supplies
 * MemberQualificationId as the request's id, and the recorded page numbers show which page was
 * asked for and when.
 */
import { expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'

const ROUTE = 'pages/distributor/pages/customer/qualification/logs/logs'
const pages = (t: Awaited<ReturnType<typeof openAsStaff>>) => t.platform.calls('ShareQualification/GetMemberQualificationLogPage').map((c) => c.params.pageNo)

test('25 entries come as 10, 10 and 5; a further reach asks for page 4; a failed page is asked again', async () => {
  let fail = true
  const t = await openAsStaff(ROUTE, { extra: JSON.stringify({ Id: 1, Name: '营业执照', MemberQualificationId: 601 }), userId: 3001 }, {
    before: (p) =>
      (p.handler = (r) => {
        // Refuses page 2 once, then lets every request through. Page numbers are strings here, so
        // a comparison with the number 2 would never match.
        if (r.endpoint !== 'ShareQualification/GetMemberQualificationLogPage' || r.params.pageNo !== '2' || !fail) return undefined
        fail = false
        return { success: false, code: 2, msg: '系统繁忙', data: null }
      }),
  })
  const shown = () => t.page.findAll('.quali-log').length
  expect(new URL(t.platform.calls('ShareQualification/GetMemberQualificationLogPage')[0].url, 'http://x').search).toBe('?id=601&pageNo=1&pageSize=10&userId=3001')
  expect(shown()).toBe(10)
  await t.page.reachBottom()
  await t.platform.pressDialog('confirm')
  expect(shown()).toBe(10)
  await t.page.reachBottom()
  expect(shown()).toBe(20)
  await t.page.reachBottom()
  expect(shown()).toBe(25)
  await t.page.reachBottom()
  // The second '2' is the retry, so a refusal does not advance the page. Page 3 brings only five
  // entries, but a short page does not end the paging and 4 is still requested.
  expect(pages(t)).toEqual(['1', '2', '2', '3', '4'])
  expect(t.page.findAll('.quali-log--first')).toHaveLength(1)
  expect(t.page.find('.quali-log').text()).toContain('修改资质 业务员赵敏提交了营业执照')
})

test('without a customer: "请选择客户" while the first page is already asked for', async () => {
  const t = await openAsStaff(ROUTE, { extra: JSON.stringify({ MemberQualificationId: 0 }) })
  expect(t.platform.dialogs[0]).toMatchObject({ content: '请选择客户' })
  expect(pages(t)).toEqual(['1'])
})
