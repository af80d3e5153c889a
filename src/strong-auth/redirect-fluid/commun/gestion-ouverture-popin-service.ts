/*
 * Chooses the outcome pop-in of a process and binds its "Ok" to the next step: a return to the
 * provider, another route or a restart. Rows are built once per service and grouped by process;
 * `ouvrirPopinParProcessus` finds one by process and kind, then passes its content and callback to
 * `openPopin`. Callbacks read addresses from the shared context when they run, so values stored
 * after creation are the ones used. After a code change, the callback also writes the device
 * identifier back to that context.
 */
import { AuthentificationForteConstantes as C } from '../authentification-forte-constantes';
import type { CommunService } from './commun-service';
import type { Promesse, RedirectFluidContext } from './dependances';

const ICONES = {
  ERREUR: 'ic_notification_error',
  INFO: 'ic_notification_info',
  VALIDATION: 'ic_notification_validation',
} as const;

export interface InformationsErreur {
  icone: string;
  titre: string | null;
  message: string;
  /**
   * Passed on unchanged, so null and an empty string stay distinct for `openPopin`.
   */
  trackPage: string | null;
  /**
   * Null when "Ok" has no further step, as for a validated Paylib transfer.
   */
  callback: (() => void) | null;
}
export interface LignePopin {
  /**
   * The search key within a process's list. The first match wins, so a second row with the same
   * key would never be reached.
   */
  typeErreur: string;
  informationsErreur: InformationsErreur;
}

export interface DependancesPopins {
  contexte: RedirectFluidContext;
  /**
   * A function rather than the service itself: it is called when a pop-in opens or a callback
   * runs, so building the rows does not need the service yet.
   */
  commun(): CommunService;
  recupererIdentifiantTerminal(): Promesse<unknown>;
  naviguer(route: string): void;
  deconnecterEtRelancer(): void;
}

const M = C.MESSAGES;
/**
 * The title and page tag come last because many rows have neither; a row with a tag but no title
 * must pass null for the title, as the cancellation rows do.
 */
const ligne = (
  typeErreur: string,
  icone: string,
  message: string,
  callback: (() => void) | null,
  titre: string | null = null,
  trackPage: string | null = null,
): LignePopin => ({ typeErreur, informationsErreur: { icone, titre, message, trackPage, callback } });

/** The service-unavailable text, with the code between its brackets or without the bracketed part. */
export function messageServiceIndisponible(code: unknown): string {
  const texte = typeof code === 'string' ? code.trim() : '';
  // The removed text includes the space after the bracket, which avoids a double space. With '93'
  // the message keeps "[ 93 ]".
  return texte
    ? M.SERVICE_INDISPONIBLE.replace('$codeErreur', texte)
    : M.SERVICE_INDISPONIBLE.replace('[ $codeErreur ] ', '');
}

