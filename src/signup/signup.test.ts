/*
 * Drives the sign-up screens against a fake platform and a test server, from the item and its form
 * through the choice of a SKU to payment and the member's own list. Set-up callbacks change the
 * server's card book before a page reads it; the tests then tap and type, and judge the outcome by
 * the page and by the recorded calls, toasts, dialogs and navigation. Calls and routes accumulate
 * within a test, so at(-1) means the latest one, and an exact length also counts what earlier
 * steps sent.
 */
import { describe, expect, test } from 'vitest'
import { openPage } from '@/shell/testing'
import { openAs, KANGNING } from '@/account/testing'
import { returnAfterSignIn } from '@/account/signIn'
import { cardBook } from '@server/cards'
import type { FakePlatform } from '@/shell/testing'
import type { ServerApp } from '@server/app'

import { settings } from '@/settings'

const SHOW = 'pages/ad/show'

/**
 * Builds a set-up callback that overwrites fields of the first item in the card book, in place.
 * The tests that use it open id 11, so they rely on that item staying first.
 */
const item = (patch: Record<string, unknown>) => (_p: FakePlatform, s: ServerApp) => Object.assign(cardBook(s.state).items[0], patch)

describe('the sign-up item', () => {
  test('the article renders whole once, with a player per source; a note shows', async () => {
    const content = '<p>第一段</p><video><source src="https://v.example/a.mp4"></video><p>x</p>'
    const t = await openAs(SHOW, { id: 11 }, KANGNING, item({ Content: content }))
    // An odd length makes the halves unequal: 71 units are cut at 36, which falls inside the
    // video's address. Halves rendered separately would break the source tag, so this content
    // shows that the article is whole.
    expect(content.length % 2).toBe(1)
    expect(t.page.find('.ad-show__article').text()).toBe('第一段x')
    expect(t.page.findAll('.ad-show__video').map((v) => v.attributes('src'))).toEqual(['https://v.example/a.mp4'])
    expect(t.page.vm.details.Content).toBe('')
    expect(t.page.find('.ad-show__remark').text()).toContain('报名成功后请保持电话畅通')
  })

  test('a server-relative video gets a player from the server root; another scheme gets none', async () => {
    const content = '<video><source src="/media/a.mp4"><source src="javascript:alert(1)"><source src=\'https://v.example/b.mp4\'></video>'
    const t = await openAs(SHOW, { id: 11 }, KANGNING, item({ Content: content }))
    // Trailing slashes are stripped from the root so that the join with /media/a.mp4 has exactly
    // one. The last source also covers an address in single quotes.
    expect(t.page.findAll('.ad-show__video').map((v) => v.attributes('src'))).toEqual([settings.serverRoot.replace(/\/+$/, '') + '/media/a.mp4', 'https://v.example/b.mp4'])
  })

  test('the player keeps its controls and its progress bar moves the video where the member drags it', async () => {
    const content = '<video><source src="https://v.example/a.mp4"></video>'
    const t = await openAs(SHOW, { id: 11 }, KANGNING, item({ Content: content }))
    const v = t.page.find('.ad-show__video').element as HTMLVideoElement
    expect(v.hasAttribute('controls')).toBe(true)
    let time = 0
    // Stands in for a real player: assigning currentTime fires 'seeking'. Setting the variable
    // directly, as the next step does, moves the time as plain playback would, without that event.
    // A handler that put the video back to the 4 seconds last reported would make the final check
    // read 4, not 60.
    Object.defineProperty(v, 'currentTime', { get: () => time, set: (n: number) => { time = n; v.dispatchEvent(new Event('seeking')) } })
    time = 4
    v.dispatchEvent(new Event('timeupdate'))
    v.currentTime = 60
    expect(v.currentTime).toBe(60)
  })

  test('an item without a form shows the article only', async () => {
    const t = await openAs(SHOW, { id: 13 })
    expect(t.page.text()).toContain('新版GSP解读')
    expect(t.page.exists('.ad-show__form')).toBe(false)
    expect(t.page.text()).not.toContain('填写信息')
  })

  test('the form checks its rules; a picture goes up and its address is what the sign-up carries', async () => {
    const t = await openAs(SHOW, { id: 11 })
    await t.page.tap('.form-kit__submit')
    expect(t.platform.toasts.at(-1)?.title).toBe('请输入姓名')
    await t.page.type('input[name="name"]', '王晓')
    await t.page.type('input[name="phone"]', '1380000')
    await t.page.tap('.form-kit__submit')
    // The complaint has moved from the name to the phone, so the rules are checked in order and
    // one toast names the first failure.
    expect(t.platform.toasts.at(-1)?.title).toBe('请输入正确的手机号码')
    await t.page.type('input[name="phone"]', '13800001111')
    await t.page.tap('.form-kit__add[data-key="license"]')
    const upload = t.platform.calls('JwtHome/PostUploadAppletImage')
    expect(upload).toHaveLength(1)
    expect(upload[0].header.Authorization).toBeTruthy()
    await t.page.tap('.form-kit__submit')
    // One call in all: the two submits refused above must not have asked for SKUs.
    expect(t.platform.calls('JwtAd/GetSku')).toHaveLength(1)
    expect(t.page.text()).not.toContain('加入购物车')
    await t.page.tap('.ad-sku__option', 1)
    await t.page.tap('.ad-sku__buy')
    const sent = t.platform.calls('JwtAd/PostAdd')[0].params
    const form = JSON.parse(sent.FormDataJson)
    expect(form).toMatchObject({ name: '王晓', phone: '13800001111' })
    // The form goes out as JSON text, and the picture field is a list holding the server's storage
    // path, not the local file path.
    expect(form.license).toEqual([expect.stringMatching(/^\/Storage\/Member\/1001\//)])
    expect(JSON.parse(sent.SkuDataJson)).toMatchObject({ sku_name: '双人票', buy_num: 1 })
    const signup = cardBook(t.server.state).signups[0]
    expect(t.platform.navigation.at(-1)).toBe('/pages/ad/buy?id=' + signup.Id)
  })

  test.each([
    [1, '/pages/ad/buy?id=77'],
    [2, '/pages/ad/list'],
    [3, null],
  ])('Status %i leads to %s', async (status, route) => {
    const t = await openAs(SHOW, { id: 12 })
    // Just PostAdd gets a fixed answer, so the Status under test is the one thing that decides
    // where the page goes.
    t.platform.handler = (r) => (r.endpoint === 'JwtAd/PostAdd' ? { success: true, code: 1, msg: '', data: { Status: status, Id: 77 } } : undefined)
    await t.page.type('input[name="name"]', '李明')
    await t.page.tap('.form-kit__submit')
    // Counted before the purchase because the last route alone could not show that Status 3 adds
    // no navigation.
    const before = t.platform.navigation.length
    await t.page.tap('.ad-sku__buy')
    if (route) expect(t.platform.navigation.at(-1)).toBe(route)
    else {
      expect(t.platform.navigation.length).toBe(before)
      expect(t.page.shown('.ad-sku')).toBe(true)
    }
  })

  test('a guest signs in and comes back to the same item', async () => {
    const t = await openPage(SHOW, { id: 11 })
    expect(t.platform.navigation.at(-1)).toBe('/pages/login/login')
    expect(t.platform.getStorageSync('unLoginTargetRoute')).toBe('/pages/ad/show?id=11')
    t.signIn(KANGNING)
    returnAfterSignIn()
    await t.settle()
    expect(t.runtime.top()?.route).toBe(SHOW)
    // The id was opened as a number but comes back as text, since it has passed through the stored
    // route's query string.
    expect(t.runtime.top()?.options).toEqual({ id: '11' })
    expect(t.platform.calls('JwtAd/GetDetail').at(-1)?.params.id).toBe('11')
  })

  test('a stored route the app has no screen for is not relaunched', async () => {
    const t = await openPage('pages/login/login', {}, { before: (p) => p.setStorageSync('unLoginTargetRoute', '/pages/nowhere/nowhere?id=1') })
    t.signIn(KANGNING)
    returnAfterSignIn()
    await t.settle()
    expect(t.runtime.top()?.route).not.toBe('pages/nowhere/nowhere')
    // The key is dropped even though its route was refused; otherwise it would be tried again
    // after the next sign-in.
    expect(t.platform.storage.has('unLoginTargetRoute')).toBe(false)
  })
})

describe('paying a sign-up', () => {
  const unpaid = (total: number) => (_p: FakePlatform, s: ServerApp) => {
    const book = cardBook(s.state)
    // Copies the first sign-up and overrides what these tests need, leaving the original as it
    // was. unshift puts the copy at the front under its own id, 6001.
    book.signups.unshift({ ...book.signups[0], Id: 6001, Status: 1, Total: total, Name: '培训班' })
  }

  test('a total of 50 shows 50.00; a failed payment ends on the sign-ups', async () => {
    const t = await openAs('pages/ad/buy', { id: 6001 }, KANGNING, unpaid(50))
    expect(t.page.find('.chosen-pay').text()).toContain('商品信息培训班')
    expect(t.page.find('.chosen-pay__amount').text()).toBe('¥50.00')
    await t.page.tap('.channel-foot__pay')
    expect(t.platform.calls('JwtAd/PostBuy')[0].params).toMatchObject({ chargeId: '6001', types: 'app', code: '', from: '' })
    const d = t.platform.openDialogs()
    expect(d.map((x) => [x.title, x.content])).toEqual([['', '支付失败']])
    await d[0].press()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toBe('/pages/ad/list')
  })

  test('a guest is handed to sign-in with the sign-up kept, and loads nothing', async () => {
    const t = await openPage('pages/ad/buy', { id: 6001 })
    expect(t.platform.getStorageSync('unLoginTargetRoute')).toBe('/pages/ad/buy?id=6001')
    // Neither request may go out for a guest, so the sign-in check has to come before any loading.
    expect(t.platform.calls('JwtAd/GetSkuForm')).toHaveLength(0)
    expect(t.platform.calls('JwtPayment/GetEnablePaymentList')).toHaveLength(0)
  })
})

describe('my sign-ups', () => {
  test('"已支付" asks status 2, "未支付" status 1; an unpaid row opens its payment', async () => {
    const t = await openAs('pages/ad/list', {}, KANGNING, (_p, s) => {
      const book = cardBook(s.state)
      book.signups.unshift({ ...book.signups[0], Id: 6001, Status: 1, Total: 199 })
    })
    expect(t.platform.calls('JwtAd/GetBuyPage')[0].params).toMatchObject({ status: '2', page: '1', limit: '10' })
    expect(t.page.find('.signup-row').text()).toContain('支付金额')
    await t.page.tap('.tab-bar__tab', 1)
    expect(t.platform.calls('JwtAd/GetBuyPage').at(-1)!.params.status).toBe('1')
    expect(t.page.find('.signup-row').text()).toContain('价格 ¥199')
    // find and tap take the first match, which is the row inserted above; its id 6001 must reach
    // the payment route.
    await t.page.tap('.signup-row')
    expect(t.platform.navigation.at(-1)).toBe('/pages/ad/buy?id=6001')
  })

  test('a member without sign-ups sees "暂无支付信息"; a network failure leaves the tabs usable', async () => {
    const t = await openAs('pages/ad/list', {}, 1002)
    expect(t.page.text()).toContain('暂无支付信息')
    // Goes offline after the first load, so the failure hits the tab switch alone. The connection
    // is back before the next tap, which must still move the mark and send its request.
    t.platform.offline = true
    await t.page.tap('.tab-bar__tab', 1)
    t.platform.offline = false
    await t.page.tap('.tab-bar__tab', 0)
    // A function, so that each check reads the newest request and not the one present here.
    const asked = () => t.platform.calls('JwtAd/GetBuyPage').at(-1)!.params.status
    expect(t.page.find('.tab-bar__mark').attributes('style')).toContain('calc(25% - 10px)')
    expect(asked()).toBe('2')
    await t.page.tap('.tab-bar__tab', 1)
    expect(asked()).toBe('1')
  })
})
