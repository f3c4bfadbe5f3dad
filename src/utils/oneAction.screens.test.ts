// One tap, one action on the screens whose controls change something: a second tap while the question
// is open or the call is out sends nothing.
import { describe, expect, test } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { OpenedPage } from '@/shell/testing'
import { openOrders } from '@/orders/testing'
import { openAsStaff } from '@/staff/staffFixtures'
import { goodsOf } from '@server/staff/goods'

/**
 * The control is given as a function rather than an element, so it is looked up afresh in the page
 * at each click. The last two entries are the exact question text and the endpoint that confirming
 * it must call.
 */
type Case = [string, () => Promise<OpenedPage>, (t: OpenedPage) => DOMWrapper<Element>, string, string]

const byText = (t: OpenedPage, sel: string, text: string) => t.top().findAll(sel).find((e) => e.text() === text)!

/**
 * The question texts are compared whole, down to the width of the question mark, so a case fails
 * when the wording of its dialog changes.
 */
const cases: Case[] = [
  ['取消订单', () => openOrders('pages/orderlist/orderlist'), (t) => byText(t, '.ol-btn', '取消订单'), '确定要取消订单吗？', 'JwtUserOrder/GetCloseOrder'],
  ['确认收货', () => openOrders('pages/orderlist/orderlist', { status: '3' }), (t) => byText(t, '.ol-btn', '确认收货'), '您确认收货吗?', 'JwtUserOrder/GetConfirmOrder'],
  ['发票加急', () => openOrders('pages/orderlist/orderlist'), (t) => t.top().find('.ol-urgent'), '您确认申请发票加急吗？', 'JwtUserOrder/GetOrderInvoiceUrgent'],
  ['解绑', () => openAsStaff('pages/distributor/pages/customer/detail/detail', { CustomerID: 1001 }), (t) => t.top().find('.detail-unbind'), '是否解绑您与该客户的联系?', 'ShareUserCenter/GetDeleteUser'],
  ['the supplier’s 删除', () => openAsStaff('pages/distributor/pages/supplier/detail/detail', { SupplierId: 501 }), (t) => t.top().find('.supplier-form__delete'), '是否删除该项', 'ErpSupplier/GetDelToSupplier'],
  [
    'the category delete',
    async () => {
      // Adds a category of its own to the server's goods, so the lookup by name below has a known
      // row to find.
      const t = await openAsStaff('pages/distributor/pages/index/index', {}, { before: (_p, s) => void goodsOf(s.state).nodes.push({ cid: 3900, pid: 0, name: '季节专区' }) })
      await t.runtime.navigateTo('/pages/distributor/pages/category/select/select')
      await t.settle()
      await t.top().tap('.cat-bar__edit')
      return t
    },
    (t) => t.top().findAll('.cat-tree__row').find((r) => r.find('.cat-tree__name').text() === '季节专区')!.find('.cat-tree__del'),
    '是否删除该项',
    'ShareCategory/GetDelToCategory',
  ],
]

describe('one tap, one action', () => {
  test.each(cases)('%s: a double tap asks once and sends one call; a tap while it is out sends nothing', async (_name, open, control, question, endpoint) => {
    const t = await open()
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can use it; until then the
    // call stays out.
    const held = new Promise<void>((r) => (release = r))
    // The earlier handler keeps answering every other endpoint, so only the call under test is
    // held back.
    const prev = t.platform.handler
    t.platform.handler = async (r) => {
      if (r.endpoint !== endpoint) return prev?.(r)
      await held
      return undefined
    }
    await control(t).trigger('click')
    await control(t).trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    // Comparing the list of contents checks the number too: a second dialog would make it two
    // entries long.
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual([question])
    void t.platform.openDialogs()[0].press('confirm')
    // The press is not awaited; this pause gives the confirmed action time to reach its call,
    // which then waits on `held`.
    await new Promise((r) => setTimeout(r, 10))
    expect(t.platform.calls(endpoint)).toHaveLength(1)
    await control(t).trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    expect(t.platform.openDialogs().filter((d) => d.content === question)).toHaveLength(0)
    release()
    await t.settle()
    // Counted again after the release, so a tap that was merely postponed would show up here as a
    // second call.
    expect(t.platform.calls(endpoint)).toHaveLength(1)
  })
})
