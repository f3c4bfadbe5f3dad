/*
 * Follows a gift exchange from the confirmation page to the submitted order. The page builds its
 * model from the id and count of the query, takes a delivery address from the chooser through an
 * event, and after a success opens the gift orders with a delay. The tests check the parameters of
 * each read and submission, when a repeated submit is dropped or allowed, and what happens without
 * an address.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { XINGLIN, openAs } from '@/account/testing'
import { $emit } from '@/shell'
import { pointsOf } from '@server/points'

const ROUTE = 'pages/gift/pages/submitGiftOrder/submitGiftOrder'

// Two tests replace setTimeout. If one fails before it restores the real one, later tests would
// wait on timers that never fire, so it is restored after each test.
afterEach(() => {
  vi.useRealTimers()
})

describe('the gift order confirmation', () => {
  test('shows the default address, the lines and the points; the bar counts the query\'s count', async () => {
    // The count of the query reaches both the line and the bar: 3 pieces at 300 points make 900.
    const t = await openAs(ROUTE, { id: '302', count: '3' })
    expect(t.page.find('.sg-address__who').text()).toBe('王康宁，13800138001')
    expect(t.page.find('.sg-address__where').text()).toBe('浙江省杭州市上城区湖滨街道 解放路138号康宁大药房1楼收货处')
    expect(t.page.find('.gift-line').text()).toBe('医用外科口罩（50只）300积分×3')
    expect(t.page.find('.sg-bar__sum').text()).toBe('兑换 3 件礼品， 900 积分')
  })

  test('a model with a broken gift line shows the other lines and the bar', async () => {
    const t = await openAs(ROUTE, { id: '302', count: '1' }, XINGLIN, (p) => {
      // The null entry stands before the valid one, so a page that stopped at the first broken
      // line would lose the mask as well. The bar counts 1 piece.
      p.handler = (r) =>
        r.endpoint === 'JwtGifts/GetConfirmOrder'
          ? { success: true, code: 1, msg: '', data: { ShipAddress: null, GiftList: [null, { GiftName: '口罩', SaleIntegral: 300, Quantity: 1 }], TotalAmount: 300 } }
          : undefined
    })
    expect(t.page.findAll('.gift-line').map((l) => l.text())).toEqual(['口罩300积分×1'])
    expect(t.page.find('.sg-bar__sum').text()).toBe('兑换 1 件礼品， 300 积分')
  })

  test('without an address: " 请选择一个收货地址", a submit that sends nothing, and a pull-down without regionId', async () => {
    const t = await openAs(ROUTE, { id: '302', count: '1' }, XINGLIN, (p) => {
      p.handler = (r) =>
        r.endpoint === 'JwtGifts/GetConfirmOrder' ? { success: true, code: 1, msg: '', data: { ShipAddress: null, GiftList: [], TotalAmount: 300 } } : undefined
    })
    expect(t.page.find('.sg-address').text()).toBe('请选择一个收货地址')
    // text() trims its result, so the leading space can only be checked on the raw textContent.
    expect(t.page.find('.sg-address__none').element.textContent).toBe(' 请选择一个收货地址')
    await t.page.find('form').trigger('submit')
    await t.settle()
    // The missing address is caught on the page, before any request, which is why PostSubmitOrder
    // stays at zero.
    expect(t.platform.dialogs.at(-1)).toMatchObject({ title: '提示', content: '请选择收货地址' })
    expect(t.platform.calls('JwtGifts/PostSubmitOrder')).toHaveLength(0)
    await t.page.pull()
    expect(t.platform.calls('JwtGifts/GetConfirmOrder').map((r) => r.params)).toEqual([
      { id: '302', count: '1' },
      { id: '302', count: '1' },
    ])
  })

  test('the address block opens the chooser; the picked address re-reads the model with its regionId; the listener goes on unload', async () => {
    const t = await openAs(ROUTE, { id: '302', count: '1' })
    await t.page.tap('.sg-address')
    await t.settle()
    expect(t.top().route).toBe('pages/choiceaddress/choiceaddress')
    // Index 1 is the second address. Its regionId 2 goes into the next read of the model and must
    // stay for later ones, as the pull-down below shows; otherwise a refresh would fall back to
    // the first address.
    await t.top().tap('.address-choice__pick', 1)
    await t.settle()
    expect(t.top().route).toBe(ROUTE)
    expect(t.platform.calls('JwtGifts/GetConfirmOrder').at(-1)?.params).toEqual({ id: '302', count: '1', regionId: '2' })
    expect(t.page.find('.sg-address__who').text()).toBe('陈晓燕，13857101234')
    await t.page.pull()
    expect(t.platform.calls('JwtGifts/GetConfirmOrder').at(-1)?.params.regionId).toBe('2')

    // The number is taken just before unloading, so the check does not depend on how many reads
    // came earlier. A listener that outlived the page would answer the event with one more
    // request.
    const asked = t.platform.calls('JwtGifts/GetConfirmOrder').length
    t.runtime.callHook(t.page.record, 'onUnload')
    $emit('updateShippingAddressInfoData', { shippingAddressInfo: { ShippingId: 1 } })
    await t.settle()
    expect(t.platform.calls('JwtGifts/GetConfirmOrder')).toHaveLength(asked)
  })

  test('one tap submits once; after "礼品兑换成功！" the gift orders open on top of the confirmation', async () => {
    const t = await openAs(ROUTE, { id: '302', count: '2' })
    // Only setTimeout is faked, so promises still resolve and the submission can finish, while the
    // delayed opening of the order list waits until the clock is moved.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const form = t.page.find('form')
    await form.trigger('submit')
    // The second submit comes while the first is still under way and must be dropped, or the
    // points would be spent twice.
    await form.trigger('submit')
    await t.settle()
    expect(t.platform.calls('JwtGifts/PostSubmitOrder').map((r) => r.params)).toEqual([{ id: '302', count: '2', addressId: '1' }])
    expect(t.platform.loadingLog).toContain('')
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '礼品兑换成功！', icon: 'success', duration: 1500, mask: true })
    // Two pieces at 300 points take 600 from the 3600 the member had.
    expect(pointsOf(t.server.state, 1001)).toBe(3000)
    // The order is already placed but the page is still visible during the 1500 ms of the toast. A
    // submit in this gap must send nothing either.
    await form.trigger('submit')
    vi.advanceTimersByTime(1500)
    // The real setTimeout has to be back before the next line, which itself waits on one.
    vi.useRealTimers()
    await new Promise((r) => setTimeout(r, 50))
    await t.settle()
    expect(t.platform.calls('JwtGifts/PostSubmitOrder')).toHaveLength(1)
    // The confirmation stays below the order list in the stack, which is what makes a return to it
    // possible.
    expect(t.runtime.stack.map((r) => r.route)).toEqual([ROUTE, 'pages/gift/pages/giftsOrderList/giftsOrderList'])
  })

  test('back from the gift orders, the confirmation submits the same exchange again', async () => {
    const t = await openAs(ROUTE, { id: '302', count: '1' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await t.page.find('form').trigger('submit')
    await t.settle()
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await t.settle()
    expect(t.top().route).toBe('pages/gift/pages/giftsOrderList/giftsOrderList')
    await t.runtime.navigateBack()
    await t.settle()
    expect(t.top().route).toBe(ROUTE)
    // The lock against double submits must not outlast the visit to the order list. After the
    // return, the same id, count and address are sent a second time.
    await t.page.find('form').trigger('submit')
    await t.settle()
    expect(t.platform.calls('JwtGifts/PostSubmitOrder').map((r) => r.params)).toEqual([
      { id: '302', count: '1', addressId: '1' },
      { id: '302', count: '1', addressId: '1' },
    ])
  })

  test('a refused submission keeps the confirmation and may be tried again', async () => {
    // The count of 3 is above this gift's limit of 2, so the server refuses every attempt.
    const t = await openAs(ROUTE, { id: '301', count: '3' })
    await t.page.find('form').trigger('submit')
    await t.settle()
    expect(t.platform.dialogs.at(-1)?.content).toBe('每人限兑2件')
    await t.platform.pressDialog('confirm')
    // A refusal has to release the submit again. Were it kept locked as after a success, this
    // second attempt would send nothing and the number of requests would stay at 1.
    await t.page.find('form').trigger('submit')
    await t.settle()
    expect(t.platform.calls('JwtGifts/PostSubmitOrder')).toHaveLength(2)
    expect(t.top().route).toBe(ROUTE)
  })
})
