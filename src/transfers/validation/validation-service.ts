/*
 * Connects a form's configured rules to the framework validator and keeps one state per field,
 * from which the submit button is enabled or disabled. A set-up checks the page, registers one
 * callback per field, then evaluates every rule so that prefilled values count. Later validator
 * calls go through those callbacks, which update the state, the button and the shown errors. The
 * state lives in the service's closure, so one service follows one form at a time. To carry field
 * states over to a rebuilt page, setFlag must come before the next initSurchargeForm.
 */
import type { ConfigurationChamp, ConfigurationFormulaire } from './surcharge-validation-formulaire';

/**
 * The property names double as the list of flags that setFlag accepts.
 */
export const ValidationServiceConstantes = Object.freeze({ keepValidationStates: 'keepValidationStates' });

/** One configured field's state. */
export interface EtatChampFormulaire {
  inputId: string;
  isValid: boolean;
  /**
   * Still waiting for a check: true at first and after a failure, false once the field passes.
   */
  toCheck: boolean;
  /**
   * The pending pass skips untouched fields, so a field the customer has not reached is not run
   * through the validator there.
   */
  touched: boolean;
  inputConf: ConfigurationChamp;
}

export interface DependancesValidation {
  /** The framework's form validator. */
  validateur: {
    validate(
      el: Element,
      check: (valeur: unknown, el: Element) => unknown,
      scope?: unknown,
      cle?: string,
      evenements?: unknown[],
    ): unknown;
    isElementValid(el: Element): boolean;
    validatorsOf(el: Element): Record<string, unknown> | undefined;
  };
  activerBouton(id: string, actif: boolean): void;
  /** Shows again the form's field errors (the kit's error service). */
  rafraichirErreurs(): void;
  estIos(): boolean;
  log: { error(...a: unknown[]): void };
}

// Not an element event: the customer leaves the form to pick the value on another screen.
const PAGE_CHANGE = 'pageChange';
/**
 * Keyless validator entries are stored under "undefined", which the set-up deletes; this key keeps
 * the entry of a field that has no message.
 */
const SANS_MESSAGE = 'no-message';
const ATTRIBUT_FORMULAIRE = 'data-velk-form-';
const EXCLUS = ['data-velk-form-submit', 'data-velk-form-reset'];

/**
 * Thrown to abandon a set-up; initSurchargeForm catches it, logs its message and answers false.
 */
class ErreurConfiguration extends Error {}

/**
 * getElementById would return the first of several duplicates; counting the matches makes a
 * duplicated id count as missing.
 */
const unique = (id: string): Element | undefined => {
  const trouves = document.querySelectorAll(`[id="${CSS.escape(id)}"]`);
  return trouves.length === 1 ? trouves[0] : undefined;
};

