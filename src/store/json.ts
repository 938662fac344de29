/**
 * JSON with objects that keep their members in the order they were written.
 * A plain JavaScript object moves integer-like keys ("3") ahead of others
 * ("0-07:30"), which would reorder stored records on every rewrite.
 */
export type Json = null | boolean | number | string | Json[] | OrderedMap<Json>;

export class OrderedMap<V> {
  private readonly names: string[] = [];
  private readonly vals: V[] = [];
  // built only once a map grows past a few members: records have four
  private index: Map<string, number> | null = null;

  constructor(entries?: Iterable<readonly [string, V]>) {
    if (entries) for (const [k, v] of entries) this.set(k, v);
  }

  get size(): number {
    return this.names.length;
  }

  private find(key: string): number {
    if (this.names.length <= 8) return this.names.indexOf(key);
    if (!this.index) {
      this.index = new Map();
      this.names.forEach((k, i) => this.index!.set(k, i));
    }
    return this.index.get(key) ?? -1;
  }

  has(key: string): boolean {
    return this.find(key) !== -1;
  }

  get(key: string): V | undefined {
    const i = this.find(key);
    return i === -1 ? undefined : this.vals[i];
  }

  /** Replaces the value in place when the key exists, else appends. */
  set(key: string, value: V): this {
    const i = this.find(key);
    if (i !== -1) {
      this.vals[i] = value;
      return this;
    }
    this.index?.set(key, this.names.length);
    this.names.push(key);
    this.vals.push(value);
    return this;
  }

  delete(key: string): boolean {
    const i = this.find(key);
    if (i === -1) return false;
    this.names.splice(i, 1);
    this.vals.splice(i, 1);
    this.index = null;
    return true;
  }

  /** A new map with the same members (the values themselves are shared). */
  clone(): OrderedMap<V> {
    // element by element: spreading a record of ~124,000 members into push() overflows the stack
    const copy = new OrderedMap<V>();
    for (let i = 0; i < this.names.length; i++) {
      copy.names.push(this.names[i]);
      copy.vals.push(this.vals[i]);
    }
    return copy;
  }

  keys(): string[] {
    return [...this.names];
  }

  values(): V[] {
    return [...this.vals];
  }

  entries(): Array<[string, V]> {
    return this.names.map((k, i) => [k, this.vals[i]]);
  }
}

export function isObject(v: Json | undefined): v is OrderedMap<Json> {
  return v instanceof OrderedMap;
}

/** Encodes like a standard JSON encoder without extra whitespace, members in map order. */
export function encodeJson(value: Json): string {
  if (value instanceof OrderedMap) {
    return (
      '{' +
      value
        .entries()
        .map(([k, v]) => JSON.stringify(k) + ':' + encodeJson(v))
        .join(',') +
      '}'
    );
  }
  if (Array.isArray(value)) return '[' + value.map(encodeJson).join(',') + ']';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'null';
  return JSON.stringify(value);
}

/**
 * Decodes a JSON text, keeping object member order; throws SyntaxError on bad
 * input, a number that is not a safe integer included.
 */
export function decodeJson(text: string): Json {
  const p = new Parser(text);
  p.ws();
  const v = p.value(0);
  p.ws();
  if (p.pos !== text.length) p.fail();
  return v;
}

const MAX_DEPTH = 200;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const CONTROL = /[\u0000-\u001f]/;
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

class Parser {
  pos = 0;
  constructor(private readonly s: string) {}

  fail(): never {
    throw new SyntaxError('Invalid JSON at position ' + this.pos);
  }

  ws(): void {
    const s = this.s;
    let p = this.pos;
    for (;;) {
      const c = s.charCodeAt(p);
      if (c === 32 || c === 10 || c === 13 || c === 9) p++;
      else break;
    }
    this.pos = p;
  }

  value(depth: number): Json {
    if (depth > MAX_DEPTH) this.fail();
    const c = this.s[this.pos];
    if (c === '{') return this.object(depth);
    if (c === '[') return this.array(depth);
    if (c === '"') return this.string();
    if (this.s.startsWith('true', this.pos)) return ((this.pos += 4), true);
    if (this.s.startsWith('false', this.pos)) return ((this.pos += 5), false);
    if (this.s.startsWith('null', this.pos)) return ((this.pos += 4), null);
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.s);
    if (!m) this.fail();
    const n = Number(m[0]);
    // the app writes whole numbers only; 1e309 or 0.1 in a record is not ours, and would show as Infinity
    if (!Number.isSafeInteger(n)) this.fail();
    this.pos += m[0].length;
    return n;
  }

  string(): string {
    // fast path: no escapes, so the text between the quotes is the string
    const end = this.s.indexOf('"', this.pos + 1);
    if (end > 0) {
      const body = this.s.slice(this.pos + 1, end);
      if (body.indexOf('\\') === -1 && !CONTROL.test(body)) {
        this.pos = end + 1;
        return body;
      }
    }
    STRING.lastIndex = this.pos;
    const m = STRING.exec(this.s);
    if (!m) this.fail();
    this.pos += m[0].length;
    return JSON.parse(m[0]) as string;
  }

  object(depth: number): OrderedMap<Json> {
    const out = new OrderedMap<Json>();
    this.pos++;
    this.ws();
    if (this.s[this.pos] === '}') return (this.pos++, out);
    for (;;) {
      this.ws();
      if (this.s[this.pos] !== '"') this.fail();
      const key = this.string();
      this.ws();
      if (this.s[this.pos] !== ':') this.fail();
      this.pos++;
      this.ws();
      out.set(key, this.value(depth + 1));
      this.ws();
      const c = this.s[this.pos++];
      if (c === '}') return out;
      if (c !== ',') this.fail();
    }
  }

  array(depth: number): Json[] {
    const out: Json[] = [];
    this.pos++;
    this.ws();
    if (this.s[this.pos] === ']') return (this.pos++, out);
    for (;;) {
      this.ws();
      out.push(this.value(depth + 1));
      this.ws();
      const c = this.s[this.pos++];
      if (c === ']') return out;
      if (c !== ',') this.fail();
    }
  }
}
