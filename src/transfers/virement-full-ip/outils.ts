/*
 * Gives the flow's screens their shared helpers: route prefixes, amount conversion, account
 * display and search, and a toolbox built on the kit's. Data travels between screens by key:
 * `stocker` files an object and returns its key, a prefix from `R` plus that key forms the route,
 * then `cleDe` and `lire` recover the object on arrival. The two `preparer…` functions give own
 * accounts and beneficiaries common display fields, and set the `isExterne` flag that `correspond`
 * relies on.
 */
import { Montant } from '../../core/shared/services-utils/montant';
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { enNombre, lireMontant as lireMontantSaisi } from '../montant/montant-virement';

export type Scope = Record<string, any> & { $on(nom: string, f: (...a: any[]) => void): unknown };
type Objet = Record<string, any>;

export const TITRE = 'Nouveau Virement';
/**
 * Prefixes ending in "key=" need a key from `stocker` appended; the menu and the dashboard are
 * complete as they stand.
 */
export const R = {
  debit: '#/virement/ip/comptesDebitables/key=',
  credit: '#/virement/ip/comptesCreditables/key=',
  loi: '#/virement/ip/loi/key=',
  details: '#/virement/ip/details/key=',
  programme: '#/virement/ip/programme/key=',
  permanent: '#/virement/ip/permanent/key=',
  recap: '#/virement/ip/recapitulatif/key=',
  erreur: '#/virement/ip/erreur/erreurOperationEngageante/key=',
  confirmation: '#/virement/ip/confirmation/key=',
  menu: '#/virement/menu',
  dashboard: '#/dashboard',
};

/** The key of a "…/key=<k>" route. */
export const cleDe = (p: Objet | null | undefined): string => {
  // The key may sit at the top or under `params`. Anything but a string becomes '', for which
  // `lire` returns undefined without a lookup.
  const k = p?.key ?? p?.params?.key;
  return typeof k === 'string' ? k : '';
};

/** The amount as a field shows it: thousands dots, a decimal comma, no sign. */
export function montantAffichable(montant: unknown): string {
  // NaN and infinities show as an empty field rather than as text.
  if (typeof montant !== 'number' || !Number.isFinite(montant)) return '';
  // The sign is stripped from the formatted text as well, including the typographic minus U+2212.
  const t = Montant.formaterMontant(Math.abs(montant), true).replace(/^[+\u2212-]/, '');
  return t === '-' || t === '' ? '0' : t;
}

/** The kit field's text ("1.234,5") as euros; NaN when it is no amount above zero. */
export const lireMontant = (texte: unknown): number => {
  const m = lireMontantSaisi(texte, { milliers: true });
  // NaN fails a `>=` comparison, so the form's minimum checks treat an unreadable amount as too
  // low.
  return m ? enNombre(m) : Number.NaN;
};

/** The display fields of one of the customer's own accounts. */
export function preparerCompte(c: Objet, choisi?: Objet | null): Objet {
  // Writes the display fields onto the account received and returns that same object, so other
  // holders of it see them too.
  const nature = c.nature ?? {};
  const perso = c.identifiantContrat?.libellePersonnalise;
  const numero = String(c.identifiantContrat?.identifiantProduction ?? '');
  // A personal name is followed by the short product label unless masking is on: "Vacances" with
  // "LA" gives "Vacances LA", or "Vacances" alone when masked. Without a personal name the medium
  // label is used.
  const libelle = perso
    ? nature.indicateurMasquage
      ? perso
      : `${perso} ${nature.libelleCourt ?? ''}`
    : nature.libelleMoyen;
  const titulaire = String(c.libelleContrat ?? '').toLowerCase();
  return Object.assign(c, {
    pictoCarte: nature.libelleCourt === 'KTR',
    pBank: nature.libelleCourt !== 'KTR',
    libeleAdapte: libelle,
    typeCompte: nature.libelleCourt,
    libelleContrat: titulaire,
    isRepresentant: c.codeTypeRole === 'R',
    selected: !!choisi && choisi.identifiantContrat?.identifiantProduction === numero,
    isExterne: false,
    masquageLibelle: libelle,
    masquageNumero: `N° ${numero}`,
    soldeOperationnel: c.solde,
    titulaireNom: titulaire,
  });
}

