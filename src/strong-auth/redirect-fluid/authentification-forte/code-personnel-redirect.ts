/*
 * Runs the personal code screens of the redirect flow: forgotten code, check of the current code,
 * then the new code and its confirmation. The screens share GestionMPINValue for the key positions
 * and EtapeModificationMpin for the step. One controller serves both the new code and its
 * confirmation and reads the step when it starts, so the step must be set before the route
 * changes. SDK failures end as a keypad message, a pop-in or a return to the new-code step, and
 * locks stop a second tap from repeating a call or an exit.
 */
import { codeDe } from '../../commun/outils-ecran';
import { rapportDiffere } from '../../commun/rapport-differe';
import { verrou } from '../../commun/verrou';
import { Constantes as C, type CodesSortie, ecranRedirect, type OutilsRedirect } from './outils-redirect';

type Objet = Record<string, any>;

const R = C.SDK_RESPONSE_RETOUR_CODE;
const M = C.MESSAGES;
/**
 * message is optional in the type of these entries, hence the fallback.
 */
const FAIBLE = R.CODE_SECRET_FAIBLE.message ?? '';
const TITRE = 'Modifier mon code personnel';
export const MASQUE_OUBLIE = 'orvtel-redirect-fluid-code-personnel-oublie';
export const MASQUE_ACTUEL = 'orvtel-modification-code-pin';
export const MASQUE_NOUVEAU = 'orvtel-nouveau-codepin';
export const MASQUE_CONFIRMATION = 'orvtel-confirmer-nouveau-pin';
const ABANDON_ACTUEL: CodesSortie = {
  enrolement: C.ERREURS_ENROLEMENT.ABANDON,
  virement: C.ERREURS_VIREMENT.ANNULATION,
};
/**
 * The enrolment code matches the one above, but the transfer code differs: MS03 here, DS02 when
 * leaving from the current-code screen. The two pairs cannot be merged.
 */
const ABANDON_NOUVEAU: CodesSortie = {
  enrolement: C.ERREURS_ENROLEMENT.ABANDON,
  virement: C.ERREURS_VIREMENT.VANTOR_PLUS,
};
const RETOURS_OUBLIE: Record<string, string> = {
  mpin: C.ROUTES.MODIFICATION_MPIN,
  operation: C.ROUTES.OPERATION,
};

/**
 * Fills the pattern: code '14' gives "Erreur technique. Renouvelez la saisie. [ code : 14 ]".
 */
const technique = (code: string) => (R.DEFAULT.message ?? '').replace('$codeErreur', code);
const positionsDe = (o: OutilsRedirect, r: Objet) =>
  o.sdkUtils().getValueFromSDKList(r?.sdkDataResponseList, 'positionCVD');

/** What the code screens reach by name: the SDK's code operations, the entries carried between screens. */
const dependances = (o: OutilsRedirect, inj: { get<T = any>(n: string): T }) => ({
  b7r: inj.get<any>('B7RService'),
  gestion: inj.get<any>('GestionMPINValue') as Record<string, unknown>,
  etape: inj.get<any>('EtapeModificationMpin') as { retour: unknown },
  cvd: inj.get<any>('tb.cvd.service'),
  selfcare: o.selfcare(),
});

/**
 * tracks holds the validate tag, then the cancel tag; an empty list leaves both null.
 */
const formulaire = (
  consigne: string,
  boutonId: string,
  libelle: string,
  tracks: string[],
  oublie = false,
) => ({
  consigne,
  boutonId,
  libelle,
  trackValider: tracks[0] ?? null,
  trackAnnuler: tracks[1] ?? null,
  codeOublie: oublie,
});

