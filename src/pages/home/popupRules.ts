// The home's six pop-ups: which of them open at a run of the show step, by the shop settings and
// the storage flags that remember a pop-up has been shown, and the steps that open them, count the
// full-screen ad down and follow a pop-up's link. The home loads it at the settings' answer.
import { fromRoot, navigateTo, resolvePath, splitTarget } from '@/shell'
import { platform } from '@/shell/platform'
import { loadRoutes, registeredRoute } from '@/pages'
import { text, num } from '@/utils/values'

type Shop = Record<string, any>

interface PopupRule {
  flag: string
  typeField: string
  when(shop: Shop): boolean
  fill(shop: Shop): Record<string, unknown>
}

/** In the order they are decided. */
export const POPUPS: ReadonlyArray<PopupRule> = [
  {
    flag: 'PopProductComing',
    typeField: 'PopProductComingType',
    when: (s) => !!s.IsOpenProductComing,
    fill: (s) => ({
      showProductComingText: true,
      textProductComingContent: text(s.ProductComingContent),
      textProductComingContentUrl: text(s.ProductComingUrl),
    }),
  },
  {
    flag: 'PopCouponText',
    typeField: 'PopCouponTextType',
    when: (s) => !!s.IsOpenRecordCoupon && num(s.CounponCount) > 0 && text(s.CouponContent) !== '',
    fill: (s) => ({ showCouponText: true, textCouponContent: text(s.CouponContent), textCouponContentUrl: text(s.CouponUrl) }),
  },
  {
    flag: 'PopText',
    typeField: 'PopTextType',
    when: (s) => !!s.PopText && text(s.PopTextContent) !== '',
    fill: (s) => ({ showText: true, textContent: text(s.PopTextContent) }),
  },
  {
    flag: 'PopAd',
    typeField: 'PopAdType',
    when: (s) => !!s.PopAd && text(s.PopAdPic) !== '',
    fill: (s) => ({ showAd: true, bonusImg: text(s.PopAdPic), bonusImgUrl: text(s.PopAdUrl) }),
  },
  {
    flag: 'FullAd',
    typeField: 'FullAdType',
    when: (s) => !!s.FullAd && text(s.FullAdPic) !== '',
    fill: (s) => ({
      showFullAd: true,
      fullImg: text(s.FullAdPic),
      fullImgUrl: text(s.FullAdUrl),
      ...(num(s.FullAdSec) > 0 ? { countDownNum: num(s.FullAdSec) } : {}),
    }),
  },
  {
    flag: 'FullVideo',
    typeField: 'FullVideoType',
    when: (s) => !!s.FullVideo && text(s.FullVideoPic) !== '',
    fill: (s) => ({
      showFullVideo: true,
      fullVideoSrc: text(s.FullVideoSrc),
      fullVideoAutoPlay: !!s.FullVideoAutoPlay,
      fullVideoLoop: !!s.FullVideoLoop,
      fullVideoMuted: !!s.FullVideoMuted,
      fullVideoFullScreen: !!s.FullVideoFullScreen,
      fullVideoControls: !!s.FullVideoControls,
      fullVideoBg: num(s.FullVideoBg),
    }),
  },
]

/** Frequency type 2: the pop-up shows at every run, whatever its flag. */
function everyRun(shop: Shop, field: string): boolean {
  const t = shop[field]
  return t !== null && t !== undefined && t !== '' && Number(t) === 2
}

export interface PopupDecision {
  /** state to merge: the opened pop-ups' contents and open flags */
  changes: Record<string, unknown>
  /** the full-screen ad opened, so its count-down starts */
  fullAd: boolean
}

/**
 * Decides the six pop-ups in order and stores "1" under the flag of each one that opens. A pop-up
 * whose condition fails changes nothing and leaves its flag as it was; nothing open is closed.
 */
export function decidePopups(shop: Shop | null | undefined): PopupDecision {
  const changes: Record<string, unknown> = {}
  let fullAd = false
  if (!shop || typeof shop !== 'object') return { changes, fullAd }
  const p = platform()
  for (const rule of POPUPS) {
    const flag = p.getStorageSync(rule.flag)
    if (flag !== '' && flag !== null && flag !== undefined && !everyRun(shop, rule.typeField)) continue
    if (!rule.when(shop)) continue
    Object.assign(changes, rule.fill(shop))
    p.setStorageSync(rule.flag, '1')
    if (rule.flag === 'FullAd') fullAd = true
  }
  return { changes, fullAd }
}

/** The count-down's value as a whole number; anything unreadable counts as 0. */
export function countValue(v: unknown): number {
  const n = Math.floor(num(v))
  return n > 0 ? n : 0
}

/** The pop-up state of the screen that holds them (the home). */
export interface PopupHost {
  countDownNum: string | number
  setData(changes: Record<string, unknown>): void
  own(): { countDown: ReturnType<typeof setInterval> | null }
}

/** Opens the pop-ups the settings ask for; the full-screen ad starts its count-down. */
export function openPopups(vm: PopupHost, shop: Record<string, any>): void {
  const { changes, fullAd } = decidePopups(shop)
  if (Object.keys(changes).length) vm.setData(changes)
  if (fullAd) countDown(vm)
}

/** The full-screen ad's count-down: N, N-1 … 0, then the ad closes a second later. */
export function countDown(vm: PopupHost): void {
  const t = vm.own()
  if (t.countDown) clearInterval(t.countDown)
  let value = countValue(vm.countDownNum)
  t.countDown = setInterval(() => {
    if (value <= 0) {
      if (t.countDown) clearInterval(t.countDown)
      t.countDown = null
      vm.setData({ showFullAd: false })
      return
    }
    value -= 1
    vm.setData({ countDownNum: value })
  }, 1000)
}

/** A pop-up's own link: a route of the app from the root folder, opened only when the registry has it. */
export async function openPopupRoute(route: string): Promise<void> {
  if (!route) return
  const target = fromRoot(route)
  // the route table may still be loading this early after the launch
  await loadRoutes().catch(() => undefined)
  if (!registeredRoute(resolvePath(splitTarget(target).path, ''))) return
  void navigateTo(target)
}
