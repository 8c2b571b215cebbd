// Field kinds, readers and writers of the entity records.
//
// A record declares its fields once, as a table (`static readonly jsonFields`), in reader order;
// that table is both its reader and its writer. Readers are lenient about numbers (a JSON number or
// a text holding one) and strict about structure (flags, nested records and lists must have the
// right JSON shape, or the read throws a JsonReadError naming the key path).
//
// Numbers in a text field: JSON.parse gives the same value for the literals 12 and 12.0, so a whole
// number always shows in integer form ("12"). Screens that show a real with a trailing ".0" use
// formatAmount.
//
// Server texts never reach Number(), parseInt or parseFloat unchecked: those accept "", " ", "1e3",
// "12px", "0b1", "Infinity" and the like. The parsers below match the text against the rule first and
// convert only what matched.

/** The six kinds of record fields, and `flagOrNumber` for values the server sends as either. */
export type FieldKind = ScalarKind | 'object' | 'list'
type ScalarKind = 'int' | 'real' | 'text' | 'flag' | 'flagOrNumber'

/** A record class: made empty by its constructor without arguments. */
export interface RecordClass<R extends JsonConvert = JsonConvert> {
  new (): R
}

interface FieldOptions {
  /** JSON key when it differs from the field name. */
  readonly key?: string
  /** False for a field that the writer leaves out. */
  readonly write?: boolean
}

interface FieldBase<N extends string> {
  readonly name: N
  readonly key: string
  readonly write: boolean
}

export interface ScalarField<N extends string = string, K extends ScalarKind = ScalarKind> extends FieldBase<N> {
  readonly kind: K
}

export interface RecordField<N extends string = string, K extends 'object' | 'list' = 'object' | 'list', R extends JsonConvert = JsonConvert>
  extends FieldBase<N> {
  readonly kind: K
  readonly type: RecordClass<R>
}

export type Field = ScalarField | RecordField

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K
}[keyof T] &
  string

type EntryFor<N extends string, V> = [V] extends [number]
  ? ScalarField<N, 'int' | 'real'>
  : [V] extends [string]
    ? ScalarField<N, 'text'>
    : [V] extends [boolean]
      ? ScalarField<N, 'flag'>
      : [V] extends [boolean | number]
        ? ScalarField<N, 'flagOrNumber'>
        : [V] extends [readonly (infer E)[]]
          ? E extends JsonConvert
            ? RecordField<N, 'list', E>
            : never
          : V extends JsonConvert
            ? RecordField<N, 'object', V>
            : never

/** A field entry allowed for record T: the name of one of its fields, with a kind that fits the field's type. */
export type FieldEntry<T> = { [K in DataKeys<T>]: EntryFor<K, NonNullable<T[K]>> }[DataKeys<T>]

function scalar<K extends ScalarKind>(kind: K) {
  return <N extends string>(name: N, options: FieldOptions = {}): ScalarField<N, K> => ({
    kind,
    name,
    key: options.key ?? name,
    write: options.write ?? true,
  })
}

/** Whole number: a JSON number (truncated toward zero) or a text holding a decimal or 0x-hex integer. */
export const int = scalar('int')
/** Real: a JSON number or a text holding a decimal floating-point number. */
export const real = scalar('real')
/** Text: any scalar in its text form. */
export const text = scalar('text')
/** Flag: a JSON boolean only. */
export const flag = scalar('flag')
/** A flag or a number, kept as received; any other value leaves the field empty without failing. */
export const flagOrNumber = scalar('flagOrNumber')

/** Nested record: a JSON object read into a new record of `type`. */
export function nested<N extends string, R extends JsonConvert>(name: N, type: RecordClass<R>, options: FieldOptions = {}): RecordField<N, 'object', R> {
  return { kind: 'object', name, type, key: options.key ?? name, write: options.write ?? true }
}

/** List of records: a JSON array of objects, each read into a new record of `type`. */
export function list<N extends string, R extends JsonConvert>(name: N, type: RecordClass<R>, options: FieldOptions = {}): RecordField<N, 'list', R> {
  return { kind: 'list', name, type, key: options.key ?? name, write: options.write ?? true }
}

/** The field table of record T, in reader (and writer) order. */
export function fields<T>(...entries: FieldEntry<T>[]): readonly Field[] {
  return entries as readonly Field[]
}

/** A read that met a value of the wrong shape. The message names the key path, never the value. */
export class JsonReadError extends Error {
  /** What the field needed, e.g. "a flag". */
  readonly expected: string
  private readonly segments: (string | number)[] = []

  constructor(expected: string) {
    super()
    this.name = 'JsonReadError'
    this.expected = expected
    this.message = this.describe()
  }

