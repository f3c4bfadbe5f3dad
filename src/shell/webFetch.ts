// A browser request that gives up after its time-out: what the page's own calls and the later
// services (uploads, downloads) both send through.
import { TransportError } from './platform'

/** `fetch` aborted after `timeout` ms; any failure to reach the server is a `TransportError`. */
export async function fetchWithTimeout(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctl.signal })
  } catch {
    throw new TransportError()
  } finally {
    clearTimeout(timer)
  }
}
