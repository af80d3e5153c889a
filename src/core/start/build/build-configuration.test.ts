/*
 * Checks the configuration record from build-time variables to finished addresses. Variables
 * become hosts, hosts become the record through construireConfiguration, and the login addresses
 * in it still hold placeholders that remplirAdresseConnexion fills. The PROD, demo and SIMU
 * platforms are compared on the same variables to show what each takes from the environment and
 * what it fills in by itself. Each record is built from plain objects, so no real environment or
 * page is needed.
 */
import { describe, expect, it } from 'vitest';
import { construireConfiguration } from './build-configuration';
import { hostsDepuisEnvironnement } from './build-hosts';
import { IDENTITE_ORVANE_FICTIVE } from './identite-banque';
import { remplirAdresseConnexion } from './login-page-address';
import { configurationDePlateforme, hostsSimulateur } from './platform-builds';

/**
 * Every host is different, so an address built on the wrong one fails its comparison. The
 * fingerprints arrive as one text, with a comma between the two. Variables missing here, such as
 * the bank's identity, are added by the tests that need them.
 */
const ENV = {
  VITE_ORV_HOST_SERVICES: 'https://ws.banque.test',
  VITE_ORV_HOST_CONTENU: 'https://contenu.banque.test',
  VITE_ORV_HOST_SITE_PUBLIC: 'https://www.banque.test',
  VITE_ORV_HOST_PARTENAIRE_ASSURANCE: 'https://assurance.test',
  VITE_ORV_HOST_PARTENAIRE_CREDIT: 'https://credit.test',
  VITE_ORV_HOST_DECODAGE_SSO: 'https://sso.test',
  VITE_ORV_MAIL_SUPPORT: 'support@banque.test',
  VITE_ORV_TEL_CONSEILLER: '0100000002',
  VITE_ORV_CERTIFICATE_FINGERPRINTS:
    '01 23 45 67 89 AB CD EF 01 23 45 67 89 AB CD EF 01 23 45 67, 76 54 32 10 FE DC BA 98 76 54 32 10 FE DC BA 98 76 54 32 10',
};

/**
 * Written in the order of the properties in construireConfiguration. Object.keys returns such
 * names in insertion order, so moving a property there means moving it here too.
 */
const CLES =
  `PLATEFORME AFFICHER_CONFIG LOG_LEVEL LOG_DEBUG URL_BASE_SERVICES WZN_COOKIE_DOMAIN URL_TRANSVERSE
  URL_DECONNEXION_XK3 URL_DECONNEXION_WEBSEAL URL_XK3 URL_WZN URL_WZN_TOUCH_ID URL_WZN_MODIF_MDP URL_WZN_REATTRIB_MDP
  HOST_INSTITUTIONNEL_PROD HOST_INSTITUTIONNEL HOST_INSTITUTIONNEL_SANS_CREDENTIALS HOST_INSTITUTIONNEL_OLD URL_SONDAGE
  URL_X6N URL_X63 URL_X66 SUPPORT_MOBILE_MAIL ALERTESPAM_MAIL URL_WZN_ENROLEMENT_TOUCH_ID URL_WZN_DESENROLEMENT_TOUCH_ID
  URL_AIDE_AEM URL_AIDE URL_IARD URL_PRODUITS_IARD URL_MENTIONS_LEGALES_IARD URL_MAITRE_BOUCHON URL_XK8
  TEL_RDV_CONSEILLER TEL_TEL_CONSEILLER WESTERN_UNION_CONF CERTIFICATE_FINGERPRINTS URL_ORVF_TOKEN URL_OFFRE_ORVF
  URL_SIGNATURE_ORVF URL_PRET_EXPRESS_ORVF URL_GESTION_COOKIES_NON_CONNECTE RUBRIQUE_OFFRES_BOUCHON
  URL_PARTENAIRE_ASSURANCE_DECES URL_COMPAGNON URL_CHARTE_MEDIATEUR URL_OUVRIR_UN_COMPTE`
    .trim()
    .split(/\s+/);

