// A refusal's message shows once, on every screen: in the request layer's dialog when it shows one
// (code 2), else in the screen's own toast or dialog (code 0, which the layer keeps quiet).
import { afterEach, describe, expect, test } from 'vitest'
import { h, type Component } from 'vue'
import { overrideScreen, routes } from '@/pages'
import { definePage } from '@/shell'
import { openPage, startApp, type FakePlatform, type OpenedPage } from '@/shell/testing'
import { openAsStaff } from '@/staff/staffFixtures'
import { openOrders } from '@/orders/testing'
import { customerRow, findCustomer } from '@server/customers'
import Passwordset from '@/components/passwordset/passwordset.vue'

// Cases put stub screens over real routes. Clearing the override of each route here keeps a stub
// from one case out of the next, without a case having to track what it replaced.
afterEach(() => {
  for (const r of routes) overrideScreen(r.path, undefined)
})

/**
 * The count compares for full equality, so a screen that adds a prefix or suffix to the server's
 * text would count as not having shown it.
 */
const MSG = '服务器拒绝了这一步'

/** Answers `endpoint` with a refusal of `code`, and `also` as given; the rest goes to the server. */
const refusing = (endpoint: string, code: number, also: Record<string, unknown> = {}) => (p: FakePlatform) => {
  // The handler in place is captured before it is replaced. Reading `p.handler` inside the new
  // function instead would make it call itself without end.
  const earlier = p.handler
  p.handler = (r) => {
    // The refused endpoint is checked first, so it stays refused even if `also` names it too.
    if (r.endpoint === endpoint) return { success: false, code, msg: MSG, data: null }
    if (r.endpoint in also) return also[r.endpoint]
    return earlier?.(r)
  }
}

/**
 * Each round lets one timer task pass and then settles the screen. Repeating it gives chained
 * steps (answer, message, follow-up) time to finish, so a late second message is counted too.
 */
const settle = async (t: OpenedPage) => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await t.settle()
  }
}

/** How many times the message reached the screen: dialogs and toasts. */
const shown = (t: OpenedPage) => t.platform.dialogs.filter((d) => d.content === MSG).length + t.platform.toasts.filter((x) => x.title === MSG).length

/**
 * Opens the binding screen on top of a stubbed home. The user record and the refusal are installed
 * in `before`, ahead of the first screen. `phone` is the number in the stored record: the two
 * binding cases leave it empty and type one, the password reset passes one and types none.
 */
async function bindPhone(refuse: (p: FakePlatform) => void, phone = ''): Promise<OpenedPage> {
  overrideScreen('pages/usehome/usehome', async () => ({ default: definePage({ render: () => h('div') }) }))
  const t = await openPage('pages/usehome/usehome', {}, {
    before: (p) => {
      p.setStorageSync('userInfo', { UserId: 1005, UserName: 'member', CellPhone: phone })
      refuse(p)
    },
  })
  t.signIn(1005)
  await t.runtime.navigateTo('/pages/user/pages/bindMobilePhone/bindMobilePhone')
  await t.settle()
  // `openPage` returned the home as `page`, so the copy points it at the binding screen, which is
  // where the cases type and tap.
  return { ...t, page: t.top() }
}

interface Case {
  name: string
  run: (code: number) => Promise<OpenedPage>
  /** the screen leaves once the message has been seen */
  leaves?: boolean
}

