// Records of the back office's workbench, staff centre and department.

/** The figures of "ShareUserCenter/GetShareUserStatistics". */
export interface ShareUserStatistics {
  monthOrderAmounts?: number | string
  memberIncrease?: number
  allMemberIncrease?: number
  todayOrderCounts?: number
  weekOrderCounts?: number
  monthOrderCounts?: number
  totalOrderCount?: number
  waitPayTrades?: number
  waitDeliveryTrades?: number
  waitReceivingTrades?: number
  orderCounts?: number
  closeCounts?: number
  refundCounts?: number
  allOrders?: number
}

/** A staff row of the caller's department. */
export interface DepartmentMember {
  UserId: number
  Name: string
  Mobile: string
  Photo: string
  Title: string
  IsResign: boolean
  Disabled: boolean
  Associate: boolean
  CustomerCount: number
  NewCustomerCount: number
  LastSaleTime: string
}

/** The counts of "ShareUserCenter/GetDepartmentMemberCount". */
export interface DepartmentMemberCount {
  workingCount: number
  resignCount: number
}

/** An article of "JwtArticle/GetArticleDetail". */
export interface ArticleDetail {
  title: string
  date: string
  category: string
  content: string
  remark: string
}
