/*
 * Drives the transfer history screen: it takes the category from the address, loads that
 * category's transfers, then gives them sorted and tagged to the view. `charger` starts a load,
 * picks the loader for the current category and numbers the load through `generation`, so that an
 * answer to an older one is dropped. `terminer` publishes a loaded list with its count and empty
 * message, and `echec` separates "nothing found" from a real failure. The list scroller restarts
 * only once the view is ready and the load has ended. A chosen transfer reaches the detail screen
 * through the shared `VirementContext`.
 */
import type { Injection } from '../../core/ui/kit';
import { injectable, Log } from '../../framework';
import { outilsVirement, ROUTE_MENU, type Scope } from '../virement/outils-ecrans';
import {
  entreePermanente,
  entreeStatut,
  entreeUnitaire,
  estPermanentConnu,
  fusionnerListes,
  routeDetail,
  tagStatut,
  trierOccasionnels,
  trierPermanents,
} from './historique';

const ORIGINE = 'VirementHistorique.controller';
const POPIN = 'orvtel-nav-option-virement';
const OCCASIONNELS = 'Virements occasionnels';
const PERMANENTS = 'Virements permanents & épargne programmée';
const VIDE_OCCASIONNEL = 'Aucun virement occasionnel';
const VIDE_PERMANENT = 'Aucun virement';

type Objet = Record<string, any>;

