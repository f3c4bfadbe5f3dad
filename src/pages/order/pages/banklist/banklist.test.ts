import { afterEach, describe, expect, test } from 'vitest'
import DatePickerSheet from '@/account/DatePickerSheet.vue'
import { openWithSamples } from '@/checkout/paymentTesting'
import { payTimeText } from '@/checkout/payTime'
import { bankCopyText } from '@/checkout/bankTransfer'
import { orderById, moveOrder } from '@server/orders'

const LIST = 'pages/order/pages/banklist/banklist'
const PROOF = 'pages/order/pages/bankpaycertificate/bankpaycertificate'

/**
 * With no argument the type key is left out of the query altogether, not passed as undefined, so
 * the '0' seen later in the request comes from the page itself.
 */
const openList = (type?: number | string) => openWithSamples(LIST, (ids) => ({ orderid: String(ids.get('transfer')), ...(type === undefined ? {} : { type }) }))
const openProof = (bankid: number) => openWithSamples(PROOF, (ids) => ({ orderid: String(ids.get('transfer')), bankid }))

const zone = process.env.TZ
// TZ belongs to the whole process, so a zone set inside one test would otherwise carry over into
// the tests after it.
afterEach(() => {
  process.env.TZ = zone
})

describe('the pay time', () => {
  // Text without an offset is taken as China time already and only tidied. Text with an offset is
  // moved to UTC+8: 07:42:10Z plus 8 hours is 15:42:10, and 03:42:10-04:00 is the same instant. 30
  // February gives blank instead of rolling over into March as a JavaScript Date would. The last
  // row is that same instant in milliseconds, yet it gives blank too, because a number is not
  // accepted.
  test.each([
    ['2024-06-17 15:42:10', '2024-06-17 15:42:10'],
    ['2024-06-17T15:42:10', '2024-06-17 15:42:10'],
    ['2024-06-17T07:42:10Z', '2024-06-17 15:42:10'],
    ['2024-06-17T15:42:10.123+08:00', '2024-06-17 15:42:10'],
    ['2024-06-17T03:42:10-04:00', '2024-06-17 15:42:10'],
    ['2024-6-7 9:05', '2024-06-07 09:05:00'],
    ['2024-02-30 10:00:00', ''],
    ['2024-06-17 25:00:00', ''],
    ['昨天下午', ''],
    [null, ''],
    [1718610130000, ''],
  ])('%j reads as %j in China time', (value, shown) => {
    expect(payTimeText(value)).toBe(shown)
  })

  test('a phone in another zone reads the same China time', () => {
    process.env.TZ = 'America/New_York'
    // Months count from 0, so 5 is June, and 240 minutes is the four hours New York lies behind
    // UTC in summer. This guards the test itself: if the zone change had no effect, the two checks
    // below would pass without proving anything.
    expect(new Date(2024, 5, 17).getTimezoneOffset()).toBe(240)
    expect(payTimeText('2024-06-17 15:42:10')).toBe('2024-06-17 15:42:10')
    expect(payTimeText('2024-06-17T07:42:10Z')).toBe('2024-06-17 15:42:10')
  })
})

