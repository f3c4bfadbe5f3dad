import { afterEach, describe, expect, test, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/shell/testing'
import type { FakePlatform, RecordedRequest } from '@/shell/testing'
import type { ServerApp } from '@server/app'
import { shopConfig } from '@server/data/shop'
import { ok, shopSettings, signInAs } from '@/catalogue/listFixtures'

const ROUTE = 'pages/productdetail/productdetail'

// `held`: the work waiting for the first drawing never runs, as on a phone that has not drawn yet
const paint = vi.hoisted(() => ({ held: false }))
vi.mock('@/shell/frames', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/frames')>()
  return { ...real, afterPaint: (fn: () => void) => (paint.held ? undefined : real.afterPaint(fn)) }
})
afterEach(() => {
  paint.held = false
})

/** A buyable product without SKUs: step 5, stock 12. */
function detail(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ProductId: 77,
    ProductName: '测试布洛芬缓释胶囊',
    ProductImgs: ['/images/product/1107.svg'],
    HasSKU: false,
    ShowStatus: 0,
    ActiveType: 0,
    Stock: 12,
    Step: 5,
    BuyQuantity: 5,
    CartQuantity: 0,
    MeasureUnit: '盒',
    SalePrice: 18.5,
    MarketPrice: 22,
    IsOTC: false,
    ProductSaleControl: 0,
    ProductMediumCount: 6,
    ProductCompleteCount: 120,
    Shop: { Id: 1, WeCharGroupQR: '', ShopServers: [] },
    NowTime: '2025-06-01 12:00:00',
    ...over,
  }
}

interface Options {
  record?: Record<string, unknown>
  guest?: boolean
  answer?: (req: RecordedRequest) => unknown
  before?: (platform: FakePlatform, server: ServerApp) => void
}

/** The detail screen over a stubbed detail record; everything else goes to the sample server. */
async function open(opts: Options = {}, query: Record<string, string> = { id: '77' }): Promise<OpenedPage> {
  return openPage(ROUTE, query, {
    before: (platform, server) => {
      if (!opts.guest) signInAs(platform, server)
      platform.handler = (req) => {
        const own = opts.answer?.(req)
        if (own !== undefined) return own
        if (req.endpoint === 'JwtProduct/GetProductDetail') return ok(structuredClone(opts.record ?? detail()))
        if (req.endpoint === 'JwtRelation/GetProductRelationProducts') return ok([])
        return undefined
      }
      opts.before?.(platform, server)
    },
  })
}

const sent = (o: OpenedPage, endpoint: string) => o.platform.calls(endpoint).map((r) => r.params)
const dialogTexts = (o: OpenedPage) => o.platform.dialogs.map((d) => d.content)
const staged = (o: OpenedPage) => o.page.find('.detail-count').text()
const barText = (o: OpenedPage) => o.page.find('.detail-bar').text()

