import type { BuildConfiguration } from '../build/build-configuration';
import { GROUPE_API } from './groupe-api';
import { adressePageEditoriale, CONTENUS, PATH_CQ_INFORMATIONS_SECURITE } from './groupe-contenus';
import { groupeModes } from './groupe-modes';
import { PAGES_EDITORIALES } from './groupe-pages-editoriales';
import { REDIRECT_FLUID } from './groupe-redirect-fluid';
import { GROUPE_SERVICES_CLASSIQUES } from './groupe-services-classiques';
import { urlsXk8 } from './groupe-urls-xk8';

/** Keys copied as they are from the build configuration. */
const COPIES = [
  'PLATEFORME',
  'LOG_DEBUG',
  'URL_DECONNEXION_XK3',
  'URL_DECONNEXION_WEBSEAL',
  'URL_XK3',
  'URL_X66',
  'URL_WZN',
  'WZN_COOKIE_DOMAIN',
  'URL_WZN_TOUCH_ID',
  'TEL_RDV_CONSEILLER',
  'TEL_TEL_CONSEILLER',
  'CERTIFICATE_FINGERPRINTS',
  'URL_WZN_ENROLEMENT_TOUCH_ID',
  'URL_WZN_DESENROLEMENT_TOUCH_ID',
  'URL_WZN_MODIF_MDP',
  'URL_WZN_REATTRIB_MDP',
  'HOST_INSTITUTIONNEL',
  'HOST_INSTITUTIONNEL_SANS_CREDENTIALS',
  'URL_X6N',
  'URL_X63',
  'URL_MAITRE_BOUCHON',
  'URL_XK8',
  'WESTERN_UNION_CONF',
  'URL_IARD',
  'URL_PRODUITS_IARD',
  'URL_MENTIONS_LEGALES_IARD',
  'URL_ORVF_TOKEN',
  'URL_SIGNATURE_ORVF',
  'URL_PRET_EXPRESS_ORVF',
  'RUBRIQUE_OFFRES_BOUCHON',
  'URL_OUVRIR_UN_COMPTE',
] as const;

/** Outside addresses of the build. */
const EXTERIEURS = [
  'URL_STORE_IOS',
  'URL_STORE_ANDROID',
  'URL_STORE_ANDROID_CARTE_INFINITE',
  'URL_STORE_ANDROID_CARTE_PLATINUM',
  'URL_STORE_IOS_CARTE_PLATINUM',
  'URL_STORE_IOS_CARTE_INFINITE',
  'URL_SOURDS_ET_MALENTENDANTS',
  'URL_CONDITIONS_BANQUE_A_DISTANCE',
  'URL_CONSEILS_FRAUDE',
  'URL_QUESTIONNAIRE_SATISFACTION',
  'URL_IMAGE_QUESTIONNAIRE_SATISFACTION',
] as const;

/** Exact origin (scheme, host, port) of an address, resolved against the page for a relative one. */
export function origineDe(adresse: string, page: string = window.location.href): string {
  return new URL(adresse || '/', page).origin;
}

/**
 * A copy of plain data (records, lists, texts, numbers) of its own, at every depth: the build
 * configuration holds nothing else, and a plain copy costs the start far less than `structuredClone`.
 */
function copieProfonde<T>(v: T): T {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(copieProfonde) as T;
  const copie: Record<string, unknown> = {};
  for (const k of Object.keys(v)) copie[k] = copieProfonde((v as Record<string, unknown>)[k]);
  return copie as T;
}

/** Copies `keys` of `from` into `to`: objects as copies of their own, other values as they are. */
function copier(to: Record<string, unknown>, from: Record<string, unknown>, keys: readonly string[]): void {
  for (const k of keys) {
    const v = from[k];
    to[k] = copieProfonde(v);
  }
}

/** Each value of `table` through `f`, written into `to` under its key. */
function transformer(
  to: Record<string, unknown>,
  table: Record<string, string>,
  f: (v: string) => string,
): void {
  for (const k in table) to[k] = f(table[k]);
}

/**
 * Built-in data tables that their readers complete in place for the run (the master table gets its
 * `typeRecup`, the offers' products their derived fields): frozen, they would make those writes throw.
 */
const TABLES_DE_DONNEES = new Set(['URL_MAITRE_BOUCHON', 'RUBRIQUE_OFFRES_BOUCHON']);

function geler<T>(o: T): T {
  if (o && typeof o === 'object' && !Object.isFrozen(o)) {
    for (const v of Object.values(o)) geler(v);
    Object.freeze(o);
  }
  return o;
}

/** The table and its groups of paths are read-only; the built-in data tables stay writable. */
function gelerTable<T extends Record<string, unknown>>(table: T): T {
  for (const k in table) if (!TABLES_DE_DONNEES.has(k)) geler(table[k]);
  return Object.freeze(table);
}

