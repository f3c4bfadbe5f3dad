// The group screens' pictures, which the app reads under the server root at
// "/Storage/Applet/images/…": the call-friends banner and the empty group-order list's picture.
const banners: Record<string, [string, string, string, string]> = {
  'merge-call.jpg': ['#ff6b6b', '#e0313d', '拼团成功在即', '邀请好友一起拼，享拼团价'],
  'merge-any.jpg': ['#ff9a44', '#fc6076', '一起拼更优惠', '好友参团，人满即发货'],
}

/** The picture of an app path under /Storage/Applet/images/, or undefined. */
export function groupPicture(pathname: string): string | undefined {
  const m = /^\/Storage\/Applet\/images\/([\w.-]+)$/.exec(pathname)
  const b = m ? banners[m[1]] : undefined
  if (!b) return undefined
  const [from, to, title, sub] = b
  const font = 'WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="420" fill="url(#g)"/>
<text x="375" y="200" font-family="${font}" font-size="64" font-weight="bold" fill="#fff" text-anchor="middle">${title}</text>
<text x="375" y="270" font-family="${font}" font-size="30" fill="#fff" fill-opacity="0.9" text-anchor="middle">${sub}</text>
</svg>`
}
