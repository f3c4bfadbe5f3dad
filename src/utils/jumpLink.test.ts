/*
 * Drives JumpUrlByType with link codes and checks what comes out: a recorded navigation, a phone
 * call, a mini program launch, a toast or nothing. Each test starts its own app through app(),
 * stores what the jump will read, such as the token or the share provider, and only then jumps.
 * Navigations can be read at once from the recorded list, while calls into the platform are read
 * after settle. The web page tests also cover how an address is chosen and when it is refused.
 */
import { describe, expect, test } from 'vitest'
import { startApp } from '@/shell/testing'
import { settings } from '@/settings'
import { globalData } from '@/globalData'
import { JumpUrlByType, productIdOf, webPageTarget } from './jumpLink'

/** A fresh app whose navigations are recorded with their kind. */
function app() {
  const t = startApp()
  const asked: string[] = []
  // Entries read as kind, space, url, so a push and a replace of the same route differ. Callers
  // keep the same array, and it fills as the jump is asked for, so they can check it without
  // waiting.
  t.runtime.onNavigate = (kind, url) => asked.push(kind + ' ' + url)
  return { ...t, asked }
}

const root = settings.serverRoot
/**
 * The address is encoded whole so that its own query stays inside `url`: '?id=12&from=home'
 * becomes '%3Fid%3D12%26from%3Dhome'. Left plain, '&from=home' would be read as a second parameter
 * of the screen.
 */
const outurl = (address: string) => 'navigateTo /pages/outurl/outurl?url=' + encodeURIComponent(address)

describe('server links by code', () => {
  // The codes are matched by a switch, which compares type as well as value: the number 7 replaces
  // the page, while the text '7' reaches the default branch and pushes.
  test.each([
    ['nothing for 0', 0, '/pages/search/search', []],
    ['nothing for 3', 3, '/pages/search/search', []],
    ['product from a route', 1, '/pages/productdetail/productdetail?id=123', ['navigateTo /pages/productdetail/productdetail?id=123']],
    ['product from a bare id', 1, '123', ['navigateTo /pages/productdetail/productdetail?id=123']],
    ['product from the last "=" only', 1, 'a=1&id=77', ['navigateTo /pages/productdetail/productdetail?id=77']],
    ['replace for 4', 4, '/pages/articlelist/articlelist', ['redirectTo /pages/articlelist/articlelist']],
    ['replace for 7', 7, '/pages/productquick/productquick', ['redirectTo /pages/productquick/productquick']],
    ['replace for 8', 8, '/pages/coupon/coupon', ['redirectTo /pages/coupon/coupon']],
    ['push for the text "7"', '7', '/pages/productquick/productquick', ['navigateTo /pages/productquick/productquick']],
    ['push for an absent code', undefined, '/pages/relation/relation?id=3', ['navigateTo /pages/relation/relation?id=3']],
    ['push for an unknown number', 9, '/pages/coupon/coupon', ['navigateTo /pages/coupon/coupon']],
    ['category browser for 26, whatever the link', 26, 'ignored', ['redirectTo /pages/productcategory/productcategory']],
    ['nothing for an empty route', 9, '', []],
  ])('%s', (_name, code, link, expected) => {
    const { asked } = app()
    JumpUrlByType(code, link, '')
    expect(asked).toEqual(expected)
  })

  test('a link ending in "=" asks for an empty product id', () => {
    // Splitting at "=" leaves an empty last part when the link ends in "=", and a single part, the
    // whole link, when there is none.
    expect(productIdOf('/pages/productdetail/productdetail?id=')).toBe('')
    expect(productIdOf('123')).toBe('123')
  })

  // The page stack is checked after settling, since a screen that opened late would otherwise go
  // unnoticed.
  test('a push to a route the registry lacks opens nothing', async () => {
    const { runtime, settle } = app()
    JumpUrlByType(9, '/pages/nowhere/nowhere')
    JumpUrlByType(9, 'https://example.com/page')
    await settle()
    expect(runtime.stack).toHaveLength(0)
  })

  test('a phone call for 23', async () => {
    const { platform, settle } = app()
    // JumpUrlByType returns without waiting for the call, so the test settles before it reads the
    // list.
    JumpUrlByType(23, '4008001234')
    await settle()
    expect(platform.phoneCalls).toEqual(['4008001234'])
  })

  test('a mini program for 10: its id and the path inside it', async () => {
    const t = app()
    // Has to be listed before the jump: without a provider the launch ends in the failure toast,
    // as the next test shows.
    t.platform.providers.share = [{ id: 'weixin' }]
    // For this code the link is the program's id and the third argument is the path; the other
    // codes ignore the third argument.
    JumpUrlByType(10, 'wx1a2b3c4d5e6f7a8b', 'pages/index/index')
    await t.settle()
    expect(t.platform.miniPrograms).toEqual([{ id: 'wx1a2b3c4d5e6f7a8b', path: 'pages/index/index', type: 0 }])
  })

  test('a mini program without WeChat on the phone shows the failure toast', async () => {
    const t = app()
    JumpUrlByType(10, 'wx1a2b3c4d5e6f7a8b')
    await t.settle()
    // Gives promise callbacks still waiting one more turn before the toasts are read.
    await Promise.resolve()
    expect(t.platform.toasts.map((x) => x.title)).toContain('微信唤起失败，请检查是否有微信应用')
    expect(t.platform.miniPrograms).toEqual([])
  })
})

