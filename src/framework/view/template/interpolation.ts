import { compileReader, type Reader, type SplitPath, splitPath } from '../expression/reader';
import { evaluationFailed } from '../expression/safe-evaluate';
import { attachEffect, attachOwn, OwnBinding } from '../scope/scheduler';
import { parseIn, type ViewContext } from './context';
import { isRefusedBinding, mayBindValue } from './url-policy';
import { writeAttribute } from './write-attribute';

/** Literal text, or an expression (`r` reads it; absent when it did not parse). */
export type Part = string | { src: string; r: Reader | undefined; path?: SplitPath };

/** Parts whose reads never depend on what their comparisons give (marked by row-selection.ts). */
export const isStable = (parts: Part[]): boolean => (parts as { stable?: boolean }).stable === true;

const RE = /\{\{([\s\S]+?)\}\}/g;

export function hasInterpolation(text: string): boolean {
  return text.includes('{{');
}

const split = new Map<string, Part[]>();

export function splitInterpolation(ctx: ViewContext, text: string): Part[] {
  const known = split.get(text);
  if (known) return known;
  const parts: Part[] = [];
  let last = 0;
  for (const m of text.matchAll(RE)) {
    if (m.index > last) parts.push(text.slice(last, m.index));
    const src = m[1].trim();
    const e = parseIn(ctx, src);
    parts.push({ src, r: e && compileReader(e), path: e && splitPath(e) });
    last = m.index + m[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  split.set(text, parts);
  return parts;
}

/**
 * The first name of the last plain path read in one run of a binding, and its value: the texts of a
 * row (`{{ row.id }}`, `{{ row.label }}`) read `row` once. Anything else read in between forgets it
 * (a call may change the scope).
 */
interface RootMemo {
  root: string | undefined;
  base: unknown;
  /** A row's own entry: its name and how to read it from `scope`, the raw row scope. */
  own: RowEntry | undefined;
  scope: object | undefined;
}

/** A repeat row's own entry field, read from the raw row scope as its proxy would give it. */
export interface RowEntry {
  name: string;
  read(rawScope: object): unknown;
}

const FAILED = Symbol('failed');

/** One expression's value; a failure is logged with its template and gives FAILED. */
function partValue(ctx: ViewContext, p: Exclude<Part, string>, memo?: RootMemo): unknown {
  if (!p.r) return FAILED;
  try {
    if (memo && p.path) {
      const { root, rest } = p.path;
      if (memo.root !== root) {
        memo.root = undefined;
        memo.base = memo.own?.name === root ? memo.own.read(memo.scope!) : p.path.readRoot(ctx.scope);
        memo.root = root;
      }
      return rest(memo.base);
    }
    if (memo) memo.root = undefined;
    return p.r(ctx.scope, ctx.raw);
  } catch (err) {
    evaluationFailed(ctx, p.src, err);
    return FAILED;
  }
}

const text = (v: unknown): string => (v === null || v === undefined || v === FAILED ? '' : String(v));

/** One expression's text; a failure shows "". */
function show(ctx: ViewContext, p: Exclude<Part, string>, memo?: RootMemo): string {
  return text(partValue(ctx, p, memo));
}

export function interpolate(ctx: ViewContext, parts: Part[], memo?: RootMemo): string {
  if (parts.length === 1) {
    const p = parts[0];
    return typeof p === 'string' ? p : show(ctx, p, memo);
  }
  let out = '';
  for (const p of parts) out += typeof p === 'string' ? p : show(ctx, p, memo);
  return out;
}

interface TextBatch {
  ctx: ViewContext;
  own: RowEntry | undefined;
  scope: object | undefined;
  /** Made on the first text (a row without texts allocates nothing). */
  nodes: Text[] | undefined;
  parts: Part[][] | undefined;
}

// While a repeat builds a row: the row's own texts, bound together by one binding.
let batch: TextBatch | undefined;

/**
 * Runs `build` (a row's compilation); the texts it binds in `ctx` itself (not in views inside it)
 * share one binding: one effect per row instead of one per text. `own`: the row's entry, read
 * straight from `rawScope`, the row's raw scope. Returns what `build` returns.
 */
export function withRowTexts<A, T>(
  ctx: ViewContext,
  build: (a: A, ctx: ViewContext) => T,
  a: A,
  own?: RowEntry,
  rawScope?: object,
): T {
  const outer = batch;
  batch = { ctx, own, scope: rawScope, nodes: undefined, parts: undefined };
  try {
    const out = build(a, ctx);
    flushRowTexts();
    return out;
  } finally {
    batch = outer;
  }
}

const isPrimitive = (v: unknown) => v === null || (typeof v !== 'object' && typeof v !== 'function');

/** Binds the row texts gathered so far (directives are about to run and may read them). */
export function flushRowTexts(): void {
  if (!batch?.nodes) return;
  const { ctx, nodes, own, scope } = batch;
  const parts = batch.parts!;
  batch.nodes = batch.parts = undefined;
  bindTextsTogether(ctx, nodes, parts, own, scope);
}

/**
 * Binds `nodes[i]` to show `parts[i]`, all under one binding. `own`: the row's entry, read straight
 * from `scope`, the row's raw scope.
 */
export function bindTextsTogether(
  ctx: ViewContext,
  nodes: Text[],
  parts: Part[][],
  own: RowEntry | undefined,
  scope: object | undefined,
): void {
  if (nodes.length === 1 && !own) {
    bindOneText(nodes[0], parts[0], ctx);
    return;
  }
  attachOwn(new TextsBinding(ctx, nodes, parts, own, scope));
}

/** Texts shown together; the binding is its own memo of the root last read. */
class TextsBinding extends OwnBinding implements RootMemo {
  root: string | undefined = undefined;
  base: unknown = undefined;
  // What each text shows, kept here: reading a text node's data back costs a string copy. A text
  // that is one expression also keeps its value: the same primitive shows the same text.
  // state[2i]: text i's value, state[2i + 1]: what it shows.
  private readonly state: unknown[];
  private first = true;

  constructor(
    private readonly ctx: ViewContext,
    private readonly nodes: Text[],
    private readonly parts: Part[][],
    readonly own: RowEntry | undefined,
    readonly scope: object | undefined,
  ) {
    super();
    this.state = new Array<unknown>(nodes.length * 2);
  }

  override stable(): boolean {
    return this.parts.every(isStable);
  }

  update(): void {
    const { ctx, nodes, parts, state } = this;
    this.root = undefined;
    for (let i = 0; i < nodes.length; i++) {
      const ps = parts[i];
      let v: string;
      if (ps.length === 1 && typeof ps[0] !== 'string') {
        const x = partValue(ctx, ps[0], this);
        if (!this.first && x === state[2 * i] && isPrimitive(x)) continue;
        state[2 * i] = x;
        v = text(x);
      } else v = interpolate(ctx, ps, this);
      if (state[2 * i + 1] !== v) nodes[i].data = state[2 * i + 1] = v;
    }
    this.first = false;
  }
}

function bindOneText(node: Text, parts: Part[], ctx: ViewContext): void {
  let shown: string | undefined;
  attachEffect(() => {
    const v = interpolate(ctx, parts);
    if (shown !== v) node.data = shown = v;
  });
}

/** `parts`: the text already split (a repeat's plan holds it). */
export function bindText(node: Text, ctx: ViewContext, parts = splitInterpolation(ctx, node.data)): void {
  if (batch && batch.ctx === ctx) {
    (batch.nodes ??= []).push(node);
    (batch.parts ??= []).push(parts);
  } else bindOneText(node, parts, ctx);
}

/**
 * `title="Compte {{ numero }}"`. An event handler attribute with braces is removed, never bound (its
 * text would run as script); an address the URL policy refuses removes the attribute.
 */
export function bindAttributeText(
  el: Element,
  name: string,
  text: string,
  ctx: ViewContext,
  split?: Part[],
): void {
  if (isRefusedBinding(name, ctx.name)) {
    el.removeAttribute(name);
    return;
  }
  attachOwn(new AttributeBinding(el, name, ctx, split ?? splitInterpolation(ctx, text)));
}

class AttributeBinding extends OwnBinding {
  // An HTML element's class (no address): read and written through `className`, several times
  // cheaper than reading the attribute back as a string.
  private readonly isClass: boolean;
  /** The class its last run gave (none before its first). */
  private shown: string | undefined = undefined;

  constructor(
    private readonly el: Element,
    private readonly name: string,
    private readonly ctx: ViewContext,
    private readonly parts: Part[],
  ) {
    super();
    this.isClass = name === 'class' && typeof (el as HTMLElement).className === 'string';
  }

  override stable(): boolean {
    return isStable(this.parts);
  }

  update(): void {
    const { el, name, ctx } = this;
    const v = interpolate(ctx, this.parts);
    if (this.isClass) {
      const last = this.shown;
      this.shown = v;
      // A class changed since this binding's last run is written unread; the same class is written
      // again only if it is no longer shown (`className` reads "" for no attribute).
      if (last !== undefined && last !== v) el.className = v;
      else if (el.className !== v || (v === '' && !el.hasAttribute('class'))) el.className = v;
    } else if (!mayBindValue(el, name, v, ctx.name)) el.removeAttribute(name);
    else if (el.getAttribute(name) !== v) writeAttribute(el, name, v);
  }
}