/** `VirementHistorique.controller`: the customer's transfers by category, searchable. */
export const virementHistoriqueController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outilsVirement(inj);
    const lightbox = () => o.get('tb.lightbox.service');
    const utils = () => o.get('VirementUtils');
    scope.footerSelected = o.get('FooterConstantes')?.VIREMENT_TEMPLATE ?? 'virement';
    scope.header = o
      .get('HeaderServices')
      .header(
        'Historique des virements',
        'normal',
        ROUTE_MENU,
        null,
        null,
        null,
        '#/virement/historiqueVirement/occasionnelsInstant',
      );
    scope.ouvrirPopinDeconnexion = o.ouvrirDeconnexion;
    const ctx = o.get('VirementContext') as Objet;
    ctx.saisie = {};
    // The category is the fourth piece of the address:
    // "#/virement/historiqueVirement/permanentsEpargne?x=1" gives "permanentsEpargne" once the
    // query is cut. An address without that piece gives an empty text, and so
    // `occasionnelsInstant`.
    const segment = String(location.hash.split('/')[3] ?? '').split('?')[0];
    scope.categorie = { action: segment || 'occasionnelsInstant', titre: '', vide: '', vide2: '' };
    // Changed through the scope's own (reactive) copy, so the banner follows the category.
    const categorie: Objet = scope.categorie;
    scope.virements = [] as Objet[];
    // -1 means that no answer has come yet, which keeps a category still loading apart from one
    // that ended with 0 transfers.
    scope.nombre = -1;
    scope.recherche = '';
    scope.chargement = true;
    // Number of the latest load. If the customer changes category during load 1, load 2 begins and
    // the late answer of load 1 finds 1 !== 2: it touches neither the list nor the loader.
    let generation = 0;
    // The kit's scroller holds the list zone: hidden while a category loads, restarted once drawn.
    let lecteur = false;
    let pret = false;
    o.lecteurEcran((actif) => {
      lecteur = actif;
    });
    const scroller = () =>
      document.getElementById('scrollerWrapper') ? o.si('tb.scroller.service') : undefined;
    // Called both by `domReady` and at the end of a load, since either can come last; before the
    // view is ready it does nothing.
    const demarrerScroller = () => {
      if (!pret) return;
      scroller()?.restart?.({ entete: '', recherche: 'recherche', accessible: lecteur });
      scroller()?.execute?.({ liste: 'show' });
    };
    scope.$on('$destroy', () => o.si('tb.scroller.service')?.destroy?.());

    const terminer = (liste: Objet[], vide: string, tag?: string) => {
      liste.forEach((v, i) => {
        // The position is given after sorting, so it matches the order shown.
        v.iVirement = i;
        // `isVirementOuvert` exists only on permanent contracts here: without it the type is
        // withheld and the tag rests on the status code alone.
        v.tag = tagStatut(v.statut?.code, v.isVirementOuvert === undefined ? undefined : v.typeVirement);
      });
      scope.virements = liste;
      scope.nombre = liste.length;
      categorie.vide = vide;
      if (tag) o.trackPage(tag);
    };
    const echec = (e: any, vide: string) => {
      scope.virements = [];
      scope.nombre = 0;
      // "Not found" is an ordinary empty category with its own message. Any other failure blanks
      // that message, so that it can't be read as an empty history, and goes to the exception
      // manager.
      if (e?.type === 'nonTrouve') {
        categorie.vide = vide;
        return;
      }
      categorie.vide = '';
      o.traiterException(ORIGINE, e, () => o.aller(ROUTE_MENU));
    };
    const chargeurs: Record<string, (g: number) => Promise<unknown>> = {
      occasionnelsInstant: (g) => {
        categorie.titre = OCCASIONNELS;
        return Promise.resolve(o.service().getListeVirementsUnitaires()).then(
          (r: any) => {
            if (g !== generation) return;
            const data = r?.data ?? {};
            // Strictly true: an answer without the flag resets the shared property to false
            // instead of keeping the value of an earlier read.
            o.get('FullIP').properties.isFullIP = data.estFullIP === true;
            const liste = (Array.isArray(data.listeVirements) ? data.listeVirements : []).map(entreeUnitaire);
            terminer(trierOccasionnels(liste, utils()), VIDE_OCCASIONNEL, '105');
          },
          (e: unknown) => g === generation && echec(e, VIDE_OCCASIONNEL),
        );
      },
      occasionnels: (g) => {
        categorie.titre = OCCASIONNELS;
        const s = o.service();
        // `allSettled` waits for the four lists even when one fails, because `fusionnerListes`
        // needs all the outcomes to tell an empty history from an error.
        return Promise.allSettled([
          s.getVirementsEnAttente(),
          s.getVirementsExecutes(),
          s.getVirementsAnnules(),
          s.getVirementsRejetes(),
        ]).then((resultats) => {
          if (g !== generation) return;
          const issue = fusionnerListes(resultats);
          if (issue.kind === 'vide') return terminer([], VIDE_OCCASIONNEL);
          if (issue.kind === 'erreur') {
            Log.info(`-- codeRetour=${issue.statut}`);
            scope.virements = [];
            scope.nombre = 0;
            categorie.vide = '';
            // Any failure but "not found" is said: a partial list would pass for the whole history.
            o.traiterException(ORIGINE, issue.echec ?? { status: issue.statut });
            return;
          }
          terminer(trierOccasionnels(issue.virements.map(entreeStatut), utils()), VIDE_OCCASIONNEL, '105');
        });
      },
      permanentsEpargne: (g) => {
        categorie.titre = PERMANENTS;
        // A demo profile makes no request: it gets the empty list and the tag that a customer
        // without permanent transfers gets.
        if (o.get('ProfilUtilisateur').isProfilDemo?.() === true) {
          terminer([], VIDE_PERMANENT, '755');
          return Promise.resolve();
        }
        return Promise.resolve(o.service().getListeVirementsPermanents()).then(
          (r: any) => {
            if (g !== generation) return;
            const brut = r?.data?.virementsPermanents;
            // Anything but an array counts as an empty list, and unknown contracts are dropped
            // before they are converted.
            const liste = (Array.isArray(brut) ? brut : []).filter(estPermanentConnu).map(entreePermanente);
            const tries = trierPermanents(liste);
            terminer(tries, VIDE_PERMANENT, tries.length ? '754' : '755');
          },
          (e: unknown) => g === generation && echec(e, VIDE_PERMANENT),
        );
      },
    };
    // A second address name for the loader that merges the four status lists.
    chargeurs.liste = chargeurs.occasionnels;

    const charger = () => {
      generation += 1;
      const g = generation;
      // Emptied before the request, so the former category's transfers never stand under the new
      // title.
      scope.virements = [];
      scope.recherche = '';
      scope.nombre = -1;
      categorie.vide = '';
      scope.chargement = true;
      scroller()?.execute?.({ liste: 'hide' });
      o.loader.show();
      // An unknown category in the address falls back to the instant list rather than failing.
      const chargeur = chargeurs[categorie.action] ?? chargeurs.occasionnelsInstant;
      return chargeur(g).finally(() => {
        if (g !== generation) return;
        scope.chargement = false;
        o.loader.hide();
        // After the view drew the list of this category.
        setTimeout(demarrerScroller, 0);
      });
    };

    scope.domReady = () => {
      o.focusTitre();
      pret = true;
      // When the load is still running, its end starts the scroller instead.
      if (!scope.chargement) demarrerScroller();
    };
    scope.openLightboxCategories = () => {
      document
        .getElementById(POPIN)
        ?.setAttribute('data-tb-lightbox-masque-id', 'orvtel-virement-historique');
      lightbox().openLightbox(POPIN, () =>
        o.get('tb.navigation.service').navigationSetFocus(`#${POPIN} h1`, 0),
      );
    };
    const fermer = (suite?: () => void) =>
      lightbox().closeLightbox(POPIN, () => {
        o.get('tb.navigation.service').navigationSetFocus('#orvtel-historique-categorie', 0);
        suite?.();
      });
    scope.closeLightBoxCategorie = () => fermer();
    scope.openVirementsOccasionnels = () =>
      fermer(() => {
        // The four-list variant already shows occasional transfers, so choosing them again keeps
        // it; otherwise the choice leads to the instant list and loads it.
        if (categorie.action === 'occasionnels') return;
        categorie.action = 'occasionnelsInstant';
        charger();
      });
    scope.openVirementsPermanents = () =>
      fermer(() => {
        if (categorie.action === 'permanentsEpargne') return;
        categorie.action = 'permanentsEpargne';
        charger();
      });
    scope.effacerRecherche = () => {
      scope.recherche = '';
    };
    scope.saveContext = (v: Objet) => {
      // The object itself is shared, not its index, so the detail screen doesn't depend on this
      // list still being there.
      ctx.virementSelectionne = v;
      // A permanent contract: whether its beneficiary account is one of the customer's own.
      if (v.isVirementOuvert !== undefined && v.compteCreditAdapte)
        v.compteCreditAdapte.dansEquipement = v.compteBeneficiaire?.dansEquipement;
    };
    scope.detailVirement = (_e: unknown, _i: unknown, v: Objet) => {
      if (!v) return;
      scope.saveContext(v);
      (document.activeElement as HTMLElement | null)?.blur?.();
      o.aller(routeDetail(v));
    };
    charger();
  },
]);
