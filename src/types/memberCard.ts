// Records of the member cards and the paid sign-up items. Every field may be missing in a server
// answer; screens read them through `values.ts`.
import { flagFields } from './flags'

/** A member card on offer: rows of "JwtUserCard/GetCardPage" `data.Items`, `data` of "JwtUserCard/GetCardInfo". */
export interface CardInfo {
  id?: number | string
  name?: string
  price?: number | string
  bg_img?: string
  date?: number | string
  unit?: string
  /** 1 while the card is on flash sale */
  is_flash_sale?: number
  /** 0 while that sale has not ended */
  is_flash_sale_expire?: number
  /** seconds left in the sale */
  flash_sale_djs?: number | string
  info?: string
}

/** A card the member bought: "JwtUserCardService/GetCardServicePage" rows and "GetCardServiceInfo". */
export interface UserCardService {
  id?: number | string
  name?: string
  bg_img?: string
  price?: number | string
  multiple?: number | string
  need_pay?: number | string
  valid_end_time?: string
  pay_time?: string
  pay_type_desc?: string
}

/** A submitted sign-up awaiting payment, `data` of "JwtAd/GetSkuForm". */
export interface SkuForm {
  name?: string
  total?: number | string
}

/** A member's sign-up, a row of "JwtAd/GetBuyPage" `data.Items`; `Status` 1 unpaid, 2 paid. */
export interface AdSignUp {
  Id?: number | string
  Name?: string
  Price?: number | string
  Total?: number | string
  Date?: string
  Status?: number
}

/** A paid sign-up item, `data` of "JwtAd/GetDetail". */
export interface AdItem {
  Id?: number | string
  Title?: string
  CreateDate?: string
  category?: string
  /** the article as HTML text */
  Content?: string
  remark?: string
  /** the item's form; the form shows when above 0 */
  DesignTemplateFormId?: number
  /** the item has options: submitting the form opens the options pop-up */
  IsSku?: boolean
  /** the form block */
  DesignTemplateForm?: { FormModel?: { config?: FormField[]; rules?: FormRules } | null } | null
}

// ---------------------------------------------------------------------------------------------
// the server's form description

export type FormFieldType = 'text' | 'number' | 'select' | 'date' | 'picture' | 'media'

/** One field of a sign-up form. */
export interface FormField {
  /** the key its value goes under */
  key: string
  label?: string
  type?: FormFieldType
  placeholder?: string
  /** the choices of a `select` field */
  options?: { label?: string; value?: string }[]
  /** pictures a `picture` field takes at most (default 9) */
  max?: number
}

/** The checks of one field. */
export interface FormRule {
  required?: boolean
  /** a regular expression the value must match (text and number fields) */
  pattern?: string
  /** the message shown when the rule fails */
  message?: string
}

/** The checks, by field key. */
export type FormRules = Record<string, FormRule[] | FormRule>

/** The values the member entered, by field key: a text, or the addresses of uploaded pictures. */
export type FormValues = Record<string, string | string[]>

// ---------------------------------------------------------------------------------------------
// the options pop-up

/** One option of a sign-up item, in the pop-up's goods record. */
export interface AdSkuOption {
  _id?: string | number
  sku_name?: string
  sku_name_arr?: string[]
  price?: number | string
  stock?: number
  [key: string]: unknown
}

/** The goods record of the options pop-up (first entry of "JwtAd/GetSku" `SkuData`). */
export interface AdSkuGoods {
  _id?: string | number
  name?: string
  goods_thumb?: string
  sku_list?: AdSkuOption[]
  [key: string]: unknown
}

/** The option the member chose, as the pop-up hands it on and "JwtAd/PostAdd" receives it whole. */
export interface AdSkuChoice {
  _id?: string | number
  goods_id?: string | number
  goods_name?: string
  sku_name?: string
  sku_name_arr?: string[]
  price?: number | string
  buy_num: number
  [key: string]: unknown
}

/** The pop-up's settings (`SkuPopupData`). */
export interface SkuPopupSettings {
  show: boolean
  mode?: string
  theme?: string
  showClose?: boolean
  hideStock?: boolean
  maskCloseAble?: boolean
  buyNowText?: string
  addCartText?: string
  noStockText?: string
  minBuyNum?: number
  maxBuyNum?: number
  stepBuyNum?: number
  stepStrictly?: boolean
  amountType?: number
  [key: string]: unknown
}

/** The yes/no fields of member cards and sign-up items. */
export const memberCardFlags = flagFields(['IsSku'])
