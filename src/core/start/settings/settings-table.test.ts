/*
 * Pins the settings table against one invented build: which values are copied, which addresses are
 * assembled and on which host, which paths stay relative, and what may be written afterwards. Data
 * runs from `HOSTS` through `construireConfiguration` to `construireSettings`, and the results
 * `conf` and `s` are built once at load and shared. Tests whose writes succeed build a table of
 * their own first, so the tests do not depend on their order. The key lists say what each group
 * must contain; a key added to a counted group has to be added to its list and to the expected
 * length.
 */
import { describe, expect, it } from 'vitest';
import { $UriTemplate } from '../../../framework';
import { construireConfiguration } from '../build/build-configuration';
import type { BuildHosts } from '../build/build-hosts';
import { IDENTITE_ORVANE_FICTIVE } from '../build/identite-banque';
import { construireSettings } from './settings-table';

/**
 * The addresses all differ, so a value taken from the wrong one fails. The `services` host has a
 * port, which makes the origin check cover the port as well. `rcs` comes after the spread and so
 * replaces the value in `IDENTITE_ORVANE_FICTIVE`, which lets a test show that the identity is
 * taken from the build.
 */
const HOSTS: BuildHosts = {
  services: 'https://ws.banque.test:8443',
  transverse: 'https://transverse.banque.test',
  contenu: 'https://contenu.banque.test',
  sitePublic: 'https://www.banque.test',
  partenaireAssurance: 'https://assurance.partenaire.test',
  partenaireCredit: 'https://credit.partenaire.test',
  decodageSso: 'https://sso.partenaire.test',
  urlSondage: 'https://sondage.test/q',
  urlAide: 'https://aide.test/assistant',
  urlOuvrirUnCompte: 'https://ouvrir.banque.test',
  mailSupport: 'support@banque.test',
  mailAlerteSpam: 'spam@banque.test',
  telRdvConseiller: '0800000001',
  telConseiller: '0100000002',
  certificateFingerprints: ['AA BB', 'CC DD'],
  urlStoreIos: 'https://ios.store.test/app',
  urlStoreAndroid: 'https://android.store.test/app',
  urlStoreAndroidCarteInfinite: 'https://android.store.test/inf',
  urlStoreAndroidCartePlatinum: 'https://android.store.test/pla',
  urlStoreIosCartePlatinum: 'https://ios.store.test/pla',
  urlStoreIosCarteInfinite: 'https://ios.store.test/inf',
  urlSourdsEtMalentendants: 'https://sourds.test',
  urlConditionsBanqueADistance: 'https://contenu.banque.test/cg-banque-a-distance.pdf',
  urlConseilsFraude: 'https://www.banque.test/fraude',
  urlQuestionnaireSatisfaction: 'https://avis.banque.test/q',
  urlImageQuestionnaireSatisfaction: 'https://contenu.banque.test/avis.png',
  identite: { ...IDENTITE_ORVANE_FICTIVE, rcs: 'RCS Lyon 111 222 333' },
};
const conf = construireConfiguration(HOSTS, { plateforme: 'PROD', logDebug: false, logLevel: 'ERROR' });
const s = construireSettings(conf);
/**
 * `trim` is needed because several lists end with a space before the backtick: splitting on it
 * would add an empty key, and `CLASSIQUES` would count 81 instead of 80.
 */
const liste = (t: string) => t.trim().split(/\s+/);

// Key lists of each group.
const COPIES = liste(`PLATEFORME LOG_DEBUG URL_DECONNEXION_XK3 URL_DECONNEXION_WEBSEAL URL_XK3 URL_X66 URL_WZN
  WZN_COOKIE_DOMAIN URL_WZN_TOUCH_ID TEL_RDV_CONSEILLER TEL_TEL_CONSEILLER CERTIFICATE_FINGERPRINTS
  URL_WZN_ENROLEMENT_TOUCH_ID URL_WZN_DESENROLEMENT_TOUCH_ID URL_WZN_MODIF_MDP URL_WZN_REATTRIB_MDP HOST_INSTITUTIONNEL
  HOST_INSTITUTIONNEL_SANS_CREDENTIALS URL_X6N URL_X63 URL_MAITRE_BOUCHON URL_XK8 WESTERN_UNION_CONF URL_IARD
  URL_PRODUITS_IARD URL_MENTIONS_LEGALES_IARD URL_ORVF_TOKEN URL_SIGNATURE_ORVF URL_PRET_EXPRESS_ORVF
  RUBRIQUE_OFFRES_BOUCHON URL_OUVRIR_UN_COMPTE`);