describe('production build', () => {
  // Built once while the tests are collected and shared by this group, which only reads it.
  const c = configurationDePlateforme('PROD', ENV, 'ERROR');

  it('holds its keys in the order of the build, then the outside addresses', () => {
    // Only the first keys are compared; the outside addresses after them can grow without touching
    // the list.
    expect(Object.keys(c).slice(0, CLES.length)).toEqual(CLES);
  });

  it('builds every address on the hosts of the build-time environment', () => {
    // toMatchObject ignores keys not named here. The cookie domain is the bare host name, without
    // scheme. URL_WZN_TOUCH_ID differs from URL_WZN only by origin=empreinte, a replacement that
    // would silently do nothing if the origin in the common path were renamed. The %codeMedia% and
    // %version% marks must survive the build, since they are filled later.
    expect(c).toMatchObject({
      PLATEFORME: 'PROD',
      LOG_DEBUG: false,
      LOG_LEVEL: 'ERROR',
      AFFICHER_CONFIG: false,
      WZN_COOKIE_DOMAIN: 'ws.banque.test',
      URL_DECONNEXION_XK3:
        'https://ws.banque.test/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea',
      URL_DECONNEXION_WEBSEAL: 'https://ws.banque.test/pkmslogout',
      URL_XK3: 'https://ws.banque.test/ws_xk3/bad/mobile/',
      URL_XK8: 'https://ws.banque.test/ws_xk8/',
      URL_X63: 'https://ws.banque.test/ws_x63/X63/',
      URL_WZN:
        'https://ws.banque.test/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea?origin=tactile&codeMedia=%codeMedia%&version=%version%',
      URL_WZN_TOUCH_ID:
        'https://ws.banque.test/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea?origin=empreinte&codeMedia=%codeMedia%&version=%version%',
      URL_WZN_MODIF_MDP:
        'https://ws.banque.test/wsyvk/YvkBrokerWeb/loginform?TAM_OP=password&origin=tactile&codeMedia=%codeMedia%&version=%version%',
      URL_WZN_ENROLEMENT_TOUCH_ID:
        'https://ws.banque.test/wsyvk/YvkBrokerWeb/loginform?TAM_OP=enroll&origin=tactile',
      URL_WZN_DESENROLEMENT_TOUCH_ID: 'https://ws.banque.test/wsyvk/YvkBrokerWeb/loginform?TAM_OP=desenroll',
      HOST_INSTITUTIONNEL: 'https://contenu.banque.test',
      URL_IARD: 'https://assurance.test/apps/responsive/#/accostage',
      URL_PRODUITS_IARD: 'https://www.banque.test/particulier/produits.assurancesprevoyance.html',
      URL_SIGNATURE_ORVF: 'https://credit.test/rerout/rerout?jetonorv=',
      URL_COMPAGNON: 'https://sso.test/decode',
      SUPPORT_MOBILE_MAIL: 'support@banque.test',
      TEL_TEL_CONSEILLER: '0100000002',
      WESTERN_UNION_CONF: { partnerName: 'orv', country: 'fr', language: 'fr' },
      URL_ORVF_TOKEN: 'api/v1/clients/jeton/ORVF/generer',
    });
  });

  it('takes two certificate fingerprints of twenty upper-case byte values', () => {
    // The length is checked first because the loop below would pass on an empty list.
    expect(c.CERTIFICATE_FINGERPRINTS).toHaveLength(2);
    // One pair of hex digits plus nineteen more, each after a space, makes twenty bytes in 59
    // characters.
    for (const f of c.CERTIFICATE_FINGERPRINTS) expect(f).toMatch(/^[0-9A-F]{2}( [0-9A-F]{2}){19}$/);
  });

  it('carries the default master table on the content host, without offers or fingerprint entries', () => {
    // Despite its name, this key holds a table object and not an address. The cast allows reading
    // it by names containing spaces.
    const t = c.URL_MAITRE_BOUCHON as Record<string, unknown>;
    expect(t).toMatchObject({
      Table: 'MAITRE',
      init: 0,
      Date: '20180702174251',
      'TAG Date': '20180619172043',
    });
    expect(t['TAG url']).toBe('https://contenu.banque.test/content/dam/applications/X6ZT/tag.txt');
    // The key is given as the message, so a failure names the faulty entry.
    for (const [k, v] of Object.entries(t)) if (k.endsWith('hash')) expect(v, k).toMatch(/^[0-9a-f]{64}$/);
    expect(Object.keys(t).some((k) => k.startsWith('offres_') || k.startsWith('fingerprint_'))).toBe(false);
  });

  it('leaves unset what the environment does not give', () => {
    const vide = hostsDepuisEnvironnement({});
    expect(vide.services).toBe('');
    // An empty list rather than undefined, because construireConfiguration spreads it into a new
    // array and spreading undefined would throw.
    expect(vide.certificateFingerprints).toEqual([]);
  });
});

