// The after-sales list screens (the member's and the back office's): ten requests a page in the
// server's order, kept one block per page; every show starts again at page 1 (so coming back from a
// detail shows the list afresh), reaching the bottom appends the next page, and an empty first page
// shows the empty notice. A row's goods open its progress screen: the refund detail for a whole-order
// refund (type 1), the return detail for any other type.
//
//   export default definePage({
//     mixins: [afterSaleListScreen({ endpoint: 'JwtOrderRefund/GetList', root: '/pages/order/pages/' })],
//     …
//   })
//
//   <page-blocks :pages="AfterPages" v-slot="{ row }"><AfterSaleCard :item="row" @detail="applydetail" /></page-blocks>
import { defineComponent } from 'vue'
import { navigateTo } from '@/shell'
import { buildUrl } from '@/shell/url'
import { barHeight, frameData, loadFrame } from '@/frame/frame'
import { flatRows, withPage } from '@/components/pageBlocks/pageRows'
import { createPagedList, type PagedLoader } from '@/utils/pagedList'
import { num, text } from '@/utils/values'

export const AFTER_SALE_PAGE_SIZE = 10

export interface AfterSaleListOptions {
  /** the list endpoint ("Controller/Action"), paged by `pageIndex` and `pageSize` */
  endpoint: string
  /** the folder the detail screens sit in, e.g. "/pages/order/pages/" */
  root: string
}

type Row = Record<string, any>

const pagers = new WeakMap<object, PagedLoader>()

/** The after-sales list screen of `opts.endpoint`: state, lifecycle, paging and the row taps. */
export function afterSaleListScreen(opts: AfterSaleListOptions) {
  return defineComponent({
    data() {
      return {
        ...frameData(),
        /** the rows, one array per loaded page */
        AfterPages: [] as Row[][],
        pageIndex: 1,
        pageSize: AFTER_SALE_PAGE_SIZE,
        isEnd: false,
        isEmpty: false,
      }
    },
    computed: {
      /** the rows shown, in order */
      AfterList(): Row[] {
        return flatRows(this.AfterPages)
      },
    },
    onLoad() {
      this.navHeight = barHeight()
    },
    onShow() {
      this.loadHomeSet()
    },
    onReachBottom() {
      this.loadData(true)
    },
    methods: {
      pager(): PagedLoader {
        let p = pagers.get(this)
        if (!p) {
          p = createPagedList<Row>({
            endpoint: opts.endpoint,
            paging: 'pageIndex',
            pageSize: AFTER_SALE_PAGE_SIZE,
            needLogin: true,
            shape: 'list',
            onPage: (rows, info) => {
              const page = rows.filter((r) => r && typeof r === 'object')
              this.AfterPages = withPage(this.AfterPages, page, info)
              this.pageIndex = info.page
              this.isEnd = info.ended
              if (!info.append) this.isEmpty = page.length === 0
              this.pageLoaded = true
            },
          })
          pagers.set(this, p)
        }
        return p
      },
      /** The settings, then page 1 of a fresh list. */
      loadHomeSet() {
        loadFrame(this, { shop: true, stopPull: true })
        this.setData({ isEmpty: false, isEnd: false, AfterPages: [], pageIndex: 1 })
        this.loadData(false)
      },
      /** One page: the next one appended, or page 1 in place of the list. */
      loadData(append: boolean) {
        void (append ? this.pager().next() : this.pager().first())
      },
      applydetail(type: unknown, id: unknown) {
        const page = num(type) === 1 ? 'refunddetail' : 'returndetail'
        void navigateTo(buildUrl(`${opts.root}${page}/${page}`, { id: text(id) }))
      },
    },
  })
}
