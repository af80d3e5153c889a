/*
 * Checks, from the plain decision to the actual opening, which outside addresses the app accepts.
 * The gate is called with explicit settings and mostly an explicit simulator flag, so the expected
 * answers follow from the arguments; the run's own partner sites are still merged beneath those
 * settings. Further suites check that each partner's token is accepted on its own origin alone,
 * how a build's environment becomes partner addresses, and the broader filter that takes an
 * address without naming a partner. Only the opening test touches `window.open`, which it replaces
 * and which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sortiePossible } from '../../ui/popins/outils';
import { partenairesDuBuild } from './partenaires-du-build';
import { adresseExterieureSure, ouvrirAdresseExterieure, type Partenaire } from './porte-adresses';

const REGLAGES = {
  URL_PARTENAIRE_CASHBACK: 'https://promora.partenaire.test',
  URL_PARTENAIRE_REMEDIATION: 'https://kyc.partenaire.test/',
  URL_PRET_EXPRESS_ORVF: 'https://credit.partenaire.test/esl/login?jetonorv=',
  URL_PARTENAIRE_JEUNESSE: 'https://juvalo.partenaire.test',
  URL_PARTENAIRE_RAPPEL: 'http://localhost:8124/rappel',
};

/** One site per partner, and a single-sign-on origin the bank lists for none in particular. */
const SITES: Record<Partenaire, string> = {
  bourse: 'https://bourse.partenaire.test',
  credit: 'https://credit.partenaire.test',
  assurance: 'https://assurance.partenaire.test',
  compagnon: 'https://compagnon.partenaire.test',
  cashback: 'https://promora.partenaire.test',
  remediation: 'https://kyc.partenaire.test',
  jeunesse: 'https://juvalo.partenaire.test',
  rappel: 'https://rappel.partenaire.test',
  westernUnion: 'https://wu.partenaire.test',
  echangeSecurise: 'https://services.banque.test',
};
/**
 * Every partner gets a distinct origin, so an address accepted for the wrong partner shows up.
 * These settings are spread after the build's partner sites and therefore replace them. The credit
 * site comes from another key than in the settings above, and the sign-on origins are a list
 * rather than a single address.
 */
const UN_SITE_CHACUN = {
  URL_PARTENAIRE_BOURSE: `${SITES.bourse}/entree`,
  URL_SIGNATURE_ORVF: `${SITES.credit}/rerout/rerout?jetonorv=`,
  URL_IARD: `${SITES.assurance}/apps/responsive/#/accostage`,
  URL_BANQUE_COMPAGNON: SITES.compagnon,
  URL_PARTENAIRE_CASHBACK: SITES.cashback,
  URL_PARTENAIRE_REMEDIATION: SITES.remediation,
  URL_PARTENAIRE_JEUNESSE: SITES.jeunesse,
  URL_PARTENAIRE_RAPPEL: SITES.rappel,
  URL_PARTENAIRE_WESTERN_UNION: SITES.westernUnion,
  URL_X63: `${SITES.echangeSecurise}/ws_x63/X63/`,
  ORIGINES_PARTENAIRES_SSO: ['https://sso.partenaire.test'],
};

