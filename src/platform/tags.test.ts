/*
 * Checks how an event becomes a tag hit: its data is completed to the full set of fields, then
 * turned into a page or click hit carrying a consent mode. Consent depends on two shared states,
 * the "tc_at_cm" cookie and the consent switches, so both are reset before each test. The small
 * functions are tested by table first, then buildHit is checked on completed layers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from './settings';
import {
  buildHit,
  completeDataLayer,
  connectionLabel,
  consentMode,
  DATA_LAYER_FIELDS,
  TAG_LIBRARY,
} from './tags';

const clearCookies = () => {
  // Expires each cookie by name with Max-Age=0. The filter matters with no cookies at all, since
  // splitting an empty text still yields one empty entry.
  for (const c of document.cookie.split('; ').filter(Boolean)) {
    // biome-ignore lint/suspicious/noDocumentCookie: test clean-up of the web view's cookies
    document.cookie = `${c.split('=')[0]}=; Max-Age=0; Path=/`;
  }
};

describe('tag configuration of the container', () => {
  beforeEach(() => {
    clearCookies();
    // settings is one module-wide object, so a value changed by a test would otherwise carry over
    // to the next.
    settings.switches.consent = { '1': 'off', '2': 'off' };
  });

  it('completes the 46 fields of the data layer, keeping what the event gives', () => {
    // The three fields cover the cases of the merge: a given text and number are kept, a null
    // becomes an empty text, and a field not given, such as vocation, is also filled with an empty
    // text.
    const layer = completeDataLayer('PAGEVIEW', {
      page_name: 'connecte::tableau_de_bord',
      nb_cartes: 2,
      mode_nav: null,
    });
    expect(DATA_LAYER_FIELDS).toHaveLength(46);
    for (const f of DATA_LAYER_FIELDS) expect(layer, f).toHaveProperty(f);
    expect(layer).toMatchObject({
      page_name: 'connecte::tableau_de_bord',
      nb_cartes: 2,
      mode_nav: '',
      vocation: '',
      id: 'PAGEVIEW',
    });
  });

  // The cookie's value counts when category 1 is on, even an unknown one such as "autre". With no
  // cookie the mode is "exempt", and "optin" falls back to "exempt" when the category is off or
  // the categories are missing.
  it.each<[string | undefined, Record<string, string> | undefined, string]>([
    ['optout', { '1': 'on' }, 'optout'],
    [undefined, { '1': 'on' }, 'exempt'],
    ['exempt', { '1': 'on' }, 'exempt'],
    ['optin', { '1': 'on' }, 'optin'],
    ['autre', { '1': 'on' }, 'autre'],
    ['optin', { '1': 'off' }, 'exempt'],
    ['optin', undefined, 'exempt'],
  ])('consent with "tc_at_cm" %s and categories %o: %s', (cookie, categories, mode) => {
    expect(consentMode(cookie, categories)).toBe(mode);
  });

  // Only the first part of the page name decides: "non_connecte" changes its underscore to a
  // hyphen, and "deconnecte" gives "-" although it contains "connecte".
  it.each([
    ['non_connecte::accueil', 'non-connecte'],
    ['connecte::tableau_de_bord', 'connecte'],
    ['transverse::aide', 'transverse'],
    ['deconnecte::accueil', '-'],
  ])('connection label of %s: %s', (name, label) => {
    expect(connectionLabel(name)).toBe(label);
  });

  it('builds page hits with the site of the environment, the section and the indicators of the page', () => {
    const data = completeDataLayer('PAGEVIEW', {
      env: 'prod',
      device: 'smartphone',
      version_app: '22.04.00.014',
      mode_nav: 'mon_compte',
      page_name: 'connecte::tableau_de_bord::mes_cartes::opposition::confirmation',
      motif_opposition: 'vol',
      modification_code: 'non',
    });
    // The third site variable is the connection label of page_name, and the two indicators of this
    // page take numbers 1 and 2. Consent is "exempt" because the reset left no cookie and category
    // 1 off. toEqual treats an undefined visitorId like an absent one.
    expect(buildHit('PAGEVIEW', data)).toEqual({
      kind: 'page',
      name: 'connecte::tableau_de_bord::mes_cartes::opposition::confirmation',
      site: TAG_LIBRARY.siteProd,
      level2: '2',
      siteVariables: { '1': '22.04.00.014', '2': 'mon_compte', '3': 'connecte' },
      pageVariables: { '1': 'vol', '2': 'non' },
      visitorId: undefined,
      consent: 'exempt',
      sent: true,
    });
    // A virtual page takes its section from libelle_event, as no page_name is given; outside
    // "prod" the other site is used.
    const detail = buildHit(
      'VIRTUAL_PAGE',
      completeDataLayer('VIRTUAL_PAGE', {
        env: 'dev',
        libelle_event: 'connecte::tableau_de_bord::mes_cartes::detail_visa',
        info_carte: 'visa',
      }),
    );
    expect(detail).toMatchObject({
      site: TAG_LIBRARY.siteOther,
      level2: '1',
      pageVariables: { '1': 'visa' },
    });
  });

  it('builds click hits, "exit" for a redirection; with "tc_at_cm" at optout none leaves', () => {
    const data = completeDataLayer('CLICK', {
      libelle_event: 'connecte::offres::redirection_partenaire',
      device: 'smartphone',
    });
    expect(buildHit('CLICK', data)).toMatchObject({ kind: 'click', clickType: 'exit', sent: true });
    // This event writes the cookie itself, and the same data built again then gives a hit with
    // sent false. Category 1 is still off here, so "optout" holds without it, unlike "optin".
    buildHit('at_optout', {});
    expect(document.cookie).toContain('tc_at_cm=optout');
    expect(buildHit('CLICK', data)).toMatchObject({ consent: 'optout', sent: false });
    // An event name that buildHit doesn't know gives no hit at all, rather than one marked unsent.
    expect(buildHit('AUTRE', data)).toBeUndefined();
  });
});
