/** Expression trees of templates. Parsed by hand: the page runs without 'unsafe-eval'. */
export type Expr =
  | { t: 'lit'; v: unknown }
  | { t: 'id'; n: string }
  | { t: 'this' }
  | { t: 'mem'; o: Expr; p: Expr }
  | { t: 'call'; c: Expr; a: Expr[] }
  | { t: 'un'; op: string; x: Expr }
  | { t: 'bin'; op: string; l: Expr; r: Expr }
  | { t: 'cond'; c: Expr; y: Expr; n: Expr }
  | { t: 'arr'; e: Expr[] }
  | { t: 'obj'; p: [string, Expr][] }
  | { t: 'pipe'; x: Expr; name: string; a: Expr[] }
  // Made by a repeat, never parsed: a row's `x === outer` (`!==` when neg), the outer side read by the repeat.
  | { t: 'same'; s: { same(scope: object, raw?: object): boolean }; neg: boolean };

export class ExpressionError extends Error {
  override name = 'ExpressionError';
}

/**
 * `v` holds the decoded text for a string and the source text for the other kinds; `pos` is the
 * index in the source, used in error messages.
 */
type Tok = { k: 'num' | 'str' | 'id' | 'op'; v: string; pos: number };

/**
 * Searched in order, first match wins, so a longer operator must come before its own prefix: with
 * '==' ahead of '===', `a === b` would be cut into '==' and a stray '='.
 */
const OPS = ['===', '!==', '==', '!=', '<=', '>=', '&&', '||', '<', '>', '+', '-', '*', '/', '%', '!'];
const PUNCT = '()[]{}.,:?|';
/**
 * Looked up with Object.hasOwn, since `undefined` is a legitimate value here and inherited names
 * such as `constructor` must stay plain identifiers.
 */
const KEYWORDS: Record<string, unknown> = { true: true, false: false, null: null, undefined: undefined };

/**
 * Cuts the text into tokens from left to right, each branch moving `i` past what it consumed.
 * Whitespace gives no token, and a character no branch knows throws with its position.
 */
function tokenize(src: string): Tok[] {
  const toks: Tok[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    if (/\s/.test(c)) {
      i++;
    } else if (/[0-9]/.test(c) || (c === '.' && /[0-9]/.test(src[i + 1] ?? ''))) {
      // The sign is not part of a number, so `-2` is an operator followed by 2; an exponent is, so
      // `1.5e3` is one token.
      const m = /^(\d*\.?\d+(?:[eE][+-]?\d+)?|\d+\.)/.exec(src.slice(i))!;
      toks.push({ k: 'num', v: m[0], pos: i });
      i += m[0].length;
    } else if (c === "'" || c === '"') {
      let out = '';
      let j = i + 1;
      for (; j < src.length && src[j] !== c; j++) {
        // A backslash takes the next character as it is, except for n and t, so `'it\'s'` does not
        // end at the inner quote. A backslash ending the source adds nothing and leads to the
        // unterminated error.
        if (src[j] === '\\') {
          j++;
          const e = src[j];
          out += e === 'n' ? '\n' : e === 't' ? '\t' : (e ?? '');
        } else out += src[j];
      }
      if (j >= src.length) throw new ExpressionError(`unterminated text at ${i}`);
      toks.push({ k: 'str', v: out, pos: i });
      i = j + 1;
    } else if (/[A-Za-z_$]/.test(c)) {
      const m = /^[A-Za-z_$][\w$]*/.exec(src.slice(i))!;
      toks.push({ k: 'id', v: m[0], pos: i });
      i += m[0].length;
    } else {
      // A single '|' is in PUNCT and not in OPS, so `a || b` gives one operator while `a | b`
      // gives the formatter mark. A single '=' is in neither, which is how `a = 1` is rejected.
      const op = OPS.find((o) => src.startsWith(o, i));
      if (op && !(op === '|' && src[i + 1] === '|')) {
        toks.push({ k: 'op', v: op, pos: i });
        i += op.length;
      } else if (PUNCT.includes(c)) {
        toks.push({ k: 'op', v: c, pos: i });
        i++;
      } else throw new ExpressionError(`unexpected "${c}" at ${i}`);
    }
  }
  return toks;
}

/**
 * Recursive descent over the tokens, with one method per precedence level, each calling the next
 * tighter one: pipe, ternary, or, and, eq, rel, add, mul, unary, postfix, primary. The cursor `i`
 * only moves forward, so an instance parses once.
 */
class Parser {
  private i = 0;
  constructor(private readonly toks: Tok[]) {}

  private peek(v?: string): Tok | undefined {
    const t = this.toks[this.i];
    // The kind is checked as well as the text, so the string literal ')' cannot close a
    // parenthesis.
    return v === undefined || (t && t.k === 'op' && t.v === v) ? t : undefined;
  }
  private take(v: string): boolean {
    if (this.peek(v)) {
      this.i++;
      return true;
    }
    return false;
  }
  private expect(v: string): void {
    if (!this.take(v)) {
      const t = this.toks[this.i];
      throw new ExpressionError(t ? `expected "${v}" at ${t.pos}, got "${t.v}"` : `expected "${v}" at end`);
    }
  }

  parseAll(): Expr {
    if (!this.toks.length) throw new ExpressionError('empty expression');
    const e = this.pipe();
    const t = this.toks[this.i];
    // Whatever remains after a full expression is an error: `a b` stops here on "b".
    if (t) throw new ExpressionError(`unexpected "${t.v}" at ${t.pos}`);
    return e;
  }

