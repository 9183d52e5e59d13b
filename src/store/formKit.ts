/**
 * A value read back from storage, checked to its leaves: what may be kept (cut down to a closed form), or null
 * when the value has no form its field may hold.
 */
export type Form<T = unknown> = (value: unknown) => { value: T } | null;

const keep = <T>(value: T) => ({ value });

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const flag: Form<boolean> = (value) => (typeof value === 'boolean' ? keep(value) : null);

/** A text, cut to at most `maxLetters` letters as a reader counts them, never inside a surrogate pair. */
export const text =
  (maxLetters: number): Form<string> =>
  (value) => {
    if (typeof value !== 'string') return null;
    if (value.length <= maxLetters) return keep(value);
    return keep(Array.from(value).slice(0, maxLetters).join(''));
  };

/** A text that must match the pattern whole; too long a text is refused rather than cut. */
export const textMatching =
  (pattern: RegExp, maxLength: number): Form<string> =>
  (value) =>
    typeof value === 'string' && value.length <= maxLength && pattern.test(value) ? keep(value) : null;

/** A finite number, brought into [min, max]. */
export const numberIn =
  (min: number, max: number): Form<number> =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) ? keep(Math.min(max, Math.max(min, value))) : null;

export const wholeNumberIn =
  (min: number, max: number): Form<number> =>
  (value) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max
      ? keep(value as number)
      : null;

export const oneOf =
  <T>(...choices: readonly T[]): Form<T> =>
  (value) =>
    choices.includes(value as T) ? keep(value as T) : null;

export const orNone =
  <T>(form: Form<T>): Form<T | null> =>
  (value) =>
    value === null ? keep(null) : form(value);

/** A list whose every item has the form; a list with one item of another form is refused whole. */
export const listOf =
  <T>(form: Form<T>, maxLength: number): Form<T[]> =>
  (value) => {
    if (!Array.isArray(value) || value.length > maxLength) return null;
    const items: T[] = [];
    for (const item of value) {
      const checked = form(item);
      if (checked === null) return null;
      items.push(checked.value);
    }
    return keep(items);
  };

export const pair =
  <A, B>(first: Form<A>, second: Form<B>): Form<[A, B]> =>
  (value) => {
    if (!Array.isArray(value) || value.length !== 2) return null;
    const a = first(value[0]);
    const b = second(value[1]);
    return a && b ? keep([a.value, b.value]) : null;
  };

type Fields = Record<string, Form>;
type FormsOf<F extends Fields> = { [K in keyof F]: F[K] extends Form<infer T> ? T : never };

/** A closed record: the named fields, each of its form, in the order saved; other keys are left behind. */
export const record =
  <F extends Fields, O extends Fields = Record<never, Form>>(
    fields: F,
    optional?: O,
  ): Form<FormsOf<F> & Partial<FormsOf<O>>> =>
  (value) => {
    if (!isRecord(value)) return null;
    if (!Object.keys(fields).every((name) => Object.hasOwn(value, name))) return null;
    const kept: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      const isOptional = optional !== undefined && Object.hasOwn(optional, name);
      const form = Object.hasOwn(fields, name) ? fields[name] : isOptional ? optional[name] : undefined;
      if (form === undefined || (item === undefined && !Object.hasOwn(fields, name))) continue;
      const checked = form(item);
      if (checked === null) return null;
      kept[name] = checked.value;
    }
    return keep(kept as FormsOf<F> & Partial<FormsOf<O>>);
  };

/** A map from text keys to values of one form, with at most `maxEntries` entries. */
export const mapOf =
  <T>(key: Form<string>, form: Form<T>, maxEntries: number): Form<Record<string, T>> =>
  (value) => {
    if (!isRecord(value)) return null;
    const entries = Object.entries(value);
    if (entries.length > maxEntries) return null;
    const kept: [string, T][] = [];
    for (const [name, item] of entries) {
      const checkedKey = key(name);
      const checked = form(item);
      if (checkedKey === null || checked === null) return null;
      kept.push([checkedKey.value, checked.value]);
    }
    // Built as own entries, so that a key such as "__proto__" stays a key and never becomes a prototype.
    return keep(Object.fromEntries(kept));
  };
