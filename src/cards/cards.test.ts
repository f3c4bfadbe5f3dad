/*
 * Opens the member-card pages on a fake platform with a test server behind it, then checks what
 * they show, which requests go out and where they navigate. A setup callback given to openAs
 * changes the server's card book or the platform in time for the first load. A handler set on the
 * platform afterwards answers a chosen endpoint itself, and returning undefined from it leaves the
 * request to the usual answer. Waiting with settle() after a navigation or a dialog press lets the
 * follow-up requests finish before the page is read.
 */
import { describe, expect, test } from 'vitest'
import { openAs, KANGNING } from '@/account/testing'
import { cardBook } from '@server/cards'
import { appChannels } from '@server/orders/payment'
import type { FakePlatform } from '@/shell/testing'
import type { ServerApp } from '@server/app'
import type { CardSeed } from '@server/data/cards'
import { countDownText } from '@/components/timeCountdown/timeCountdown.vue'

const LIST = 'pages/user/pages/userCard/list/list'
const DETAIL = 'pages/user/pages/userCard/detail/detail'
const BUY = 'pages/user/pages/userCard/buy/buy'
const MINE = 'pages/user/pages/userCardMine/list/list'

/**
 * Builds a setup callback that replaces the catalogue with n copies of its first offer. Ids run
 * from 1, so the row at index 3 has id 4; n = 0 leaves an empty catalogue.
 */
function offers(n: number) {
  return (_p: FakePlatform, s: ServerApp) => {
    const book = cardBook(s.state)
    const base = book.offers[0]
    book.offers = Array.from({ length: n }, (_, i): CardSeed => ({ ...base, id: i + 1, name: '会员卡' + (i + 1) }))
  }
}

/**
 * Page numbers in the order they were requested, as the strings that were sent.
 */
const pagesAsked = (p: FakePlatform, endpoint: string) => p.calls(endpoint).map((c) => c.params.page)

describe('the card catalogue', () => {
  // Ten cards fill page 1 exactly, so the list can't yet know it is complete: page 2 is asked for,
  // comes back empty and the count stays 10. With 23 cards, page 3 brings three, which is short,
  // so the last reach of the bottom sends nothing.
  test.each([
    [10, [10, 10], ['1', '2']],
    [23, [10, 20, 23, 23], ['1', '2', '3']],
  ])('%i cards page as 10 a page and stop after the short page', async (n, counts, asked) => {
    const t = await openAs(LIST, {}, KANGNING, offers(n))
    const seen = [t.page.findAll('.card-face').length]
    for (let i = 1; i < counts.length; i++) {
      await t.page.reachBottom()
      seen.push(t.page.findAll('.card-face').length)
    }
    expect(seen).toEqual(counts)
    expect(pagesAsked(t.platform, 'JwtUserCard/GetCardPage')).toEqual(asked)
    expect(t.platform.calls('JwtUserCard/GetCardPage')[0].params.limit).toBe('10')
  })

  test('a return from the detail shows page 1 again; a row opens its detail', async () => {
    const t = await openAs(LIST, {}, KANGNING, offers(23))
    await t.page.reachBottom()
    expect(t.page.findAll('.card-face')).toHaveLength(20)
    await t.page.tap('.card-list__row', 3)
    expect(t.platform.navigation.at(-1)).toBe('/pages/user/pages/userCard/detail/detail?id=4')
    // Coming back shows the list again, which starts over: the 20 loaded rows shrink to the first
    // 10 and the latest request is for page 1.
    await t.runtime.navigateBack(1)
    await t.settle()
    expect(t.page.findAll('.card-face')).toHaveLength(10)
    expect(pagesAsked(t.platform, 'JwtUserCard/GetCardPage').at(-1)).toBe('1')
  })

  test('no cards: "暂无会员卡"', async () => {
    const t = await openAs(LIST, {}, KANGNING, offers(0))
    expect(t.page.text()).toContain('暂无会员卡')
  })
})

