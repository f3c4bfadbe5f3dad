// Debug lines. They name what happened, never a token, password, digest or platform sign-in code.
let quiet = false

export function setQuiet(q: boolean): void {
  quiet = q
}

export function debug(line: string): void {
  if (!quiet) console.debug('[tervala] ' + line)
}
