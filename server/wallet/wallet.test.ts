// @vitest-environment node
import { describe, expect, test } from 'vitest'
import { createServerApp } from '../app'
import { call as apiCall, tokenOf } from '../testing/client'
import { balanceOf, capitalMovesOf, chargesOf, moveBalance } from './index'

/**
 * The clock stands still at 02:00 UTC on 1 April 2025 (month index 3 is April). That is 10:00 in
 * China, which is where the confirmation time '2025-04-01 10:00:00' below comes from.
 */
function server() {
  const now = Date.UTC(2025, 3, 1, 2)
  const s = createServerApp({ clock: () => now })
  const as = (memberId: number) => {
    // One token per caller; passing a form turns the call into a POST, leaving it out makes a GET.
    const token = tokenOf(s, memberId)
    return (path: string, form?: Record<string, string>) => apiCall(s, path, { params: form, method: form ? 'POST' : 'GET', token })
  }
  return { ...s, kangning: as(1001), sunli: as(1004), zhaomin: as(1003) }
}

/**
 * The inviter's phone is left empty, so the staff member is found by name. `more` is spread last,
 * so a test can override any of these fields.
 */
const offline = (amount: string, more: Record<string, string> = {}) => ({ chargeAmount: amount, chargeType: '1', inviteUser: '赵敏', inviteUserPhone: '', ...more })

