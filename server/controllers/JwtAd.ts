// JwtAd: paid sign-up items (article, form and options), filing a sign-up, the member's sign-ups and
// paying an unpaid one online.
import { fail, ok } from '../http'
import { addSignup, buySignup, signupForm, signupItem, signupPage, signupSku } from '../cards'
import { servedAddress } from '../qualification'
import { get, post } from './types'

/** GET id: the item with its form block `DesignTemplateForm.FormModel` ({ config, rules }). */
export const GetDetail = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const item = signupItem(state, params.id)
  return item ? ok(item) : fail('报名项目不存在')
})

/** GET id: { SkuData, SkuPopupData }. */
export const GetSku = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const sku = signupSku(state, params.id)
  return sku ? ok(sku) : fail('该项目没有可选规格')
})

/** POST Id, FormDataJson, SkuDataJson: { Status (1 to pay, 2 paid), Id }. */
export const PostAdd = post(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const got = addSignup(state, id, params)
  return typeof got === 'string' ? fail(got) : ok(got, '报名成功')
})

/** GET id: the unpaid sign-up { name, total }. */
export const GetSkuForm = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const form = signupForm(state, id, params.id)
  return form ? ok(form) : fail('报名记录不存在')
})

/** POST chargeId, typeid, types, code, from: { url, redirect }. */
export const PostBuy = post(({ state, member, params, url }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const got = buySignup(state, id, params.chargeId, params.typeid, (path) => servedAddress(url, path))
  return typeof got === 'string' ? fail(got) : ok(got)
})

/** GET page, limit, status (1 unpaid, 2 paid): { Items, TotalItems }. */
export const GetBuyPage = get(({ state, member, params }) => {
  const id = member()
  if (typeof id !== 'number') return id
  return ok(signupPage(state, id, params.status, params.page, params.limit))
})
