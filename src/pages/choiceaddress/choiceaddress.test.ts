/*
 * Exercises the address chooser that checkout opens: picking, editing, adding and deleting an
 * entry. A pick passes through three steps, which the tests watch separately: the server makes the
 * address the default, an event hands it to checkout, and the chooser goes back. A refusal at the
 * first step must stop the other two. Editing and adding instead replace the chooser with the
 * address form, and a delete stays local to the chooser.
 */
import { describe, expect, test } from 'vitest'
import { KANGNING, XINGLIN, openAs } from '@/account/testing'
import { $on, navigateTo } from '@/shell'
import { splitTarget } from '@/shell/url'
import { defaultAddressOf } from '@server/addresses'
import type { OpenedPage } from '@/shell/testing'

const ROUTE = 'pages/choiceaddress/choiceaddress'

/**
 * Collects the payloads of the event that tells checkout about the new address. It has to be
 * called before the tap, since an event sent earlier would not be collected.
 */
function listen(): unknown[] {
  const got: unknown[] = []
  $on('updateShippingAddressInfoData', (e) => got.push(e))
  return got
}

const entries = (t: OpenedPage) => t.page.findAll('.address-choice')
/**
 * Counts the steps back, so a double return shows up as 2 and not just as "went back".
 */
const backs = (t: OpenedPage) => t.platform.navigation.filter((n) => n === 'back').length