describe('loading', () => {
  test('every show asks for the settings, the user, the detail and the related goods', async () => {
    const o = await open()
    for (const e of ['JwtHome/GetIndexSet', 'JwtHome/GetThemeData', 'JwtHome/GetPhotoData', 'JwtUserCenter/GetUser', 'JwtProduct/GetProductDetail', 'JwtRelation/GetProductRelationProducts'])
      expect(o.platform.calls(e), e).toHaveLength(1)
    expect(sent(o, 'JwtProduct/GetProductDetail')[0]).toEqual({ productId: '77' })
    await o.page.show()
    expect(o.platform.calls('JwtProduct/GetProductDetail')).toHaveLength(2)
  })

  test('refused shop settings mean no detail and no related goods on that show: nothing is drawn', async () => {
    const o = await open({ answer: (r) => (r.endpoint === 'JwtHome/GetIndexSet' ? { success: false, code: 2, msg: '店铺设置暂不可用', data: null } : undefined) })
    expect(o.platform.calls('JwtProduct/GetProductDetail')).toHaveLength(0)
    expect(o.platform.calls('JwtRelation/GetProductRelationProducts')).toHaveLength(0)
    expect(o.page.exists('.detail-name')).toBe(false)
  })

  test('a link with a branch store opens store mode: no bottom bar; its referrer values are kept', async () => {
    const o = await open({}, { id: '77', shopBranchId: '0', introducer: '1003' })
    expect(o.page.find('.detail-name').text()).toBe('测试布洛芬缓释胶囊')
    expect(o.page.exists('.detail-bar')).toBe(false)
    expect(o.platform.storage.get('introducer')).toBe('1003')
    expect(o.platform.storage.get('distributorId')).toBe('')
  })

  test('a refused token forgets the user but keeps the link\'s referrer for the home', async () => {
    const o = await open({ before: (p) => p.setStorageSync('client_access_token', 'refused') }, { id: '77', introducer: '1003', distributorId: '1003' })
    expect(o.platform.dialogs.map((d) => d.content)).toContain('登录信息已失效，请重新登录')
    expect(o.platform.storage.has('client_access_token')).toBe(false)
    expect(o.platform.storage.get('introducer')).toBe('1003')
    expect(o.platform.storage.get('distributorId')).toBe('1003')
  })

  test('the description is decoded before it is drawn', async () => {
    const o = await open({ record: detail({ MetaDescription: '&lt;p&gt;&lt;b&gt;用法&lt;/b&gt;口服&lt;/p&gt;' }) })
    expect(o.page.find('.detail-description__html').html()).toContain('<b>用法</b>口服')
  })

  test('a clock never starts when the server time is on a window bound; one inside counts down', async () => {
    const o = await open({
      record: detail({
        IsOnLimitDiscount: true,
        LimitDiscountStartDate: '2025-06-01 12:00:00',
        LimitDiscountEndDate: '2025-06-03 12:00:00',
        CouponDiscount: '领券立减',
        LimitCouponStartDate: '2025-06-01 11:00:00',
        LimitCouponEndDate: '2025-06-01 12:00:59',
      }),
    })
    // each bar shows its own line and its own clock, in the block's order: the discount's clock stays blank
    const bars = o.page.findAll('.promo-bar').map((b) => [b.attributes('data-bar'), b.find('.promo-bar__left').text(), b.find('.promo-bar__clock').text()])
    expect(bars).toEqual([
      ['discount', expect.stringMatching(/^正在进行.*促销$/), ''],
      ['coupon', '领券立减', '00:00:59'],
    ])
  })
})

describe('the drug sheet', () => {
  test.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    ['', false],
  ])('the shop\'s fold setting %j: folded behind "展开" %s', async (setting, folded) => {
    const o = await open({ before: (_p, server) => Object.assign(shopConfig(server.state).settings as Record<string, unknown>, { ProdutDetailInfo: setting }) })
    expect(o.page.exists('.drug-sheet--cut')).toBe(folded)
    expect(o.page.exists('.drug-sheet__toggle')).toBe(folded)
  })
})

describe('the price block', () => {
  test('ladder bands win over the discount pair', async () => {
    const o = await open({
      record: detail({
        IsOpenLadder: true,
        IsOnLimitDiscount: true,
        IsShowDiscount: true,
        MinSalePrice: 25,
        LadderPrices: [
          { Price: 18.5, MinBath: 10, MaxBath: 49 },
          { Price: 17.8, MinBath: 50, MaxBath: 50 },
          { Price: 16.9, MinBath: 100, MaxBath: 999999999 },
        ],
      }),
    })
    expect(o.page.find('[data-row="range"]').text()).toBe('起批量:10-49 盒50 盒≥100 盒')
    expect(o.page.exists('.detail-price__former')).toBe(false)
  })

  test('a guest in a shop that needs sign-in sees the prices but no stepper, and the bar offers sign-in', async () => {
    const o = await open({ guest: true })
    expect(o.page.find('.detail-price').text()).toContain('￥18.5')
    expect(o.page.exists('.detail-price__right')).toBe(false)
    expect(barText(o)).toBe('登录后购买')
    await o.page.tap('.detail-bar__label--login')
    expect(o.platform.navigation.at(-1)).toBe('/pages/login/login')
  })
})

