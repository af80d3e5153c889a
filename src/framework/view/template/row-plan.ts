import { type Expr, parseExpression } from '../expression/parser';
import { bindEvent, bindParsedEvent } from './bind-event';
import { compileElement } from './compile';
import { PREFIX, type ViewContext } from './context';
import {
  bindAttributeText,
  bindText,
  bindTextsTogether,
  hasInterpolation,
  type Part,
  type RowEntry,
  splitInterpolation,
} from './interpolation';
import { isEventAttribute } from './url-policy';

/**
 * What binding one copy of a repeat's element takes, found once from the element: the nodes that
 * carry bindings, each as a path of child indexes from the row's element. A row is then a clone
 * bound by path, with no walk over its nodes and no attribute read.
 */
interface TextSite {
  kind: 'text';
  path: number[];
  parts: Part[];
}
/** An element with attribute texts and event handlers only. */
interface PlainSite {
  kind: 'plain';
  path: number[];
  /** Attribute name, its text, and that text split. */
  texts: [string, string, Part[]][];
  events: [string, string, Expr | undefined][];
}
/** Any other binding (if, repeat, include, directive, component…): the element is compiled as usual. */
interface WalkSite {
  kind: 'walk';
  path: number[];
}
type Site = TextSite | PlainSite | WalkSite;

export interface RowPlan {
  sites: Site[];
  /** Some site is compiled as usual (and may put other nodes in its element's place). */
  walks: boolean;
  /** How to reach each site from the one before it (the first from the row's element). */
  steps: Step[];
  /** The texts' parts, in site order (shared by every row). */
  textParts: Part[][];
  /**
   * What each row clones: the element with its attribute texts emptied (their bindings write them;
   * one that shows "" then writes nothing).
   */
  proto: Element;
}

/**
 * From the previous site's node to the next one: a list of moves. Elements are reached by element
 * steps, which pass over the text between them (indentation) without touching it.
 */
type Step = readonly Move[];
enum Move {
  Up,
  Next,
  NextElement,
  First,
  FirstElement,
}

const nodeAt = (root: Node, path: readonly number[], depth = path.length): Node => {
  let n = root;
  for (let i = 0; i < depth; i++) n = n.childNodes[path[i]];
  return n;
};

/** The moves from `from` to a later sibling `to`. */
function across(from: Node, to: Node, out: Move[]): void {
  const byElement = to.nodeType === 1;
  for (let n: Node = from; n !== to; ) {
    n = byElement ? (n as Element).nextElementSibling! : n.nextSibling!;
    out.push(byElement ? Move.NextElement : Move.Next);
  }
}

/** Moves from `from` to `to`, two paths in document order from `root`, the row's element. */
function stepBetween(root: Node, from: number[], to: number[]): Step {
  let c = 0;
  while (c < from.length && c < to.length && from[c] === to[c]) c++;
  const out: Move[] = [];
  let at: Node;
  let depth: number;
  if (c === from.length) {
    at = nodeAt(root, from);
    depth = c;
  } else {
    // Up to the ancestor's child on `from`'s side, across to the one on `to`'s side, then down.
    for (let i = from.length - c - 1; i > 0; i--) out.push(Move.Up);
    const target = nodeAt(root, to, c + 1);
    across(nodeAt(root, from, c + 1), target, out);
    at = target;
    depth = c + 1;
  }
  for (; depth < to.length; depth++) {
    const child = at.childNodes[to[depth]];
    const byElement = child.nodeType === 1;
    out.push(byElement ? Move.FirstElement : Move.First);
    across(byElement ? (at as Element).firstElementChild! : at.firstChild!, child, out);
    at = child;
  }
  return out;
}

const EVENT_PREFIX = `${PREFIX}on-`;

type Comparisons = (ctx: ViewContext, rowName: string, entry?: RowEntry) => (parts: Part[]) => Part[];
// Set once the repeat's comparisons with an outer value have loaded (module "FwVelk-rows", deferred):
// a repeat planned before keeps reading that value in each row, with the same results.
let comparisons: Comparisons | undefined;
export function useRowComparisons(fn: Comparisons): void {
  comparisons = fn;
}
const asIs = (parts: Part[]) => parts;

/**
 * `rowName`: the repeat's entry name, whose comparisons with an outer value the plan reads apart
 * (`entry`: how a row scope gives it).
 */
