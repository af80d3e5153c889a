import { describe, expect, it, vi } from 'vitest';
import { suggestions, texteResultat } from './auto-complete-recherche';
import { separerIdentifiants } from './iframe-src-directive';
import { jetonDemande, placerJeton } from './jeton-lien';
import { originesPartenaires } from './origines-partenaires';

const BANQUES = [
  { valeur: 'b1', libelle: 'Société Marseillaise de Crédit' },
  { valeur: 'b2', libelle: 'Banque Émeraude' },
  { valeur: 'b3', libelle: 'société lyonnaise' },
];
const libelles = (r: { libelle: string }[]) => r.map((o) => o.libelle);

describe('suggestions', () => {
  it.each([
    {
      cas: 'containing, any case, accents folded',
      texte: 'societe',
      recherche: 'containing',
      casse: false,
      attendu: [BANQUES[0].libelle, BANQUES[2].libelle],
    },
    {
      cas: 'containing, case kept',
      texte: 'societe',
      recherche: 'containing',
      casse: true,
      attendu: ['société lyonnaise'],
    },
    {
      cas: 'beginning, any case (accents kept in labels)',
      texte: 'banque é',
      recherche: 'beginning',
      casse: false,
      attendu: ['Banque Émeraude'],
    },
    {
      cas: 'beginning, typed without accent',
      texte: 'banque e',
      recherche: 'beginning',
      casse: false,
      attendu: [],
    },
    {
      cas: 'beginning, case kept',
      texte: 'Soc',
      recherche: 'beginning',
      casse: true,
      attendu: ['Société Marseillaise de Crédit'],
    },
  ] as const)('$cas', ({ texte, recherche, casse, attendu }) => {
    expect(
      libelles(suggestions(BANQUES, texte, { sensibleCasse: casse, recherche, longueurMin: 0, limite: 666 })),
    ).toEqual(attendu);
  });

  it('stops at the limit and waits for the minimum length', () => {
    const r = { sensibleCasse: false, recherche: 'containing', longueurMin: 3, limite: 1 } as const;
    expect(suggestions(BANQUES, 'e', r)).toEqual([]);
    expect(libelles(suggestions(BANQUES, 'soc', r))).toEqual([BANQUES[0].libelle]);
    expect(suggestions(BANQUES, '', { ...r, longueurMin: 0 })).toEqual([]);
  });

  it.each([
    [0, '', '', '0 banques correspondante.'],
    [1, '', '', '1 banques correspondante.'],
    [3, '', '', '3 banques correspondantes.'],
    [2, 'Une : ', 'Il y a ', 'Il y a 2 banques correspondantes.'],
  ])('%i suggestion(s) are spoken as "%s"', (n, singulier, pluriel, attendu) => {
    expect(texteResultat(n as number, singulier as string, pluriel as string, 'banques correspondante')).toBe(
      attendu,
    );
  });
});

describe('partner tokens of outside links', () => {
  it.each([
    ['https://p.test/simulation?jetonorv=', 'T/1', 'https://p.test/simulation?jetonorv=T%2F1'],
    ['https://p.test/devis?ctx=apporv&jeton=ancien', 'T', 'https://p.test/devis?ctx=apporv&jeton=T'],
    // No "=": no place for a token, the address stays as it is.
    ['https://p.test/credit', 'T', 'https://p.test/credit'],
  ])('%s with token %s gives %s', (adresse, jeton, attendu) => {
    expect(placerJeton(adresse, jeton)).toBe(attendu);
  });

  it('"devis" asks for the insurance token, "credit" for the credit one', () => {
    expect(jetonDemande('https://p.test/credit/devis?x=')).toBe('IARD');
    expect(jetonDemande('https://p.test/creditauto?x=')).toBe('ORVF');
    expect(jetonDemande('https://p.test/epargne')).toBeUndefined();
  });

  it('partner origins come from the partner settings, never from a relative or script address', () => {
    const origines = originesPartenaires({
      URL_IARD: 'https://assurance.partenaire.test/apps/responsive/#/accostage',
      URL_SIGNATURE_ORVF: 'https://credit.partenaire.test/rerout/rerout?jetonorv=',
      URL_BANQUE_COMPAGNON: 'javascript:alert(1)',
      ASSURANCE_DECES: { RECUPERER_URL_IFRAME: 'https://deces.partenaire.test/backend' },
      ORIGINES_PARTENAIRES_SSO: ['/relatif', 'https://autre.partenaire.test'],
    });
    expect([...origines].sort()).toEqual([
      'https://assurance.partenaire.test',
      'https://autre.partenaire.test',
      'https://credit.partenaire.test',
      'https://deces.partenaire.test',
    ]);
  });
});

describe('frame addresses with credentials', () => {
  it('splits the credentials out of the address', () => {
    expect(separerIdentifiants('https://util:m%40p@contenu.test/page?a=1')).toEqual({
      adresse: 'https://contenu.test/page?a=1',
      utilisateur: 'util',
      motDePasse: 'm@p',
    });
    expect(separerIdentifiants('https://contenu.test/page?mail=a@b.fr')).toBeUndefined();
  });
});

