import { describe, expect, it, vi } from 'vitest';

describe('the form checks stand-in', () => {
  it('keeps the field check the start installs before the code is there, and fails other uses naming the module', async () => {
    // A fresh copy: the test set-up has loaded the shared one.
    vi.resetModules();
    const { validationService, loadValidation, withValidation } = await import('./validation-deferred');
    // A form shown before the code is there (a test page, a first screen reached by a link) gets its
    // checks once it has come.
    const linked = vi.fn();
    withValidation(linked);
    expect(linked).not.toHaveBeenCalled();
    const own = vi.fn(() => false);
    validationService.isElementValid = own;
    expect(() => validationService.validateForm(document.createElement('form'))).toThrow(
      '"$ValidationService" belongs to module "FwVelk-validators", which is not loaded yet',
    );
    await loadValidation();
    await Promise.resolve();
    expect(linked).toHaveBeenCalledTimes(1);
    const real = (await import('./validation-service')).validationService;
    expect(real.isElementValid).toBe(own);
    // The service's own form check goes through it.
    const form = document.createElement('form');
    const input = document.createElement('input');
    form.append(input);
    real.validate(input, () => true, undefined, 'requis');
    expect(validationService.validateForm(form)).toBe(false);
    expect(own).toHaveBeenCalled();
  });
});