describe('the card detail', () => {
  // The sale line needs both conditions, sale flag 1 and ended flag 0, so just the first row shows
  // it.
  test.each([
    [1, 0, true],
    [1, 1, false],
    [0, 0, false],
  ])('flash sale %i, ended %i: sale line %s', async (sale, expired, shown) => {
    // 90061 seconds is 86400 + 3600 + 60 + 1, one of each unit, which also shows that minutes and
    // seconds are padded to two digits while days and hours are not.
    const t = await openAs(DETAIL, { id: 1 }, KANGNING, (_p, s) => Object.assign(cardBook(s.state).offers[0], { is_flash_sale: sale, is_flash_sale_expire: expired, flash_sale_djs: 90061 }))
    expect(t.page.exists('.card-face__sale')).toBe(shown)
    if (shown) expect(t.page.find('.card-face__sale').text()).toBe('距结束 1天1时01分01秒')
  })

  test('"立即购买" passes the query id, not a field of the answer', async () => {
    const t = await openAs(DETAIL, { id: 3 }, KANGNING, (_p, s) => (cardBook(s.state).offers[2].id = 3))
    // Set after the page has opened, so it affects the next read of the record. The answer carries
    // id 99 to differ from the query's 3.
    t.platform.handler = (r) => (r.endpoint === 'JwtUserCard/GetCardInfo' ? { success: true, code: 1, msg: '', data: { id: 99, name: '别的卡', price: 1 } } : undefined)
    // The record is read again on show, which puts the answer with id 99 in place before the
    // button is tapped.
    await t.page.show()
    await t.page.tapText('立即购买', 'button')
    expect(t.platform.navigation.at(-1)).toBe('/pages/user/pages/userCard/buy/buy?id=3')
  })

  test.each([
    [DETAIL, '会员卡不存在'],
    [BUY, '会员卡不存在'],
    ['pages/ad/buy', '报名记录不存在'],
  ])('an unknown record on %s shows its message once and goes back on confirm', async (route, message) => {
    // The list is opened first so that the stack has a page to return to when the failing page
    // goes back.
    const t = await openAs(LIST)
    await t.runtime.navigateTo('/' + route + '?id=404')
    await t.settle()
    const d = t.platform.openDialogs()
    // Comparing the whole list of dialogs catches a second one, which would appear if both the
    // request layer and the screen reported the same refusal.
    expect(d.map((x) => x.content)).toEqual([message])
    await d[0].press()
    await t.settle()
    expect(t.platform.openDialogs()).toEqual([])
    expect(t.runtime.stack.map((r) => r.route)).toEqual([LIST])
  })

  test('the count-down text stops at zero', () => {
    // Zero and negative remainders give the same text, so a late tick can't show negative units.
    expect(countDownText(0)).toBe('0天0时00分00秒')
    expect(countDownText(-5)).toBe('0天0时00分00秒')
    expect(countDownText(3661)).toBe('0天1时01分01秒')
  })
})

describe('buying a card', () => {
  const cardAt = (price: number) => (_p: FakePlatform, s: ServerApp) => (cardBook(s.state).offers[0].price = price)

  // The card shows the price as it is stored, while the amount to pay has two decimals.
  test.each([
    [99.9, '¥99.9', '¥99.90'],
    [50, '¥50', '¥50.00'],
  ])('a price of %s shows %s on the card and %s as paid', async (price, onCard, paid) => {
    const t = await openAs(BUY, { id: 1 }, KANGNING, cardAt(price))
    expect(t.page.find('.card-face__price').text()).toBe(onCard)
    expect(t.page.find('.chosen-pay__amount').text()).toBe(paid)
  })

  test('the first channel is chosen; a pull-down keeps the chosen one; "支付" posts it', async () => {
    const t = await openAs(BUY, { id: 1 })
    // Queries the rows afresh on each call, because the pull-down may render them again.
    const radios = () => t.page.findAll('.channel-row__radio').map((r) => r.attributes('aria-checked'))
    expect(radios()[0]).toBe('true')
    await t.page.tap('.channel-row', 1)
    await t.page.pull()
    expect(radios().indexOf('true')).toBe(1)
    // Two calls each: one from opening the page, one from the pull-down. This proves the channels
    // were really read again while the choice was kept.
    expect(t.platform.calls('JwtPayment/GetEnablePaymentList')).toHaveLength(2)
    expect(t.platform.calls('JwtPayment/GetEnableCashOnDelivery')).toHaveLength(2)
    // the row chosen is the shop's second in-app channel
    const chosen = appChannels()[1]
    expect(t.page.findAll('.channel-row__name')[1].text()).toBe(chosen.name)
    await t.page.tap('.channel-foot__pay')
    const sent = t.platform.calls('JwtUserCard/PostBuyCard')[0]
    expect(sent.method).toBe('POST')
    // Ids are sent as strings, and typeid is the id of the chosen channel, not its row index.
    expect(sent.params).toEqual({ chargeId: '1', typeid: String(chosen.id), types: 'app', code: '', from: '' })
  })

  // The success answer names a redirect to the home page, yet the expected route is the member's
  // own cards. In the "no url" row the platform would let a payment succeed, so its message comes
  // from the answer and not from a failed payment.
  test.each([
    ['failure', false, { url: 'app_id=1&biz=x' }, '支付失败', '/pages/user/pages/userCard/list/list'],
    ['success', true, { url: 'app_id=1&biz=x', redirect: '/pages/home/home' }, '支付成功', '/pages/user/pages/userCardMine/list/list'],
    ['no url', true, { url: '' }, '支付配置无效，请联系管理员', '/pages/user/pages/userCard/list/list'],
  ])('%s: an untitled dialog, then its route', async (_name, succeeds, data, message, route) => {
    const t = await openAs(BUY, { id: 1 }, KANGNING, (p) => {
      p.paymentFails = !succeeds
    })
    // The row is looked up by its name, so the test doesn't depend on the order of the channels.
    const alipay = t.page.findAll('.channel-row__name').findIndex((n) => n.text().includes('支付宝'))
    t.platform.handler = (r) => (r.endpoint === 'JwtUserCard/PostBuyCard' ? { success: true, code: 1, msg: '', data } : undefined)
    await t.page.tap('.channel-row', alipay)
    await t.page.tap('.channel-foot__pay')
    const d = t.platform.openDialogs()
    expect(d.map((x) => [x.title, x.content, x.showCancel])).toEqual([['', message, false]])
    await d[0].press()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe(route)
    // The buying page has left the stack, so going back can't land on it again.
    expect(t.runtime.stack.map((r) => r.route)).not.toContain(BUY)
  })
})

