import { describe, expect, it, vi } from 'vitest';

describe('$dateUtils before and after the date library has loaded', () => {
  it('fails naming its module before the load, and reads French dates after it', async () => {
    // A fresh copy: the unit tests' setup has loaded the shared one.
    vi.resetModules();
    const { $dateUtils, datesLoaded, loadDates } = await import('./dates-deferred');
    const notLoaded = '"$dateUtils" belongs to module "FwVelk-dates", which is not loaded yet';
    expect(datesLoaded()).toBe(false);
    expect(() => $dateUtils('05/03/2021')).toThrow(notLoaded);
    expect(() => $dateUtils.isValid('05/03/2021', 'DD/MM/YYYY')).toThrow(notLoaded);
    // A promise resolved with it does not take it for a thenable nor throw.
    expect((await Promise.resolve({ v: $dateUtils })).v).toBe($dateUtils);

    await loadDates();
    expect(datesLoaded()).toBe(true);
    expect($dateUtils('05/03/2021').format('D MMMM YYYY')).toBe('5 Mars 2021');
    expect($dateUtils.isValid('31/02/2021', 'DD/MM/YYYY')).toBe(false);
  });
});