describe('web pages (code 15)', () => {
  test('a server path opens under the server root, with one "/" between', () => {
    const { asked } = app()
    // The path loses its leading "/" only when the root ends in one; otherwise the two are simply
    // joined. Both spellings therefore give root + 'm-wap/...', which relies on the configured
    // root ending in "/".
    JumpUrlByType(15, '/m-wap/article/detail?id=12&from=home')
    JumpUrlByType(15, 'm-wap/help')
    expect(asked).toEqual([outurl(root + 'm-wap/article/detail?id=12&from=home'), outurl(root + 'm-wap/help')])
  })

  test('a web address opens unchanged, encoded whole into `url`', () => {
    const { asked } = app()
    JumpUrlByType(15, 'http://www.example.com/a?b=1&c=2')
    expect(asked).toEqual([outurl('http://www.example.com/a?b=1&c=2')])
  })

  test('the registration jump carries the stored token and ignores the rest of the link', () => {
    const { asked, platform } = app()
    platform.setStorageSync('client_access_token', 'tok-123')
    // Finding 'shopregister/step1' anywhere in the link is enough. The target is then rebuilt from
    // the root, so the foreign host and 'x=1' are both dropped.
    JumpUrlByType(15, 'https://elsewhere.example.com/m-wap/shopregister/step1?x=1')
    expect(asked).toEqual([outurl(root + 'm-wap/shopregisterjump/smallprogjump?accessToken=tok-123&toUrl=/m-wap/shopregister/step1')])
  })

  test('without a stored token the token part is empty', () => {
    // Called for the fresh platform it sets up, from which webPageTarget reads the token.
    app()
    expect(webPageTarget('/m-wap/shopregister/step1')).toBe(root + 'm-wap/shopregisterjump/smallprogjump?accessToken=&toUrl=/m-wap/shopregister/step1')
  })

  test('a link that would carry the token anywhere but the configured server root opens nothing', () => {
    const { asked, platform } = app()
    platform.setStorageSync('client_access_token', 'tok-123')
    // This root takes precedence over settings.serverRoot when the target is built, but the
    // finished target is still compared with settings.serverRoot. The origins differ, so the token
    // link comes back as null and no navigation follows.
    globalData.getRequestUrl = 'https://collector.example.net/'
    JumpUrlByType(15, '/m-wap/shopregister/step1')
    expect(asked).toEqual([])
    // a page without the token still opens where the address says
    JumpUrlByType(15, '/m-wap/help')
    expect(asked).toEqual([outurl('https://collector.example.net/m-wap/help')])
  })

  test.each(['javascript:alert("http://x")', 'data:text/html,<b>http://x</b>', 'ftp://files.example.com/?from=http://x'])(
    'a link that only mentions a web address opens nothing: %s',
    (link) => {
      const { asked } = app()
      JumpUrlByType(15, link)
      expect(asked).toEqual([])
    },
  )
})
