// Records of the back office's workbench, staff centre and department.
import { flagFields } from './flags'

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

/** A linked customer of a customer row. */
export interface CustomerRelation {
  CSUserId: number
  CSUserName: string
}

/**
 * A customer row of "ShareUserCenter/GetMemberList", stored whole under the storage key
 * `guestInfo` for billing and the sale-exclusion lines.
 */
export interface GuestInfo {
  UserId: number
  Nick: string
  SettlementTypeName?: string
  UserType?: number
  UserTypeName?: string
  Name?: string
  Mobile?: string
  CompanyName?: string
  Disabled?: boolean
  Associate?: boolean
  CreateTime?: string
  LastOrderTime?: string
  NoOrderDays?: number
  CartCount?: number
  ShareUserRealName?: string
  ShareUserNick?: string
  RelationList?: CustomerRelation[] | null
  [key: string]: unknown
}

/** A customer type of "ShareUserCenter/GetUserTypeList". */
export interface CustomerTypeOption {
  Id: number
  Name: string
}

/** A customer label of "ShareUserCenter/GetLabelList". */
export interface CustomerLabel {
  Id: number
  LabelName: string
}

/** A pool row of "ShareUserCenter/GetCustomerList". */
export interface PoolCustomer {
  /** the name, masked */
  hiddentitle: string
  /** the contact person */
  title?: string
  curid: number
}

/** A sale-exclusion line of "ShareBanGroup/GetPage". */
export interface BanGroup {
  Id: number
  Title: string
  CreateDate: string
  Remark?: string
}

/** A customer of a sale-exclusion line ("ShareBanGroup/GetDetailPage"). */
export interface BanGroupMember {
  Id: number
  UserId: number
  UserNick: string
  UserCompanyName?: string
  UserCellPhone?: string
}

/** The yes/no fields of staff members, customers and sub-accounts. */
export const staffFlags = flagFields(['IsResign', 'Disabled', 'Associate'])
