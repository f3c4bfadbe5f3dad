// The sales order list: appending a page of 8 order rows to 400 rows beside the same page appended
// to an empty list (the script until the patch is done, and the longest task meanwhile).
import type { CartFigure as SalesOrderFigure } from './cart'
import { appendFigures } from './pageAppend'

export function salesOrderAppend(runs = 7): Promise<SalesOrderFigure[]> {
  return appendFigures(
    {
      title: 'sales orders',
      route: 'pages/distributor/pages/order/list/list',
      memberId: 1003,
      list: { pagesKey: 'listPages', countKey: 'listCount', pageSize: 8, idKey: 'OrderId', idBase: 900000, rowSelector: '.sorder' },
      size: 400,
      rows: 'rows',
    },
    runs,
  )
}
