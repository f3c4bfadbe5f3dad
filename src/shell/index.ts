// Our own small layer in place of the phone's app shell.
export { definePage, defineWidget, pageOf, parseDataPath, applyData, pageMembers } from './behaviour'
export { runtime, getCurrentPages, Runtime, type PageRecord } from './runtime'
export { platform, setPlatform, type Platform } from './platform'
export { buildUrl, splitTarget, resolvePath, fromRoot, isWebAddress } from './url'
export { sanitizeHtml, escape2Html, decodeEntities } from './html'
export { debug } from './log'
export { afterPaint } from './frames'
export { navigateTo, redirectTo, reLaunch, navigateBack, pageScrollTo, $on, $off, $once, $emit } from './nav'