  /** Key path from the object that the outermost read was given, e.g. "data.list[3].isTimeout". */
  get path(): string {
    let out = ''
    for (const s of this.segments) out += typeof s === 'number' ? `[${s}]` : out === '' ? s : `.${s}`
    return out
  }

  /** Adds an enclosing key or list index as the error passes up through a reader. */
  within(segment: string | number): this {
    this.segments.unshift(segment)
    this.message = this.describe()
    return this
  }

  private describe(): string {
    return `${this.path || '(top level)'}: expected ${this.expected}`
  }
}

function within(e: unknown, segment: string | number): unknown {
  return e instanceof JsonReadError ? e.within(segment) : e
}

// ---------------------------------------------------------------------------------------------
// Scalar conversions

const TWO_63 = 9223372036854775808 // 2^63, exact as a double

// Unicode White_Space and the byte-order mark: what a server's number text may be padded with.
function isSpace(c: number): boolean {
  if (c <= 0x20) return c === 0x20 || (c >= 0x09 && c <= 0x0d)
  if (c < 0x85) return false
  return (
    c === 0x85 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  )
}

const WHOLE_DECIMAL = /^[+-]?\d+$/
const WHOLE_HEX = /^[+-]?0[xX][0-9a-fA-F]+$/
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

function trimSpace(s: string): string {
  let i = 0
  let end = s.length
  while (i < end && isSpace(s.charCodeAt(i))) i++
  while (end > i && isSpace(s.charCodeAt(end - 1))) end--
  return i === 0 && end === s.length ? s : s.slice(i, end)
}

/** A whole-number text: optional white space, optional sign, decimal digits or 0x/0X hex digits. */
export function parseWholeText(s: string): number | undefined {
  const t = trimSpace(s)
  let value: number
  // The text is checked first, so the conversion below only ever sees what the rule accepts.
  if (WHOLE_DECIMAL.test(t)) value = Number(t)
  else if (WHOLE_HEX.test(t)) value = (t[0] === '-' ? -1 : 1) * Number(t.replace(/^[+-]/, ''))
  else return undefined
  if (!(value >= -TWO_63 && value < TWO_63)) return undefined
  return value === 0 ? 0 : value
}

/** A real text: optional white space, optional sign, digits with optional fraction and exponent. */
export function parseRealText(s: string): number | undefined {
  const t = trimSpace(s)
  if (!REAL_TEXT.test(t)) return undefined
  const value = Number(t)
  return Number.isFinite(value) ? value : undefined
}

function wholeFromNumber(v: number): number | undefined {
  if (!(v >= -TWO_63 && v < TWO_63)) return undefined
  const t = Math.trunc(v)
  return t === 0 ? 0 : t
}

function textOf(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return v
    case 'number':
    case 'boolean':
      return String(v)
    default:
      return JSON.stringify(v)
  }
}

// ---------------------------------------------------------------------------------------------
// Compiled field tables

const INT = 0
const REAL = 1
const TEXT = 2
const FLAG = 3
const FLAG_OR_NUMBER = 4
const OBJECT = 5
const LIST = 6

const KIND_CODES: Record<FieldKind, number> = {
  int: INT,
  real: REAL,
  text: TEXT,
  flag: FLAG,
  flagOrNumber: FLAG_OR_NUMBER,
  object: OBJECT,
  list: LIST,
}

const EXPECTED = ['a whole number', 'a real number', 'a text', 'a flag', 'a flag or a number', 'an object', 'a list']

interface Codec {
  readonly count: number
  readonly keys: readonly string[]
  readonly names: readonly string[]
  readonly kinds: readonly number[]
  readonly types: readonly (RecordClass | null)[]
  readonly writes: readonly boolean[]
  // Keys that Object.prototype also holds are read only as own properties.
  readonly ownOnly: readonly boolean[]
}

// null marks a class that has no field table of its own.
const codecs = new WeakMap<object, Codec | null>()

function codecOf(type: object): Codec | null {
  let codec = codecs.get(type)
  if (codec === undefined) {
    codec = Object.hasOwn(type, 'jsonFields') ? compile((type as { jsonFields: readonly Field[] }).jsonFields) : null
    codecs.set(type, codec)
  }
  return codec
}

