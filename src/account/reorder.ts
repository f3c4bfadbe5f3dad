// "再来一单" of an order: the check ("正在检查"), whose warnings (joined with nothing) or a plain
// question ask for confirmation; then the add ("正在添加"), whose left-out goods (joined with nothing)
// are shown before the cart opens, or the cart opens at once. The cart replaces the calling screen;
// a caller that goes elsewhere once the goods are in passes `done` (the back office's reorder
// stores the customer and opens billing).
// One tap, one action: while a check or an add is out, another tap does nothing.
import { platform } from '@/shell/platform'
import { redirectTo } from '@/shell'
import { httpGet, showRefusal } from '@/utils/config'
import { confirmModal } from '@/utils/modal'
import { text } from '@/utils/values'

export interface ReorderEndpoints {
  /** answers the warnings before the goods go into the cart */
  check: string
  /** puts the goods into the cart; answers the texts of the goods left out */
  add: string
  /** the calls need a signed-in member (default true; the back office's reorder does not ask) */
  signIn?: boolean
}

/** The main account's order, repeated into the signed-in sub-account's cart. */
export const MAIN_ACCOUNT_REORDER: ReorderEndpoints = {
  check: 'JwtParent/GetCheckCartOrderProduct',
  add: 'JwtParent/GetCartOrderProduct',
}

/** A member's own order (or, with `userId`, a linked customer's), repeated into the cart. */
export const MEMBER_REORDER: ReorderEndpoints = {
  check: 'JwtCart/GetCheckCartOrderProduct',
  add: 'JwtCart/GetCartOrderProduct',
}

const CART = '/pages/shopcart/shopcart'

let busy = false

const texts = (data: unknown) => (Array.isArray(data) ? data.map(text).filter(Boolean) : [])

/** Runs one loading-text call; resolves its answer when it is a success (a refusal's message shown once otherwise). */
async function step(endpoint: string, params: Record<string, unknown>, loading: string, signIn = true): Promise<unknown[] | null> {
  const p = platform()
  busy = true
  p.showLoading({ title: loading })
  let got: unknown[] | null = null
  try {
    await httpGet(endpoint, params, (res) => {
      p.hideLoading()
      if (res.success === true) got = texts(res.data)
      else showRefusal(res)
    }, signIn)
  } finally {
    p.hideLoading()
    busy = false
  }
  return got
}

function ask(content: string): Promise<boolean> {
  return platform()
    .showModal({ title: '', content, showCancel: true })
    .then(
      (r) => !!r.confirm,
      () => false,
    )
}

/** The add step (`orderMore`): the goods into the cart, then the cart. */
export async function orderMore(endpoints: ReorderEndpoints, orderId: unknown, more: Record<string, unknown> = {}, done?: () => unknown): Promise<void> {
  if (busy) return
  const left = await step(endpoints.add, { orderId: text(orderId), ...more }, '正在添加', endpoints.signIn !== false)
  if (!left) return
  if (left.length && !(await confirmModal(left.join('') + '以上商品未成功加入购物车'))) return
  if (done) await done()
  else await redirectTo(CART)
}

/** The whole reorder (`checkOrderMore`): check, confirm, add, cart; `more` goes with both calls. */
export async function checkOrderMore(endpoints: ReorderEndpoints, orderId: unknown, more: Record<string, unknown> = {}, done?: () => unknown): Promise<void> {
  if (busy) return
  const warnings = await step(endpoints.check, { orderId: text(orderId), ...more }, '正在检查', endpoints.signIn !== false)
  if (!warnings) return
  const go = warnings.length ? await confirmModal(warnings.join('') + '是否确定再来一单？') : await ask('确认再来一单吗？')
  if (go) await orderMore(endpoints, orderId, more, done)
}