const CLASSIQUES = liste(`URL_IDENTIF URL_SYNTHESE_ASSURANCES_COMPTES URL_LISTE_MOUVEMENTS_KTR 
  URL_ELIGIBILITE_MODIFICATION_DECAUTO URL_LISTE_MOUVEMENTS_KSV URL_LISTE_MOUVEMENTS_A_VENIR 
  URL_LISTE_MOUVEMENTS_IMPAYES URL_LISTE_BENEFICIAIRES URL_INFORMATION_BENEFICIAIRES URL_EN_COURS_PRETS 
  URL_TITRES URL_RESSOURCE_VIREMENTS_TARMEL URL_RESSOURCE_VIREMENTS_TARMEL_V3 URL_RESSOURCE_PRELEVEMENTS 
  URL_RESSOURCE_DERNIERS_PRELEVEMENTS URL_RESSOURCE_REMBOURSEMENT_PRELEVEMENT 
  URL_RESSOURCE_OPPOSITION_MANDAT_PRELEVEMENT URL_RESSOURCE_REVOCATION_MANDAT_PRELEVEMENT 
  URL_RESSOURCE_ANNULATION_ACTION_SUR_MANDAT_PRELEVEMENT URL_COMPTES_POUR_OPERATION URL_COMMANDE_CHEQUIER 
  URL_ASSURANCE_VIE URL_ASSURANCE_PREVOYANCE URL_ASSURANCE_RETRAITE URL_RIB_KTR URL_RIB_KSV 
  URL_DETAIL_PRET_AMBRINE URL_KTR_NB_OPE_A_VENIR URL_KTR_AVOIR_DISPONIBLE 
  URL_RESSOURCE_VIREMENTS_PERMANENTS URL_LISTE_COMPTES URL_LISTE_SUPPORTS_E_RELEVE 
  URL_LISTE_DERNIERS_E_RELEVES URL_LISTE_COMPTES_SUPPORTS_E_RELEVES 
  URL_LISTE_COMPTES_SUPPORTS_E_RELEVES_PRO URL_HISTORIQUE_E_RELEVES URL_MODIFICATION_SUPPORT_RELEVE 
  URL_TELECHARGER_PDF_E_RELEVE URL_RESTITUTION_DOCUMENT_NUMERIQUE URL_CHARGEMENT_CONTEXTE_DEMANDE_DE_FONDS 
  URL_SIMULATION_DEMANDE_DE_FONDS URL_VALIDATION_DEMANDE_DE_FONDS URL_RECUPERATION_JETON URL_HUB_ACCUEIL 
  URL_HUB_SYNDICATION_EES URL_HUB_MON_CONSEILLER URL_HUB_ADRESSES_UTILES URL_HUB_RENDEZ_VOUS_PHYSIQUE 
  URL_HUB_SVI_LISTE_MOTIFS URL_HUB_SVI_TRANSFERT_CONTEXTE_CLIENT URL_DONNEES_PERSONNELLES_V3 
  URL_RESSOURCE_SERVICE_BANCAIRE URL_RESSOURCE_RECUPINFOABONNEB7R URL_RESSOURCE_SUIVIOPERATIONB7R 
  URL_RESSOURCE_GENERATION_JETON_V2 URL_RESSOURCE_RECUP_TERMINAUX_ACTIFS 
  URL_RESSOURCE_OPERATION_ENGAGEANTE_EVALUATION URL_RESSOURCE_OPERATION_ENGAGEANTE_COLORATION 
  URL_RESSOURCE_OPERATION_ENGAGEANTE_VALIDATION URL_VALIDATION_CREATION_BENEFICIAIRE 
  URL_REEMISSION_CODE_OTP URL_REEMISSION_CODE_ACTIVATION URL_PREFERENCES_PREFERENCE_V1 
  URL_PREFERENCES_PREFERENCE URL_MAJ_CENTRE_PREFERENCE_MODIFICATION URL_MAJ_CENTRE_PREFERENCE_SUPPRESSION 
  URL_PREFERENCES_NOTIFICATIONS_SEUILS URL_LISTE_BANQUES_AGREGATION URL_ENREGISTRER_ENROLEMENT 
  URL_MODIFIER_ENROLEMENT URL_INFORMATION_CHIFFREMENT_EUROBITS URL_LANCER_SYNCRHONISATION 
  URL_OPERATIONS_AGREGATION URL_COMPTES_AGREGATION URL_RECUPERER_ETAT_SYNCHRONISATION 
  URL_RECUPERER_LISTE_BANQUES_ENROLEES URL_SUPPRIMER_BANQUE_ENROLEE URL_INFORMATION_PRET_EXPRESS 
  URL_LISTE_CARTES_DD URL_ENCOURS_CARTE_DD `);
