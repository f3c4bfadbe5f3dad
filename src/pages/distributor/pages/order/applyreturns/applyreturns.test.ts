/*
 * Drives the return application screen on one order line of 3 pieces at 12.50, opened either with
 * a customer or with a return id. `choose` answers the action sheets for type, reason and way; the
 * type decides whether the stepper and the return point appear and whether a quantity is sent. The
 * stepper sets both the quantity and the amount field, and the amount may not exceed 3 × 12.5 =
 * 37.5. Requests, dialogs and navigation are read from the fake platform, where an open dialog has
 * to be pressed before what follows it can happen.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { createServerApp } from '@server/app'
import { lineOrder } from '@server/aftersales/fixtures'
import { globalData } from '@/globalData'
import type { OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/distributor/pages/order/applyreturns/applyreturns'
const KANGNING = '1001'

/**
 * The screen on kangning's line of 3 pieces at 12.50, opened by zhaomin from the sales order detail
 * (or with `query` in place of the customer, as the activation link opens it).
 */
async function open(query: Record<string, string> = { num: '3', m: '12.5', userId: KANGNING }) {
  const server = createServerApp()
  const line = lineOrder(server.state)
  // `query` is spread last and replaces the default as a whole, so passing only `returnId` opens
  // the screen without `num`, `m` and `userId`. The customer goes in as `userId` here, while the
  // refund screen is opened with `userid`.
  const t = await openAsStaff(ROUTE, { orderid: String(line.orderId), skuId: line.skuId, productId: String(line.productId), pro: line.name, ...query }, { server })
  return { ...t, line }
}

const posts = (t: OpenedPage) => t.platform.requests.filter((r) => r.endpoint === 'ShareOrderRefund/PostApplyReturn')
const lastDialog = (t: OpenedPage) => t.platform.dialogs.at(-1)?.content
/**
 * Typed or computed text lives in the element's `value` property and not in its text, hence the
 * cast.
 */
const amountField = (t: OpenedPage) => (t.page.find('input[name=txtmoney]').element as HTMLInputElement).value

/** Picks the type (0 "仅退款", 1 "退款退货"), then the first reason and way. */
async function choose(t: OpenedPage, type: number | null) {
  if (type !== null) {
    t.platform.actionSheetAnswer = type
    await t.page.tapText('请选择售后类型', '.as-row')
  }
  // Set back to 0 because the type may have left a 1, which would pick the second reason and the
  // second way.
  t.platform.actionSheetAnswer = 0
  await t.page.tapText('请选择退款理由', '.as-row')
  await t.page.tapText('请选择退款方式', '.as-row')
}

async function press(t: OpenedPage) {
  await t.platform.dialogs.at(-1)!.press()
  await t.settle()
}

