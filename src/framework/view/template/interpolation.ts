import { safeEvaluate } from '../expression/safe-evaluate';
import { bindEffect } from '../scope/scheduler';
import { parseIn, type ViewContext } from './context';
import { isRefusedBinding, mayBindValue } from './url-policy';

export type Part = string | { src: string; e: ReturnType<typeof parseIn> };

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
    parts.push({ src: m[1].trim(), e: parseIn(ctx, m[1].trim()) });
    last = m.index + m[0].length;
  }
  if (last < text.length) parts.push(text.slice(last));
  split.set(text, parts);
  return parts;
}

const show = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function interpolate(ctx: ViewContext, parts: Part[]): string {
  if (parts.length === 1 && typeof parts[0] !== 'string') {
    const p = parts[0];
    return p.e ? show(safeEvaluate(ctx, p.e, p.src)) : '';
  }
  let out = '';
  for (const p of parts) out += typeof p === 'string' ? p : p.e ? show(safeEvaluate(ctx, p.e, p.src)) : '';
  return out;
}

interface TextBatch {
  ctx: ViewContext;
  nodes: Text[];
  parts: Part[][];
}

// While a repeat builds a row: the row's own texts, bound together by one binding.
let batch: TextBatch | undefined;

/**
 * Runs `build` (a row's compilation); the texts it binds in `ctx` itself (not in views inside it)
 * share one binding: one effect per row instead of one per text. Returns what `build` returns.
 */
export function withRowTexts<A, T>(ctx: ViewContext, build: (a: A, ctx: ViewContext) => T, a: A): T {
  const outer = batch;
  batch = { ctx, nodes: [], parts: [] };
  try {
    const out = build(a, ctx);
    flushRowTexts();
    return out;
  } finally {
    batch = outer;
  }
}

/** Binds the row texts gathered so far (directives are about to run and may read them). */
export function flushRowTexts(): void {
  if (!batch || batch.nodes.length === 0) return;
  const { ctx, nodes, parts } = batch;
  batch.nodes = [];
  batch.parts = [];
  if (nodes.length === 1) {
    bindOneText(nodes[0], parts[0], ctx);
    return;
  }
  bindEffect(() => {
    for (let i = 0; i < nodes.length; i++) {
      const v = interpolate(ctx, parts[i]);
      if (nodes[i].data !== v) nodes[i].data = v;
    }
  });
}

function bindOneText(node: Text, parts: Part[], ctx: ViewContext): void {
  bindEffect(() => {
    const v = interpolate(ctx, parts);
    if (node.data !== v) node.data = v;
  });
}

/** `parts`: the text already split (a repeat's plan holds it). */
export function bindText(node: Text, ctx: ViewContext, parts = splitInterpolation(ctx, node.data)): void {
  if (batch && batch.ctx === ctx) {
    batch.nodes.push(node);
    batch.parts.push(parts);
  } else bindOneText(node, parts, ctx);
}

/**
 * `title="Compte {{ numero }}"`. An event handler attribute with braces is removed, never bound (its
 * text would run as script); an address the URL policy refuses removes the attribute.
 */
export function bindAttributeText(el: Element, name: string, text: string, ctx: ViewContext): void {
  if (isRefusedBinding(name, ctx.name)) {
    el.removeAttribute(name);
    return;
  }
  const parts = splitInterpolation(ctx, text);
  bindEffect(() => {
    const v = interpolate(ctx, parts);
    if (!mayBindValue(el, name, v, ctx.name)) el.removeAttribute(name);
    else if (el.getAttribute(name) !== v) el.setAttribute(name, v);
  });
}
