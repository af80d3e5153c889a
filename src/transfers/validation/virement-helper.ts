import { lireMontant } from '../montant/montant-virement';

/** What the transfer field rules read: the in-progress transfer, the accounts rule, dates, tags. */
export interface DependancesVirementHelper {
  /** The current in-progress transfer (read at each check). */
  virement(): Record<string, any>;
  estVirementORVKTRVersAutre(debit: unknown, credit: unknown): boolean | undefined;
  /** A "YYYY-MM-DD" text read strictly, as "DD/MM/YYYY"; undefined when it is not one. */
  versFormeFrancaise(date: string): string | undefined;
  isDateCompriseEntre(date: string, debut: string, fin: string, pattern: string): boolean;
  isEmailValide(email: string): boolean;
  trackPage(page: string): void;
  log: { error(...a: unknown[]): void };
}

const TAG_MONTANT = '99';
const TAG_DATE = '100';
const TAG_MEMES_COMPTES = '98';
const FORMAT = 'DD/MM/YYYY';
const JUSQUAU = 'JUS';

const camel = (nom: string) => nom.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/** A field's setting: its element data ("data-…"), else its plain attribute. */
export function lireDonnee(el: Element, attribut: string): string | undefined {
  const donnee = (el as HTMLElement).dataset?.[camel(attribut)];
  if (donnee !== undefined) return donnee;
  return el.getAttribute(attribut) ?? undefined;
}

const valeur = (el: Element): string | null => {
  const v = (el as HTMLInputElement).value;
  return v === undefined || v === null ? null : String(v);
};
const vide = (v: unknown) => v === undefined || v === null || v === '';

/** `VirementHelper`: the transfer forms' field rules; a rule that fails inside answers false. */
export function creerVirementHelper(d: DependancesVirementHelper) {
  const sur =
    <A extends unknown[]>(nom: string, regle: (...a: A) => boolean) =>
    (...a: A): boolean => {
      try {
        return regle(...a) === true;
      } catch (e) {
        d.log.error(`Error in VirementHelperService.${nom}()`, (e as Error)?.message ?? e);
        return false;
      }
    };
  const date = (el: Element): string => {
    const v = valeur(el) ?? '';
    return d.versFormeFrancaise(v) ?? v;
  };

  return {
    // The one amount rule of the transfers: what the field lets through is what can be sent.
    isValidMontant: sur('isValidMontant', (el: Element) => {
      if (lireMontant(valeur(el))) return true;
      d.trackPage(TAG_MONTANT);
      return false;
    }),

    isValidDateExecution: sur('isValidDateExecution', (el: Element) => {
      const min = lireDonnee(el, 'date-min-exec');
      const max = lireDonnee(el, 'date-max-exec');
      if (vide(min) || vide(max)) return false;
      const v = date(el);
      if (v === '') {
        d.trackPage(TAG_DATE);
        return false;
      }
      return d.isDateCompriseEntre(v, min as string, max as string, FORMAT);
    }),

    isValidDateFinExecution: sur('isValidDateFinExecution', (el: Element) => {
      // The rule holds only for a permanent transfer up to a date; the flag arrives as text.
      if (lireDonnee(el, 'is-virement-permanent') !== 'true' || lireDonnee(el, 'duree-virement') !== JUSQUAU)
        return true;
      const v = date(el);
      const min = lireDonnee(el, 'date-min-fin-exec') ?? '';
      const max = lireDonnee(el, 'date-max-fin-exec') ?? '';
      const execution = lireDonnee(el, 'date-execution') ?? '';
      const ok =
        v !== '' &&
        d.isDateCompriseEntre(v, min, max, FORMAT) &&
        d.isDateCompriseEntre(v, execution, max, FORMAT);
      if (!ok) d.trackPage(TAG_DATE);
      return ok;
    }),

    isValidMessage: sur('isValidMessage', (el: Element) => {
      const limite = Number.parseInt(lireDonnee(el, 'maxlengthvalue') ?? '', 10);
      return !Number.isNaN(limite) && (valeur(el) ?? '').length <= limite;
    }),

    isEmailNotNull: sur('isEmailNotNull', () => {
      const v = d.virement();
      return !!v.pasNotification || !vide(v.emailNotification);
    }),

    isValidEmail: sur('isValidEmail', () => {
      const v = d.virement();
      if (v.pasNotification || vide(v.emailNotification)) return true;
      return d.isEmailValide(String(v.emailNotification));
    }),

    isValidComptes: sur('isValidComptes', () => {
      const v = d.virement();
      if (v.compteDebitAdapte?.codeIBAN !== v.compteCreditAdapte?.codeIBAN) return true;
      d.trackPage(TAG_MEMES_COMPTES);
      return false;
    }),

    isValidComptesLoi69: sur('isValidComptesLoi69', () => {
      const v = d.virement();
      return d.estVirementORVKTRVersAutre(v.compteDebitAdapte, v.compteCreditAdapte) === true;
    }),
  };
}

export type VirementHelper = ReturnType<typeof creerVirementHelper>;

/** `CheckboxHelper`: whether a check box is ticked. */
export const CheckboxHelper = {
  isChecked: (el: Element | null | undefined): boolean => el instanceof HTMLInputElement && el.checked,
};