describe("the bank's identity and site addresses of the documents", () => {
  // The spaces around the company name are deliberate: the expected value has none, so the text
  // must be trimmed on the way.
  const env = {
    ...ENV,
    VITE_ORV_BANQUE_RAISON_SOCIALE: ' Banque Test ',
    VITE_ORV_BANQUE_RCS: 'RCS Lille 123 456 789',
    VITE_ORV_URL_CONSEILS_FRAUDE: 'https://www.banque.test/fraude',
  };

  it('production takes them from the build-time environment only', () => {
    const c = configurationDePlateforme('PROD', env, 'ERROR');
    expect(c.IDENTITE_BANQUE).toMatchObject({
      raisonSociale: 'Banque Test',
      rcs: 'RCS Lille 123 456 789',
      orias: '',
    });
    // Both lists are sorted, so only the field names are compared, not their order. Production
    // thus carries the same fields as the fictitious identity, even those it was given no value
    // for.
    expect(Object.keys(c.IDENTITE_BANQUE).sort()).toEqual(Object.keys(IDENTITE_ORVANE_FICTIVE).sort());
    expect([c.URL_CONSEILS_FRAUDE, c.URL_CONDITIONS_BANQUE_A_DISTANCE]).toEqual([
      'https://www.banque.test/fraude',
      '',
    ]);
  });

  it('demo and the simulator fill what is not given with the fictitious bank', () => {
    // A URL has the address properties of a Location but not its methods, hence the double cast.
    const page = new URL('http://localhost:8123/index.html') as unknown as Location;
    // The two builds differ in their arguments: only the simulator receives the page, and yet both
    // must give the same identity.
    for (const c of [
      configurationDePlateforme('demo', env, 'ERROR'),
      configurationDePlateforme('SIMU', env, 'ERROR', page),
    ])
      expect(c.IDENTITE_BANQUE).toEqual({
        ...IDENTITE_ORVANE_FICTIVE,
        raisonSociale: 'Banque Test',
        rcs: 'RCS Lille 123 456 789',
      });
    // With no variables at all, the identity is entirely fictitious and the document addresses sit
    // on the page's own origin, localhost:8123.
    const sim = configurationDePlateforme('SIMU', {}, 'ERROR', page);
    expect(sim.IDENTITE_BANQUE).toEqual(IDENTITE_ORVANE_FICTIVE);
    expect(sim).toMatchObject({
      URL_CONDITIONS_BANQUE_A_DISTANCE:
        'http://localhost:8123/content/dam/orv/documents/bel/Conditions_Generales_Banque_A_Distance.pdf',
      URL_CONSEILS_FRAUDE: 'http://localhost:8123/pph/app/x6z/pages/conseils_fraude.html',
      URL_QUESTIONNAIRE_SATISFACTION:
        'http://localhost:8123/pph/app/x6z/pages/questionnaire_satisfaction.html',
      URL_IMAGE_QUESTIONNAIRE_SATISFACTION:
        'http://localhost:8123/content/dam/orv/images/questionnaire_satisfaction.png',
    });
  });
});

