/*
 * Tests the three screens that follow a group order: the member's order list, the order detail and
 * the page that calls friends to join. They share one open(), which takes the route, its query and
 * a table of answers keyed by endpoint, signs the member in and then launches the screen. The
 * detail and call-friends screens read the same detail answer, so some tests feed one answer to
 * both and compare how they word the same group state. Status 0 stands for a group still forming,
 * 1 for a formed one and -1 for a failed one.
 */
import { describe, expect, test } from 'vitest'
import { openPage, type RecordedRequest } from '@/shell/testing'
import { ok, signInAs } from '@/catalogue/listFixtures'
import type { GroupOrderDetail, GroupOrderItem } from '@/types/groups'

const LIST = 'FightGroup/GetFightGroupOrderByUser'
const DETAIL = 'FightGroup/GetFightGroupOrderDetail'

/**
 * The default row is a forming group that still needs 2 people. NeedNumber is given by the server
 * here, whereas the detail screen works out its count from two other fields.
 */
const row = (id: number, over: Partial<GroupOrderItem> = {}): GroupOrderItem => ({ OrderId: id, ProductName: '999感冒灵颗粒', GroupPrice: '11.50', ShowGroupEndTime: '06-20 10:00', BuildStatus: 0, NeedNumber: 2, UserIcons: ['/a.svg'], ...over })
/**
 * The default order has 1 of 3 places taken, so 2 are missing, and one hour left. Tests that
 * expect the number 2 rely on these defaults.
 */
const order = (over: Partial<GroupOrderDetail> = {}): GroupOrderDetail => ({
  IconUrl: '/p.svg', ProductName: '999感冒灵颗粒', MiniGroupPrice: '11.50', GroupStatus: 0, LimitedNumber: 3, JoinedNumber: 1, LimitedHour: 24,
  OverTime: '2024-06-20T10:00:00', Seconds: 3600, UserInfo: [{ Photo: '/a.svg', UserName: '康宁大药房', JoinTime: '2024-06-19T10:00:00' }], ActiveId: 501, GroupId: 89001, IsFirstOrder: true, ...over,
})

async function open(route: string, query: Record<string, string>, answers: Record<string, unknown[]>) {
  return openPage(route, query, {
    before: (platform, server) => {
      platform.handler = (req: RecordedRequest) => {
        const list = answers[req.endpoint]
        if (!list) return undefined
        // Answers are used up in order, but the last one stays and repeats. A single-entry list
        // therefore serves any number of requests, and the same table can be passed to a second
        // open() without running dry.
        const next = list.length > 1 ? list.shift() : list[0]
        // An answer that already has a success key goes out as it is, which lets a test supply a
        // complete reply; anything else is cloned and wrapped by ok().
        return next && typeof next === 'object' && 'success' in (next as object) ? next : ok(structuredClone(next))
      }
      signInAs(platform, server)
    },
  })
}