export function makeRowPlan(el: Element, ctx: ViewContext, rowName?: string, entry?: RowEntry): RowPlan {
  const sites: Site[] = [];
  const compare = rowName === undefined || !comparisons ? asIs : comparisons(ctx, rowName, entry);
  const visit = (node: Node, path: number[]) => {
    if (node.nodeType === 3) {
      const data = (node as Text).data;
      if (hasInterpolation(data))
        sites.push({ kind: 'text', path, parts: compare(splitInterpolation(ctx, data)) });
      return;
    }
    if (node.nodeType !== 1) return;
    const elem = node as Element;
    if (elem.hasAttributes()) {
      let texts: [string, string, Part[]][] | undefined;
      let events: [string, string, Expr | undefined][] | undefined;
      for (const name of elem.getAttributeNames()) {
        const value = elem.getAttribute(name)!;
        if (name.startsWith(EVENT_PREFIX)) {
          (events ??= []).push([name.slice(EVENT_PREFIX.length), value, undefined]);
        } else if (name.startsWith(PREFIX)) {
          sites.push({ kind: 'walk', path });
          return;
        } else if (hasInterpolation(value))
          // A refused name (`on*`, `srcdoc`) is left to its binding, which removes it unread.
          (texts ??= []).push([
            name,
            value,
            isEventAttribute(name) ? [] : compare(splitInterpolation(ctx, value)),
          ]);
      }
      if (texts || events) {
        // Parsed once here; a malformed handler is left to the row (reported as the walk does).
        if (events) for (const ev of events) ev[2] = quietParse(ev[1]);
        sites.push({ kind: 'plain', path, texts: texts ?? [], events: events ?? [] });
      }
    }
    let i = 0;
    for (let c = elem.firstChild; c; c = c.nextSibling, i++) visit(c, [...path, i]);
  };
  visit(el, []);
  const steps = sites.map((site, i) => stepBetween(el, i ? sites[i - 1].path : [], site.path));
  const textParts = sites.flatMap((s) => (s.kind === 'text' ? [s.parts] : []));
  const walks = sites.some((s) => s.kind === 'walk');
  return { sites, walks, steps, textParts, proto: walks ? el : prepared(el, sites) };
}

// A walked site may read any attribute of the row, so only plans without one get a lighter copy.
function prepared(el: Element, sites: Site[]): Element {
  const proto = el.cloneNode(true) as Element;
  for (const site of sites) {
    if (site.kind !== 'plain') continue;
    const node = nodeAt(proto, site.path) as Element;
    // A refused name keeps its text: its binding removes the attribute unread.
    for (const [name, , parts] of site.texts) if (parts.length) node.setAttribute(name, '');
  }
  return proto;
}

function quietParse(src: string): Expr | undefined {
  try {
    return parseExpression(src);
  } catch {
    return undefined;
  }
}

// By sibling steps from the previous site: a node's childNodes list would be made on first use,
// and every node on the way gets a script object the first time it is reached.
function follow(n: Node, step: Step): Node {
  for (let i = 0; i < step.length; i++) {
    switch (step[i]) {
      case Move.Up:
        n = n.parentNode!;
        break;
      case Move.Next:
        n = n.nextSibling!;
        break;
      case Move.NextElement:
        n = (n as Element).nextElementSibling!;
        break;
      case Move.First:
        n = n.firstChild!;
        break;
      default:
        n = (n as Element).firstElementChild!;
    }
  }
  return n;
}

/**
 * Binds a clone of the planned element in `ctx`, in document order as the walk would; returns the
 * node now standing in the element's place. A plan without walked sites binds the row's texts itself,
 * under one binding (`own`: the row's entry, read from `rawScope`); otherwise the caller gathers them.
 */
export function bindRow(
  plan: RowPlan,
  root: Element,
  ctx: ViewContext,
  own?: RowEntry,
  rawScope?: object,
): Node {
  const { sites, steps } = plan;
  if (!plan.walks) {
    // Nothing replaces its node: each site is bound as it is reached, the texts once all are found.
    const n = plan.textParts.length;
    const texts = n ? new Array<Text>(n) : undefined;
    let t = 0;
    let at: Node = root;
    for (let i = 0; i < sites.length; i++) {
      at = follow(at, steps[i]);
      if (sites[i].kind === 'text') texts![t++] = at as Text;
      else bindSite(sites[i], at, ctx);
    }
    if (texts) bindTextsTogether(ctx, texts, plan.textParts, own, rawScope);
    return root;
  }
  // Every node is found before any binding runs: a walked site may replace its node.
  const nodes = new Array<Node>(sites.length);
  let at: Node = root;
  for (let i = 0; i < sites.length; i++) nodes[i] = at = follow(at, steps[i]);
  let out: Node = root;
  for (let i = 0; i < sites.length; i++) {
    const stands = bindSite(sites[i], nodes[i], ctx);
    if (nodes[i] === root) out = stands;
  }
  return out;
}

/** Binds one site; returns the node standing in its place (a walked element may be replaced). */
function bindSite(site: Site, node: Node, ctx: ViewContext): Node {
  if (site.kind === 'text') bindText(node as Text, ctx, site.parts);
  else if (site.kind === 'walk') return compileElement(node as Element, ctx);
  else {
    for (const [name, value, parts] of site.texts)
      bindAttributeText(node as Element, name, value, ctx, parts.length ? parts : undefined);
    for (const [type, src, e] of site.events)
      if (e) bindParsedEvent(node as Element, type, e, src, ctx);
      else bindEvent(node as Element, type, src, ctx);
  }
  return node;
}
