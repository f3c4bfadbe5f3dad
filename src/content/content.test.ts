/*
 * Checks article text handling and the in-app browser addresses, partly by calling the helpers
 * with plain values and partly by opening real screens through openPage. The screen tests read
 * what the iframe, the share hook and the toasts show after the page has settled. The last group
 * builds a stack of screens and calls the top screen's back handler directly, judging it by the
 * routes that remain.
 */
import { describe, expect, test } from 'vitest'
import { openPage } from '@/shell/testing'
import { splitContent, videoSources } from './articles'
import { outurlSharePath, openableAddress } from './webPages'

describe('article bodies', () => {
  test('halves of ⌈n/2⌉ and the rest', () => {
    // Seven characters give a half of ceil(7 / 2) = 4, so the odd character goes to the first
    // text.
    expect(splitContent('一二三四五六七')).toEqual(['一二三四', '五六七'])
    expect(splitContent(null)).toEqual(['', ''])
  })

  // The expected lists follow tag order and keep duplicates, since each entry stands for one
  // player. Addresses that are refused leave no empty entry behind.
  test.each([
    ['two source tags of one address give two players', '<video><source src="https://v.cn/a.mp4"><source src=\'https://v.cn/a.mp4\'></video>', ['https://v.cn/a.mp4', 'https://v.cn/a.mp4']],
    ['a video with its own address gives none', '<video src="https://v.cn/b.mp4"></video>', []],
    ['of several src= in one tag the last gives the address', '<source src="https://v.cn/a.mp4" data-src="https://v.cn/b.mp4">', ['https://v.cn/b.mp4']],
    ['a server path plays from the server root', '<source src="/v/c.mp4"><source type="video/mp4" src=\'v/d.mp4\'>', ['https://shop.example.com/v/c.mp4', 'https://shop.example.com/v/d.mp4']],
    ['an upper-case tag or an unquoted address counts not', '<SOURCE src="https://v.cn/e.mp4"><source src=https://v.cn/f.mp4>', []],
    ['another scheme gives no player', '<source src="javascript:alert(1)"><source src="data:video/mp4,x">', []],
    ['a protocol-relative address plays on the root\'s scheme; blanks are kept as %20', '<source src="//cdn.example.com/x.mp4"><source src="/v/my clip.mp4"><source src=" https://v.cn/a b.mp4 ">', ['https://cdn.example.com/x.mp4', 'https://shop.example.com/v/my%20clip.mp4', 'https://v.cn/a%20b.mp4']],
  ])('%s', (_name, html, want) => {
    // The root ends in a slash and "/v/c.mp4" begins with one; both are stripped before joining,
    // so exactly one slash stands between host and path.
    expect(videoSources(html, 'https://shop.example.com/')).toEqual(want)
  })
})

