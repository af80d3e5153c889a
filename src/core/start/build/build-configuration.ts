import type { BuildHosts } from './build-hosts';
import { rubriqueOffresBouchon } from './rubrique-offres-bouchon';
import { tableMaitreBouchon } from './table-maitre-bouchon';

export interface BuildOptions {
  plateforme: string;
  logDebug: boolean;
  /** The framework's log level (errors only). */
  logLevel: unknown;
}

/** Host name of an address, without scheme and port (the cookie domain of the login pages). */
function nomDHote(adresse: string): string {
  // A build left on the page's origin has no host: no error thrown for it (one costs the start).
  if (!adresse) return '';
  try {
    return new URL(adresse).hostname;
  } catch {
    return '';
  }
}

/** The build configuration: one record fixed at build time, exposed as the global `Configuration`. */
export function construireConfiguration(h: BuildHosts, o: BuildOptions) {
  const ws = h.services;
  const wzn =
    '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea?origin=tactile&codeMedia=%codeMedia%&version=%version%';
  return {
    PLATEFORME: o.plateforme,
    AFFICHER_CONFIG: false,
    LOG_LEVEL: o.logLevel,
    LOG_DEBUG: o.logDebug,
    URL_BASE_SERVICES: ws,
    WZN_COOKIE_DOMAIN: nomDHote(ws),
    URL_TRANSVERSE: h.transverse,
    URL_DECONNEXION_XK3: `${ws}/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea`,
    URL_DECONNEXION_WEBSEAL: `${ws}/pkmslogout`,
    URL_XK3: `${ws}/ws_xk3/bad/mobile/`,
    URL_WZN: `${ws}${wzn}`,
    URL_WZN_TOUCH_ID: `${ws}${wzn.replace('origin=tactile', 'origin=empreinte')}`,
    URL_WZN_MODIF_MDP: `${ws}/wsyvk/YvkBrokerWeb/loginform?TAM_OP=password&origin=tactile&codeMedia=%codeMedia%&version=%version%`,
    URL_WZN_REATTRIB_MDP: `${ws}/wsyvk/YvkBrokerWeb/loginform?TAM_OP=initpassword&origin=tactile&codeMedia=%codeMedia%&version=%version%`,
    HOST_INSTITUTIONNEL_PROD: h.contenu,
    HOST_INSTITUTIONNEL: h.contenu,
    HOST_INSTITUTIONNEL_SANS_CREDENTIALS: h.contenu,
    HOST_INSTITUTIONNEL_OLD: h.sitePublic,
    URL_SONDAGE: h.urlSondage,
    URL_X6N: `${ws}/ws_x6n/X6N/canalXHTML/client/securite/authentification/init-identif.ea`,
    URL_X63: `${ws}/ws_x63/X63/`,
    URL_X66: `${ws}/ws_x66_mobile/cheques/commande-chequier/selection-compte`,
    SUPPORT_MOBILE_MAIL: h.mailSupport,
    ALERTESPAM_MAIL: h.mailAlerteSpam,
    URL_WZN_ENROLEMENT_TOUCH_ID: `${ws}/wsyvk/YvkBrokerWeb/loginform?TAM_OP=enroll&origin=tactile`,
    URL_WZN_DESENROLEMENT_TOUCH_ID: `${ws}/wsyvk/YvkBrokerWeb/loginform?TAM_OP=desenroll`,
    URL_AIDE_AEM: '/pph/app/x6z/pages/faq_app_pph.html',
    URL_AIDE: h.urlAide,
    URL_IARD: `${h.partenaireAssurance}/apps/responsive/#/accostage`,
    URL_PRODUITS_IARD: `${h.sitePublic}/particulier/produits.assurancesprevoyance.html`,
    URL_MENTIONS_LEGALES_IARD: `${h.partenaireAssurance}/apps/responsive/#/mentions-legales?ctx=apporv`,
    URL_MAITRE_BOUCHON: tableMaitreBouchon(h.contenu),
    URL_XK8: `${ws}/ws_xk8/`,
    TEL_RDV_CONSEILLER: h.telRdvConseiller,
    TEL_TEL_CONSEILLER: h.telConseiller,
    WESTERN_UNION_CONF: { partnerName: 'orv', country: 'fr', language: 'fr' },
    CERTIFICATE_FINGERPRINTS: [...h.certificateFingerprints],
    URL_ORVF_TOKEN: 'api/v1/clients/jeton/ORVF/generer',
    URL_OFFRE_ORVF: `${h.sitePublic}/particulier/produits.creditsconsommation.html`,
    URL_SIGNATURE_ORVF: `${h.partenaireCredit}/rerout/rerout?jetonorv=`,
    URL_PRET_EXPRESS_ORVF: `${h.partenaireCredit}/esl/login?jetonorv=`,
    URL_GESTION_COOKIES_NON_CONNECTE: '/pph/app/x6z/pages/Cookies/cookies_mode_non_connecte.cached.json',
    RUBRIQUE_OFFRES_BOUCHON: rubriqueOffresBouchon(),
    URL_PARTENAIRE_ASSURANCE_DECES: `${h.partenaireAssurance}/backend/proxy/webAssuranceJWTAppPPH`,
    URL_COMPAGNON: `${h.decodageSso}/decode`,
    URL_CHARTE_MEDIATEUR: '/pph/app/x6z/pages/charte_mediateur.cached.json',
    URL_OUVRIR_UN_COMPTE: h.urlOuvrirUnCompte,
    // Outside addresses of the build, copied into the settings.
    URL_STORE_IOS: h.urlStoreIos,
    URL_STORE_ANDROID: h.urlStoreAndroid,
    URL_STORE_ANDROID_CARTE_INFINITE: h.urlStoreAndroidCarteInfinite,
    URL_STORE_ANDROID_CARTE_PLATINUM: h.urlStoreAndroidCartePlatinum,
    URL_STORE_IOS_CARTE_PLATINUM: h.urlStoreIosCartePlatinum,
    URL_STORE_IOS_CARTE_INFINITE: h.urlStoreIosCarteInfinite,
    URL_SOURDS_ET_MALENTENDANTS: h.urlSourdsEtMalentendants,
    URL_CONDITIONS_BANQUE_A_DISTANCE: h.urlConditionsBanqueADistance,
    URL_CONSEILS_FRAUDE: h.urlConseilsFraude,
    URL_QUESTIONNAIRE_SATISFACTION: h.urlQuestionnaireSatisfaction,
    URL_IMAGE_QUESTIONNAIRE_SATISFACTION: h.urlImageQuestionnaireSatisfaction,
    // The bank's legal identity, stated by the built-in legal documents.
    IDENTITE_BANQUE: { ...h.identite },
    // The emergency numbers the contact screens and the start page show.
    TELEPHONES_URGENCE: { ...h.telephonesUrgence },
    // (both filled by every build from its environment, fictional numbers otherwise)
    TEL_SERVICE_CARTES: h.telServiceCartes ?? '',
  };
}

export type BuildConfiguration = ReturnType<typeof construireConfiguration>;
