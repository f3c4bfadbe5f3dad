// JwtUserCard: the member cards on offer and buying one online.
import { fail, ok } from '../http'
import { buyCard, cardInfo, cardPage } from '../cards'
import { servedAddress } from '../qualification'
import { get, post } from './types'

/** GET page, limit: { Items, TotalItems }. */
export const GetCardPage = get(({ state, params }) => ok(cardPage(state, params.page, params.limit)))

/** GET id: the card. */
export const GetCardInfo = get(({ state, params }) => {
  const card = cardInfo(state, params.id)
  return card ? ok(card) : fail('会员卡不存在')
})

/** POST chargeId, typeid, types, code, from: { url, redirect } (an empty url: the channel is not configured). */
export const PostBuyCard = post(({ state, member, params, url }) => {
  const id = member()
  if (typeof id !== 'number') return id
  const got = buyCard(state, id, params.chargeId, params.typeid, (path) => servedAddress(url, path))
  return typeof got === 'string' ? fail(got) : ok(got)
})
