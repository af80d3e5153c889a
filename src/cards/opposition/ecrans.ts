// Screens 2 to 5: keep the PIN, recap and act, confirmation, technical problem.
import { type Injection, outilsEcran } from '../../core/ui/kit';
import {
  type Carte,
  corps,
  entete,
  enteteDashboard,
  type Gabarit,
  naviguer,
  type ParamsOpposition,
  type Portee,
  popinAbandon,
  routesDe,
  segment,
  suivreClic,
  suivrePage,
} from './commun';
import { dateHeureEvenement, estPerteOuVol, retourRecap, sortieEchec } from './regles';

/**
 * Falls back to an empty object, so reading a field gives undefined instead of throwing when no
 * card was selected.
 */
const carteDe = ($injector: Injection): Carte => $injector.get('infosCarte').carteSelectionnee ?? {};

/** "Souhaitez-vous conserver votre code confidentiel ?" */
export function carteOppositionRenouvellementCode(
  scope: Portee,
  $params: ParamsOpposition,
  $injector: Injection,
) {
  const r = routesDe($params);
  const infos = $injector.get('infosCarte');
  entete(scope, $injector, r.base, r.vers('renouvellementCode'));
  // The shell's back button must not leave this step by itself.
  (window as unknown as { androidBack?: boolean }).androidBack = false;
  scope.carteSelectionnee = carteDe($injector);
  // Only an explicit false selects "Non"; an answer not given yet shows "Oui", and a customer
  // coming back finds the earlier answer.
  scope.saisie = { conserver: infos.conserverCode === false ? 'Non' : 'Oui' };
  scope.continuer = (e?: Event) => {
    e?.preventDefault?.();
    // Stored only on "Continuer": leaving by the header's back keeps the previous value.
    infos.conserverCode = scope.saisie.conserver === 'Oui';
    naviguer($injector, r.vers('recapOpposition'));
  };
  suivrePage($injector, '475');
}

