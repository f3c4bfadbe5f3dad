// The feature flags of the user record: the server switches back-office and order-screen features
// on and off per user. A control gated by a flag stays hidden until the screen holds a record.

/** A flag counts as set when it is present and neither false, 0, null nor the empty text. */
export function flagOn(value: unknown): boolean {
  return value !== undefined && value !== false && value !== 0 && value !== null && value !== ''
}

/** The record's flag is set; false while no record is held (null, empty, not a record). */
export function hasFlag(user: unknown, flag: string): boolean {
  return !!user && typeof user === 'object' && Object.hasOwn(user, flag) && flagOn((user as Record<string, unknown>)[flag])
}

/** At least one of the flags is set. */
export function anyFlag(user: unknown, ...flags: string[]): boolean {
  return flags.some((f) => hasFlag(user, f))
}