describe('the return application for a customer', () => {
  test('the stepper from 3 with "￥37.5": the cap follows it, both ends refuse, and the picture chooser keeps it', async () => {
    const t = await open()
    const model = t.platform.requests.find((r) => r.endpoint === 'ShareOrderRefund/GetOrderRefundModel')!
    expect(model.params).toEqual({ isReturn: 'true', orderId: String(t.line.orderId), skuId: t.line.skuId, productId: String(t.line.productId), userId: KANGNING })
    expect(t.page.text()).toContain('退货商品蒙脱石散')
    await choose(t, 1)
    expect(t.page.find('.as-step__num').text()).toBe('3')
    // The opening amount shows without padding (37.5); once the stepper has been used it is
    // written with two decimals (37.50).
    expect(amountField(t)).toBe('￥37.5')
    expect(t.page.text()).toContain('最多退37.5元')
    const seen: string[] = []
    // Each pair is a button (0 lowers, 1 raises) and a number of taps. From 3 the count goes to 2
    // (2 × 12.5 = 25.00), back to 3 (37.50), and the last tap is refused at 3.
    for (const [i, n] of [[0, 1], [1, 1], [1, 1]]) {
      for (let k = 0; k < n; k++) await t.page.tap('.as-step', i)
      seen.push(`${t.page.find('.as-step__num').text()} ${amountField(t)} ${lastDialog(t) ?? ''}`)
      if (t.platform.dialogs.length) await press(t)
    }
    expect(seen).toEqual(['2 ￥25.00 ', '3 ￥37.50 ', '3 ￥37.50 最多退3件商品'])
    // Three taps from 3: 2, then 1, and the third is refused because one piece is the least.
    await t.page.tap('.as-step', 0)
    await t.page.tap('.as-step', 0)
    await t.page.tap('.as-step', 0)
    expect(t.page.find('.as-step__num').text()).toBe('1')
    expect(lastDialog(t)).toBe('最少退1件商品')
    await press(t)
    // Leaves the count at 2, which differs from the 3 the screen opened with, so applying the
    // model again on show would be noticed.
    await t.page.tap('.as-step', 1)
    // Counted before the show, as opening already asked for the theme. The extra request
    // afterwards proves that the show did run; without it an unchanged form would mean little.
    const themes = t.platform.requests.filter((r) => r.endpoint === 'JwtHome/GetThemeData').length
    await t.page.show()
    // the show refreshes the settings, but the model is not applied again
    expect(t.platform.requests.filter((r) => r.endpoint === 'JwtHome/GetThemeData').length).toBe(themes + 1)
    expect(t.platform.requests.filter((r) => r.endpoint === 'ShareOrderRefund/GetOrderRefundModel')).toHaveLength(1)
    expect(t.page.find('.as-step__num').text()).toBe('2')
    expect(amountField(t)).toBe('￥25.00')
  })

  test.each([
    ['退款退货', 1],
    ['仅退款', 0],
  ])('%s: an amount of 40 is refused naming the cap', async (_, type) => {
    const t = await open()
    await choose(t, type)
    await t.page.type('input[name=txtContactCellPhone]', '13800138001')
    // 40 is above 37.5 while type, reason, way and phone are in order, so the amount alone can
    // stop the application. Both types share the cap, although only one of them has a stepper.
    await t.page.type('input[name=txtmoney]', '40')
    await t.page.tap('.as-submit')
    expect(lastDialog(t)).toBe('请输入正确的退款金额,金额必须小于等于37.5元')
    expect(posts(t)).toHaveLength(0)
  })

  test('"退款退货" goes out as 3 with `quantity` and the return point; "仅退款" as 2 without; one tap, one application; then the after-sales list', async () => {
    const t = await open()
    await choose(t, 1)
    expect(t.page.text()).toContain('送货到店 退货点：浙江省杭州市上城区解放路138号 泰瓦拉医药售后退货点')
    // Brings the count to 2 and the amount to 25.00. Both must survive the switch to "仅退款" and
    // back, as the application below expects `quantity` 2 and `refundAmount` 25.
    await t.page.tap('.as-step', 0)
    t.platform.actionSheetAnswer = 0
    // The row now shows the chosen type in place of its placeholder, so it is found by that text.
    await t.page.tapText('退款退货', '.as-row')
    expect(t.page.exists('.as-step')).toBe(false)
    expect(t.page.text()).not.toContain('送货到店')
    t.platform.actionSheetAnswer = 1
    await t.page.tapText('仅退款', '.as-row')
    await t.page.tap('.as-submit')
    await t.page.tap('.as-submit')
    expect(posts(t)).toHaveLength(1)
    // not opened from the activation link: no return is taken up again, and the shell gives no form id
    expect(posts(t)[0].params).toMatchObject({ afterSaleType: '3', quantity: '2', refundAmount: '25', userId: KANGNING, refundId: 'undefined', formId: 'undefined' })
    // `quantity` comes last, after `userId`, and is present for "退款退货" alone.
    expect(Object.keys(posts(t)[0].params)).toEqual(['skuId', 'productId', 'orderId', 'afterSaleType', 'refundType', 'refundReason', 'formId', 'refundAmount', 'contactPerson', 'contactCellPhone', 'reasonDetail', 'userCredentials', 'refundId', 'userId', 'quantity'])
    expect(lastDialog(t)).toBe('售后申请已提交，请等待商家审核')
    await press(t)
    expect(t.platform.navigation.at(-1)).toBe('/pages/distributor/pages/order/applylist/applylist')

    const only = await open()
    await choose(only, 0)
    // The currency sign may be typed along: "￥20" goes out as 20. An amount below the cap of 37.5
    // is accepted as it is.
    await only.page.type('input[name=txtmoney]', '￥20')
    await only.page.tap('.as-submit')
    expect(posts(only)).toHaveLength(1)
    expect(posts(only)[0].params).toMatchObject({ afterSaleType: '2', refundAmount: '20' })
    expect(Object.keys(posts(only)[0].params)).not.toContain('quantity')
  })

  test('no type but a way and a reason stops at "请选择售后类型"', async () => {
    const t = await open()
    await choose(t, null)
    await t.page.tap('.as-submit')
    expect(lastDialog(t)).toBe('请选择售后类型')
  })

  test('from the activation link: `refundId` is the return, and no request carries `userId`', async () => {
    const t = await open({ returnId: '3002' })
    const model = t.platform.requests.find((r) => r.endpoint === 'ShareOrderRefund/GetOrderRefundModel')!
    expect(Object.keys(model.params)).not.toContain('userId')
    // With no type chosen yet the stepper is absent.
    expect(t.page.find('.as-step__num').exists()).toBe(false)
    await choose(t, 1)
    await t.page.tap('.as-submit')
    expect(posts(t)).toHaveLength(1)
    // The link names it `returnId`, the request `refundId`. Opened for a customer instead, the
    // same field holds the text "undefined".
    expect(posts(t)[0].params.refundId).toBe('3002')
    expect(Object.keys(posts(t)[0].params)).not.toContain('userId')
    expect(lastDialog(t)).toBe('售后申请已提交，请等待商家审核')
  })

  test('a picture shows from the server root and goes out as uploaded', async () => {
    const t = await open()
    await t.page.tap('.picture-grid__add')
    const src = t.page.find('.picture-grid__img').attributes('src')!
    const root = String(globalData.getRequestUrl).replace(/\/+$/, '')
    expect(src.startsWith(root + '/Storage/Member/1003/')).toBe(true)
    await choose(t, 0)
    await t.page.tap('.as-submit')
    // The picture is displayed with the server root in front, but the application carries the bare
    // path that is left once the root is cut off.
    expect(posts(t)[0].params.userCredentials).toBe(src.slice(root.length))
  })
})
