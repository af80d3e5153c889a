// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseExpression } from '../src/framework/build-time';
import { drawnMarkup, emptyScopeValue, withPrerenderedStartPage } from './prerender-start-page.mjs';

/**
 * Each element of `page` meets one drawing rule; `popin` must never show up in the result, because
 * the element that includes it is deferred.
 */
const TEMPLATES: Record<string, string> = {
  page: [
    '<main id="p" data-velk-dom-ready>',
    '<div data-velk-include="templates/tete"></div>',
    '<h1 class="t {{ cls }}">{{ titre | majusculeFormater }}<span> !</span></h1>',
    '<p data-velk-html="texte">ancien</p>',
    '<button data-velk-if="!profil.isUtilise">Me connecter</button>',
    '<button data-velk-if="profil.isUtilise" data-velk-aria-label="libelle">Me connecter</button>',
    '<div data-velk-include="templates/popin" data-velk-defer></div>',
    '</main>',
  ].join(''),
  tete: '<header><h1 data-velk-html="header.getTitre()"></h1>{{ sousTitre }}</header>',
  popin: '<div>jamais dessinée</div>',
};
/**
 * Throws on an unknown key, so an include resolved to a wrong key fails the test instead of
 * drawing nothing.
 */
const read = (k: string) => {
  if (!(k in TEMPLATES)) throw new Error(`no template ${k}`);
  return TEMPLATES[k];
};

describe('the start page drawn at build time', () => {
  it('keeps the markup and its bindings, leaves out what needs the scope, draws its literal includes', () => {
    // The class `t {{ cls }}` loses its interpolation and is trimmed to `t`, while an
    // interpolation in a text becomes a zero-width space, so the text node is still there to bind.
    // The second button's condition is undefined against an empty scope, hence the comment in its
    // place.
    const html = drawnMarkup('page', read, parseExpression);
    expect(html).toBe(
      [
        '<main id="p" data-velk-dom-ready="">',
        '<div data-velk-include="templates/tete"><header><h1 data-velk-html="header.getTitre()"></h1>\u200b</header></div>',
        '<h1 class="t">\u200b<span> !</span></h1>',
        '<p data-velk-html="texte"></p>',
        '<button data-velk-if="!profil.isUtilise">Me connecter</button>',
        '<!--orv-absent-->',
        '<div data-velk-include="templates/popin" data-velk-defer=""></div>',
        '</main>',
      ].join(''),
    );
  });

  it('refuses an include cycle', () => {
    // The key being drawn is in the list of seen keys from the start, so the first include of `a`
    // throws before it is read again; without that check the recursion would not end.
    const cyclic = (k: string) => (k === 'a' ? '<div data-velk-include="templates/a"></div>' : '');
    expect(() => drawnMarkup('a', cyclic, parseExpression)).toThrow(/includes itself/);
  });

  // A name gives undefined, and so does a comparison with an unknown side, as in `n > 0`. `!x` is
  // therefore true, which settles `!x || y` without `y`, and `&&` hands back its undefined left
  // side.
  it.each([
    ['!profil.isUtilise', true],
    ['profil.isUtilise', undefined],
    ['isTablette && liste.length > 0', undefined],
    ["'a' === 'a'", true],
    ['!x || y', true],
    ['f()', undefined],
    ['n > 0', undefined],
  ])('the condition %s against an empty scope: %s', (src, value) => {
    // `toBe` tells undefined from false, although both leave the element out of the drawn page.
    expect(emptyScopeValue(parseExpression(src))).toBe(value);
  });

  it('goes into the page with the loader over it and the first screen’s templates', () => {
    const page = [
      '<script type="module" crossorigin src="./a.js"></script><link rel="modulepreload" href="./b.js">',
      '<body class="device-desktop" data-x>',
      '<div id="tbi-loader" class="--tiny"></div>',
      '<div id="orvtel-div-index" data-velk-view></div>',
      '</body>',
    ].join('');
    expect(
      withPrerenderedStartPage(page, '<main></main>', 'a/b', '<i></i>', [['a/b', '<main></main>']]),
    ).toBe(
      [
        '<script type="module" fetchpriority="high" crossorigin src="./a.js"></script>',
        '<link rel="modulepreload" fetchpriority="high" href="./b.js">',
        '<body class="device-desktop relative zone-inactif" data-x>',
        '<div id="tbi-loader" class="--tiny --dessine" data-orv-prerendu><i></i></div>',
        '<div id="orvtel-div-index" data-velk-view data-orv-prerendu="templates/a/b"><main></main></div>',
        '<template data-orv-modele="a/b"><main></main></template>\n</body>',
      ].join(''),
    );
    // This page lacks the loader too, but the view element is checked first and names the error.
    expect(() => withPrerenderedStartPage('<body class="">', '', 'a/b', '')).toThrow(/view element/);
    // A closing template tag inside the markup would end the carrying element early, so it is
    // refused.
    expect(() => withPrerenderedStartPage(page, '', 'a/b', '', [['a/b', '<template></template>']])).toThrow(
      /cannot be carried/,
    );
  });
});
