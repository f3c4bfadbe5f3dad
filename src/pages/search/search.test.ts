/*
 * Checks the search screen: how keywords are kept in the stored history, and which screen a search
 * opens. The history lives in platform storage under one key, oldest entry first, and is shown in
 * reverse. A `sourceUrl` given on opening decides where the search leads, with the results screen
 * as the fallback. Keywords are followed up to the request the results screen sends, which shows
 * that they survive the route.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type OpenedPage } from '@/shell/testing'

/**
 * `null` leaves the storage key unset, as on a first visit, which is a different case from a
 * stored empty list.
 */
async function open(history: string[] | null, query: Record<string, string> = {}): Promise<OpenedPage> {
  return openPage('pages/search/search', query, {
    before: (platform) => {
      if (history) platform.setStorageSync('keyWordList', history)
    },
  })
}

const shown = (o: OpenedPage) => o.page.findAll('.history-item__word').map((w) => w.text())
const stored = (o: OpenedPage) => o.platform.storage.get('keyWordList')
/** The keyword the results screen asked the server for. */
const asked = (o: OpenedPage) => o.platform.calls('JwtProduct/GetProducts').at(-1)?.params.keyword

/**
 * Goes through the input and the button as a member would, so both storing the keyword and moving
 * on are covered.
 */
async function search(o: OpenedPage, keyword: string): Promise<void> {
  await o.page.type('.search-screen__input', keyword)
  await o.page.tap('.search-screen__go')
}

describe('the history', () => {
  // A keyword is not added when the stored entries, joined by commas, already contain it: 'BC' is
  // inside 'ABCD', and 'B,C' is inside 'AB,CD'. The comparison minds case, so 'cd' is added next
  // to 'CD', and a keyword of blanks is stored as typed.
  test.each([
    [['ABCD'], 'BC', ['ABCD']],
    [['AB', 'CD'], 'B,C', ['AB', 'CD']],
    [['AB', 'CD'], 'cd', ['AB', 'CD', 'cd']],
    [[], '  ', ['  ']],
    [null, '感冒', ['感冒']],
  ])('stored %j, searching %j stores %j', async (history, keyword, after) => {
    const o = await open(history)
    await search(o, keyword)
    expect(stored(o)).toEqual(after)
    expect(o.platform.navigation.at(-1)).toBe('/pages/searchresult/searchresult?keyword=' + encodeURIComponent(keyword))
  })

  test('shows newest first; deleting takes out the newest equal entry and keeps the stored order', async () => {
    const o = await open(['A', 'B', 'C'])
    expect(shown(o)).toEqual(['C', 'B', 'A'])
    // Position 2 counts in the order shown, C, B, A, so it means 'A', which is first in storage.
    // The screen has to translate between the two orders.
    await o.page.tap('.history-item__remove', 2)
    expect(stored(o)).toEqual(['B', 'C'])
    expect(shown(o)).toEqual(['C', 'B'])
    // Opening again from what was stored shows that the reversed order is for display only and was
    // not written back.
    const again = await open(stored(o) as string[])
    expect(shown(again)).toEqual(['C', 'B'])
  })

  test('a history entry searches with its text and leaves the history as it was', async () => {
    const o = await open(['布洛芬', '感冒灵'])
    await o.page.tapText('布洛芬', '.history-item__word')
    expect(stored(o)).toEqual(['布洛芬', '感冒灵'])
    expect(o.top().route).toBe('pages/searchresult/searchresult')
    expect(asked(o)).toBe('布洛芬')
  })

  test('clearing asks first, also with no history; on confirm the screen opens anew without its source', async () => {
    const o = await open(null, { sourceUrl: 'productquick' })
    await o.page.tapText('清空历史记录')
    expect(o.platform.openDialogs()[0]).toMatchObject({ title: '提示', content: '确认要清空所有历史记录吗！', showCancel: true })
    await o.platform.pressDialog('cancel')
    // The one entry is the opening of the screen itself: cancelling leads nowhere.
    expect(o.platform.navigation).toHaveLength(1)
    await o.page.tapText('清空历史记录')
    await o.platform.pressDialog('confirm')
    await o.settle()
    // The address has no `sourceUrl` any more, so the next search falls back to the results screen
    // although this one began from quick order.
    expect(o.platform.navigation.at(-1)).toBe('/pages/search/search')
    expect(o.platform.storage.has('keyWordList')).toBe(false)
    // without its source a search opens the results
    await search({ ...o, page: o.top() }, '阿莫西林')
    expect(o.platform.navigation.at(-1)).toBe('/pages/searchresult/searchresult?keyword=' + encodeURIComponent('阿莫西林'))
  })
})

describe('where a search leads', () => {
  // The last three sources are names that plain objects inherit in JavaScript. A bare lookup in an
  // object would find something for them, so they must be treated like any unknown source.
  test.each([
    ['productquick', '/pages/productquick/productquick'],
    ['productcoming', '/pages/productcoming/productcoming'],
    ['somewhere', '/pages/searchresult/searchresult'],
    ['__proto__', '/pages/searchresult/searchresult'],
    ['constructor', '/pages/searchresult/searchresult'],
    ['toString', '/pages/searchresult/searchresult'],
  ])('from %s a keyword opens %s in place of the search screen', async (source, target) => {
    const o = await open(null, { sourceUrl: source })
    await search(o, '板蓝根')
    expect(o.platform.navigation.at(-1)).toBe(target + '?keyword=' + encodeURIComponent('板蓝根'))
    // The stack stays at one: the target replaces the search screen, so going back does not return
    // to it.
    expect(o.runtime.stack).toHaveLength(1)
  })

  test.each([
    ['productquick', '/pages/productquick/productquick'],
    ['productcoming', '/pages/productcoming/productcoming'],
    ['', null],
    ['somewhere', null],
    ['__proto__', null],
  ])('an empty search from "%s" opens %s', async (source, target) => {
    const o = await open(null, source ? { sourceUrl: source } : {})
    // An old keyword is planted to tell the two outcomes apart: it is removed when the search
    // leads back to a known source and stays when nothing happens.
    o.platform.setStorageSync('keyword', 'old')
    await o.page.tap('.search-screen__go')
    // Without a target the last navigation is still the opening of the search screen, with or
    // without its source in the address.
    expect(o.platform.navigation.at(-1)).toBe(target ?? (source ? '/pages/search/search?sourceUrl=' + source : '/pages/search/search'))
    expect(o.platform.storage.has('keyword')).toBe(!target)
  })

  test('the keyboard\'s search key searches with the typed text', async () => {
    const o = await open(null)
    // The text is put into the element without an input event, so the key handler has to take it
    // from the field itself.
    const input = o.page.find('.search-screen__input')
    ;(input.element as HTMLInputElement).value = '维C'
    await input.trigger('keydown', { key: 'Enter' })
    await o.settle()
    expect(o.platform.navigation.at(-1)).toBe('/pages/searchresult/searchresult?keyword=' + encodeURIComponent('维C'))
  })

  test('a keyword with query characters reaches the results whole', async () => {
    const o = await open(null)
    await search(o, 'a&b=c?d#e %')
    expect(o.top().route).toBe('pages/searchresult/searchresult')
    expect(asked(o)).toBe('a&b=c?d#e %')
    // An unescaped & would have cut the keyword short and created a second option called 'b'.
    expect(Object.keys(o.top().record.options)).toEqual(['keyword'])
  })
})
