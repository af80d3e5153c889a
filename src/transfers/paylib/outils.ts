/*
 * Builds the toolbox the Paylib screens work with: the shared kit for one injector, with a few
 * entries replaced and the journey's own added. A journey moves between screens as an object
 * stored under a key; a screen reads the key with `cleDe`, fetches the object with `lire`, and
 * carries the key at the end of the next route. The ways out turn on one test, `estRedirect`,
 * which swaps navigation for a logout and restart.
 */
import { type Injection, outilsEcran } from '../../core/ui/kit';
export type Scope = Record<string, any> & { $on(nom: string, f: (...a: any[]) => void): unknown };
type Objet = Record<string, any>;

export const TITRE = 'Paylib entre amis';
export const R = {
  onboarding: '#/virement/paylib/onboarding/key=',
  montant: '#/virement/paylib/montant/key=',
  destinataire: '#/virement/paylib/destinataire/key=',
  nouveau: '#/virement/paylib/nouveauDestinataire/key=',
  motif: '#/virement/paylib/motif/key=',
  cgu: '#/virement/paylib/cgu/key=',
  recap: '#/virement/paylib/recapitulatif/key=',
  confirmation: '#/virement/paylib/confirmation/key=',
  erreur: '#/virement/paylib/erreur_technique_eligibilite_paylib/error=',
  inaccessible: '#/virement/paylib/serviceInaccessible/key=',
  menu: '#/virement/menu',
};

export const MESSAGE_INDISPONIBLE =
  "Le service est momentanément indisponible. [ $codeErreur ] Votre demande n'a pas pu aboutir.";

/**
 * The outer `key` wins; the nested one serves when it is null or undefined, so { params: { key:
 * 'k1' } } gives 'k1'. A value that is not a string gives '', which `lire` answers with undefined.
 */
export const cleDe = (p: Objet | null | undefined): string => {
  const k = p?.key ?? p?.params?.key;
  return typeof k === 'string' ? k : '';
};

/** What every Paylib screen reaches: the kit's tools and the journey's own. */
export function outilsPaylib(inj: Injection) {
  const k = outilsEcran(inj);
  const { get, si } = k;
  const estRedirect = () => si('redirectFluidContext')?.processus === 'paylib';
  const o = {
    ...k,
    paylib: () => get('VirementPaylibService'),
    lire: (cle: string): Objet | undefined => (cle ? get('ParametreRoute').get(cle) : undefined),
    stocker: (p: Objet): string => get('ParametreRoute').set(p),
    profil: () => get('ProfilUtilisateur'),
    // Goes through `k`, since this entry replaces the spread one and `o.focus` would call itself
    // without end.
    focus: (selecteur = 'header h1', delai = 500) => k.focus(selecteur, delai),
    header: (retour: string | null, contact: string, fleche: string | null = null) =>
      k.header(TITRE, 'normal', retour, null, null, fleche, contact),
    estRedirect,
    deconnecterEtRelancer: () => get('DeconnexionService').deconnecterEtRelancer(),
    /** Every way out of the redirect flow logs out and restarts. */
    sortir: (route: string) => (estRedirect() ? o.deconnecterEtRelancer() : o.aller(route)),
    /** A screen the journey cannot show: its start (a logout and restart in the redirect flow). */
    recommencer: (parcours: Objet | undefined) =>
      estRedirect()
        ? o.deconnecterEtRelancer()
        : o.remplacer(parcours?.contexte === 'virement' ? R.menu : '#/gestion'),
    // The text comes back unchanged when the service or its `erase` is absent.
    effacerEmoji: (t: string): string => {
      const e = si('EmojiEraserUtils');
      return e?.erase ? e.erase(t) : t;
    },
  };
  return o;
}

export type OutilsPaylib = ReturnType<typeof outilsPaylib>;
