// Bank transfer: the shop's receiving accounts as the accounts screen lists them, and the member's
// transfer proof as the proof screen edits it.
import { text } from '@/utils/values'

export interface ProofImage {
  image: string
}

/** A receiving account, with the proof already filed against it for this order. */
export interface OfflineBank {
  Id: number
  CompanyName?: string
  BankName?: string
  BankAccount?: string
  OrderPayCertificatesInfo?: { ImageList?: ProofImage[] | null } | null
  [key: string]: unknown
}

/** A transfer proof: its pay time and pictures, and the ids it is saved under. */
export interface PayCertificate {
  Id?: number
  ShopId?: number
  UserId?: number
  OrderId?: number | string
  BankId?: number
  PayTime?: string
  ImageList: ProofImage[]
  ImgUrl?: string
  [key: string]: unknown
}

/** What "复制" puts on the clipboard. */
export function bankCopyText(bank: OfflineBank): string {
  return '开户行:' + text(bank.BankName) + ' 开户名:' + text(bank.CompanyName) + ' 银行账号:' + text(bank.BankAccount)
}

/** A picture list read loosely: the entries that hold an address. */
export function proofImages(list: unknown): ProofImage[] {
  if (!Array.isArray(list)) return []
  return list.filter((x) => x && typeof x === 'object' && text((x as ProofImage).image)).map((x) => ({ image: text((x as ProofImage).image) }))
}

/** The addresses of the pictures filed against an account. */
export function proofPictures(bank: OfflineBank): string[] {
  return proofImages(bank.OrderPayCertificatesInfo?.ImageList).map((x) => x.image)
}