/** `ValidationService`: checks a transfer form's fields as configured and enables its button. */
export function creerValidationService(d: DependancesValidation) {
  let configuration: ConfigurationFormulaire | undefined;
  let portee: unknown;
  let options: Record<string, unknown> = {};
  let validateurs: { element: Element; rappel: () => boolean; conf: ConfigurationChamp }[] = [];
  let etats: EtatChampFormulaire[] = [];
  // Whether the pending fields have had their first pass; kept or reset together with the field
  // states.
  let validationCommencee = false;
  // Outlives a set-up on purpose: a click made before leaving the form is acted on when the form
  // is set up again.
  let validationCompleteDemandee = false;
  const drapeaux: Record<string, boolean> = {};
  // Listeners of the last set-up, removed by the next one.
  let ecoutes: (() => void)[] = [];

  const ecouter = (el: Element, f: () => void) => {
    el.addEventListener('click', f);
    ecoutes.push(() => el.removeEventListener('click', f));
  };

  const majBouton = () => {
    if (!configuration) return;
    // The length test matters because every() is true for an empty list, which would enable the
    // button with no field checked.
    d.activerBouton(configuration.submitButtonId, etats.length > 0 && etats.every((e) => e.isValid));
  };

  const evaluer = (conf: ConfigurationChamp, el: Element): boolean => {
    try {
      // Only a strict true passes, so a truthy text or object counts as invalid, as does a rule
      // that throws.
      return conf.isValid(el) === true;
    } catch (e) {
      d.log.error('Error in ValidationService: rule failed.', e);
      return false;
    }
  };

  const verifierEnAttente = () => {
    for (const etat of etats) {
      if (!etat.toCheck || !etat.touched) continue;
      validationCommencee = true;
      // Looked up again by id because a kept state may come from a page whose elements have since
      // been replaced; a missing element counts as invalid and stays to be checked.
      const el = document.getElementById(etat.inputId);
      const ok = el ? d.validateur.isElementValid(el) : false;
      etat.isValid = ok;
      etat.toCheck = !ok;
    }
  };

  const idElement = (cle: string, conf: ConfigurationChamp): string => {
    // The test is case-sensitive: "DATE_exec" goes through the platform ids, while any other key
    // is itself the element id.
    if (!cle.includes('DATE')) return cle;
    const ids = conf.inputId;
    if (!ids?.isIos || !ids.isAndroid) throw new ErreurConfiguration(`no platform element for "${cle}"`);
    return d.estIos() ? ids.isIos : ids.isAndroid;
  };

  const verifierElement = (id: string): Element => {
    const el = unique(id);
    if (!el) throw new ErreurConfiguration(`element "${id}" missing or not unique`);
    const attributs = el.getAttributeNames();
    const formulaire = attributs.filter((a) => a.includes(ATTRIBUT_FORMULAIRE));
    // At least one form attribute is needed, and a submit or reset attribute rules the element out
    // even beside others.
    if (formulaire.some((a) => EXCLUS.includes(a)) || formulaire.length === 0)
      throw new ErreurConfiguration(`element "${id}" carries no form rule`);
    return el;
  };

  const installer = (
    formId: string,
    conf: ConfigurationFormulaire | null | undefined,
    scope: unknown,
    opts?: Record<string, unknown> | null,
  ) => {
    // The checks down to the button come before any state is replaced, so failing one of them
    // leaves the previous set-up working.
    if (!formId || !document.getElementById(formId))
      throw new ErreurConfiguration(`form "${formId}" missing`);
    if (!conf || typeof conf !== 'object') throw new ErreurConfiguration('no configuration');
    if (!conf.submitButtonId || !unique(conf.submitButtonId))
      throw new ErreurConfiguration('submit button missing or not unique');
    const cles = Object.keys(conf.inputs ?? {});
    if (cles.length === 0) throw new ErreurConfiguration('no field');
    const bouton = unique(conf.submitButtonId) as Element;

    configuration = conf;
    portee = scope;
    options = opts && typeof opts === 'object' ? opts : {};
    validateurs = [];
    for (const off of ecoutes) off();
    ecoutes = [];
    // Read once here, because the flag is cleared as soon as the set-up ends. Kept states are
    // matched to fields by index, so the new configuration must list the same fields in the same
    // order.
    const garder = drapeaux[ValidationServiceConstantes.keepValidationStates] === true;
    if (!garder) {
      validationCommencee = false;
      etats = [];
    }
    // Without a boolean option, a request left by an earlier click still stands; an explicit false
    // cancels it.
    if (typeof options.doCompleteValidationOnInit === 'boolean')
      validationCompleteDemandee = options.doCompleteValidationOnInit;

    ecouter(bouton, () => {
      validationCompleteDemandee = true;
      for (const etat of etats) etat.toCheck = true;
    });

    cles.forEach((cle, index) => {
      const champ = conf.inputs[cle];
      const id = idElement(cle, champ);
      const el = verifierElement(id);
      if (!garder)
        etats.push({ inputId: id, isValid: false, toCheck: true, touched: false, inputConf: champ });
      const rappel = () => {
        // The mark is raised before the pending pass, so a check that comes back into this
        // callback during the pass does not start another one.
        if (!validationCommencee) {
          validationCommencee = true;
          verifierEnAttente();
        }
        // Calls the configured rule directly; asking the validator here would lead back to this
        // callback.
        const ok = evaluer(champ, el);
        const etat = etats[index];
        if (etat) {
          etat.isValid = ok;
          etat.toCheck = !ok;
          etat.touched = true;
        } else d.log.error(`Error in ValidationService: no state for field "${cle}".`);
        majBouton();
        d.rafraichirErreurs();
        return ok;
      };
      validateurs.push({ element: el, rappel, conf: champ });
      if (champ.events?.includes(PAGE_CHANGE)) {
        const parent = el.getAttribute('clickable-parent-id');
        // The field may sit inside a larger clickable element; without that attribute, or if its
        // target is absent, the field itself is used.
        const cible = (parent && document.getElementById(parent)) || el;
        ecouter(cible, () => {
          validationCompleteDemandee = true;
          const etat = etats[index];
          if (etat) {
            etat.toCheck = true;
            etat.touched = true;
          }
        });
      }
    });

    for (const { element, rappel, conf: champ } of validateurs) {
      // ["pageChange"] leaves an empty list, passed as undefined so the validator applies its own
      // default events; ["keyup"] passes unchanged, and no list at all means ["change"].
      const evenements = (champ.events ?? ['change']).filter((e) => e !== PAGE_CHANGE);
      d.validateur.validate(
        element,
        rappel,
        portee,
        champ.errorKey ?? SANS_MESSAGE,
        evenements.length ? evenements : undefined,
      );
      // The form directive's keyless entry would count too: the field keeps this service's keyed one.
      const table = d.validateur.validatorsOf(element);
      if (table) delete table[String(undefined)];
    }

    // Must follow the registration above, since isElementValid relies on the validators attached
    // to the new elements.
    if (validationCompleteDemandee) {
      verifierEnAttente();
      validationCompleteDemandee = false;
    }
    validateurs.forEach(({ element, conf: champ }, i) => {
      // Refreshes validity alone: touched and toCheck keep their values and no error display is
      // triggered, yet the button reflects what the fields hold now.
      if (etats[i]) etats[i].isValid = evaluer(champ, element);
    });
    majBouton();
  };

  return {
    /** Sets a form up; false (logged) for a configuration or a page that does not fit. */
    initSurchargeForm(
      formId: string,
      conf: ConfigurationFormulaire | null | undefined,
      scope?: unknown,
      opts?: Record<string, unknown> | null,
    ): boolean {
      try {
        installer(formId, conf, scope, opts);
        return true;
      } catch (e) {
        d.log.error('Error in initSurchargeForm(): ', (e as Error)?.message ?? e);
        return false;
      } finally {
        // Runs on success and failure alike, so the flag serves one attempt only.
        drapeaux[ValidationServiceConstantes.keepValidationStates] = false;
      }
    },

    setFlag(nom: string, valeur: unknown): boolean {
      // An own-property test, so inherited names such as "toString" are refused too.
      if (!Object.hasOwn(ValidationServiceConstantes, nom)) {
        d.log.error('Error in setFlag(): ', `unknown flag "${nom}"`);
        return false;
      }
      if (typeof valeur !== 'boolean') {
        d.log.error('Error in setFlag(): ', 'the value must be a boolean');
        return false;
      }
      drapeaux[nom] = valeur;
      return true;
    },

    /** The field states of the form set up last (read-only use). */
    get etats(): readonly EtatChampFormulaire[] {
      // This is the live array, not a copy; a set-up that starts fresh replaces it, so read it
      // again after each set-up.
      return etats;
    },
  };
}

export type ValidationService = ReturnType<typeof creerValidationService>;
