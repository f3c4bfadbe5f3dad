// Server HTML bodies reach a screen's state in two halves, each by its own update; the view joins
// them again before it sanitises and renders the whole body.

/** The first ceil(n / 2) UTF-16 units of the text and the rest. */
export function splitInHalves(body: unknown): [string, string] {
  const s = typeof body === 'string' ? body : body === null || body === undefined ? '' : String(body)
  const cut = Math.ceil(s.length / 2)
  return [s.slice(0, cut), s.slice(cut)]
}
