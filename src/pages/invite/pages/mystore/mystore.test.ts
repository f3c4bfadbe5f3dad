/*
 * Drives the shop home, its settings form and its order list, checking drawn text, requests,
 * dialogs, navigation and the shop held by the server. Tests either use the existing members, 1001
 * with a shop and 1002 who is refused, or replace the answer of one endpoint through
 * platform.handler. A handler returns undefined for the requests it leaves alone. The settings
 * form is opened both from the shop home and directly with its own query, so both the handing over
 * of values and their reading are covered.
 */
import { expect, test, vi } from 'vitest'
import { openAs } from '@/account/testing'
import type { PageDriver } from '@/shell/testing'
import { shopOf } from '@server/distributor'

const HOME = 'pages/invite/pages/mystore/mystore'
const SETTING = 'pages/invite/pages/mystoresetting/mystoresetting'
const ORDERS = 'pages/invite/pages/mystoreorder/mystoreorder'
/**
 * Wraps data as a successful answer, in the form the handlers below return it.
 */
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })
/** The logo switch of the settings form is drawn on. */
const switchOn = (page: PageDriver) => page.find('.shop-switch').classes().includes('shop-switch--on')

test('kangning\'s shop home: header, grade, upgrade line and figures; the record is kept for the withdrawal', async () => {
  const { page, platform } = await openAs(HOME)
  expect(page.find('.mystore__name').text()).toBe('康宁健康小店铜牌小店')
  // The amount fits the figures on the next line: 3586.4 earned plus the missing 1413.6 make 5000.
  expect(page.find('.mystore__upgrade').text()).toBe('再获得1413.6元佣金升级为银牌小店')
  expect(page.find('.mystore__figures').text()).toBe('￥412.8未结算￥3586.4历史赚取￥1268.4可提现')
  expect(page.findAll('.mystore__entry').map((e) => e.text())).toEqual(['分销市场', '小店订单', '我的佣金', '我的下级', '小店设置'])
  expect(platform.getStorageSync('myStoreInfo')).toMatchObject({ MemberId: 1001, ShopName: '康宁健康小店' })
  // the record is asked for with the open id the screen holds (none), and its logo drawn from its address as it is
  expect(platform.calls('JwtDistributor/GetMyShop').map((c) => c.params)).toEqual([{ openId: '' }])
  expect(page.find('.mystore__logo').attributes('src')).toBe('/static/images/invite/shop-logo.png')
})

test('no grade shows the name alone, no next grade no upgrade line; a refused record shows its text once and nothing else', async () => {
  const shop = { ShopName: '小店', GradeName: '', NextGradeName: '', MemberId: 1 }
  // The handler is set in the callback given to openAs because the shop record is already asked
  // for while the screen opens; set afterwards, it would come too late.
  const a = await openAs(HOME, {}, 1001, (p) => (p.handler = (r) => (r.endpoint === 'JwtDistributor/GetMyShop' ? ok(shop) : undefined)))
  expect(a.page.find('.mystore__name').text()).toBe('小店')
  expect(a.page.exists('.mystore__upgrade')).toBe(false)
  const b = await openAs(HOME, {}, 1002)
  // Comparing the whole list of dialogs also proves the text is shown once: a second dialog would
  // fail here.
  expect(b.platform.dialogs.map((d) => [d.title, d.content])).toEqual([['提示', '您还没有开通小店']])
  expect(b.page.exists('.mystore__header')).toBe(false)
})

