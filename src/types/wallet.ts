// Server records of the balance, its recharge and the staff's balance, points and recharge screens.
// Every field may be missing in a server answer; screens read them through `values.ts`.
import { flagFields, flagFieldsIn } from './flags'

/** The balance summary ("JwtMemberCapital/GetModel" `data`). */
export interface CapitalModel {
  Balance?: number | string
  ChargeAmount?: number | string
  PresentAmount?: number | string
}

/** One balance movement ("JwtMemberCapital/GetList" `data.Data`). */
export interface CapitalRecord {
  /** above 0 adds to the balance, below 0 takes from it */
  Amount?: number | string
  Remark?: string
  CreateTime?: string
}

/** One recharge tier ("JwtMemberCapital/GetRule" `data.Rule`). */
export interface ChargeRule {
  ChargeAmount?: number | string
  PresentAmount?: number | string
}

/** The offline-recharge setting ("JwtPayment/GetEnableCashOnDelivery" `data`). */
export interface CashOnDeliverySetting {
  isCashOnDelivery?: boolean
  isRequiredChargeInviteUser?: boolean
  isRequiredChargeInviteUserPhone?: boolean
  inviteUser?: string
  inviteUserPhone?: string
}

/** A recharge as staff collect it ("ShareMemberCharge/GetPage" `data.items`). */
export interface ChargeRecord {
  id?: number | string
  userNick?: string
  title?: string
  chargeAmount?: number | string
  presentAmount?: number | string
  /** 1 while it awaits confirmation */
  chargeStatus?: number | string
  chargeStatusDesc?: string
  chargeTypeDesc?: string
  chargeDate?: string
  chargeTime?: string
  confirmTime?: string
  chargeWay?: string
  inviteUserId?: number | string
  inviteUserRealName?: string
  inviteUserNick?: string
  inviteUserCellPhone?: string
}

/** What the staff's member rows carry of the member (the `data.items` of "ManagerMemberCapital/GetPage" and "ManagerMemberIntegral/GetPage"). */
export interface StaffMemberHead {
  MemberId?: number | string
  UserNick?: string
  RealName?: string
  UserRegDate?: string
  UserPhone?: string
  InviteUser?: string
  InviteUserPhone?: string
}

export interface MemberCapitalRow extends StaffMemberHead {
  TotalChargeAmount?: number | string
  TotalPresentAmount?: number | string
  TotalAmount?: number | string
  Balance?: number | string
}

/** A balance movement as the staff's detail lists it ("ManagerMemberCapital/GetDetailPage" `data.items`). */
export interface CapitalDetailRow {
  Id?: number | string
  CreateDate?: string
  CapitalTypeDesc?: string
  InviteUser?: string
  InviteUserPhone?: string
  ChargeAmount?: number | string
  PresentAmount?: number | string
  Amount?: number | string
  CapitalDetailWay?: string
}

export interface MemberIntegralRow extends StaffMemberHead {
  AvailableIntegrals?: number | string
  HistoryIntegrals?: number | string
}

/** A points movement as the staff's detail lists it ("ManagerMemberIntegral/GetDetailPage" `data.items`). */
export interface IntegralDetailRow {
  Id?: number | string
  RecordDate?: string
  TypeDesc?: string
  InviteUser?: string
  InviteUserPhone?: string
  Integral?: number | string
  ReMark?: string
}

/** The yes/no fields of the balance rules and the invite shop. */
export const walletFlags = flagFields(['IsOpen', 'EnableCapital', 'EnableAlipay', 'EnableWeChat', 'IsSetPassword', 'IsShowLogo'])

/** The invite shop's orders: `Status` there says whether the commission is settled. */
export const shopOrderFlags = flagFieldsIn(['JwtDistributor/GetShopOrder'], ['Status', 'IsHasRefund', 'IsRefundCloseOrder'])
