/*
 * Exercises the identified login against a fully stubbed set of dependencies, varying only how the
 * eligibility check ends. The other checks are fixed so that the prerequisites fail at enrolment,
 * which makes the password login the expected end of each case. What differs is the trace left on
 * the way: an ordinary failure stays quiet, while a fingerprint blocking is logged, flagged on the
 * scope and followed by its alert.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocageFingerprintException } from './exceptions';
import { creerLanceurBiometrique, type DependancesLanceurBiometrique } from './lanceur-biometrique';

/** A phone with biometrics, whose eligibility check ends with `eligibilite`. */
function lanceur(eligibilite: () => Promise<boolean>) {
  const log = { info: vi.fn(), error: vi.fn() };
  const blocage = { declencherAlerteBlocage: vi.fn(() => Promise.resolve()), masque: 'page-home' };
  const d = {
    service: {
      desenroler: vi.fn(() => Promise.resolve()),
      // Availability must be true here, because the launcher runs the enrolment and eligibility
      // checks only in that case.
      verifierDisponibiliteAuthentificationLocale: () => Promise.resolve(true),
      verifierModificationBaseEmpreinte: () => Promise.resolve(true),
      // A rejected check must only leave `serviceEmpreinteActif` at false; it must not make the
      // login itself fail.
      verifierServiceEmpreinteActif: () => Promise.reject(new Error('record absent')),
      // Not enrolled, so the prerequisites stop at their first test without reporting an error,
      // and this same false is what the blocking alert receives.
      verifierEnrolement: () => Promise.resolve(false),
      verifierEligibleAuthentificationLocale: eligibilite,
    },
    erreurs: {},
    chaine: { traiterErreur: vi.fn() },
    blocage,
    outils: vi.fn(),
    loader: { show: vi.fn(), hide: vi.fn() },
    cguAcceptees: () => Promise.resolve(true),
    profilCourant: () => null,
    adresseBiometrie: () => '',
    naviguer: vi.fn(),
    fermerPopin: vi.fn(),
    maintenant: () => 0,
    document,
    log,
  } as unknown as DependancesLanceurBiometrique;
  const scope: Record<string, any> = {};
  const motDePasse = vi.fn();
  const l = creerLanceurBiometrique(d).installer(scope, {}, { motDePasse, selectionnerSlot: vi.fn() });
  return { l, scope, log, blocage, motDePasse };
}

/**
 * Must match the launcher's log message character for character. If the two drift apart, the
 * `not.toHaveBeenCalledWith` assertion would pass without checking anything.
 */
const ERREUR = "ERREUR lors de la recuperation des donnees du profil en base dans l'acueil";

describe('identified login of the start page', () => {
  it.each([
    [
      'a device never enrolled (no eligibility data)',
      () => Promise.reject(new Error('Version minimum OS absente du flux WZN')),
    ],
    ['an eligible device', () => Promise.resolve(true)],
  ])('%s goes to the password login without an error', async (_, eligibilite) => {
    const { l, scope, log, motDePasse } = lanceur(eligibilite);
    await l.identifie();
    expect(log.error).not.toHaveBeenCalledWith(ERREUR);
    expect(scope.fingerPrintBloque).toBe(false);
    expect(scope.serviceEmpreinteActif).toBe(false);
    expect(motDePasse).toHaveBeenCalledTimes(1);
  });

  it('a device in the fingerprint blocking table logs the failure and shows the blocking alert', async () => {
    const { l, scope, log, blocage, motDePasse } = lanceur(() =>
      Promise.reject(new BlocageFingerprintException()),
    );
    await l.identifie();
    expect(log.error).toHaveBeenCalledWith(ERREUR);
    expect(scope.fingerPrintBloque).toBe(true);
    // The false comes from the enrolment check, which is run again once the blocking is known.
    expect(blocage.declencherAlerteBlocage).toHaveBeenCalledWith(false);
    expect(motDePasse).toHaveBeenCalledTimes(1);
  });
});
