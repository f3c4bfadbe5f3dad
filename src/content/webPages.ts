// The two in-app browsers: which addresses they open, and the share path of the outside-page one.
import { isWebAddress } from '@/shell/url'
import { atServerRoot } from '@/utils/jumpLink'

/**
 * The address a browser screen may show, or '' when it may not: only http(s) addresses, and one
 * that carries the access token only at the configured server root.
 */
export function openableAddress(address: unknown): string {
  if (!isWebAddress(address)) return ''
  return carriesToken(address) && !atServerRoot(address) ? '' : address
}

/** The address carries the member's access token in its query. */
export function carriesToken(address: string): boolean {
  try {
    return new URL(address).searchParams.has('accessToken')
  } catch {
    return /accessToken=/i.test(address)
  }
}

export interface OutUrlShareState {
  originUrl: string
  type: string
  shareTitle: string
  shareImg: string
}

/**
 * The share path: with `type` "needLogin" the opening address, else the page shown now. Every value
 * is encoded; an address that carries the access token is never put into a share (the screen's own
 * route without an address is shared instead).
 */
export function outurlSharePath(s: OutUrlShareState, shown: string): string {
  const base = '/pages/outurl/outurl?url='
  if (s.type === 'needLogin') {
    const url = carriesToken(s.originUrl) ? '' : s.originUrl
    let path = base + encodeURIComponent(url) + '&type=needLogin'
    if (s.shareTitle) path += '&ShareTitle=' + encodeURIComponent(s.shareTitle) + '&ShareImg=' + encodeURIComponent(s.shareImg)
    return path
  }
  const url = shown && !carriesToken(shown) ? shown : carriesToken(s.originUrl) ? '' : s.originUrl
  return base + encodeURIComponent(url)
}
