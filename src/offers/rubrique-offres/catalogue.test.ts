/*
 * Exercises the offers service together with the real conditions service, button correspondences
 * and built-in table; what lies around them (active services, tokens, insurance calls, router,
 * confirmation) is stubbed. monter wires one service per call, and tests steer it by options such
 * as a stored table or the active service codes. The groups follow the tree from ranges to
 * products, then search, stored tables, and the resolving and opening of button addresses. Since
 * the service and its table keep state between reads, a clean start needs a new monter call.
 */
import { describe, expect, it, vi } from 'vitest';
import { appliquerAdresse, creerRubriqueOffresService } from './catalogue';
import { correspondancesServiceConditions, creerRubriqueOffresConditionsService } from './conditions';
import type { CatalogueOffres, ProduitOffre } from './constantes';
import { correspondancesUrlCibleBouton } from './resolutions';
import { produitsParDefaut } from './table-par-defaut';

const silencieux = { info() {}, error() {} };
const HOTES = {
  contenu: 'https://contenu.test',
  sitePublic: 'https://site.test',
  souscription: 'https://ws.test/ws_x6n/X6N/canalXHTML/client/securite/authentification/init-identif.ea',
  ouvertureCompte: 'https://ouvrir.test',
  partenaireCredit: 'https://credit.test',
  partenaireAssurance: 'https://assurance.test',
};

/**
 * Builds a fresh service with its own built-in table, so the toaster flag, the teasing content and
 * the actif values written by one test do not reach the next. The spies are returned with it,
 * since some tests check that a token was not asked for.
 */
function monter(o: { stockee?: () => unknown; services?: string[]; top?: boolean; jetons?: string[] } = {}) {
  const defaut: CatalogueOffres = {
    table: 'Offres',
    init: 0,
    configuration: { criteres_recherche_produits: ['produit.nom', 'produit.description', 'gamme.nom'] },
    produits: produitsParDefaut(HOTES),
  };
  const actifs = o.services ?? ['006A', '006B', '006C', '541C'];
  const conditions = creerRubriqueOffresConditionsService(
    () =>
      correspondancesServiceConditions({
        serviceBancaireActif: (c) => actifs.includes(c),
        capaciteJuridique: () => '11',
        topPretExpress: () => o.top ?? false,
        comparerVersionsApp: () => 0,
        estAndroid: () => false,
        estIOS: () => true,
      }),
    silencieux,
  );
  // Copied before shift empties it, so the caller's list stays whole. The default gives J1, then
  // J2, then undefined.
  const jetons = [...(o.jetons ?? ['J1', 'J2'])];
  const getJeton = vi.fn(async () => ({ data: { jeton: jetons.shift() } }));
  const ajouterJetonIARD = vi.fn(async (url: string) => `${url}?jetonorv=IARD`);
  const urls = correspondancesUrlCibleBouton({
    // The closing slash makes the prefix end with the host, so a longer host name that merely
    // begins the same is not taken for a partner.
    partenaireSur: (url) =>
      url.startsWith('https://credit.test/') || url.startsWith('https://assurance.test/'),
    getJeton,
    ajouterJetonIARD,
    assurance: () => ({
      calculEligibiliteAssuranceDeces: async () => ({ eligibilite: false, raison: 'NON_ELIGIBLE' }),
      genererSSOSarvo: async () => ({}),
      recupererPageSarvo: async () => ({}),
    }),
    log: silencieux,
  });
  const router = vi.fn();
  const confirmer = vi.fn();
  const service = creerRubriqueOffresService({
    tableStockee: o.stockee ?? (() => null),
    tableParDefaut: () => defaut,
    conditions,
    correspondancesUrl: () => urls,
    comparerNombres: (a, b) => (a < b ? -1 : a > b ? 1 : 0),
    chargerTeasing: async () => [{ state: 'fulfilled', value: { bloc: [[{ titre: 'T', texte: 'X' }]] } }],
    confirmerPuisOuvrir: confirmer,
    router,
    log: silencieux,
  });
  return { service, defaut, getJeton, ajouterJetonIARD, router, confirmer };
}

const noms = (l: unknown) => (l as { nom?: string }[]).map((e) => e.nom);