/** `GestionOuverturePopinService`: the outcome pop-ins of each process, and what each one's "Ok" does. */
export function creerGestionOuverturePopinService(d: DependancesPopins) {
  const c = d.contexte;
  const E = C.ERREURS_ENROLEMENT;
  const V = C.ERREURS_VIREMENT.VANTOR_PLUS;
  // The code is fixed when the row is built, but `originalUrl` is read at the click.
  const retourTpp = (code: string | null) => () => void d.commun().gererRetourVersTpp(c.originalUrl, code);
  const rejet = (motif: string) => () => void d.commun().gererRetourVersTppVirement(motif);
  const nonAboutie = () => d.naviguer(C.ROUTES.OPERATION_NON_ABOUTIE);
  const relancer = () => d.deconnecterEtRelancer();
  // After a code change inside the flow: the device's profile again, then the operation.
  const etapeTerminal = () =>
    Promise.resolve()
      .then(() => d.recupererIdentifiantTerminal())
      .then(
        (seaId) => {
          // Stored before navigating, because loading an enrolment operation sends `idSse` to the
          // bank. A null or undefined answer becomes an empty string, and a number such as 12
          // becomes '12'.
          c.idSse = typeof seaId === 'string' ? seaId : String(seaId ?? '');
          d.naviguer(C.ROUTES.OPERATION);
        },
        () => d.commun().redirigerErreurVantorPlus(),
      );
  // Shared by the three processes, so a code change ends the same way in each: device read, then
  // the operation route.
  const validee = () =>
    ligne('mpinModifieValidation', ICONES.VALIDATION, M.MPIN_MODIFIE_OPERATION_VALIDEE, etapeTerminal);

  // Keys are the exact process names callers pass. A process without a list here, such as Apple
  // Pay, gets no pop-in.
  const lignes: Record<string, LignePopin[]> = {
    enrolement: [
      ligne('serviceIndisponible', ICONES.ERREUR, M.SERVICE_INDISPONIBLE, retourTpp(E.ERREUR_TECHNIQUE)),
      ligne(
        'nombreSaisiesDepasseeMpin',
        ICONES.INFO,
        M.MPIN_NB_SAISIES_DEPASSE_2,
        retourTpp(E.SUSPENDU_EN_ATTENTE_ENROLEMENT),
      ),
      validee(),
      ligne(
        'codePersonnelOublieValidation',
        ICONES.VALIDATION,
        M.OPERATION_VALIDEE,
        retourTpp(E.CODE_PERSONNEL_OUBLIE),
      ),
      ligne('annulationOperation', ICONES.INFO, M.OPERATION_ANNULEE, retourTpp(E.ANNULATION), null, '302'),
      ligne(
        'validationOperation',
        ICONES.VALIDATION,
        M.MESSAGE_SUPPLEMENTAIRE_OPERATION_VALIDEE,
        // The bank transformed this address at login: it is opened as it is, not transformed again.
        () => d.commun().redirigerVersTpp(c.urlRetour),
        M.OPERATION_VALIDEE,
        '301',
      ),
    ],
    virement: [
      ligne('serviceIndisponible', ICONES.ERREUR, M.SERVICE_INDISPONIBLE, rejet(V)),
      ligne('nombreSaisiesDepasseeMpin', ICONES.INFO, M.MPIN_NB_SAISIES_DEPASSE_2, rejet(V)),
      validee(),
      ligne('codePersonnelOublieValidation', ICONES.VALIDATION, M.OPERATION_VALIDEE, rejet(V)),
      ligne('annulationOperation', ICONES.INFO, M.OPERATION_ANNULEE, rejet(C.ERREURS_VIREMENT.ANNULATION)),
      ligne(
        'validationOperation',
        ICONES.VALIDATION,
        M.MESSAGE_SUPPLEMENTAIRE_OPERATION_VALIDEE,
        () => d.commun().redirigerVersTpp(c.urlRetour),
        M.OPERATION_VALIDEE,
      ),
    ],
    paylib: [
      ligne('serviceIndisponible', ICONES.ERREUR, M.SERVICE_INDISPONIBLE, relancer),
      ligne('nombreSaisiesDepasseeMpin', ICONES.INFO, M.MPIN_NB_SAISIES_DEPASSE_2, nonAboutie),
      validee(),
      ligne('codePersonnelOublieValidation', ICONES.VALIDATION, M.OPERATION_VALIDEE, nonAboutie),
      ligne('annulationOperation', ICONES.INFO, M.OPERATION_ANNULEE, relancer, null, ''),
      ligne('validationOperation', ICONES.VALIDATION, M.OPERATION_VALIDEE, null, null, ''),
    ],
  };

  return {
    lignes,
    ouvrirPopinParProcessus(
      processus: unknown,
      typeErreur: string,
      codeErreur: unknown,
      masque: string,
      typeOperation?: unknown,
    ): void {
      // The own-key check keeps inherited names such as `toString` from returning a function on
      // which `find` would fail; they get an empty list.
      const liste =
        typeof processus === 'string' && Object.hasOwn(lignes, processus) ? lignes[processus] : [];
      const trouvee = liste.find((l) => l.typeErreur === typeErreur);
      // An unknown kind ends silently: no pop-in, no callback, and no signal to the caller.
      if (!trouvee) return;
      const i = trouvee.informationsErreur;
      // The service-unavailable row stores a template with a placeholder, so its text is built on
      // each call. Other kinds keep their fixed text, though the code is still handed to
      // `openPopin`.
      const message =
        typeErreur === 'serviceIndisponible' ? messageServiceIndisponible(codeErreur) : i.message;
      // The arguments are positional and several can be null, so a swap would go unnoticed by the
      // eye; the callback must stay eighth.
      d.commun().openPopin(
        i.icone,
        i.titre,
        message,
        codeErreur,
        masque,
        i.trackPage,
        typeOperation,
        i.callback,
      );
    },
  };
}

export type GestionOuverturePopinService = ReturnType<typeof creerGestionOuverturePopinService>;