describe('quantities', () => {
  test('step 5, stock 12: "+" gives 10 then 12; typed 7, 11 and 13 give 10, 10 and 12', async () => {
    const o = await open({ record: detail({ BuyQuantity: 0 }) })
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      await o.page.tap('.detail-plus')
      seen.push(staged(o))
    }
    expect(seen).toEqual(['5', '10', '12'])
    const typed: string[] = []
    for (const t of ['7', '11', '13']) {
      await o.page.tap('.detail-minus')
      await o.page.tap('.detail-count')
      await o.platform.pressDialog('confirm', t)
      await o.settle()
      typed.push(staged(o))
    }
    expect(typed).toEqual(['10', '10', '12'])
    expect(o.platform.calls('JwtCart/GetaddToCart')).toEqual([])
  })

  test('closing the pack-size pop-up after the carton counts in medium packs again', async () => {
    const o = await open({ record: detail({ ProductSaleControl: 3, Stock: 500 }) })
    await o.page.tap('.detail-bar__add')
    expect(o.page.shown('.pack-popup')).toBe(true)
    await o.page.tapText('大包装[120]', '.pack-chip')
    expect(o.page.find('.pack-chip--active').text()).toBe('大包装[120]')
    expect(o.page.find('.pack-count').text()).toBe('120')
    await o.page.tap('.pack-plus')
    expect(o.page.find('.pack-count').text()).toBe('240')
    await o.page.tap('.pack-minus')
    await o.page.tap('.pack-close')
    expect(o.page.shown('.pack-popup')).toBe(false)
    // the screen's stepper counts in medium packs again
    expect(staged(o)).toBe('6')
    await o.page.tap('.detail-plus')
    expect(staged(o)).toBe('12')
    await o.page.tap('.detail-bar__add')
    expect(o.page.find('.pack-chip--active').text()).toBe('中包装[6]')
  })
})

describe('cart and buy now', () => {
  test('"加入购物车" adds the staged quantity; a refusal with a stock shows that stock as added', async () => {
    const answers = [ok({}), { success: false, code: 2, msg: '库存不足', data: { stock: 12 } }]
    const o = await open({ answer: (req) => (req.endpoint === 'JwtCart/GetaddToCart' ? answers.shift() : undefined) })
    await o.page.tap('.detail-bar__add')
    expect(sent(o, 'JwtCart/GetaddToCart')).toEqual([{ pid: '77', count: '5', skuId: '0' }])
    expect(o.page.find('.detail-added').text()).toBe('已加购 5盒')
    await o.page.tap('.detail-bar__add')
    expect(o.page.find('.detail-added').text()).toBe('已加购 12盒')
    // the request layer shows the refusal once; the screen adds none of its own
    expect(dialogTexts(o)).toEqual(['库存不足'])
  })

  test('buy now opens checkout for a member; signed out it opens sign-in and sends nothing', async () => {
    const o = await open()
    await o.page.tapText('立即购买', '.detail-bar__button')
    expect(o.platform.navigation.at(-1)).toBe('/pages/submitorder/submitorder?productid=77&buyamount=5&frompage=1&shopId=1')

    const guest = await open({ guest: true, before: (_p, server) => shopSettings(server, { IsNeedLogin: false }) })
    await guest.page.tapText('立即购买', '.detail-bar__button')
    expect(guest.platform.navigation.at(-1)).toBe('/pages/login/login')
    expect(guest.platform.calls('JwtCart/GetaddToCart')).toEqual([])
  })

  test.each([
    [{ IsOpenLadder: true, MinBath: 10, LadderPrices: [{ Price: 18, MinBath: 10, MaxBath: 999999999 }] }, '必须满足最小批量10才能购买'],
    [{ MaxBuyCount: 3 }, '已超出商品最大购买数量3'],
  ])('buy now with %j shows "%s" and opens nothing', async (over, message) => {
    const o = await open({ record: detail(over) })
    const before = o.platform.navigation.length
    await o.page.tapText('立即购买', '.detail-bar__button')
    expect(dialogTexts(o)).toEqual([message])
    expect(o.platform.navigation).toHaveLength(before)
  })

  test('a SKU product offers only "加入购物车", which opens the SKU pop-up; its stepper changes the cart at once', async () => {
    const sku = { ProductId: 77, ProductName: '口罩', SkuItems: [{ AttributeName: '颜色', AttributeValue: [{ Value: '蓝色', Checked: true }] }], CurrentSku: { SkuId: 7701, Stock: 12, CartQuantity: 10, IsValid: true, SalePrice: 6.5 } }
    const o = await open({
      record: detail({ HasSKU: true }),
      answer: (req) => (req.endpoint === 'JwtProduct/GetProductSkus' ? ok(structuredClone(sku)) : req.endpoint === 'JwtCart/GetaddToCart' ? ok({}) : undefined),
    })
    expect(barText(o)).toBe('加入购物车')
    await o.page.tap('.detail-bar__add')
    expect(o.page.shown('.sku-popup')).toBe(true)
    await o.page.tap('.sku-plus')
    expect(sent(o, 'JwtCart/GetaddToCart')).toEqual([{ pid: '77', count: '2', skuId: '7701' }])
    await o.page.tap('.sku-plus')
    expect(dialogTexts(o)).toEqual(['已达最大库存'])
    expect(o.platform.calls('JwtCart/GetaddToCart')).toHaveLength(1)
  })
})

