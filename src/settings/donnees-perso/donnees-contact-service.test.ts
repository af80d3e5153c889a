/*
 * Checks the contact service through its visible effects: the body posted, the toast shown, the
 * promise's outcome and the form error reported. `monter` builds a fresh service with mocked
 * dependencies for each case, so call counts never carry over. The framework's own `$q` is used,
 * and the answer to `post` is chosen by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerDonneesContactService } from './donnees-contact-service';

/**
 * Takes a function so that a rejected promise is created only when `post` is called; `$q.when`
 * then follows it or wraps a plain value.
 */
function monter(reponse: () => unknown) {
  const toast = vi.fn();
  const erreurs = {
    resetMessages: vi.fn(),
    showError: vi.fn(),
    setMessage: vi.fn(),
    validateFormFields: vi.fn(),
  };
  const post = vi.fn(() => $q.when(reponse()));
  const s = creerDonneesContactService({
    XK8Rest: { get: vi.fn(), post },
    ApplicationContext: {
      properties: { URLS_XK8: { DONNEES_PERSONNELLES: { MODIFIER_DONNEES_CONTACTS: 'contacts' } } },
    },
    saisies: {},
    toast,
    email: { isEmailValide: (t) => /^[^@]+@[^.]+\..+$/.test(String(t)) },
    // The error service is supplied through a function, not as the object itself.
    erreurs: () => erreurs,
    $q,
  });
  return { s, toast, post, erreurs };
}

describe('DonneesContactService', () => {
  it('a consent switch sends only its consent with both marketing flags, and toasts the outcome', async () => {
    const { s, toast, post } = monter(() => ({}));
    await s.modifierOptinTelephoneAutre(true, true, false);
    // The first argument is the consent; the next two become the mail and phone flags. Contact
    // entries left alone are sent as null.
    expect(post).toHaveBeenCalledWith('contacts', null, {
      telephoneAPrivilegier: null,
      telephoneAutre: { optin: true },
      courriel: null,
      sollicitationCourrier: true,
      sollicitationTelephone: false,
    });
    expect(toast).toHaveBeenCalledWith('Succès ! Votre demande de modification a bien été prise en compte');
  });

  it('a refused consent toasts the error and rejects without a value', async () => {
    const { s, toast } = monter(() => $q.reject({ response: { status: 500 } }));
    // The HTTP error stops at the service: callers learn of the failure but receive no details,
    // the toast having told the user.
    await expect(s.modifierSollicitationEmail(true, false, false)).rejects.toBeUndefined();
    expect(toast).toHaveBeenCalledWith(
      'Erreur. Votre demande n’a pas été prise en compte. Veuillez réessayer ultérieurement',
    );
  });

  // The new address is checked before its confirmation. "a@bfr" typed twice matches, yet fails on
  // format for want of a dot, and a single blank counts as missing.
  it.each([
    ['', '', 'autreEmail', 'CHAMPSOBLIGATOIRE'],
    ['a@bfr', 'a@bfr', 'autreEmail', 'FORMATINCORRECTE'],
    ['a@b.fr', ' ', 'confirmationEmail', 'CHAMPSOBLIGATOIRE'],
    ['a@b.fr', 'c@b.fr', 'confirmationEmail', 'PASIDENTIQUE'],
  ])('e-mail "%s" / "%s": the first fault on %s', (nouvelle, confirmation, field, rg) => {
    const { s, erreurs } = monter(() => ({}));
    expect(s.validerFormulaireEmail(nouvelle, confirmation)).toBe(false);
    expect(erreurs.showError).toHaveBeenCalledTimes(1);
    expect(erreurs.showError).toHaveBeenCalledWith(expect.objectContaining({ field, rg }));
  });

  it('addresses differing only by capitals are accepted', () => {
    const { s, erreurs } = monter(() => ({}));
    expect(s.validerFormulaireEmail('A@B.fr', 'a@b.FR')).toBe(true);
    expect(erreurs.showError).not.toHaveBeenCalled();
  });
});
