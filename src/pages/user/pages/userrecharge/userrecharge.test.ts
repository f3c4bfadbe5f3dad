/*
 * Checks how the recharge page picks the amount it passes on in the `amount` query, and what stops
 * it. `open` wraps the page with two helpers: `submit` presses the button and returns the messages
 * of the dialogs it raised, `tick` toggles the agreement. An empty list from `submit` means
 * nothing objected, and the last navigation then tells the amount. Since the agreement is checked
 * before the amount, a test of amounts has to tick first.
 */
import { describe, expect, test } from 'vitest'
import { openAs } from '@/account/testing'
import type { FakePlatform } from '@/shell/testing'

const ROUTE = 'pages/user/pages/userrecharge/userrecharge'
const ok = (data: unknown) => ({ success: true, code: 1, msg: '', data })

/** Answers the tiers (and the user record) instead of the server. */
const rules = (data: unknown, user?: unknown) => (p: FakePlatform) => {
  p.handler = (r) => {
    if (r.endpoint === 'JwtMemberCapital/GetRule') return ok(data)
    // Without a `user` argument the user record is not answered here, which keeps it apart from a
    // record given on purpose.
    if (r.endpoint === 'JwtUserCenter/GetUser' && user !== undefined) return ok(user)
    return undefined
  }
}

async function open(before?: (p: FakePlatform) => void) {
  const t = await openAs(ROUTE, {}, 1001, before)
  const submit = async () => {
    await t.page.tap('.ur-submit')
    const d = t.platform.openDialogs()
    // The texts are collected before any dialog is pressed, and each one is then closed, so that
    // the next `submit` reports only its own messages.
    const said = d.map((x) => x.content)
    for (const x of d) await x.press()
    return said
  }
  // The selector is tied to `.ur-agree`, the line on the page, since the agreement box has a
  // control of its own, `.ur-box__agree`.
  const tick = () => t.page.tap('.ur-agree .ur-tick')
  return { ...t, submit, tick }
}

describe('the recharge screen', () => {
  test('tiles per tier with their bonus, the first chosen; a tile resets the typed amount to 0 and is highlighted', async () => {
    const t = await open()
    expect(t.page.find('.nav-bar__title').text()).toBe('我的充值')
    const tiles = t.page.findAll('.ur-tile')
    expect(tiles.map((x) => x.text())).toEqual(['充100元', '充500元赠20元', '充1000元赠50元', '充2000元赠120元', '充5000元赠350元'])
    expect(t.page.find('.ur-tile--on').text()).toBe('充100元')
    expect((t.page.find('.ur-custom__input').element as HTMLInputElement).value).toBe('0')
    await t.page.type('.ur-custom__input', '88')
    // Index 1 is the second tile, 500; the 88 typed before must give way to it, both in the field
    // and in the amount sent.
    await t.page.tap('.ur-tile', 1)
    expect((t.page.find('.ur-custom__input').element as HTMLInputElement).value).toBe('0')
    expect(t.page.find('.ur-tile--on').text()).toBe('充500元赠20元')
    await t.tick()
    expect(await t.submit()).toEqual([])
    expect(t.top().route).toBe('pages/user/pages/rechargelist/rechargelist')
    expect(t.platform.navigation.at(-1)).toBe('/pages/user/pages/rechargelist/rechargelist?amount=500')
  })

  test('unticked comes first; a typed amount goes on as typed; the limit and text that is no amount stop', async () => {
    const t = await open()
    // The amount is over the limit too, yet only the agreement's message may appear, which fixes
    // the order of the two checks.
    await t.page.type('.ur-custom__input', '100000')
    expect(await t.submit()).toEqual(['请阅读并同意《服务协议》'])
    await t.tick()
    // 99999.01 passes the limit by the smallest step of two decimals. `1e3` is a number to
    // JavaScript but not an accepted amount, and 12.345 has one decimal too many.
    for (const [typed, said] of [
      ['100000', '充值金额最大不能超过99999'],
      ['99999.01', '充值金额最大不能超过99999'],
      ['1e3', '请输入充值金额'],
      ['12.345', '请输入充值金额'],
    ]) {
      await t.page.type('.ur-custom__input', typed)
      expect(await t.submit()).toEqual([said])
    }
    // One entry on the stack means that none of the refused amounts opened the next page.
    expect(t.runtime.stack).toHaveLength(1)
    await t.page.type('.ur-custom__input', '0.5')
    expect(await t.submit()).toEqual([])
    expect(t.platform.navigation.at(-1)).toBe('/pages/user/pages/rechargelist/rechargelist?amount=0.5')
  })

  test.each([
    ['tiers hidden but sent, nothing typed: the first tier, with no tile', { IsOpen: false, Rule: [{ ChargeAmount: 300, PresentAmount: 0 }, { ChargeAmount: 500 }] }, '', []],
    ['no tiers', { IsOpen: true, Rule: [] }, '0', ['充值金额必须大于0']],
    ['an empty field', { IsOpen: true, Rule: [{ ChargeAmount: 300, PresentAmount: 0 }] }, '', []],
    ['a text that is no number', { IsOpen: true, Rule: [{ ChargeAmount: 300, PresentAmount: 0 }] }, '三百', []],
  ])('%s', async (_name, data, typed, said) => {
    const t = await open(rules(data))
    expect(t.page.findAll('.ur-tile')).toHaveLength(data.IsOpen ? data.Rule.length : 0)
    // An empty field and 三百 both count as nothing typed and fall back to the first tier, 300,
    // unlike `1e3` above, which is refused. With no tier to fall back on, the typed 0 is refused.
    await t.page.type('.ur-custom__input', typed)
    await t.tick()
    expect(await t.submit()).toEqual(said)
    if (!said.length) expect(t.platform.navigation.at(-1)).toBe('/pages/user/pages/rechargelist/rechargelist?amount=300')
  })

  test('the agreement box: its "确认" needs the tick, its "取消" clears it', async () => {
    const t = await open()
    await t.page.tap('.ur-agree__words')
    expect(t.platform.calls('JwtArticle/GetArticleDetail')[0].params).toEqual({ id: '3' })
    expect(t.page.find('.ur-box__title').text()).toBe('充值服务协议')
    // Confirming without the tick only raises a toast; the box has to stay open.
    await t.page.tap('.ur-box__ok')
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '请点击同意本协议', icon: 'none' })
    expect(t.page.exists('.ur-box')).toBe(true)
    await t.page.tap('.ur-box__agree')
    await t.page.tap('.ur-box__cancel')
    expect(t.page.exists('.ur-box')).toBe(false)
    // The box was ticked before "取消", so an unticked page line shows that cancelling undoes the
    // consent and doesn't merely close the box.
    expect(t.page.find('.ur-agree .ur-tick').attributes('aria-checked')).toBe('false')
    await t.page.tap('.ur-agree__words')
    await t.page.tap('.ur-box__agree')
    await t.page.tap('.ur-box__ok')
    expect(t.page.exists('.ur-box')).toBe(false)
    expect(t.page.find('.ur-agree .ur-tick').attributes('aria-checked')).toBe('true')
  })

  test('without recharging on the user record, only the bar shows', async () => {
    const t = await open(rules({ IsOpen: true, Rule: [] }, { IsCharge: false }))
    expect(t.page.exists('.nav-bar__title')).toBe(true)
    expect(t.page.exists('.ur-body')).toBe(false)
  })
})
