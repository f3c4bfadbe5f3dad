/*
 * Drives the refund application screen from opening to submission. A server is built in the test,
 * the screen is opened as staff on one of its sample orders, and each outcome is read from what
 * the fake platform recorded. `t.platform` is shared by all steps of a test: it keeps requests,
 * dialogs, action sheets and navigation, and it also holds the answer the next action sheet gives,
 * so that answer has to be set before a row is tapped. The form is checked before a request
 * leaves, so the tests that expect one fill in reason, way and phone first.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { createServerApp } from '@server/app'
import { orderSamples } from '@server/orders/seed'
import { globalData } from '@/globalData'
import type { OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/order/applyrefund/applyrefund'
const KANGNING = '1001'

/** The screen on a sample order of kangning's, opened by zhaomin as the sales order list does. */
async function open(key: string, query: Record<string, string> = { userid: KANGNING, m: '999' }) {
  // The server is built here and handed over, because the order id must be read from its state
  // before the route query can be put together.
  const server = createServerApp()
  const orderid = String(orderSamples(server.state).get(key))
  const t = await openAsStaff(ROUTE, { orderid, ...query }, { server })
  return { ...t, orderid }
}

const posts = (t: OpenedPage) => t.platform.requests.filter((r) => r.endpoint === 'ShareOrderRefund/PostApplyRefund')
const lastDialog = (t: OpenedPage) => t.platform.dialogs.at(-1)?.content

async function fill(t: OpenedPage, phone = '13800138001') {
  // Index 0 answers both sheets with their first entry. The rows are found by their placeholder
  // text, so this helper expects a form on which neither has been chosen yet.
  t.platform.actionSheetAnswer = 0
  await t.page.tapText('请选择退款理由', '.as-row')
  await t.page.tapText('请选择退款方式', '.as-row')
  await t.page.type('input[name=txtContactCellPhone]', phone)
}

