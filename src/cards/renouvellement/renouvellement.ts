// The renewal screens: motive, unusable address, recap with the card re-order act, PIN information.
import type { Injection } from '../../core/ui/kit';
import { CHANGER_MA_CARTE, DETAILS_CARTE_SERVICES, outils, type Portee } from './commun';
import {
  estRenouvellementGratuit,
  libelleProgramme,
  motifsTries,
  popinRefus,
  texteRecapMotif,
  titreTarif,
} from './regles';

type Objet = Record<string, any>;
type Gabarit = { whenReady(cb?: () => void): Promise<void> };
const ORIGINE_RECAP = 'RenouvellementCarteRecap.controller';

/**
 * Offers the sorted motives for the current card. The choice is written into the shared renewal
 * record, which is how the recap receives it, since the route carries only the card index.
 */
export function renouvellementCarteMotif(
  scope: Portee,
  $params: { indexCarte?: string },
  $injector: Injection,
) {
  const o = outils(scope, $injector, $params.indexCarte);
  o.loader.show();
  o.entete(
    'Renouveler ma carte',
    () => o.naviguer(o.changement(DETAILS_CARTE_SERVICES)),
    o.changement(DETAILS_CARTE_SERVICES),
  );
  const record = o.renouvellement();
  // A shallow copy keeps the tile apart from the record, so the motive written below does not
  // appear on it.
  scope.carteTuile = { ...record.carteActuelle };
  scope.motifs = motifsTries(o.get('RenouvellementConstantes').MOTIF ?? []);
  scope.gotoRecapRenouvellement = (_e: unknown, _el: unknown, valeur: unknown) => {
    // The motive and the record must be stored before navigating, because the recap reads them
    // while it is being set up.
    record.carteActuelle.motifRenouvellement = valeur;
    o.get('RenouvellementConstantes').RENOUVELLEMENT_CARTE = record;
    o.naviguer(`#/maCarte/${o.ie}/renouvellementCarteRecap`);
  };
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
  o.trackPage('581');
}

/**
 * One page serves two journeys, told apart by the entry point. `CHANGER_MA_CARTE` selects the
 * renewal wording and any other value the change wording. The way out is decided separately:
 * "dashboard" returns to the dashboard, everything else to the card's detail.
 */
export function renouvellementCartePnd(
  scope: Portee,
  $params: { indexCarte?: string; pointentree?: string },
  $injector: Injection,
) {
  const o = outils(scope, $injector, $params.indexCarte);
  o.loader.show();
  const pointEntree = String($params.pointentree ?? '');
  const renouvellement = pointEntree === CHANGER_MA_CARTE;
  const sortie = pointEntree === 'dashboard' ? '#/dashboard' : o.detail;
  scope.terminer = () => o.naviguer(sortie);
  o.entete(renouvellement ? 'Renouveler ma carte' : 'Changer ma carte', scope.terminer, o.pnd(pointEntree));
  scope.texteAlerte = renouvellement
    ? "Votre demande de renouvellement n'a pas pu aboutir."
    : "Votre demande de changement n'a pas pu aboutir.";
  // Without a current card the tile is an empty object rather than undefined.
  scope.carteTuile = { ...(o.renouvellement().carteActuelle ?? {}) };
  scope.contacterConseiller = () => o.naviguer('#/hub_Contacts');
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
  o.trackPage('584');
}

/**
 * Shows card, motive and price, then performs the re-order when `valider` is called. The price may
 * arrive after the rest of the page, so the loader is hidden by whichever price branch finishes,
 * not by `domReady` as on the other screens.
 */