describe('other builds', () => {
  // The same variables as for production must give the same service address; PLATEFORME is what
  // tells the two builds apart.
  it('demo keeps the production hosts under its own platform name', () => {
    const d = configurationDePlateforme('demo', ENV, 'ERROR');
    expect(d.PLATEFORME).toBe('demo');
    expect(d.URL_XK3).toBe('https://ws.banque.test/ws_xk3/bad/mobile/');
    expect(d.LOG_DEBUG).toBe(false);
  });

  it('the simulator names the page origin for the bank and a second origin for partners', () => {
    // The port matters here: the bank's hosts keep 8123, while the insurance partner is expected
    // on 8124, which is another origin for the browser.
    const page = new URL('http://localhost:8123/index.html') as unknown as Location;
    const h = hostsSimulateur(page, {});
    expect([h.services, h.contenu]).toEqual(['http://localhost:8123', 'http://localhost:8123']);
    expect(h.partenaireAssurance).toBe('http://localhost:8124/assurance');
    // The hosts go straight to construireConfiguration, so the options are chosen here. The cookie
    // domain comes out as 'localhost' because a host name excludes the port.
    const c = construireConfiguration(h, { plateforme: 'SIMU', logDebug: true, logLevel: 'ERROR' });
    expect(c.URL_XK8).toBe('http://localhost:8123/ws_xk8/');
    expect(c.WZN_COOKIE_DOMAIN).toBe('localhost');
    // The pinning check needs two well-formed pins even though the simulator has no real certificate.
    expect(c.CERTIFICATE_FINGERPRINTS).toHaveLength(2);
    for (const f of c.CERTIFICATE_FINGERPRINTS) expect(f).toMatch(/^[0-9A-F]{2}( [0-9A-F]{2}){19}$/);
  });
});

describe('login-page addresses', () => {
  // Built from hosts and options without the platform step. The log level is typed unknown and
  // copied as is, so a plain 0 will do.
  const c = construireConfiguration(hostsDepuisEnvironnement(ENV), {
    plateforme: 'PROD',
    logDebug: false,
    logLevel: 0,
  });
  // The first two addresses contain both marks and get 9241 and the version. The two enrolment
  // addresses contain neither and must come back unchanged, so callers need not tell them apart.
  // `as const` keeps the keys as literals, which lets them index the record.
  it.each([
    [
      'URL_WZN',
      'https://ws.banque.test/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea?origin=tactile&codeMedia=9241&version=22.04.00.014',
    ],
    [
      'URL_WZN_REATTRIB_MDP',
      'https://ws.banque.test/wsyvk/YvkBrokerWeb/loginform?TAM_OP=initpassword&origin=tactile&codeMedia=9241&version=22.04.00.014',
    ],
    [
      'URL_WZN_ENROLEMENT_TOUCH_ID',
      'https://ws.banque.test/wsyvk/YvkBrokerWeb/loginform?TAM_OP=enroll&origin=tactile',
    ],
    [
      'URL_WZN_DESENROLEMENT_TOUCH_ID',
      'https://ws.banque.test/wsyvk/YvkBrokerWeb/loginform?TAM_OP=desenroll',
    ],
  ] as const)('%s gets the caller code and version', (cle, attendu) => {
    expect(remplirAdresseConnexion(c[cle], '9241', '22.04.00.014')).toBe(attendu);
  });

  it('encodes what it puts in the query', () => {
    // A raw & or = would start another parameter; encoded as %26 and %3D they remain part of the
    // codeMedia value. This address has no version mark, so the third argument leaves no trace.
    expect(remplirAdresseConnexion('x?c=%codeMedia%', 'a&b=1', '1')).toBe('x?c=a%26b%3D1');
  });
});
