/*
 * Runs the end of adding a bank: a waiting screen, an error pop-in and a success screen. The
 * waiting screen launches the synchronisation, polls its state, then rereads the external banks,
 * and the chosen bank's own result decides between success route and pop-in. Since the user may
 * leave at any moment, its asynchronous steps check that the screen is still active before they
 * navigate or open anything. Failures of the launch, the polling or the reread meet in one
 * function that opens the pop-in and then leads to the dashboard.
 */
import confetti from '../../../assets/animations/confetti.json?url&no-inline';
import type { Injection } from '../../core/ui/kit';
import { Log } from '../../framework';
import { messageErreurEurobits } from '../agregation/erreurs-eurobits';
import { ecranAgregation, type Portee } from '../agregation/outils-ecran';
import { CONTINUER, lireEtat, messageFinSynchronisation } from './suivi-synchronisation';

type Params = Record<string, string>;
const seg = (s: unknown) => encodeURIComponent(String(s ?? ''));
const ETAPES = ['Rechercher ma banque', 'Saisir mes identifiants', 'Synchronisation'];

/**
 * The mask and pop-in identifiers serve both to open and to close, so the two calls must read them
 * from here.
 */
export const PopinErreurSynchronisationDescriptor = Object.freeze({
  controller: 'PopinErreurSynchronisation.controller',
  templateUrl: 'templates/agregateur/erreur_popin_synchronisation',
  idPopin: 'orvtel-message-erreur',
  masque: 'orvtel-agregation-synchronisation_en_cours',
  mode: 'modalY-topToCenter',
});

/** "#/agregateur/synchronisation_en_cours/:contexte": launches, polls, then success or the pop-in. */
export const SynchronisationEnCoursController = ecranAgregation<Params>((scope, o, params, inj) => {
  const contexte = params.contexte;
  o.trackPage('516');
  scope.header = o.header('Ajouter une banque', null, null);
  scope.etapes = ETAPES;
  scope.etapeCourante = 3;
  // Without a chosen bank the name and identifier stay undefined instead of throwing.
  const info = inj.get('banqueChoisie').info ?? {};
  scope.nomBanqueChoisie = info.nom;
  scope.idBanqueChoisie = info.id;
  // Taken before the launch, this is the reference for lireEtat: a state whose launch time is
  // earlier belongs to a previous run and keeps the polling going.
  const debutSynchro = Date.now();
  const polling = inj.get('PollingService').getPollingInstance(120000, 5000);
  // The first move away cancels: its answer, if one is on its way, is then ignored.
  const annuler = () => {
    window.removeEventListener('hashchange', annuler);
    polling.cancelPolling();
  };
  window.addEventListener('hashchange', annuler);
  // Covers the scope being destroyed without a hash change; it also removes the listener, which
  // would otherwise outlive the screen.
  scope.$on('$destroy', annuler);

  const masquerLoader = () => o.loader.hide();
  // The loader is hidden before the activity check, so it goes even when the user has left and no
  // pop-in may open.
  const ouvrirErreur = (message: string) => {
    masquerLoader();
    if (!o.actif()) return;
    scope.messageErreur = message;
    const d = PopinErreurSynchronisationDescriptor;
    Promise.resolve(
      o.popin.open(
        d,
        { messageErreur: message, nomBanqueChoisie: scope.nomBanqueChoisie },
        d.masque,
        d.idPopin,
      ),
    ).then(
      () => {
        // The pop-in only completes its result; closing it is done here, before leaving for the
        // dashboard. A rejected opening skips the closing and leaves too.
        o.popin.close(d.masque, d.idPopin);
        o.aller('#/dashboard');
      },
      () => o.aller('#/dashboard'),
    );
    // Written without waiting for the pop-in to be answered; a failed write is only logged and
    // does not hold the user back.
    Promise.resolve(o.profil.setItem('popin_dashboard_synchro_erreurs_banques_vu', 1)).catch((e: unknown) =>
      Log.warn('SynchronisationEnCours.controller : indicateur non enregistré', e),
    );
  };

  // Cancelling brings "cancel" here and must do nothing more. "EN_ERREUR" goes on like
  // "SYNCHRONISE", because the overall state may come from another bank: if the chosen one has no
  // error code and is not in error without data, the success screen still follows.
  const terminer = (etat: unknown) => {
    scope.etat = etat;
    if (etat === 'cancel' || !o.actif()) return;
    if (etat !== 'SYNCHRONISE' && etat !== 'EN_ERREUR') return;
    Promise.resolve(o.agregation().recupererDonneesOperationsExternes()).then(
      (r) => {
        if (!o.actif()) return;
        const brutes = r?.data?.informationsEnrolementBanque;
        // A missing or empty list becomes an empty array; the chosen bank is then not found and
        // the default message is shown.
        const Vue = inj.get('BanqueExterneAdaptateur');
        scope.listeBanquesExternes =
          Array.isArray(brutes) && brutes.length ? brutes.map((b) => new Vue(b)) : [];
        const message = messageFinSynchronisation(scope.listeBanquesExternes, scope.idBanqueChoisie);
        if (message !== null) return ouvrirErreur(message);
        masquerLoader();
        o.aller(`#/agregateur/synchronisation_reussie/${seg(contexte)}`);
      },
      () => ouvrirErreur(messageErreurEurobits(null)),
    );
  };

  scope.consulterComptes = () => {
    o.trackClick('516a');
    o.aller('#/dashboard');
  };
  scope.domReady = () => {
    o.focus('#acces-focus', 0);
    Promise.resolve(o.agregation().lancerSynchronisation()).then(
      () => {
        if (!o.actif()) return;
        // Shown only once the launch has succeeded, so a refused launch goes straight to the
        // pop-in.
        o.loader.show({ target: 'tbi-loader-bloc2', element: 'bloc2', idMasque: 'none' });
        // Each answer settles one step: CONTINUER asks for another round, any other value ends the
        // polling and reaches terminer. Status 204 arrives as an error but counts as "not ready
        // yet"; other errors reject and open the pop-in.
        polling
          .startPolling(
            null,
            () => o.agregation().recupererEtatSynchronisation(),
            (reponse: any, etape: { resolve(v: unknown): void }) =>
              etape.resolve(lireEtat(reponse, debutSynchro)),
            (erreur: any, etape: { resolve(v: unknown): void; reject(e: unknown): void }) =>
              erreur?.response?.status === 204 ? etape.resolve(CONTINUER) : etape.reject(erreur),
          )
          .then(terminer, () => ouvrirErreur(messageErreurEurobits(null)));
      },
      () => ouvrirErreur(messageErreurEurobits(null)),
    );
  };
});

