/*
 * Tests the editorial feed, its parser and the render controller together. The feed runs with the
 * framework's real `$q` and a fake `get`; the controller runs with the real parser and sanitiser,
 * but with fakes for the loader, navigation and confirmation. `page` and `DEFAUTS` supply content
 * in the nested shape these read, and `rendre` returns the scope once pending promises have run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { $q } from '../../../framework';
import { chargerNettoyeur } from '../commun/nettoyer-html';
import { creerFluxJsonAemParser } from './flux-json-aem-parser';
import { fluxJsonAemRenderController, MESSAGE_ERREUR_EDITORIAL } from './flux-json-aem-render-controller';
import { creerFluxJSONLumetra } from './flux-json-lumetra';

// The sanitiser's code loads on first need: have it ready so a render completes within a tick.
beforeAll(() => chargerNettoyeur());

/**
 * Each item becomes a row of its own: one item {titre: 'A'} gives the rows [[{titre: 'A'}]].
 */
const page = (titre: string, items: Record<string, unknown>[]) => ({
  bloc: [{ titre, bloc: items.map((i) => [i]) }],
});
/**
 * Each page sits under `defaultObject`, where the parser looks for it.
 */
const DEFAUTS = {
  URGENCE_LUMETRA_URL: { defaultObject: page('Urgences', [{ titre: 'Carte perdue ?' }]) },
  SERVICE_AEM_INDISPONIBLE: { defaultObject: page('', [{ texte: 'Service momentanément indisponible.' }]) },
};

function flux(reponse: (url: string) => Promise<unknown>) {
  const get = vi.fn((url: string) => reponse(url));
  // Only one key has an address, so any other is rejected before `get` is called.
  return {
    service: creerFluxJSONLumetra($q, { get }, () => ({ URGENCE_LUMETRA_URL: '/pages/urgence.json' })),
    get,
  };
}

describe('FluxJSONLumetra', () => {
  it("gives the page's first block, or the default block a late or failed page carries", async () => {
    const ok = flux(async () => page('Urgences', [{ titre: 'A' }]));
    await expect(ok.service.getJSON('URGENCE_LUMETRA_URL')).resolves.toMatchObject({ titre: 'Urgences' });
    expect(ok.get).toHaveBeenCalledWith('/pages/urgence.json', { namespace: 'FLUX_AEM' });
    // The rejection is a plain object, as `getJSON` looks only at its `defaultObject`.
    const lent = flux(async () =>
      Promise.reject({ defaultObject: DEFAUTS.URGENCE_LUMETRA_URL.defaultObject }),
    );
    await expect(lent.service.getJSON('URGENCE_LUMETRA_URL')).resolves.toMatchObject({
      bloc: [[{ titre: 'Carte perdue ?' }]],
    });
    const panne = flux(async () => Promise.reject(new Error('500')));
    await expect(panne.service.getJSON('URGENCE_LUMETRA_URL')).rejects.toThrow('500');
  });

  it('loads nothing for an empty key list and settles every key in order', async () => {
    // An empty item is enough here, since `getJSON` only requires the page to have a first block.
    const f = flux(async (u) =>
      u === '/pages/urgence.json' ? page('U', [{}]) : Promise.reject(new Error('404')),
    );
    await expect(f.service.chargerLesFluxAEM([''])).resolves.toBe(true);
    expect(f.get).not.toHaveBeenCalled();
    const etats = (await f.service.chargerLesFluxAEM(['URGENCE_LUMETRA_URL', 'INCONNUE'])) as {
      state: string;
    }[];
    expect(etats.map((e) => e.state)).toEqual(['fulfilled', 'rejected']);
    expect(f.get).toHaveBeenCalledTimes(1); // the key without address asks nothing
  });
});

describe('FluxJsonAemParser', () => {
  // These tests use no feed method; the service is there to satisfy the signature.
  const parser = creerFluxJsonAemParser(() => DEFAUTS, flux(async () => ({})).service);
  it('cleans an item: "null" texts empty, paragraph tags off the title', () => {
    // The tag pattern ignores case and takes the surrounding spaces with it, so "<P>Mot</p> "
    // becomes "Mot".
    expect(parser.sanitizeBlocInfos({ titre: '<P>Mot</p> ', texte: 'null', lien: 'null' })).toEqual({
      titre: 'Mot',
      texte: '',
      lien: '',
    });
  });
  it('falls back to the "service unavailable" block for a key without default', async () => {
    expect(await parser.recupererFluxNonConnecte('URGENCE_LUMETRA_URL')).toEqual([
      [{ titre: 'Carte perdue ?' }],
    ]);
    expect(await parser.recupererFluxNonConnecte('AUTRE')).toEqual([
      [{ texte: 'Service momentanément indisponible.' }],
    ]);
  });
});

