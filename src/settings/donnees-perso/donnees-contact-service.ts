/*
 * Reads the customer's contact record, keeps it in the shared saisies object, and posts edits of
 * phones, e-mail and consents. An answer passes through affichageContact, which turns a partial or
 * null record into one with a fixed shape; gererAffichageContact stores that result, and the
 * current-number and consent lookups then read it. They give empty or false results until it has
 * been stored. The edits do not update the stored record, so the answer must be loaded again for
 * the display to follow. The format checks send nothing and depend on the zone and type patterns
 * held in the constants.
 */
import type { QPromise } from '../../framework';
import { DonneesPersonnellesConstantes as C } from './constantes';
import { type ContexteAppli, cheminsDonneesPerso, type Xk8 } from './donnees-personnelles-service';

type Saisies = Record<string, any>;
type Telephone = { numeroTelephone?: { numero: string; typeNumero: string }; optin?: boolean } | null;
type Courriel = { adresse?: string; optin?: boolean } | null;
export interface ErreursFormulaire {
  resetMessages(o?: unknown): void;
  showError(o: { field: string; rg: string; text?: string; reset?: unknown }): void;
  setMessage(o: { field: string; rg: string; text?: string }): void;
  validateFormFields(o?: unknown): void;
}

const SUCCES = 'Succès ! Votre demande de modification a bien été prise en compte';
const ECHEC = 'Erreur. Votre demande n’a pas été prise en compte. Veuillez réessayer ultérieurement';
/**
 * Only null, undefined and blank strings count as empty; 0 and false do not.
 */
const vide = (v: unknown) => v === null || v === undefined || (typeof v === 'string' && v.trim() === '');
const numeroDe = (t: any): string =>
  typeof t?.numeroTelephone?.numero === 'string' ? t.numeroTelephone.numero : '';

/** The contact display record of a personal-data answer. */
export function affichageContact(reponse: Record<string, any> | null | undefined) {
  // Each level falls back to an empty object, so a null answer still yields the full record with
  // empty strings and false flags.
  const modes = reponse?.modesContact ?? {};
  const contacts = modes.contacts ?? {};
  // This number sits directly on its object, while the two other phones nest theirs under
  // numeroTelephone and go through numeroDe.
  const vantor = contacts.telephoneVantor;
  return {
    email: typeof contacts.courriel?.adresse === 'string' ? contacts.courriel.adresse.toLowerCase() : '',
    sollicitationTelephone: modes.sollicitationTelephone === true,
    sollicitationCourrier: modes.sollicitationCourrier === true,
    sollicitationEmail: contacts.courriel?.optin === true,
    sollicitationSMStelPrivilegie: contacts.telephoneAPrivilegier?.optin === true,
    sollicitationSMStelAutre: contacts.telephoneAutre?.optin === true,
    telephone: {
      telVantor: {
        numero: typeof vantor?.numero === 'string' ? vantor.numero : '',
        nbMaxTentativesAtteint: vantor?.nbMaxTentativesAtteint === true,
        modificationEnCours: vantor?.modificationEnCours === true,
      },
      telPrivilegie: {
        numero: numeroDe(contacts.telephoneAPrivilegier),
        optin: contacts.telephoneAPrivilegier?.optin === true,
      },
      telAutre: { numero: numeroDe(contacts.telephoneAutre), optin: contacts.telephoneAutre?.optin === true },
    },
    isClientOrvd: false,
  };
}
export type AffichageContact = ReturnType<typeof affichageContact>;

/** The pattern and message for a number of this zone and type. */
export function determinerRegExpMessages(zone: string, type: string): { pattern: RegExp; message: string } {
  // For the vantor type only zone '3' is told apart, and zone '2' shares the pattern of zone '1'.
  // The other types have one pattern per zone but a single common message.
  const { REGEXP_VALIDATION_TELEPHONE: T, REGEXP_VALIDATION_TELEPHONE_VANTOR: V, MESSAGES: M } = C.CONTACTS;
  if (type === C.CONTACTS.TYPES_TELEPHONE.VANTOR)
    return zone === '3'
      ? { pattern: V.ETRANGER, message: M.ZONE_ETRANGER_VANTOR }
      : { pattern: V.FRANCE_ET_DOM_TOM, message: M.ZONE_FRANCE_DOM_VANTOR };
  // Any zone other than '2' or '3', an unknown one included, is checked as a French number.
  const pattern = zone === '2' ? T.DOM_TOM : zone === '3' ? T.ETRANGER : T.FRANCE;
  return { pattern, message: M.ZONE_TOUS };
}

/** null when the number, blanks removed, fits its zone and type; else the message to show. */
export function controlerFormatNumero(numero: unknown, type: string, zone: string): string | null {
  // String(zone) lets a numeric 3 match the '3' that the pattern choice compares with. Then '06 12
  // 34 56 78' is tested as '0612345678', and a null number as an empty string.
  const { pattern, message } = determinerRegExpMessages(String(zone), type);
  return pattern.test(String(numero ?? '').replace(/ /g, '')) ? null : message;
}

export interface DependancesContact {
  XK8Rest: Xk8;
  ApplicationContext: ContexteAppli;
  saisies: Saisies;
  toast: (texte: string) => void;
  email: { isEmailValide(texte: string | null | undefined): boolean };
  erreurs: () => ErreursFormulaire;
  $q: { reject(v?: unknown): QPromise<any> };
}

