// Paying in a browser: an order info that is an http(s) address on the configured server root (the
// server's own checkout page) opens in a window of its own. The page asks for the member's sign-in,
// which goes to that window at the server root's origin only; the payment succeeds when the page
// reports that the server confirmed it, and fails when it is cancelled or the window is closed.
import { settings } from '@/settings'

export interface PayWindowOptions {
  authorization?: string
  /** how often a closed window is noticed, in ms */
  pollMs?: number
}

/** The address when it is an http(s) address at the configured server root; else null. */
export function checkoutAddress(orderInfo: unknown, root = settings.serverRoot): URL | null {
  if (typeof orderInfo !== 'string') return null
  try {
    const u = new URL(orderInfo)
    const r = new URL(root)
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null
    return u.origin === r.origin && u.pathname.startsWith(r.pathname) ? u : null
  } catch {
    return null
  }
}

export function payInWindow(orderInfo: unknown, opts: PayWindowOptions = {}): Promise<void> {
  const url = checkoutAddress(orderInfo)
  if (!url || typeof window === 'undefined') return Promise.reject(new Error('requestPayment:fail'))
  const win = window.open(url.href, 'tervala-pay', 'popup,width=420,height=640')
  if (!win) return Promise.reject(new Error('requestPayment:fail'))
  return new Promise<void>((resolve, reject) => {
    const end = (paid: boolean) => {
      window.removeEventListener('message', onMessage)
      clearInterval(timer)
      if (paid) resolve()
      else reject(new Error('requestPayment:fail cancel'))
    }
    const onMessage = (e: MessageEvent) => {
      if (e.source !== win || e.origin !== url.origin) return
      const data = e.data as { type?: unknown; paid?: unknown } | null
      if (!data || typeof data !== 'object') return
      if (data.type === 'tervala-pay-ready') win.postMessage({ type: 'tervala-pay-auth', authorization: opts.authorization ?? '' }, url.origin)
      else if (data.type === 'tervala-pay-result') end(data.paid === true)
    }
    window.addEventListener('message', onMessage)
    const timer = setInterval(() => {
      if (win.closed) end(false)
    }, opts.pollMs ?? 500)
  })
}
