/*
 * Runs the choice of the debit account, then of the credit account, and the regulatory page that
 * some transfers pass through. The transfer in progress is a stored object whose key travels in
 * the route: a screen reads it, adds the choice and stores it again before moving on. The debit
 * account decides which credit accounts are requested and whether the regulatory page comes before
 * the details. Both account screens share one search, which filters the lists already loaded.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { versListeBeneficiaires } from '../vers-beneficiaires';
import {
  cleDe,
  correspond,
  ligneResultats,
  outilsFullIp,
  preparerBeneficiaire,
  preparerCompte,
  R,
  type Scope,
} from './outils';

type Objet = Record<string, any>;
/**
 * Gives undefined when any link is missing, so it can be called before a debit account is known.
 */
const numeroDe = (c: Objet | null | undefined) => c?.identifiantContrat?.identifiantProduction;

/** The search shared by both account screens. */
function installerRecherche(scope: Scope, liste: () => Objet[]) {
  // `liste` is a function because the account lists are replaced once the service answers; the
  // search must read the current ones. Null results mean no search is active, an empty array that
  // nothing matched.
  scope.recherche = { texte: '', resultats: null as Objet[] | null, ligne: '', aucun: false };
  scope.rechercher = (e?: Event) => {
    const r = scope.recherche;
    // The field's own value: the binding may write the model after this handler.
    const champ = e?.target as HTMLInputElement | null | undefined;
    if (champ && typeof champ.value === 'string') r.texte = champ.value;
    // Earlier results are cleared before the length test, so shortening the text below three
    // characters brings the full list back.
    r.resultats = null;
    r.aucun = false;
    r.ligne = '';
    const t = String(r.texte ?? '').trim();
    // The length is counted after trimming: "ab " stops here, "abc" searches.
    if (t.length < 3) return;
    r.resultats = liste().filter((c) => correspond(c, t));
    r.ligne = ligneResultats(r.resultats.length);
    r.aucun = r.resultats.length === 0;
  };
  scope.relancerRecherche = () => scope.rechercher();
  scope.effacerRecherche = () => {
    scope.recherche.texte = '';
    scope.rechercher();
  };
}

/** `VirementFullIpComptesDebitables.controller`: "Depuis quel compte ?". */
export const comptesDebitablesController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsFullIp(inj);
    let cle = cleDe(params);
    let saisie = o.lire(cle);
    // Without a stored transfer the screen starts an empty one and takes its new key, which the
    // header route below uses.
    if (!saisie) {
      saisie = {};
      cle = o.stocker(saisie);
    }
    // Tested on the parameters, not on `cle`, which may have just been filled in. A screen opened
    // without a key gets no back route.
    const avecCle = cleDe(params) !== '';
    const retour = avecCle ? (saisie.contexte === 'virement' ? R.menu : R.dashboard) : null;
    scope.header = o.header(retour, R.debit + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage('709');
    scope.comptes = [] as Objet[];
    scope.chargement = true;
    installerRecherche(scope, () => scope.comptes);
    scope.abandonner = () => o.abandon(scope, 'orvtel-virement-ip-debitable');
    scope.domReady = () => {
      o.focus(saisie?.compteDebitableSelectionne ? '#fip-debit-h2' : 'header h1');
      o.loader.hide();
    };
    o.service()
      .listerComptesDebitables()
      .then(
        (r: Objet) => {
          // An answer without an array is treated as an empty list, not as a failure.
          const liste = Array.isArray(r?.listeComptesBEL) ? r.listeComptesBEL : [];
          scope.comptes = liste.map((c: Objet) => preparerCompte(c, saisie?.compteDebitableSelectionne));
          // The search appears from the tenth account on: 9 accounts go without it, 10 have it.
          scope.avecRecherche = scope.comptes.length > 9;
          scope.chargement = false;
          o.loader.hide();
        },
        (e: unknown) => {
          o.loader.hide();
          o.traiterException('Virement.listerComptesDebitables', e, () => {
            o.trackPage('711');
            o.aller(R.menu);
          });
        },
      );
    scope.choisir = (_e: unknown, i: number) => {
      // The index is a position in the rows on display, so it must be read from the search results
      // while there are any. An empty result array is kept by `??` and does not fall back to the
      // full list.
      const liste = scope.recherche.resultats ?? scope.comptes;
      const c = liste[i];
      if (!c || !saisie) return;
      o.loader.show();
      saisie.compteDebitableSelectionne = c;
      // Stored only after the choice is written, and the key returned here is the one the next
      // screen reads.
      o.aller(R.credit + o.stocker(saisie));
    };
  },
]);