describe('group orders', () => {
  test('five a page as the signed-in member; a page of exactly 5 asks once more; the rows show their state', async () => {
    // Exactly five rows make the first page full, so reaching the bottom has to ask for page 2,
    // and its empty answer brings up the end line. Rows 1 to 3 cover the forming, formed and
    // failed states.
    const o = await open('pages/group/pages/grouporder/grouporder', {}, { [LIST]: [{ rows: [row(1), row(2, { BuildStatus: 1, NeedNumber: 0 }), row(3, { BuildStatus: -1 }), row(4), row(5)] }, { rows: [] }] })
    const items = o.page.findAll('.go-item')
    expect(items).toHaveLength(5)
    expect(items[0].find('.go-item__clock').text()).toBe('⏱ 06-20 10:00后组团结束')
    // White space is stripped because the count sits in the markup with spacing of its own. The
    // formed row below has NeedNumber 0 and drops the "still missing" part altogether.
    expect(items[0].find('.go-item__members').text().replace(/\s/g, '')).toBe('已参团的小伙伴，还差2人')
    expect(items[1].find('.go-item__clock').text()).toContain('成团成功')
    expect(items[1].find('.go-item__members').text().trim()).toBe('已参团的小伙伴')
    expect(items[1].find('.go-seal--formed').exists()).toBe(true)
    expect(items[2].find('.go-item__clock').text()).toContain('成团失败')
    await o.page.reachBottom()
    // The double negation records whether an Authorization header was sent, not its value, so the
    // check does not depend on the token of the signed-in fixture.
    expect(o.platform.calls(LIST).map((r) => [r.params.pageNo, r.params.pageSize, !!r.header?.Authorization])).toEqual([['1', '5', true], ['2', '5', true]])
    expect(o.page.find('.list-end').exists()).toBe(true)
    expect(o.page.exists('.go-empty')).toBe(false)
    await o.page.tap('.go-item__order')
    expect(o.top().route).toBe('pages/orderdetails/orderdetails')
  })

  test('an empty first page shows the empty notice; "去拼团" replaces the screen with the group-buy list', async () => {
    const o = await open('pages/group/pages/grouporder/grouporder', {}, { [LIST]: [{ rows: [] }] })
    expect(o.page.text()).toContain('您还没有参加任何团哦，赶快去拼团吧！')
    await o.page.tap('.go-empty__go')
    expect(o.top().route).toBe('pages/group/pages/grouplist/grouplist')
  })
})

describe('group order detail', () => {
  // The end time is the same in the three cases and the remaining seconds decide its form. With
  // 3600 left the date is dropped; at exactly 86400, one full day, it is kept, so the short form
  // needs less than a day. Zero takes the dated form as well.
  test.each([
    [3600, '2024-06-20T10:00:00', '10:00:00'],
    [86400, '2024-06-20T10:00:00', '2024-06-20 10:00:00'],
    [0, '2024-06-20T10:00:00', '2024-06-20 10:00:00'],
  ])('Seconds %s shows %s as %s', async (Seconds, OverTime, shown) => {
    const o = await open('pages/group/pages/grouporderdetail/grouporderdetail', { id: '5' }, { [DETAIL]: [{ OrderDetail: order({ Seconds, OverTime }) }] })
    expect(o.page.find('.gd-card__clock').text()).toBe('⏱ ' + shown + '后组团结束')
    expect(o.platform.calls(DETAIL)[0].params).toEqual({ id: '5' })
  })

  test('a lone member is the leader; an open group needs LimitedNumber − JoinedNumber and offers the share', async () => {
    const o = await open('pages/group/pages/grouporderdetail/grouporderdetail', { id: '5' }, { [DETAIL]: [{ OrderDetail: order() }] })
    expect(o.page.findAll('.gd-member__role').map((r) => r.text())).toEqual(['团长'])
    // The time arrives with a "T" between date and time and is shown with a space instead.
    expect(o.page.find('.gd-member__time').text()).toBe('2024-06-19 10:00:00')
    expect(o.page.find('.gd-members__head').text().replace(/\s/g, '')).toBe('已参团的小伙伴，还差2人')
    await o.page.tap('.gd-bottom')
    // The shared link carries ActiveId as id and GroupId under the key grouId. That spelling must
    // stay as it is, because the product screen's tests open a group through the same key.
    expect(o.platform.shares.at(-1)).toMatchObject({ title: '3人团,拼团：999感冒灵颗粒', miniProgram: { path: '/pages/groupproduct/groupproduct?id=501&grouId=89001' } })
    expect(o.platform.toasts.at(-1)).toMatchObject({ title: '邀请好友成功', icon: 'success', duration: 2000 })
  })

  test('a failed group: "成团失败", the failed seal, no count, and "更多拼团" to the list', async () => {
    // LimitedNumber and JoinedNumber still differ by 2 here, so it is the failed state that
    // removes the count from the heading.
    const o = await open('pages/group/pages/grouporderdetail/grouporderdetail', { id: '5' }, { [DETAIL]: [{ OrderDetail: order({ GroupStatus: -1 }) }] })
    expect(o.page.find('.gd-card__clock').text()).toContain('成团失败')
    expect(o.page.exists('.go-seal--failed')).toBe(true)
    expect(o.page.find('.gd-members__head').text().trim()).toBe('已参团的小伙伴')
    await o.page.tap('.gd-bottom')
    expect(o.top().route).toBe('pages/group/pages/grouplist/grouplist')
  })
})

