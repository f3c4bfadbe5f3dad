// Rows kept as an array of pages, for lists whose state may hold them that way (the block list
// then reads each page by itself).
//
//   data() { return { orderPages: [] as Order[][] } },
//   pager = createPagedList<Order>({ …, onPage: (rows, info) => (this.orderPages = withPage(this.orderPages, rows, info)) })
//   <page-blocks :pages="orderPages" v-slot="{ row, index }"> … </page-blocks>
import type { PageInfo } from '@/utils/pagedList'

/** The pages after one arrived: page 1 replaces them all, a later page is added at the end. */
export function withPage<T>(pages: readonly T[][] | null | undefined, rows: T[], info: Pick<PageInfo, 'append'>): T[][] {
  const page = Array.isArray(rows) ? rows : []
  return info.append && Array.isArray(pages) ? [...pages, page] : [page]
}

/** Every row of the pages, in order. */
export function flatRows<T>(pages: readonly T[][] | null | undefined): T[] {
  return Array.isArray(pages) ? pages.flatMap((p) => (Array.isArray(p) ? p : [])) : []
}
