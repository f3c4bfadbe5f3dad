// Server links: what a decorated element's link does, by its code (`JumpLinkType`).
import { platform } from '@/shell/platform'
import { navigateTo, redirectTo } from '@/shell/nav'
import { buildUrl, fromRoot, isWebAddress } from '@/shell/url'
import { globalData } from '@/globalData'
import { settings } from '@/settings'
import { getApp } from '@/App'
import { TOKEN_KEY } from '@/utils/config'
import { JumpLinkType } from '@/types/home'
import { text } from '@/utils/values'

const WEB_PAGE_SCREEN = '/pages/outurl/outurl'
const PRODUCT_SCREEN = '/pages/productdetail/productdetail'
const CATEGORY_SCREEN = '/pages/productcategory/productcategory'

/** The text after the last "=" of a link (the whole link when it holds none). */
export function productIdOf(link: string): string {
  const parts = link.split('=')
  return parts[parts.length - 1]
}

/** Root and path joined by exactly one "/". */
function underRoot(root: string, path: string): string {
  if (root.endsWith('/') && path.startsWith('/')) return root + path.slice(1)
  return root + path
}

/** The address lies at the configured server root (same origin, under its path). */
export function atServerRoot(address: string): boolean {
  try {
    const u = new URL(address)
    const root = new URL(settings.serverRoot)
    return u.origin === root.origin && u.pathname.startsWith(root.pathname)
  } catch {
    return false
  }
}

/**
 * The address a web-page link (code 15) opens, or null when it may not be opened: the registration
 * jump carries the access token and goes only to the configured server root; other web addresses
 * open as they are; a server path opens under the server root; anything else opens nothing.
 */
export function webPageTarget(link: string): string | null {
  const root = text(globalData.getRequestUrl) || settings.serverRoot
  if (link.includes('shopregister/step1')) {
    const token = platform().getStorageSync(TOKEN_KEY)
    const target =
      underRoot(root, '/m-wap/shopregisterjump/smallprogjump') +
      '?accessToken=' +
      encodeURIComponent(typeof token === 'string' ? token : '') +
      '&toUrl=/m-wap/shopregister/step1'
    return atServerRoot(target) ? target : null
  }
  if (link.includes('https://') || link.includes('http://')) return isWebAddress(link) ? link : null
  const target = underRoot(root, link)
  return isWebAddress(target) ? target : null
}

/**
 * Follows a server link by its code. Codes compare by value and type: a numeric text such as "7"
 * matches no code and pushes the link as a route. Routes are read from the root folder `pages`
 * (with or without a leading "/"); a route the registry lacks opens nothing.
 */
export function JumpUrlByType(code: unknown, link?: unknown, applink?: unknown): void {
  const target = text(link)
  switch (code) {
    case JumpLinkType.None:
    case JumpLinkType.Nothing3:
      return
    case JumpLinkType.Product:
      if (target) void navigateTo(buildUrl(PRODUCT_SCREEN, { id: productIdOf(target) }))
      return
    case JumpLinkType.Replace4:
    case JumpLinkType.Replace7:
    case JumpLinkType.Replace8:
      if (target) void redirectTo(fromRoot(target))
      return
    case JumpLinkType.MiniProgram:
      getApp().LaunchMiniProgram(target, text(applink))
      return
    case JumpLinkType.WebPage: {
      if (!target) return
      const address = webPageTarget(target)
      if (address) void navigateTo(buildUrl(WEB_PAGE_SCREEN, { url: address }))
      return
    }
    case JumpLinkType.PhoneCall:
      if (target) platform().makePhoneCall(target).catch(() => undefined)
      return
    case JumpLinkType.Category:
      void redirectTo(CATEGORY_SCREEN)
      return
    default:
      if (target) void navigateTo(fromRoot(target))
  }
}