describe('the built-in table', () => {
  it('holds 32 products and serves the four ranges in their order, whatever later copies say', async () => {
    const { service, defaut } = monter();
    expect(defaut.produits).toHaveLength(32);
    const r = await service.recupererDonnees();
    expect(noms(r.listeDonnees)).toEqual([
      'Comptes &<br>Cartes',
      'Prêts<br>Immobiliers',
      'Crédits à la<br>consommation',
      'Assurances &<br>Prévoyance',
    ]);
    // The range served is the first copy of its name in the table, and the tag shows which copy
    // won.
    const assurance = (r.listeDonnees as any[])[3];
    expect(assurance.tag_tms.track_page).toBe('783');
    expect(r.toasterGamme).toBeNull();
  });

  it('lists the cards by display order and drops buttons whose condition fails', async () => {
    const { service } = monter({ services: ['006A'] });
    // Only nom is compared. The empty-address rule applies to the typologies held by the table's
    // products, not to this argument.
    const cartes = { nom: 'Cartes bancaires', bouton: { url_redirection: '' } };
    const r = await service.recupererDonnees({ contextCible: 'produits', typologie: cartes });
    expect(noms(r.listeDonnees)).toEqual([
      'Carte Visa Infinite',
      'Carte Visa Platinum',
      'Carte Visa Premier',
      'Carte Visa Classic',
      'Carte Kelvo',
      'Carte prépayée Orvane',
    ]);
    // "006B" inactive: the subscription buttons are gone, "Découvrir" stays.
    expect((r.listeDonnees as ProduitOffre[]).map((p) => p.boutons?.length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('shows "Prêt express" to a flagged customer and "Souscrire" to others, in the same place', async () => {
    const gamme = { nom: 'Crédits à la<br>consommation' };
    for (const [top, attendu] of [
      [true, ['Crédit renouvelable', 'Prêt express', 'Toutes nos offres']],
      [false, ['Crédit renouvelable', 'Toutes nos offres', 'Souscrire']],
    ] as const) {
      // A new service for each value: the first read writes its decision into the table, so a
      // second value on the same one would not be seen.
      const { service } = monter({ top });
      const r = await service.recupererDonnees({ contextCible: 'typologies', gamme });
      expect(noms(r.listeDonnees)).toEqual(attendu);
      expect(r.gamme).toBe(gamme);
    }
  });

  it('is decided once per run: the first read writes actif into the one object', async () => {
    const { service, defaut } = monter({ services: ['006A'] });
    await service.recupererDonnees();
    // Read after the first call, so actif and the shortened button list are what that read left in
    // the table.
    const premier = defaut.produits?.[1];
    expect(premier?.nom).toBe('Carte Kelvo');
    expect(premier?.actif).toBe(true);
    expect(premier?.boutons).toHaveLength(1);
    await service.recupererDonnees();
    expect(defaut.produits?.[1]).toBe(premier);
  });

  it('finds the first product of a shared variant code', async () => {
    const { service } = monter();
    expect((await service.recupererProduitAvecCVP('001825'))?.nom).toBe('Assurance Coups Durs Santé');
    // An empty code matches nothing, even if a product has an empty code itself.
    expect(await service.recupererProduitAvecCVP('')).toBeUndefined();
    expect(await service.recupererProduitAvecCVP('123456')).toBeUndefined();
  });
});

describe('search list', () => {
  it('has the named single-typology products sorted by name, with their search texts', async () => {
    const { service } = monter();
    const liste = await service.recupererProduitsPourRecherche();
    // 30 of the 32: a product counts only if it is served, has a name and has exactly one
    // typology.
    expect(liste).toHaveLength(30);
    expect(liste.every((p) => p.nom)).toBe(true);
    expect(noms(liste)).toEqual([...noms(liste)].sort((a, b) => String(a).localeCompare(String(b))));
    // Name, description and range name are joined in the order of the criteria, each followed by a
    // space, hence the space at the end.
    const premier = liste.find((p) => p.nom === 'Carte Visa Premier');
    expect(premier?.find).toBe(
      'Carte Visa Premier <p>Des plafonds élevés et des garanties d’assurance et d’assistance étendues.</p> Comptes &<br>Cartes ',
    );
  });

  // In the first row the typology gives "T", the range title is trimmed from " Titre " and the
  // blank variant code adds nothing, which makes "T Titre ". In the second, configuration is null
  // and the product is still returned, with an empty find.
  it.each<[string, unknown, string]>([
    [
      'typology and range levels, blanks skipped',
      ['typologie.nom', 'gamme.titre_typologie', 'produit.code_variant_produit'],
      'T Titre ',
    ],
    ['no criteria: empty texts', null, ''],
  ])('%s', async (_n, criteres, attendu) => {
    const table: CatalogueOffres = {
      configuration: criteres ? { criteres_recherche_produits: criteres as string[] } : null,
      produits: [
        {
          nom: 'P',
          visible: true,
          code_variant_produit: '  ',
          gamme: { nom: 'G', titre_typologie: ' Titre ' },
          typologies: [{ nom: 'T', bouton: {} }],
          boutons: [],
        },
      ],
    };
    const { service } = monter({ stockee: () => structuredClone(table) });
    expect((await service.recupererProduitsPourRecherche())[0]?.find).toBe(attendu);
  });
});

describe('stored tables', () => {
  // A product that passes every check of a read. Overrides are spread last, so an explicit
  // undefined, as for gamme, takes the field's value away.
  const p = (nom: string, o: Partial<ProduitOffre> = {}): ProduitOffre => ({
    nom,
    visible: true,
    ordre_affichage: 1,
    gamme: { nom: 'G', ordre_affichage: 1 },
    typologies: [{ nom: 'T', bouton: { url_redirection: '' } }],
    boutons: [{ nom: 'B' }],
    ...o,
  });
  const typologie = { nom: 'T' };

  it('serves an empty list for an empty table, not the built-in one', async () => {
    const { service } = monter({ stockee: () => ({ produits: [] }) });
    expect((await service.recupererDonnees()).listeDonnees).toEqual([]);
  });

  it('keeps visible products, the first of a name, preset actif over conditions, stable order', async () => {
    // "999Z" is not among the active services, so this condition fails: G is hidden by it, while C
    // keeps its preset true.
    const condition = [{ type: 'SERVICE_BANCAIRE', code: '999Z', valeur: 'actif' }];
    const table = {
      produits: [
        p('A', { ordre_affichage: 2 }),
        p('B', { ordre_affichage: 1, description: 'premier B' }),
        p('B', { ordre_affichage: 0, description: 'second B' }),
        p('C', { ordre_affichage: 1, actif: true, conditions_affichage: condition }),
        p('D', { actif: false }),
        p('E', { visible: false }),
        p('F', { visible: undefined }),
        p('G', { conditions_affichage: condition }),
      ],
    };
    const { service } = monter({ stockee: () => structuredClone(table) });
    const r = (await service.recupererDonnees({ contextCible: 'produits', typologie }))
      .listeDonnees as ProduitOffre[];
    // D falls out on actif, E and F on visible, which must be exactly true. The second B has order
    // 0 but goes before the sort, as a repeated name. B and C tie at 1 and keep table order; A
    // follows with 2.
    expect(noms(r)).toEqual(['B', 'C', 'A']);
    expect(r[0]?.description).toBe('premier B');
    expect(r[0]?.nom_accessible).toBe('B');
  });

  it.each<[string, Partial<ProduitOffre>]>([
    ['an unknown condition type', { conditions_affichage: [{ type: 'AGE', code: '18', valeur: 'actif' }] }],
    [
      'an unknown type on a button',
      { boutons: [{ nom: 'B', conditions_affichage: [{ type: 'AGE', code: '1', valeur: 'actif' }] }] },
    ],
    ['a visible product without range', { gamme: undefined }],
    ['a visible product without buttons', { boutons: undefined }],
  ])('rejects every read on %s', async (_n, defaut) => {
    // A is complete, yet nothing is served: one rejected product rejects the whole read, and the
    // search goes through the same read.
    const { service } = monter({ stockee: () => ({ produits: [p('A'), p('X', defaut)] }) });
    await expect(service.recupererDonnees()).rejects.toThrow();
    await expect(service.recupererProduitsPourRecherche()).rejects.toThrow();
  });

  it('answers the toaster once per run, the flag set before the read completes', async () => {
    const toaster = { typologie: 'Offre' };
    const { service } = monter({ stockee: () => ({ produits: [p('A')], offre_toaster: toaster }) });
    // Both reads are started before either completes. The first to reach the flag gets the
    // toaster, the other null.
    const [a, b] = await Promise.all([service.recupererDonnees(), service.recupererDonnees()]);
    expect([a.toasterGamme, b.toasterGamme]).toEqual([toaster, null]);
    expect((await service.recupererDonnees()).toasterGamme).toBeNull();
  });

  it('leaves the flag alone while the table has no toaster', async () => {
    // Reassigned below: the table function reads it at each call, so the same service first sees
    // an empty array, which does not use up the flag, then a real toaster.
    let toaster: unknown = [];
    const { service } = monter({ stockee: () => ({ produits: [p('A')], offre_toaster: toaster }) });
    expect((await service.recupererDonnees()).toasterGamme).toBeNull();
    toaster = { typologie: 'Offre' };
    expect((await service.recupererDonnees()).toasterGamme).toEqual(toaster);
  });
});

describe('button addresses and openings', () => {
  // A new button per call, because a test writes the resolved address back into it.
  const pretExpress = () => ({
    nom: 'Prêt express',
    url_redirection: 'https://credit.test/esl/login',
    cible: { type: 'EXTERNE', contenu: 'SSO_ORVF' },
  });

  it('"SSO_ORVF" takes a fresh token each time, never appended twice', async () => {
    const { service, getJeton } = monter();
    const b = pretExpress();
    // The next call starts from an address that already holds J1 and must replace it by J2.
    b.url_redirection = String(await service.recupererUrlBouton(b));
    expect(b.url_redirection).toBe('https://credit.test/esl/login?jetonorv=J1');
    expect(await service.recupererUrlBouton(b)).toBe('https://credit.test/esl/login?jetonorv=J2');
    expect(getJeton).toHaveBeenCalledTimes(2);
  });

  it('asks no token for an address off the partner origins', async () => {
    const { service, getJeton, ajouterJetonIARD } = monter();
    // The old token is still cut from the address, though no new one is requested.
    const b = { ...pretExpress(), url_redirection: 'https://ailleurs.test/esl/login?jetonorv=X' };
    expect(await service.recupererUrlBouton(b)).toBe('https://ailleurs.test/esl/login');
    expect(getJeton).not.toHaveBeenCalled();
    expect(ajouterJetonIARD).not.toHaveBeenCalled();
  });

  it('fails the address when the token request fails, naming the button, not its address', async () => {
    const { service, getJeton } = monter();
    getJeton.mockRejectedValueOnce(new Error('500'));
    const b = { ...pretExpress(), url_redirection: 'https://credit.test/esl/login?jetonorv=SECRET' };
    // The catch turns the rejection into a value, so name and message can be checked; the exact
    // message proves that the address with its token is not in it.
    const echec = (await service.recupererUrlBouton(b).catch((e) => e)) as Error;
    expect(echec.name).toBe('RubriqueOffreException');
    expect(echec.message).toBe("Erreur lors du calcul de l'url de redirection du bouton:Prêt express");
  });

  // Null stands for no button or a target without fields. The next two rows get the button's own
  // address back. The last gets an object, which carries its own target type.
  it.each<[string, unknown, unknown]>([
    ['no button', null, null],
    ['no target', { url_redirection: 'u', cible: {} }, null],
    ['plain HTML', { url_redirection: 'u', cible: { type: 'IFRAME', contenu: 'HTML' } }, 'u'],
    ['no content', { url_redirection: 'u', cible: { type: 'IFRAME' } }, 'u'],
    [
      'death insurance, ineligible',
      { url_redirection: 'u', cible: { type: 'EXTERNE', contenu: 'SSO_SARVO_DECES' } },
      { urlRedirection: '#/rubriqueOffre/assuranceDeces/ineligible', typeCible: 'INTERNE' },
    ],
  ])('address: %s', async (_n, bouton, attendu) => {
    const { service } = monter();
    expect(await service.recupererUrlBouton(bouton as never)).toEqual(attendu);
  });

  it('opens by target type: confirmation, frame route, internal route, nothing', () => {
    const { service, router, confirmer } = monter();
    const scope = {};
    const ouvrir = (type: string) =>
      service.redirectionBouton({
        bouton: { nom: 'B', url_redirection: '#/ailleurs', cible: { type } },
        contexte: scope,
        debranchement: { k: 1 },
      });
    expect(ouvrir('EXTERNE')).toBe(true);
    expect(confirmer).toHaveBeenCalledWith(scope, '#/ailleurs');
    ouvrir('IFRAME');
    ouvrir('INTERNE');
    ouvrir('AUTRE');
    // Two calls only: EXTERNE went to the confirmation and AUTRE opens nothing, though the method
    // returns true for it as well.
    expect(router.mock.calls).toEqual([
      ['#/rubriqueOffre/offreIframe', { k: 1 }],
      ['#/ailleurs', { k: 1 }],
    ]);
  });

  it('keeps the teasing block once fetched', async () => {
    const { service } = monter();
    expect(await service.recupererFluxAemTeasing()).toEqual({ titre: 'T', texte: 'X' });
  });

  it('an internal answer, then an address: the button gets its own target type back', () => {
    const b = {
      nom: 'Simuler',
      url_redirection: 'https://assurance.test/backend',
      cible: { type: 'EXTERNE', contenu: 'SSO_SARVO_DECES' },
    };
    // This answer replaces the type and leaves contenu alone, so the button can still be resolved
    // later.
    appliquerAdresse(b, { urlRedirection: '#/rubriqueOffre/serviceInaccessible', typeCible: 'INTERNE' });
    expect(b).toMatchObject({
      url_redirection: '#/rubriqueOffre/serviceInaccessible',
      cible: { type: 'INTERNE' },
    });
    appliquerAdresse(b, 'https://assurance.test/deces/accueil');
    expect(b).toMatchObject({
      url_redirection: 'https://assurance.test/deces/accueil',
      cible: { type: 'EXTERNE', contenu: 'SSO_SARVO_DECES' },
    });
  });
});