const API = liste(`URL_USER_PROFILE URL_RECUPERATION_JETON_IARD URL_RECUPERATION_JETON_WEBHELP 
  URL_ACCESS_WCB URL_DEBRANCHEMENT_ESPACE_ECHANGE_SECURISE URL_ELIGIBILITE_VANTOR 
  URL_RENOMMER_LIBELLE_COMPTE_EXTERNE URL_REINITIALISER_LIBELLE_COMPTE_EXTERNE 
  URL_RENOMMER_LIBELLE_COMPTE_INTERNE URL_LISTER_VIREMENTS_UNITAIRES URL_CONTROLER_ELIGIBILITE_CLO 
  URL_REDIRECTION_CLO URL_GENERER_SESSION_WESTERN_UNION URL_MODIFICATION_NUMEROVANTOR_PERSONNALISER 
  URL_MODIFICATION_NUMEROVANTOR_FINALISER URL_CONTROLER_ELIGIBILITE_WIZBII URL_GENERER_SESSION_WIZBII 
  URL_PARAPHEUR_RECUPERER_URL_PELMORA URL_RECUPERATION_JETON_BANQUE_COMPAGNON `);
/**
 * Order matters in this list, unlike the other ones: it is compared as an array with
 * `Object.keys`, while the others are looped over or counted.
 */
const REDIRECT = liste(`URL_TRANSFORMER_URL_RETOUR URL_INITIALISER_DEMANDE_ENROLEMENT 
  URL_FINALISER_DEMANDE_ENROLEMENT URL_REJETER_DEMANDE_PAIEMENT URL_RECUPERER_DEMANDE_PAIEMENT 
  URL_EXECUTER_DEMANDE_PAIEMENT URL_VALIDER_DEMANDE_PAIEMENT `);
const EDITORIAUX = liste(`URL_MESSAGE_DELAI_VALIDATION_AJOUT_BENEFICIARE_24 
  URL_MESSAGE_DELAI_VALIDATION_AJOUT_BENEFICIARE_0 URL_MESSAGE_ALERTEUR_OK URL_MESSAGE_ALERTEUR_KO 
  URL_MESSAGE_ALERTEUR_CONSULTATION_OK URL_MESSAGE_ALERTEUR_CONSULTATION_KO 
  URGENCE_NON_CONNECTE_LUMETRA_URL COMPTES_BANCAIRES_NON_CONNECTE_LUMETRA_URL 
  EPARGNE_PLACEMENTS_NON_CONNECTE_LUMETRA_URL PRET_IMMOBILIER_NON_CONNECTE_LUMETRA_URL 
  ASSURANCE_PREVOYANCE_NON_CONNECTE_LUMETRA_URL CREDIT_CONSOMMATION_NON_CONNECTE_LUMETRA_URL 
  RUBRIQUE_OFFRE_TEASING_AEM URGENCE_LUMETRA_URL COMPTES_BANCAIRES_LUMETRA_URL 
  EPARGNE_PLACEMENTS_LUMETRA_URL PRET_IMMOBILIER_LUMETRA_URL ASSURANCE_PREVOYANCE_LUMETRA_URL 
  CREDIT_CONSOMMATION_LUMETRA_URL INFO_SOLDE_LUMETRA_URL DECOUVERT_AUTORISE_LUMETRA_URL 
  SENSIBILISATION_VANTOR_PLUS SENSIBILISATION_VANTOR_PLUS_AF_PLUS_90J 
  CONFIRMATION_SOUSCRIPTION_VANTOR_PLUS URL_ECRAN_PROMOTIONNEL_VANTOR_PLUS 
  URL_ERREUR_SOUSCRIPTION_VANTOR_PLUS URL_POPIN_INTERMEDIAIRE_DSP2 URL_POPIN_DECONNEXION_AUTH_FORTE 
  URL_POPIN_DECONNEXION_AUTH_FORTE_CORRECTIF URL_POPIN_NOTIFICATION_ECHEANCE_MPIN 
  SENSIBILISATION_REMEDIATION_KYC_OUVERT SENSIBILISATION_REMEDIATION_KYC_BLOQUANT 
  SENSIBILISATION_REMEDIATION_KYC_INFORMATIF URL_POPIN_OPERATION_A_VALIDER_MOT_PASSE_OUBLIE 
  SENSIBILISATION_FULL_IP BLOC_AEM_LOI_6902 PAGE_AEM_LOI_6902 BLOC_REGLEMENTATION_LOI_6902 
  CONFIRMATION_ENROLEMENT_VANTOR_PLUS URL_SENSI_RELANCE_LAF URL_SERVICE_NON_ACCESSIBLE_AEM 
  URL_PELMORA_QUESTIONNAIRE_SATISFACTION URL_DONNEES_PERSO URL_GESTION_COOKIES 
  URL_COOKIES_CONSENTEMENT_AUDIENCE URL_DONNEES_PERSONNELLES_CLO POPIN_AGREGATEUR_DESACTIVE 
  URL_RENOUVELLEMENT_CARTE_TARIF URL_AEM_OPERATION_NON_SOUHAITEE URL_VANTOR_PLUS_ACCUEIL_NON_CONNECTE 
  URL_AEM_OPERATION_NON_SOUHAITEE_3D_SECURE URL_MES_DOCUMENTS_CG_TARIFS URL_PAYLIB_SERVICE_INACCESSIBLE 
  URL_PAYLIB_ECHEC_VIREMENT URL_AEM_CONTESTATION_MONETIQUE URL_MENTIONS_LEGALES URL_OPERATION_VALIDEE_3DS 
  URL_POPIN_CONFIRMATION_REVENUS URL_POPIN_ALERTE_REVENUS URL_POPIN_CONFIRMATION_IDENTITE 
  URL_POPIN_TRAITEMENT_IDENTITE `);
