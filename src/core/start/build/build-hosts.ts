import { type IdentiteBanque, identiteDepuisEnvironnement } from './identite-banque';

/**
 * What changes from one build to another: hosts, partner sites, mail addresses, phone numbers,
 * fingerprints and the bank's legal identity.
 */
export interface BuildHosts {
  /** Web-services host (scheme and host name, optionally a port). */
  services: string;
  /** Transverse host of the bank. */
  transverse: string;
  /** Content host. */
  contenu: string;
  /** The bank's public website. */
  sitePublic: string;
  /** Insurance partner site. */
  partenaireAssurance: string;
  /** Consumer-credit partner site. */
  partenaireCredit: string;
  /** Outside single-sign-on decoding endpoint. */
  decodageSso: string;
  urlSondage: string;
  urlAide: string;
  urlOuvrirUnCompte: string;
  mailSupport: string;
  mailAlerteSpam: string;
  telRdvConseiller: string;
  telConseiller: string;
  certificateFingerprints: string[];
  urlStoreIos: string;
  urlStoreAndroid: string;
  urlStoreAndroidCarteInfinite: string;
  urlStoreAndroidCartePlatinum: string;
  urlStoreIosCartePlatinum: string;
  urlStoreIosCarteInfinite: string;
  urlSourdsEtMalentendants: string;
  /** The bank's online-banking terms (a document). */
  urlConditionsBanqueADistance: string;
  /** The bank's anti-fraud advice page. */
  urlConseilsFraude: string;
  /** The bank's satisfaction-survey site, and the illustration shown beside its invitation. */
  urlQuestionnaireSatisfaction: string;
  urlImageQuestionnaireSatisfaction: string;
  identite: IdentiteBanque;
  /** The emergency numbers (digits, "+" first for an international one; spaces allowed). */
  telephonesUrgence?: Record<keyof typeof URGENCE_FICTIVE, string>;
  /** The card service's weekday number, beside the emergency ones. */
  telServiceCartes?: string;
}

/** The emergency numbers by key, fictional where a build names none (VITE_ORV_TEL_URGENCE_<key>). */
const URGENCE_FICTIVE = {
  CONTACT_FRANCE_ET_DOM: '01 99 00 36 39',
  CONTACT_ETRANGER_ET_TOM: '+33 1 99 00 36 39',
  CONTACT_SERVEUR_INTER_BANCAIRE: '08 92 70 57 05',
  CONTACT_CENTRE_NATIONNAL_APPELS: '01 99 00 45 45',
  CONTACT_SINISTRE_VISA_CLASSIC: '01 99 00 61 01',
  CONTACT_SINISTRE_VISA_PREMIER: '01 99 00 61 02',
  CONTACT_SINISTRE_VISA_PLATINUM: '01 99 00 61 03',
  CONTACT_SINISTRE_CARTE_VISA_INFINITE: '01 99 00 61 04',
};

/** Host values of a build from its build-time environment (`VITE_ORV_*`); a value left out is empty. */
export function hostsDepuisEnvironnement(env: Record<string, string | undefined>): BuildHosts {
  const v = (nom: string) => (env[`VITE_ORV_${nom}`] ?? '').trim();
  return {
    services: v('HOST_SERVICES'),
    transverse: v('HOST_TRANSVERSE'),
    contenu: v('HOST_CONTENU'),
    sitePublic: v('HOST_SITE_PUBLIC'),
    partenaireAssurance: v('HOST_PARTENAIRE_ASSURANCE'),
    partenaireCredit: v('HOST_PARTENAIRE_CREDIT'),
    decodageSso: v('HOST_DECODAGE_SSO'),
    urlSondage: v('URL_SONDAGE'),
    urlAide: v('URL_AIDE'),
    urlOuvrirUnCompte: v('URL_OUVRIR_UN_COMPTE'),
    mailSupport: v('MAIL_SUPPORT'),
    mailAlerteSpam: v('MAIL_ALERTESPAM'),
    telRdvConseiller: v('TEL_RDV_CONSEILLER'),
    telConseiller: v('TEL_CONSEILLER'),
    certificateFingerprints: v('CERTIFICATE_FINGERPRINTS')
      .split(',')
      .map((f) => f.trim())
      .filter((f) => f !== ''),
    urlStoreIos: v('URL_STORE_IOS'),
    urlStoreAndroid: v('URL_STORE_ANDROID'),
    urlStoreAndroidCarteInfinite: v('URL_STORE_ANDROID_CARTE_INFINITE'),
    urlStoreAndroidCartePlatinum: v('URL_STORE_ANDROID_CARTE_PLATINUM'),
    urlStoreIosCartePlatinum: v('URL_STORE_IOS_CARTE_PLATINUM'),
    urlStoreIosCarteInfinite: v('URL_STORE_IOS_CARTE_INFINITE'),
    urlSourdsEtMalentendants: v('URL_SOURDS_ET_MALENTENDANTS'),
    urlConditionsBanqueADistance: v('URL_CONDITIONS_BANQUE_A_DISTANCE'),
    urlConseilsFraude: v('URL_CONSEILS_FRAUDE'),
    urlQuestionnaireSatisfaction: v('URL_QUESTIONNAIRE_SATISFACTION'),
    urlImageQuestionnaireSatisfaction: v('URL_IMAGE_QUESTIONNAIRE_SATISFACTION'),
    identite: identiteDepuisEnvironnement(env),
    telephonesUrgence: Object.fromEntries(
      Object.entries(URGENCE_FICTIVE).map(([cle, fictif]) => [cle, v(`TEL_URGENCE_${cle}`) || fictif]),
    ) as BuildHosts['telephonesUrgence'],
    telServiceCartes: v('TEL_SERVICE_CARTES') || '01 99 00 56 78',
  };
}
