// Test fixtures of the promotion screens: small promotion rows and a stand-in for a promotion list
// and the cart endpoints, answering in order. Used by the screen tests only.
import type { FakePlatform, RecordedRequest, OpenedPage } from '@/shell/testing'
import { openPage } from '@/shell/testing'
import { item, ok, signInAs } from '@/catalogue/listFixtures'
import type { PromotionItem } from '@/types/promotions'

export { ok }

/** A buyable promotion row (stock 25, step 10, staged), priced 9.90 for 12.50 until the end of June. */
export function promo(over: Partial<PromotionItem> = {}): PromotionItem {
  return {
    ...item(),
    CountDownId: 7001,
    CountDownPrice: 9.9,
    BeginTime: '2025-06-01 00:00:00',
    EndTime: '2025-06-30 23:59:59',
    LimitCountOfThePeople: 0,
    Subs: [],
    ...over,
  }
}

export interface ListStub {
  /** the list endpoint's answers: the next entry (a list of rows, or a whole answer) */
  pages: unknown[]
  /** answers of the cart endpoints, in order; when none is left the change succeeds */
  cart?: unknown[]
}

/** Answers the promotion list and the two cart endpoints from the stub; the rest goes to the server. */
export function stubList(platform: FakePlatform, endpoint: string, stub: ListStub): void {
  platform.handler = (req: RecordedRequest) => {
    if (req.endpoint === endpoint) {
      const next = stub.pages.length ? stub.pages.shift() : []
      return Array.isArray(next) ? ok(structuredClone(next)) : next
    }
    if (req.endpoint === 'JwtCart/GetUpdateToCart' || req.endpoint === 'JwtCollocationCart/GetUpdateToCart') {
      return stub.cart?.length ? stub.cart.shift() : ok({})
    }
    return undefined
  }
}

/** Opens a promotion screen on the stub, for a signed-in member unless `guest`. */
export async function openPromotion(route: string, endpoint: string, stub: ListStub, opts: { guest?: boolean; query?: Record<string, string> } = {}): Promise<OpenedPage> {
  return openPage(route, opts.query ?? {}, {
    before: (platform, server) => {
      stubList(platform, endpoint, stub)
      if (!opts.guest) signInAs(platform, server)
    },
  })
}
