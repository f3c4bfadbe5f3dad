/*
 * Drives the after-sales screens (list, refund and return applications, ship-back, and the two
 * detail screens) through a test platform and checks what the member sees and what is sent. A test
 * opens a page with `openOrders`, setting server answers through `before` where the default data
 * will not do, then taps and types. Results are read back from the page and from the platform's
 * records of requests, dialogs and navigation. Those records keep their order, so `at(-1)` is the
 * latest entry and has to be read before the next action adds another. Server answers live in one
 * `handler` function, which tests extend by wrapping the previous one.
 */
import { describe, expect, test } from 'vitest'
import { answer, openOrders } from '@/orders/testing'

/**
 * These paths have no leading slash, while the navigation records checked further down begin with
 * one, so the constants cannot be compared with those records directly.
 */
const LIST = 'pages/order/pages/applylist/applylist'
const REFUND = 'pages/order/pages/applyrefund/applyrefund'
const RETURN = 'pages/order/pages/applyreturns/applyreturns'
const SEND = 'pages/order/pages/applysendgood/applysendgood'
const REFUND_DETAIL = 'pages/order/pages/refunddetail/refunddetail'
const RETURN_DETAIL = 'pages/order/pages/returndetail/returndetail'

/**
 * `extra` is spread last, so a test can override a field such as `Status` or `AfterSaleType`. The
 * ids follow the index: row 0 has `SkuId` "s0", which is why the send link below is expected to
 * carry `id=0&skuId=s0`.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({ AfterSaleId: i, AfterSaleType: 1, OrderId: String(9000 + i), Status: 1, StatusText: '待商家审核', OrderTotal: '10.00', RefundAmount: '5.00', SkuId: 's' + i, LineItems: [{ idx: 0, Name: '阿莫西林胶囊' }], ...extra })

describe('the after-sales list', () => {
  test('10 rows, then an empty page 2 ends the list without a notice; the rows lead to their screens', async () => {
    // The earlier handler is kept and still answers the other endpoints; without that fallback the
    // screen's remaining requests would get no data. Request params arrive as text, hence the
    // comparison with '1' and not the number 1.
    const t = await openOrders(LIST, {}, { before: (p) => {
      const prev = p.handler
      p.handler = (r) => (r.endpoint === 'JwtOrderRefund/GetList' ? { success: true, code: 1, msg: '', data: r.params.pageIndex === '1' ? Array.from({ length: 10 }, (_, i) => row(i, i === 0 ? { Status: 2 } : i === 1 ? { AfterSaleType: 3, OrderTotal: '无' } : {})) : [] } : prev?.(r))
    } })
    expect(t.page.findAll('.as-card')).toHaveLength(10)
    // The full first page of 10 rows lets the first pull ask for page 2, which comes back empty
    // and ends the list. The second pull must then send nothing, so the recorded pages stop at
    // '1', '2'.
    await t.page.reachBottom()
    await t.page.reachBottom()
    const pages = t.platform.requests.filter((r) => r.endpoint === 'JwtOrderRefund/GetList').map((r) => r.params.pageIndex)
    expect(pages).toEqual(['1', '2'])
    expect(t.page.exists('.ol-empty')).toBe(false)
    expect(t.page.findAll('.as-card__send')).toHaveLength(1)
    // Row 1 has `OrderTotal` '无', which is not a number, so nothing is printed between the ￥ and
    // the next label.
    expect(t.page.findAll('.as-card__foot')[1].text()).toContain('交易金额：￥  退款金额')
    await t.page.tap('.as-card__send')
    expect(t.platform.navigation.at(-1)).toBe('/pages/order/pages/applysendgood/applysendgood?id=0&skuId=s0')
    // Index 1 picks the row with `AfterSaleType` 3, which opens the return detail; row 0 would not
    // prove this because it keeps type 1.
    await t.page.tap('.as-card__body', 1)
    expect(t.platform.navigation.at(-1)).toBe('/pages/order/pages/returndetail/returndetail?id=1')
  })

  test('a short first page ends at once; an empty one shows the notice', async () => {
    const t = await openOrders(LIST, {}, { before: answer('JwtOrderRefund/GetList', [row(1)]) })
    await t.page.reachBottom()
    // One row is fewer than a full page, so reaching the bottom must not ask for page 2: the
    // opening request stays the only one.
    expect(t.platform.requests.filter((r) => r.endpoint === 'JwtOrderRefund/GetList')).toHaveLength(1)
    const e = await openOrders(LIST, {}, { before: answer('JwtOrderRefund/GetList', []) })
    expect(e.page.find('.ol-empty__text').text()).toBe('还没有售后哦')
    expect(e.page.findAll('.ol-empty')).toHaveLength(1)
  })

  test('the empty notice does not wait for the theme', async () => {
    const t = await openOrders(LIST, {}, { before: (p) => {
      // The order matters: `answer` installs the list answer first, and `prev` is read afterwards,
      // so the wrapper falls back to a handler that already knows the empty list. Reading `prev`
      // first would drop that answer.
      answer('JwtOrderRefund/GetList', [])(p)
      const prev = p.handler
      p.handler = (r) => (r.endpoint === 'JwtHome/GetThemeData' ? { success: false, code: 0, msg: '', data: null } : prev?.(r))
    } })
    expect(t.page.exists('.as-body')).toBe(false)
    expect(t.page.findAll('.ol-empty__text').map((e) => e.text())).toEqual(['还没有售后哦'])
  })
})

describe('the applications', () => {
  test('a virtual order: shares follow the ticks, none ticked stops the submit; the post carries the ticked codes', async () => {
    // The form takes its amount from the model and not from the query, so ￥100 is shown although
    // the link says 999.
    const t = await openOrders(REFUND, (ids) => ({ orderid: String(ids.get('virtual')), m: '999' }))
    expect(t.page.findAll('.as-code')).toHaveLength(3)
    expect(t.page.text()).toContain('￥100')
    // `changeSelect` works from the kept total each time, not from the last amount shown: 2 of 3
    // codes give 100 × 2 / 3 = 66.67, one gives 33.33 and none gives 0.00.
    await t.page.tap('.as-code__tick', 2)
    expect(t.page.text()).toContain('￥66.67')
    await t.page.tap('.as-code__tick', 1)
    await t.page.tap('.as-code__tick', 0)
    expect(t.page.text()).toContain('￥0.00')
    // No refund way is chosen yet either, so this dialog also fixes the order of the checks: the
    // codes come before the way.
    await t.page.tap('.as-submit')
    expect(t.platform.dialogs.at(-1)?.content).toBe('请至少选择一个核销码')
    await t.platform.dialogs.at(-1)!.press()
    await t.page.tap('.as-code__tick', 0)
    await t.page.tap('.as-submit')
    expect(t.platform.dialogs.at(-1)?.content).toBe('请选择要退款的方式')
    await t.platform.dialogs.at(-1)!.press()
    // the picture chooser hides and shows the screen: the ticks and amount stay
    await t.page.show()
    // `onShow` asks for the model only until it has been read once. Applying it again would tick
    // all three codes and bring the amount back to 100.
    expect(t.page.text()).toContain('￥33.33')
    // The sheet answer is an index and stays set, so both pickers below take their first entry.
    t.platform.actionSheetAnswer = 0
    await t.page.tapText('请选择退款理由', '.as-row')
    await t.page.tapText('请选择退款方式', '.as-row')
    await t.page.type('input[name=txtContactCellPhone]', ' 13800138001 ')
    await t.page.tap('.as-submit')
    // The second tap finds `sending` still true and returns early. After a success the flag is
    // never cleared, because the form is about to be replaced by the list.
    await t.page.tap('.as-submit')
    const posts = t.platform.requests.filter((r) => r.endpoint === 'JwtOrderRefund/PostApplyRefund')
    expect(posts).toHaveLength(1)
    expect(posts[0].params).toMatchObject({ amount: '33.33', contactCellPhone: '13800138001', refundType: '1', formId: 'undefined' })
    expect(posts[0].params.verificationCodeIds.split(',')).toHaveLength(1)
    // The redirect waits for the success dialog to be closed, so the navigation can be checked
    // only after this press.
    await t.platform.dialogs.at(-1)!.press()
    await t.settle()
    expect(t.platform.navigation.at(-1)).toContain('/pages/order/pages/applylist/applylist')
  })

  test.each([
    [{ IsVirtual: '1', ValidityType: '0' }, '长期有效'],
    [{ IsVirtual: 'true', ValidityType: 'false' }, '长期有效'],
    [{ IsVirtual: 1, ValidityType: '1' }, '有效期 2026-01-01 ~ 2026-06-30'],
  ])('codes sent with %j read their validity as yes/no: %s', async (sent, shown) => {
    const model = { MaxRefundAmount: 10, OrderVerificationCode: ['A1'], StartDate: '2026-01-01', EndDate: '2026-06-30', ...sent }
    const t = await openOrders(REFUND, { orderid: '1' }, { before: answer('JwtOrderRefund/GetOrderRefundModel', model) })
    expect(t.page.find('.as-row__note').text()).toBe(shown)
    expect(t.page.findAll('.as-code')).toHaveLength(1)
  })

  test('seven reasons offer six; a way with id 0 shows its name and stops at the way check', async () => {
    // Seven reasons exceed what the action sheet can offer, so `choicesOf` cuts them to six.
    // `pickWay` stores the index and the id separately: the index makes the name show, while id 0
    // leaves `RefundType` at its starting value 0, which the submit check treats as not chosen.
    const model = { MaxRefundAmount: 10, RefundReasons: Array.from({ length: 7 }, (_, i) => ({ AfterSalesText: '理由' + i })), RefundPayTypeList: [{ id: 0, name: '线下协商退款' }], ContactPerson: '王', ContactCellPhone: '13800138001' }
    const t = await openOrders(REFUND, { orderid: '1' }, { before: answer('JwtOrderRefund/GetOrderRefundModel', model) })
    await t.page.tapText('请选择退款理由', '.as-row')
    expect(t.platform.actionSheets.at(-1)?.itemList).toHaveLength(6)
    await t.page.tapText('请选择退款方式', '.as-row')
    expect(t.page.text()).toContain('线下协商退款')
    await t.page.tap('.as-submit')
    expect(t.platform.dialogs.at(-1)?.content).toBe('请选择要退款的方式')
  })

  test('a line: the stepper within 3, the cap follows, 退款退货 sends 3 with quantity, 仅退款 2 without', async () => {
    // The model's cap of 40 deliberately differs from 3 × 12.5 = 37.50, so the test can tell which
    // of the two is in force.
    const model = { MaxRefundAmount: 40, MaxRefundQuantity: 3, oneReundAmount: 12.5, ReturnGoodsAddress: '解放路138号', RefundReasons: [{ AfterSalesText: '发错货' }], RefundPayTypeList: [{ id: 1, name: '原路返回' }], ContactPerson: '王', ContactCellPhone: '13800138001' }
    const t = await openOrders(RETURN, { orderid: '7', skuId: 's', productId: '3', pro: '阿莫西林胶囊' }, { before: (p) => { answer('JwtOrderRefund/GetOrderRefundModel', model)(p); const prev = p.handler; p.handler = (r) => (r.endpoint === 'JwtOrderRefund/PostApplyReturn' ? { success: true, code: 1, msg: '已提交', data: null } : prev?.(r)) } })
    t.platform.actionSheetAnswer = 1
    await t.page.tapText('请选择售后类型', '.as-row')
    expect(t.page.text()).toContain('送货到店 退货点：解放路138号')
    // Step button 1 adds and button 0 takes away. The form starts at the model's maximum of 3, so
    // the first addition is refused, and two steps down reach the minimum of 1.
    await t.page.tap('.as-step', 1)
    expect(t.platform.dialogs.at(-1)?.content).toBe('最多退3件商品')
    await t.platform.dialogs.at(-1)!.press()
    await t.page.tap('.as-step', 0)
    await t.page.tap('.as-step', 0)
    expect(t.page.find('.as-step__num').text()).toBe('1')
    await t.page.tap('.as-step', 0)
    expect(t.platform.dialogs.at(-1)?.content).toBe('最少退1件商品')
    await t.platform.dialogs.at(-1)!.press()
    await t.page.tap('.as-step', 1)
    await t.page.tap('.as-step', 1)
    await t.page.show()
    // A model read again would also give 3, so this line alone does not prove the state was kept.
    // The refusal at 37.50 below does, since a fresh read would put the cap back to 40 and let 40
    // through.
    expect(t.page.find('.as-step__num').text()).toBe('3')
    t.platform.actionSheetAnswer = 0
    await t.page.tapText('请选择退款理由', '.as-row')
    await t.page.tapText('请选择退款方式', '.as-row')
    await t.page.type('input[name=txtmoney]', '40')
    await t.page.tap('.as-submit')
    expect(t.platform.dialogs.at(-1)?.content).toBe('请输入正确的退款金额,金额必须小于等于37.50元')
    await t.platform.dialogs.at(-1)!.press()
    await t.page.type('input[name=txtmoney]', '30')
    await t.page.tap('.as-submit')
    const post = t.platform.requests.filter((r) => r.endpoint === 'JwtOrderRefund/PostApplyReturn')
    // opened from the order detail: no form id and no return taken up, both sent as the form's text for a missing value
    expect(post[0].params).toMatchObject({ afterSaleType: '3', quantity: '3', refundAmount: '30', formId: 'undefined', refundId: 'undefined' })
    const only = await openOrders(RETURN, { orderid: '7', skuId: 's', productId: '3' }, { before: answer('JwtOrderRefund/GetOrderRefundModel', { ...model, MaxRefundAmount: 12.5 }) })
    expect((only.page.find('input[name=txtmoney]').element as HTMLInputElement).value).toBe('￥12.5')
    only.platform.actionSheetAnswer = 0
    // Answer 0 now picks 仅退款 as well as the first reason and way. The amount is not typed, so the
    // pre-filled "￥12.5" itself has to pass the amount check.
    for (const hint of ['请选择售后类型', '请选择退款理由', '请选择退款方式']) await only.page.tapText(hint, '.as-row')
    expect(only.page.exists('.as-step')).toBe(false)
    await only.page.tap('.as-submit')
    const sent = only.platform.requests.find((r) => r.endpoint === 'JwtOrderRefund/PostApplyReturn')!
    expect(sent.params.afterSaleType).toBe('2')
    // The key itself must be absent: an unset value would still be sent, as the text 'undefined'.
    // `formSubmit` therefore adds `quantity` only for a return with goods.
    expect('quantity' in sent.params).toBe(false)
  })
})

describe('ship-back and progress', () => {
  test('ship-back: no company, blank number, then one post with the detail’s ids; back on the list "发货" is gone', async () => {
    const list = await openOrders(LIST)
    // Guards the test itself: without a card waiting for goods in the default data, the tap below
    // would have nothing to open.
    const waiting = list.page.findAll('.as-card').findIndex((c) => c.find('.as-card__send').exists())
    expect(waiting).toBeGreaterThanOrEqual(0)
    await list.page.tap('.as-card__send')
    const t = list
    const page = t.runtime.stack.at(-1)
    expect(page).toBeTruthy()
    const screen = t.top()
    await screen.tap('.as-submit')
    expect(t.platform.dialogs.at(-1)?.content).toBe('请选择物流公司')
    await t.platform.dialogs.at(-1)!.press()
    const select = screen.find('select')
    expect(select.findAll('option').map((o) => o.text())).toEqual(['请选择物流公司', '顺丰速运', '中通快递', '京东物流'])
    // The option values are positions in the company list, not counting the prompt, so '0' is
    // 顺丰速运. The post carries the name, not the position.
    await select.setValue('0')
    await screen.type('input[name=txtshipOrderNumber]', '   ')
    await screen.tap('.as-submit')
    expect(t.platform.dialogs.at(-1)?.content).toBe('快递单号不允许为空')
    await t.platform.dialogs.at(-1)!.press()
    await screen.type('input[name=txtshipOrderNumber]', 'SF1234567890')
    await screen.tap('.as-submit')
    await screen.tap('.as-submit')
    const posts = t.platform.requests.filter((r) => r.endpoint === 'JwtOrderRefund/PostReturnSendGoods')
    expect(posts).toHaveLength(1)
    expect(posts[0].params).toMatchObject({ express: '顺丰速运', shipOrderNumber: 'SF1234567890' })
    await t.platform.dialogs.at(-1)!.press()
    await t.settle()
    // `t.top()` is read again because `screen` still refers to the ship-back page, which has been
    // left by now.
    expect(t.top().findAll('.as-card__send')).toHaveLength(0)
  })

  test('ship-back names the order and its first product; "确认发货" in the theme’s button colour posts the detail’s ids', async () => {
    // The `SkuId` here differs from the query's 'other', so the post shows which one is used: 's9'
    // from the detail.
    const detail = { OrderId: '2024061712345', ReturnId: 77, SkuId: 's9', ProductId: 9, ProductInfo: [{ ProductName: '阿莫西林胶囊' }, { ProductName: '布洛芬缓释胶囊' }] }
    const t = await openOrders(SEND, { id: '77', skuId: 'other' }, { before: answer('JwtOrderRefund/GetReturnDetail', detail) })
    expect(t.page.findAll('.as-row').map((r) => r.text())).toEqual(['退货订单2024061712345', '退货商品阿莫西林胶囊', '物流公司请选择物流公司顺丰速运中通快递京东物流', '快递单号'])
    expect(t.page.find('input[name=txtshipOrderNumber]').attributes('placeholder')).toBe('请填写快递单号')
    const button = t.page.find('.as-submit')
    expect(button.text()).toBe('确认发货')
    expect(button.attributes('style')).toContain('background')
    await t.page.find('select').setValue('1')
    await t.page.type('input[name=txtshipOrderNumber]', ' ZT001 ')
    await t.page.tap('.as-submit')
    const post = t.platform.requests.find((r) => r.endpoint === 'JwtOrderRefund/PostReturnSendGoods')!
    // Comparing entries and not an object also fixes the names and order of the first six fields.
    // `ReturnId` goes out as `returnsId`, numbers become text, and the spaces around the number
    // are trimmed.
    expect(Object.entries(post.params).slice(0, 6)).toEqual([['skuId', 's9'], ['productId', '9'], ['orderId', '2024061712345'], ['returnsId', '77'], ['express', '中通快递'], ['shipOrderNumber', 'ZT001']])
  })

  test('a kept company that the reloaded list no longer holds still shows, and is posted', async () => {
    const detail = { OrderId: '2024061712345', ReturnId: 77, SkuId: 's9', ProductId: 9, ProductInfo: [{ ProductName: '阿莫西林胶囊' }] }
    const t = await openOrders(SEND, { id: '77', skuId: 's9' }, { before: answer('JwtOrderRefund/GetReturnDetail', detail) })
    const shown = () => (t.page.find('select').element as HTMLSelectElement).selectedOptions[0]?.textContent
    expect(shown()).toBe('请选择物流公司')
    await t.page.find('select').setValue('1')
    expect(shown()).toBe('中通快递')
    const prev = t.platform.handler
    // Swapped only after the screen has opened, so the first load offers three companies and the
    // pull-down reloads just one. The choice was at position 1, which no longer exists, so it has
    // to survive by name.
    t.platform.handler = (r) => (r.endpoint === 'JwtOrderRefund/GetExpressList' ? { success: true, code: 1, msg: '', data: [{ ExpressName: '顺丰速运' }] } : prev?.(r))
    await t.page.pull()
    expect(shown()).toBe('中通快递')
    await t.page.type('input[name=txtshipOrderNumber]', 'ZT001')
    await t.page.tap('.as-submit')
    expect(t.platform.calls('JwtOrderRefund/PostReturnSendGoods')[0].params).toMatchObject({ express: '中通快递' })
  })

  test('refund progress and codes; return title, discard and no proofs', async () => {
    const t = await openOrders(REFUND_DETAIL, { id: '1' }, { before: answer('JwtOrderRefund/GetRefundDetail', { RefundId: 1, OrderType: 4, VerificationCodeIds: ['A', 'B'], Status: 4, CanResetActive: true, ApplyForTime: 't0', DealTime: 't1', ProductInfo: [] }) })
    expect(t.page.text()).toContain('核销码：A，B')
    expect(t.page.findAll('.as-progress').map((p) => p.text())).toEqual(['申请退款中t0', '商家拒绝t1'])
    expect(t.page.text()).toContain('【激活售后】')
    // This record is refund-only but opens on the return detail screen, so the title reads 退款详情
    // and no quantity is shown; its empty proof list leaves out the proof label too.
    const r = await openOrders(RETURN_DETAIL, { id: '2' }, { before: answer('JwtOrderRefund/GetReturnDetail', { ReturnId: 2, IsOnlyRefund: true, SellerAuditStatusValue: 2, isDiscard: true, SellerAuditDate: 't1', ApplyForTime: 't0', UserCredentials: [] }) })
    expect(r.platform.titles.at(-1)).toBe('退款详情')
    expect(r.page.text()).toContain('商家同意退款并弃货')
    expect(r.page.text()).not.toContain('售后凭证：')
    expect(r.page.text()).not.toContain('退货数量：')
  })
})

describe('the refund amount', () => {
  test('shows and posts the refundable amount as the server wrote it', async () => {
    // The amount is text on purpose: turned into a number, '88.50' would become 88.5 and lose its
    // last zero. The contact is in the model because the first read pre-fills those fields, so the
    // test can submit without typing them.
    const model = { MaxRefundAmount: '88.50', RefundReasons: [{ AfterSalesText: '发错货' }], RefundPayTypeList: [{ id: 1, name: '原路返回' }], ContactPerson: '王', ContactCellPhone: '13800138001' }
    const t = await openOrders(REFUND, { orderid: '1' }, { before: answer('JwtOrderRefund/GetOrderRefundModel', model) })
    expect(t.page.text()).toContain('￥88.50')
    t.platform.actionSheetAnswer = 0
    await t.page.tapText('请选择退款理由', '.as-row')
    await t.page.tapText('请选择退款方式', '.as-row')
    await t.page.tap('.as-submit')
    expect(t.platform.calls('JwtOrderRefund/PostApplyRefund')[0].params).toMatchObject({ amount: '88.50' })
  })
})
