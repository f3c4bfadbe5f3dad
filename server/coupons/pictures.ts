// The wallet's card backgrounds, which the app reads under the server root at
// "/Storage/Applet/images/…": the left side of a coupon ticket in the colour of its tab.
const tickets: Record<string, [string, string]> = {
  'counp-background.jpg': ['#ff6a3d', '#fb1438'],
  'use_counp.png': ['#c8c8c8', '#a9a9a9'],
  'over_counp.png': ['#d9d9d9', '#bdbdbd'],
}

/** The picture of an app path under /Storage/Applet/images/, or undefined. */
export function appletPicture(pathname: string): string | undefined {
  const m = /^\/Storage\/Applet\/images\/([\w.-]+)$/.exec(pathname)
  const colours = m ? tickets[m[1]] : undefined
  if (!colours) return undefined
  const [from, to] = colours
  return `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="180" viewBox="0 0 220 180">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="220" height="180" fill="url(#g)"/>
${[20, 50, 80, 110, 140, 170].map((y) => `<circle cx="220" cy="${y}" r="7" fill="#fff"/>`).join('')}
</svg>`
}
