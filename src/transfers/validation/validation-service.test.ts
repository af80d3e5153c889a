/*
 * Runs the validation service on a small DOM form with the framework's own validator, while the
 * test supplies the button, error, platform and log dependencies. In the first block the page is
 * rebuilt before each test, a new service is created, and the result is read from the button, the
 * field states or the log. The second block needs no page: it compares the field configurations
 * themselves, with rules replaced by their names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FwVelk } from '../../framework';
import {
  type ConfigurationFormulaire,
  creerSurchargeValidationFormulaire,
} from './surcharge-validation-formulaire';
import { creerValidationService } from './validation-service';
import type { VirementHelper } from './virement-helper';

// A form of two fields: a debit/credit choice made on another screen, and an amount.
const PAGE = `<form id="formulaire">
  <button type="button" id="button-vir-compte"><input id="vir-compte" data-velk-form-required="" value=""></button>
  <input id="vir-montant" data-velk-form-required="" value="">
  <input id="dateExecution" data-velk-form-required="" value="">
  <button type="submit" id="vir-btn-continuer">Continuer</button>
</form>`;

/**
 * Comparing the id as well as the value shows that the rule received the element it was configured
 * for.
 */
const regle = (id: string) => (el: Element) => (el as HTMLInputElement).value !== '' && el.id === id;

/**
 * One validator is shared by the tests; entries do not mix because each test works on new
 * elements.
 */
const validationService = FwVelk.get('$ValidationService');

/**
 * Gives each test its own service state and mocks, so flags and field states cannot leak from one
 * test to the next.
 */
function installation() {
  const log = { error: vi.fn() };
  const erreurs = vi.fn();
  const s = creerValidationService({
    validateur: validationService,
    // Writes straight to the DOM, so the button's disabled property shows the service's last
    // decision.
    activerBouton: (id, actif) => ((document.getElementById(id) as HTMLButtonElement).disabled = !actif),
    rafraichirErreurs: erreurs,
    estIos: () => false,
    log,
  });
  // A function, so each set-up gets a new configuration object that a test may alter.
  const conf = (): ConfigurationFormulaire => ({
    submitButtonId: 'vir-btn-continuer',
    inputs: {
      'vir-compte': { isValid: regle('vir-compte'), errorKey: 'RG006', events: ['pageChange'] },
      'vir-montant': { isValid: regle('vir-montant'), errorKey: 'RG004', events: ['keyup'] },
    },
  });
  return { s, conf, log, erreurs };
}

const champ = (id: string) => document.getElementById(id) as HTMLInputElement;
const bouton = () => champ('vir-btn-continuer') as unknown as HTMLButtonElement;
/**
 * The value is set before the event because the rule reads it from the element. The event does not
 * bubble, so it is dispatched on the field itself.
 */
const saisir = (id: string, valeur: string, evenement = 'keyup') => {
  champ(id).value = valeur;
  champ(id).dispatchEvent(new Event(evenement));
};

