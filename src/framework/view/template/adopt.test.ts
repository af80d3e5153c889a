/*
 * Exercises the takeover of markup already in the document by the first render. The same template
 * texts feed the drawing and the template registry, so the two agree unless a case passes its own
 * markup. Nodes picked out before the render are compared by identity afterwards, which tells
 * binding in place from an identical-looking rebuild. The cases cover a matching drawing, a drawn
 * condition that proves false, and a drawing that does not fit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawnMarkup } from '../../../../scripts/prerender-start-page.mjs';
import { FwVelk, resetRegistry } from '../..';
import { parseExpression } from '../expression/parser';
import { nextTick } from '../scope/scheduler';
import { childScope, rootScope } from '../scope/scope';
import { render } from './render';
import { templates } from './template-registry';

const TEMPLATES: Record<string, string> = {
  'test/dessin': [
    '<main id="dessin">',
    '<div data-velk-include="templates/test/dessin-tete"></div>',
    '<h1 id="titre" class="t {{ cls }}">{{ titre }}<span> !</span></h1>',
    '<div class="photo" data-velk-if="photo">{{ photo }}</div>',
    '<button id="nouveau" data-velk-if="!profil.isUtilise" data-velk-on-click="creer()">Me connecter</button>',
    '<button id="connu" data-velk-if="profil.isUtilise" data-velk-on-click="connecter()">Me connecter</button>',
    '<p data-velk-html="texte">avant</p>',
    '</main>',
  ].join(''),
  'test/dessin-tete': '<header id="tete">{{ entete }}</header>',
};
const read = (k: string) => TEMPLATES[k];

/** The view element as a build's page holds it before the script: the drawing of `test/dessin`. */
function drawnView(markup = drawnMarkup('test/dessin', read, parseExpression)): HTMLElement {
  document.body.innerHTML = `<div id="vue" data-velk-view>${markup}</div>`;
  return document.getElementById('vue')!;
}

/**
 * The values go into the scope before `render`, so the first run of each binding already sees
 * them.
 */
async function renderInto(view: HTMLElement, scopeValues: Record<string, unknown>) {
  const scope = childScope(rootScope);
  Object.assign(scope, scopeValues);
  const rendered = await render({
    templateOrPath: 'templates/test/dessin',
    scope,
    element: view,
    name: '#',
    drawn: { element: view, template: 'templates/test/dessin' },
  });
  rendered.attached();
  // Waits for a flush already queued; with none pending this resolves at once.
  await nextTick();
  return { rendered, scope };
}

describe('a page drawn before the script', () => {
  beforeEach(() => {
    resetRegistry();
    FwVelk.module('Dessin', []);
    // The include's markup must be registered too: `restore` peeks it by path and refuses the
    // whole drawing when it is not found.
    for (const [k, html] of Object.entries(TEMPLATES)) templates.register(`templates/${k}`, html);
  });

  it('is bound in place: its nodes stay, its texts, conditions, include and handlers come alive', async () => {
    const view = drawnView();
    const main = view.querySelector('main');
    const tete = view.querySelector('#tete');
    const nouveau = view.querySelector('#nouveau');
    const titre = view.querySelector('#titre');
    const creer = vi.fn();
    const { rendered } = await renderInto(view, {
      titre: 'Bonjour Ana',
      cls: 'grand',
      entete: 'Orvane',
      photo: 'ma-photo',
      profil: { isUtilise: false },
      creer,
    });
    expect(rendered.nodes[0]).toBe(main);
    expect(view.querySelector('#tete')).toBe(tete);
    expect(view.querySelector('#nouveau')).toBe(nouveau);
    expect(view.querySelector('#titre')).toBe(titre);
    // `restore` first puts `{{ titre }}` back into the drawn text, then the binding fills it:
    // "Bonjour Ana" plus the span's " !".
    expect(titre?.textContent).toBe('Bonjour Ana !');
    expect(titre?.className).toBe('t grand');
    expect(tete?.textContent).toBe('Orvane');
    // Left out of the drawing (its condition unknown then), shown once it holds.
    expect(view.querySelector('.photo')?.textContent).toBe('ma-photo');
    expect(view.querySelector('#connu')).toBeNull();
    // The click goes to the node held since before the render, so one call shows that the handler
    // was bound to it, and bound once.
    (nouveau as HTMLElement).click();
    expect(creer).toHaveBeenCalledOnce();
    // Nothing of the drawing's bookkeeping stays; each id once.
    expect(view.innerHTML).not.toMatch(/\u200b|orv-absent|\{\{/);
    const ids = [...document.querySelectorAll('[id]')].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a drawn element whose condition does not hold goes; shown again later, it is a fresh copy', async () => {
    const view = drawnView();
    const nouveau = view.querySelector('#nouveau');
    const { scope } = await renderInto(view, { profil: { isUtilise: true } });
    expect(view.querySelector('#nouveau')).toBeNull();
    expect(view.querySelector('#connu')).not.toBeNull();
    // Assigned through the scope's proxy, which queues the bindings that read `profil`; the page
    // changes only at the flush awaited next.
    scope.profil = { isUtilise: false };
    await nextTick();
    const again = view.querySelector('#nouveau');
    expect(again).not.toBeNull();
    // `takeDrawnIf` gives up an element's mark on the first call, so a later showing cannot count
    // as drawn.
    expect(again).not.toBe(nouveau);
    expect(view.querySelector('#connu')).toBeNull();
  });

  it('a drawing that is not of this template is left: the page is built as usual', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The `main` tags match, so the mismatch is found one level down: the template's has six
    // children, this one has one, and `restore` returns false.
    const view = drawnView('<main id="dessin"><h1>une autre version</h1></main>');
    const drawnMain = view.querySelector('main');
    // With `profil` empty, `isUtilise` is undefined and its negation holds, hence the `#nouveau`
    // button expected below.
    const { rendered } = await renderInto(view, { titre: 'Bonjour', profil: {} });
    expect(rendered.nodes[0]).not.toBe(drawnMain);
    const built = rendered.nodes[0] as Element;
    expect(built.querySelector('#titre')?.textContent).toBe('Bonjour !');
    expect(built.querySelector('#nouveau')).not.toBeNull();
    expect(warn.mock.calls.some((c) => String(c.join(' ')).includes('reconstruite'))).toBe(true);
  });
});
