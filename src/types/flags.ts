// How a record's file declares its yes/no fields and its state and type codes. The request layer turns
// every declared flag of an answer into a true boolean with the app's flag rule, and every declared code
// sent as a number's text into that number, so screens read plain booleans and plain numbers.

export interface FlagDeclaration {
  /** the record's yes/no fields */
  readonly flags: readonly string[]
  /**
   * the answers (as "Controller/Action") in which these fields are yes/no; absent: every answer. A
   * name that is a state number or a text in other records (`Status`, `PayStatus`) is declared here.
   */
  readonly only?: readonly string[]
  /** state and type codes (`GroupStatus`, `OrderStatus`): a number's text ("2") reads as the number */
  readonly codes?: readonly string[]
  /** the fields are yes/no only in the records listed under this key (`ShopServers`), not elsewhere in the answer */
  readonly inside?: string
  /** the answer's `data` is itself a yes/no */
  readonly whole?: boolean
}

/** The record's yes/no fields, in every answer that carries them. */
export function flagFields(flags: readonly string[]): FlagDeclaration {
  return { flags }
}

/** State and type codes of a record: everywhere, or only in the answers of the endpoints `only`. */
export function codeFields(codes: readonly string[], only?: readonly string[]): FlagDeclaration {
  return only ? { flags: [], codes, only } : { flags: [], codes }
}

/** Yes/no fields only in the answers of these endpoints: the same names are no flags elsewhere. */
export function flagFieldsIn(only: readonly string[], flags: readonly string[]): FlagDeclaration {
  return { flags, only }
}

/** Yes/no fields only in the records under `inside` in the answers of these endpoints. */
export function flagFieldsInside(only: readonly string[], inside: string, flags: readonly string[]): FlagDeclaration {
  return { flags, only, inside }
}

/** Yes/no fields of the records under `inside`, in every answer. */
export function flagFieldsUnder(inside: string, flags: readonly string[]): FlagDeclaration {
  return { flags, inside }
}

/** Answers whose `data` is itself a yes/no. */
export function flagAnswers(only: readonly string[]): FlagDeclaration {
  return { flags: [], only, whole: true }
}