describe('offers and links', () => {
  test('a variety promotion without a name shows its row, and tapping it explains instead of opening', async () => {
    const o = await open({ record: detail({ Promotes: { ProductTypeGiftBuyGift: { ActiveName: '', Rules: [] } } }) })
    await o.page.tapText('品种促销', '.detail-row__text')
    expect(dialogTexts(o)).toEqual(['暂时没有进行中的满额优惠活动'])
    expect(o.page.findAll('[data-sheet="gift"].detail-sheet--open')).toHaveLength(0)
  })

  test('a double tap on a coupon claims it once; once the claim is over, a tap claims again', async () => {
    const coupon = { CouponId: 61, UseType: 0, Price: 5, OrderUseLimit: 0, CanUseProduct: '全部商品', StartTimeText: '2025-06-01', ClosingTimeText: '2025-06-30' }
    const o = await open({ record: detail({ Coupons: [coupon] }), answer: (req) => (req.endpoint === 'JwtCoupon/GetUserCoupon' ? ok(true) : undefined) })
    await o.page.tap('[data-row="coupons"]')
    const claim = o.page.find('.coupon-card__right')
    await claim.trigger('click')
    await claim.trigger('click')
    await o.settle()
    expect(sent(o, 'JwtCoupon/GetUserCoupon')).toEqual([{ couponId: '61' }])
    expect(dialogTexts(o)).toEqual(['领取成功'])
    await claim.trigger('click')
    await o.settle()
    expect(sent(o, 'JwtCoupon/GetUserCoupon')).toHaveLength(2)
  })

  test('the group-buy line reads its text without a blank and opens the registered group-buy screen', async () => {
    const o = await open({ record: detail({ hasFightGroup: true, ActiveId: 9001 }) })
    expect((o.page.find('.detail-group').element as HTMLElement).textContent).toBe('当前商品正在参加拼团活动，点击前往')
    await o.page.tap('.detail-group')
    expect(o.platform.navigation.at(-1)).toBe('/pages/group/pages/groupproduct/groupproduct?id=9001')
  })

  test('a set opens the set screen with the whole record', async () => {
    const set = { Id: 301, Name: '感冒套装', Cheap: 0, StartTime: '', EndTime: '', BuyType: 1, Products: [{ ProductId: 1, ProductName: '100%纯棉口罩', MinCollPrice: 8 }] }
    const o = await open({ record: detail({ Collocations: [set] }) })
    await o.page.tap('[data-row="sets"]')
    await o.page.tapText('查看', '.set-block__view')
    const top = o.top()
    expect(top.route).toBe('pages/portfoliobuy/portfoliobuy')
    expect(top.findAll('.portfolio-line__name').map((n) => n.text())).toEqual(['100%纯棉口罩'])
    expect(top.find('.portfolio-line__price').text()).toBe('¥ 8')
    await top.tapText('加入购物车', '.portfolio-bar__button')
    expect(sent(o, 'JwtCollocationCart/GetUpdateToCart')).toEqual([{ cid: '301', count: '1' }])
  })

  test('the set sheet shows no price for a product without a set price', async () => {
    const set = { Id: 310, Name: '组合', Cheap: 0, StartTime: '', EndTime: '', BuyType: 0, Products: [{ ProductName: '感冒灵', MinCollPrice: 11.5 }, { ProductName: '布洛芬', MinCollPrice: -1 }] }
    const o = await open({ record: detail({ Collocations: [set] }) })
    await o.page.tap('[data-row="sets"]')
    expect(o.page.findAll('.set-block__product').map((p) => p.text())).toEqual(['感冒灵￥ 11.5', '布洛芬'])
  })
})