describe('the checkout address chooser', () => {
  test('every entry is listed with its badge and delete icon; the add button follows the flag', async () => {
    const t = await openAs(ROUTE, { frompage: '0' })
    expect(entries(t)).toHaveLength(4)
    expect(entries(t)[0].find('.address-item__where').text()).toBe('浙江省杭州市上城区湖滨街道解放路138号康宁大药房1楼收货处')
    expect(entries(t).map((e) => e.find('.address-item__upgrade').exists())).toEqual([false, true, false, false])
    expect(t.page.findAll('.address-choice__delete')).toHaveLength(4)
    expect(t.page.find('.address-add').text()).toBe('添加收货地址')
    expect(t.page.findAll('.address-choice__pick--on')).toHaveLength(0)

    // The flag is removed from the member's record before the page opens. With no entries and no
    // add button the chooser has no text at all, not even a notice.
    const empty = await openAs(ROUTE, {}, XINGLIN, (_p, s) => delete s.state.members.find((m) => m.Id === XINGLIN)!.IsAddAddress)
    expect(empty.page.find('.address-chooser').text()).toBe('')
  })

  test('an entry marked NeedUpdate is chosen like any other: it becomes the default, reaches checkout, and the chooser goes back once', async () => {
    const t = await openAs(ROUTE, { frompage: '0' })
    const got = listen()
    const pick = entries(t)[1].find('.address-choice__pick')
    // Two clicks with no settling between them, as in a quick double tap. One request, one event
    // and one step back prove that the second click is ignored while the first is under way.
    await pick.trigger('click')
    await pick.trigger('click')
    await t.settle()
    expect(t.platform.calls('JwtShippingAddress/GetSetDefault').map((r) => r.params)).toEqual([{ shippingId: '2' }])
    // The exact comparison fixes the payload at these four fields; other fields of the entry must
    // not reach checkout.
    expect(got).toEqual([{ shippingAddressInfo: { ShippingId: 2, ShipTo: '陈晓燕', CellPhone: '13857101234', FullAddress: '浙江省杭州市拱墅区湖墅街道湖墅南路186号2幢1单元302室' } }])
    expect(backs(t)).toBe(1)
    expect(defaultAddressOf(t.server.state, KANGNING)).toMatchObject({ ShippingId: 2 })
  })

  test('choosing the address checkout already shows still makes it the default, tells checkout and goes back', async () => {
    const t = await openAs(ROUTE, { frompage: '0' })
    const got = listen()
    await t.page.tap('.address-choice__pick', 0)
    expect(t.platform.calls('JwtShippingAddress/GetSetDefault')).toHaveLength(1)
    expect(got).toHaveLength(1)
    expect(backs(t)).toBe(1)
  })

  test('a refused default sends nothing and stays; the member may choose again but no longer edit', async () => {
    // Read by the handler at each request, so flipping it later turns the same endpoint from
    // refusing to having no canned answer.
    let refuse = true
    const t = await openAs(ROUTE, { frompage: '0' }, KANGNING, (p) => {
      p.handler = (r) => (r.endpoint === 'JwtShippingAddress/GetSetDefault' && refuse ? { success: false, code: 2, msg: '设置默认地址失败', data: null } : undefined)
    })
    const got = listen()
    await t.page.tap('.address-choice__pick', 0)
    expect(got).toEqual([])
    expect(t.platform.dialogs.at(-1)?.content).toBe('设置默认地址失败')
    await t.platform.pressDialog('confirm')
    await t.page.tap('.address-choice__text', 0)
    // After the refused pick a tap on the text no longer opens the form, although picking still
    // works. Every recorded navigation is searched, so an earlier visit to the form would fail
    // too.
    expect(t.platform.navigation.every((n) => !n.includes('editaddress'))).toBe(true)
    refuse = false
    await t.page.tap('.address-choice__pick', 2)
    expect(got).toHaveLength(1)
  })

  test('a tap on the text opens the form in the chooser\'s place with the entry (Id set to ShippingId); add does the same', async () => {
    const t = await openAs(ROUTE, { frompage: '1' })
    await t.page.tap('.address-choice__text', 1)
    const { path, query } = splitTarget(t.platform.navigation.at(-1)!)
    expect(path).toBe('/pages/editaddress/editaddress')
    // Compares the key order as well as the names, so moving a parameter in the address fails
    // here.
    expect(Object.keys(query)).toEqual(['extra', 'title', 'Source', 'frompage'])
    expect(JSON.parse(query.extra)).toMatchObject({ Id: 2, ShippingId: 2 })
    expect(query).toMatchObject({ title: '编辑收货地址', Source: 'submitorder', frompage: '1' })
    // One route on the stack means the form replaced the chooser; going back from it cannot land
    // on a stale list.
    expect(t.runtime.stack.map((r) => r.route)).toEqual(['pages/editaddress/editaddress'])
    // not upgrade mode: the detail address stays
    expect((t.top().find('input.address-detail').element as HTMLInputElement).value).toBe('湖墅南路186号')

    const a = await openAs(ROUTE, { frompage: '1' })
    await a.page.tap('.address-add')
    // An exact match, so a new address must not carry the extra entry that an edit does.
    expect(splitTarget(a.platform.navigation.at(-1)!).query).toEqual({ Source: 'submitorder', frompage: '1', title: '新增收货地址' })
  })

  test('deleting the address checkout shows removes it here only: nothing is read again and checkout is not told', async () => {
    // Starts from the address page so that the chooser is opened on top of it; top() then gives
    // the chooser, not the page underneath.
    const t = await openAs('pages/address/address')
    await navigateTo('/' + ROUTE + '?frompage=0')
    await t.settle()
    const chooser = t.top()
    const got = listen()
    // Taken after both pages have loaded. The same count after the delete proves that the row was
    // removed from the list in memory, leaving 3 of 4.
    const lists = t.platform.calls('JwtShippingAddress/GetList').length
    await chooser.tap('.address-choice__delete', 0)
    await t.platform.pressDialog('confirm')
    await t.settle()
    expect(t.platform.calls('JwtShippingAddress/GetDeleteAddress')[0].params).toEqual({ shippingId: '1' })
    expect(chooser.findAll('.address-choice')).toHaveLength(3)
    expect(t.platform.calls('JwtShippingAddress/GetList')).toHaveLength(lists)
    expect(got).toEqual([])
  })
})