test('a name and logo with "&" reach the settings form whole; the market carries its title encoded', async () => {
  // An "&" left unencoded would end the value in a query string: shopName=康宁&健康 would be read as
  // 康宁 and a stray key 健康.
  const shop = { ShopName: '康宁&健康', ShopLogo: '/Storage/a&b.png', IsShowLogo: true, MemberId: 1001, DistributorRenameMarket: '分销&市场' }
  const t = await openAs(HOME, {}, 1001, (p) => (p.handler = (r) => (r.endpoint === 'JwtDistributor/GetMyShop' ? ok(shop) : undefined)))
  await t.page.tap('.mystore__entry--bindDistributionMarket')
  expect(t.platform.navigation.at(-1)).toBe('/pages/invite/pages/distributionmarket/distributionmarket?navigationTitle=%E5%88%86%E9%94%80%26%E5%B8%82%E5%9C%BA')
  // The next entry is on the shop home, so the market has to be left before it can be tapped.
  await t.runtime.navigateBack(1)
  await t.settle()
  await t.page.tap('.mystore__entry--bindMyStoreSetting')
  // t.page still drives the shop home; the form that opened above it is reached through t.top().
  const form = t.top()
  expect((form.find('.shop-form__input').element as HTMLInputElement).value).toBe('康宁&健康')
  expect(switchOn(form)).toBe(true)
  // Only the end of the address is fixed, so what is put in front of the stored path stays open
  // while the "&" in it must survive.
  expect(form.find('.shop-form__logo').attributes('src')).toMatch(/\/Storage\/a&b\.png$/)
})

test('the share goes to a chat with the shop name, logo and the owner as introducer and distributor', async () => {
  const t = await openAs(HOME)
  await t.page.tap('.mystore__share')
  expect(t.platform.shares.at(-1)).toMatchObject({ title: '康宁健康小店', scene: 'WXSceneSession', imageUrl: '/static/images/invite/shop-logo.png' })
  // Both ids are the shop owner's, 1001, and the pattern includes the "&" that directly follows
  // the "?".
  expect(String(t.platform.shares.at(-1)?.href)).toMatch(/pages\/home\/home\?&introducer=1001&distributorId=1001$/)
})

test('"推广二维码" without a 2D canvas makes no poster and closes "合成中..."', async () => {
  const t = await openAs(HOME)
  await t.page.tap('.mystore__poster')
  expect(t.platform.loadingLog).toContain('合成中...')
  // loadingLog keeps texts that were shown earlier, while loading holds the one open now. Both are
  // needed to prove that the overlay appeared and was closed again although no poster came out.
  expect(t.platform.loading).toBeNull()
  expect(t.platform.calls('JwtDistributor/GetWxCode')).toHaveLength(1)
  expect(t.page.exists('.poster-box')).toBe(false)
})

// The flag arrives as text, so only the exact word 'true' turns the switch on. 'false' is a
// non-empty string and would count as true in a plain truth test; '1' and a missing flag must
// leave the switch off too.
test.each([
  ['true', true],
  ['false', false],
  [undefined, false],
  ['1', false],
])('the settings form opened with isShowLogo %j starts with the switch %s', async (flag, on) => {
  const { page } = await openAs(SETTING, flag === undefined ? { shopName: 'A' } : { shopName: 'A', isShowLogo: flag })
  expect(switchOn(page)).toBe(on)
  expect(page.find('.shop-switch').attributes('aria-checked')).toBe(String(on))
})

test('turning the switch off asks first: "取消" keeps it on, "确定" turns it off; the save sends the form and goes back', async () => {
  const t = await openAs(SETTING, { imgUrl: '/static/images/invite/shop-logo.png', shopName: '康宁健康小店', isShowLogo: 'true' })
  await t.page.tap('.shop-switch')
  expect(t.platform.openDialogs().at(-1)).toMatchObject({ title: '提示', cancelText: '取消', cancelColor: '#212121', confirmText: '确定', confirmColor: '#fb1438' })
  await t.platform.pressDialog('cancel')
  await t.settle()
  expect(switchOn(t.page)).toBe(true)
  await t.page.tap('.shop-switch')
  await t.platform.pressDialog('confirm')
  await t.settle()
  expect(switchOn(t.page)).toBe(false)
  // Turning the switch on needs no answer to a dialog: it is on right after the tap. Only turning
  // it off asks.
  await t.page.tap('.shop-switch')
  expect(switchOn(t.page)).toBe(true)
  // Off once more, so that the save below carries a value that differs from the one the form was
  // opened with.
  await t.page.tap('.shop-switch')
  await t.platform.pressDialog('confirm')

  await t.page.type('.shop-form__input', '康宁小店')
  await t.page.tap('.shop-form__btn')
  // The request carries the switch as the text 'false', while the server's shop record checked
  // below holds the boolean false.
  expect(t.platform.calls('JwtDistributor/PostSaveShopConfig').at(-1)?.params).toEqual({ openId: '', logoUrl: '/static/images/invite/shop-logo.png', shopName: '康宁小店', isShowLogo: 'false' })
  expect(t.platform.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'none', mask: true })
  expect(shopOf(t.server.state, 1001)).toMatchObject({ ShopName: '康宁小店', IsShowLogo: false })
  // the form goes back once the toast has been read (and not later, inside another screen's test)
  await vi.waitFor(() => expect(t.platform.navigation.at(-1)).toBe('back'), { timeout: 4000 })
})