/** `RedirectFluidCodePersonnelOublie.controller`: removes the profile and asks for a new activation code. */
export const codePersonnelOublieController = ecranRedirect((scope, o, params, inj) => {
  const pointEntree = typeof params.pointentree === 'string' ? params.pointentree : '';
  // hasOwn keeps a route parameter such as 'constructor' from matching an inherited property.
  // 'mpin' leads back to the current-code screen, and an unlisted value to '#/retour'.
  const retour = Object.hasOwn(RETOURS_OUBLIE, pointEntree) ? RETOURS_OUBLIE[pointEntree] : '#/retour';
  scope.header = o.header(
    'Code personnel oublié',
    'nonAuthentifie',
    retour,
    null,
    null,
    'show',
    `${C.ROUTES.RETOUR_CODE_PERSONNEL_OUBLIE}${pointEntree}`,
    true,
    false,
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  const envoi = verrou();
  scope.valider = () => {
    if (!envoi.prendre()) return undefined;
    // Failure is the default outcome; it is replaced only once the reset request has answered. A
    // failed deactivation therefore ends in this pop-in without a code.
    let resultat: () => void = () => o.popin('serviceIndisponible', MASQUE_OUBLIE);
    o.loader.show();
    return Promise.resolve()
      .then(() => inj.get<any>('SdkTaService').deactivate(true))
      .then((r: Objet) => {
        // The SDK can resolve with a failure code, so a resolved promise is not enough to go on to
        // the reset.
        if (r?.sdkReturnCode !== R.SUCCESS.code) return;
        o.viderCaches();
        return Promise.resolve()
          .then(() => inj.get<any>('B7RService').reinitialisationMpin())
          .then(
            () => {
              resultat = () => o.popin('codePersonnelOublieValidation', MASQUE_OUBLIE);
            },
            (e: unknown) => {
              // An empty code becomes null for the pop-in.
              const code = codeDe(e);
              resultat = () => o.popin('serviceIndisponible', MASQUE_OUBLIE, code || null);
            },
          );
      })
      .catch(() => undefined)
      .finally(() => {
        // The pop-in opens once the loader is gone, so that its end does not close it.
        o.loader.hide();
        envoi.rendre();
        resultat();
      });
  };
  scope.annuler = () => o.aller(retour);
  scope.domReady = () => {
    o.loader.hide();
    o.focusTitre();
  };
});

/** `RedirectFluidVerificationCodePin.controller`: the current code, first step of the change. */
export const verificationCodePinController = ecranRedirect((scope, o, _params, inj) => {
  const { b7r, gestion, etape, cvd, selfcare } = dependances(o, inj);
  // The keypad request below starts before domReady, so its failure may come before the screen is
  // displayed; the report then waits.
  const rapport = rapportDiffere();
  scope.header = o.header(
    TITRE,
    'nonAuthentifie',
    null,
    null,
    null,
    'hide',
    C.ROUTES.MODIFICATION_MPIN,
    true,
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  // Drops the entries and positions left by an earlier attempt, so that a new change starts from
  // nothing.
  gestion.codePin = null;
  gestion.positionsAncienPin = null;
  gestion.positionsCVD = null;
  selfcare.codeMPIN = '';
  scope.positions = '';
  scope.messageClavier = '';
  scope.formulaireCode = formulaire(
    'Veuillez saisir votre code personnel Vantor Plus actuel',
    'redirect-code-actuel-btn-valider',
    'Valider',
    ['345a', '345b'],
    true,
  );

  o.loader.show();
  Promise.resolve()
    .then(() => b7r.initialiserChangementPin())
    .then(
      (r: Objet) => {
        scope.positions = String(positionsDe(o, r) ?? '');
      },
      (e: unknown) => {
        const code = codeDe(e);
        rapport.signaler(() => o.popin('serviceIndisponible', MASQUE_ACTUEL, code || null));
      },
    )
    .finally(() => o.loader.hide());

  // Puts the keypad back to an empty entry while the user stays on this screen to try again.
  const recommencer = (message: string) => {
    scope.messageClavier = message;
    cvd.reset();
    selfcare.codeMPIN = '';
  };
  // The lock needs the button's id, so formulaireCode must be set before this line.
  const bouton = verrou(scope.formulaireCode.boutonId);
  scope.valider = (event?: Event) => {
    event?.preventDefault?.();
    if (!bouton.prendre()) return undefined;
    const positions = cvd.getCodePinPositions();
    // Kept beyond this check because changerPin needs the old code's positions two steps later.
    gestion.positionsAncienPin = positions;
    scope.messageClavier = '';
    return Promise.resolve()
      .then(() => b7r.verifierPin(positions))
      .then(
        (r: Objet) => {
          // The answer to the check carries the positions that the next screen displays, so they
          // are stored before navigating.
          gestion.positionsCVD = positionsDe(o, r);
          etape.retour = 'nouveauMpin';
          o.aller(C.ROUTES.NOUVEAU_MPIN);
        },
        (e: unknown) => {
          const code = codeDe(e);
          if (code === R.ERROR_INVALID_PIN.code)
            return recommencer(C.ERREURS_SAISIE_MPIN.CODE_PIN_NON_VALIDE);
          // Code '98' alone goes past this point; other failures allow a new entry.
          if (code !== R.ERROR_REVOKED_STATUS.code) return recommencer(technique(code));
          gestion.positionsAncienPin = null;
          cvd.reset();
          // Not awaited: the pop-in opens at once, and a failed deactivation is swallowed.
          Promise.resolve()
            .then(() => inj.get<any>('SdkTaService').deactivate(true))
            .catch(() => undefined);
          o.popin('nombreSaisiesDepasseeMpin', MASQUE_ACTUEL);
        },
      )
      .finally(() => bouton.rendre());
  };
  scope.codeOublie = () => o.aller(`${C.ROUTES.RETOUR_CODE_PERSONNEL_OUBLIE}mpin`);
  const sortie = verrou();
  // This lock is not given back, so the exit codes are sent once for this screen.
  scope.annuler = () => (sortie.prendre() ? o.sortir(ABANDON_ACTUEL) : undefined);
  scope.domReady = () => {
    o.trackPage('345');
    o.focusTitre();
    rapport.affiche();
  };
});

/** `RedirectFluidModificationCodePin.controller`: the new code (step "nouveauMpin") and its confirmation. */
export const modificationCodePinController = ecranRedirect((scope, o, params, inj) => {
  const { b7r, gestion, etape, cvd, selfcare } = dependances(o, inj);
  // A step other than 'confirmationMpin', even an unset one, is treated as the new-code entry.
  const confirmation = etape.retour === 'confirmationMpin';
  const contexte = typeof params.contexte === 'string' ? params.contexte : '';
  // Read before the next line clears it. The first entry then lives only in this controller, and
  // returning to the new-code step starts afresh.
  const premiereSaisie = gestion.codePin;
  gestion.codePin = null;
  const ancien = gestion.positionsAncienPin;
  scope.confirmation = confirmation;
  // Both steps show the same stored positions, which is what makes their entries comparable.
  scope.positions = String(gestion.positionsCVD ?? '');
  scope.messageClavier = '';
  selfcare.codeMPIN = '';
  scope.formulaireCode = confirmation
    ? formulaire(
        'Veuillez confirmer votre nouveau code personnel Vantor Plus',
        'redirect-confirmation-code-btn-valider',
        'Confirmer',
        [],
      )
    : formulaire(
        'Veuillez saisir votre nouveau code personnel Vantor Plus',
        'redirect-nouveau-code-btn-valider',
        'Valider',
        [],
      );
  scope.header = o.header(
    TITRE,
    'nonAuthentifie',
    // Back one step: from the confirmation to the new code, from the new code to the current one.
    confirmation ? C.ROUTES.NOUVEAU_MPIN : C.ROUTES.MODIFICATION_MPIN,
    null,
    () => {
      // Clears the earlier error message before going back. From the confirmation the step is
      // reset too, otherwise the new-code route would open as a confirmation again.
      inj.get<any>('MessageErreurMpin').reinitialiserMessageErreurMpin();
      if (confirmation) etape.retour = 'nouveauMpin';
    },
    'show',
    confirmation ? C.ROUTES.NOUVEAU_MPIN_CONFIRMATION : C.ROUTES.NOUVEAU_MPIN,
    true,
    contexte !== 'authForte',
  );
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();

  /** The new-code step again, with its message shown by the keypad. */
  const retourNouveau = (message: string) => {
    // The step changes before the navigation, since the next controller reads it on starting.
    etape.retour = 'nouveauMpin';
    selfcare.codePinMessage = message;
    // The message is encoded because its spaces, accents and punctuation would otherwise enter the
    // route as they are.
    o.aller(`${C.ROUTES.NOUVEAU_MPIN}/${encodeURIComponent(message)}`);
  };

  const bouton = verrou(scope.formulaireCode.boutonId);
  const nouveauCode = () => {
    // Positions are read before cvd.reset() can clear the entry.
    const positions = cvd.getCodePinPositions();
    // The digits are read here only, for the rule; what goes on is the key positions.
    const accepte = o.mpinUtils().checkCodePin(cvd.get());
    // No request is sent in this step, so the lock is freed whether the code is accepted or not.
    bouton.rendre();
    if (accepte) {
      gestion.codePin = positions;
      etape.retour = 'confirmationMpin';
      // The confirmation keeps the caller's context; none given, nothing is appended.
      const suite = contexte ? `/contexte=${encodeURIComponent(contexte)}` : '';
      return o.aller(`${C.ROUTES.NOUVEAU_MPIN_CONFIRMATION}${suite}`);
    }
    // A refused code keeps the user on this step, with the message shown and the entry emptied.
    scope.messageClavier = FAIBLE;
    cvd.reset();
    selfcare.codeMPIN = '';
    document.getElementById('code-pin')?.focus();
    return undefined;
  };

  const echecChangement = (e: unknown) => {
    // Code '98' ends the flow, '04' and '15' return to the new-code step with their own texts, and
    // the rest return with the technical message.
    const code = codeDe(e);
    if (code === R.ERROR_REVOKED_STATUS.code) {
      // The profile is revoked: the pop-in over this screen ends the flow; no other screen is shown.
      gestion.positionsAncienPin = null;
      cvd.reset();
      o.viderCaches();
      return o.popin('nombreSaisiesDepasseeMpin', MASQUE_CONFIRMATION);
    }
    if (code === R.CODE_SECRET_FAIBLE.code) return retourNouveau(FAIBLE);
    if (code === R.ERROR_HISTORIC_PIN.code) return retourNouveau(M.CODE_MPIN_IDENTIQUES);
    return retourNouveau(technique(code));
  };

  const confirmer = () => {
    const positions = cvd.getCodePinPositions();
    // One layout for both entries: equal positions mean equal codes.
    if (!premiereSaisie || positions !== premiereSaisie) {
      // A missing first entry is handled as a mismatch, so changerPin is not called without two
      // equal entries.
      bouton.rendre();
      return retourNouveau(M.CODE_MPIN_NON_IDENTIQUES);
    }
    o.loader.show();
    // The loader is hidden before the outcome is handled, so the pop-in opens after it is gone.
    return Promise.resolve()
      .then(() => b7r.changerPin(ancien, positions))
      .finally(() => o.loader.hide())
      .then(() => {
        // The old positions have served once the change succeeds, and are dropped.
        gestion.positionsAncienPin = null;
        o.popin('mpinModifieValidation', MASQUE_CONFIRMATION);
      }, echecChangement)
      .finally(() => {
        // Runs after success and failure alike, so the entered code does not stay in the shared
        // service.
        selfcare.codeMPIN = '';
        bouton.rendre();
      });
  };

  scope.valider = (event?: Event) => {
    event?.preventDefault?.();
    if (!bouton.prendre()) return undefined;
    // The lock is already taken here; each branch must give it back on all its paths.
    return confirmation ? confirmer() : nouveauCode();
  };
  const sortie = verrou();
  scope.annuler = () => (sortie.prendre() ? o.sortir(ABANDON_NOUVEAU) : undefined);
  scope.domReady = () => o.focusTitre();
});
