// The two "spend or buy, and get" promotions are one design; these are the points where they differ.
import type { Rec } from './cardParts'
import { num } from '@/utils/values'

export type GetKind = 'full' | 'gift'

export interface GetKindInfo {
  route: string
  endpoint: string
  /** the shop setting that titles the navigation bar */
  titleKey: 'FullBuyBarTitle' | 'GiftBuyBarTitle'
  /** the product card's start line, or '' */
  start(it: Rec): string
  /** a gift card's rule line */
  rule(g: Rec): string
  tag: string
  shareTitle: string
}

const str = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export const GET_KINDS: Readonly<Record<GetKind, GetKindInfo>> = {
  full: {
    route: 'pages/activity/pages/countdownfullbuy/countdownfullbuy',
    endpoint: 'JwtLimitTimeFullBuy/GetLimitFullBuyList',
    titleKey: 'FullBuyBarTitle',
    start: (it) => (num(it.StartAmount) > 0 ? '起订额:' + str(it.StartAmount) + '元' : ''),
    rule: (g) => '满' + str(g.BuyAmount) + '元得' + str(g.GiftCount),
    tag: '满得',
    shareTitle: '满得促销',
  },
  gift: {
    route: 'pages/activity/pages/countdowngiftbuy/countdowngiftbuy',
    endpoint: 'JwtLimitTimeGiftBuy/GetLimitGiftBuyList',
    titleKey: 'GiftBuyBarTitle',
    start: (it) => (num(it.StartCount) > 0 ? '起订量:' + str(it.StartCount) : ''),
    rule: (g) => '买' + str(g.BuyCount) + '得' + str(g.GiftCount),
    tag: '买得',
    shareTitle: '买得促销',
  },
}
