/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
interface ImportMetaEnv {
  /** API base address, ending in "api/" */
  readonly VITE_API_BASE_URL?: string
  /** server root for its web pages and pictures, ending in "/" */
  readonly VITE_SERVER_ROOT?: string
  /** web shop address for pay-by-friend links, ending in "/" */
  readonly VITE_H5_URL?: string
}
