// The customer list: appending a page of 15 customer cards to 600 cards beside the same page
// appended to an empty list (the script until the patch is done, and the longest task meanwhile).
import type { CartFigure as CustomerListFigure } from './cart'
import { appendFigures } from './pageAppend'

export function customerListAppend(runs = 7): Promise<CustomerListFigure[]> {
  return appendFigures(
    {
      title: 'customers',
      route: 'pages/distributor/pages/customer/list/list',
      memberId: 1003,
      list: { pagesKey: 'listPages', countKey: 'listCount', pageSize: 15, idKey: 'UserId', idBase: 700000, rowSelector: '.customer-card' },
      size: 600,
      rows: 'cards',
      notePrefix: '0: none over 50 ms; ',
    },
    runs,
  )
}