describe('my cards', () => {
  test('valid cards open their detail, expired ones nothing; the underline follows the tab', async () => {
    const t = await openAs(MINE)
    expect(t.page.findAll('.card-face')).toHaveLength(2)
    // Two equal tabs have their centres at 25% and 75% of the bar, and the mark is shifted left by
    // 10px from there.
    expect(t.page.find('.tab-bar__mark').attributes('style')).toContain('calc(25% - 10px)')
    await t.page.tap('.card-list__row', 0)
    expect(t.platform.navigation.at(-1)).toBe('/pages/user/pages/userCardMine/detail/detail?id=202601')
    await t.runtime.navigateBack(1)
    await t.settle()
    await t.page.tap('.tab-bar__tab', 1)
    expect(t.platform.calls('JwtUserCardService/GetCardServicePage').at(-1)!.params).toMatchObject({ type: '1', page: '1', limit: '10' })
    expect(t.page.find('.tab-bar__mark').attributes('style')).toContain('calc(75% - 10px)')
    expect(t.page.findAll('.card-face__stamp')).toHaveLength(1)
    // An expired row must not navigate, so the length of the navigation log is compared before and
    // after the tap.
    const before = t.platform.navigation.length
    await t.page.tap('.card-list__row', 0)
    expect(t.platform.navigation.length).toBe(before)
  })

  test('12 valid cards page on reaching the bottom; a tab tap while a page is out is ignored', async () => {
    const t = await openAs(MINE, {}, KANGNING, (_p, s) => {
      const book = cardBook(s.state)
      // Copies of the first bought card, which is a valid one, with ids 300 to 311: one full page
      // and a second page of two.
      book.bought = Array.from({ length: 12 }, (_, i) => ({ ...book.bought[0], id: 300 + i }))
    })
    expect(t.page.findAll('.card-face')).toHaveLength(10)
    let release: () => void = () => {}
    // Holds the answer of the card list until release() is called, then resolves to undefined so
    // that the usual page 2 arrives.
    t.platform.handler = (r) => (r.endpoint === 'JwtUserCardService/GetCardServicePage' ? new Promise<undefined>((ok) => (release = () => ok(undefined))) : undefined)
    // the bottom is reached: page 2 is out; the tab tap meanwhile is ignored
    t.runtime.reachBottom(t.page.record)
    // One turn of the microtask queue is enough for the request to go out; its answer is still
    // held at this point.
    await Promise.resolve()
    expect(pagesAsked(t.platform, 'JwtUserCardService/GetCardServicePage')).toEqual(['1', '2'])
    await t.page.findAll('.tab-bar__tab')[1].trigger('click')
    release()
    await t.settle()
    expect(t.page.find('.tab-bar__mark').attributes('style')).toContain('calc(25% - 10px)')
    // Both requests are for tab 0, so the tap was dropped and not merely delayed until page 2 had
    // arrived.
    expect(t.platform.calls('JwtUserCardService/GetCardServicePage').map((c) => c.params.type)).toEqual(['0', '0'])
    expect(t.page.findAll('.card-face')).toHaveLength(12)
    expect(t.page.exists('.card-list__row--expired')).toBe(false)
  })

  test('the bought card detail shows its order data', async () => {
    const t = await openAs('pages/user/pages/userCardMine/detail/detail', { id: 202601 })
    // Labels and values run together because the text of neighbouring elements is joined without
    // separators.
    expect(t.page.find('.card-detail__box').text()).toBe('订单信息订单编号202601下单时间2026-06-30 10:12:45支付方式微信支付')
  })
})