describe('directive behaviours', () => {
  const fonction = (injectable: unknown) => (injectable as unknown[]).at(-1) as (...a: unknown[]) => unknown;
  const pret = { whenReady: (f?: () => void) => f?.() };

  it('iframe-src outside Android sets an address with credentials unchanged', async () => {
    const { iframeSrcDirective } = await import('./iframe-src-directive');
    const cadre = document.createElement('iframe');
    fonction(iframeSrcDirective)(cadre, 'https://util:mdp@contenu.test/page', pret, {
      isAndroid: () => false,
    });
    expect(cadre.getAttribute('src')).toBe('https://util:mdp@contenu.test/page');
  });

  it.each([
    ['a script address', 'javascript:parent.location="https://pirate.test/"'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an Android intent', 'intent://x#Intent;end'],
  ])('iframe-src never sets %s', async (_cas, adresse) => {
    const { iframeSrcDirective } = await import('./iframe-src-directive');
    const cadre = document.createElement('iframe');
    fonction(iframeSrcDirective)(cadre, adresse, pret, { isAndroid: () => false });
    expect(cadre.hasAttribute('src')).toBe(false);
  });

  it('phonecall dials without spaces; without a number the tap goes on to the parent', async () => {
    const { phonecallDirective } = await import('./phonecall-directive');
    const ouverts: unknown[][] = [];
    const ancien = window.open;
    window.open = ((...a: unknown[]) => {
      ouverts.push(a);
      return null;
    }) as typeof window.open;
    try {
      const parent = document.createElement('div');
      let parvenus = 0;
      parent.addEventListener('click', () => parvenus++);
      const avec = document.createElement('a');
      const sans = document.createElement('a');
      parent.append(avec, sans);
      fonction(phonecallDirective)(avec, '01 23 45 67 89');
      fonction(phonecallDirective)(sans, undefined);
      avec.click();
      sans.click();
      expect(ouverts).toEqual([['tel:0123456789', '_system', '']]);
      expect(parvenus).toBe(1);
    } finally {
      window.open = ancien;
    }
  });
});

describe('status bar style', () => {
  it.each([
    {
      cas: "'default' while connected",
      valeur: 'default',
      connecte: true,
      ios: true,
      attendu: ['clair', '#17479E'],
    },
    {
      cas: "'lightcontent' while disconnected",
      valeur: 'lightContent',
      connecte: false,
      ios: true,
      attendu: ['clair', '#17479E'],
    },
    {
      cas: "'default' while disconnected",
      valeur: 'default',
      connecte: false,
      ios: true,
      attendu: ['sombre', '#FFFFFF'],
    },
    { cas: 'outside iOS', valeur: 'lightcontent', connecte: true, ios: false, attendu: [] },
  ])('$cas', async ({ valeur, connecte, ios, attendu }) => {
    const { statusbarStyleDirective } = await import('./statusbar-style-directive');
    const appels: string[] = [];
    const barre = {
      setStatusBarStyleToLightContent: () => appels.push('clair'),
      setStatusBarStyleToDefault: () => appels.push('sombre'),
      setStatusBarBackgroundColor: (c: string) => appels.push(c),
    };
    const profil = { getProfilCourant: () => ({}), isProfilConnecte: () => connecte };
    ((statusbarStyleDirective as unknown as unknown[]).at(-1) as (...a: unknown[]) => void)(
      valeur,
      { isIOS: () => ios },
      barre,
      profil,
    );
    expect(appels).toEqual(attendu);
  });
});

describe('links and fields', () => {
  const fonction = (injectable: unknown) => (injectable as unknown[]).at(-1) as (...a: unknown[]) => unknown;

  it('redirect-lien: an app route is shown in the app, a web address outside, a script address nowhere', async () => {
    const { redirectLienDirective } = await import('./redirect-lien-directive');
    const routes: unknown[][] = [];
    const ouverts: unknown[][] = [];
    vi.spyOn(window, 'open').mockImplementation(((...a: unknown[]) => {
      ouverts.push(a);
      return null;
    }) as typeof window.open);
    const bloc = document.createElement('div');
    bloc.innerHTML =
      '<a href="#/offres/livret">Livret</a><a href="https://aide.test/">Aide</a><a href="javascript:alert(1)">X</a>';
    fonction(redirectLienDirective)(bloc, { executeRoute: (...a: unknown[]) => routes.push(a) });
    const clics = [...bloc.querySelectorAll('a')].map((a) => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(e);
      return e.defaultPrevented;
    });
    expect(clics).toEqual([true, true, true]);
    expect(routes).toEqual([['#/offres/livret', { changeLocation: true }]]);
    expect(ouverts).toEqual([['https://aide.test/', '_system', 'location=yes']]);
  });

  it('disabled-input follows its scope value', async () => {
    const { reactive } = await import('@vue/reactivity');
    const { disabledInputDirective } = await import('./disabled-input-directive');
    const scope = reactive({ formulaire: { valide: false } });
    const champ = document.createElement('input');
    const arreter = fonction(disabledInputDirective)(champ, false, 'formulaire.valide', scope) as () => void;
    expect(champ.disabled).toBe(true);
    scope.formulaire.valide = true;
    expect(champ.disabled).toBe(false);
    arreter();
    scope.formulaire.valide = false;
    expect(champ.disabled).toBe(false);
  });
});