/** Contact edits, consent switches, the contact display record and the form checks. */
export function creerDonneesContactService(d: DependancesContact) {
  // Worked out on each call, so the path follows the application context as it stands when the
  // edit is sent.
  const chemin = () => cheminsDonneesPerso(d.ApplicationContext).MODIFIER_DONNEES_CONTACTS ?? '';
  const contact = (): AffichageContact | undefined => d.saisies.contact;
  // Shows the outcome and passes the result on. After a failure it rejects again with no reason,
  // so callers still see the failure but not the original error.
  const avecToast = (p: QPromise<any>): QPromise<any> =>
    p.then(
      (r) => {
        d.toast(SUCCES);
        return r;
      },
      () => {
        d.toast(ECHEC);
        return d.$q.reject();
      },
    );

  const service = {
    // Sends without any toast, leaving the caller to report the outcome. The two consents go out
    // with every edit and anything but true is sent as false, so callers must pass the current
    // values even when they change something else.
    modifierDonneesContact(
      telephoneAPrivilegier: Telephone,
      telephoneAutre: Telephone,
      courriel: Courriel,
      sollicitationCourrier: boolean,
      sollicitationTelephone: boolean,
    ): QPromise<any> {
      return d.XK8Rest.post(chemin(), null, {
        telephoneAPrivilegier: telephoneAPrivilegier ?? null,
        telephoneAutre: telephoneAutre ?? null,
        courriel: courriel ?? null,
        sollicitationCourrier: sollicitationCourrier === true,
        sollicitationTelephone: sollicitationTelephone === true,
      });
    },
    // This switch and the next three fill only the part that changes and send null for the others.
    // Turning the e-mail consent on, for example, posts courriel as { optin: true } with no
    // address and both phones null.
    modifierSollicitationEmail: (optin: boolean, courrier: boolean, telephone: boolean) =>
      avecToast(service.modifierDonneesContact(null, null, { optin }, courrier, telephone)),
    modifierSollicitationTelephone: (courrier: boolean, telephone: boolean) =>
      avecToast(service.modifierDonneesContact(null, null, null, courrier, telephone)),
    modifierOptinTelephoneAPrivilegier: (optin: boolean, courrier: boolean, telephone: boolean) =>
      avecToast(service.modifierDonneesContact({ optin }, null, null, courrier, telephone)),
    modifierOptinTelephoneAutre: (optin: boolean, courrier: boolean, telephone: boolean) =>
      avecToast(service.modifierDonneesContact(null, { optin }, null, courrier, telephone)),

    // Accepts the whole HTTP answer or its body: { data: { modesContact } } is unwrapped, while an
    // object that already has modesContact is used as it is.
    gererAffichageContact(reponse: Record<string, any>): AffichageContact {
      const r =
        (reponse as { data?: unknown })?.data && !reponse.modesContact ? (reponse as any).data : reponse;
      // Replaces the whole record in the shared object, so lookups made after this see the new
      // values.
      d.saisies.contact = affichageContact(r);
      return d.saisies.contact;
    },

    // Gives an empty string for an unknown type or before a record is stored. Types must be
    // spelled as here: 'privilegie' without the final r finds nothing.
    determinerTelephoneActuel(type: string): string {
      const t = contact()?.telephone;
      if (type === 'vantor') return t?.telVantor.numero ?? '';
      if (type === 'privilegier') return t?.telPrivilegie.numero ?? '';
      if (type === 'autre') return t?.telAutre.numero ?? '';
      return '';
    },
    determinerOptinTelephone(type: string): boolean {
      if (type === 'privilegier') return contact()?.sollicitationSMStelPrivilegie === true;
      if (type === 'autre') return contact()?.sollicitationSMStelAutre === true;
      return false;
    },
    isNumeroVantor: (type: string): boolean => type === C.CONTACTS.TYPES_TELEPHONE.VANTOR,
    determinerRegExpMessages,
    controlerFormatNumero,

    /** Checks the e-mail form in order and shows the first fault; true when it may be sent. */
    validerFormulaireEmail(nouvelle: unknown, confirmation: unknown): boolean {
      const e = d.erreurs();
      // Clears earlier messages before the checks, so a form that now passes keeps none of them.
      e.resetMessages();
      // The first fault wins, and the confirmation is looked at only once the address itself is
      // valid. An empty form therefore reports autreEmail alone.
      const faute = ((): [string, string] | null => {
        if (vide(nouvelle)) return ['autreEmail', 'CHAMPSOBLIGATOIRE'];
        if (!d.email.isEmailValide(String(nouvelle))) return ['autreEmail', 'FORMATINCORRECTE'];
        if (vide(confirmation)) return ['confirmationEmail', 'CHAMPSOBLIGATOIRE'];
        if (String(nouvelle).toLowerCase() !== String(confirmation).toLowerCase())
          return ['confirmationEmail', 'PASIDENTIQUE'];
        return null;
      })();
      if (!faute) return true;
      e.showError({ field: faute[0], rg: faute[1], reset: true });
      return false;
    },
  };
  return service;
}
/**
 * The factory above does not provide modifierNumeroVantor; the module registration adds it to the
 * service object, which is why the type is widened here.
 */
export type DonneesContactService = ReturnType<typeof creerDonneesContactService> & {
  modifierNumeroVantor(ancienNumero: string, nouveauNumero: string): QPromise<unknown>;
};