export function renouvellementCarteRecap(
  scope: Portee,
  $params: { indexCarte?: string },
  $injector: Injection,
  $template?: Gabarit,
) {
  const o = outils(scope, $injector, $params.indexCarte);
  const constantes = o.get('RenouvellementConstantes');
  const record = o.renouvellement();
  // This is the record's own object, not a copy: `valider` sends the motive the previous screen
  // wrote into it.
  const carte: Objet = record.carteActuelle;
  o.loader.show();
  const versMotif = () => o.naviguer(`#/maCarte/${o.ie}/renouvellementCarteMotif`);
  o.entete('Renouveler ma carte', versMotif, `#/maCarte/${o.ie}/renouvellementCarteRecap`);
  scope.domReady = o.focusTitre;

  scope.carteTuile = { ...carte };
  scope.carte = carte;
  scope.libelleProgramme = libelleProgramme(
    o.get('CartesConstantes').LIBELLE_PROGRAMME ?? {},
    carte.programme,
  );
  scope.texteMotif = texteRecapMotif(constantes.MOTIF ?? [], carte.motifRenouvellement);
  scope.lienTarif = String(
    o.get('ApplicationContext').properties?.URL_RENOUVELLEMENT_LIEN_EXTERNE_CARTE_TARIF ?? '',
  );
  scope.tarif = null;
  scope.lienConditions = false;

  // A free card gets its label at once and no request is made. Otherwise the title of the tariff
  // block becomes the price, with a time limit of `PROMESSE_TIMEOUT`, or 10000 when that constant
  // is missing.
  if (estRenouvellementGratuit(carte, constantes.TARIF?.LISTE_GAMME_GRATUITE ?? [])) {
    scope.tarif = constantes.TARIF.GRATUIT;
    o.loader.hide();
  } else
    titreTarif(
      () => o.get('FluxJSONLumetra').getJSON('URL_RENOUVELLEMENT_CARTE_TARIF'),
      Number(constantes.PROMESSE_TIMEOUT ?? 10000),
    ).then((titre) => {
      // The block can answer late. Once `parti()` is true the answer is dropped whole, and neither
      // the scope nor the loader is touched.
      if (o.parti()) return;
      scope.tarif = titre;
      // A null title means there is no price to show, so the conditions link takes its place; the
      // two are not shown together.
      scope.lienConditions = titre === null;
      o.loader.hide();
    });

  scope.ouvrirInfosCodeConfidentiel = () =>
    o.get('RedirectionCarteService').redirigerVers(o.index, 'renouvellementCarteRecapInfosCodeConfidentiel');
  scope.annuler = () => o.naviguer(o.detail);

  // The pop-ins of a renewal already under way: lightboxes of this page; closing leads to the detail.
  let confirmation: { open(): void; close(): void } | null = null;
  scope.fermerPopinRefus = () => {
    confirmation?.close();
    o.naviguer(o.detail);
  };
  // Builds the pop-in only when it is needed and keeps it in `confirmation`, so that
  // `fermerPopinRefus` can close it. That same function is handed to the pop-in as its callback.
  const ouvrirRefus = (id: string) => {
    const ouvrir = () => {
      const objet = o.get('ConfirmationPopin').confirmation_popin(null, scope.fermerPopinRefus, id, '583');
      confirmation = objet;
      scope.confirmation_popin = objet;
      objet.open();
    };
    // When a template is supplied, opening waits until it is ready; without one, as in the tests,
    // the pop-in opens immediately.
    if ($template) $template.whenReady(ouvrir);
    else ouvrir();
  };

  const versDetail = () => {
    // The detail reads the card again: its state changed, whatever an information page asked.
    o.get('urlPrecedente').infosParams = false;
    o.naviguer(o.detail);
  };
  /** The store-rating prompt when its module is there; the detail once it has settled. */
  const noter = () => {
    const moteur = o.si('MoteurNotation');
    // Without a rating engine there is nothing to wait for, so the detail opens directly.
    if (!moteur?.afficherPopupNotation) return versDetail();
    const notation = o.si('MatriceNotationConstantes')?.NOTATIONS?.RenouvellementCarte ?? {
      type: 'RenouvellementCarte',
    };
    // Starting from a resolved promise turns a synchronous throw of the prompt into a rejection.
    // `versDetail` stands on both sides, so a failed prompt still ends on the detail.
    return Promise.resolve()
      .then(() => moteur.afficherPopupNotation(notation))
      .then(versDetail, versDetail);
  };

  // Guards against a double press: while one act is running, a second `valider` returns before
  // sending anything.
  let enCours = false;
  // Runs personalisation, reservation and finalisation strictly one after the other. The
  // identifier answered by the first is needed by the other two, and a failure at any step skips
  // those that follow.
  scope.valider = () => {
    if (enCours) return;
    enCours = true;
    o.trackClick('582a');
    const svc = o.get('RenouvellementService');
    o.loader.show();
    // Remembers how far the act went, because the failure handler is common to the three calls and
    // has to treat the last one differently.
    let finalisation = false;
    Promise.resolve()
      .then(() => svc.personnaliserCommandeCarte(o.index, carte.motifRenouvellement))
      .then((perso: Objet) => {
        const identifiantDemande = perso?.identifiantDemande;
        // No strong authentication for a renewal: neither terminal nor method.
        return Promise.resolve(
          svc.reserverCommandeCarte(o.index, {
            identifiantDemande,
            identifiantDuTerminal: null,
            methodeAuthentificationChoisi: null,
          }),
        ).then(() => {
          // Raised just before the call, so that even a synchronous throw of the finalisation
          // counts as coming from it.
          finalisation = true;
          return svc.finaliserCommandeCarte(o.index, identifiantDemande);
        });
      })
      .then(
        () => {
          // Success and failure are the two arguments of a single `then`, so an error raised while
          // rating is not reported as a failed renewal.
          o.loader.hide();
          return noter();
        },
        (e: unknown) => {
          o.loader.hide();
          // Reset here as well, because the failure paths reach the detail without going through
          // `versDetail`.
          o.get('urlPrecedente').infosParams = false;
          // Only the finalisation tells a renewal already under way.
          const popin = finalisation ? popinRefus(e, constantes.FINALISATION?.CODE_DWV ?? []) : null;
          // For example, 1701 at the finalisation opens "orvtel-redirection-anticipe", and the
          // detail waits for its closing. The same kind of refusal at an earlier step gives null,
          // so the error is reported and the detail opens at once.
          if (popin) return ouvrirRefus(popin);
          o.exception(ORIGINE_RECAP, e);
          o.naviguer(o.detail);
        },
      )
      .finally(() => {
        // Runs after the rating prompt too, since `noter()` is returned into the chain; the guard
        // therefore holds until the whole act has settled.
        enCours = false;
      });
  };
  o.trackPage('582');
}

/**
 * A plain information page: the header receives null where the other screens pass a back function,
 * and the loader stays until the page is ready.
 */
export function renouvellementCarteRecapCodeConfidentiel(
  scope: Portee,
  $params: { indexCarte?: string },
  $injector: Injection,
) {
  const o = outils(scope, $injector, $params.indexCarte);
  o.loader.show();
  o.entete('Informations', null, `#/maCarte/${o.ie}/renouvellementCarteRecapInfosCodeConfidentiel`);
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
}
