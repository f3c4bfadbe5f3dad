/*
 * Covers the points shop as a member and as a guest: what it shows, when it reads its data again
 * and how a coupon is exchanged for points. The number of GetIndexData requests serves as the
 * measure for reloads, since returns and pull-downs must cause one only in certain cases.
 * Exchanges are followed from the question through the request to the points left on the server.
 * Fixed answers supply the coupon fields and refusals that the samples lack.
 */
import { describe, expect, test } from 'vitest'
import { openAs } from '@/account/testing'
import { openPage } from '@/shell/testing'
import { pointsOf } from '@server/points'

const ROUTE = 'pages/gift/pages/pointsShoppingCenter/pointsShoppingCenter'
/**
 * The parameter type asks only for the one method used, so the results of openAs and openPage both
 * fit.
 */
const homeCalls = (t: { platform: { calls(e: string): unknown[] } }) => t.platform.calls('JwtGifts/GetIndexData').length

describe('the points shop', () => {
  test('a member sees the points, the gifts and the points coupons; the points row opens the points record', async () => {
    const t = await openAs(ROUTE)
    expect(t.page.find('.ps-points').text()).toBe('★当前积分3600')
    expect(t.page.findAll('.gift-tile').map((g) => g.find('.gift-tile__name').text())).toEqual(['电子血压计', '医用外科口罩（50只）', '便携药盒', '红外额温枪'])
    expect(t.page.findAll('.gift-tile')[2].find('.gift-tile__out').text()).toBe('已兑完')
    expect(t.page.findAll('.gift-tile')[0].find('.gift-tile__price').text()).toBe('1200积分￥199')
    const coupons = t.page.findAll('.ps-coupon')
    expect(coupons[0].text()).toBe('积分兑换满100减10全场通用￥10满100可用500分兑换')
    expect(coupons[1].find('.ps-coupon__limit').text()).toBe('无门槛')
    expect(coupons[2].find('.ps-coupon__area').text()).toBe('限自营店感冒用药')
    await t.page.tap('.ps-points')
    expect(t.top().route).toBe('pages/user/pages/userIntegral/userIntegral')
    // The points on display travel along in the address, so the record screen receives 3600 with
    // the navigation.
    expect(t.platform.navigation.at(-1)).toBe('/pages/user/pages/userIntegral/userIntegral?integral=3600')
  })

  test('a guest is asked to sign in; "去登录" opens the sign-in screen and the data reload on return', async () => {
    // openPage is used in place of openAs because this case needs a visitor who is not signed in.
    const t = await openPage(ROUTE)
    expect(t.page.find('.ps-points').text()).toBe('?登录后查看我的积分去登录')
    await t.page.tap('.ps-points__login')
    expect(t.top().route).toBe('pages/login/login')
    // Nobody signs in here: having gone to the sign-in screen is enough for the next show to read
    // the data again.
    await t.page.show()
    expect(homeCalls(t)).toBe(2)
  })

  test('a pull-down or a return from a gift keeps the data; a return after "查看更多" reloads them', async () => {
    const t = await openAs(ROUTE)
    await t.page.pull()
    await t.page.tap('.gift-tile', 1)
    expect(t.top().route).toBe('pages/gift/pages/giftDetail/giftDetail')
    await t.page.show()
    // Neither the pull-down nor the return has read the shop data again, while the theme data was
    // requested more than once. The two are refreshed independently.
    expect(homeCalls(t)).toBe(1)
    expect(t.platform.calls('JwtHome/GetThemeData').length).toBeGreaterThan(1)
    // the coupons' "查看更多" leads to no screen
    const stack = t.runtime.stack.map((r) => r.route)
    await t.page.tapText('查看更多', '.ps-more')
    await t.settle()
    expect(t.runtime.stack.map((r) => r.route)).toEqual(stack)
    // The tap opened nothing, yet it makes the next show reload. That happens once: the pull-down
    // after it leaves the number at 2.
    await t.page.show()
    expect(homeCalls(t)).toBe(2)
    await t.page.pull()
    expect(homeCalls(t)).toBe(2)
  })

  test('a coupon without stock cannot be exchanged; another asks first, then spends the points, says so and reloads', async () => {
    const t = await openAs(ROUTE)
    const out = t.page.findAll('.ps-coupon__btn')[2]
    expect(out.text()).toBe('已兑完')
    expect(out.attributes('disabled')).toBeDefined()
    await t.page.tap('.ps-coupon__btn', 0)
    expect(t.platform.dialogs.at(-1)).toMatchObject({ content: '此券需要500积分，是否兑换？', cancelText: '取消', confirmText: '确定', confirmColor: '#fb1438' })
    // Declining must send no request at all. The same button is then used again, so a cancelled
    // question may not block a later exchange.
    await t.platform.pressDialog('cancel')
    await t.settle()
    expect(t.platform.calls('JwtCoupon/GetUserCoupon')).toHaveLength(0)
    await t.page.tap('.ps-coupon__btn', 0)
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.calls('JwtCoupon/GetUserCoupon').map((r) => r.params)).toEqual([{ couponId: '8301' }])
    // 3600 points less the 500 of the coupon leave 3100, checked on the server here and on the
    // reloaded page below.
    expect(pointsOf(t.server.state, 1001)).toBe(3100)
    // said as the gift exchange says it
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '礼品兑换成功！', icon: 'success', duration: 1500, mask: true })
    expect(t.page.find('.ps-points__value').text()).toBe('3100')
  })

  test('a refused exchange shows the server\'s message once and no success', async () => {
    const t = await openAs(ROUTE, {}, undefined, (p) => {
      // The earlier handler is kept and asked for all other endpoints, so only the exchange is
      // refused. It may be unset, hence the optional call.
      const inner = p.handler
      p.handler = (req) => (req.endpoint === 'JwtCoupon/GetUserCoupon' ? { success: false, code: 2, msg: '积分不足', data: null } : inner?.(req))
    })
    await t.page.tap('.ps-coupon__btn', 0)
    await t.platform.pressDialog('confirm')
    await t.settle()
    // The list is compared as a whole: the question, then the refusal exactly once, so a message
    // shown twice would fail here.
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(['此券需要500积分，是否兑换？', '积分不足'])
    expect(t.platform.toasts.filter((x) => x.title === '礼品兑换成功！')).toEqual([])
  })

  // A missing or null stock counts as unknown and leaves the coupon open, whereas '0' closes it.
  // Converting with Number alone would turn null into 0 as well and wrongly mark that coupon as
  // sold out.
  test.each([
    [undefined, false],
    [null, false],
    ['0', true],
  ])('a points coupon with StockQuantity %j is sold out: %s', async (stock, out) => {
    const coupon = { Id: 8301, NeedIntegral: 500, LimitText: '满100减10', UseArea: 0, Price: 10, OrderAmount: 100, StockQuantity: stock }
    const t = await openAs(ROUTE, {}, undefined, (p) => {
      p.handler = (req) => (req.endpoint === 'JwtGifts/GetIndexData' ? { success: true, code: 1, msg: '', data: { HasLogined: true, MemberAvailableIntegrals: 3600, IntegralCoupons: [coupon] } } : undefined)
    })
    const button = t.page.find('.ps-coupon__btn')
    expect(button.text() === '已兑完').toBe(out)
    // The click is made in every row. A sold-out coupon must not even ask, so its list of dialogs
    // stays empty.
    await button.trigger('click')
    expect(t.platform.dialogs.map((d) => d.content)).toEqual(out ? [] : ['此券需要500积分，是否兑换？'])
  })

  // Remark is the same in all rows, but only UseArea 1 shows it. With 2 or 0 the coupon reads as
  // valid for the whole shop despite the text.
  test.each([
    [1, '限感冒用药'],
    [2, '全场通用'],
    [0, '全场通用'],
  ])('a points coupon of UseArea %j names its area: %s', async (UseArea, area) => {
    const coupon = { Id: 8301, NeedIntegral: 500, LimitText: '满100减10', UseArea, Remark: '限感冒用药', Price: 10, OrderAmount: 100, StockQuantity: 5 }
    const t = await openAs(ROUTE, {}, undefined, (p) => {
      p.handler = (req) => (req.endpoint === 'JwtGifts/GetIndexData' ? { success: true, code: 1, msg: '', data: { HasLogined: true, IntegralCoupons: [coupon] } } : undefined)
    })
    expect(t.page.find('.ps-coupon__area').text()).toBe(area)
  })

  test('the go-top button shows only while the page is scrolled past 350 px', async () => {
    const t = await openAs(ROUTE)
    const scroll = async (y: number) => {
      // The hook is called directly with the position, as no real scrolling takes place in the
      // test. The limit is exclusive: 350 still hides the button and 351 shows it.
      t.runtime.callHook(t.page.record, 'onPageScroll', { scrollTop: y })
      await t.settle()
    }
    await scroll(350)
    expect(t.page.exists('.ps-gotop')).toBe(false)
    await scroll(351)
    expect(t.page.exists('.ps-gotop')).toBe(true)
    await scroll(100)
    expect(t.page.exists('.ps-gotop')).toBe(false)
  })
})
