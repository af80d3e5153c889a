import { CheckboxHelper, type VirementHelper } from './virement-helper';

/** A checked field: its rule, its message key and the events that check it ("change" when none). */
export interface ConfigurationChamp {
  isValid(el: Element): boolean;
  errorKey?: string;
  events?: string[];
  /** Date fields only: the element of each platform. */
  inputId?: { isIos?: string; isAndroid?: string };
}

export interface ConfigurationFormulaire {
  submitButtonId: string;
  /** In a fixed order: the order numbers the field states. */
  inputs: Record<string, ConfigurationChamp>;
}

export type JeuConfigurations = Record<string, ConfigurationFormulaire>;

const BOUTON = 'vir-btn-continuer';

/** `SurchargeValidationFormulaire`: the field rules of each transfer form, by transfer type. */
export function creerSurchargeValidationFormulaire(h: VirementHelper) {
  // Built at each call: a form may complete its configuration without touching another's.
  const champs = () => {
    const date = (id: string) => ({ isIos: id, isAndroid: id });
    return {
      compte: { isValid: h.isValidComptes, errorKey: 'RG006', events: ['pageChange'] },
      montant: { isValid: h.isValidMontant, errorKey: 'RG004', events: ['keyup'] },
      dateExec: { inputId: date('dateExecution'), isValid: h.isValidDateExecution, errorKey: 'RG010' },
      dateFin: { inputId: date('dateFinExecution'), isValid: h.isValidDateFinExecution, errorKey: 'RG026' },
      message: { isValid: h.isValidMessage, errorKey: 'RG013' },
      cgu: { isValid: CheckboxHelper.isChecked },
      email: { isValid: h.isValidEmail, errorKey: 'RG037-2' },
    } satisfies Record<string, ConfigurationChamp>;
  };
  const formulaire = (inputs: Record<string, ConfigurationChamp>): ConfigurationFormulaire => ({
    submitButtonId: BOUTON,
    inputs,
  });

  const jeux: Record<string, () => JeuConfigurations> = {
    VirementNouveau: () => {
      const c = champs();
      const base = { 'vir-compte': c.compte, 'vir-montant': c.montant };
      return {
        OCCA: formulaire({ ...base }),
        INST: formulaire({ ...base }),
        PERM: formulaire({
          ...base,
          DATE_exec: c.dateExec,
          DATE_fin_exec: c.dateFin,
          'vir-message': c.message,
        }),
        PROG: formulaire({
          ...base,
          DATE_exec: c.dateExec,
          DATE_fin_exec: c.dateFin,
          'cgu-virement-acceptees': c.cgu,
          'vir-message': c.message,
        }),
      };
    },
    VirementNouveauInstantane: () => {
      const c = champs();
      return {
        OCCA: formulaire({ DATE_exec: c.dateExec, 'vir-motif': c.message }),
        INST: formulaire({ 'vir-motif': c.message, 'vir-notification': c.email }),
      };
    },
    VirementModification: () => {
      const c = champs();
      return {
        OCCA: formulaire({ 'vir-montant': c.montant, 'vir-message': c.message }),
        PERM: formulaire({ 'vir-montant': c.montant, DATE_exec: c.dateExec, 'vir-message': c.message }),
        PROG: formulaire({ 'vir-montant': c.montant, DATE_exec: c.dateExec }),
      };
    },
  };

  return {
    /** The configurations of a form by transfer type; false for an unknown form. */
    getConfigs(nom: string): JeuConfigurations | false {
      return Object.hasOwn(jeux, nom) ? jeux[nom]() : false;
    },
  };
}

export type SurchargeValidationFormulaire = ReturnType<typeof creerSurchargeValidationFormulaire>;
