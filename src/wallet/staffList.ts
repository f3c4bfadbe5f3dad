// The staff's lists of the members' balances, points and recharges, written once: the recharge
// collection, the balance statistics and detail, the points statistics and detail.
//
//   export default definePage({
//     mixins: [staffWalletList({ endpoint: 'ManagerMemberCapital/GetPage', query: (vm, type) => ({ key: vm.keywords, type }) })],
//   })
//
// - Pages of 10 by `page` and `limit`, the rows under `data.items`; the search text (or the member)
//   travels with every page.
// - On load and on a pull-down the list is emptied (with `keepListOnPull` a pull-down keeps it until
//   the new page comes) and page 1 asked for; "搜索" and a tab ask for
//   page 1 and replace the list when it comes; reaching the bottom asks for the page after the last
//   one that came. There is no end test: every bottom asks once more, and an empty page adds nothing.
// - A page 1 that comes back sets `Status` to the type it was asked with, and `isEmpty` when it is empty.
// - The shared loader asks one page at a time, asks a failed page again at the next bottom, and
//   drops the answer of a list that has since been replaced (a late tab never lands on the new one).
// - Show reads only the frame: shop settings, theme, photo settings, share texts and the user record.
// - Back goes back by the bar's delta, or opens the shop's entry page when nothing is behind.
import { defineComponent, markRaw } from 'vue'
import { getApp } from '@/App'
import { platform } from '@/shell'
import { showErrorModal } from '@/utils/modal'
import { barHeight, frameData, loadFrame } from '@/frame/frame'
import { backOrEntry } from '@/orders/orderScreen'
import { createPagedList, type PagedLoader } from '@/utils/pagedList'
import { num, numOrNaN, text } from '@/utils/values'

export const STAFF_PAGE_SIZE = 10
export const NO_ORDER_PICTURE = '/static/images/no-order.png'

type Vm = Record<string, any>

export interface StaffWalletListOptions {
  endpoint: string
  /** the parameters beside `page` and `limit` for a load of this type */
  query: (vm: Vm, type: number) => Record<string, unknown>
  /** a pull-down keeps the list until the new page 1 is in (a failed one leaves it as it was) */
  keepListOnPull?: boolean
}

/** The query's `status` as a type: -1 when missing, empty or no number. */
export function statusOf(v: unknown): number {
  const n = numOrNaN(v)
  return Number.isNaN(n) ? -1 : n
}

/** The platform dialog without title, with Cancel: true on OK. */
export function askPlain(content: string): Promise<boolean> {
  return platform()
    .showModal({ title: '', content, showCancel: true })
    .then((r) => !!r?.confirm, () => false)
}

/** The dialog "提示" without Cancel; resolves once it is confirmed. */
export function toldDone(content: string): Promise<void> {
  return new Promise<void>((done) => showErrorModal(content, () => done()))
}

/** A member's name: the nick, else the real name. */
export function memberName(row: { UserNick?: unknown; RealName?: unknown } | null | undefined): string {
  return text(row?.UserNick) || text(row?.RealName)
}

export function staffWalletList(opts: StaffWalletListOptions) {
  return defineComponent({
    data() {
      return {
        ...frameData(),
        OrderList: [] as Record<string, any>[],
        PageIndex: 1,
        PageSize: STAFF_PAGE_SIZE,
        Status: -1,
        id: 0 as number,
        keywords: '',
        isEmpty: false,
        NO_ORDER_PICTURE,
        /** the type the current list is asked with */
        askType: -1,
        pager: null as PagedLoader | null,
      }
    },
    onLoad(query: Record<string, string>) {
      this.startList(query)
    },
    onShow() {
      this.loadHomeSet()
    },
    onPullDownRefresh() {
      this.setData(opts.keepListOnPull ? { PageIndex: 1 } : { PageIndex: 1, OrderList: [] })
      this.loadData(this.Status, false)
    },
    onReachBottom() {
      this.loadData(this.Status, true)
    },
    methods: {
      text,
      memberName,
      /** On load: the bar height, the type and member of the query, and page 1. */
      startList(query: Record<string, string>) {
        this.navHeight = barHeight()
        this.Status = statusOf(query?.status)
        this.id = num(query?.id)
        this.pager = markRaw(
          createPagedList<Record<string, any>>({
            endpoint: opts.endpoint,
            paging: 'page',
            pageSize: STAFF_PAGE_SIZE,
            needLogin: true,
            shape: 'items',
            endless: true,
            query: () => opts.query(this, this.askType),
            onPage: (rows, info) => {
              const page = rows.filter((r) => r && typeof r === 'object')
              if (info.append) this.setData({ OrderList: [...this.OrderList, ...page], PageIndex: info.page, pageLoaded: true })
              else this.setData({ Status: this.askType, OrderList: page, isEmpty: page.length === 0, PageIndex: 1, pageLoaded: true })
            },
          }),
        )
        this.setData({ PageIndex: 1, OrderList: [] })
        this.loadData(this.Status, false)
      },
      loadHomeSet() {
        loadFrame(this, { shop: true, user: true, stopPull: true })
        void getApp().getShareInfo()
      },
      /** One page of a type: page 1 replacing the list, or the next page appended. */
      loadData(type: number, append: boolean) {
        if (!this.pager) return
        if (append) {
          void this.pager.next()
          return
        }
        this.askType = type
        void this.pager.first()
      },
      onSearchClick() {
        this.loadData(this.Status, false)
      },
      onBack(delta: number) {
        backOrEntry(delta)
      },
    },
  })
}