/** The recap, and the act's three steps on "Valider". */
export function carteOppositionRecap(
  scope: Portee & { $on(n: string, f: () => void): () => void },
  $params: ParamsOpposition,
  $injector: Injection,
  $template?: Gabarit,
) {
  const { get } = outilsEcran($injector);
  const r = routesDe($params);
  const infos = get('infosCarte');
  const loader = get('tb.loader2.service');
  const carte = carteDe($injector);
  const perteOuVol = estPerteOuVol(infos.motifOpposition);
  // Also rules the PIN answer sent: for a current account card it is true only after a loss or
  // theft with the code kept, so another motive gives false whatever the shared object still
  // holds.
  const courant = carte.isCompteEpargne !== true;
  // Back goes to the PIN question only if this card and motive led through it, otherwise to the
  // first screen.
  const precedent = perteOuVol && courant ? r.vers('renouvellementCode') : r.base;
  entete(scope, $injector, precedent, precedent);
  let parti = false;
  scope.$on('$destroy', () => {
    parti = true;
  });

  // Changes the shared card object itself, so later screens see the lower-case value too.
  if (typeof carte.typeDebit === 'string') carte.typeDebit = carte.typeDebit.toLowerCase();
  // A savings card was not asked: its value is kept as it stands.
  const conserver = courant ? perteOuVol && infos.conserverCode === true : infos.conserverCode;
  const premium: unknown[] = get('CartesConstantes').CODE_VARIANTE_PRODUIT?.PREMIER_INFINITE_PLATINIUM ?? [];
  Object.assign(scope, {
    carteSelectionnee: carte,
    motif: String(infos.motifOpposition ?? ''),
    perteOuVol,
    courant,
    conserver,
    premium: premium.includes(carte.codeVarianteProduit),
    dateEvenement: infos.dateEvenement,
    heureEvenement: infos.heureEvenement,
  });

  scope.valider = () => {
    const s = get('OppositionService');
    const index = carte.indexCarte;
    // Null for other motives, even if a date filled in for an earlier choice is still in the
    // shared object.
    const dateHeure = perteOuVol ? dateHeureEvenement(infos.dateEvenement, infos.heureEvenement) : null;
    // Kept outside the chain because the first step provides it and the next two both need it.
    let id: unknown;
    loader.show();
    // Order matters: the first call returns the request's identifier, which reserving and
    // finalising both take. Starting from a resolved promise sends a synchronous throw to the
    // failure branch as well.
    Promise.resolve()
      .then(() =>
        s.personnaliserMiseEnOppositionCarte(
          String(infos.motifOpposition ?? '').toUpperCase(),
          conserver === true,
          dateHeure,
          index,
        ),
      )
      .then((reponse: unknown) => {
        id = corps(reponse).identifiantDemande;
        return s.reserverMiseEnOppositionCarte(index, id);
      })
      .then(() => s.finaliserMiseEnOppositionCarte(index, id))
      .then(
        () => {
          // Runs once the act is complete, even if the customer has left the screen, so the loaded
          // list shows the request as under way. The failure handler sits in the same `then`, so
          // an error thrown here does not lead to the technical problem screen.
          for (const c of (get('DonneesCartes').listeCartes ?? []) as Carte[]) {
            if (c?.indexCarte !== index) continue;
            c.etatCarte = c.etatCarte ?? {};
            // The spread keeps the other opposition fields already on the card.
            c.etatCarte.opposition = { ...(c.etatCarte.opposition ?? {}), isDemandeEnCours: true };
          }
          // The first screen passes this value on when it rebuilds the card's image.
          carte.hasEtatDiff = 'opposee';
          loader.hide();
          if (!parti) naviguer($injector, r.vers('confirmationOpposition'));
        },
        () => {
          // The loader is hidden even after leaving, since this screen has no other code that
          // would do it; only the redirection depends on still being here.
          loader.hide();
          if (!parti)
            get('RedirectionCarteService').redirigerVers(index, [
              'opposition',
              segment(r.appelant),
              'problemeTechnique',
            ]);
        },
      );
  };
  // The click is tracked before the question is asked; nothing is abandoned until the pop-in's
  // "Continuer".
  scope.annuler = () => {
    suivreClic($injector, '476a');
    popinAbandon(scope, $injector, retourRecap(r.appelant, r.detail), $template);
  };
  suivrePage($injector, '476');
}

/** The request recorded; "Terminer" waits with the loader, then the card's detail. */
export function carteOppositionConfirmation(scope: Portee, $params: ParamsOpposition, $injector: Injection) {
  const r = routesDe($params);
  const infos = $injector.get('infosCarte');
  enteteDashboard(scope, $injector);
  scope.carteSelectionnee = carteDe($injector);
  // Navigation is handed over as a callback, so the service decides when the detail opens.
  scope.terminer = () =>
    $injector
      .get('ValidationActeDeGestion')
      .attendreTempsValidationActeDeGestion(() => naviguer($injector, r.detail), 1.5);
  // Tracking is optional: without the service, or without its method, the confirmation still
  // works.
  if ($injector.has('Tracking'))
    $injector.get('Tracking').trackPage?.('478', {
      motif_opposition: String(infos.motifOpposition ?? ''),
      modification_code: infos.conserverCode ? 'oui' : 'non',
    });
}

/** The act failed: the phone numbers, and "Terminer" by caller. */
export function carteOppositionProblemeTechnique(
  scope: Portee,
  $params: ParamsOpposition,
  $injector: Injection,
) {
  const r = routesDe($params);
  enteteDashboard(scope, $injector);
  scope.carteSelectionnee = carteDe($injector);
  // The exit depends on the caller kept in the route, so it does not rely on the shared card data.
  scope.terminer = () => naviguer($injector, sortieEchec(r.appelant, r.detail));
  suivrePage($injector, '477');
}
