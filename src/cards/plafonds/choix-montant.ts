// The amount screen: the carousel of allowed amounts, the decrease warning, and the initialisation of
// the limit act, whose answer decides on strong authentication.
import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import { corps, entete, naviguer, type Portee, suivreClic, suivrePage } from '../actes/commun';
import { echecEtape, passerPorte, routes } from './commun';
import { demarrageCarrousel, estBaisse, estPermanentDirect, type Montant } from './regles';

/**
 * Passed to ExceptionManager as the origin of an answer this screen cannot handle.
 */
const ORIGINE = 'ModificationPlafondCarteChoixMontant.controller';
const NON_ACTIF = '#/b7r/servicedesactive/modifPlafond/appareilNonEnroleModifPlafonds';
/**
 * For each type, the tags of the page, the cancel button and the decrease pop-in, in the order
 * they are destructured below.
 */
const TAGS = { paiement: ['500', '500a', '498'], retrait: ['506', '506a', '504'] };

/**
 * The selection lives in the scope until the customer confirms. verifierPlafondSaisi then leads to
 * initialiser, whose answer goes straight to etapeSuivante, through the authentication gate first,
 * or to the exception handler. etapeSuivante opens the duration screen, or personalises at once
 * and opens the recap.
 */
export function choixMontant(
  scope: Portee,
  $params: { indexCarte?: string; appelant?: string },
  $injector: Injection,
) {
  const index = String($params.indexCarte ?? '');
  const infosCarte = $injector.get('infosCarte');
  const mp = infosCarte.modifPlafond;
  const type: 'paiement' | 'retrait' = mp.typePlafond === 'retrait' ? 'retrait' : 'paiement';
  const r = routes(index, $params.appelant ?? type);
  const [tagPage, tagAnnuler, tagBaisse] = TAGS[type];
  entete(scope, $injector, 'Plafond', r.detail, r.montant);
  const loader = $injector.get('tb.loader2.service');
  const constantes = $injector.get('ModificationPlafondConstantes');
  // Set when the scope is destroyed, so that a carousel module loaded too late is not started on a
  // screen already left.
  let parti = false;
  scope.$on?.('$destroy', () => {
    parti = true;
  });

  // Gives the sorted amounts, the current limit and the starting position. The same position
  // selects the first amount and starts the carousel, which keeps the two aligned.
  const depart = demarrageCarrousel(mp.listePlafondsDisponibles, mp.plafondActuel);
  scope.type = type;
  scope.carteSelectionnee = infosCarte.carteSelectionnee ?? null;
  scope.infosPlafondTemporaire = mp.infosPlafondTemporaire || '';
  scope.plafondActuel = depart.courant;
  scope.listePlafonds = depart.triee;
  scope.nbPlafonds = depart.triee.length;
  scope.niveauModaliteService = false;
  scope.contact = $injector
    .get('CartesService')
    .recupererDonnesContact(scope.carteSelectionnee?.codeVarianteProduit);
  // The one place where the selection changes, so that the index, the displayed number, the amount
  // and the "same as current" flag agree. Index 2 gives number 3; an empty list gives index 0,
  // number 0 and a null amount.
  const selectionner = (i: number) => {
    const liste = scope.listePlafonds as Montant[];
    scope.indexSelection = liste.length ? i : 0;
    scope.numeroSelection = liste.length ? i + 1 : 0;
    scope.nouveauPlafond = liste[i] ?? null;
    // The values are compared as text, so 500 and "500" count as the same amount. The flag makes
    // verifierPlafondSaisi do nothing.
    scope.estNouveauPlafondPareilActuel =
      !!scope.nouveauPlafond &&
      String(scope.nouveauPlafond.montantPlafondAutorise?.valeur) ===
        String(scope.plafondActuel?.montantPlafondAutorise?.valeur);
  };
  selectionner(depart.index);

  // The customer-service block only for a short list, to a customer whose service level allows it.
  if (depart.triee.length <= 2)
    Promise.resolve()
      .then(() => $injector.get('PlafondsService').recupererSignaletiquePph())
      .then(
        (rep: unknown) => {
          const c = corps(rep).codeModaliteService;
          // Only the text codes "1" and "2" open the block. A failed read closes it without an
          // error screen, as the block is optional.
          scope.niveauModaliteService = c === '1' || c === '2';
        },
        () => {
          scope.niveauModaliteService = false;
        },
      );

  // The kit's carousel moves the items; its swipe events (on the list itself) and a tap select.
  let carrousel: any = null;
  // Copies the carousel's position into the selection; does nothing until the carousel has
  // started.
  const suivre = () => {
    if (carrousel) selectionner(Number(carrousel.getCurrentIdx() ?? 0));
  };
  // Without a carousel the index moves directly and stops at 0.
  scope.goPlafondPrecedent = () =>
    carrousel ? carrousel.goPrevious() : selectionner(Math.max(0, scope.indexSelection - 1));
  // Without a carousel the index stops at the last amount. On an empty list the result is -1,
  // which selectionner turns into 0.
  scope.goPlafondSuivant = () =>
    carrousel ? carrousel.goNext() : selectionner(Math.min(scope.nbPlafonds - 1, scope.indexSelection + 1));
  // Selects at once instead of waiting for a carousel event, so it also works without the
  // carousel.
  scope.goToPlafond = (_e: unknown, _el: unknown, i: number) => {
    if (carrousel) carrousel.goTo(i);
    selectionner(Number(i));
  };
  // Put off to the next task, so the position is read after the handlers of the current tap have
  // run.
  scope.toucher = () => setTimeout(suivre, 0);
  const monterCarrousel = () =>
    FwVelk.loadModule('toolbox.carrousel').then(() => {
      const liste = document.getElementById('carrouselPlafondsWrapper');
      // Checked after the module has loaded, since the screen may have been left or its list may
      // not be drawn by then.
      if (parti || !liste || !depart.triee.length) return;
      const c = $injector.get<() => any>('tb.swiperCarrousel.service')();
      const res = c.start({
        swiperComponentId: 'carrouselPlafonds',
        swiperRegletteId: 'carrouselPlafondsReglette',
        swiperWrapperId: 'carrouselPlafondsWrapper',
        swiperNavId: 'carrouselPlafondsNav',
        comportement: 'swiper',
        widthArray: [30, 20, 15, 10, 10],
        gutterArray: [3, 3, 3, 2, 2],
        showPageNumber: false,
        currentItem: depart.index,
        shiftOnSwipe: 3,
        selectItemOnClick: true,
      });
      // When the start gives null, `carrousel` stays null and the previous and next functions keep
      // moving the selection themselves.
      if (res === null) return;
      carrousel = c;
      for (const nom of ['tbSwipeLeft', 'tbSwipeRight'])
        liste.addEventListener(nom, (e) => {
          // Events that bubble up from an element inside the list are ignored.
          if (e.target === liste) suivre();
        });
      liste.addEventListener('click', () => setTimeout(suivre, 0));
      scope.$on?.('$destroy', () => c.destroy?.());
    });
  // The carousel needs the drawn list, hence its start here. A failure is only logged, as the
  // amounts can still be selected without it.
  scope.domReady = () => {
    $injector.get('tb.navigation.service').navigationSetFocus('#acces-focus', 500);
    monterCarrousel().catch((e: unknown) =>
      Log.error(`Carrousel indisponible : ${e instanceof Error ? e.message : ''}`),
    );
  };

  const svc = () => $injector.get('PlafondsService');
  const op = () => $injector.get('operationEngageante');
  // Shared by the two requests: echecEtape hides the loader, keeps the message and opens the error
  // screen, passing the gate first for a 403 with code 1601.
  const echec = (e: unknown) => echecEtape($injector, e, r, loader);

  /** The permanent change reached without the duration screen: personalised at once. */
  const personnaliserPermanent = () => {
    // Read from the journey, which initialiser has filled before this step is reached.
    const nouveau = mp.nouveauPlafond;
    const fonction = type.toUpperCase();
    return Promise.resolve()
      .then(() =>
        svc().personnaliserModificationPlafond(index, {
          identifiantDemande: mp.identifiantDemande,
          operationCarte: {
            typePlafond: { estPermanent: true, fonctionPlafondCarte: fonction, perimetre: 'CLASSIQUE' },
            nouveauMontant: nouveau.montantPlafondAutorise,
            codePeriodeReference: constantes.TYPE_PLAFOND[fonction].codePeriodeReference,
          },
        }),
      )
      .then((rep: unknown) => {
        // The recap replaces it with the reservation's transaction; the request keeps the initialisation's.
        op().identifiantOperationEngageante = corps(rep).identifiantDemande;
        loader.hide();
        naviguer($injector, r.recap);
      }, echec);
  };

  // Compares the amounts stored in the journey, so initialiser must have written them first. The
  // loader is still shown on entry: this function hides it for the duration screen, and
  // personnaliserPermanent after its answer.
  const etapeSuivante = () => {
    if (estPermanentDirect(mp.nouveauPlafond, mp.plafondActuel)) return personnaliserPermanent();
    loader.hide();
    naviguer($injector, r.duree);
    return undefined;
  };

  // Asks for the limit act with the selected amount. The journey is written only once the answer
  // is in, so a failed request leaves the earlier choices in place.
  const initialiser = () => {
    const fonction = type.toUpperCase();
    loader.show();
    return Promise.resolve()
      .then(() =>
        svc().initialiserModificationPlafond(index, {
          operationCarte: {
            typePlafond: { fonctionPlafondCarte: fonction, perimetre: 'CLASSIQUE' },
            nouveauMontant: scope.nouveauPlafond?.montantPlafondAutorise,
            codePeriodeReference: constantes.TYPE_PLAFOND[fonction].codePeriodeReference,
          },
        }),
      )
      .then((rep: unknown) => {
        const a = corps(rep);
        infosCarte.carteSelectionnee = scope.carteSelectionnee;
        mp.plafondActuel = scope.plafondActuel;
        mp.nouveauPlafond = scope.nouveauPlafond;
        // The recap takes the absence of this flag as a sign that the duration screen was skipped.
        // A value left by an earlier pass would send its back button to the wrong screen.
        delete mp.estNouveauPlafondTemporaire;
        // Back to false on each initialisation; only passing the gate below sets it to true. The
        // recap chooses between validation and immediate finalisation on it.
        op().isEngageante = false;
        if (a.typeDemandeAutorisationB7R === 'NON_ENGAGEANTE') {
          mp.identifiantDemande = a.identifiantDemande;
          return etapeSuivante();
        }
        if (a.typeDemandeAutorisationB7R === 'ENGAGEANTE') {
          // An unsupported authentication method ends the journey on a dedicated page, before the
          // request's identifier is stored.
          if (!$injector.get('B7rCommunService').isMethodeAuthentificationSupportee(a)) {
            loader.hide();
            naviguer($injector, NON_ACTIF);
            return undefined;
          }
          // The rest runs only if the gate calls back. Until then the journey has neither the new
          // identifier nor the chosen method.
          return passerPorte($injector, loader, r.detail, () => {
            loader.hide();
            mp.identifiantDemande = a.identifiantDemande;
            // The method listed under key "1" is taken, or null without one. The recap sends it
            // with the reservation, null included, since it leaves out only undefined.
            mp.methodeAuthentificationChoisi = a.methodesAuthentificationAuthorisees?.['1'] ?? null;
            op().isEngageante = true;
            // Shown again because etapeSuivante expects a visible loader and the personalisation
            // may follow.
            loader.show();
            void etapeSuivante();
          });
        }
        // Neither of the two known types: the answer itself is handed to the exception handler and
        // the customer stays on this screen.
        loader.hide();
        $injector.get('ExceptionManager').traiterException(ORIGINE, a);
        return undefined;
      }, echec);
  };

  // Entry point of the confirm button. Nothing happens without an amount or with the current one.
  // An increase is sent at once, while a decrease asks first.
  scope.verifierPlafondSaisi = () => {
    if (scope.estNouveauPlafondPareilActuel || !scope.nouveauPlafond) return;
    if (!estBaisse(scope.nouveauPlafond, scope.plafondActuel)) return void initialiser();
    const popin = $injector.get('PopinGeneriqueService').nouvelle({
      header: 'Êtes-vous sûr de vouloir diminuer votre plafond ?',
      titre: 'Êtes-vous sûr de vouloir diminuer votre plafond ?',
      principal:
        "En cas de demande ultérieure, le retour vers votre plafond actuel n'est pas garanti. Il dépendra de votre situation au moment de la demande.",
      boutons: 'continuer',
      tagTMSPage: tagBaisse,
      cacherSurOkKo: true,
      // Only this button sends the request; refusing or closing the pop-in leads back to the card
      // without sending anything.
      OK: () => void initialiser(),
      KO: () => naviguer($injector, r.detail),
      // Closing the pop-in hides it explicitly, then leaves as the refusal does.
      fonctionFermeture: () => {
        popin.cacher();
        naviguer($injector, r.detail);
      },
    });
    scope.popinGenerique = popin;
    popin.afficher();
  };
  scope.annulerModificationPlafond = () => {
    suivreClic($injector, tagAnnuler);
    naviguer($injector, r.detail);
  };
  suivrePage($injector, tagPage);
}
