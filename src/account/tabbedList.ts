// The two-tab lists of the member's cards and sign-ups: the selected tab's rows, 10 a page (further
// pages on reaching the bottom), a tap on a tab ignored while a page is out, and the tab geometry:
// each tab 100 / n percent wide, the underline's left edge at the middle of the selected tab minus
// 10 px.
//
//   const Tabs = createTabbedList<UserCardService>({
//     tabs: ['可使用', '已过期'],
//     endpoint: 'JwtUserCardService/GetCardServicePage',
//     query: (selectIndex) => ({ type: selectIndex }),
//   })
//   export default definePage({ mixins: [Tabs], onShow() { this.getDatas() } })
import { defineComponent, markRaw } from 'vue'
import { createPagedList, type PagedLoader } from '@/utils/pagedList'

export const TAB_COLOUR = '#4772FF'

export interface TabbedListOptions {
  tabs: string[]
  endpoint: string
  /** the parameters beside `page` and `limit` for the selected tab */
  query: (selectIndex: number) => Record<string, unknown>
}

/** Each tab's width in percent of the screen; 0 without tabs. */
export function tabWidthOf(count: number): number {
  return count > 0 ? 100 / count : 0
}

/** The CSS left edge of the selected tab's underline. */
export function underlineLeft(selectIndex: number, tabWidth: number): string {
  return `calc(${selectIndex * tabWidth + tabWidth / 2}% - 10px)`
}

export function createTabbedList<T>(opts: TabbedListOptions) {
  return defineComponent({
    data() {
      return {
        tabs: [...opts.tabs],
        selectIndex: 0,
        datas: [] as T[],
        page: 1,
        more: true,
        loading: false,
        tabWidth: tabWidthOf(opts.tabs.length),
        tabBg: underlineLeft(0, tabWidthOf(opts.tabs.length)),
        pager: null as PagedLoader | null,
      }
    },
    methods: {
      /** The loader, made on first use (a screen's `onLoad` and `onShow` run before this mixin's `created`). */
      loader(): PagedLoader {
        if (this.pager) return this.pager
        this.pager = markRaw(
        createPagedList<T>({
          endpoint: opts.endpoint,
          paging: 'page',
          pageSize: 10,
          shape: 'Items',
          showLoading: true,
          loadingText: '加载数据',
          query: () => opts.query(this.selectIndex),
          onLoading: (on) => (this.loading = on),
          onPage: (rows, info) => {
            const page = rows.filter((r) => r && typeof r === 'object')
            this.datas = (info.append ? [...(this.datas as T[]), ...page] : page) as typeof this.datas
            this.page = info.page
            this.more = !info.ended
            this.getW()
            this.getL()
          },
        }),
        )
        return this.pager
      },
      /** Page 1 of the selected tab, replacing the rows. */
      getDatas() {
        this.page = 1
        this.more = true
        void this.loader().first()
      },
      /** The next page of the selected tab, once the last one has arrived. */
      getMore() {
        if (this.more) void this.loader().next()
      },
      changeAct(index: number) {
        if (this.loading) return
        this.selectIndex = index
        this.datas = []
        this.getDatas()
      },
      getW() {
        this.tabWidth = tabWidthOf(this.tabs.length)
      },
      getL() {
        this.tabBg = underlineLeft(this.selectIndex, this.tabWidth)
      },
    },
  })
}
