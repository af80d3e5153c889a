// The duration screen: permanent or temporary, the start date within its window and the end date;
// its submission sends the personalisation.

import { lireDate } from '../../core/shared/dates/formes-dates';
import type { Injection } from '../../core/ui/kit';
import { Log } from '../../framework';
import { corps, entete, naviguer, type Portee, suivreClic, suivrePage } from '../actes/commun';
import { jourDe } from '../cartes/regles-dates';
import { echecEtape, routes } from './commun';
import { dateFin, dureeTemporaire, fenetreDebut, versFr, versIso } from './regles';

/**
 * For each limit type, the page's tag and then the cancel button's tag, in the order they are
 * destructured below.
 */
const TAGS = { paiement: ['501', '501a'], retrait: ['614', '614a'] };

/**
 * Fills the scope from the journey object `infosCarte.modifPlafond`, which the amount screen has
 * written. The choices stay in the scope while the customer edits and are copied to the journey on
 * submission, except the temporary flag, which is written at each change. The recap then reads
 * them from the journey.
 */
export function choixDuree(
  scope: Portee,
  $params: { indexCarte?: string; appelant?: string },
  $injector: Injection,
) {
  const index = String($params.indexCarte ?? '');
  const infosCarte = $injector.get('infosCarte');
  const mp = infosCarte.modifPlafond;
  // Whatever is not exactly "retrait" counts as "paiement", so the type can index TAGS without a
  // missing entry.
  const type: 'paiement' | 'retrait' = mp.typePlafond === 'retrait' ? 'retrait' : 'paiement';
  const r = routes(index, $params.appelant ?? type);
  const [tagPage, tagAnnuler] = TAGS[type];
  entete(scope, $injector, 'plafond', r.montant, r.duree);
  const loader = $injector.get('tb.loader2.service');
  const du = $injector.get('tb.dateUtils.service');
  const constantes = $injector.get('ModificationPlafondConstantes');
  // The upper-case type is both the key into TYPE_PLAFOND and the function name sent with the
  // request.
  const fonction = type.toUpperCase();

  const serveur = String($injector.get('DashboardContext')?.properties?.dateServeur ?? '');
  // A server date that does not read is replaced by the service's current day. This reference date
  // bounds the window and is also the default start.
  scope.dateServeur = lireDate(serveur) ? serveur : du.getDateDuJour();
  // The default of 90 applies when the constant is null or undefined; a configured 0 would be
  // kept.
  scope.nbJoursDateMax = constantes.TYPE_PLAFOND[fonction].DATE_PLAFOND_MAX ?? 90;
  const fenetre = fenetreDebut(scope.dateServeur, du, scope.nbJoursDateMax);
  scope.dateMin = fenetre.min;
  scope.dateMax = fenetre.max;
  // A null duration is only logged: the screen still opens, and the null is handed on to the end
  // date calculation.
  const duree = dureeTemporaire(type, constantes.TYPE_PLAFOND[fonction].codePeriodeReference);
  if (duree === null) Log.debug('codePeriodeReference non renseigné');
  scope.dureePlafondParDefaut = duree;
  // Each type has its own flag for a temporary limit in force. It decides below whether the start
  // date can be edited.
  const enVigueur =
    type === 'paiement'
      ? mp.estPlafondPaiementActuelTemporaire === true
      : mp.estPlafondRetraitActuelTemporaire === true;
  scope.estIos = $injector.has('$device') && $injector.get('$device').isIOS?.() === true;
  // The kit's date field takes its bounds as "DD/MM/YYYY".
  scope.dateMaxFr = versFr(scope.dateMax);
  scope.champDesactive = false;
  scope.type = type;
  scope.carteSelectionnee = infosCarte.carteSelectionnee ?? null;
  scope.nouveauPlafond = mp.nouveauPlafond;
  // Only an explicit false forbids the permanent choice; a missing value leaves it open.
  scope.permanentInterdit = mp.nouveauPlafond?.montantAutorisePourPlafondPermanent === false;

  const formulaire = () => document.getElementById('form-duree-plafond');
  const erreurs = () => $injector.get('tb.erreur.service');
  // Clears the messages of an earlier check, so that a changed date or duration type is not shown
  // beside an outdated error.
  scope.verifierValiditeFormulaire = () => {
    // Before the screen is drawn there is nothing to reset.
    const form = formulaire();
    if (!form) return;
    $injector.get('$ValidationService').reset(form, scope);
    erreurs().resetMessages();
    erreurs().validateFormFields({ reset: true });
  };
  // Must run after each change of the start date, since the end date is derived from it and is
  // never typed in.
  scope.MAJDateFin = () => {
    scope.verifierValiditeFormulaire();
    // A date half typed in the kit's field has no end yet.
    scope.dateFinPlafond =
      jourDe(scope.dateDebutPlafond) !== null ? dateFin(scope.dateDebutPlafond, duree, du) : '';
  };
  // Keeps the scope and the journey in step. The flag in the journey also tells the recap that
  // this screen was used, and so where its back button leads.
  const changerTypeDuree = (temporaire: boolean) => {
    scope.estNouveauPlafondTemporaire = temporaire;
    mp.estNouveauPlafondTemporaire = temporaire;
    scope.typeDuree = temporaire ? 'temporaire' : 'permanent';
    // A permanent choice leaves the dates in the scope, so they are found again on switching back;
    // submission ignores them.
    if (!temporaire) return;
    // A start date already entered is kept. An empty one becomes the reference date, before the
    // end date is worked out from it.
    if (!scope.dateDebutPlafond) scope.dateDebutPlafond = scope.dateServeur;
    scope.MAJDateFin();
    // A temporary limit in force: the new one starts on the reference date. The kit's field is
    // disabled once it is drawn (below), so that its calendar button follows.
    if (scope.estIos) scope.champDesactive = enVigueur;
  };
  scope.changerTypeDuree = (_e: unknown, _el: unknown, valeur: string) =>
    changerTypeDuree(valeur === 'temporaire');
  // The system date input gives "YYYY-MM-DD".
  scope.changerDebutIos = (e?: Event) => {
    // An emptied input gives '', which empties the start date and, through MAJDateFin, the end
    // date.
    const valeur = (e?.target as HTMLInputElement | null)?.value ?? '';
    scope.dateDebutPlafond = valeur ? versFr(valeur) : '';
    scope.MAJDateFin();
  };
  // The event is listened to on the document and may come from another field, hence the check on
  // the id as well as on the action.
  const champPret = (e: Event) => {
    const d = (e as CustomEvent).detail;
    if (d?.action === 'ready' && d?.id === 'orv-plafond-date-debut') scope.champDesactive = enVigueur;
  };
  // The listener is on the document, which outlives the screen, so it has to be removed when the
  // scope is destroyed.
  if (!scope.estIos) {
    document.addEventListener('tbInputField', champPret);
    scope.$on?.('$destroy', () => document.removeEventListener('tbInputField', champPret));
  }

  // Each display starts from the initial choice.
  scope.dateDebutPlafond = '';
  scope.dateFinPlafond = '';
  // Temporary is preselected only when it is allowed and permanent is not. With both allowed, or
  // neither, the choice starts as permanent. The call comes after the dates are emptied, so the
  // start date takes the reference date.
  changerTypeDuree(
    mp.nouveauPlafond?.montantAutorisePourPlafondTemporaire === true &&
      mp.nouveauPlafond?.montantAutorisePourPlafondPermanent !== true,
  );

  /** The form's checks (the start date: required, within the window), their messages shown; true when none fails. */
  scope.clickValider = () => {
    const form = formulaire();
    // Without a drawn form there is nothing to check and the result is true.
    const valide = !form || $injector.get('$ValidationService').validateForm(form);
    erreurs().validateFormFields({ reset: true });
    // A screen reader is taken to the first message; the field's description tells it otherwise.
    if (!valide && $injector.has('DeviceUtils'))
      $injector.get('DeviceUtils').doIsVoiceOverRunning?.((actif: boolean) => {
        if (actif)
          setTimeout(
            () =>
              document
                .querySelector<HTMLElement>('#form-duree-plafond [data-velk-message]:not([hidden])')
                ?.focus(),
            500,
          );
      });
    return valide;
  };

  // Validates, copies the choices to the journey, sends the personalisation and opens the recap.
  // Nothing is written or sent when a check fails.
  scope.continuerModificationPlafond = (e?: Event) => {
    e?.preventDefault?.();
    if (!scope.clickValider()) return;
    loader.show();
    infosCarte.carteSelectionnee = scope.carteSelectionnee;
    mp.nouveauPlafond = scope.nouveauPlafond;
    mp.estNouveauPlafondTemporaire = scope.estNouveauPlafondTemporaire;
    const temporaire = scope.estNouveauPlafondTemporaire === true;
    // A permanent limit carries no dates, even if some were entered before the customer changed
    // the choice.
    mp.dateDebutPlafond = temporaire ? scope.dateDebutPlafond : null;
    mp.dateFinPlafond = temporaire ? scope.dateFinPlafond : null;
    const operationCarte: Record<string, unknown> = {
      typePlafond: { estPermanent: !temporaire, fonctionPlafondCarte: fonction, perimetre: 'CLASSIQUE' },
      nouveauMontant: scope.nouveauPlafond?.montantPlafondAutorise,
    };
    // The two date fields are absent from a permanent request rather than sent as null.
    if (temporaire) {
      operationCarte.dateDebutDApplication = versIso(mp.dateDebutPlafond);
      operationCarte.dateFinDApplication = versIso(mp.dateFinPlafond);
    }
    operationCarte.codePeriodeReference = constantes.TYPE_PLAFOND[fonction].codePeriodeReference;
    // Starting from a resolved promise turns an exception thrown while the call is built into a
    // rejection, so it reaches echecEtape like a failed answer.
    return Promise.resolve()
      .then(() =>
        $injector.get('PlafondsService').personnaliserModificationPlafond(index, {
          identifiantDemande: mp.identifiantDemande,
          operationCarte,
        }),
      )
      .then(
        (rep: unknown) => {
          // The answer's identifier replaces the one from the initialisation. It must be stored
          // before leaving, because the recap reserves and finalises with it.
          mp.identifiantDemande = corps(rep).identifiantDemande;
          loader.hide();
          naviguer($injector, r.recap);
        },
        (err: unknown) => echecEtape($injector, err, r, loader),
      );
  };
  scope.annulerModificationPlafond = () => {
    suivreClic($injector, tagAnnuler);
    naviguer($injector, r.detail);
  };
  suivrePage($injector, tagPage);
}