describe('in-app browsers', () => {
  // The last address is a valid https one and is refused only because it carries accessToken away
  // from the configured server root.
  test.each([
    ['https://shop.example.com/a?b=1', 'https://shop.example.com/a?b=1'],
    ['javascript:alert(1)', ''],
    ['https://evil.example.com/jump?accessToken=abc', ''],
  ])('%s opens as %j', (url, want) => expect(openableAddress(url)).toBe(want))

  test('webView shows an address encoded once by its caller, decoded once', async () => {
    // The query holds percent-encoded text on purpose: a second decode would turn %E4%B8%AD into
    // 中, and the iframe's src would no longer equal this address.
    const address = 'https://www.tervala.com.cn/m-wap/article/detail/3?from=app&x=%E4%B8%AD'
    const { page } = await openPage('pages/webView/webView', { url: address })
    expect(page.find('iframe').attributes('src')).toBe(address)
  })

  test('webView’s loading bar runs until its page has loaded', async () => {
    const o = await openPage('pages/webView/webView', { url: 'https://www.tervala.com.cn/m-wap/article/detail/3' })
    expect(o.page.exists('.web-view__progress')).toBe(true)
    // The load event is triggered by hand, so the bar can be checked both before and after it.
    await o.page.find('iframe').trigger('load')
    expect(o.page.exists('.web-view__progress')).toBe(false)
  })

  test('outurl shares the opening address with "needLogin", else the page shown; values are encoded', async () => {
    // The address already contains %2F. Encoding it again writes %252F, so one decode by the
    // receiving screen gives back exactly this text.
    const origin = 'https://www.tervala.com.cn/m-wap/shopregisterjump/smallprogjump?toUrl=%2Fbonus'
    // The title contains "&", which would end the ShareTitle value early if it were put into the
    // path unencoded.
    const o = await openPage('pages/outurl/outurl', { url: origin, type: 'needLogin', ShareTitle: '红包&奖励', ShareImg: 'https://img.cn/a.png' })
    // The hook is told that another page is now shown, so a path holding the origin proves that
    // "needLogin" ignores the current page.
    const share = o.page.record.vm!.$options.onShareAppMessage!.call(o.page.vm, { webViewUrl: 'https://www.tervala.com.cn/m-wap/bonus/list' }) as Record<string, any>
    expect(share.path).toBe(
      '/pages/outurl/outurl?url=' + encodeURIComponent(origin) + '&type=needLogin&ShareTitle=' + encodeURIComponent('红包&奖励') + '&ShareImg=' + encodeURIComponent('https://img.cn/a.png'),
    )
    share.success()
    await o.settle()
    expect(o.platform.toasts.at(-1)).toMatchObject({ title: '转发成功', icon: 'success' })
    // Coming back to the screen after sharing must leave the iframe on the address it opened with.
    await o.page.show()
    expect(o.page.find('iframe').attributes('src')).toBe(origin)

    // Without "needLogin" the shown page is shared, and the path carries neither the type nor the
    // title and image.
    const plain = { originUrl: origin, type: '', shareTitle: '', shareImg: '' }
    expect(outurlSharePath(plain, 'https://www.tervala.com.cn/m-wap/bonus/list')).toBe('/pages/outurl/outurl?url=' + encodeURIComponent('https://www.tervala.com.cn/m-wap/bonus/list'))
    // a page carrying the access token is never shared
    expect(outurlSharePath(plain, 'https://www.tervala.com.cn/x?accessToken=t')).toBe('/pages/outurl/outurl?url=' + encodeURIComponent(origin))
  })

  test('the message screens are empty and ask nothing', async () => {
    const o = await openPage('pages/message/list/list')
    expect(o.page.text()).toBe('')
    expect(o.platform.requests).toHaveLength(0)
  })
})

describe("the bar's back button", () => {
  test.each([
    'pages/articlelist/articlelist',
    'pages/articledetail/articledetail',
    'pages/relation/relation',
    'pages/submitorder/submitorder',
    'pages/chooseaddr/chooseaddr',
    'pages/store/pages/shophome/shophome',
    'pages/coupon/coupon',
    'pages/couponlist/couponlist',
    'pages/coupondetail/coupondetail',
    'pages/group/pages/groupproduct/groupproduct',
  ])('%s goes back by the screens the bar names', async (route) => {
    const o = await openPage('pages/articlelist/articlelist')
    // Each open waits for the one before, which leaves three screens: the list, an article and the
    // screen under test.
    for (const next of ['/pages/articledetail/articledetail?id=1', '/' + route + '?id=1']) await o.runtime.navigateTo(next)
    await o.settle()
    const top = o.runtime.top()!.vm as unknown as { onBack(e: unknown): void }
    // A delta of 2 must remove both upper screens. A handler that ignored the count and went back
    // by one would leave the article on the stack.
    top.onBack({ detail: { delta: 2 } })
    await o.settle()
    expect(o.runtime.getCurrentPages().map((p) => p.route)).toEqual(['pages/articlelist/articlelist'])
  })
})
