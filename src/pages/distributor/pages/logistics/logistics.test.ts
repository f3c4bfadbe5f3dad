/*
 * Opens the parcel tracking screen for a delivery note and checks which endpoint is asked, which
 * query values are passed on, how parcels are drawn, and when the loading state ends. `openWith`
 * scripts the two express endpoints and leaves other requests to the sample server. The helpers
 * read the top screen, because one test relaunches the route after opening it.
 */
import { describe, expect, test } from 'vitest'
import { openAsStaff } from '@/staff/staffFixtures'
import { salesSamples } from '@server/staff/salesOrders'
import type { QueryInput } from '@/shell/url'

const ROUTE = 'pages/distributor/pages/logistics/logistics'
type T = Awaited<ReturnType<typeof openAsStaff>>
const parcels = (t: T) => t.top().findAll('.parcel')
const loading = (t: T) => t.top().find('.staff-logistics').classes('staff-logistics--loading')

/**
 * `answer` runs for each request, so a test can change the reply between the first load and a
 * pull-down.
 */
function openWith(query: QueryInput, answer: (endpoint: string) => unknown) {
  return openAsStaff(ROUTE, query, {
    before: (p) => {
      p.handler = (r) => (r.endpoint === 'ShareOrder/GetExpressInfoList' || r.endpoint === 'ShareGifts/GetGiftExpressInfoList' ? answer(r.endpoint) : undefined)
    },
  })
}

const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })

describe('the parcels of a note', () => {
  test("the sample's courier note: two parcels, each with its own trace, the first event marked", async () => {
    let id = 0
    // The note's id is known once the server exists, which is after the query was given. The
    // screen is therefore opened empty first and relaunched with the id, and the check below takes
    // the last call, not the first.
    const t = await openAsStaff(ROUTE, {}, { before: (_p, server) => (id = salesSamples(server.state).get('shipped')!) })
    await t.runtime.reLaunch(`/${ROUTE}?orderid=${id}&ordersendgoodid=FH${id}1`)
    await t.settle()
    expect(t.platform.calls('ShareOrder/GetExpressInfoList').at(-1)!.params).toEqual({ orderId: String(id), orderSendGoodsId: `FH${id}1` })
    expect(loading(t)).toBe(false)
    const [a, b] = parcels(t)
    expect(parcels(t)).toHaveLength(2)
    expect(a.findAll('.parcel__trace')).toHaveLength(5)
    expect(b.findAll('.parcel__trace')).toHaveLength(2)
    expect(a.findAll('.parcel__trace--now')).toHaveLength(1)
    expect(a.find('.parcel__trace').classes()).toContain('parcel__trace--now')
  })

  test('no number: the carrier alone; no receiver: no comma; a failed trace: none shown', async () => {
    const t = await openWith({ orderid: 1, ordersendgoodid: 'FH1' }, () =>
      ok([{ ExpressCompanyName: '商家配送', ShipOrderNumber: '', ShipTo: '', CellPhone: '13857101024', Address: '文三路312号', LogisticsData: { success: false, traces: [{ acceptStation: 'x' }] } }]),
    )
    const p = parcels(t)[0]
    expect(p.find('.parcel__company').text()).toBe('商家配送')
    expect(p.find('.parcel__name').text()).toBe('13857101024')
    expect(p.findAll('.parcel__trace')).toHaveLength(0)
  })

  test('"gift" asks the gift endpoint with the same two values; a query without them sends neither', async () => {
    const t = await openWith({ orderid: 7001, ordersendgoodid: '', frompage: 'gift' }, () => ok([]))
    // An empty send id is still passed on as "", while a value absent from the query is left out
    // altogether, as the bare opening below shows. The numeric order id arrives as text.
    expect(t.platform.calls('ShareGifts/GetGiftExpressInfoList').map((c) => c.params)).toEqual([{ orderId: '7001', orderSendGoodsId: '' }])
    expect(t.platform.calls('ShareOrder/GetExpressInfoList')).toHaveLength(0)
    // an empty answer leaves a visible, empty screen
    expect(loading(t)).toBe(false)
    expect(parcels(t)).toHaveLength(0)
    const bare = await openWith({}, () => ok([]))
    expect(bare.platform.calls('ShareOrder/GetExpressInfoList').map((c) => c.params)).toEqual([{}])
  })

  test('a refusal keeps the screen invisible; a pull-down empties the list and asks again', async () => {
    // Read through the closure on each request: the first load is refused and leaves the screen in
    // its loading state, and the reply set later is what the pull-down gets.
    let answer: unknown = { success: false, code: 2, msg: '订单不存在', data: null }
    const t = await openWith({ orderid: 1 }, () => answer)
    expect(loading(t)).toBe(true)
    answer = ok([{ ExpressCompanyName: '顺丰速运', ShipOrderNumber: 'SF1', ShipTo: '王康宁', CellPhone: '138', Address: 'a' }])
    await t.top().pull()
    expect(parcels(t)).toHaveLength(1)
    expect(loading(t)).toBe(false)
    expect(parcels(t)[0].find('.parcel__name').text()).toBe('王康宁, 138')
  })
})
