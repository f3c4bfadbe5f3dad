// Theme values in styles. The derived theme backgrounds keep the server's form, a gradient ending in
// ";" (fine inside a style text); as a value of a style object that semicolon would void the
// declaration, so object bindings pass them through `cssValue`.

/** The value without trailing semicolons; empty for a missing value. */
export function cssValue(v: unknown): string {
  return v === null || v === undefined ? '' : String(v).trim().replace(/;+$/, '')
}