test('shop orders: refund marks on the order, not its items, once closed; settled and expected commission; pages stop at total', async () => {
  // Builds one order row. extra is spread last and so overrides the defaults; each item has
  // IsHasRefund set, which lets the test see when the item's mark is left out.
  const order = (id: number, extra = {}) => ({ OrderId: 'A' + id, StatusText: '已完成', Items: [{ ProductId: 1042, ProductName: '感冒灵', Sku: '10g', Quantity: 2, IsHasRefund: true }], QuantitySum: 2, OrderAmount: 27, OrderDateText: '2024-05-01', BrokerageAmount: 1.2, Status: false, ...extra })
  const t = await openAs(ORDERS, { id: '7' }, 1001, (p) => {
    p.handler = (r) => {
      if (r.endpoint !== 'JwtDistributor/GetShopOrder') return undefined
      const n = Number(r.params.pageNo)
      // Page 1 gives 10 rows, A100 to A109, and page 2 gives A200 and A201, together the 12 of
      // total. Only the first row of each page is closed by refund and settled.
      return ok({ rows: Array.from({ length: n < 2 ? 10 : 2 }, (_, i) => order(n * 100 + i, i === 0 ? { IsRefundCloseOrder: true, Status: true } : {})), total: 12 })
    }
  })
  const first = t.page.findAll('.shop-order')[0]
  expect(first.find('.shop-order__head').findAll('.refund-mark')).toHaveLength(1)
  // The item of this closed order has IsHasRefund as well, but its mark is dropped in favour of
  // the one in the head. The next order is not closed and keeps the mark on its item.
  expect(first.find('.shop-order__item').findAll('.refund-mark')).toHaveLength(0)
  expect(first.find('.shop-order__brokerage').text()).toBe('￥1.2 结算佣金')
  expect(t.page.findAll('.shop-order')[1].find('.shop-order__item .refund-mark').exists()).toBe(true)
  expect(t.page.findAll('.shop-order')[1].find('.shop-order__brokerage').text()).toBe('￥1.2 预计佣金')
  await t.page.reachBottom()
  // All 12 orders are held after page 2, so this reach of the bottom must not ask for page 3.
  await t.page.reachBottom()
  expect(t.platform.calls('JwtDistributor/GetShopOrder').map((c) => [c.params.pageNo, c.params.storeId, c.params.pageSize])).toEqual([
    ['1', '7', '10'],
    ['2', '7', '10'],
  ])
  expect(t.platform.loading).toBeNull()
  await t.page.tap('.shop-order__item')
  expect(t.platform.navigation.at(-1)).toBe('/pages/productdetail/productdetail?id=1042')
})

test('a refused order page shows its text and leaves for the personal centre', async () => {
  const t = await openAs(ORDERS, {}, 1002)
  expect(t.platform.dialogs.map((d) => d.content)).toEqual(['您还没有开通小店'])
  // Waits in real time because the screen leaves by itself, without a button being pressed, some
  // time after the text appears. The wait has to outlast that delay.
  await new Promise((r) => setTimeout(r, 1600))
  await t.settle()
  expect(t.platform.navigation.at(-1)).toBe('/pages/usehome/usehome')
})
