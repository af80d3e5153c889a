/*
 * Covers the cookie service and the certificate check, with the native plugins replaced by small
 * objects that call back synchronously. The wipe tests can therefore assert right after the call,
 * while the consent and certificate tests await a promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerCertificateCheckerService } from '../services-utils/cordova-ssl-certificate-checker-plugin-service';
import { creerCookiesService, type DependancesCookies } from './cookies-service';

const log = () => ({ info: vi.fn(), debug: vi.fn(), error: vi.fn() });

describe('CookiesService', () => {
  // The defaults describe a device that is ready at once with both plugins present; s replaces
  // single dependencies, and d is returned so that a test can read its log.
  const monter = (s: Partial<DependancesCookies> = {}) => {
    const d: DependancesCookies = {
      nettoyeur: () => ({ clearCookies: (ok?: () => void) => ok?.() }),
      poseur: () => ({ setCookie: vi.fn() }),
      domaine: () => 'banque.example',
      cookies: () => '',
      surDeviceReady: (fn) => fn(),
      log: log(),
      ...s,
    };
    return { service: creerCookiesService(d), d };
  };

  // Only the exact value optout counts as a refusal: a missing tc_at_cm and optin both give false.
  it.each([
    ['no consent cookie', 'a=1; b=2', false],
    ['refused', 'a=1; tc_at_cm=optout; b=2', true],
    ['accepted', 'tc_at_cm=optin', false],
  ])('consent test: %s', async (_cas, chaine, attendu) => {
    expect(await monter({ cookies: () => chaine }).service.isConsentementRefusCookies()).toBe(attendu);
  });

  it('wipes, then sets the origin cookie for the login pages', () => {
    const setCookie = vi.fn();
    const { service, d } = monter({ poseur: () => ({ setCookie }) });
    service.enregistrerSuppressionCookiesSession();
    expect(d.log.info).toHaveBeenCalledWith('Cookies supprimés!');
    // The cookie is set from the success callback of the wipe, so the wipe cannot remove it.
    expect(setCookie).toHaveBeenCalledWith(
      'banque.example',
      { name: 'origin', value: 'tactile', domain: 'banque.example', path: '/', version: '0', secure: true },
      expect.any(Function),
    );
  });

  // The setter plugin is present here, which shows that the missing cleaner alone stops the work
  // before the cookie step.
  it('without the cleaner plugin, sets no origin cookie either', () => {
    const setCookie = vi.fn();
    const { service, d } = monter({ nettoyeur: () => undefined, poseur: () => ({ setCookie }) });
    service.enregistrerSuppressionCookiesSession();
    expect(d.log.error).toHaveBeenCalledWith('Erreur: Plugin WebviewCleaner non trouvé !!!');
    expect(setCookie).not.toHaveBeenCalled();
  });
});

describe('certificate pinning check', () => {
  const $q = <T>(ex: (res: (v: T) => void, rej: (e: unknown) => void) => void) => new Promise<T>(ex);
  // Runs one check against a plugin that answers with ok or ko; undefined makes the plugin lookup
  // return nothing.
  const verifier = (reponse: { ok?: string; ko?: string } | undefined) =>
    creerCertificateCheckerService(
      $q,
      () => ['AB CD'],
      () =>
        reponse && {
          checkInCertChain: (
            ok: (m: string) => void,
            ko: (m: unknown) => void,
            _u: string,
            pins: string[],
          ) => {
            expect(pins).toEqual(['AB CD']);
            if (reponse.ok) ok(reponse.ok);
            else ko(reponse.ko);
          },
        },
      log(),
    ).check('https://banque.example/connexion');

  // A message containing CONNECTION_FAILED is reduced to that code, so 'Erreur: CONNECTION_FAILED
  // (timeout)' rejects with 'CONNECTION_FAILED', while 'Certificat expiré' comes through
  // unchanged.
  it.each([
    ['a pinned chain', { ok: 'CONNECTION_SECURE' }, 'ok CONNECTION_SECURE'],
    ['no pinned certificate', { ko: 'CONNECTION_NOT_SECURE' }, 'ko CONNECTION_NOT_SECURE'],
    [
      'an unreachable server, after other text',
      { ko: 'Erreur: CONNECTION_FAILED (timeout)' },
      'ko CONNECTION_FAILED',
    ],
    ['another message', { ko: 'Certificat expiré' }, 'ko Certificat expiré'],
    ['no checker plugin', undefined, 'ko CONNECTION_FAILED'],
  ])('%s', async (_cas, reponse, attendu) => {
    // Both outcomes become one string, so a check that resolves where it should reject fails the
    // comparison.
    const issue = await verifier(reponse).then(
      (m) => `ok ${m}`,
      (e) => `ko ${e}`,
    );
    expect(issue).toBe(attendu);
  });
});
