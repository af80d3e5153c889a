/*
 * Backs the search bar of the ranges screen and the two forms of the offer of the moment, toaster
 * and tile. The search bar loads its products once, gives the auto-complete entries whose value is
 * an index in that list, and turns the index that comes back into a product to open. Toaster and
 * tile start from a product code and ask the service for the product before navigating. All three
 * end on the products route with `contexteAppelant` and `objetAppelant`, from which that screen
 * shows the single product.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable, Log } from '../../framework';
import type { ProduitOffre } from './constantes';
import { outils } from './ecrans';

type Scope = Record<string, any>;

const R = '#/rubriqueOffre/';

export const MESSAGES_RECHERCHE = Object.freeze({
  RG001: 'Veuillez renseigner des caractères autorisés "Abc..."',
  RG002: 'Cette offre est inconnue, essayez avec un mot approchant',
  RG003: 'Vous devez saisir l’offre que vous recherchez',
});
/**
 * The whole input must match: 1 to 80 characters among digits, letters, `À` to `ÿ`, spaces and the
 * listed punctuation. An empty input does not match, nor does `œ`, which lies outside that range.
 */
export const FILTRE_RECHERCHE = "^[0-9a-zA-ZÀ-ÿ .?!,;:()«»\\-\\/']{1,80}$";

/** The search bar's state over the auto-complete's events; the message shown is one of RG001–RG003. */
export function creerEtatRecherche() {
  const etat = {
    index: -1,
    message: '' as string,
    enErreur: false,
    evenement(action: unknown, valeur?: unknown, erreur?: unknown) {
      // A `find` without a value stores NaN, and since NaN >= 0 is false, `valider` treats it as
      // no choice.
      if (action === 'find') etat.index = Number(valeur);
      else if (action === 'list' || action === 'empty' || action === 'reset') {
        // These actions drop the index along with the message, so a choice made in an earlier list
        // cannot be validated against the new one.
        etat.message = '';
        etat.enErreur = false;
        etat.index = -1;
      } else if (action === 'error' && erreur === 'filtre') {
        etat.message = MESSAGES_RECHERCHE.RG001;
        etat.enErreur = true;
        etat.index = -1;
      }
    },
    /** The chosen index, or -1 with the message of the failure. */
    valider(saisie: unknown): number {
      if (etat.index >= 0) return etat.index;
      // With no index chosen, the text picks the message: "abc" gives RG002, while blanks, an
      // empty field or a missing input give RG003.
      etat.message = String(saisie ?? '').trim() !== '' ? MESSAGES_RECHERCHE.RG002 : MESSAGES_RECHERCHE.RG003;
      etat.enErreur = true;
      return -1;
    },
  };
  return etat;
}

/** Search bar of the ranges screen. */
export const barreRechercheController = injectable([
  '$scope',
  '$injector',
  '$template',
  '$element',
  (scope: Scope, inj: Injection, tpl: any, element: Element) => {
    const o = outils(inj);
    const etat = creerEtatRecherche();
    let produits: ProduitOffre[] = [];
    // Set before the list is loaded, so the template has something to bind to. `pret` turns true
    // once the request has settled, whether it succeeded or failed.
    Object.defineProperty(scope, 'recherche', {
      value: { liste: [] as unknown[], message: '', enErreur: false, pret: false },
      enumerable: true,
      writable: true,
    });
    const refleter = () => {
      scope.recherche.message = etat.message;
      scope.recherche.enErreur = etat.enErreur;
    };
    // Looked up only when the template is ready. Until then it is null: `allerOffre` reads no text
    // and `fin` does nothing.
    let entree: HTMLInputElement | null = null;
    const ecouter = (e: Event) => {
      const d = (e as CustomEvent).detail ?? {};
      etat.evenement(d.action, d.value, d.error);
      refleter();
    };
    Object.defineProperty(scope, 'allerOffre', {
      value: () => {
        o.trackClick('779a');
        const i = etat.valider(entree?.value);
        refleter();
        // The index alone is not enough: after a failed load `produits` is still empty, and
        // without a product at that position the focus goes back to the input.
        const produit = i >= 0 ? produits[i] : undefined;
        if (i >= 0 && produit)
          o.router(`${R}produits`, {
            contexteAppelant: 'recherche',
            objetAppelant: produit,
            keyParent: null,
          });
        else entree?.focus();
      },
      enumerable: true,
    });
    // Adding and removing must use the same `ecouter` reference, or removeEventListener would not
    // find the listener.
    const fin = () => entree?.removeEventListener('tbAutoComplete', ecouter);
    scope.$on?.('$destroy', fin);
    return Promise.resolve(o.service().recupererProduitsPourRecherche())
      .then(
        (liste: ProduitOffre[]) => {
          produits = liste;
          // `value` is the position in `produits`, so both arrays must keep the same order:
          // choosing the entry with value 2 opens `produits[2]`.
          scope.recherche.liste = liste.map((p, i) => ({ value: i, label: p.nom, find: p.find }));
        },
        (e: unknown) => Log.error('Rubrique Offres - Erreur lors du chargement de la recherche', e),
      )
      .then(() => {
        // The rejection was handled in the step before, so this one also runs after a failed load,
        // with an empty list.
        scope.recherche.pret = true;
        tpl.whenReady?.(() => {
          entree = element.querySelector('#recherche_produit');
          fin();
          entree?.addEventListener('tbAutoComplete', ecouter);
          etat.evenement('reset');
          refleter();
        });
      });
  },
]);