  private pipe(): Expr {
    let x = this.ternary();
    while (this.take('|')) {
      const t = this.toks[this.i++];
      if (t?.k !== 'id') throw new ExpressionError('formatter name expected after "|"');
      const a: Expr[] = [];
      // Arguments are read below the ternary level because ':' separates them. A conditional or a
      // nested formatter used as an argument needs parentheses.
      while (this.take(':')) a.push(this.or());
      x = { t: 'pipe', x, name: t.v, a };
    }
    return x;
  }

  private ternary(): Expr {
    const c = this.or();
    if (!this.take('?')) return c;
    const y = this.ternary();
    this.expect(':');
    // Recursing for the else branch makes conditionals group from the right: `a ? b : c ? d : e`
    // reads as `a ? b : (c ? d : e)`.
    return { t: 'cond', c, y, n: this.ternary() };
  }

  /**
   * One left-associative level. Each operator found wraps what was read so far, so `10 - 4 - 3`
   * becomes (10 - 4) - 3.
   */
  private binary(next: () => Expr, ops: string[]): Expr {
    let l = next();
    for (;;) {
      const t = this.toks[this.i];
      if (t?.k !== 'op' || !ops.includes(t.v)) return l;
      this.i++;
      l = { t: 'bin', op: t.v, l, r: next() };
    }
  }
  /**
   * Arrow fields, so that a level can be handed to binary as a value and keep its `this`. Fields
   * further down are read when a level runs, after construction, so their order does not matter.
   */
  private or = (): Expr => this.binary(this.and, ['||']);
  private and = (): Expr => this.binary(this.eq, ['&&']);
  private eq = (): Expr => this.binary(this.rel, ['==', '!=', '===', '!==']);
  private rel = (): Expr => this.binary(this.add, ['<', '<=', '>', '>=']);
  private add = (): Expr => this.binary(this.mul, ['+', '-']);
  private mul = (): Expr => this.binary(this.unary, ['*', '/', '%']);

  private unary = (): Expr => {
    const t = this.toks[this.i];
    if (t && t.k === 'op' && (t.v === '!' || t.v === '-' || t.v === '+')) {
      this.i++;
      // Recurses on itself, so `!!a` works, and the operand takes its whole path first: `-a.b`
      // negates `a.b`.
      return { t: 'un', op: t.v, x: this.unary() };
    }
    return this.postfix();
  };

  private postfix(): Expr {
    let e = this.primary();
    for (;;) {
      if (this.take('.')) {
        const t = this.toks[this.i++];
        if (t?.k !== 'id') throw new ExpressionError('property name expected after "."');
        // The name is stored as a literal, so `a.b` and `a['b']` give the same tree. Keywords are
        // accepted too, since they are 'id' tokens.
        e = { t: 'mem', o: e, p: { t: 'lit', v: t.v } };
      } else if (this.take('[')) {
        const p = this.pipe();
        this.expect(']');
        e = { t: 'mem', o: e, p };
      } else if (this.take('(')) {
        e = { t: 'call', c: e, a: this.list(')') };
      } else return e;
    }
  }

  private list(end: string): Expr[] {
    const out: Expr[] = [];
    if (this.take(end)) return out;
    // Once the list is not empty, each comma must be followed by an element, so `[1,]` fails in
    // primary on the bracket.
    do out.push(this.ternary());
    while (this.take(','));
    this.expect(end);
    return out;
  }

  private primary(): Expr {
    // The cursor moves before the token is checked, so each branch below starts on the token after
    // it.
    const t = this.toks[this.i++];
    if (!t) throw new ExpressionError('unexpected end');
    if (t.k === 'num') return { t: 'lit', v: Number(t.v) };
    if (t.k === 'str') return { t: 'lit', v: t.v };
    if (t.k === 'id') {
      if (t.v === 'this') return { t: 'this' };
      return Object.hasOwn(KEYWORDS, t.v) ? { t: 'lit', v: KEYWORDS[t.v] } : { t: 'id', n: t.v };
    }
    if (t.v === '(') {
      // Parentheses restart at the loosest level, which is what allows `(n | gt:3) ? 'oui' :
      // 'non'`.
      const e = this.pipe();
      this.expect(')');
      return e;
    }
    if (t.v === '[') return { t: 'arr', e: this.list(']') };
    if (t.v === '{') {
      const p: [string, Expr][] = [];
      if (!this.take('}')) {
        do {
          const k = this.toks[this.i++];
          if (!k || (k.k !== 'id' && k.k !== 'str' && k.k !== 'num'))
            throw new ExpressionError('property name expected in object');
          this.expect(':');
          // Keys are kept as token text, even numeric ones, and pairs keep their source order,
          // with duplicates left in.
          p.push([k.v, this.ternary()]);
        } while (this.take(','));
        this.expect('}');
      }
      return { t: 'obj', p };
    }
    throw new ExpressionError(`unexpected "${t.v}" at ${t.pos}`);
  }
}

/**
 * Keyed by the exact text, spaces included, and never emptied. Callers share the same tree object,
 * so changing one would affect every binding with that text.
 */
const cache = new Map<string, Expr>();

/** Trees parsed ahead (the build's, for its templates): kept unless the text is there already. */
export function seedExpressions(trees: Record<string, Expr>): void {
  for (const [src, e] of Object.entries(trees)) if (!cache.has(src)) cache.set(src, e);
}

/** Parses an expression once; later calls with the same text get the cached tree. */
export function parseExpression(src: string): Expr {
  let e = cache.get(src);
  if (!e) {
    e = new Parser(tokenize(src)).parseAll();
    // Reached only when parsing succeeds: a faulty text is parsed again, and throws again, at each
    // call.
    cache.set(src, e);
  }
  return e;
}