/**
 * Fills the display names used for own accounts from the beneficiary's fields, so a template can
 * show either kind. It also modifies its argument.
 */
export function preparerBeneficiaire(b: Objet): Objet {
  return Object.assign(b, {
    isExterne: true,
    masquageLibelle: b.intituleCompte,
    masquageNumero: b.iban,
    titulaireNom: b.nom,
    soldeOperationnel: b.solde,
    banqueExterne: b.nomBanque,
  });
}

const contient = (v: unknown, t: string) => typeof v === 'string' && v.toUpperCase().includes(t);

/** Whether an account matches a search of three characters or more (upper-cased). */
export function correspond(c: Objet, recherche: string): boolean {
  // The minimum length is up to the caller: an empty search would match on the first text field
  // found.
  const t = recherche.toUpperCase();
  if (c.isExterne) {
    // A beneficiary without an IBAN is never listed, even if its name matches.
    if (!c.iban) return false;
    return [c.iban, c.codeBic, c.nomBanque, c.intituleCompte, c.nom, c.ordreCritereAffichage].some((v) =>
      contient(v, t),
    );
  }
  // The balance is searched in its raw form, so 1234.5 is found by "1234.5" and not by "1234,5".
  return [
    c.identifiantContrat?.libellePersonnalise,
    c.identifiantContrat?.identifiantProduction,
    c.nature?.code,
    c.nature?.libelleMoyen,
    c.libelleContrat,
    c.solde === undefined || c.solde === null ? 'null' : String(c.solde),
  ].some((v) => contient(v, t));
}

export const ligneResultats = (n: number) =>
  n > 1
    ? `${n} comptes correspondent à votre recherche`
    : n === 1
      ? '1 compte correspond à votre recherche'
      : '';

/** What every screen of the flow reaches: the kit's tools and the flow's own. */
export function outilsFullIp(inj: Injection) {
  const k = outilsEcran(inj);
  const { get } = k;
  // The kit's tools are spread first so that `focus` and `header` below replace theirs. Services
  // are fetched when a helper is called, not when the toolbox is built.
  return {
    ...k,
    service: () => get('VirementFullIpService'),
    formulaire: () => get('VirementFormulaireService'),
    lire: (cle: string): Objet | undefined => (cle ? get('ParametreRoute').get(cle) : undefined),
    stocker: (o: Objet): string => get('ParametreRoute').set(o),
    aller: (route: string, params?: Objet) =>
      get('NavigationService').executeRoute(route, { changeLocation: true, params }),
    focus: (selecteur: string, delai = 500) => k.focus(selecteur, delai),
    header: (retour: string | null, contact: string, titre = TITRE, fleche: string | null = null) =>
      k.header(titre, 'normal', retour, null, null, fleche, contact),
    estIos: () => !!get('$device').isIOS?.(),
    /** The abandon pop-in shared by the entry screens. */
    abandon(scope: Scope, masque: string, refocaliser = true) {
      // Puts focus back on the abandon button for those who stay; `refocaliser` false suits a
      // screen that handles focus itself.
      const revenir = () => {
        if (refocaliser) get('tb.navigation.service').navigationSetFocus('#btn-abandonner', 500);
      };
      // Kept on the scope because the close handler has to reach the pop-in after this function
      // has returned.
      scope.popinGenerique = get('PopinGeneriqueService').nouvelle({
        header: 'Fenêtre abandonner le virement',
        icon: 'exclamation',
        principal: 'Êtes-vous sûr de vouloir abandonner ce virement ?',
        boutons: 'nonoui',
        masquePopin: masque,
        tagTMSPage: '726',
        OKArialLabel: 'Oui je veux abandonner ce virement',
        KOArialLabel: 'Non je veux continuer ce virement',
        closeXBtnAriaLabel: 'Fermer la fenêtre Abandonner le virement',
        cacherSurOkKo: true,
        OK: () => get('NavigationService').executeRoute(R.dashboard, { changeLocation: true }),
        KO: revenir,
        // The close button means the same as "no": it hides the pop-in, then returns focus.
        fonctionFermeture: () => {
          scope.popinGenerique.cacher();
          revenir();
        },
      });
      scope.popinGenerique.afficher();
    },
  };
}

export type OutilsFullIp = ReturnType<typeof outilsFullIp>;