/** The error pop-in: its "Ok" and close cross complete it. */
export const PopinErreurSynchronisationController = [
  'popin.result',
  'popin.data',
  '$scope',
  '$injector',
  (
    resultat: { complete(v?: unknown): void },
    data: Record<string, unknown>,
    scope: Portee,
    inj: Injection,
  ) => {
    // Tracking is optional here: the pop-in works without that service.
    if (inj.has('Tracking')) inj.get('Tracking').trackPage('518');
    scope.messageErreur = data?.messageErreur;
    scope.nomBanqueChoisie = data?.nomBanqueChoisie;
    scope.fermer = () => resultat.complete('fermer');
  },
];

/** "#/agregateur/synchronisation_reussie/:contexte": confetti, then the dashboard or the settings. */
export const SynchronisationReussieController = ecranAgregation<Params>((scope, o, params, inj) => {
  const presentation = `#/agregateur_presentation/${seg(params.contexte)}`;
  o.trackPage('517');
  scope.header = o.header('Ajouter une banque', presentation, presentation);
  scope.etapes = ETAPES;
  scope.etapeCourante = 3;
  scope.consulterComptes = () => {
    o.trackClick('517a');
    o.aller('#/dashboard');
  };
  scope.parametrerComptes = () => {
    o.trackClick('517b');
    o.aller('#/agregateur/parametres/dashboard');
  };
  // Held outside domReady so that the destroy handler can reach it; it stays undefined if the page
  // is left earlier or has no container.
  let animation: { addEventListener(e: string, f: () => void): void; destroy?(): void } | undefined;
  scope.$on('$destroy', () => animation?.destroy?.());
  scope.domReady = () => {
    o.focus('#acces-focus', 0);
    const conteneur = document.getElementById('anim');
    if (conteneur) {
      // The import's "url" suffix gives the file's address rather than its content, hence its use
      // as a path. The renderer's id is the one the completion handler looks up to remove the
      // canvas.
      animation = inj.get('AnimationService').loadAnimation({
        container: conteneur,
        renderer: 'canvas',
        loop: false,
        autoplay: true,
        rendererSettings: { id: 'confetti' },
        path: confetti,
      });
      animation?.addEventListener('complete', () => {
        document.getElementById('confetti')?.remove();
        document.getElementById('anim')?.remove();
      });
    }
    // Half a second, on Android only; the optional call covers browsers without vibration.
    if (/android/i.test(navigator.userAgent)) navigator.vibrate?.(500);
  };
});
