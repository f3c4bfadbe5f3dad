// The time-limited promotion screens as one family: the state, loading and paging of the list (12 a
// page by `pageIndex`, with the route's `tid`), the settings, sharing, the cart button and the way
// back. Each screen takes it in with its endpoint and its own list key:
//
//   export default definePage({ mixins: [PromotionCart, promotionScreen({ endpoint, listKey: 'ProductList', share })] })
//   <PromotionFrame v-bind="frame" end-text="已加载完全部" @back="onBack" @cart="goCart"> … </PromotionFrame>
//
// The shared loader asks for one page at a time, drops an answer that belongs to the list before a
// pull-down, and asks for a failed page again at the next bottom.
import { defineComponent, markRaw } from 'vue'
import { buildUrl, navigateBack } from '@/shell'
import { barDelta, barHeight, loadListSettings } from '@/frame/frame'
import { createPagedList, type PageInfo, type PagedLoader } from '@/utils/pagedList'
import { referrerQuery, withReferrer, type ChatShare, type TimelineShare } from '@/utils/share'
import { text } from '@/utils/values'
import type { PromotionItem } from '@/types/promotions'

export const PROMOTION_PAGE_SIZE = 12
export const SHARE_PICTURE = '/static/images/share_logo.png'

/** The two shares of a promotion screen: no `tid`, so a shared link lists the promotions of `tid` 0. */
export function promotionShares(route: string, title: string): { message: () => ChatShare; timeline: () => TimelineShare } {
  return {
    message: () => ({ title, imageUrl: SHARE_PICTURE, path: withReferrer('/' + route + '?from=AppMessage') }),
    timeline: () => ({ title, imageUrl: SHARE_PICTURE, query: { from: 'Timeline', ...referrerQuery() } }),
  }
}

export interface PromotionScreenOptions {
  endpoint: string
  /** where the screen keeps its rows */
  listKey: 'ProductList' | 'CountDownList' | 'list'
  /** the endpoint's paging keys and page size (`pageIndex`, 12 unless given); the page number is kept under the page key */
  paging?: 'pageIndex' | 'pageNo'
  pageSize?: number
  /** the shared screen's route and title; a screen without them defines no share content */
  route?: string
  shareTitle?: string
  /** each new page, before it is appended */
  preparePage?: (rows: PromotionItem[]) => void
  /** after a page was applied (the bundle totals) */
  afterPage?: (vm: any, info: PageInfo) => void
}

/** What the frame draws, by its props. */
export interface PromotionFrameState {
  shopInfo: Record<string, any> | null
  themeInfo: Record<string, any> | null
  photoInfo: Record<string, any> | null
  titLoading: boolean
  navHeight: number
  pageLoaded: boolean
  isLoad: boolean
  isEnd: boolean
  empty: boolean
}

/** The family for one kind of promotion list; options that depend on the screen are read from it on load. */
export function promotionScreen(options: PromotionScreenOptions | ((vm: any) => PromotionScreenOptions)) {
  const optsOf = (vm: unknown): PromotionScreenOptions => (typeof options === 'function' ? options(vm) : options)
  return defineComponent({
    data() {
      return {
        tid: 0 as number | string,
        pageSize: PROMOTION_PAGE_SIZE,
        pageIndex: 1,
        pageNo: 1,
        isLoad: false,
        isEnd: false,
        pageLoaded: false,
        titLoading: true,
        navHeight: 0,
        shopInfo: null as Record<string, any> | null,
        themeInfo: null as Record<string, any> | null,
        photoInfo: null as Record<string, any> | null,
        pager: null as PagedLoader | null,
      }
    },
    computed: {
      frame(): PromotionFrameState {
        const list = (this as unknown as Record<string, unknown>)[optsOf(this).listKey]
        return {
          shopInfo: this.shopInfo,
          themeInfo: this.themeInfo,
          photoInfo: this.photoInfo,
          titLoading: this.titLoading,
          navHeight: this.navHeight,
          pageLoaded: this.pageLoaded,
          isLoad: this.isLoad,
          isEnd: this.isEnd,
          empty: !Array.isArray(list) || list.length === 0,
        }
      },
    },
    onLoad(query: Record<string, string>) {
      const opts = optsOf(this)
      this.navHeight = barHeight()
      this.tid = text(query?.tid) || 0
      const paging = opts.paging ?? 'pageIndex'
      const size = opts.pageSize ?? PROMOTION_PAGE_SIZE
      this.pageSize = size
      this.pager = markRaw(
        createPagedList<PromotionItem>({
          endpoint: opts.endpoint,
          paging,
          pageSize: size,
          query: () => ({ tid: this.tid }),
          onPage: (rows, info) => {
            const page = rows.filter((r): r is PromotionItem => !!r && typeof r === 'object' && !Array.isArray(r))
            opts.preparePage?.(page)
            const vm = this as unknown as Record<string, unknown>
            const list = vm[opts.listKey] as PromotionItem[]
            if (info.append && Array.isArray(list)) list.push(...page)
            else vm[opts.listKey] = page
            this.setData({ isLoad: true, isEnd: info.ended, [paging]: info.page, pageLoaded: true })
            opts.afterPage?.(this, info)
          },
        }),
      )
      this.reset()
    },
    onShow() {
      this.loadHomeSet()
    },
    onPullDownRefresh() {
      this.reset()
      this.loadHomeSet()
    },
    onReachBottom() {
      if (!this.isEnd) void this.pager?.next()
    },
    ...(typeof options === 'function' || options.route
      ? {
          onShareAppMessage() {
            const o = optsOf(this)
            return promotionShares(o.route ?? '', o.shareTitle ?? '').message()
          },
          onShareTimeline() {
            const o = optsOf(this)
            return promotionShares(o.route ?? '', o.shareTitle ?? '').timeline()
          },
        }
      : {}),
    methods: {
      /** The list emptied and its page 1 asked for. */
      reset() {
        const o = optsOf(this)
        this.setData({ pageSize: o.pageSize ?? PROMOTION_PAGE_SIZE, [o.paging ?? 'pageIndex']: 1, [o.listKey]: [], isLoad: false, isEnd: false })
        return this.pager?.first()
      },
      /** Page 1 starts the list again; a later page follows the last one that arrived. */
      loadData(page: number) {
        return page <= 1 ? this.reset() : this.pager?.next()
      },
      loadHomeSet() {
        // the share texts only where the screen shares (the group-buy list does not)
        loadListSettings(this, { share: !!optsOf(this).route })
      },
      bindGoodsTap(e: { currentTarget?: { dataset?: Record<string, unknown> } }) {
        const id = e?.currentTarget?.dataset?.productid
        return this.$navigateTo(buildUrl('/pages/productdetail/productdetail', { id: text(id) }))
      },
      goCart() {
        return this.$navigateTo('/pages/shopcart/shopcart')
      },
      onBack(delta: unknown) {
        return navigateBack(barDelta(delta))
      },
    },
  })
}
