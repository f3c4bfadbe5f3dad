/*
 * Checks both directions of a share: the link or timeline query built for the sharer, and the
 * values read back from a scene text or a launch query. The builders take the user record as an
 * argument or, when it is left out, from storage, so tests either pass a record or store one under
 * `userInfo` after `startApp`. Number and text ids are kept apart on purpose, because some screens
 * want numbers in the timeline query and others the id just as the record holds it.
 */
import { describe, expect, test } from 'vitest'
import { startApp } from '@/shell/testing'
import { globalData } from '@/globalData'
import { decodeScene, homeShareMessage, homeShareTimeline, keepLinkReferrer, launchParams, referrerQuery, withReferrer } from './share'

describe('scene text', () => {
  // In "d/5/extra*d/6" the third part is ignored and the later pair wins, giving "6". In
  // "p/9*x/1*d" the unknown key x is skipped, while d without a value yields an empty text and not
  // a missing key. The last row matters because keys are looked up as own properties only: names
  // that every object inherits must not pass as known ones.
  test.each([
    ['i/12*d/12*p/345', { introducerId: '12', distributorId: '12', productId: '345' }],
    ['i%2F12*d%2F5', { introducerId: '12', distributorId: '5' }],
    ['s/7*t/1*f/Timeline*ap/android*ai/wx99', { shareUserId: '7', inviteType: '1', from: 'Timeline', appPlatform: 'android', appId: 'wx99' }],
    ['d/5/extra*d/6', { distributorId: '6' }],
    ['p/9*x/1*d', { productId: '9', distributorId: '' }],
    ['', {}],
    // not a valid encoding: read as it came
    ['d/5*p/%E0%A4%A', { distributorId: '5', productId: '%E0%A4%A' }],
    ['__proto__/1*constructor/2', {}],
  ])('%s', (scene, expected) => {
    expect(decodeScene(scene)).toEqual(expected)
  })
})

describe('launch values', () => {
  test('a scene replaces the query and the stored fallbacks', () => {
    const t = startApp()
    t.platform.setStorageSync('introducerId', '44')
    t.platform.setStorageSync('distributorId', '45')
    // Neither the query's "3" nor the stored "44" fills the introducer: once a scene is present,
    // whatever it does not name becomes empty, `from` included.
    expect(launchParams({ scene: 'd/5*p/9', introducerId: '3', from: 'AppMessage' })).toEqual({
      introducerId: '',
      distributorId: '5',
      shareUserId: '',
      productId: '9',
      inviteType: '',
      from: '',
      appPlatform: '',
      appId: '',
    })
  })

  test('without a scene the referrer values fall back to the stored ones', () => {
    const t = startApp()
    // Stored as a number on purpose: the fallback accepts numbers and texts and returns a text,
    // hence "44" below.
    t.platform.setStorageSync('introducerId', 44)
    t.platform.setStorageSync('distributorId', '45')
    expect(launchParams({ distributorId: '8', from: 'AppMessage' })).toMatchObject({ introducerId: '44', distributorId: '8', from: 'AppMessage' })
    // A null query is read as an empty one, so both referrer values come from storage.
    expect(launchParams(null)).toMatchObject({ introducerId: '44', distributorId: '45' })
  })
})

describe('share links', () => {
  test('the sharer is added by the referrer rule', () => {
    startApp()
    // Null is passed explicitly, meaning a guest. Leaving the argument out would read the stored
    // user instead.
    expect(withReferrer('/pages/productdetail/productdetail?from=AppMessage&id=12', null)).toBe(
      '/pages/productdetail/productdetail?from=AppMessage&id=12',
    )
    expect(withReferrer('/p?from=AppMessage', { UserId: 1001, IsDistributor: false })).toBe('/p?from=AppMessage&introducer=1001')
    expect(withReferrer('/p?from=AppMessage', { UserId: 1001, IsDistributor: true })).toBe('/p?from=AppMessage&introducer=1001&distributorId=1001')
  })

  test('the home shares the last share texts, with the sharer as numbers on the timeline', () => {
    const t = startApp()
    globalData.shareInfo = { shareTitle: '泰瓦拉医药商城', shareAppMessageLogo: '/chat.png', shareTimelineLogo: '/tl.png' }
    // The id is stored as text, so the chat path takes it as it is, while the timeline query must
    // turn "1001" into 1001.
    t.platform.setStorageSync('userInfo', { UserId: '1001', IsDistributor: true })
    expect(homeShareMessage()).toEqual({
      title: '泰瓦拉医药商城',
      path: 'pages/home/home?from=AppMessage&introducer=1001&distributorId=1001',
      imageUrl: '/chat.png',
    })
    expect(homeShareTimeline()).toEqual({
      title: '泰瓦拉医药商城',
      imageUrl: '/tl.png',
      query: { from: 'Timeline', introducer: 1001, distributorId: 1001 },
    })
  })

  test('a user id that is no number goes into the timeline query as the record holds it', () => {
    const t = startApp()
    t.platform.setStorageSync('userInfo', { UserId: 'U-7', IsDistributor: true })
    // `Number('U-7')` is NaN, so the conversion is skipped and the text is kept even though the
    // home asks for numbers.
    expect(homeShareTimeline().query).toEqual({ from: 'Timeline', introducer: 'U-7', distributorId: 'U-7' })
  })

  test.each([
    ['a number', { UserId: 1001, IsDistributor: true }, { introducer: 1001, distributorId: 1001 }],
    ['a text', { UserId: '1001', IsDistributor: true }, { introducer: '1001', distributorId: '1001' }],
    ['a number, not a distributor', { UserId: 1001, IsDistributor: false }, { introducer: 1001 }],
  ])('other screens put the sharer into the timeline query as the record holds the id: %s', (_n, user, keys) => {
    startApp()
    // The strict comparison also fails on a `distributorId` key that is present but undefined, so
    // for a user who is no distributor the key has to be absent.
    expect(referrerQuery(user)).toStrictEqual(keys)
    // the screens whose rule asks for numbers
    expect(referrerQuery(user, true)).toStrictEqual(Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, Number(v)])))
  })

  test('a guest shares the home without share texts loaded', () => {
    startApp()
    // Without a sharer the path ends after `from`, with no empty referrer keys.
    expect(homeShareMessage()).toEqual({ title: '', path: 'pages/home/home?from=AppMessage', imageUrl: '' })
    expect(homeShareTimeline().query).toEqual({ from: 'Timeline' })
  })

  test('a product link keeps its referrer values; a link without them empties the stored ones', () => {
    const t = startApp()
    keepLinkReferrer({ id: '12', introducer: '1001', distributorId: '1001' })
    expect([t.platform.getStorageSync('introducer'), t.platform.getStorageSync('distributorId')]).toEqual(['1001', '1001'])
    // The second link names no referrer, so both values are overwritten with empty texts;
    // otherwise the first link's sharer would carry over to it.
    keepLinkReferrer({ id: '12' })
    expect([t.platform.getStorageSync('introducer'), t.platform.getStorageSync('distributorId')]).toEqual(['', ''])
  })
})
