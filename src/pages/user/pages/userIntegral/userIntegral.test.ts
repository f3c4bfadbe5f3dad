/*
 * Checks the points page: the balance panel, the drawn movements, and the paging of
 * JwtUserIntegral/GetPage by 15. Reaching the bottom asks for the next page until a page comes
 * back short, and showing the page again resets the list to page 1.
 */
import { describe, expect, test } from 'vitest'
import { openAs } from '@/account/testing'
import { addPoints } from '@server/points'

const ROUTE = 'pages/user/pages/userIntegral/userIntegral'

const rec = (i: number) => ({ TypeDesc: '其他', Integral: i, RecordDate: '2025-03-01 10:00:00', ReMark: '第' + i + '条' })

describe('the points record', () => {
  test('shows the points and the history, and each movement with its sign and remark line', async () => {
    const t = await openAs(ROUTE)
    expect(t.page.find('.ui-panel').text()).toBe('3600分 (历史:3900分)')
    const rows = t.page.findAll('.ui-row')
    expect(rows.map((r) => r.find('.ui-row__kind').text())).toEqual(['积分兑换', '积分兑换', '其他', '每日签到', '积分抵扣', '购物送积分'])
    expect(rows[4].find('.ui-row__points').text()).toBe('-300')
    expect(rows[4].find('.ui-row__remark').text()).toBe('订单号202503080031，202503080032')
    expect(rows[5].find('.ui-row__points').text()).toBe('+860')
    expect(rows[3].find('.ui-row__remark').exists()).toBe(false)
    // Six records are fewer than the limit of 15, so the first page is already the last one.
    expect(t.platform.calls('JwtUserIntegral/GetPage').map((r) => r.params)).toEqual([{ page: '1', limit: '15' }])
  })

  test('exactly 15 records cost one more request, whose empty answer ends the list; a failed page is asked again', async () => {
    let failNext = false
    const t = await openAs(ROUTE, {}, 1001, (p) => {
      p.handler = (r) => {
        if (r.endpoint !== 'JwtUserIntegral/GetPage') return undefined
        if (failNext) {
          failNext = false
          return { success: false, code: 2, msg: '系统繁忙', data: null }
        }
        // Page 1 is exactly full, which does not reveal whether more follows; every other page is
        // empty.
        return { success: true, code: 1, msg: '', data: { items: r.params.page === '1' ? Array.from({ length: 15 }, (_, i) => rec(i)) : [] } }
      }
    })
    expect(t.page.findAll('.ui-row')).toHaveLength(15)
    failNext = true
    await t.page.reachBottom()
    await t.platform.pressDialog('confirm')
    await t.page.reachBottom()
    await t.page.reachBottom()
    // The first scroll asks for page 2 and fails, so the page number must not advance. The second
    // scroll asks for 2 again and gets nothing, and the third sends no request.
    expect(t.platform.calls('JwtUserIntegral/GetPage').map((r) => r.params.page)).toEqual(['1', '2', '2'])
    expect(t.page.findAll('.ui-row')).toHaveLength(15)
  })

  test('coming back reads the points again and starts the list over; the link opens the gift orders', async () => {
    const t = await openAs(ROUTE)
    await t.page.reachBottom()
    // Adds 20 points behind the page's back: 3600 becomes 3620 and the six rows become seven. The
    // second request is for page 1, so old rows are replaced and not appended to.
    addPoints(t.server.state, 1001, 20, '每日签到')
    await t.page.show()
    expect(t.page.find('.ui-panel__points').text()).toBe('3620')
    expect(t.page.findAll('.ui-row')).toHaveLength(7)
    expect(t.platform.calls('JwtUserIntegral/GetPage').map((r) => r.params.page)).toEqual(['1', '1'])
    await t.page.tapText('礼品兑换记录', '.ui-link')
    expect(t.top().route).toBe('pages/gift/pages/giftsOrderList/giftsOrderList')
  })
})