describe('consultation and demand list', () => {
  test('an accepted question closes the dialog; once one was sent, accepted or not, further ones are not', async () => {
    const o = await open({
      record: detail({ Stock: 0, IsProductDemands: true }),
      answer: (req) => (req.endpoint === 'JwtUserCenter/PostAddConsultation' ? ok(true) : undefined),
    })
    await o.page.tapText('咨询开方', '.detail-bar__button')
    await o.page.type('.detail-ask__text', '请问有没有儿童装？')
    await o.page.find('.detail-ask__panel').trigger('submit')
    await o.settle()
    expect(dialogTexts(o)).toEqual(['咨询已提交'])
    await o.platform.pressDialog()
    await o.settle()
    expect(o.page.exists('.detail-ask')).toBe(false)
    await o.page.tapText('咨询开方', '.detail-bar__button')
    await o.page.type('.detail-ask__text', '再问一个')
    await o.page.find('.detail-ask__panel').trigger('submit')
    await o.settle()
    expect(sent(o, 'JwtUserCenter/PostAddConsultation').map((p) => JSON.parse(p.Jsonstr))).toEqual([
      { consultationContent: '请问有没有儿童装？', productId: '77' },
    ])
  })

  test('a refused question leaves the dialog open and the next submit sends nothing', async () => {
    const o = await open({
      record: detail({ Stock: 0, IsProductDemands: true }),
      answer: (req) => (req.endpoint === 'JwtUserCenter/PostAddConsultation' ? { success: false, code: 2, msg: '系统繁忙', data: null } : undefined),
    })
    await o.page.tapText('咨询开方', '.detail-bar__button')
    await o.page.type('.detail-ask__text', '请问有没有儿童装？')
    await o.page.find('.detail-ask__panel').trigger('submit')
    await o.settle()
    await o.platform.pressDialog()
    await o.page.find('.detail-ask__panel').trigger('submit')
    await o.settle()
    expect(dialogTexts(o)).toEqual(['系统繁忙'])
    expect(o.page.exists('.detail-ask')).toBe(true)
    expect(sent(o, 'JwtUserCenter/PostAddConsultation')).toHaveLength(1)
  })

  test('signed out elsewhere, the screen shown again sends the guest to sign-in from "咨询开方" and "加入需求单"', async () => {
    for (const [record, button] of [
      [detail({ Stock: 0, IsProductDemands: true }), '咨询开方'],
      [detail({ ShowStatus: 2, IsProductDemands: true }), '加入需求单'],
    ] as const) {
      const o = await open({ record, before: (p, s) => (signInAs(p, s), shopSettings(s, { IsNeedLogin: false })) })
      for (const key of ['client_access_token', 'client_refresh_token', 'userInfo']) o.platform.removeStorageSync(key)
      await o.page.show()
      await o.page.tapText(button, '.detail-bar__button')
      expect(o.platform.navigation.at(-1)).toBe('/pages/login/login')
      expect(o.page.exists('.detail-ask')).toBe(false)
      expect(o.platform.dialogs).toEqual([])
    }
  })

  test('a member without a phone number opens no consultation', async () => {
    const o = await open({ record: detail({ Stock: 0, IsProductDemands: true }), before: (p, s) => signInAs(p, s, 1005) })
    await o.page.tapText('咨询开方', '.detail-bar__button')
    expect(o.page.exists('.detail-ask')).toBe(false)
  })

  test('"加入需求单" asks first, then adds the product on the server', async () => {
    const o = await openPage(ROUTE, { id: '1206' }, { before: (p, s) => signInAs(p, s) })
    await o.page.tapText('加入需求单', '.detail-bar__button')
    expect(dialogTexts(o)).toEqual(['确认添加此商品到需求单吗？'])
    await o.platform.pressDialog()
    await o.settle()
    expect(dialogTexts(o)).toEqual(['确认添加此商品到需求单吗？', '添加成功！'])
    expect(sent(o, 'JwtUserCenter/PostAddDemand')).toEqual([{ productId: '1206' }])
  })
})