test.each([
  ['0', '后组团结束', '', '邀请好友', '去呼朋唤友'],
  ['1', '成团成功', 'go-seal--formed', '更多拼团', '查看拼团详情'],
  ['-1', '成团失败', 'go-seal--failed', '更多拼团', '查看拼团详情'],
])('a group state sent as the text %j reads as its number', async (GroupStatus, clock, seal, bottom, call) => {
  // The status is spread in outside order() because the type wants a number there. A strict
  // comparison with 0, 1 or -1 would miss these texts, and the screen would then show the wrong
  // state.
  const answers = { [DETAIL]: [{ OrderDetail: { ...order(), GroupStatus } }] }
  const o = await open('pages/group/pages/grouporderdetail/grouporderdetail', { id: '5' }, answers)
  expect(o.page.find('.gd-card__clock').text()).toContain(clock)
  // The state class has to be the last one on the seal element for this to match. An empty seal
  // column means that no seal is drawn.
  expect(o.page.findAll('.go-seal').map((s) => s.classes().at(-1))).toEqual(seal ? [seal] : [])
  expect(o.page.find('.gd-bottom').text()).toBe(bottom)
  const c = await open('pages/group/pages/groupcall/groupcall', { id: '5' }, answers)
  expect(c.page.find('.gc-button').text()).toBe(call)
})

test.each([
  ['pages/group/pages/groupcall/groupcall', '.gc-line', '您已开团成功，再邀请人就可以组团成功了！'],
  ['pages/group/pages/grouporderdetail/grouporderdetail', '.gd-members__head', '已参团的小伙伴，还差人'],
])('%s: a group size that is no number leaves the missing count empty, never "NaN"', async (route, line, shown) => {
  // The Chinese numeral cannot be converted, so the subtraction yields NaN. The sentence keeps its
  // words and leaves the place of the number blank.
  const o = await open(route, { id: '5' }, { [DETAIL]: [{ OrderDetail: order({ LimitedNumber: '三' as unknown as number }) }] })
  expect(o.page.find(line).text().replace(/\s/g, '')).toBe(shown)
})

describe('call friends', () => {
  // IsFirstOrder picks between the wording for opening a group and for joining one. In the joined
  // case 3 of 3 places are taken, and the resulting 0 has to be printed, not treated as a missing
  // value.
  test('an opened group: "再邀请2人"; a joined group with nobody missing: "再邀请0人"; goGroupDetail only once formed', async () => {
    const o = await open('pages/group/pages/groupcall/groupcall', { id: '5' }, { [DETAIL]: [{ OrderDetail: order() }] })
    expect(o.page.find('.gc-line').text().replace(/\s/g, '')).toBe('您已开团成功，再邀请2人就可以组团成功了！')
    expect(o.page.find('.gc-button').text()).toBe('去呼朋唤友')
    const joined = await open('pages/group/pages/groupcall/groupcall', { id: '5' }, { [DETAIL]: [{ OrderDetail: order({ IsFirstOrder: false, JoinedNumber: 3 }) }] })
    expect(joined.page.find('.gc-line').text().replace(/\s/g, '')).toBe('您已参团成功，再邀请0人就可以组团成功了！')
    const failed = await open('pages/group/pages/groupcall/groupcall', { id: '5' }, { [DETAIL]: [{ OrderDetail: order({ GroupStatus: -1 }) }] })
    expect(failed.page.find('.gc-line').text()).toBe('恭喜已成团，等待卖家发货！')
    await failed.page.tap('.gc-button--detail')
    expect(failed.top().route).toBe('pages/group/pages/groupcall/groupcall')
    const formed = await open('pages/group/pages/groupcall/groupcall', { id: '5' }, { [DETAIL]: [{ OrderDetail: order({ GroupStatus: 1 }) }] })
    await formed.page.tap('.gc-button--detail')
    expect(formed.top().route).toBe('pages/group/pages/grouporderdetail/grouporderdetail')
  })
})