const cases: Case[] = [
  {
    name: 'phone binding: the code check',
    run: async (code) => {
      const t = await bindPhone(refusing('JwtUserCenter/BindGetCheckPhoneOrEmailCheckCode', code))
      await t.page.type('.input-phone', '13700137005')
      await t.page.type('.input-imgcode', 'ABCD')
      await t.page.type('.input-checkcode', '123456')
      await t.page.tap('#bindPhone')
      return t
    },
  },
  {
    name: 'phone binding: the send',
    // No check code is typed here, because the refused request is the one that sends it.
    run: async (code) => {
      const t = await bindPhone(refusing('JwtUserCenter/BindGetPhoneOrEmailCheckCode', code))
      await t.page.type('.input-phone', '13700137005')
      await t.page.type('.input-imgcode', 'ABCD')
      await t.page.tap('#sendCode')
      return t
    },
  },
  {
    name: 'trade password reset: the new password',
    run: async (code) => {
      // The code check is answered with success, so the only refusal prepared for this flow is
      // that of the password change itself.
      const certificate = { success: true, code: 1, msg: '', data: 'cert' }
      const t = await bindPhone(refusing('JwtUserCenter/PostChangePayPwd', code, { 'JwtUserCenter/GetCheckPhoneOrEmailCheckCode': certificate }), '13700137005')
      await t.page.type('.input-password', '123')
      await t.page.type('.input-pw', '123')
      await t.page.type('.input-checkcode', '123456')
      await t.page.tap('#changePwd')
      return t
    },
  },
  {
    name: 'the trade password pop-up',
    run: async (code) => {
      const route = 'pages/invite/pages/applywithdrawcash/applywithdrawcash'
      // The pop-up is a component and not a screen, so a minimal page holds it, already open, on a
      // borrowed route. The override has to be set before the relaunch that opens that route.
      const Holder: Component = definePage({ render: () => h('div', [h(Passwordset as Component, { showPop: true })]) })
      overrideScreen(route, async () => ({ default: Holder }))
      const t = startApp()
      // `startApp` is called without a `before` hook here, so the refusal is applied to the
      // platform directly, still ahead of the first screen.
      refusing('JwtPayment/PostSetPayPwd', code)(t.platform)
      t.signIn()
      await t.runtime.reLaunch('/' + route)
      await t.settle()
      await t.wrapper.find('.pwdset__password').setValue('123')
      await t.wrapper.find('.pwdset__pw').setValue('123')
      await t.wrapper.find('.pwdset__form').trigger('submit')
      // The cast is enough for this row: without `leaves`, the shared test body reads only
      // `settle` and `platform` from the result.
      return t as unknown as OpenedPage
    },
  },
  {
    name: 'standard billing: the model',
    run: (code) =>
      openAsStaff('pages/distributor/pages/order/add/add', { hover: 0, saleButtonTag: 1 }, {
        before: (p, s) => {
          // The customer being billed is taken from the fake server's own state and stored before
          // the screen opens.
          p.setStorageSync('guestInfo', customerRow(s.state, findCustomer(s.state, 1001)!))
          refusing('ShareOrder/GetSubmitModel', code)(p)
        },
      }),
  },
  {
    name: 'the refund form: its model',
    // No tap is needed, since the model is requested as the form opens.
    run: (code) => openOrders('pages/order/pages/applyrefund/applyrefund', { orderid: '1', m: '10' }, { before: refusing('JwtOrderRefund/GetOrderRefundModel', code) }),
    leaves: true,
  },
  {
    name: 'the refund form: a picture upload',
    run: async (code) => {
      // The model is answered, so the form opens normally and only the upload is refused.
      const model = { success: true, code: 1, msg: '', data: { MaxRefundAmount: 10, RefundReasons: [], RefundPayTypeList: [] } }
      const t = await openOrders('pages/order/pages/applyrefund/applyrefund', { orderid: '1', m: '10' }, {
        before: refusing('JwtHome/PostUploadAppletImage', code, { 'JwtOrderRefund/GetOrderRefundModel': model }),
      })
      await t.page.tap('.picture-grid__add')
      return t
    },
  },
  {
    name: '再来一单',
    run: async (code) => {
      const t = await openAsStaff('pages/distributor/pages/order/list/list', {}, { before: refusing('ShareCart/GetCheckCartOrderProduct', code) })
      await t.page.tapText('再来一单', '.sorder__btn')
      return t
    },
  },
]

describe('a refusal shows its message once', () => {
  // Each case runs once per code, so one row yields two tests, for example "再来一单, code 2" and
  // "再来一单, code 0". The case object travels as the third value, which the title leaves out.
  test.each(cases.flatMap((c) => [2, 0].map((code) => [c.name, code, c] as const)))('%s, code %i', async (_name, code, c) => {
    const t = await c.run(code)
    await settle(t)
    // Exactly one: 0 would mean the refusal was swallowed, 2 that both the layer and the screen
    // showed it.
    expect(shown(t)).toBe(1)
    if (!c.leaves) return
    // The route is read before the dialog is pressed, as leaving changes the top of the stack.
    // Both codes have to end in a dialog here, because a toast offers nothing to press.
    const route = t.runtime.stack.at(-1)!.route
    await t.platform.pressDialog()
    await settle(t)
    expect(t.runtime.stack.at(-1)?.route).not.toBe(route)
  })
})
