import { type Injection, outilsEcran } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { SdkConstantes } from '../service/sdk-constantes';

export type Scope = Record<string, any> & { $on(nom: string, f: () => void): unknown };

export const ID_POPIN_ERREUR = 'orvtel-enrolement-erreur-code-activation';
const POPIN_ERREUR = {
  controller: 'PopinCtrl',
  templateUrl: 'templates/service/enrolement/popin_enrolement_erreur_code_activation',
};

export { messageIndisponible } from '../../core/shared/commun/message-indisponible';

export const messageTechnique = (code: unknown) =>
  SdkConstantes.SdkResponseRetourCode.DEFAULT.message.replace('$codeErreur', String(code ?? ''));

export const codeDe = (e: unknown): string => {
  const o = (e && typeof e === 'object' ? e : {}) as Record<string, unknown>;
  const c = o.code ?? o.sdkReturnCode;
  return c === undefined || c === null ? '' : String(c);
};

/** Plans the next reminder of that type; resolves whatever happened (the pop-ins close either way). */
export const planifierRelance = (inj: Injection, type: string): Promise<unknown> =>
  Promise.resolve()
    .then(() =>
      inj.has('PlanificationRelance')
        ? inj.get<any>('PlanificationRelance').planifierRelance(type)
        : undefined,
    )
    .catch(() => undefined);

/** What the Vantor Plus screens reach: the kit's tools and the journey's own (the journey, its pop-ins, the codes). */
export function outilsEnrolement(inj: Injection) {
  const k = outilsEcran(inj);
  const { get, si } = k;
  const masque = () => document.querySelector('[data-velk-view]')?.firstElementChild?.id ?? '';

  const outils = {
    ...k,
    enrolement: () => get('EnrolementService'),
    selfcare: (): Record<string, unknown> => get('SelfcareB7R').properties,
    sbActif: (code: string): boolean => {
      const sb = si<{ isServiceBancaireActif(code: string): unknown }>('ServiceBancaireUtils');
      return !!sb && sb.isServiceBancaireActif(code) === true;
    },
    // The header escapes its visible title: the line breaks of the titles table become spaces.
    header: (titre: unknown, ...args: unknown[]) =>
      k.header(
        titre && typeof titre === 'object'
          ? {
              ...titre,
              visible: String((titre as { visible?: unknown }).visible ?? '').replace(/<br\s*\/?>/g, ' '),
            }
          : titre,
        ...args,
      ),
    android: () => !!get('$device').isAndroid?.(),
    deconnecterEtRelancer: () => get('DeconnexionService').deconnecterEtRelancer(),
    fermerClavier: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    /** The promotional screen of the login confirmation, with the status it recorded. */
    versPromo: () => {
      const statutMPIN =
        si<{ statutMPIN?: unknown }>('ParcoursAuthentificationForteService')?.statutMPIN ?? null;
      const cle = k.poserParametre({ statutMPIN });
      outils.aller(`#/authentificationForte/ecranpromotionnelvantorplus/key=${cle}`);
    },
    annuler: (): Promise<unknown> =>
      Promise.resolve()
        .then(() => outils.enrolement().annulerEnrolementB7R())
        .catch(() => undefined),
    /** The shared error pop-in; `sortie` runs once it is closed ("Ok" or its cross). */
    ouvrirErreur(message: string, page: string | null, sortie: () => void) {
      const m = masque();
      const popin = get('Popin');
      const fermer = () => {
        popin.close(m, ID_POPIN_ERREUR);
        sortie();
      };
      if (page) outils.trackPage(page);
      // The message may hold line breaks; the template sanitises it (it can carry an SDK code).
      Promise.resolve(popin.open(POPIN_ERREUR, { message }, m, ID_POPIN_ERREUR)).then(fermer, fermer);
    },
    /** Android: the hardware back button goes through the app's listener while the journey runs. */
    brancherRetourAndroid() {
      if (!outils.android() || !inj.has('ServiceListeners')) return;
      const ecouteur = get('ServiceListeners').onDeviceBackButton;
      if (typeof ecouteur !== 'function') return;
      document.removeEventListener('backbutton', ecouteur);
      document.addEventListener('backbutton', ecouteur);
    },
    /** Empties the chosen and typed codes: nothing of them outlives the journey. */
    viderCodes() {
      const s = outils.selfcare();
      s.codeMPIN = '';
      s.codeMPINchoisi = '';
    },
  };
  return outils;
}

export type OutilsEnrolement = ReturnType<typeof outilsEnrolement>;

/** A screen of the activation journey: its scope, the journey's helpers and the caller's context. */
export const ecranEnrolement = (
  corps: (
    scope: Scope,
    o: OutilsEnrolement,
    contextappelant: string,
    inj: Injection,
    params: Record<string, any>,
  ) => void,
) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Scope, params: Record<string, any>, inj: Injection) =>
      corps(scope, outilsEnrolement(inj), String(params.contextappelant ?? ''), inj, params),
  ]);

/** Where "Annuler" leads: the entry screen from the code step, the settings later, the promo for "authForte". */
export function sortieAnnulation(o: OutilsEnrolement, contextappelant: string, depuisCode = false): void {
  if (contextappelant === 'authForte') o.versPromo();
  else if (depuisCode && contextappelant === 'retouractivervantorplus')
    o.aller('#/services/activervantorplus');
  else if (depuisCode && contextappelant === 'retouractivervantorplusadistance')
    o.aller('#/services/activervantorplusadistance');
  else o.aller('#/gestion');
}
