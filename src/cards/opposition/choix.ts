// Screen 1: the card and the motive (and, for a loss or a theft, the event's date and time).
import { type Injection, outilsEcran } from '../../core/ui/kit';
import {
  type Carte,
  entete,
  type Gabarit,
  MASQUE,
  naviguer,
  type ParamsOpposition,
  type Portee,
  popin,
  popinAbandon,
  routesDe,
  segment,
  suivrePage,
} from './commun';
import {
  bornesEvenement,
  estPerteOuVol,
  heureCourante,
  type Lecture,
  listeOpposables,
  NB_JOURS_MAX_DATE_MIN,
  retourChoix,
  tuileOpposition,
} from './regles';

const ORIGINE = 'CarteOpposition.controller';
/**
 * Gives undefined for a failure without an HTTP response, which then goes to the exception
 * manager; a 404 is handled like an empty card list.
 */
const statut = (e: unknown) => (e as { response?: { status?: number } })?.response?.status;

/**
 * The caller in the route decides where the card comes from: the dashboard and the emergency page
 * load the list, "opposition" reuses the list left by the previous choice, and other callers use
 * the card already selected. All three paths end in `montrer`, which opens the content or refuses.
 */
export function carteOpposition(
  scope: Portee & { $on(n: string, f: () => void): () => void },
  $params: ParamsOpposition,
  $injector: Injection,
  $template?: Gabarit,
) {
  const { get } = outilsEcran($injector);
  const r = routesDe($params);
  const loader = get('tb.loader2.service');
  const infos = get('infosCarte');
  const constantes = get('OppositionConstantes');
  const affichage = get('AffichageCartes');
  const contexte = $injector.has('DashboardContext') ? get('DashboardContext').properties : {};
  const retour = retourChoix(r.appelant, r.detail);
  // Set when the screen is destroyed. Late results test it before showing cards, checking the form
  // or hiding a loader that the next screen may have opened.
  let parti = false;
  scope.$on('$destroy', () => {
    parti = true;
    loader.hide();
  });

  scope.affichageContenu = false;
  scope.attributsListe = null;
  scope.carteSelectionnee = null;
  scope.bornes = bornesEvenement(contexte?.dateServeur);
  scope.nbJoursMaxDateMin = NB_JOURS_MAX_DATE_MIN;
  scope.estIos = $injector.has('$device') && get('$device').isIOS?.() === true;
  scope.saisie = { motif: null, dateEvenement: '', heureEvenement: '' };
  scope.estPerteOuVol = false;
  scope.formulaireValide = false;

  // The back action reads `affichageContenu` at the time of the press: it leaves directly while
  // nothing is shown, and asks for confirmation once the form is there.
  entete(
    scope,
    $injector,
    () =>
      scope.affichageContenu
        ? popinAbandon(scope, $injector, retour, $template)
        : naviguer($injector, retour),
    r.base,
    r.appelant !== 'urgence',
  );

  const nonAutorise = () =>
    popin(
      scope,
      $injector,
      {
        icon: 'information',
        principal: "Vous n'êtes pas autorisé à réaliser cette opération.",
        boutons: 'terminer',
        tagTMSPage: '479',
        cacherSurOkKo: true,
        OK: () => naviguer($injector, retour),
      },
      $template,
    );
  const exception = (e: unknown) => get('ExceptionManager').traiterException(ORIGINE, e);

  const choisirAutre = (_e: unknown, _v: unknown, i: unknown) => {
    // Index 0 is a valid choice, so only undefined, null and empty text are refused, not every
    // falsy value.
    if (i === undefined || i === null || i === '') return;
    const liste = (scope.attributsListe?.listeCartesAffichees ?? []) as Carte[];
    // The flags are set before the list is stored, because the reloaded screen finds its card from
    // that stored list.
    for (const c of liste) c.isAffichee = c.indexCarte === i;
    constantes.LISTE_CARTE = liste;
    naviguer($injector, `#/maCarte/${segment(i)}/opposition/opposition`);
  };
  const montrer = (liste: Carte[], selectionnee: Carte | null) => {
    if (parti) return;
    if (!selectionnee) {
      nonAutorise();
      return;
    }
    // Compared by identity: the selected card must be an object of this list, otherwise no card is
    // marked.
    for (const c of liste) c.isAffichee = c === selectionnee;
    scope.carteSelectionnee = selectionnee;
    scope.attributsListe = { listeCartesAffichees: liste, itemClickCallback: choisirAutre };
    scope.affichageContenu = true;
  };

  /** Dashboard and emergency page: the cards the customer may oppose, read afresh. */
  const charger = () =>
    get('CartesService')
      .listerCartes()
      .then(
        (reponse: unknown) => {
          // Accepts a bare array or an object holding one in `data`; anything else, such as {
          // data: null }, becomes an empty list and leads to the refusal.
          const b = reponse as { data?: unknown } | unknown[] | null;
          const cartes = (Array.isArray(b) ? b : Array.isArray(b?.data) ? b.data : []) as Carte[];
          // Stored for the other screens too: the recap later marks the opposed card in this list.
          get('DonneesCartes').listeCartes = cartes;
          if (cartes.length === 0) return nonAutorise();
          const tests = get('DetailsCarteService');
          const tuiles = cartes.map((c) =>
            tuileOpposition(c, tests, (x) => affichage.recupererCleEtatCarte(x)),
          );
          // Cards with a request already under way are not checked again. Each refusal is turned
          // into a reading with ok false, so one rejected check does not make Promise.all drop the
          // others: three checks with one refusal still give three readings.
          const lectures = tuiles
            .filter((t) => !t.isDemandeEnCours)
            .map((t) =>
              Promise.resolve(tests.controlerEligibiliteMiseEnOppositionCarte(t.indexCarte)).then(
                (): Lecture => ({ index: t.indexCarte, ok: true }),
                (erreur: unknown): Lecture => ({ index: t.indexCarte, ok: false, erreur }),
              ),
            );
          return Promise.all(lectures).then((l) => {
            if (parti) return;
            const resultat = listeOpposables(tuiles, l);
            if ('erreur' in resultat) return exception(resultat.erreur);
            // An empty list gives null here, which `montrer` turns into the "not authorised"
            // pop-in.
            montrer(resultat.liste, resultat.liste[0] ?? null);
          });
        },
        (e: unknown) => (statut(e) === 404 ? nonAutorise() : exception(e)),
      );

  loader.show();
  // The branch without loading also starts inside a promise, so an error thrown while reading the
  // shared data reaches the same handler and the loader is still hidden.
  const chargement: Promise<unknown> =
    r.appelant === 'dashboard' || r.appelant === 'urgence'
      ? charger()
      : Promise.resolve().then(() => {
          if (r.appelant === 'opposition') {
            const liste = (constantes.LISTE_CARTE ?? []) as Carte[];
            return montrer(liste, get('CartoucheListeCarteService').recupererCarteAffichee(liste));
          }
          const carte = infos.carteSelectionnee as Carte | null;
          const valide = carte && typeof carte === 'object' && Object.keys(carte).length > 0;
          // The route's index is text, so the card's is converted before comparing: 3 matches '3'.
          if (valide && String(carte.indexCarte) === r.index)
            carte.dataImage = affichage.recupererDivDataImageAvecIcon(
              carte.codeVarianteProduit,
              carte.codeComptePorteur,
              carte.programme,
              carte.hasEtatDiff,
            );
          return montrer(valide ? [carte] : [], valide ? carte : null);
        });
  chargement.catch(exception).finally(() => {
    if (!parti) loader.hide();
  });

  /** The validity check: messages reset and computed again, the button follows the form. */
  const verifier = () => {
    if (parti) return;
    const form = document.getElementById('orv-opposition-form');
    const validation = get('$ValidationService');
    // Old messages are cleared first, then computed again only for a loss or a theft, where the
    // date and time fields matter.
    if (form) {
      validation.reset(form, scope);
      if (scope.estPerteOuVol) validation.validateForm(form);
    }
    const s = scope.saisie;
    // Another motive is enough alone; a loss with a date but no time leaves the button off.
    scope.formulaireValide = !!s.motif && (!scope.estPerteOuVol || (!!s.dateEvenement && !!s.heureEvenement));
  };
  // A field's own change handler may run before its binding has written the model: check just after.
  scope.verifier = () => {
    setTimeout(verifier, 0);
  };
  scope.choisirMotif = (e?: Event) => {
    const choisi = (e?.target as HTMLInputElement | null)?.value;
    if (choisi) scope.saisie.motif = choisi;
    scope.estPerteOuVol = estPerteOuVol(scope.saisie.motif);
    // Choosing a loss or a theft fills in the latest allowed date and the current time, replacing
    // what was typed before.
    if (scope.estPerteOuVol) {
      scope.saisie.dateEvenement = scope.bornes.dateMax;
      scope.saisie.heureEvenement = heureCourante();
    }
    scope.verifier();
  };
  scope.continuer = (fini?: () => void) => {
    // Called before the card test, so the caller is released even when there is nothing to
    // continue with.
    fini?.();
    const carte = scope.carteSelectionnee as Carte | null;
    if (!carte) return;
    const s = scope.saisie;
    // The route carries only the index and the caller; the next screens read the rest from this
    // shared object.
    Object.assign(infos, {
      carteSelectionnee: carte,
      motifOpposition: s.motif,
      dateEvenement: s.dateEvenement,
      heureEvenement: s.heureEvenement,
    });
    const suite = `#/maCarte/${segment(carte.indexCarte)}/opposition/${segment(r.appelant)}`;
    // A card not marked as savings counts as a current account card, even if the field is absent.
    // The recap uses the same condition for its back route, so the two must change together.
    if (estPerteOuVol(s.motif) && carte.isCompteEpargne !== true)
      naviguer($injector, `${suite}/renouvellementCode`);
    else naviguer($injector, `${suite}/recapOpposition`);
  };
  scope.masque = MASQUE;
  suivrePage($injector, '474');
}
