// The makers of the app's code tables. Code tables mirror numeric codes of the server; their lookups
// never throw: a value outside the table gives "" (text lookups) or undefined (member lookups).

/** A member of a closed code table: its name and the server value. Members are made only by the code tables. */
export class CodeMember {
  constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`
  }
}

/** A code member that carries the text users see. */
export class TextCodeMember extends CodeMember {
  constructor(
    enumName: string,
    name: string,
    value: number,
    readonly describe: string,
  ) {
    super(enumName, name, value)
  }
}

/** A code table: each member under its name, and `values` in declaration order. */
export type CodeTable<K extends string, M> = { readonly [P in K]: M } & { readonly values: readonly M[] }

export function tableOf<K extends string, M extends CodeMember>(members: readonly M[]): CodeTable<K, M> {
  const table: Record<string, unknown> = { values: members }
  for (const m of members) table[m.name] = m
  return table as CodeTable<K, M>
}

/** First member whose value equals `value`, in declaration order. */
export function byValue<T extends CodeMember>(
  values: readonly T[],
  value: number | null | undefined,
): T | undefined {
  if (value === null || value === undefined) return undefined
  return values.find((m) => m.value === value)
}

/** A code table with texts, and its text lookup under the name L. */
export type TextEnum<K extends string, L extends string> = CodeTable<K, TextCodeMember> & {
  readonly [P in L]: (value?: number | null) => string
}

/**
 * A code table with texts from rows in declaration order (member name → [value, text]); its lookup,
 * named `lookup`, gives the text of the first member with the value, or "".
 */
export function textEnum<K extends string, L extends string = 'getDescribeByValue'>(
  enumName: string,
  rows: Record<K, readonly [value: number, text: string]>,
  lookup: L = 'getDescribeByValue' as L,
): TextEnum<K, L> {
  const members = Object.entries<readonly [number, string]>(rows).map(
    ([name, [value, text]]) => new TextCodeMember(enumName, name, value, text),
  )
  const describe = (value?: number | null): string => byValue(members, value)?.describe ?? ''
  return { ...tableOf<K, TextCodeMember>(members), [lookup]: describe } as TextEnum<K, L>
}
