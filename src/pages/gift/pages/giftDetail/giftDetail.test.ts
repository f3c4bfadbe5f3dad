// @vitest-environment jsdom
import { describe, expect, test } from 'vitest'
import { openAs } from '@/account/testing'

const ROUTE = 'pages/gift/pages/giftDetail/giftDetail'

/**
 * What a user types lives in the input's value property and not in its text, hence the cast to the
 * DOM element.
 */
const count = (t: Awaited<ReturnType<typeof openAs>>) => (t.page.find('.gd-stepper__input').element as HTMLInputElement).value

/**
 * LimtQuantity 0 means no limit per person: the stock line leaves that part out, and "+" keeps the
 * count at 1 although 36 are in stock. CanBuy false puts CanNotBuyDes on the button.
 */
const gift = {
  Images: [],
  GiftName: '保温杯',
  NeedIntegral: 800,
  GiftValue: 89,
  NeedGradeName: '金卡会员',
  SumSales: 58,
  LimtQuantity: 0,
  StockQuantity: 36,
  EndTime: '2030-12-31 23:59:59',
  CanBuy: false,
  CanNotBuyDes: '金卡会员及以上可兑换',
  Description: '',
}

describe('the gift detail', () => {
  test('shows the gift, its limit, stock and sanitised description, and the exchange button', async () => {
    const t = await openAs(ROUTE, { id: '301' })
    expect(t.page.find('.gd-head').text()).toBe('电子血压计1200积分￥199普通会员')
    expect(t.page.find('.gd-stock').text()).toBe('已兑 58 件每人限兑 2件剩余 36 件')
    expect(t.page.find('.gd-valid').text()).toBe('有效期至 2030-12-31 23:59:59')
    expect(t.page.find('.gd-desc').html()).toContain('<strong>上臂式电子血压计</strong>')
    expect(t.page.find('.gd-bottom__btn').text()).toBe('我要兑换')
  })

  test('"-" stops at 1 and "+" at the bound; a typed count is sent as typed; a refusal stays on the detail', async () => {
    const t = await openAs(ROUTE, { id: '301' })
    await t.page.tap('.gd-stepper__sub')
    expect(count(t)).toBe('1')
    // This gift allows 2 per person, so the two taps go from 1 to 2 and then stay at 2.
    await t.page.tap('.gd-stepper__plus')
    await t.page.tap('.gd-stepper__plus')
    expect(count(t)).toBe('2')
    // Typing is not held to the bound as the buttons are: 5 goes to the server unchanged, and the
    // server is the one that refuses it.
    await t.page.type('.gd-stepper__input', '5')
    await t.page.tap('.gd-bottom__btn')
    expect(t.platform.calls('JwtGifts/GetCanBuy').map((r) => r.params)).toEqual([{ id: '301', count: '5' }])
    expect(t.platform.dialogs.at(-1)?.content).toBe('每人限兑2件')
    expect(t.top().route).toBe(ROUTE)
  })

  test('without a bound "+" does nothing; a gift that cannot be had shows why on an inactive button', async () => {
    const t = await openAs(ROUTE, { id: '305' }, 1001, (p) => {
      p.handler = (r) => (r.endpoint === 'JwtGifts/GetGiftDetail' ? { success: true, code: 1, msg: '', data: gift } : undefined)
    })
    await t.page.tap('.gd-stepper__plus')
    expect(count(t)).toBe('1')
    expect(t.page.find('.gd-stock').text()).toBe('已兑 58 件剩余 36 件')
    const off = t.page.find('.gd-bottom__btn')
    expect(off.text()).toBe('金卡会员及以上可兑换')
    // A set disabled attribute can be an empty string, which is falsy, so the test asks whether it
    // is defined.
    expect(off.attributes('disabled')).toBeDefined()
  })

  test('an allowed exchange opens the confirmation with the id and count; the count stays across shows', async () => {
    const t = await openAs(ROUTE, { id: '302' })
    await t.page.tap('.gd-stepper__plus')
    await t.page.tap('.gd-bottom__btn')
    await t.settle()
    expect(t.top().route).toBe('pages/gift/pages/submitGiftOrder/submitGiftOrder')
    expect(t.platform.calls('JwtGifts/GetConfirmOrder').at(-1)?.params).toMatchObject({ id: '302', count: '2' })
    // Showing the page again reads the gift a second time, hence two GetGiftDetail calls, but the
    // fresh answer must not reset the count from 2 to 1.
    await t.page.show()
    expect(count(t)).toBe('2')
    expect(t.platform.calls('JwtGifts/GetGiftDetail')).toHaveLength(2)
  })
})
