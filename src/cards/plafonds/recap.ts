// The recap: the reservation, then the validation screen (strong authentication) or the finalisation
// at once; and the limit refusal pop-in of the card detail.
import type { Injection } from '../../core/ui/kit';
import { corps, entete, naviguer, type Portee, suivreClic, suivrePage } from '../actes/commun';
import { direApresRefus, echecApresAcceptation, remettreAValidation } from '../commun/validation-acte';
import { verrouActe } from '../commun/verrou-acte';
import { corpsEchec, routes } from './commun';
import { texteConfirmation, variablesConfirmation } from './regles';

const ORIGINE = 'ModificationPlafondCarteRecap.controller';
/**
 * For each type, the tags of the page, the change button, the abandon button and the confirmation
 * pop-in, in the order they are destructured below.
 */
const TAGS = { paiement: ['502', '502a', '502b', '503'], retrait: ['507', '507a', '507b', '508'] };

/**
 * Shows the journey's choices and sends them in two steps, a reservation and then a finalisation.
 * A strong-authenticated change goes to the validation screen between the two, which runs
 * `finalisation`; otherwise finaliserDirect follows at once. The lock's stored result tells a
 * later display how far the request has gone.
 */
export function recap(
  scope: Portee,
  $params: { indexCarte?: string; appelant?: string },
  $injector: Injection,
) {
  const index = String($params.indexCarte ?? '');
  const infosCarte = $injector.get('infosCarte');
  const mp = infosCarte.modifPlafond;
  const type: 'paiement' | 'retrait' = mp.typePlafond === 'retrait' ? 'retrait' : 'paiement';
  const r = routes(index, $params.appelant ?? type);
  const [tagPage, tagModifier, tagAnnuler, tagConfirmation] = TAGS[type];
  // The amount screen deletes this flag and the duration screen sets it. Without it the change
  // came straight from the amount screen, so going back must lead there.
  const sansDuree =
    !Object.hasOwn(mp, 'estNouveauPlafondTemporaire') || mp.estNouveauPlafondTemporaire === undefined;
  const retour = sansDuree ? r.montant : r.duree;
  entete(scope, $injector, 'plafond', retour, r.recap);
  const loader = $injector.get('tb.loader2.service');
  const du = $injector.get('tb.dateUtils.service');
  const exception = (e: unknown) => $injector.get('ExceptionManager').traiterException(ORIGINE, e);

  // What this change's request became, kept with the journey: back or forward never sends it again.
  type Issue = { identifiantDemande: unknown; identifiantTransaction?: unknown; fini?: boolean };
  const verrou = verrouActe(infosCarte, 'plafond', index);
  // A stored result counts only for the same request identifier. If the lock holds request A and
  // the journey now carries B, the result is ignored and B can be sent.
  const issue = (): Issue | undefined => {
    const i = verrou.resultat as Issue | undefined;
    return i && i.identifiantDemande === mp.identifiantDemande ? i : undefined;
  };
  // Recorded after a failure as well as a success, so that a request already answered is not sent
  // a second time.
  const finir = () => verrou.terminer({ identifiantDemande: mp.identifiantDemande, fini: true });
  if (issue()?.fini) {
    // Sent and answered: the journey starts again from the card.
    naviguer($injector, r.detail);
    // Stops before the scope is filled or the page tag sent, as the screen is being left.
    return;
  }
  scope.acteEnCours = verrou.enCours;

  scope.type = type;
  scope.carteSelectionnee = infosCarte.carteSelectionnee ?? null;
  scope.plafondActuel = mp.plafondActuel;
  scope.nouveauPlafond = mp.nouveauPlafond;
  scope.estNouveauPlafondTemporaire = mp.estNouveauPlafondTemporaire;
  scope.dateDebutPlafond = mp.dateDebutPlafond;
  scope.dateFinPlafond = mp.dateFinPlafond;
  scope.typeDuree = mp.estNouveauPlafondTemporaire === true ? 'temporaire' : 'permanent';

  // Keeps the answer's message, if it has one, for the error screen, which also reads the limit
  // type from the journey.
  const versErreur = (e: unknown) => {
    loader.hide();
    const message = corpsEchec(e).message;
    if (typeof message === 'string' && message !== '') infosCarte.libelleErreur = message;
    mp.typePlafond = type;
    naviguer($injector, r.erreur);
  };

  /** Run by the validation screen after the customer's answer (with its state after a refusal). */
  const finalisation = (etatRefus?: Portee) => {
    const op = $injector.get('operationEngageante');
    // Read before the call so that the request uses the identifier held when the validation screen
    // runs this callback.
    const identifiant = mp.identifiantDemande;
    const texte = op.dataPopin?.message;
    // Worked out when called, from the operation's card, with this screen's card as the fallback.
    const vers = () =>
      naviguer($injector, `#/maCarte/${encodeURIComponent(String(op.indexCarte ?? index))}/detail`);
    return Promise.resolve()
      .then(() => $injector.get('PlafondsService').finaliserModificationPlafond(op.indexCarte, identifiant))
      .then(
        () => {
          // Success only records the end; no navigation is started from here.
          finir();
        },
        (e: unknown) => {
          finir();
          // Puts back the confirmation text read at the start, in a new object that drops the
          // other pop-in fields, before the failure is presented.
          op.dataPopin = { message: texte };
          // Without a refusal state the customer had accepted, so the failure is told as one after
          // acceptance. With it, the refusal's own message is used.
          if (!etatRefus) return echecApresAcceptation($injector, e, vers, exception);
          direApresRefus($injector, etatRefus, e, 'exclamation', vers, exception);
        },
      );
  };

  // Finalises without strong authentication and confirms in a pop-in. It handles its own failures,
  // because the rejection handler beside its caller covers only the reservation.
  const finaliserDirect = (texte: string) =>
    Promise.resolve()
      .then(() => $injector.get('PlafondsService').finaliserModificationPlafond(index, mp.identifiantDemande))
      .then(() => {
        finir();
        loader.hide();
        // Used by both the button and the closing of the pop-in. It refers to `popin` before its
        // declaration, which works because it runs only once the pop-in exists.
        const fin = () => {
          popin.cacher();
          $injector
            .get('ValidationActeDeGestion')
            .attendreTempsValidationActeDeGestion(() => naviguer($injector, '#/dashboard'), 0);
        };
        const popin = $injector.get('PopinGeneriqueService').nouvelle({
          icon: 'check',
          principal: texte,
          boutons: 'accueil',
          tagTMSPage: tagConfirmation,
          tagTMSPageVariables: variablesConfirmation(mp),
          OK: fin,
          fonctionFermeture: fin,
        });
        scope.popinGenerique = popin;
        popin.afficher();
      }, echecDefinitif);

  // Marks the request as finished before showing the error, so that coming back to the recap leads
  // to the card and not to a second sending.
  const echecDefinitif = (e: unknown) => {
    finir();
    versErreur(e);
  };
  // Hands the reserved operation to the validation screen, with the way back to this recap and the
  // callback to run after the customer's answer.
  const versValidation = (identifiantTransaction: unknown, texte: string) =>
    remettreAValidation(
      $injector,
      {
        stepRetour: r.recap,
        indexCarte: index,
        identifiantOperationEngageante: identifiantTransaction,
        dataPopin: { message: texte },
        callback: finalisation,
      },
      infosCarte.carteSelectionnee,
    );

  scope.continuerModificationPlafond = () => {
    // Back from the validation screen: the reserved operation is validated there, nothing is sent again.
    const reservee = issue()?.identifiantTransaction;
    // Skips the lock and the reservation, since the stored transaction already belongs to this
    // request.
    if (reservee) return versValidation(reservee, texteConfirmation(mp, du.getDateDuJour()));
    // Checked before the lock, so a press turned down here does not take it.
    if (!$injector.get('EventsUtils').eventCanFire('ConfirmerModificationPlafondCarteRecap', 3000)) return;
    // A lock that cannot be taken stops the press before the loader is shown or anything is sent.
    if (!verrou.prendre()) return;
    scope.acteEnCours = true;
    const op = $injector.get('operationEngageante');
    loader.show();
    const corpsReservation: Record<string, unknown> = { identifiantDemande: mp.identifiantDemande };
    // Only a strong-authenticated change of the run has set a method.
    if (mp.methodeAuthentificationChoisi !== undefined)
      corpsReservation.methodeAuthentificationChoisi = mp.methodeAuthentificationChoisi;
    return Promise.resolve()
      .then(() =>
        $injector.get('PlafondsService').reserverDemandeModificationPlafond(index, corpsReservation),
      )
      .then((rep: unknown) => {
        const texte = texteConfirmation(mp, du.getDateDuJour());
        // Only an exact true leads to the validation screen. The loader stays on for the direct
        // path, which hides it after its own answer.
        if (op.isEngageante !== true) return finaliserDirect(texte);
        loader.hide();
        const identifiantTransaction = corps(rep).identifiantTransaction;
        // Stored before leaving, without `fini`: on return, issue() finds the transaction and the
        // button reopens the validation instead of reserving again.
        verrou.terminer({ identifiantDemande: mp.identifiantDemande, identifiantTransaction });
        versValidation(identifiantTransaction, texte);
        return undefined;
      }, echecDefinitif);
  };

  scope.retourModifPlafond = () => {
    suivreClic($injector, tagModifier);
    // The flag is written back only if the duration screen had set it; otherwise the journey keeps
    // showing that this screen was skipped.
    if (!sansDuree) mp.estNouveauPlafondTemporaire = scope.estNouveauPlafondTemporaire;
    const temporaire = scope.estNouveauPlafondTemporaire === true;
    // The same rule as on the duration screen: a permanent limit leaves null dates in the journey.
    mp.dateDebutPlafond = temporaire ? scope.dateDebutPlafond : null;
    mp.dateFinPlafond = temporaire ? scope.dateFinPlafond : null;
    naviguer($injector, retour);
  };
  // Leaves for the card without touching the journey or the lock.
  scope.annulerModificationPlafond = () => {
    suivreClic($injector, tagAnnuler);
    naviguer($injector, r.detail);
  };
  suivrePage($injector, tagPage);
}

/** The refusal pop-in's content: both controls fail its result, and the opener closes it. */
export function popinPlafondRefuse(
  scope: Portee,
  resultat: { fail(v?: unknown): void },
  $injector: Injection,
) {
  // Same outcome as `fermer`, with a click tag sent first. The result is failed with no value.
  scope.terminer = () => {
    suivreClic($injector, '497');
    resultat.fail();
  };
  scope.fermer = () => resultat.fail();
}
