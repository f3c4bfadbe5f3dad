/*
 * Drives the group-buy list screen through a started app with a scripted server, checking both the
 * list requests it sends and the cards it draws. A test hands open() its list answers in order,
 * one array per request, and the handler is put in place before the screen opens so that the first
 * request already meets it. From there the tests scroll, tap or show the page through o.page, then
 * compare what o.platform recorded with the texts on screen. The sign-in state is chosen in the
 * same step, because the card shows a guest fewer lines than a member.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type RecordedRequest } from '@/shell/testing'
import { items, ok, shopSettings, signInAs } from '@/catalogue/listFixtures'
import type { GroupActivityItem } from '@/types/groups'

const ROUTE = 'pages/group/pages/grouplist/grouplist'
const LIST = 'JwtFightGroup/GetActiveList'

/**
 * Overrides are spread last, so they win over both the shared product fixture and the group fields
 * set here. CountDownId is kept apart from the product id on purpose of the checks: row(1) carries
 * 7001, which is the id expected in the detail address.
 */
const row = (id: number, over: Partial<GroupActivityItem> = {}): GroupActivityItem => ({
  ...items(1, id)[0],
  CountDownId: 7000 + id,
  CountDownPrice: '9.90',
  MarketPrice: 12.5,
  BeginTime: '2025-06-01 00:00:00',
  EndTime: '2025-06-30 23:59:59',
  LimitedNumber: 3,
  LimitCountOfThePeople: 5,
  ProductShowPrefix: true,
  ...over,
})

async function open(pages: unknown[][], opts: { guest?: boolean; query?: Record<string, string> } = {}) {
  return openPage(ROUTE, opts.query ?? {}, {
    before: (platform, server) => {
      // Takes one page per list request and answers an empty array once the pages run out, so a
      // request too many still gets a valid answer. The array passed in is consumed. The clone
      // keeps changes made by the screen away from the test's rows.
      platform.handler = (req: RecordedRequest) => (req.endpoint === LIST ? ok(structuredClone(pages.shift() ?? [])) : undefined)
      if (opts.guest) shopSettings(server, { IsNeedLogin: true })
      else signInAs(platform, server)
    },
  })
}

describe('paging', () => {
  test('a last page of exactly 5 is followed by one more request; its empty answer ends the list', async () => {
    const o = await open([[1, 2, 3, 4, 5].map((i) => row(i)), []])
    expect(o.page.findAll('.group-card')).toHaveLength(5)
    expect(o.page.exists('.list-end')).toBe(false)
    // Five rows fill a page of five, so the screen cannot yet know that the list is over. The
    // first scroll fetches page 2 and finds it empty; the second must send nothing, which leaves
    // the page numbers at 1 and 2.
    await o.page.reachBottom()
    await o.page.reachBottom()
    expect(o.platform.calls(LIST).map((r) => r.params.pageNo)).toEqual(['1', '2'])
    expect(o.page.find('.list-end').text()).toBe('已加载完全部')
    expect(o.page.findAll('.group-card')).toHaveLength(5)
  })

  test.each([
    [{}, '0'],
    [{ tid: '3' }, '3'],
  ])('query %j sends tid %s with pageSize 5', async (query, tid) => {
    const o = await open([[row(1)]], { query })
    expect(o.platform.calls(LIST)[0].params).toMatchObject({ tid, pageNo: '1', pageSize: '5' })
  })

  test('an empty first page shows the empty lines; the title is the shop\'s; a tap opens the activity with its id alone', async () => {
    const empty = await open([[]])
    expect(empty.page.text()).toContain('暂时没有商品')
    expect(empty.page.text()).toContain('我们正在准备更优质的商品')
    expect(empty.page.exists('.list-end')).toBe(false)
    const o = await open([[row(1)]])
    expect(o.page.find('.nav-bar__title').text()).toBe('拼团活动')
    expect(o.page.exists('.float-cart')).toBe(false)
    await o.page.tap('.group-card')
    // The navigation log keeps the relative address as the screen passed it, while top() gives the
    // full route it resolved to. Both are checked, since a wrong relative path could look right in
    // the log alone.
    expect(o.platform.navigation.at(-1)).toBe('../groupproduct/groupproduct?id=7001')
    expect(o.top().route).toBe('pages/group/pages/groupproduct/groupproduct')
  })
})