describe('the buying pop-ups', () => {
  const sku = { ProductId: 77, ProductName: '口罩', SkuItems: [], CurrentSku: { SkuId: 7701, Stock: 12, CartQuantity: 0, IsValid: true, SalePrice: 6.5 } }
  test.each([
    ['the pack-size pop-up', detail({ ProductSaleControl: 3, Stock: 500 }), '.detail-bar__add', '.pack-popup'],
    ['the SKU pop-up', detail({ HasSKU: true }), '.detail-bar__add', '.sku-popup'],
    ['the consultation', detail({ Stock: 0, IsProductDemands: true }), '.detail-bar__button', '.detail-ask'],
    ['the chat-group code', detail({ Shop: { Id: 1, WeCharGroupQR: '/qr.png', ShopServers: [] } }), '.detail-group-banner', '.detail-qr'],
  ])('%s tapped before the first drawing opens once its part is in', async (_name, record, control, popup) => {
    paint.held = true
    const o = await open({ record, answer: (req) => (req.endpoint === 'JwtProduct/GetProductSkus' ? ok(structuredClone(sku)) : undefined) })
    expect(o.wrapper.findComponent({ name: 'DetailBuyPopups' }).exists()).toBe(false)
    await o.page.tap(control)
    expect(o.page.shown(popup)).toBe(true)
  })
})

describe('the SKUs of the detail and its offer texts', () => {
  test.each([
    ['no attribute rows: the first SKU, and the stock', {}, { SkuId: 7701 }, 12],
    ['no attribute rows and no SKU: nothing', { Skus: [] }, null, 12],
  ])('%s', async (_name, over, first, stock) => {
    const o = await open({ record: detail({ Skus: [{ SkuId: 7701, Stock: 3 }, { SkuId: 7702, Stock: 4 }], ...over }) })
    expect(o.page.vm.curSkuData === null ? null : { SkuId: o.page.vm.curSkuData.SkuId }).toEqual(first)
    expect(o.page.vm.skuStock).toBe(stock)
  })

  test('with attribute rows the SKUs are kept by their id, and no SKU is open', async () => {
    const o = await open({ record: detail({ SkuItemList: [{ AttributeName: '颜色' }], Skus: [{ SkuId: 7701, Stock: 3 }, { SkuId: 7702, Stock: 4 }] }) })
    expect(Object.keys(o.page.vm.ProductData.Skus)).toEqual(['7701', '7702'])
    expect(o.page.vm.ProductData.Skus['7702'].Stock).toBe(4)
    expect(o.page.vm.curSkuData).toBe(null)
  })

  test('the variety lines run straight into their texts; the SKU pop-up writes its market price after a blank', async () => {
    const promotes = { ProductTypeGiftBuyGift: { ActiveName: '满3品送1' }, ProductTypeFullDiscount: { ActiveName: '满5品9折' } }
    const sku = { ProductId: 77, ProductName: '口罩', SkuItems: [], CurrentSku: { SkuId: 7701, Stock: 12, CartQuantity: 0, IsValid: true, SalePrice: 6.5, MarketPrice: 8 } }
    const o = await open({ record: detail({ HasSKU: true, Promotes: promotes }), answer: (req) => (req.endpoint === 'JwtProduct/GetProductSkus' ? ok(structuredClone(sku)) : undefined) })
    expect(o.page.findAll('.detail-row__text').map((l) => l.element.textContent)).toEqual(['品种促销满3品送1', '品种折扣满5品9折'])
    await o.page.tap('.detail-bar__add')
    expect(o.page.find('.detail-sku__market').element.textContent).toBe(' ￥8')
  })
})