/**
 * Fetches the product for a code, then opens the products screen on it. A code that is not a
 * non-empty string ends here, without request or log. Nothing is returned, so callers cannot wait
 * for the result; a failed request is logged and the user stays on the current screen.
 */
function ouvrirProduitParCode(
  o: ReturnType<typeof outils>,
  code: unknown,
  contexte: string,
  keyParent: unknown,
) {
  if (typeof code !== 'string' || code === '') return;
  Promise.resolve(o.service().recupererProduitAvecCVP(code)).then(
    (produit: unknown) => {
      // A code that matches no served product opens nothing.
      if (!produit) return;
      o.router(`${R}produits`, { contexteAppelant: contexte, objetAppelant: produit, keyParent });
    },
    (e: unknown) => Log.error('Rubrique Offres - Erreur lors de la recherche du produit', e),
  );
}

function lienAsterisque(scope: Scope, o: ReturnType<typeof outils>, hote: Scope) {
  // Wraps the link in an improvised button with an EXTERNE target, so that it takes the same
  // `redirectionBouton` path as the buttons of the offers. A missing link becomes an empty
  // address.
  scope.ouvrirLienAsterisque = (_e: unknown, _i: unknown, lien: unknown) =>
    o.service().redirectionBouton({
      bouton: { url_redirection: String(lien ?? ''), cible: { type: 'EXTERNE' } },
      contexte: hote,
    });
}

/** Toaster of the offer of the moment, over the ranges screen. */
export const toasterController = injectable([
  '$scope',
  '$injector',
  '$attrs',
  (scope: Scope, inj: Injection, attrs: any) => {
    const o = outils(inj);
    // The `contexte` attribute counts only when it is an object; a text or a missing attribute
    // falls back to this controller's own scope.
    const hote: Scope = attrs?.contexte && typeof attrs.contexte === 'object' ? attrs.contexte : scope;
    // Read once: an offer assigned to the host later does not reach `scope.toaster`, so the host
    // must hold it before this controller runs.
    Object.defineProperty(scope, 'toaster', { value: hote.toasterOffreDuMoment, enumerable: true });
    const fermer = () => {
      o.get('tb.lightbox.service').closeLightbox('popin-toast-offreMoment');
      o.focusTitre(500);
    };
    scope.fermerToaster = fermer;
    scope.boutonToaster = (_e: unknown, _i: unknown, b: any) => {
      o.trackClick(b?.tag_tms);
      // The toaster closes whatever the button holds; without a product code,
      // `ouvrirProduitParCode` then opens nothing.
      fermer();
      ouvrirProduitParCode(o, b?.code_variant_produit, 'toaster', null);
    };
    lienAsterisque(scope, o, hote);
  },
]);

/** Tile of the offer of the moment, on a range's typologies screen. */
export const offreDuMomentController = injectable([
  '$scope',
  '$injector',
  '$attrs',
  (scope: Scope, inj: Injection, attrs: any) => {
    const o = outils(inj);
    const hote: Scope = attrs?.contexte && typeof attrs.contexte === 'object' ? attrs.contexte : scope;
    const offre = hote.offreMoment ?? null;
    const base = String(o.get('ApplicationContext').properties?.HOST_INSTITUTIONNEL_SANS_CREDENTIALS ?? '');
    Object.defineProperty(scope, 'offre', { value: offre, enumerable: true });
    // The host is put in front only when there is an image, so an offer without one gives an empty
    // address and not the bare host.
    Object.defineProperty(scope, 'urlImage', {
      value: offre?.image ? `${base}${offre.image}` : '',
      enumerable: true,
    });
    // When the host is the typologies screen, `paramKey` is that screen's route key. Passed on as
    // `keyParent`, it lets the products screen build a return route to the same range.
    scope.ouvrirOffre = () => {
      o.trackClick(offre?.bouton?.tag_tms);
      ouvrirProduitParCode(o, offre?.bouton?.code_variant_produit, 'offreDuMoment', hote.paramKey);
    };
    lienAsterisque(scope, o, hote);
  },
]);