/** The settings table, built once from the build configuration; read-only. */
export function construireSettings(c: BuildConfiguration): Record<string, any> {
  const contenu = c.HOST_INSTITUTIONNEL;
  // Written key by key, in the table's order (no intermediate objects: it is built before the first screen).
  const table: Record<string, unknown> = {};
  // Copied from the build configuration.
  copier(table, c, COPIES);
  Object.assign(table, {
    AIDE_DYNAMIQUE: c.URL_AIDE,
    URL_BANQUE_COMPAGNON: c.URL_COMPAGNON,
    ASSURANCE_DECES: { RECUPERER_URL_IFRAME: c.URL_PARTENAIRE_ASSURANCE_DECES },
    AIDE_DYNAMIQUE_AEM: c.HOST_INSTITUTIONNEL_SANS_CREDENTIALS + c.URL_AIDE_AEM,
    AIDE_DYNAMIQUE_AEM_NON_CONNECT: c.HOST_INSTITUTIONNEL_SANS_CREDENTIALS + c.URL_AIDE_AEM,
    URL_CHARTE_MEDIATEUR: contenu + c.URL_CHARTE_MEDIATEUR,
    URL_GESTION_COOKIES_NON_CONNECTE: contenu + c.URL_GESTION_COOKIES_NON_CONNECTE,
  });
  // Modes.
  Object.assign(table, groupeModes());
  // Classic web services and newer API paths, joined by the caller.
  Object.assign(table, GROUPE_SERVICES_CLASSIQUES, GROUPE_API);
  table.URLS_XK8 = urlsXk8(c.URL_XK8);
  table.REDIRECT_FLUID = { ...REDIRECT_FLUID };
  // Shown in the transfer notice e-mail field once it is left empty.
  table.EMAIL_EXEMPLE_NOTIFICATION = 'prenom.nom@exemple.fr';
  // Editorial pages and other documents on the content host.
  transformer(table, PAGES_EDITORIALES, (page) => adressePageEditoriale(contenu, page));
  table.PATH_CQ_INFORMATIONS_SECURITE = PATH_CQ_INFORMATIONS_SECURITE;
  transformer(table, CONTENUS, (chemin) => contenu + chemin);
  // Outside addresses.
  copier(table, c, EXTERIEURS);
  Object.assign(table, {
    URL_SYNTHESE_MULTIMEDIA: `${c.HOST_INSTITUTIONNEL_OLD}/particulier/mqv/banque_au_quotidien/alertes_multimedia.html`,
    URL_ORV_PRODUITS: `${c.HOST_INSTITUTIONNEL_OLD}/particulier/comptes-et-cartes/comptes-bancaires.html`,
    // The bank's legal identity, read by the built-in legal documents.
    IDENTITE_BANQUE: copieProfonde(c.IDENTITE_BANQUE),
    // Browser database left by earlier versions of the app, deleted at the first storage start.
    NOM_BASE_DONNEES_NAVIGATEUR: 'OrvaneMobile',
    // Other values. Messages to the login-page frame go to its exact origin only.
    // The consumer-credit partner's customer service (revolving-credit information page).
    TEL_SAV_CREDIT_RENOUVELABLE: '09 69 32 15 15',
    // The bank's own interbank code (in its customers' IBANs): a transfer to it is intra-bank.
    CODE_ETABLISSEMENT_BANQUE: '20041',
    URL_WZN_TARGET_ORIGIN: origineDe(c.URL_WZN),
    X6N_ENTREE_DEACUTO:
      '?typeSelection=Selection&entree=DECAUTO&numeroKTR=%numKTR%&sel.mediaCx=0004&sel.canal=BEL&codeDevice=%codeDevice%',
    X6N_ENTREE_SOUSCRIPTION_B7R_IN_APP:
      '?typeSelection=Selection&entree=SOUSCRIPTIONB7R&sel.mediaCx=0004&sel.canal=BEL&codeDevice=%codeDevice%&nmiab=%nmiab%',
    PATH_FICHIER_PUSH_COMMERCIAUX: '/applications/push.campagnes-{device}.json',
    URL_OLD_TABLE_MAITRE_LOCALE: '/data/user/0/com.orvane.android.vazoderozudar/files/table-maitre-old.json',
    URL_TABLE_FORCAGE_LOCALE:
      '/data/user/0/com.orvane.android.vazoderozudar/files/table-forcage-devices.json',
    // Kept from the build, read by nothing.
    URL_BASE_SERVICES: c.URL_BASE_SERVICES,
    AFFICHER_CONFIG: c.AFFICHER_CONFIG,
    LOG_LEVEL: c.LOG_LEVEL,
    URL_TRANSVERSE: c.URL_TRANSVERSE,
    URL_SONDAGE: c.URL_SONDAGE,
    URL_OFFRE_ORVF: c.URL_OFFRE_ORVF,
    URL_MAP: 'rest/api/map',
    IS_CGU_ACCEPTEES_KEY: 'isCGUAcceptees',
    PROFIL_UTILISATEUR_KEY: 'profilUtilisateur',
  });
  return gelerTable(table);
}
