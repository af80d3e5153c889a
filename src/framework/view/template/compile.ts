/*
 * Walks a DOM subtree and attaches the bindings its attributes and texts ask for, changing the
 * tree in place. The two functions call each other down the tree, passing the same view context to
 * each binder. An element's attributes are first sorted without binding anything, so a repeat or
 * an if-block can take the element over whole. Otherwise its attributes are bound, then its
 * children, and last the two-way value, the directives and the component, which therefore meet a
 * subtree already compiled.
 */
import { components, directives } from '../../registry';
import { runComponent } from '../directives/run-component';
import { runDirective } from '../directives/run-directive';
import { bindDrawnInclude, takeDrawnInclude } from './adopt';
import { bindAttribute } from './bind-attribute';
import { bindEach } from './bind-each';
import { bindEvent } from './bind-event';
import { bindHtml } from './bind-html';
import { bindIf } from './bind-if';
import { bindInclude } from './bind-include';
import { bindShow } from './bind-show';
import { bindValue } from './bind-value';
import { markHolder, PREFIX, type ViewContext } from './context';
import { bindAttributeText, bindText, flushRowTexts, hasInterpolation } from './interpolation';

// Attribute names the engine handles itself (never looked up as directives).
const RESERVED = new Set([
  'if',
  'show',
  'html',
  'value',
  'include',
  'defer',
  'sub-view',
  'messages',
  'message',
  'view',
]);

/**
 * Only elements and texts containing `{{` are bound; other nodes, such as comments, are stepped
 * over. The node `compileElement` returns is not needed here, since the next sibling was read
 * beforehand.
 */
export function compileChildren(parent: Node, ctx: ViewContext): void {
  let child = parent.firstChild;
  while (child) {
    // Structural bindings replace the node: continue after what took its place.
    const next = child.nextSibling;
    if (child.nodeType === 1) compileElement(child as Element, ctx);
    else if (child.nodeType === 3 && hasInterpolation((child as Text).data)) bindText(child as Text, ctx);
    child = next;
  }
}

/** Binds one element and its subtree; returns the node now standing in its place. */
export function compileElement(el: Element, ctx: ViewContext): Node {
  if (!el.hasAttributes()) {
    if (el.firstChild) compileChildren(el, ctx);
    return el;
  }
  // Names as strings: cheaper than the element's Attr objects on the row-building path.
  let velk: { name: string; value: string }[] | undefined;
  let texts: { name: string; value: string }[] | undefined;
  for (const name of el.getAttributeNames()) {
    const value = el.getAttribute(name)!;
    if (name.startsWith(PREFIX)) {
      // Returning from inside the loop is harmless to the attributes already gathered: they are
      // only listed so far, so nothing has been bound on an element that serves as the row's
      // model.
      if (name.startsWith('data-velk-each-')) return bindEach(el, name, value, ctx);
      (velk ??= []).push({ name, value });
    } else if (hasInterpolation(value)) (texts ??= []).push({ name, value });
  }
  // Looked up before the first binding is made, wherever the attribute stands on the element;
  // binding a title first would leave an effect on an element that `bindIf` is about to take over.
  const ifAttr = velk?.find((a) => a.name === 'data-velk-if');
  if (ifAttr) return bindIf(el, ifAttr.value, ctx);
  if (texts) for (const a of texts) bindAttributeText(el, a.name, a.value, ctx);
  if (!velk) {
    if (el.firstChild) compileChildren(el, ctx);
    return el;
  }
  // Cleared when something else supplies the content: html, include, sub-view or a component.
  let fillChildren = true;
  let valueSrc: string | undefined;
  let component: string | undefined;
  const toRun: [string, string][] = [];
  for (const a of velk) {
    // For example `data-velk-on-click` becomes `on-click`, then `slice(3)` gives the event
    // `click`.
    const name = a.name.slice(PREFIX.length);
    if (RESERVED.has(name)) {
      if (name === 'show') bindShow(el as HTMLElement, a.value, ctx);
      else if (name === 'html') {
        bindHtml(el, a.value, ctx);
        fillChildren = false;
      } else if (name === 'include') {
        if (takeDrawnInclude(el)) bindDrawnInclude(el, a.value, ctx);
        else bindInclude(el, a.value, ctx, el.hasAttribute('data-velk-defer'));
        fillChildren = false;
      } else if (name === 'sub-view') {
        fillChildren = false;
        markHolder(el, ctx);
      } else if (name === 'value') valueSrc = a.value;
      // A form message shows only while its rule fails.
      else if (name === 'message') (el as HTMLElement).hidden = true;
    } else if (name.startsWith('on-')) bindEvent(el, name.slice(3), a.value, ctx);
    else if (directives.has(name)) toRun.push([name, a.value]);
    else if (components.has(name)) {
      // One component per element: a later component attribute replaces an earlier one.
      component = name;
      fillChildren = false;
    } else bindAttribute(el, name, a.value, ctx);
  }
  if (fillChildren && el.firstChild) compileChildren(el, ctx);
  // Directives, components and two-way values may read the texts: bound before they run.
  if (valueSrc !== undefined || toRun.length || component) flushRowTexts();
  if (valueSrc !== undefined) bindValue(el, valueSrc, ctx);
  for (const [name, value] of toRun) runDirective(el, name, value, ctx);
  if (component) runComponent(el, component, ctx);
  return el;
}