describe('the gate for outside addresses', () => {
  it.each<[string, unknown, Partenaire | undefined, boolean, boolean]>([
    ['an https page, no token', 'https://www.site.test/page?a=1', undefined, false, true],
    ['a phone number, no token', 'tel:0169123456', undefined, false, true],
    ['a mail address, no token', 'mailto:support@orvane.test', undefined, false, true],
    [
      'a token on its partner origin',
      'https://promora.partenaire.test/espace?token=t',
      'cashback',
      false,
      true,
    ],
    [
      'a token on another partner of the bank',
      'https://kyc.partenaire.test/?token=t',
      'cashback',
      false,
      false,
    ],
    ['a token on a foreign https origin', 'https://evil.test/?token=t', 'cashback', false, false],
    [
      'a token on the partner host over http',
      'http://promora.partenaire.test/?token=t',
      'cashback',
      false,
      false,
    ],
    [
      'a token on the partner host, other port',
      'https://promora.partenaire.test:8443/',
      'cashback',
      false,
      false,
    ],
    [
      'credentials before the partner host',
      'https://evil.test@promora.partenaire.test/',
      'cashback',
      false,
      false,
    ],
    ['a token on a phone number', 'tel:0169123456', 'cashback', false, false],
    ['a credit frame address', 'https://credit.partenaire.test/detail?jeton=x', 'credit', false, true],
    ['a partner with no setting', 'https://juvalo.partenaire.test/', 'westernUnion', false, false],
    ['a script address', 'javascript:alert(1)//https://promora.partenaire.test', undefined, false, false],
    ['a script address, odd case and blanks', ' JavaScript:alert(1)', undefined, false, false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined, false, false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', undefined, false, false],
    ['a plain-http page', 'http://www.site.test/', undefined, false, false],
    ['a file address', 'file:///etc/passwd', undefined, false, false],
    ['a relative address', '/pph/app/page.html', undefined, false, false],
    ['no text', { href: 'https://www.site.test/' }, undefined, false, false],
    ['an empty text', '', undefined, false, false],
    [
      'a loopback partner page outside the simulator',
      'http://localhost:8124/rappel?token=t',
      'rappel',
      false,
      false,
    ],
    [
      'a loopback partner page in the simulator',
      'http://localhost:8124/rappel?token=t',
      'rappel',
      true,
      true,
    ],
    [
      'a loopback page that is no partner, in the simulator',
      'http://localhost:9999/?token=t',
      'rappel',
      true,
      false,
    ],
    [
      'a loopback partner page, no token, in the simulator',
      'http://localhost:8124/aide',
      undefined,
      true,
      true,
    ],
    [
      'a loopback page of no partner, no token, in the simulator',
      'http://127.0.0.1:9999/',
      undefined,
      true,
      false,
    ],
    ['a foreign http page in the simulator', 'http://evil.test/', undefined, true, false],
  ])('%s', (_cas, adresse, partenaire, simulateur, attendu) => {
    // The simulator flag is passed explicitly because its default follows the build the tests run
    // in. The western-union case names a partner absent from these settings, so it can only match
    // an origin the build itself supplies.
    expect(adresseExterieureSure(adresse, partenaire, REGLAGES, simulateur)).toBe(attendu);
  });

  // Puts back the real `window.open`, so that a later test does not inherit the spy or its
  // recorded calls.
  afterEach(() => vi.restoreAllMocks());

  it('opens an address it lets through in the system browser, and nothing else', () => {
    // Stubbed so that no window really opens; the spy also records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(ouvrirAdresseExterieure('https://evil.test/?token=t', 'cashback', REGLAGES)).toBe(false);
    expect(ouvrirAdresseExterieure('javascript:alert(1)', undefined, REGLAGES)).toBe(false);
    // Has to come before the accepted address: the spy accumulates calls, and this shows that both
    // refusals returned without reaching the browser.
    expect(open).not.toHaveBeenCalled();
    expect(ouvrirAdresseExterieure('https://promora.partenaire.test/e?token=t', 'cashback', REGLAGES)).toBe(
      true,
    );
    // The address goes out unchanged, token included, with the opener's default target and
    // options.
    expect(open).toHaveBeenCalledWith('https://promora.partenaire.test/e?token=t', '_system', 'location=yes');
  });
});

describe('a token goes to its own partner only', () => {
  const partenaires = Object.keys(SITES) as Partenaire[];
  // With ten partners, each run tries ten addresses that must be refused: the nine other sites and
  // the sign-on origin.
  it.each(partenaires)("%s: its own site, never another partner's nor a listed sign-on origin", (p) => {
    expect(adresseExterieureSure(`${SITES[p]}/entree?jeton=t`, p, UN_SITE_CHACUN, false)).toBe(true);
    const ailleurs = partenaires
      .filter((autre) => autre !== p)
      .map((autre) => `${SITES[autre]}/entree?jeton=t`)
      .concat('https://sso.partenaire.test/?jeton=t');
    // Keeps the addresses wrongly accepted, so a failure lists the offending ones instead of a
    // bare `false`.
    expect(ailleurs.filter((a) => adresseExterieureSure(a, p, UN_SITE_CHACUN, false))).toEqual([]);
  });
});

describe("the partner sites of a build's environment", () => {
  // The blanks around the first address check that values are trimmed before use; the other four
  // settings are left out to exercise the fallback.
  const env = {
    VITE_ORV_HOST_PARTENAIRE_BOURSE: ' https://bourse.partenaire.test ',
    VITE_ORV_HOST_PARTENAIRE_RAPPEL: 'https://rappel.partenaire.test/rappel',
  };
  // A missing setting gives an empty string rather than a missing key, so all six keys are present
  // on every platform.
  it('on a device build: the settings given, nothing for the others', () => {
    expect(partenairesDuBuild(env, 'PROD', '')).toEqual({
      URL_PARTENAIRE_BOURSE: 'https://bourse.partenaire.test',
      URL_PARTENAIRE_CASHBACK: '',
      URL_PARTENAIRE_REMEDIATION: '',
      URL_PARTENAIRE_JEUNESSE: '',
      URL_PARTENAIRE_RAPPEL: 'https://rappel.partenaire.test/rappel',
      URL_PARTENAIRE_WESTERN_UNION: '',
    });
    // `demo` counts as a device build too: the simulated origin is passed here, yet the result
    // stays empty.
    expect(partenairesDuBuild({}, 'demo', 'http://localhost:8124').URL_PARTENAIRE_CASHBACK).toBe('');
  });
  // A setting in the environment wins over the simulated page, so brokerage and call-back keep
  // theirs. Cashback and remediation are built on the given origin, while the youth and
  // western-union hosts are fixed and do not depend on it.
  it('against the simulated bank: its partner pages where the build names none', () => {
    expect(partenairesDuBuild(env, 'SIMU', 'http://localhost:8124')).toEqual({
      URL_PARTENAIRE_BOURSE: 'https://bourse.partenaire.test',
      URL_PARTENAIRE_CASHBACK: 'http://localhost:8124/promora',
      URL_PARTENAIRE_REMEDIATION: 'http://localhost:8124/remediation',
      URL_PARTENAIRE_JEUNESSE: 'https://partenaire.orvane.test',
      URL_PARTENAIRE_RAPPEL: 'https://rappel.partenaire.test/rappel',
      URL_PARTENAIRE_WESTERN_UNION: 'https://partenaire.test',
    });
  });
});

describe('what may leave the app at all, whoever opens it', () => {
  // This filter is wider than the gate in one respect: the store schemes `market:` and
  // `itms-apps:` pass here, whereas the gate refuses them. Credentials before the host and foreign
  // plain-http pages are refused by both.
  it.each([
    ['https://www.site.test/', true],
    ['tel:0169123456', true],
    ['mailto:a@b.fr', true],
    ['market://details?id=fr.orvane', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['intent://x#Intent;end', false],
    ['vbscript:x', false],
    ['http://pirate.test/', false],
    ['https://x@site.test/', false],
    // Builds run against the simulated bank (the unit tests' build) take its loopback pages.
    ['http://localhost:8124/aide', true],
  ])('%s: %s', (adresse, attendu) => {
    // Takes no settings and no simulator flag, so the loopback row depends on the platform the
    // tests are built for.
    expect(sortiePossible(adresse)).toBe(attendu);
  });
});