/** `VirementFullIpComptesCreditables.controller`: "Vers quel compte ?". */
export const comptesCreditablesController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsFullIp(inj);
    const cle = cleDe(params);
    const saisie = o.lire(cle) ?? {};
    const debit = saisie.compteDebitableSelectionne;
    scope.header = o.header(R.debit + cle, R.credit + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    scope.comptesOrv = [] as Objet[];
    scope.comptesExternes = [] as Objet[];
    scope.chargement = true;
    scope.aucunCompte = false;
    // Also true when no debit account is known, since undefined differs from "X".
    scope.blocLoi = debit?.nature?.code !== 'X';
    // The two accordions, each open or closed (with both kinds of account).
    scope.ouvert = { orv: false, externes: false } as Record<string, boolean>;
    const minuteries: ReturnType<typeof setTimeout>[] = [];
    const plusTard = (f: () => void, ms: number) => minuteries.push(setTimeout(f, ms));
    // Pending timers are cancelled with the screen; otherwise they would still change its state or
    // move the focus after the customer has left.
    scope.$on('$destroy', () => {
      for (const m of minuteries) clearTimeout(m);
    });
    installerRecherche(scope, () => [...scope.comptesOrv, ...scope.comptesExternes]);
    scope.abandonner = () => o.abandon(scope, 'orvtel-virement-ip-creditable');
    // The list's back arrow returns to this screen, the transfer kept under its key.
    scope.ajouterBeneficiaire = () => versListeBeneficiaires(inj, R.credit + cle);
    const afficher = () => {
      scope.chargement = false;
      o.loader.hide();
      o.focus('#fip-credit-h2');
    };
    o.service()
      .listerComptesCreditables(numeroDe(debit))
      .then(
        (r: Objet) => {
          const cc = r?.comptesCreditables ?? {};
          const choisi = saisie.compteCreditableSelectionne;
          // The debit account is taken out by its production number, so it is not offered as its
          // own destination.
          scope.comptesOrv = (Array.isArray(cc.listeComptesBEL) ? cc.listeComptesBEL : [])
            .filter((c: Objet) => numeroDe(c) !== numeroDe(debit))
            .map((c: Objet) => preparerCompte(c, choisi));
          scope.comptesExternes = (
            Array.isArray(cc.listeComptesBeneficiaires) ? cc.listeComptesBeneficiaires : []
          ).map(preparerBeneficiaire);
          scope.nbComptesOrv = scope.comptesOrv.length;
          scope.nbComptesExterne = scope.comptesExternes.length;
          scope.deuxListes = scope.nbComptesOrv > 0 && scope.nbComptesExterne > 0;
          scope.aucunCompte = scope.nbComptesOrv + scope.nbComptesExterne === 0;
          // Needs both kinds as well as more than nine accounts: 9 own and 1 external show the
          // search, 12 own accounts alone do not.
          scope.avecRecherche = scope.deuxListes && scope.nbComptesOrv + scope.nbComptesExterne > 9;
          o.trackPage(scope.aucunCompte ? '713' : '712');
          afficher();
          // With both kinds, the customer's own accounts open once the screen has settled.
          if (scope.deuxListes)
            plusTard(() => {
              // If the customer opened the external list during the 700 ms, that choice stands and
              // the other list is not forced open.
              if (!scope.ouvert.externes) scope.ouvert.orv = true;
            }, 700);
        },
        (e: any) => {
          // A "not found" answer means there is no account to credit, so it ends on the same empty
          // screen and tag as an empty list instead of the error alert.
          if (o.get('ExceptionManager').isNonTrouveException?.(e) || e?.response?.status === 404) {
            scope.aucunCompte = true;
            o.trackPage('713');
            afficher();
            return;
          }
          o.loader.hide();
          o.traiterException('Virement.listerComptesCreditables', e, () => {
            o.trackPage('727');
            o.aller(R.menu);
          });
        },
      );
    scope.ouvrirAccordeon = (_e: unknown, _el: unknown, quel: string) => {
      scope.ouvert[quel] = !scope.ouvert[quel];
      // Closing an accordion stops here: the other one keeps its state and the focus does not
      // move.
      if (!scope.ouvert[quel]) return;
      // The other one closes a moment later, and the focus goes to the first row of this one.
      plusTard(() => {
        for (const autre of Object.keys(scope.ouvert)) if (autre !== quel) scope.ouvert[autre] = false;
        o.focus(`#fip-liste-${quel} button`, 0);
      }, 300);
    };
    const choisir = (c: Objet | undefined) => {
      // Covers an index with no row, and a result tapped once the search has been cleared.
      if (!c) return;
      // The tapped row carries the mark, no other.
      for (const x of [...scope.comptesOrv, ...scope.comptesExternes]) x.selected = x === c;
      o.loader.show();
      saisie.compteCreditableSelectionne = c;
      // An account with a `nature` gives "C", one without gives "S". The confirmation relies on
      // this: an instant transfer other than "C" carries the notification choice.
      saisie.typeOperation = c.nature ? 'C' : 'S';
      const k = o.stocker(saisie);
      // The regulatory page is used only from a debit account of nature "X" to an account without
      // a `nature`. From "X" to an account that has one, the route is the details page.
      o.aller((debit?.nature?.code === 'X' && !c.nature ? R.loi : R.details) + k);
    };
    scope.choisirOrv = (_e: unknown, i: number) => choisir(scope.comptesOrv[i]);
    scope.choisirExterne = (_e: unknown, i: number) => choisir(scope.comptesExternes[i]);
    scope.choisirResultat = (_e: unknown, i: number) => choisir(scope.recherche.resultats?.[i]);
    scope.ouvrirReglementation = () => {
      // The tag and the focus wait in the callback passed to the lightbox, as the close button can
      // take the focus only once it is displayed.
      o.get('tb.lightbox.service').openLightbox('popinReglementationLoi6902', () => {
        o.trackPage('738');
        o.focus('#popinReglementationLoi6902 .orv-popin-fermer', 0);
      });
    };
    scope.fermerReglementation = () =>
      o
        .get('tb.lightbox.service')
        .closeLightbox('popinReglementationLoi6902', () => o.focus('#btn-popin-reglementaire', 0));
  },
]);

/** `VirementFullIpLoi6902.controller`: the regulatory page before a transfer to a beneficiary. */
export const loi6902Controller = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Objet, inj: Injection) => {
    const o = outilsFullIp(inj);
    const saisie = o.lire(cleDe(params)) ?? {};
    // Storing again gives a valid key even when nothing was found under the one in the route; the
    // header and both later routes use it.
    const cle = o.stocker(saisie);
    scope.header = o.header(R.credit + cle, R.loi + cle);
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    o.trackPage('738');
    scope.domReady = () => {
      o.focus('header h1');
      o.loader.hide();
    };
    scope.continuer = () => o.aller(R.details + cle);
    scope.abandonner = () => o.abandon(scope, 'orvtel-virement-full-ip-loi-6902', false);
  },
]);
