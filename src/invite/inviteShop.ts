// The invite-shop area (the member's own small shop in the distribution scheme): the server's
// exchanges, the shop record the shop home keeps in storage, shop pictures (the logo upload and the
// "http:" rule for addresses the server sends), shares of the shop and its goods, and the lists of
// the shop screens, which page by `pageNo`/`pageSize` with `rows` and `total` and stop at `total`.
//
// Every exchange goes through the request layer as the signed-in member, and each carries `openId`,
// the open id the screen holds (this build has no way to learn one, so it goes empty).
import { platform } from '@/shell/platform'
import { settings } from '@/settings'
import { uploadFile, type ApiResponse } from '@/utils/config'
import { createPagedList, type PagedLoader, type PageInfo } from '@/utils/pagedList'
import { text } from '@/utils/values'

/** The server's actions of the scheme. */
export const SHOP_API = {
  openMyShopInfo: 'JwtDistributor/GetOpenMyShopInfo',
  canApplyMyShop: 'JwtDistributor/GetCanApplyMyShop',
  applyDistributor: 'JwtDistributor/PostApplyDistributor',
  myShop: 'JwtDistributor/GetMyShop',
  wxCode: 'JwtDistributor/GetWxCode',
  shopOrder: 'JwtDistributor/GetShopOrder',
  saveShopConfig: 'JwtDistributor/PostSaveShopConfig',
  myBrokerage: 'JwtDistributor/GetMyBrokerage',
  records: 'JwtDistributor/GetRecords',
  subordinateLevel: 'JwtDistributor/GetMySubordinateLevel',
  subordinateRecords: 'JwtDistributor/GetMySubordinateRecords',
  applyWithdraw: 'JwtDistributor/GetApplyWithdraw',
  withdraws: 'JwtDistributor/GetWithdraws',
  withdraw: 'JwtDistributor/PostWithdraw',
  marketCategory: 'JwtDistributor/GetMarketCategory',
  productList: 'JwtDistributor/GetProductList',
} as const

/** The picture upload every logo goes through. */
export const UPLOAD_ENDPOINT = 'JwtHome/PostUploadAppletImage'

/** An exchange's parameters: `openId` first, then the rest. */
export function withOpenId(openid: unknown, params: Record<string, unknown> = {}): Record<string, unknown> {
  return { openId: text(openid), ...params }
}

/** The storage key of the shop record the shop home keeps. */
export const STORE_KEY = 'myStoreInfo'

export const DEFAULT_LOGO = '/static/images/user.png'

export type Rec = Record<string, any>

/** The shop record stored by the shop home, or null. */
export function storedShop(): Rec | null {
  const v = platform().getStorageSync<Rec>(STORE_KEY)
  return v && typeof v === 'object' ? v : null
}

/**
 * A picture address the server sends: a web address ("http:", and "https:" too) stays as it is;
 * any other is a path on the server and gets the server root in front.
 */
export function serverPicture(url: unknown): string {
  const u = text(url)
  if (!u || u.includes('http:') || /^https:/i.test(u)) return u
  return settings.serverRoot.replace(/\/+$/, '') + '/' + u.replace(/^\/+/, '')
}

/** The address of a picture the upload answers (`data.Data[0].ImageUrl`), or '' when it names none. */
export function uploadedPicture(data: unknown): string {
  const list = data && typeof data === 'object' ? (data as Rec).Data : null
  const first = Array.isArray(list) ? list[0] : null
  return first && typeof first === 'object' ? text(first.ImageUrl) : ''
}

const LOGO_SOURCES: ('camera' | 'album')[] = ['camera', 'album']

/**
 * The logo row: the sheet "拍照上传" / "本地上传", one picture from the camera or the album, the
 * upload. Resolves the new logo's address, or null when nothing was chosen or the upload failed
 * (the logo then stays as it was, and nothing more is shown).
 */
export async function chooseAndUploadLogo(openid: unknown): Promise<string | null> {
  const p = platform()
  let tapped: number
  try {
    tapped = await p.showActionSheet({ itemList: ['拍照上传', '本地上传'] })
  } catch {
    return null
  }
  const source = LOGO_SOURCES[tapped]
  if (!source) return null
  let path = ''
  try {
    const chosen = await p.chooseImage({ count: 1, sourceType: [source] })
    path = chosen[0]?.path ?? ''
  } catch {
    return null
  }
  if (!path) return null
  const res = await uploadFile(UPLOAD_ENDPOINT, path, null, true, undefined, undefined, undefined, withOpenId(openid))
  if (!res || res.success !== true) return null
  const url = uploadedPicture(res.data)
  return url ? serverPicture(url) : null
}

/** Shares a card to a chat; a share that does not go out changes nothing. */
export async function shareToChat(card: { title: string; path: string; imageUrl: string }): Promise<boolean> {
  try {
    await platform().share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: card.title,
      href: settings.h5Url + card.path.replace(/^\//, ''),
      imageUrl: card.imageUrl,
    })
    return true
  } catch {
    return false
  }
}

export interface ShopListOptions<T> {
  endpoint: string
  pageSize: number
  /** the open id the screen holds, read per request */
  openid?: () => unknown
  /** parameters besides `openId` and the paging keys, read per request */
  query?: () => Record<string, unknown>
  onPage: (rows: T[], info: PageInfo) => void
  /** a page was refused (`answer`) or had no answer at all */
  onFail?: (answer: ApiResponse | undefined) => void
}

/**
 * A list of the shop screens: the masked indicator without text while a page is out (closed when
 * the call ends, whatever it answers), pages of `rows` with `total`, and no further page once the
 * list holds `total` rows (or a page comes back short). A failed page is asked for again.
 */
export function shopList<T = Rec>(o: ShopListOptions<T>): PagedLoader {
  return createPagedList<T>({
    endpoint: o.endpoint,
    paging: 'pageNo',
    pageSize: o.pageSize,
    shape: 'rows',
    needLogin: true,
    showLoading: true,
    loadingText: '',
    endOnTotal: true,
    query: () => withOpenId(o.openid?.(), o.query?.()),
    onPage: (rows, info) => o.onPage(rows.filter((r) => r && typeof r === 'object'), info),
    onFail: (answer) => o.onFail?.(answer),
  })
}

/** A masked toast without icon, as the shop forms show their checks and refusals. */
export function formToast(title: unknown, duration = 1500): void {
  platform().showToast({ title: text(title), icon: 'none', mask: true, duration })
}