const CONTENUS = liste(`PATH_CQ_INFORMATIONS_SECURITE URL_MAITRE URL_ORV_B7R MES_AVANTAGES_URL 
  URL_AEM_MODIFICATION_NUMEROVANTOR_VALIDATION URL_RENOUVELLEMENT_LIEN_EXTERNE_CARTE_TARIF 
  URL_VANTOR_PLUS_FICHE_PRECONTRACTUELLE URL_VANTOR_PLUS_FICHE_CGU URL_ERELEVE_FIP 
  URL_DONNEES_PERSONNELLES_WU URL_MEGC_PDF_TARIFS URL_CGU URL_ETAT_CIVIL `);

/**
 * Without the `g` flag, `test` keeps no position between calls, so one expression can serve both
 * the list of hosts and the walk through the table.
 */
const ABSOLUE = /^https:\/\//;

describe('settings table', () => {
  it('copies the build values under the same keys', () => {
    // `toEqual` compares content, since lists and nested tables are copies and not the same
    // objects; the key is the message, so a failure in the loop names it.
    for (const k of COPIES) expect(s[k], k).toEqual((conf as Record<string, unknown>)[k]);
  });

  it('keeps copies of its own of the build values, at every depth: the configuration stays writable', () => {
    const c = construireConfiguration(HOSTS, { plateforme: 'PROD', logDebug: false, logLevel: 'ERROR' });
    const t = construireSettings(c);
    // The three writes come after the table is built and touch a list, a nested table and the
    // identity. If the settings held references, the fingerprints would show a third entry, `init`
    // would read 1 and `rcs` would read `changé`.
    c.CERTIFICATE_FINGERPRINTS.push('EE FF');
    (c.URL_MAITRE_BOUCHON as Record<string, unknown>).init = 1;
    c.IDENTITE_BANQUE.rcs = 'changé';
    expect(t.CERTIFICATE_FINGERPRINTS).toEqual(['AA BB', 'CC DD']);
    expect(t.URL_MAITRE_BOUCHON.init).toBe(0);
    expect(t.IDENTITE_BANQUE.rcs).toBe('RCS Lyon 111 222 333');
    // The built-in offers table is completed in place by its reader, its nested lists included.
    t.RUBRIQUE_OFFRES_BOUCHON.configuration.criteres_recherche_produits.push('x');
    // Checks the other direction, two levels down: with a shallow copy both sides would share this
    // list and `x` would show up as a fourth entry. `toMatchObject` ignores extra properties of
    // objects but compares arrays in full.
    expect(c.RUBRIQUE_OFFRES_BOUCHON).toMatchObject({
      configuration: { criteres_recherche_produits: ['produit.nom', 'produit.description', 'gamme.nom'] },
    });
  });

  it('copies three build values under other names and builds four on the content host', () => {
    expect(s.AIDE_DYNAMIQUE).toBe('https://aide.test/assistant');
    expect(s.URL_BANQUE_COMPAGNON).toBe('https://sso.partenaire.test/decode');
    // The whole object is compared, so a second key would fail. This top-level `ASSURANCE_DECES`
    // is distinct from the group of the same name inside `URLS_XK8`, which holds relative paths.
    expect(s.ASSURANCE_DECES).toEqual({
      RECUPERER_URL_IFRAME: 'https://assurance.partenaire.test/backend/proxy/webAssuranceJWTAppPPH',
    });
    expect(s.AIDE_DYNAMIQUE_AEM).toBe('https://contenu.banque.test/pph/app/x6z/pages/faq_app_pph.html');
    expect(s.AIDE_DYNAMIQUE_AEM_NON_CONNECT).toBe(s.AIDE_DYNAMIQUE_AEM);
    expect(s.URL_CHARTE_MEDIATEUR).toBe(
      'https://contenu.banque.test/pph/app/x6z/pages/charte_mediateur.cached.json',
    );
    expect(s.URL_GESTION_COOKIES_NON_CONNECTE).toBe(
      'https://contenu.banque.test/pph/app/x6z/pages/Cookies/cookies_mode_non_connecte.cached.json',
    );
  });

  it('starts with the relaxed modes off and lists the stubbed SDK operations in order', () => {
    expect([s.ACCES_BOUCHONNES, s.ACCES_SDKTA_BOUCHONNES]).toEqual([false, false]);
    // The list is spread from `ACTIONS_SDK`, so it is a separate array in the source's order.
    // Positions 0, 9 and 20 are the first, one near the middle and the last of the 21.
    const ops = s.METHODES_SDKTA_BOUCHONNES.methodesBouchonnees;
    expect(ops).toHaveLength(21);
    expect([ops[0], ops[9], ops[20]]).toEqual(['initActivation', 'deactivate', 'resetHeaders']);
  });

  it('holds the classic service paths relative, to be joined to URL_XK3', () => {
    expect(CLASSIQUES).toHaveLength(80);
    // The anchored start refuses both a host and a leading slash, which matters because `URL_XK3`
    // already ends with a slash. A path such as `rest/canalREST/v1/...` matches through its first
    // segment.
    for (const k of CLASSIQUES) expect(s[k], k).toMatch(/^(canalJSON|canalREST|rest)\//);
  });

  it('holds the newer API paths relative, with one beginning with a slash', () => {
    expect(API).toHaveLength(19);
    // The slash is optional for the sake of `URL_GENERER_SESSION_WESTERN_UNION`; the other
    // eighteen paths begin with `api`.
    for (const k of API) expect(s[k], k).toMatch(/^\/?api\//);
    // `URL_XK8` ends with a slash and this path begins with one, so plain concatenation gives
    // `ws_xk8//api`, which is the value expected here.
    expect(s.URL_XK8 + s.URL_GENERER_SESSION_WESTERN_UNION).toBe(
      'https://ws.banque.test:8443/ws_xk8//api/v1/client/westernUnion/session',
    );
  });

  // Each row gives a key, the values and the expected address; `%s` puts the key in the test's
  // title. Expansion adds the question mark, the ampersand and the percent-encoding:
  // `jetonclo{?isNouveauClient}` with `true` becomes `jetonclo?isNouveauClient=true`, and the
  // space in `A B` becomes `%20`. Numbers and booleans are accepted as values, as 2021 and `true`
  // show.
  it.each([
    [
      'URL_IDENTIF',
      { origin: 'tactile', codeMedia: '9241' },
      'canalJSON/authentification/identif.ea?origin=tactile&codeMedia=9241',
    ],
    [
      'URL_HISTORIQUE_E_RELEVES',
      { numeroCompte: '123', annee: 2021 },
      'rest/v1/contrats/ereleves/123/historique?annee=2021',
    ],
    [
      'URL_REDIRECTION_CLO',
      { isNouveauClient: true },
      'api/v1/personnephysique/jetonclo?isNouveauClient=true',
    ],
    [
      'URL_RESTITUTION_DOCUMENT_NUMERIQUE',
      { codeTypologie: 'A B' },
      'rest/api/v1/contrats/ereleves-qni?codeTypologie=A%20B',
    ],
  ])('%s is a URI template', (k, valeurs, attendu) =>
    expect($UriTemplate(s[k]).expand(valeurs)).toBe(attendu),
  );

  it('keeps colon segments and percent-sign names for their callers', () => {
    // Three placeholder styles live side by side in the table: braces expanded by `$UriTemplate`,
    // colon segments, and names between percent signs. The last two must come out as written, so
    // building the table may neither encode nor replace them.
    expect(s.URL_ENCOURS_CARTE_DD).toBe(
      'rest/canalREST/v1/contrats/KTR/:numeroCompte/enCoursCartesDD/:indexCarte/:nbOperations/:typeListe',
    );
    expect(s.URL_RESSOURCE_GENERATION_JETON_V2).toBe('rest/api/v2/clients/B7R/generation-jeton/%idSSE%');
    expect(s.X6N_ENTREE_DEACUTO).toContain('numeroKTR=%numKTR%');
    expect(s.X6N_ENTREE_DEACUTO).toContain('codeDevice=%codeDevice%');
  });

  it('shares one path between keys where the services are the same', () => {
    const pareils = [
      ['URL_ENREGISTRER_ENROLEMENT', 'URL_MODIFIER_ENROLEMENT', 'URL_RECUPERER_LISTE_BANQUES_ENROLEES'],
      ['URL_LISTE_SUPPORTS_E_RELEVE', 'URL_MODIFICATION_SUPPORT_RELEVE'],
      [
        'URL_RESSOURCE_OPPOSITION_MANDAT_PRELEVEMENT',
        'URL_RESSOURCE_REVOCATION_MANDAT_PRELEVEMENT',
        'URL_RESSOURCE_ANNULATION_ACTION_SUR_MANDAT_PRELEVEMENT',
      ],
    ];
    // A set of equal strings has size 1, so a path changed under one key and not under the others
    // of its group gives 2 or more. The group's first key labels the failure.
    for (const groupe of pareils) expect(new Set(groupe.map((k) => s[k])).size, groupe[0]).toBe(1);
    expect(s.URLS_XK8.B7R.RECUPERER_VANTOR).toBe(s.URLS_XK8.PAYLIB.RECUPERER_VANTOR);
  });

  it('builds the newer API table with its card acts', () => {
    const t = s.URLS_XK8;
    expect(t.BASE_URL).toBe(s.URL_XK8);
    expect(Object.keys(t)).toEqual([
      'BASE_URL',
      'ELIGIBILITE',
      'PERSONNALISER',
      'RESERVER',
      'FINALISER',
      'INITIALISER',
      'ETAT',
      'TIERS',
      'CARTE',
      'MONTANT_PLAFOND',
      'B7R',
      'PURGE',
      'INSTANT_PAYMENT',
      'MEGC',
      'DOCUMENTS_NUMERIQUES',
      'SDKTA',
      'PAYLIB',
      'FULL_IP',
      'XPAY',
      'BANNIERES_CIBLEES',
      'DONNEES_PERSONNELLES',
      'ASSURANCE_DECES',
    ]);
    expect(t.ELIGIBILITE.OPTIONS_PAIMENT_RETRAIT).toBe(
      'api/v1/contrats/carte/:indexCarte/eligibilite/parametrageOptionPaiementEtRetrait',
    );
    // Follows the assembly of a card act: the prefix ending in `actedegestion/`, the segment
    // `blocage`, then the suffix `/personnaliser`. Key and segment are worded differently, so the
    // pair in `ACTES` is what links them.
    expect(t.PERSONNALISER.BLOCAGE_CARTE).toBe(
      'api/v1/carte/:indexCarte/actedegestion/blocage/personnaliser',
    );
    expect(t.PERSONNALISER.MODIFICATION_PLAFOND_V2).toBe(
      'api/v2/carte/:indexCarte/actedegestion/plafond/personnaliser',
    );
    expect(t.RESERVER.OPTION_PAIMENT_RETRAIT).toBe(
      'api/v1/carte/:indexCarte/actedegestion/paiementetretrait/reserver',
    );
    expect(t.FINALISER.COMMANDE_CARTE).toBe(
      'api/v1/carte/:indexCarte/actedegestion/commandecarte/finaliser/:identifiantDemande',
    );
    // One key for each pair in `ACTES`: an eighth act would raise this count, and would also
    // appear in `PERSONNALISER` and `RESERVER`, which are generated from the same pairs.
    expect(Object.keys(t.FINALISER)).toHaveLength(7);
    expect(t.INITIALISER.MODIFICATION_PLAFOND_V2).toBe(
      'api/v2/carte/:indexCarte/actedegestion/plafond/initialiser',
    );
    expect(t.ETAT.E_CARTE_BLEUE).toBe('api/v3/contrats/carte/:indexCarte/etat/eCarteBleue');
    expect(t.FULL_IP.LISTER_COMPTES_CREDITABLES).toBe('api/v1/client/comptes/credit/:compte');
    expect(t.ASSURANCE_DECES.GENERER_SSO).toBe('api/v1/clients/jeton/sarvo/generer');
    expect(Object.keys(t.MEGC)).toHaveLength(12);
  });

  it('holds the redirect flow paths to be joined to URL_XK8', () => {
    expect(Object.keys(s.REDIRECT_FLUID)).toEqual(REDIRECT);
    expect(s.REDIRECT_FLUID.URL_FINALISER_DEMANDE_ENROLEMENT).toBe(
      'api/v1/redirectfluid/enrolement/finaliser/:identifiantGestionDemande',
    );
  });

  it('gives every editorial page its full address on the content host', () => {
    expect(EDITORIAUX).toHaveLength(61);
    // The character after `pages/` may not be a slash, which catches a page name given with a
    // leading slash, since `adressePageEditoriale` already puts one there. Names with a subfolder,
    // such as `operation_engageante/...`, still pass because `.*` accepts further slashes.
    for (const k of EDITORIAUX)
      expect(s[k], k).toMatch(
        /^https:\/\/contenu\.banque\.test\/pph\/app\/x6z\/pages\/[^/].*\.cached\.json$/,
      );
    expect(s.URL_MENTIONS_LEGALES).toBe(
      'https://contenu.banque.test/pph/app/x6z/pages/mentions_legales.cached.json',
    );
    expect(s.URL_OPERATION_VALIDEE_3DS).toBe(
      'https://contenu.banque.test/pph/app/x6z/pages/operation_engageante/pop-in-3ds-.cached.json',
    );
  });

  it('gives the other content documents on the content host, one held as a path', () => {
    for (const k of CONTENUS.filter((k) => k !== 'PATH_CQ_INFORMATIONS_SECURITE'))
      expect(s[k], k).toMatch(/^https:\/\/contenu\.banque\.test\//);
    expect(s.PATH_CQ_INFORMATIONS_SECURITE).toBe('/pph/app/x6z/pages/informations_securite.cached.json');
    expect(s.URL_MAITRE).toBe('https://contenu.banque.test/pph/app/x6z/table-maitre.tbm.json');
    expect(s.URL_CGU).toBe(
      'https://contenu.banque.test/content/dam/orv/documents/bel/Conditions_Generales_Banque_En_Ligne.pdf',
    );
  });

  it('takes the outside addresses from the build', () => {
    expect(s.URL_STORE_IOS).toBe('https://ios.store.test/app');
    expect(s.URL_STORE_ANDROID).toBe('https://android.store.test/app');
    expect(s.URL_STORE_IOS_CARTE_INFINITE).toBe('https://ios.store.test/inf');
    expect(s.URL_SOURDS_ET_MALENTENDANTS).toBe('https://sourds.test');
    expect([
      s.URL_CONDITIONS_BANQUE_A_DISTANCE,
      s.URL_CONSEILS_FRAUDE,
      s.URL_QUESTIONNAIRE_SATISFACTION,
      s.URL_IMAGE_QUESTIONNAIRE_SATISFACTION,
    ]).toEqual([
      'https://contenu.banque.test/cg-banque-a-distance.pdf',
      'https://www.banque.test/fraude',
      'https://avis.banque.test/q',
      'https://contenu.banque.test/avis.png',
    ]);
    expect(s.URL_SYNTHESE_MULTIMEDIA).toBe(
      'https://www.banque.test/particulier/mqv/banque_au_quotidien/alertes_multimedia.html',
    );
    expect(s.URL_ORV_PRODUITS).toBe(
      'https://www.banque.test/particulier/comptes-et-cartes/comptes-bancaires.html',
    );
  });

  it('posts to the login frame only at the exact origin of the web-services host', () => {
    // An origin is scheme, host and port without a path, so the port must be present and no slash
    // may follow it. `postMessage` delivers only if the receiving window's origin matches the
    // target origin exactly.
    expect(s.URL_WZN_TARGET_ORIGIN).toBe('https://ws.banque.test:8443');
    // A second table is built because `s` is fixed at load. It differs from the first in
    // `services` alone, and the origin expected is then that of the page itself, which needs a
    // browser-like `window`.
    const relative = construireSettings(
      construireConfiguration(
        { ...HOSTS, services: '' },
        { plateforme: 'PROD', logDebug: false, logLevel: 'ERROR' },
      ),
    );
    expect(relative.URL_WZN_TARGET_ORIGIN).toBe(window.location.origin);
  });

  it('holds the other values', () => {
    expect(s.PATH_FICHIER_PUSH_COMMERCIAUX).toBe('/applications/push.campagnes-{device}.json');
    expect(s.URL_OLD_TABLE_MAITRE_LOCALE).toBe(
      '/data/user/0/com.orvane.android.vazoderozudar/files/table-maitre-old.json',
    );
    expect(s.URL_TABLE_FORCAGE_LOCALE).toBe(
      '/data/user/0/com.orvane.android.vazoderozudar/files/table-forcage-devices.json',
    );
    expect([s.URL_MAP, s.IS_CGU_ACCEPTEES_KEY, s.PROFIL_UTILISATEUR_KEY]).toEqual([
      'rest/api/map',
      'isCGUAcceptees',
      'profilUtilisateur',
    ]);
    // `in` looks for the key itself, so a key present with the value `undefined` would fail too.
    expect('URL_AEM_BANNIERES_CIBLEES' in s).toBe(false);
    expect(s.CODE_ETABLISSEMENT_BANQUE).toMatch(/^\d{5}$/);
  });

  it("holds the bank's legal identity of the build, read-only", () => {
    expect(s.IDENTITE_BANQUE).toEqual({ ...IDENTITE_ORVANE_FICTIVE, rcs: 'RCS Lyon 111 222 333' });
    // The identity is frozen in the settings, whereas the one in the build configuration can still
    // be written, as the test on copies shows.
    expect(Object.isFrozen(s.IDENTITE_BANQUE)).toBe(true);
  });

  it('writes no host of its own: every absolute address starts with a host of the build', () => {
    // Keeps the `https` strings only: phone numbers and mail addresses do not match the pattern,
    // and the fingerprint list and the identity are not strings. The type predicate lets the
    // entries be used as strings in `startsWith`.
    const hosts = Object.values(HOSTS).filter((v): v is string => typeof v === 'string' && ABSOLUE.test(v));
    const adresses: [string, string][] = [];
    // Walks objects and arrays alike, since `Object.entries` gives the indexes of an array. The
    // truth test comes before the recursion because `typeof null` is also `object`. The path grows
    // by one key at each level, so a failure reads like `.URLS_XK8.BASE_URL`. Visited objects are
    // not remembered: the table must be free of cycles, or the recursion would not end.
    const parcourir = (chemin: string, v: unknown) => {
      if (typeof v === 'string' && ABSOLUE.test(v)) adresses.push([chemin, v]);
      else if (v && typeof v === 'object')
        for (const [k, x] of Object.entries(v)) parcourir(`${chemin}.${k}`, x);
    };
    parcourir('', s);
    // Guards the loop that follows, which would pass on an empty list: if the walk stopped finding
    // addresses, this line would fail first.
    expect(adresses.length).toBeGreaterThan(90);
    for (const [chemin, a] of adresses)
      expect(
        hosts.some((h) => a.startsWith(h)),
        `${chemin}: ${a}`,
      ).toBe(true);
  });

  it('is read-only', () => {
    // Modules run in strict mode, where writing to a read-only property throws a `TypeError`;
    // elsewhere the write would be ignored silently. The second case goes deeper, into a group
    // that `urlsXk8` freezes itself.
    expect(() => {
      s.URL_XK3 = 'https://ailleurs.test/';
    }).toThrow(TypeError);
    expect(() => {
      s.URLS_XK8.CARTE.LISTER_CARTES = 'x';
    }).toThrow(TypeError);
    expect(s.URL_XK3).toBe('https://ws.banque.test:8443/ws_xk3/bad/mobile/');
  });

  it('leaves the built-in tables writable for the readers that complete them in place', () => {
    // A separate table is needed because the writes below succeed and would otherwise leave a
    // product in `s`.
    const t = construireSettings(conf);
    t.URL_MAITRE_BOUCHON.typeRecup = 'B';
    t.RUBRIQUE_OFFRES_BOUCHON.produits.push({ nom: 'Carte Kelvo' });
    expect(t.URL_MAITRE_BOUCHON.typeRecup).toBe('B');
    expect(t.RUBRIQUE_OFFRES_BOUCHON.produits).toEqual([{ nom: 'Carte Kelvo' }]);
    // Each table is its own copy: the build configuration's stays as built.
    expect(conf.RUBRIQUE_OFFRES_BOUCHON.produits).toEqual([]);
    // Marks the limit of what is writable: the content of a built-in table may change, but the key
    // that holds it may not, so readers fill the object in place and cannot put another in its
    // stead.
    expect(() => {
      t.URL_MAITRE_BOUCHON = {};
    }).toThrow(TypeError);
  });
});
