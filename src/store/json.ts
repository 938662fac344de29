/**
 * JSON with objects that keep their members in the order they were written.
 * A plain JavaScript object moves integer-like keys ("3") ahead of others
 * ("0-07:30"), which would reorder stored records on every rewrite.
 */
export type Json = null | boolean | number | string | Json[] | OrderedMap<Json>;

export class OrderedMap<V> {
  private readonly index = new Map<string, number>();
  private readonly items: Array<[string, V]> = [];

  constructor(entries?: Iterable<readonly [string, V]>) {
    if (entries) for (const [k, v] of entries) this.set(k, v);
  }

  get size(): number {
    return this.items.length;
  }

  has(key: string): boolean {
    return this.index.has(key);
  }

  get(key: string): V | undefined {
    const i = this.index.get(key);
    return i === undefined ? undefined : this.items[i][1];
  }

  /** Replaces the value in place when the key exists, else appends. */
  set(key: string, value: V): this {
    const i = this.index.get(key);
    if (i === undefined) {
      this.index.set(key, this.items.length);
      this.items.push([key, value]);
    } else {
      this.items[i] = [key, value];
    }
    return this;
  }

  delete(key: string): boolean {
    const i = this.index.get(key);
    if (i === undefined) return false;
    this.items.splice(i, 1);
    this.index.clear();
    this.items.forEach(([k], j) => this.index.set(k, j));
    return true;
  }

  keys(): string[] {
    return this.items.map(([k]) => k);
  }

  values(): V[] {
    return this.items.map(([, v]) => v);
  }

  entries(): Array<[string, V]> {
    return this.items.map(([k, v]) => [k, v]);
  }
}

export function isObject(v: Json | undefined): v is OrderedMap<Json> {
  return v instanceof OrderedMap;
}

/** Encodes like a standard JSON encoder without extra whitespace, members in map order. */
export function encodeJson(value: Json): string {
  if (value instanceof OrderedMap) {
    return '{' + value.entries().map(([k, v]) => JSON.stringify(k) + ':' + encodeJson(v)).join(',') + '}';
  }
  if (Array.isArray(value)) return '[' + value.map(encodeJson).join(',') + ']';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'null';
  return JSON.stringify(value);
}

/** Decodes a JSON text, keeping object member order; throws SyntaxError on bad input. */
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
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

class Parser {
  pos = 0;
  constructor(private readonly s: string) {}

  fail(): never {
    throw new SyntaxError('Invalid JSON at position ' + this.pos);
  }

  ws(): void {
    while (this.pos < this.s.length && ' \t\n\r'.includes(this.s[this.pos])) this.pos++;
  }

  value(depth: number): Json {
    if (depth > MAX_DEPTH) this.fail();
    const c = this.s[this.pos];
    if (c === '{') return this.object(depth);
    if (c === '[') return this.array(depth);
    if (c === '"') return this.string();
    if (this.s.startsWith('true', this.pos)) return (this.pos += 4), true;
    if (this.s.startsWith('false', this.pos)) return (this.pos += 5), false;
    if (this.s.startsWith('null', this.pos)) return (this.pos += 4), null;
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.s);
    if (!m) this.fail();
    this.pos += m[0].length;
    return Number(m[0]);
  }

  string(): string {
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
    if (this.s[this.pos] === '}') return this.pos++, out;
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
    if (this.s[this.pos] === ']') return this.pos++, out;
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
