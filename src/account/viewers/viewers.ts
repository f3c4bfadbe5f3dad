// The three qualification viewers (the seller's, a product's, a product's batch reports): one list
// screen and one detail screen each, differing only in what this table says.
import { num, text } from '@/utils/values'

export type ViewerKind = 'shop' | 'product' | 'batch'

export interface ViewerConfig {
  listTitle: string
  detailRoute: string
  /** the list request: endpoint and parameters for the list's product id */
  list: { endpoint: string; params: (productId: number) => Record<string, unknown>; rows: (data: unknown) => unknown[] | null }
  /** the detail's request, none for batches (the row travels in the route) */
  detail: { endpoint: string; idKey: 'shopId' | 'productId' } | null
  pictureKey: 'ImageList' | 'ReportImageList'
  fileKey: 'FileList' | 'ReportFileList' | null
  /** the grid shows even when the record has no pictures */
  gridAlways: boolean
}

const typeRows = (data: unknown) => (Array.isArray(data) ? data : null)

export const viewers: Record<ViewerKind, ViewerConfig> = {
  shop: {
    listTitle: '企业资质',
    detailRoute: '/pages/qualification/pages/shopqualification/detail',
    list: { endpoint: 'JwtQualification/GetQualificationTypeList', params: () => ({ type: 3 }), rows: typeRows },
    detail: { endpoint: 'JwtQualification/GetShopQualification', idKey: 'shopId' },
    pictureKey: 'ImageList',
    fileKey: null,
    gridAlways: true,
  },
  product: {
    listTitle: '商品资质',
    detailRoute: '/pages/qualification/pages/productqualification/detail',
    list: { endpoint: 'JwtQualification/GetQualificationTypeList', params: () => ({ type: 2 }), rows: typeRows },
    detail: { endpoint: 'JwtQualification/GetProductQualification', idKey: 'productId' },
    pictureKey: 'ImageList',
    fileKey: 'FileList',
    gridAlways: false,
  },
  batch: {
    listTitle: '质检报告',
    detailRoute: '/pages/qualification/pages/batchqualification/detail',
    list: {
      endpoint: 'JwtQualification/GetProductQualificationBatchPage',
      params: (productId) => ({ productId }),
      rows: (data) => {
        const items = (data as { Items?: unknown } | null)?.Items
        return Array.isArray(items) ? items : null
      },
    },
    detail: null,
    pictureKey: 'ReportImageList',
    fileKey: 'ReportFileList',
    gridAlways: false,
  },
}

/** The lines a list row shows. */
export function rowLines(kind: ViewerKind, row: Record<string, unknown>): string[] {
  if (kind === 'batch') return ['供应商：' + text(row.SupplierName), '批次：' + text(row.BatchNo)]
  return [text(row.Name)]
}

/** The query a row opens its detail with. */
export function detailQuery(kind: ViewerKind, row: Record<string, unknown>, productId: number): Record<string, string> {
  const json = JSON.stringify(row ?? {})
  if (kind === 'batch') return { extra: encodeURIComponent(json) }
  if (kind === 'shop') return { extra: json, shopId: '0' }
  return { extra: json, productId: String(num(productId)) }
}