describe('the balance ledger', () => {
  test('one balance: the summary, the user record and checkout read it; a movement below 0 changes nothing', async () => {
    const s = server()
    expect((await s.kangning('JwtMemberCapital/GetModel')).data).toEqual({ Balance: 500, ChargeAmount: 800, PresentAmount: 20 })
    // One cent too much: 50000 - 50001 = -1, so the ledger refuses before it touches the balance,
    // the totals or the list.
    expect(moveBalance(s.state, 1001, -500.01, 'spend', 'x')).toBe(false)
    // 50000 - 12050 leaves 37950 cents, the 379.5 that both the user record and the checkout model
    // must then show.
    expect(moveBalance(s.state, 1001, -120.5, 'spend', '订单号1消费')).toBe(true)
    expect((await s.kangning('JwtUserCenter/GetUser?isShowStatistic=true')).data.Balance).toBe(379.5)
    const model = await s.kangning('JwtShopOrder/GetSubmitModel?fromPage=1&productId=1107&buyAmount=1')
    expect(model.data.capitalAmount).toBe(379.5)
    const list = await s.kangning('JwtMemberCapital/GetList?pageIndex=1&pageSize=15')
    expect(list.data.Data[0]).toMatchObject({ Amount: -120.5, Remark: '订单号1消费' })
  })

  // '0' parses and fails the lower bound; 99999.01 is 9999901 cents, one above the limit of
  // 9999900. The other three do not parse as a plain amount, so they get the "enter an amount"
  // text.
  test.each([
    ['0', '充值金额必须大于0'],
    ['99999.01', '充值金额最大不能超过99999'],
    ['1e3', '请输入充值金额'],
    ['12.345', '请输入充值金额'],
    ['', '请输入充值金额'],
  ])('a recharge of %j is refused: %s', async (amount, msg) => {
    const s = server()
    expect(await s.kangning('JwtMemberCapital/PostCharge', offline(amount))).toMatchObject({ success: false, msg })
    // The amount is checked before the inviter, so a good amount is needed here to reach the
    // refusal for the missing name.
    expect(await s.kangning('JwtMemberCapital/PostCharge', offline('100', { inviteUser: '' }))).toMatchObject({ success: false, msg: '请输入邀请人姓名' })
    // A record is filed only after all checks have passed, so neither refused call may leave one
    // waiting for staff.
    expect(chargesOf(s.state, 1, '').filter((c) => c.memberId === 1001 && c.status === 1)).toHaveLength(0)
  })

  test('staff confirm an offline recharge once: the amount and the tier’s bonus are one movement', async () => {
    const s = server()
    // 500 is exactly the sum of a recharge tier, which brings the bonus of 20; the bonus is fixed
    // when the request is filed, not when staff confirm it.
    expect(await s.kangning('JwtMemberCapital/PostCharge', offline('500'))).toMatchObject({ success: true })
    // The list is newest first, so the first item is the request just filed. Its inviter id 1003
    // was resolved from the name alone.
    const [row] = (await s.sunli('ShareMemberCharge/GetPage?key=&type=1&page=1&limit=10')).data.items
    expect(row).toMatchObject({ userNick: '康宁大药房', chargeAmount: 500, presentAmount: 20, chargeStatus: 1, inviteUserId: 1003, inviteUserRealName: '赵敏' })
    // A blank way of payment is refused before the record is looked up, so the request stays at
    // status 1 and the next call can still confirm it.
    expect(await s.sunli('ShareMemberCharge/ConfirmCharge', { id: String(row.id), chargeWay: '' })).toMatchObject({ success: false, msg: '请输入收款方式' })
    const done = await s.sunli('ShareMemberCharge/ConfirmCharge', { id: String(row.id), chargeWay: '现金' })
    expect(done.data).toEqual({ chargeStatus: 2, chargeStatusDesc: '已到账', confirmTime: '2025-04-01 10:00:00' })
    expect(await s.zhaomin('ShareMemberCharge/ConfirmCharge', { id: String(row.id), chargeWay: '现金' })).toMatchObject({ success: false })
    // 500 at the start + 500 paid + 20 bonus = 1020. A second credit would have made it 1540.
    expect(balanceOf(s.state, 1001)).toBe(1020)
    // Movements are held in cents (50000 + 2000 = 52000), while the staff's detail row below gives
    // the same movement in yuan.
    expect(capitalMovesOf(s.state, 1001)[0]).toMatchObject({ amount: 52000, charge: 50000, present: 2000, remark: '线下充值500元，赠送20元', way: '现金', inviteUser: '赵敏' })
    const [detail] = (await s.zhaomin('ManagerMemberCapital/GetDetailPage?key=&id=1001&page=1&limit=10')).data.items
    expect(detail).toMatchObject({ CapitalTypeDesc: '充值', ChargeAmount: 500, PresentAmount: 20, Amount: 520, CapitalDetailWay: '现金', InviteUser: '赵敏' })
  })

  test('the staff views answer only staff with their flags', async () => {
    const s = server()
    for (const path of ['ShareMemberCharge/GetPage', 'ManagerMemberCapital/GetPage', 'ManagerMemberIntegral/GetPage']) {
      expect(await s.kangning(path)).toMatchObject({ success: false, msg: '没有相关权限' })
      expect(await s.sunli(path)).toMatchObject({ success: true })
    }
    // The flag is switched off in the server's state, under a token already in use. The view needs
    // all its flags, so losing this one is enough to be refused.
    s.state.members.find((m) => m.Id === 1004)!.IsManagerIntegral = false
    expect(await s.sunli('ManagerMemberIntegral/PostIntegral', { operationType: '0', integral: '10', remark: '', userId: '1001' })).toMatchObject({ success: false, msg: '没有相关权限' })
    const before = await s.zhaomin('ManagerMemberIntegral/GetDetailPage?key=&id=1001&page=1&limit=10')
    // '0' passes the digits-only pattern and gives a delta of zero, so the call succeeds without
    // writing a movement; the equal totals before and after show it.
    const zero = await s.zhaomin('ManagerMemberIntegral/PostIntegral', { operationType: '1', integral: '0', remark: '', userId: '1001' })
    expect(zero).toMatchObject({ success: true, data: { AvailableIntegrals: expect.any(Number) } })
    expect((await s.zhaomin('ManagerMemberIntegral/GetDetailPage?key=&id=1001&page=1&limit=10')).data.total).toBe(before.data.total)
    // The pattern takes one to seven digits and nothing else, so a sign, a decimal point, an
    // exponent and an empty text all fail it.
    for (const integral of ['-5', '2.5', '1e2', ''])
      expect(await s.zhaomin('ManagerMemberIntegral/PostIntegral', { operationType: '0', integral, remark: '', userId: '1001' })).toMatchObject({ success: false, msg: '请输入要操作的积分' })
    // a staff account is no member to adjust
    expect(await s.zhaomin('ManagerMemberIntegral/PostIntegral', { operationType: '0', integral: '10', remark: '', userId: '1004' })).toMatchObject({ success: false, msg: '会员不存在' })
  })
})
