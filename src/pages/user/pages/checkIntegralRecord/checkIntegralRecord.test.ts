/*
 * Drives the points statistics screen through a fake platform and an in-memory server, signed in
 * as the member numbered 1004. Each test opens a fresh screen, opens the adjustment pop-up from a
 * row and follows the chain of confirm dialog, post, result dialog and row update. Checks look at
 * three places: the text on the page, the recorded requests and the server state. A result dialog
 * has to be pressed before the next step, because the open dialogs are compared as a whole list.
 */
import { describe, expect, test } from 'vitest'
import { openAs, KANGNING } from '@/account/testing'
import { pointsOf } from '@server/points'

const ROUTE = 'pages/user/pages/checkIntegralRecord/checkIntegralRecord'
const SUNLI = 1004

const open = () => openAs(ROUTE, {}, SUNLI)

describe('the points statistics', () => {
  test('each member with the points available and earned; "积分操作" opens the pop-up, the rest of the card the detail', async () => {
    const t = await open()
    expect(t.page.find('.nav-bar__title').text()).toBe('积分统计')
    expect(t.page.find('.ci-card__points').text()).toBe('可用积分3600 历史积分3900')
    await t.page.tap('.ci-card__adjust')
    expect(t.page.find('.sw-pop__title').text()).toBe('请选择您的操作')
    // Still one screen on the stack, so a tap on the adjust button is not also taken as a tap on
    // the card around it.
    expect(t.runtime.stack).toHaveLength(1)
    // The mask has to close the pop-up first; the card tap that follows is the one that opens the
    // detail.
    await t.page.tap('.sw-mask')
    await t.page.tap('.sw-card')
    const detail = t.top()
    expect(detail.route).toBe('pages/user/pages/checkIntegralDetail/checkIntegralDetail')
    expect(detail.find('.nav-bar__title').text()).toBe('积分详情')
    expect(detail.findAll('.sw-card')[0].text()).toBe('62025-03-20 16:40:12积分兑换 邀请人：赵敏 邀请人电话：139-0013-9003 积分-150兑换礼品订单号7002')
  })

  // Empty, negative, fractional and exponent input are all refused before the confirm question
  // appears. "1e2" would be 100 as a JavaScript number, so the check goes by the typed characters
  // and not by the numeric value.
  test.each([[''], ['-5'], ['2.5'], ['1e2']])('points %j: "请输入要操作的积分" and nothing sent', async (typed) => {
    const t = await open()
    await t.page.tap('.ci-card__adjust')
    await t.page.type('.ci-pop__points', typed)
    await t.page.tap('.sw-pop__ok')
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['请输入要操作的积分'])
    expect(t.platform.calls('ManagerMemberIntegral/PostIntegral')).toHaveLength(0)
    expect(t.page.exists('.sw-pop')).toBe(true)
  })

  test('"0" passes: asked, sent as typed, and the row keeps its figures', async () => {
    const t = await open()
    await t.page.tap('.ci-card__adjust')
    await t.page.type('.ci-pop__points', '0')
    await t.page.tap('.sw-pop__ok')
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['您确认此次操作吗?'])
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['操作成功！'])
    // The text '0' is posted, not a number, and adding 0 leaves 3600 and 3900 as they were.
    expect(t.platform.calls('ManagerMemberIntegral/PostIntegral').map((r) => r.params.integral)).toEqual(['0'])
    await t.platform.pressDialog()
    await t.settle()
    expect(t.page.findAll('.ci-card__points')[0].text()).toBe('可用积分3600 历史积分3900')
  })

  test('adding by default, then "减": the row takes the new figures in place, and the pop-up keeps what was typed', async () => {
    const t = await open()
    // Submits whatever the pop-up already holds, so points and remark must have been typed
    // beforehand. It checks the question with Cancel, then the result without it, and closes both.
    const adjust = async (index: number) => {
      await t.page.tap('.ci-card__adjust', index)
      await t.page.tap('.sw-pop__ok')
      expect(t.platform.openDialogs().map((d) => [d.title, d.content, d.showCancel])).toEqual([['', '您确认此次操作吗?', true]])
      await t.platform.pressDialog()
      await t.settle()
      expect(t.platform.openDialogs().map((d) => [d.title, d.content, d.showCancel])).toEqual([['提示', '操作成功！', false]])
      await t.platform.pressDialog()
    }
    await t.page.tap('.ci-card__adjust')
    await t.page.type('.ci-pop__points', '100')
    await t.page.type('.ci-pop__remark', '门店活动')
    // Cancelling here proves the draft survives: adjust(0) types nothing, yet 100 and the remark
    // are sent.
    await t.page.tap('.sw-pop__cancel')
    await adjust(0)
    expect(t.page.findAll('.ci-card__points')[0].text()).toBe('可用积分3700 历史积分4000')
    expect(t.page.exists('.sw-pop')).toBe(false)

    await t.page.tap('.ci-card__adjust')
    expect((t.page.find('.ci-pop__points').element as HTMLInputElement).value).toBe('100')
    // The second radio is "减", sent as operationType '1'. The choice outlives the cancel below
    // just as the text does.
    await t.page.find('.ci-radio:nth-child(2) input').trigger('change')
    await t.page.tap('.sw-pop__cancel')
    await adjust(0)
    expect(t.platform.calls('ManagerMemberIntegral/PostIntegral').map((r) => r.params)).toEqual([
      { operationType: '0', integral: '100', remark: '门店活动', userId: String(KANGNING) },
      { operationType: '1', integral: '100', remark: '门店活动', userId: String(KANGNING) },
    ])
    // Subtracting touches the available points only: 3700 - 100 = 3600, while the earned total
    // stays at 4000.
    expect(t.page.findAll('.ci-card__points')[0].text()).toBe('可用积分3600 历史积分4000')
    expect(pointsOf(t.server.state, KANGNING)).toBe(3600)
    // One page request for the whole test shows that both updates changed the row without loading
    // the list again.
    expect(t.platform.calls('ManagerMemberIntegral/GetPage')).toHaveLength(1)
  })

  test('a refused adjustment leaves the row and the open pop-up; a second tap sends nothing more', async () => {
    const t = await open()
    await t.page.tap('.ci-card__adjust', 1)
    await t.page.find('.ci-radio:nth-child(2) input').trigger('change')
    await t.page.type('.ci-pop__points', '5')
    // Both clicks come before the question is answered, so the guard must already hold while the
    // dialog is open.
    await t.page.find('.sw-pop__ok').trigger('click')
    await t.page.find('.sw-pop__ok').trigger('click')
    await t.settle()
    await t.platform.pressDialog()
    await t.settle()
    expect(t.platform.calls('ManagerMemberIntegral/PostIntegral')).toHaveLength(1)
    expect(t.platform.openDialogs().map((d) => d.content)).toEqual(['会员可用积分不足'])
    await t.platform.pressDialog()
    expect(t.page.exists('.sw-pop')).toBe(true)
    // The second row has 0 points, so taking 5 is refused by the server and the figures stay at 0.
    expect(t.page.findAll('.ci-card__points')[1].text()).toBe('可用积分0 历史积分0')
  })
})