describe('flux-json-aem-render', () => {
  // Runs the controller on a fresh scope. `etats` is what the feed resolves to online, and
  // `errorMsg` is set on the page scope, not on the component's.
  async function rendre(o: { connecte: boolean; etats?: unknown; errorMsg?: string; popin?: boolean }) {
    const scope: Record<string, any> = {};
    const page = { errorMsg: o.errorMsg };
    const d = {
      flux: { chargerLesFluxAEM: vi.fn(async () => o.etats) },
      parser: creerFluxJsonAemParser(() => DEFAUTS, {} as never),
      estConnecte: () => o.connecte,
      loader: { show: vi.fn(), hide: vi.fn() },
      emettre: vi.fn(),
      // Wrapping the text in an object shows that a value went through `trustHtml` and lets the
      // tests read it back.
      trustHtml: (h: string) => ({ html: h }),
      naviguer: vi.fn(),
      redirigerExterne: vi.fn(),
      attendreConfirmation: vi.fn(async () => true),
      // Runs the callback at once, so the load starts during the controller call itself.
      quandPret: (f: () => void) => f(),
    };
    fluxJsonAemRenderController(
      scope as never,
      {
        url: 'URGENCE_LUMETRA_URL',
        params: { scopePage: page, titreHeader: 'Urgences' },
        affichagePopin: o.popin,
      },
      d as never,
    );
    // A timer fires after the queued promise callbacks, so the blocks or the error are in place by
    // then. This holds because `beforeAll` has already loaded the sanitiser.
    await new Promise((r) => setTimeout(r, 0));
    return { scope, d, page };
  }

  const clic = (href: string) => {
    const a = document.createElement('a');
    a.setAttribute('href', href);
    a.textContent = 'Lien';
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const e = new MouseEvent('click', { cancelable: true });
    // The event is never dispatched, so its target has to be set by hand.
    Object.defineProperty(e, 'target', { value: a });
    return e;
  };

  it('text links: a route is shown in the app, an outside address asks first, a script address nowhere', async () => {
    // With this id in the page the controller redirects without waiting, and passes the page's
    // scope.
    document.body.innerHTML = '<div id="orvtel-redirection"></div>';
    const { scope, d, page } = await rendre({ connecte: false });
    // All four clicks are cancelled, but the script address reaches neither `naviguer` nor
    // `redirigerExterne`.
    for (const href of ['#/urgence', 'https://www.orvane.fr/x', 'tel:0800', 'javascript:alert(1)']) {
      const e = clic(href);
      scope.suivreLienTexte(e);
      expect(e.defaultPrevented).toBe(true);
    }
    expect(d.naviguer.mock.calls).toEqual([['#/urgence']]);
    expect(d.redirigerExterne.mock.calls).toEqual([
      ['https://www.orvane.fr/x', { scopePage: page, isPopin: false }, 'Lien'],
      ['tel:0800', { scopePage: page, isPopin: false }, 'Lien'],
    ]);
    document.body.innerHTML = '';
  });

  it("a page without the confirmation lightbox gets the component's own; in a pop-in the link opens at once", async () => {
    const { scope, d } = await rendre({ connecte: false });
    scope.suivreLienTexte(clic('https://www.orvane.fr/x'));
    // The flag is set during the click; the redirection follows only after `attendreConfirmation`
    // resolves, hence the tick below.
    expect(scope.hoteConfirmation).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(d.redirigerExterne).toHaveBeenCalledWith(
      'https://www.orvane.fr/x',
      { scopePage: scope, isPopin: false },
      'Lien',
    );

    // A pop-in takes the direct path before any hosting, so the flag stays unset and the page's
    // scope is passed.
    const enPopin = await rendre({ connecte: false, popin: true });
    enPopin.scope.suivreLienTexte(clic('https://www.orvane.fr/y'));
    expect(enPopin.scope.hoteConfirmation).toBeUndefined();
    expect(enPopin.d.redirigerExterne.mock.calls[0][1]).toEqual({ scopePage: enPopin.page, isPopin: true });
  });

  it('offline shows the default blocks of its key without a request', async () => {
    const { scope, d } = await rendre({ connecte: false });
    expect(scope.blocs.map((b: { titre: { html: string } }) => b.titre.html)).toEqual(['Carte perdue ?']);
    expect(d.flux.chargerLesFluxAEM).not.toHaveBeenCalled();
    expect(d.emettre).toHaveBeenCalledWith('fluxCharged-URGENCE_LUMETRA_URL');
  });

  it('online: one block per row with its link, the loader around the load and the event', async () => {
    const item = {
      titre: 'Opposition',
      texte: '<p>Appelez-nous</p>',
      lien: 'tel:0800',
      texteLien: 'Appeler',
      lientag: '12a',
    };
    // Two rows come in, but the empty one is filtered out, leaving one block numbered 0.
    const { scope, d } = await rendre({
      connecte: true,
      etats: [{ state: 'fulfilled', value: { bloc: [[item], []] } }],
    });
    expect(scope.blocs).toHaveLength(1);
    expect(scope.blocs[0]).toMatchObject({
      lien: 'tel:0800',
      lientag: '12a',
      id: 'bouton-lien-0',
      lienAccessibleConnecte: 'Appeler Urgences',
    });
    expect(d.loader.show).toHaveBeenCalledOnce();
    expect(d.loader.hide).toHaveBeenCalledOnce();
    expect(d.emettre).toHaveBeenCalledWith('fluxCharged-URGENCE_LUMETRA_URL');
  });

  // Each case gives its name, the feed's states, the page's own message and the text expected.
  // Without a message of its own, the page shows the app's.
  it.each([
    ['a rejected page', [{ state: 'rejected', reason: new Error('x') }], undefined, MESSAGE_ERREUR_EDITORIAL],
    [
      'a page without rows',
      [{ state: 'fulfilled', value: { bloc: [] } }],
      'Contenu indisponible',
      'Contenu indisponible',
    ],
  ])('%s shows the error message', async (_cas, etats, errorMsg, attendu) => {
    const { scope, d } = await rendre({ connecte: true, etats, errorMsg });
    expect(scope.blocs).toEqual([]);
    expect(scope.erreur.html).toBe(attendu);
    // The event announces displayed content only, so a failure must not emit it.
    expect(d.emettre).not.toHaveBeenCalled();
  });
});
