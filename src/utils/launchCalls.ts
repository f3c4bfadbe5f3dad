// The GET calls the app object and the home send first at launch. The page sends them itself while
// its scripts load (src/launch.ts), and the loaders send them from here, so both are one call.
import type { LaunchCallDescription } from '@/shell/launch'

/** Storage key of the access token. */
export const ACCESS_TOKEN_KEY = 'client_access_token'

export const launchCalls = {
  theme: { endpoint: 'JwtHome/GetThemeData', params: {} },
  photo: { endpoint: 'JwtHome/GetPhotoData', params: {} },
  homeData: { endpoint: 'JwtHome/GetHomeData', params: { client: 'app' } },
  share: { endpoint: 'JwtHome/GetShareInfo', params: {} },
  shop: { endpoint: 'JwtHome/GetIndexSet', params: {} },
} satisfies Record<string, LaunchCallDescription>