describe('ValidationService', () => {
  beforeEach(() => {
    document.body.innerHTML = PAGE;
  });

  it('enables the button only while every field is valid, after each check', () => {
    const { s, conf, erreurs } = installation();
    expect(s.initSurchargeForm('formulaire', conf(), {}, { doCompleteValidationOnInit: false })).toBe(true);
    expect(bouton().disabled).toBe(true);
    // The amount is now valid but the account is still empty, so one valid field out of two leaves
    // the button disabled.
    saisir('vir-montant', '12');
    expect(bouton().disabled).toBe(true);
    // The account's only configured event is "pageChange", which is filtered out; the validator
    // then uses its default events, and "change" reaches the rule.
    saisir('vir-compte', 'FR76', 'change');
    expect(bouton().disabled).toBe(false);
    saisir('vir-montant', '');
    expect(bouton().disabled).toBe(true);
    // One refresh for each of the three inputs; the set-up itself refreshes nothing here, since no
    // complete validation was asked for.
    expect(erreurs).toHaveBeenCalledTimes(3);
  });

  it('keeps the keyed validator only, so a directive’s keyless one does not count', () => {
    const { s, conf } = installation();
    // Registered without a key, this check is stored under the text "undefined". Since it always
    // fails, it would keep the field invalid if the set-up left it there.
    validationService.validate(champ('vir-montant'), () => false);
    s.initSurchargeForm('formulaire', conf(), {});
    expect(Object.keys(validationService.validatorsOf(champ('vir-montant')) ?? {})).not.toContain(
      'undefined',
    );
    expect(Object.keys(validationService.validatorsOf(champ('vir-montant')) ?? {})).toContain('RG004');
  });

  it('keeps the field states for one set-up after the flag, then starts fresh', () => {
    const { s, conf } = installation();
    s.initSurchargeForm('formulaire', conf(), {}, { doCompleteValidationOnInit: false });
    saisir('vir-montant', '12');
    // With no clickable-parent-id, the field itself is listened to: the click marks it touched and
    // to check, and requests a complete validation at the next set-up.
    champ('vir-compte').click();
    expect(s.setFlag('keepValidationStates', true)).toBe(true);
    // The form comes back from the account choice with new elements.
    document.body.innerHTML = PAGE;
    // The kept state does not carry the value: the rules read the new element, so it must be
    // filled again before the set-up.
    champ('vir-montant').value = '12';
    expect(s.initSurchargeForm('formulaire', conf(), {})).toBe(true);
    // The account was touched by the click but is empty, hence false and true; the amount was
    // touched by the keyup and holds "12", hence true and true.
    expect(s.etats.map((e) => [e.isValid, e.touched])).toEqual([
      [false, true],
      [true, true],
    ]);
    document.body.innerHTML = PAGE;
    // The flag was used up by the previous set-up, so both fields start untouched.
    s.initSurchargeForm('formulaire', conf(), {});
    expect(s.etats.map((e) => [e.isValid, e.touched])).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it('clears the flag after a set-up that fails too', () => {
    const { s, conf } = installation();
    s.initSurchargeForm('formulaire', conf(), {});
    saisir('vir-montant', '12');
    s.setFlag('keepValidationStates', true);
    // The form is not found, so the set-up stops before replacing the states; the flag is dropped
    // all the same.
    expect(s.initSurchargeForm('absent', conf(), {})).toBe(false);
    s.initSurchargeForm('formulaire', conf(), {});
    // Had the flag survived, the amount's state would have been kept with touched still true.
    expect(s.etats[1].touched).toBe(false);
  });

  it('marks a field left for another screen as touched through its clickable parent', () => {
    const { s, conf } = installation();
    s.initSurchargeForm('formulaire', conf(), {}, { doCompleteValidationOnInit: false });
    champ('vir-compte').setAttribute('clickable-parent-id', 'button-vir-compte');
    // The attribute is read during set-up, so the form is set up again once it has been added.
    s.initSurchargeForm('formulaire', conf(), {});
    champ('button-vir-compte').click();
    expect([s.etats[0].touched, s.etats[0].toCheck]).toEqual([true, true]);
  });

  // Each row breaks one requirement of an otherwise valid set-up. The button in the fifth row
  // exists once but has no form attribute; the last row lacks the Android id, and both ids are
  // required whatever the platform.
  it.each([
    ['no form', 'absent', (c: ConfigurationFormulaire) => c],
    ['no configuration', 'formulaire', () => null],
    ['no submit button', 'formulaire', (c: ConfigurationFormulaire) => ({ ...c, submitButtonId: 'x' })],
    ['no field', 'formulaire', (c: ConfigurationFormulaire) => ({ ...c, inputs: {} })],
    [
      'a field without a form rule',
      'formulaire',
      (c: ConfigurationFormulaire) => ({ ...c, inputs: { 'button-vir-compte': c.inputs['vir-montant'] } }),
    ],
    [
      'a date field without both platforms',
      'formulaire',
      (c: ConfigurationFormulaire) => ({
        ...c,
        inputs: { DATE_exec: { isValid: () => true, inputId: { isIos: 'dateExecution' } } },
      }),
    ],
  ])('answers false for %s', (_, form, changer) => {
    const { s, conf, log } = installation();
    expect(s.initSurchargeForm(form, changer(conf()) as ConfigurationFormulaire, {})).toBe(false);
    expect(log.error).toHaveBeenCalled();
  });

  it('takes a date field’s element of the platform', () => {
    const { s, conf } = installation();
    const c = conf();
    // The platform is not iOS here, and no element has the id "x", so choosing the wrong id would
    // make the set-up fail.
    c.inputs = {
      DATE_exec: { isValid: regle('dateExecution'), inputId: { isIos: 'x', isAndroid: 'dateExecution' } },
    };
    champ('dateExecution').value = '30/12/2021';
    expect(s.initSurchargeForm('formulaire', c, {})).toBe(true);
    // No event was fired: the rules evaluated at the end of the set-up already accept the
    // prefilled date.
    expect(bouton().disabled).toBe(false);
  });

  // The first two rows have a known name but a value that is not a boolean; the third is refused
  // for its name.
  it.each([
    ['keepValidationStates', 'true'],
    ['keepValidationStates', 1],
    ['autre', true],
  ])('refuses the flag %s = %o', (nom, valeur) => {
    const { s, log } = installation();
    expect(s.setFlag(nom, valeur)).toBe(false);
    expect(log.error).toHaveBeenCalledWith('Error in setFlag(): ', expect.any(String));
  });
});

describe('SurchargeValidationFormulaire', () => {
  // Any property read gives its own name, so h.isValidMontant is the text "isValidMontant" and the
  // expected rules can be written as plain strings.
  const h = new Proxy({}, { get: (_, nom) => nom }) as unknown as VirementHelper;
  const s = creerSurchargeValidationFormulaire(h);
  // Flattens one form type to rows of key, rule, message key and events, in declaration order;
  // absent keys and events become an empty text and an empty list.
  const champs = (set: string, type: string) => {
    const jeu = s.getConfigs(set);
    if (!jeu) throw new Error(set);
    return Object.entries(jeu[type].inputs).map(([cle, c]) => [
      cle,
      c.isValid,
      c.errorKey ?? '',
      c.events ?? [],
    ]);
  };

  it('gives the new-transfer fields in order, by type', () => {
    expect(champs('VirementNouveau', 'INST')).toEqual([
      ['vir-compte', 'isValidComptes', 'RG006', ['pageChange']],
      ['vir-montant', 'isValidMontant', 'RG004', ['keyup']],
    ]);
    // The acceptance box has no message key, so its row ends at the colon.
    expect(champs('VirementNouveau', 'PROG').map(([cle, , message]) => `${cle}:${message}`)).toEqual([
      'vir-compte:RG006',
      'vir-montant:RG004',
      'DATE_exec:RG010',
      'DATE_fin_exec:RG026',
      'cgu-virement-acceptees:',
      'vir-message:RG013',
    ]);
  });

  it('gives the details and modification forms', () => {
    expect(champs('VirementNouveauInstantane', 'INST').map(([cle, r, m]) => `${cle}:${r}:${m}`)).toEqual([
      'vir-motif:isValidMessage:RG013',
      'vir-notification:isValidEmail:RG037-2',
    ]);
    expect(champs('VirementModification', 'PROG').map(([cle]) => cle)).toEqual(['vir-montant', 'DATE_exec']);
    const jeu = s.getConfigs('VirementNouveauInstantane');
    expect(jeu ? jeu.OCCA.submitButtonId : '').toBe('vir-btn-continuer');
    expect(jeu ? jeu.OCCA.inputs.DATE_exec.inputId : undefined).toEqual({
      isIos: 'dateExecution',
      isAndroid: 'dateExecution',
    });
  });

  it('answers false for an unknown form', () => {
    // "toString" exists on every plain object by inheritance; only an own-property test answers
    // false for it.
    expect([s.getConfigs('Autre'), s.getConfigs('toString')]).toEqual([false, false]);
  });
});