function compile(table: readonly Field[]): Codec {
  return {
    count: table.length,
    keys: table.map((f) => f.key),
    names: table.map((f) => f.name),
    kinds: table.map((f) => KIND_CODES[f.kind]),
    types: table.map((f) => ('type' in f ? f.type : null)),
    writes: table.map((f) => f.write),
    ownOnly: table.map((f) => f.key in Object.prototype),
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function read(codec: Codec, target: Record<string, unknown>, json: unknown): void {
  if (!isObject(json)) throw new JsonReadError('an object')
  const { count, keys, names, kinds, types, ownOnly } = codec
  for (let i = 0; i < count; i++) {
    const key = keys[i]
    const v = ownOnly[i] && !Object.hasOwn(json, key) ? undefined : json[key]
    if (v === undefined || v === null) continue
    let out: unknown
    switch (kinds[i]) {
      case INT:
        if (typeof v === 'number') out = wholeFromNumber(v)
        else if (typeof v === 'string') out = parseWholeText(v)
        else throw new JsonReadError(EXPECTED[INT]).within(key)
        break
      case REAL:
        if (typeof v === 'number') out = v
        else if (typeof v === 'string') out = parseRealText(v)
        else throw new JsonReadError(EXPECTED[REAL]).within(key)
        break
      case TEXT:
        out = typeof v === 'string' ? v : textOf(v)
        break
      case FLAG:
        if (typeof v !== 'boolean') throw new JsonReadError(EXPECTED[FLAG]).within(key)
        out = v
        break
      case FLAG_OR_NUMBER:
        if (typeof v === 'boolean' || typeof v === 'number') out = v
        else if (typeof v === 'string') out = parseWholeText(v)
        else out = undefined
        break
      case OBJECT: {
        if (!isObject(v)) throw new JsonReadError(EXPECTED[OBJECT]).within(key)
        const record = new (types[i] as RecordClass)()
        try {
          record.fromJson(v)
        } catch (e) {
          throw within(e, key)
        }
        out = record
        break
      }
      case LIST: {
        if (!Array.isArray(v)) throw new JsonReadError(EXPECTED[LIST]).within(key)
        const type = types[i] as RecordClass
        const records: JsonConvert[] = []
        let j = 0
        try {
          for (; j < v.length; j++) {
            const element: unknown = v[j]
            if (!isObject(element)) throw new JsonReadError(EXPECTED[OBJECT])
            records.push(new type().fromJson(element))
          }
        } catch (e) {
          throw within(within(e, j), key)
        }
        out = records
        break
      }
    }
    target[names[i]] = out
  }
}

function write(codec: Codec, source: Record<string, unknown>): Record<string, unknown> {
  const { count, keys, names, kinds, writes } = codec
  const out: Record<string, unknown> = {}
  for (let i = 0; i < count; i++) {
    if (!writes[i]) continue
    const v = source[names[i]]
    if (v === undefined || v === null) {
      out[keys[i]] = null
    } else if (kinds[i] === OBJECT) {
      out[keys[i]] = (v as JsonConvert).toJson()
    } else if (kinds[i] === LIST) {
      out[keys[i]] = (v as (JsonConvert | null | undefined)[]).map((e) => (e == null ? null : e.toJson()))
    } else {
      out[keys[i]] = v
    }
  }
  return out
}

// ---------------------------------------------------------------------------------------------

/**
 * Base of every entity record, parameterised by the record's own class. A record class declares
 * `static readonly jsonFields` (its field table); dispatch goes by the exact run-time class, so a
 * class without a table of its own is not a record class even when it derives from one.
 */
export abstract class JsonConvert<T extends object = object> {
  /** Fills this record in place from a decoded JSON object and returns it; throws JsonReadError. */
  fromJson(json: unknown): this {
    return JsonConvert._getFromJson(this.constructor, this, json)
  }

  /** A new JSON object holding this record, keys in reader order, null for empty fields. */
  toJson(): Record<string, unknown> {
    const out = JsonConvert._getToJson(this.constructor, this)
    if (out === this) throw new TypeError(`${this.constructor.name} has no field table`)
    return out as Record<string, unknown>
  }

  /** A new record of this class, filled from `json`. */
  static fromJson<R extends JsonConvert>(this: RecordClass<R>, json: unknown): R {
    return new this().fromJson(json)
  }

  /** Runs the reader of the exact class `type` on `data`; a class without a table leaves `data` unfilled. */
  static _getFromJson<D extends object>(type: object, data: D, json: unknown): D {
    const codec = codecOf(type)
    if (codec !== null) read(codec, data as unknown as Record<string, unknown>, json)
    return data
  }

  /** Runs the writer of the exact class `type`; a class without a table gives `data` itself back. */
  static _getToJson(type: object, data: object): object {
    const codec = codecOf(type)
    return codec === null ? data : write(codec, data as Record<string, unknown>)
  }

  /** Ties the class parameter to the record type; never set. */
  protected declare readonly __record?: T
}

/** The field table of a record class (empty for a class that has none of its own). */
export function fieldTableOf(type: RecordClass): readonly Field[] {
  return Object.hasOwn(type, 'jsonFields') ? (type as unknown as { jsonFields: readonly Field[] }).jsonFields : []
}