describe('the receiving accounts', () => {
  test('the order, its amount and the shop’s accounts; the proof already filed shows under its account', async () => {
    const t = await openList()
    expect(t.page.find('.nav-bar__title').text()).toBe('线下支付')
    expect(t.page.find('.pay-order').text()).toBe('订单：' + t.ids.get('transfer'))
    expect(t.page.find('.pay-amount').text()).toBe('订单金额：￥' + orderById(t.server.state, t.ids.get('transfer'))!.PayAmount)
    const cards = t.page.findAll('.pay-bank')
    expect(cards.map((c) => c.find('.pay-bank__name').text())).toEqual(['中国工商银行杭州解放路支行', '招商银行杭州分行营业部', '中国建设银行杭州城东支行'])
    // Counted card by card, so the two filed pictures must sit under the first account and not
    // leak into the others.
    expect(cards.map((c) => c.findAll('.picture-grid__img').length)).toEqual([2, 0, 0])
    expect(t.page.findAll('.pay-bank__upload')).toHaveLength(3)
    // The whole parameter object is compared, so an extra or missing key fails as well; paging
    // values travel as strings.
    expect(t.platform.calls('JwtPayment/GetOfflinePaymentList')[0].params).toEqual({ orderId: String(t.ids.get('transfer')), type: '0', pageno: '1', pagesize: '15' })
  })

  test('复制 puts bank, holder and account on the clipboard; a failed copy shows nothing', async () => {
    const t = await openList()
    // The second argument is a zero-based index among the matching elements: 1 is the middle card,
    // whose bank, holder and number are expected next.
    await t.page.tap('.pay-bank__copy', 1)
    expect(t.platform.clipboard).toBe('开户行:招商银行杭州分行营业部 开户名:杭州泰瓦拉医药有限公司 银行账号:571903888810606')
    expect(t.platform.toasts.at(-1)).toEqual({ title: '复制成功', icon: 'none', mask: true })
    const toasts = t.platform.toasts.length
    // Only this platform object gets the failing clipboard. The toast count is taken beforehand,
    // so an equal count afterwards rules out an error message as well as a false "复制成功".
    t.platform.setClipboardData = () => Promise.reject(new Error('setClipboardData:fail'))
    await t.page.tap('.pay-bank__copy', 0)
    expect(t.platform.toasts).toHaveLength(toasts)
    // Missing fields turn into empty text while their labels stay, so the word undefined never
    // reaches the clipboard.
    expect(bankCopyText({ Id: 1 })).toBe('开户行: 开户名: 银行账号:')
  })

  // the sample server lists one account for type 1, every account for any other type
  test.each([[1, 1], ['view', 3]])('type=%s lists the proofs without "上传凭证", and the pictures still open the preview', async (type, accounts) => {
    const t = await openList(type)
    // The query may hold the number 1, but the request must carry the string '1'; 'view' passes
    // through unchanged.
    expect(t.platform.calls('JwtPayment/GetOfflinePaymentList')[0].params.type).toBe(String(type))
    expect(t.page.text()).not.toContain('上传凭证')
    expect(t.page.findAll('.pay-bank')).toHaveLength(accounts)
    await t.page.tap('.picture-grid__img', 1)
    // The preview gets both pictures of the account plus the address of the tapped one, so it
    // opens on the second while the first stays within reach.
    expect(t.platform.previews.at(-1)).toEqual({ urls: ['/files/qualification/transfer-receipt-1.svg', '/files/qualification/transfer-receipt-2.svg'], current: '/files/qualification/transfer-receipt-2.svg' })
  })

  test('every bottom reach after the last page asks for the next page and appends nothing', async () => {
    const t = await openList()
    await t.page.reachBottom()
    await t.page.reachBottom()
    // Opening the list asked for page 1 and each reach adds one. The page number moves on even
    // when nothing came back, and the three cards must not be doubled by the extra answers.
    expect(t.platform.calls('JwtPayment/GetOfflinePaymentList').map((r) => r.params.pageno)).toEqual(['1', '2', '3'])
    expect(t.page.findAll('.pay-bank')).toHaveLength(3)
  })

  test('"上传凭证" opens the proof of that account; after a save, back on the list its pictures show', async () => {
    const t = await openList()
    await t.page.tap('.pay-bank__upload', 2)
    expect(t.platform.navigation.at(-1)).toBe(`/pages/order/pages/bankpaycertificate/bankpaycertificate?orderid=${t.ids.get('transfer')}&bankid=33`)
    // The list object still points at the list, so the newly opened screen has to be fetched from
    // the top of the stack.
    const proof = t.top()
    expect(proof.route).toBe(PROOF)
    await proof.tap('.picture-grid__add')
    await proof.tap('.pay-proof__save')
    expect(t.platform.navigation.at(-1)).toBe('back')
    // After going back, the top screen is the list again. Its third card had 0 pictures on opening
    // and must now have 1, without the test reopening the page.
    expect(t.top().findAll('.pay-bank').map((c) => c.findAll('.picture-grid__img').length)).toEqual([2, 0, 1])
  })
})

