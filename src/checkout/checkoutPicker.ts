// The two checkout pickers (linked customer, sales agent): a search field, the server's rows page
// by page (15 a page), and a tap that hands the row back to checkout by an app-wide event and goes
// back. Each picker screen takes the family in as a mixin with its own endpoint, list and event.
//
//   mixins: [checkoutPickerMixin({ endpoint: 'JwtRelation/GetRelationUsers', list: 'userRelationList',
//            event: 'updateUserRelationData', payload: 'userRelation' })]
//
// The screen then has `keyWord`, `pageIndex`, `pageSize`, `isDataEnd`, the list, `pageLoaded` and the
// settings records, and the methods `onInputKeyword`, `search`, `loadPage`, `choose`, `onBack`.
import { markRaw } from 'vue'
import { $emit, navigateBack } from '@/shell'
import { backByBar, barHeight, loadListSettings } from '@/frame/frame'
import { createPagedList, type PagedLoader } from '@/utils/pagedList'

export const PICKER_PAGE_SIZE = 15

export interface CheckoutPickerOptions {
  endpoint: string
  /** the state key of the rows */
  list: string
  /** the event that hands a tapped row back (none: the list only shows its rows) */
  event?: string
  /** the key of the row in the event's payload */
  payload?: string
}

type PickerVm = Record<string, any> & {
  $pager: PagedLoader | undefined
  pager(): PagedLoader
  setData(changes: Record<string, unknown>): void
}

export function checkoutPickerMixin(o: CheckoutPickerOptions) {
  return {
    data() {
      return {
        keyWord: '',
        pageIndex: 1,
        pageSize: PICKER_PAGE_SIZE,
        isDataEnd: false,
        [o.list]: [] as unknown[],
        pageLoaded: false,
        shopInfo: null as Record<string, any> | null,
        themeInfo: null as Record<string, any> | null,
        photoInfo: null as Record<string, any> | null,
        titLoading: true,
        navHeight: 0,
      }
    },
    onLoad(this: PickerVm) {
      this.navHeight = barHeight()
      this.pager()
    },
    onShow(this: PickerVm) {
      this.loadHomeSet()
    },
    onPullDownRefresh(this: PickerVm) {
      this.loadHomeSet()
    },
    onReachBottom(this: PickerVm) {
      void this.pager().next()
    },
    methods: {
      /** The page loader, made on first use (the screen's first hook may run before `created`). */
      pager(this: PickerVm): PagedLoader {
        if (this.$pager) return this.$pager
        this.$pager = markRaw(
          createPagedList<unknown>({
            endpoint: o.endpoint,
            paging: 'pageNo',
            pageSize: PICKER_PAGE_SIZE,
            needLogin: true,
            shape: 'Data',
            query: () => ({ keywords: this.keyWord }),
            onPage: (rows, info) => {
              const page = rows.filter((r) => r && typeof r === 'object')
              this.setData({
                [o.list]: info.append ? [...this[o.list], ...page] : page,
                isDataEnd: info.ended,
                pageIndex: info.ended ? info.page : info.page + 1,
                pageLoaded: true,
              })
            },
          }),
        )
        return this.$pager
      },
      loadHomeSet(this: PickerVm) {
        loadListSettings(this as never)
        this.search()
      },
      /** Starts the list over from page 1 with the text last typed. */
      search(this: PickerVm) {
        this.setData({ pageIndex: 1, isDataEnd: false, [o.list]: [] })
        void this.pager().first()
      },
      /** Typing only keeps the text; the confirm key or "搜索" searches. */
      onInputKeyword(this: PickerVm, e: Event | string) {
        this.keyWord = typeof e === 'string' ? e : String((e?.target as HTMLInputElement | null)?.value ?? '')
      },
      choose(this: PickerVm, row: unknown) {
        if (!o.event || !row || typeof row !== 'object') return
        $emit(o.event, { [o.payload ?? 'row']: row })
        void navigateBack(1)
      },
      onBack(this: PickerVm, delta: unknown) {
        backByBar(delta)
      },
    },
  }
}