describe('the card', () => {
  // Fills the gated fields too, so that a line missing for a guest is missing because of the
  // sign-in state and not for want of data.
  const rich = row(1, {
    ProductShowTransfer: 1, IsTransfer: true, TransferName: '调拨品', HealthCareType: 1, ProductShowHealthCare: 2, HealthCareTypeDesc: '甲类',
    ShopName: '泰瓦拉医药自营', ShortDescription: '厂家直供', RetailPrice: 20, GrossMargin: '30%', ProductShowLabelDiscount: true, Discount: '限时特价',
    ProductShowTraceabilityCode: true, ProductShowProductTraceabilityCode: true, Stock: 0, IsNew: true,
  })

  test('signed out where the shop needs approval: picture, stamp, badges, name, 厂 产 规 限 人 and the price; the rest hidden', async () => {
    const o = await open([[rich]], { guest: true })
    // The limit of 5 comes from LimitCountOfThePeople and the group of 3 from LimitedNumber;
    // swapping the two fields would show here.
    expect(o.page.findAll('.product-card__line').map((l) => l.text())).toEqual(['厂华润三九医药股份有限公司', '产广东深圳', '规10g*9袋', '限5盒', '人3人团'])
    expect(o.page.find('.product-card__badge').text()).toBe('调拨品')
    expect(o.page.exists('.product-card__zsm')).toBe(true)
    expect(o.page.find('.product-card__price').text().replace(/\s/g, '')).toBe('¥9.90¥12.5')
    // The selector is passed as the message too, so a failure inside the loop names the part that
    // appeared.
    for (const sel of ['.product-card__icons', '.product-card__desc', '.product-card__framed', '.product-card__chips', '.product-card__banner']) expect(o.page.exists(sel), sel).toBe(false)
    await o.page.tap('.group-card')
    expect(o.platform.navigation.at(-1)).toContain('groupproduct?id=7001')
  })

  test('a member sees the gated lines, the date line, the chips and under them the arrival banner; no cart controls', async () => {
    const o = await open([[rich]])
    // Compares just the first character of each line, which pins the order of the eleven lines
    // without repeating the fixture's values.
    const prefixes = o.page.findAll('.product-card__line').map((l) => l.text()[0])
    expect(prefixes).toEqual(['厂', '产', '规', '效', '保', '批', '库', '件', '限', '人', '店'])
    expect(o.page.find('.promo-box--date').text()).toBe('日期:2025-06-01 00:00:00~2025-06-30 23:59:59')
    expect(o.page.find('.product-card__chip').text()).toBe('限时特价')
    expect(o.page.find('.product-card__banner-title').text()).toBe('新品即将到货')
    // the arrival banner follows the chips, off the picture
    expect(o.page.find('.product-card__chips').element.nextElementSibling?.classList.contains('product-card__banner')).toBe(true)
    expect(o.page.exists('.product-card__pic .product-card__banner')).toBe(false)
    expect(o.page.exists('.cart-stepper')).toBe(false)
  })

  test('CountDownPrice 0 hides the price row with the struck price', async () => {
    // MarketPrice is still 12.5 in this row, so it is the zero group price that takes the whole
    // price row away.
    const o = await open([[row(1, { CountDownPrice: 0 })]])
    expect(o.page.exists('.product-card__price')).toBe(false)
  })
})

describe('the card’s badges', () => {
  // The three flags are set together, which leaves the shop's switches as the sole difference
  // between the cases.
  const names = { IsTransfer: true, TransferName: '统筹', IsBasic: true, BasicName: '基药', HealthCareType: 1, HealthCareName: '医保甲类' }
  test.each([
    ['switch 1: transfer and health care, never the basic drug', { ProductShowTransfer: 1, ProductShowBasic: 1, ProductShowHealthCare: 1 }, ['统筹', '医保甲类']],
    ['switch 3 shows none', { ProductShowTransfer: 3, ProductShowBasic: 3, ProductShowHealthCare: 3 }, []],
  ])('%s', async (_name, switches, shown) => {
    const o = await open([[row(1, { ...names, ...switches })]])
    expect(o.page.findAll('.group-card .product-card__badge').map((b) => b.text())).toEqual(shown)
  })
})

test('each show asks for the shop settings, the theme and the photo settings, not the share texts', async () => {
  const o = await open([[row(1)]])
  await o.page.show()
  // Opening the page counts as the first show and show() as the second, hence two calls per
  // endpoint.
  for (const e of ['JwtHome/GetIndexSet', 'JwtHome/GetThemeData', 'JwtHome/GetPhotoData']) expect(o.platform.calls(e), e).toHaveLength(2)
  expect(o.platform.calls('JwtHome/GetShareInfo')).toHaveLength(0)
})