describe('the refund application for a customer', () => {
  test('three codes of 100: the amount follows the ticks, stays across the picture chooser, and goes out as `amount`', async () => {
    const t = await open('virtual')
    const model = t.platform.requests.find((r) => r.endpoint === 'ShareOrderRefund/GetOrderRefundModel')!
    // The link carries `m` 999, yet the amounts below come to 100.00, so the amount is not taken
    // from the link.
    expect(model.params).toEqual({ isReturn: 'false', orderId: t.orderid, skuId: '', productId: '0', userId: KANGNING })
    expect(t.page.findAll('.as-code')).toHaveLength(3)
    expect(t.page.text()).toContain('有效期 2026-01-01 ~ 2026-12-31')
    const shown = [] as string[]
    // All three codes start ticked. Without the third, 100 × 2 / 3 shows as 66.67; without the
    // second as well, 100 / 3 shows as 33.33. With all ticked again it must be 100.00, which a sum
    // of three rounded shares (99.99) would miss.
    for (const i of [2, 1]) {
      await t.page.tap('.as-code__tick', i)
      shown.push(t.page.find('.as-row:nth-child(6)').text())
    }
    await t.page.tap('.as-code__tick', 1)
    await t.page.tap('.as-code__tick', 2)
    shown.push(t.page.find('.as-row:nth-child(6)').text())
    expect(shown).toEqual(['退款金额￥66.67', '退款金额￥33.33', '退款金额￥100.00'])
    await t.page.tap('.as-code__tick', 2)
    await t.page.tap('.as-code__tick', 1)
    // back from the picture chooser: nothing is read again, the ticks and the amount stay
    await t.page.show()
    expect(t.platform.requests.filter((r) => r.endpoint === 'ShareOrderRefund/GetOrderRefundModel')).toHaveLength(1)
    expect(t.page.text()).toContain('￥33.33')
    await fill(t)
    // the ticked code as shown beside its tick
    const ticked = t.page.findAll('.as-code').filter((c) => c.find('.as-code__tick--on').exists()).map((c) => c.findAll('span')[2].text())
    // Exactly one code with visible text; an empty string here would make the comparison with
    // `verificationCodeIds` below prove nothing.
    expect(ticked).toEqual([expect.stringMatching(/\S/)])
    await t.page.tap('.as-submit')
    expect(posts(t)).toHaveLength(1)
    expect(posts(t)[0].params).toMatchObject({ amount: '33.33', verificationCodeIds: ticked[0], userId: KANGNING, userCredentials: '', formId: 'undefined' })
    // Comparing arrays of keys pins the order of the fields as well as their names.
    expect(Object.keys(posts(t)[0].params)).toEqual(['skuId', 'orderId', 'refundType', 'refundReason', 'remark', 'formId', 'contactPerson', 'contactCellPhone', 'reasonDetail', 'verificationCodeIds', 'userCredentials', 'orderItemId', 'amount', 'userId'])
  })

  test('no code ticked shows 0.00 and stops first at "请至少选择一个核销码"', async () => {
    const t = await open('virtual')
    // Reason and way are still open too, so the message shows that the codes are checked before
    // them.
    for (const i of [0, 1, 2]) await t.page.tap('.as-code__tick', i)
    expect(t.page.text()).toContain('￥0.00')
    await t.page.tap('.as-submit')
    expect(lastDialog(t)).toBe('请至少选择一个核销码')
    expect(posts(t)).toHaveLength(0)
  })

  test('eight reasons offer six; an empty form stops at the way first', async () => {
    const t = await open('bundle')
    expect(t.page.exists('.as-code')).toBe(false)
    await t.page.type('input[name=txtContactPerson]', '')
    await t.page.type('input[name=txtContactCellPhone]', '')
    await t.page.tap('.as-submit')
    expect(lastDialog(t)).toBe('请选择要退款的方式')
    t.platform.actionSheetAnswer = null
    await t.page.tapText('请选择退款理由', '.as-row')
    // A mini-program action sheet takes at most six entries, so a longer list of reasons has to be
    // cut before it is shown.
    expect(t.platform.actionSheets.at(-1)?.itemList).toHaveLength(6)
    await t.page.tapText('请选择退款方式', '.as-row')
    expect(t.platform.actionSheets.at(-1)?.itemList).toEqual(['原路返回', '退到预付款', '线下协商退款', '退到银行账户', '退到支付宝', '退到微信零钱'])
  })

  // An accepted number has 11 digits and starts with 1: the first row starts with 2, the second
  // has 10 digits. Blanks count as no phone at all and get the other message.
  test.each([
    ['23800138001', '请输入有效的手机号码'],
    ['1380013800', '请输入有效的手机号码'],
    ['   ', '请输入联系方式'],
  ])('the phone %j stops at %s', async (phone, msg) => {
    const t = await open('bundle')
    await fill(t, phone)
    await t.page.tap('.as-submit')
    expect(lastDialog(t)).toBe(msg)
    expect(posts(t)).toHaveLength(0)
  })

  test('two pictures show from the server root and go out joined by ","; one tap, one application; then the after-sales list', async () => {
    const t = await open('bundle')
    await t.page.tap('.picture-grid__add')
    await t.page.tap('.picture-grid__add')
    const sources = t.page.findAll('.picture-grid__img').map((i) => i.attributes('src')!)
    expect(sources).toHaveLength(2)
    // Trailing slashes go, so that adding "/Storage" gives no double slash and cutting the root
    // off below leaves a path that still starts with "/".
    const root = String(globalData.getRequestUrl).replace(/\/+$/, '')
    for (const s of sources) expect(s.startsWith(root + '/Storage/Member/1003/')).toBe(true)
    // a tap on a thumbnail adds a further picture; it replaces none
    await t.page.tap('.picture-grid__img', 1)
    expect(t.platform.previews).toHaveLength(0)
    const three = t.page.findAll('.picture-grid__img').map((i) => i.attributes('src')!)
    expect(three.slice(0, 2)).toEqual(sources)
    expect(three).toHaveLength(3)
    // Takes the third picture away again, so the application must carry just the first two, in the
    // order they were added.
    await t.page.tap('.picture-grid__clear', 2)
    await fill(t)
    await t.page.tap('.as-submit')
    await t.page.tap('.as-submit')
    expect(posts(t)).toHaveLength(1)
    expect(posts(t)[0].params.userCredentials).toBe(sources.map((s) => s.slice(root.length)).join(','))
    expect(lastDialog(t)).toBe('退款申请已提交，请等待商家审核')
    await t.platform.dialogs.at(-1)!.press()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/applylist/applylist')
  })

  test('from the activation link (no customer) neither request carries `userId`; a refused application keeps the form for another try', async () => {
    const server = createServerApp()
    const orderid = String(orderSamples(server.state).get('bundle'))
    // Counts down only on application requests, since the endpoint is compared first: the first
    // finds 1 > 0 and is refused, the second finds 0 and passes.
    let refusals = 1
    const t = await openAsStaff(ROUTE, { orderid, skuId: '', productId: '0' }, {
      server,
      before: (p) => {
        // The earlier handler is kept and asked for everything else; a result of undefined leaves
        // the request to the test server.
        const prev = p.handler
        p.handler = (r) => (r.endpoint === 'ShareOrderRefund/PostApplyRefund' && refusals-- > 0 ? { success: false, code: 2, msg: '系统繁忙', data: null } : prev?.(r))
      },
    })
    const model = t.platform.requests.find((r) => r.endpoint === 'ShareOrderRefund/GetOrderRefundModel')!
    expect(model.params).toEqual({ isReturn: 'false', orderId: orderid, skuId: '', productId: '0' })
    await fill(t)
    await t.page.tap('.as-submit')
    expect(lastDialog(t)).toBe('系统繁忙')
    await t.platform.dialogs.at(-1)!.press()
    expect(t.page.find('input[name=txtContactCellPhone]').element).toHaveProperty('value', '13800138001')
    // Nothing is filled in again: the second attempt gets through only if reason, way and phone
    // all outlived the refusal.
    await t.page.tap('.as-submit')
    expect(posts(t)).toHaveLength(2)
    // Looks at the keys, so a `userId` sent with an empty value would fail as well.
    for (const post of posts(t)) expect(Object.keys(post.params)).not.toContain('userId')
    expect(lastDialog(t)).toBe('退款申请已提交，请等待商家审核')
  })
})