describe('the transfer proof', () => {
  test('loads the proof with its pay time and pictures; 9 and 9 more make 18; the pictures and time are saved', async () => {
    const t = await openProof(31)
    const { page, platform } = t
    expect(page.find('.nav-bar__title').text()).toBe('交易凭证')
    expect(page.find('.pay-time').text()).toBe('支付日期2024-06-17 15:42:10')
    expect(page.findAll('.picture-grid__img')).toHaveLength(2)
    // Both taps on the add tile return these same nine paths. Repeats are not filtered out, so
    // there are 18 uploads, and with the 2 pictures already filed the grid holds 20.
    platform.chosenImages = Array.from({ length: 9 }, (_, i) => ({ path: `blob:fake/receipt-${i}.jpg` }))
    await page.tap('.picture-grid__add')
    await page.tap('.picture-grid__add')
    expect(platform.calls('JwtHome/PostUploadAppletImage')).toHaveLength(18)
    expect(platform.loadingLog).toContain('加载中...')
    expect(page.findAll('.picture-grid__img')).toHaveLength(20)
    await page.tap('.pay-time')
    // The event is emitted straight from the sheet, which skips turning its wheels; settling lets
    // the page take over the value before it is read.
    t.wrapper.findComponent(DatePickerSheet).vm.$emit('confirm', '2024-06-18 08:05:00')
    await t.settle()
    expect(page.find('.pay-time__value').text()).toBe('2024-06-18 08:05:00')
    await page.tap('.pay-proof__save')
    const sent = platform.calls('JwtUserOrder/SaveOrderPayCertificate')[0].params
    expect(sent).toMatchObject({ id: '9001', shopId: '1', userId: '1005', orderId: String(t.ids.get('transfer')), bankId: '31', payTime: '2024-06-18 08:05:00' })
    // The pictures travel as one JSON string, so they are parsed before counting; 20 shows that
    // old and new pictures are sent together.
    expect(JSON.parse(sent.imgUrl)).toHaveLength(20)
    expect(platform.navigation.at(-1)).toBe('back')
  })

  test('removing every picture and saving sends imgUrl "[]"', async () => {
    const t = await openProof(31)
    // Index 0 is used twice on purpose: once the first picture is gone, the remaining one moves
    // into its place.
    await t.page.tap('.picture-grid__clear', 0)
    await t.page.tap('.picture-grid__clear', 0)
    expect(t.page.findAll('.picture-grid__img')).toHaveLength(0)
    await t.page.tap('.pay-proof__save')
    // An emptied proof still sends the key, as the text of an empty array, so it differs from a
    // request that leaves the pictures out.
    expect(t.platform.calls('JwtUserOrder/SaveOrderPayCertificate')[0].params.imgUrl).toBe('[]')
  })

  test('on a phone in another zone the loaded pay time keeps its value, shown and sent', async () => {
    process.env.TZ = 'America/Los_Angeles'
    const t = await openProof(31)
    expect(t.page.find('.pay-time__value').text()).toBe('2024-06-17 15:42:10')
    // Saved without touching the time: the loaded text must go back as it came, not shifted by the
    // phone's own offset.
    await t.page.tap('.pay-proof__save')
    expect(t.platform.calls('JwtUserOrder/SaveOrderPayCertificate')[0].params.payTime).toBe('2024-06-17 15:42:10')
  })

  test('the picker confirms date and time as one China-time text', async () => {
    process.env.TZ = 'Europe/London'
    const t = await openProof(31)
    await t.page.tap('.pay-time')
    const sheet = t.wrapper.findComponent({ name: 'DatePickerSheet' })
    expect(sheet.props('value')).toBe('2024-06-17 15:42:10')
    sheet.vm.$emit('confirm', '2024-06-16 21:30:00')
    await t.settle()
    expect(t.page.find('.pay-time__value').text()).toBe('2024-06-16 21:30:00')
    // The handler is not part of the component's public type, hence the cast. It receives the date
    // wheels first and the time wheels second, and joins them: 2024, 06, 15 and 07, 08, 09 become
    // '2024-06-15 07:08:09'.
    const picked = (sheet.vm as unknown as { onConfirmDateTime(r: unknown): void })
    picked.onConfirmDateTime([{ selectedValues: ['2024', '06', '15'] }, { selectedValues: ['07', '08', '09'] }])
    expect(sheet.emitted('confirm')!.at(-1)).toEqual(['2024-06-15 07:08:09'])
  })

  test('a refused save keeps the screen and the edits; one tap saves once', async () => {
    const t = await openProof(31)
    // The order is moved on the server after the page has loaded, so the page still offers the
    // save and the refusal has to come from the server's answer.
    moveOrder(t.server.state, orderById(t.server.state, t.ids.get('transfer'))!, 4, '超时未付款')
    await t.page.tap('.picture-grid__clear', 0)
    const save = t.page.find('.pay-proof__save')
    // Two clicks without settling in between: the second arrives while the first save is still
    // pending and must not send another request.
    await save.trigger('click')
    await save.trigger('click')
    await t.settle()
    expect(t.platform.calls('JwtUserOrder/SaveOrderPayCertificate')).toHaveLength(1)
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['订单已关闭，不能上传凭证'])
    expect(t.platform.navigation).not.toContain('back')
    // One of the two loaded pictures was cleared before the save; finding 1 shows that the refusal
    // neither restored it nor emptied the grid.
    expect(t.page.findAll('.picture-grid__img')).toHaveLength(1)
  })

  test('an unreadable pay time shows blank; a proof the server does not send shows no body', async () => {
    // The hook replaces the answer of a single endpoint before the page opens and returns
    // undefined for other requests. The pay time comes in a form the formatter does not read, so
    // the field is blank instead of showing raw text, and a null picture list counts as no
    // pictures.
    const blank = await openWithSamples(PROOF, (ids) => ({ orderid: String(ids.get('transfer')), bankid: 31 }), {
      before: (p) =>
        (p.handler = (r) => (r.endpoint === 'JwtUserOrder/GetOrderPayCertificate' ? { success: true, code: 1, msg: '', data: { Data: { Id: 1, PayTime: '/Date(1718610130000)/', ImageList: null } } } : undefined)),
    })
    expect(blank.page.find('.pay-time__value').text()).toBe('')
    expect(blank.page.findAll('.picture-grid__img')).toHaveLength(0)
    // No account of the sample order has this id: the server's message appears in a dialog, and
    // the pay time row is missing altogether, not merely empty.
    const none = await openProof(99)
    expect(none.page.exists('.pay-time')).toBe(false)
    expect(none.platform.openDialogs().map((d) => d.content)).toEqual(['收款账户不存在'])
  })
})
