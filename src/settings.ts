// Deployment settings, fixed at build time (see README): the API base address, the server root
// for its web pages and pictures, and the web shop address for pay-by-friend links.
import { networkTimeout } from '@/pages'
import { apiBaseUrl } from '@/shell/launch'

function withSlash(s: string): string {
  return s.endsWith('/') ? s : s + '/'
}

function origin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost:8080'
}

const env = (import.meta.env ?? {}) as ImportMetaEnv

export const settings = {
  apiBaseUrl: apiBaseUrl(env.VITE_API_BASE_URL, origin()),
  serverRoot: withSlash(env.VITE_SERVER_ROOT || origin() + '/'),
  h5Url: withSlash(env.VITE_H5_URL || origin() + '/m-wap/'),
  timeouts: networkTimeout,
}

export { appIdentity } from './appIdentity'