test('the share card carries the product, the branch store and the sharer the screen holds', async () => {
  const o = await open({ answer: (r) => (r.endpoint === 'JwtUserCenter/GetUser' ? ok({ UserId: 1001, IsDistributor: true }) : undefined) }, { id: '77', shopBranchId: '8' })
  // another record stored since the show is not the screen's sharer
  o.platform.setStorageSync('userInfo', { UserId: 2002, IsDistributor: true })
  const card = o.runtime.callHook(o.page.record, 'onShareAppMessage')
  expect(card).toEqual({
    title: '测试布洛芬缓释胶囊',
    path: '/pages/productdetail/productdetail?from=AppMessage&id=77&shopBranchId=8&introducer=1001&distributorId=1001',
    imageUrl: '/images/product/1107.svg',
  })
  // the timeline share is a page hook too, where the shell looks for it; the id goes in as the record holds it
  expect(o.runtime.callHook(o.page.record, 'onShareTimeline')).toMatchObject({ query: { from: 'Timeline', introducer: 1001, distributorId: 1001 } })
})

describe('the media box', () => {
  test.each([
    [true, true],
    [false, false],
  ])('with ProdutSaveImage %s the viewer’s save menu is %s', async (save, menu) => {
    const o = await open({ record: detail({ ProductImgs: ['/a.png', '/b.png'] }), before: (_p, server) => shopSettings(server, { ProdutSaveImage: save }) })
    await o.page.tap('.detail-media__item', 1)
    expect(o.platform.previews.at(-1)).toEqual({ urls: ['/a.png', '/b.png'], current: '/b.png', saveMenu: menu })
  })

  test('watching the video to its end asks for the reward once and keeps its answer; the title stays', async () => {
    const reward = { ShopName: '康宁大药房', UserId: 1001 }
    const o = await open({
      record: detail({ VideoSrc: '/v.mp4', VideoDuration: 30 }),
      answer: (req) => (req.endpoint === 'JwtProduct/PostAddWatchVideoIntegel' ? ok(reward) : undefined),
    })
    const at = (currentTime: number) => ({ target: { currentTime } }) as unknown as Event
    o.page.vm.playLength(at(29.6))
    o.page.vm.playLength(at(30.2))
    o.page.vm.playLength(at(30.9))
    await o.settle()
    expect(sent(o, 'JwtProduct/PostAddWatchVideoIntegel')).toEqual([{ productId: '77' }])
    expect(o.platform.storage.get('distributorInfo')).toEqual(reward)
    expect(o.platform.titles).toEqual([])
  })

  test('the carousel’s own turns move the counter, a finger’s swipe does not; dots in both theme colours', async () => {
    const o = await open({ record: detail({ ProductImgs: ['/a.png', '/b.png', '/c.png'] }) })
    const swipe = o.wrapper.findComponent({ name: 'van-swipe' })
    const counter = () => o.page.find('.detail-media__counter').text()
    swipe.vm.$emit('change', 1)
    await o.settle()
    expect(counter()).toBe('2 / 3')
    await o.page.find('.detail-media').trigger('touchstart', { touches: [{ clientX: 200, clientY: 10 }] })
    swipe.vm.$emit('change', 2)
    await o.page.find('.detail-media').trigger('touchend', { changedTouches: [{ clientX: 200, clientY: 10 }] })
    await o.settle()
    expect(counter()).toBe('2 / 3')
    swipe.vm.$emit('change', 0)
    await o.settle()
    expect(counter()).toBe('1 / 3')
    const theme = shopConfig(o.server.state).theme
    expect(swipe.attributes('style')).toContain('--van-swipe-indicator-inactive-background: ' + theme.productPointUnActiveColor)
  })
})
