// The entry route and its record, and the form of a route's record: what the registry (`pages.ts`)
// and the rest of the route table (`routeTable.ts`) both stand on, so neither imports the other.
// The build reads the entry route from this file.

export type PackageRoot =
  | 'main'
  | 'pages/user'
  | 'pages/order'
  | 'pages/store'
  | 'pages/qualification'
  | 'pages/gift'
  | 'pages/group'
  | 'pages/activity'
  | 'pages/invite'
  | 'pages/distributor'

export interface RouteEntry {
  /** route without a leading "/" */
  path: string
  package: PackageRoot
  /** custom: the screen draws its own bar; standard: the shell draws a title bar */
  bar: 'custom' | 'standard'
  title?: string
  barColor?: string
  barTextColor?: 'white' | 'black'
  enablePullDownRefresh: boolean
  onReachBottomDistance: number
  /** light or dark pull-down indicator */
  indicatorStyle: 'light' | 'dark'
  backgroundColor?: string
  /** the back action on this screen leaves the app */
  quit?: boolean
  /** the screen replaces its fixed title at run time */
  titleReplaced?: boolean
}

export const entryRoute = 'pages/home/home'

/** The entry route's record: the start needs it before the rest of the table has loaded. */
export const entryRecord: RouteEntry = {
  path: entryRoute,
  package: 'main',
  bar: 'custom',
  enablePullDownRefresh: true,
  onReachBottomDistance: 50,
  indicatorStyle: 'dark',
  quit: true,
}
