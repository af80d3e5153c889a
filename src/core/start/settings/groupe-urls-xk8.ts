/** The newer API's table: its base address and its paths by group, joined to `URL_XK8`. */

const ELIGIBILITE = 'api/v1/contrats/carte/:indexCarte/eligibilite/';
/**
 * The trailing slash is required: `parActe` appends the act's segment directly, and without it
 * `actedegestion` and `opposition` would run together. This prefix fixes version 1. The version 2
 * ceiling paths and both entries of `INITIALISER` are written out in full further down, so an edit
 * here reaches the generated entries of `PERSONNALISER`, `RESERVER` and `FINALISER` but not those.
 * `:indexCarte` stays in the string as a placeholder; nothing in this module fills it in.
 */
const ACTE = 'api/v1/carte/:indexCarte/actedegestion/';
/**
 * State paths are on version 3 while the eligibility and act prefixes are on version 1, so each
 * prefix carries its own version. The segments differ from those of `ACTES` too: `REEDITION_CODE`
 * is `reeditionCodeConfidentiel` here and `reeditioncode` there, so `parActe` could not generate
 * this group. The property `ETAT` in `urlsXk8` does not hide this constant, since an object key
 * creates no variable.
 */
const ETAT = 'api/v3/contrats/carte/:indexCarte/etat/';

/** Card management acts: key and path segment. */
const ACTES: [string, string][] = [
  ['OPPOSITION', 'opposition'],
  ['BLOCAGE_CARTE', 'blocage'],
  ['REEDITION_CODE', 'reeditioncode'],
  ['MODIFICATION_PLAFOND', 'plafond'],
  ['SANS_CONTACT', 'sanscontact'],
  ['OPTION_PAIMENT_RETRAIT', 'paiementetretrait'],
  ['COMMANDE_CARTE', 'commandecarte'],
];

/**
 * Builds one path per act by joining prefix, segment and suffix. The suffix must bring its own
 * leading slash, because the segments have none: `parActe('/reserver')` turns the pair
 * `BLOCAGE_CARTE`, `blocage` into `api/v1/carte/:indexCarte/actedegestion/blocage/reserver`. Each
 * call returns a new object, so freezing one result leaves the others alone. If two pairs had the
 * same key, `Object.fromEntries` would keep the later one and the group would lose an entry
 * without an error. The return type is an open string map and does not name the seven keys.
 */
const parActe = (suffixe: string): Record<string, string> =>
  Object.fromEntries(ACTES.map(([cle, acte]) => [cle, `${ACTE}${acte}${suffixe}`]));

/**
 * Keeps the base address apart from the paths: `baseUrl` comes back unchanged as `BASE_URL`, and
 * the paths have no leading slash, to suit a base that ends with one. `Object.freeze` is shallow,
 * which is enough here because each group holds only strings; a nested object added to a group
 * would need a freeze of its own. The outer object is not frozen at this point, so protecting the
 * references to the groups is left to the code that receives it.
 */
export function urlsXk8(baseUrl: string) {
  // The settings tests compare the group names in this order, so adding or moving a group means
  // updating them. In `PERSONNALISER` the version 2 ceiling path is an eighth key beside the seven
  // generated ones, and the version 1 path stays available. Some paths appear under two keys, such
  // as `RECUPERER_VANTOR` in `B7R` and `PAYLIB`; they are separate literals, so both have to be
  // edited together. Eligibility uses the key `OPTIONS_PAIMENT_RETRAIT` where the acts use
  // `OPTION_PAIMENT_RETRAIT`, so one key cannot serve to look up both.
  return {
    BASE_URL: baseUrl,
    ELIGIBILITE: Object.freeze({
      OPPOSITION: `${ELIGIBILITE}opposition`,
      BLOCAGE_CARTE: `${ELIGIBILITE}blocageCarte`,
      REEDITION_CODE: `${ELIGIBILITE}reeditionCodeConfidentiel`,
      MODIFICATION_PLAFOND: `${ELIGIBILITE}plafond`,
      SANS_CONTACT: `${ELIGIBILITE}sansContact`,
      OPTIONS_PAIMENT_RETRAIT: `${ELIGIBILITE}parametrageOptionPaiementEtRetrait`,
    }),
    PERSONNALISER: Object.freeze({
      ...parActe('/personnaliser'),
      MODIFICATION_PLAFOND_V2: 'api/v2/carte/:indexCarte/actedegestion/plafond/personnaliser',
    }),
    RESERVER: Object.freeze(parActe('/reserver')),
    FINALISER: Object.freeze(parActe('/finaliser/:identifiantDemande')),
    INITIALISER: Object.freeze({
      MODIFICATION_PLAFOND: 'api/v1/carte/:indexCarte/actedegestion/plafond/initialiser',
      MODIFICATION_PLAFOND_V2: 'api/v2/carte/:indexCarte/actedegestion/plafond/initialiser',
    }),
    ETAT: Object.freeze({
      REEDITION_CODE: `${ETAT}reeditionCodeConfidentiel`,
      OPPOSITION: `${ETAT}opposition`,
      OPTION_CREDIT: `${ETAT}optionCredit`,
      E_CARTE_BLEUE: `${ETAT}eCarteBleue`,
      SANS_CONTACT: `${ETAT}sansContact`,
    }),
    TIERS: Object.freeze({
      RECUPERER_TITULAIRE: 'api/v1/cartes/:indexCarte/titulaire',
      RECUPERER_ADRESSE_TITULAIRE: 'api/v1/cartes/:indexCarte/titulaire/adresse',
      PPH_SIGNALETIQUE: 'api/v1/personnephysique/signaletique',
      ELIGIBILITE_SAMSUNGPAY: 'api/v1/personnephysique/eligibiliteSamsungPay',
      ELIGIBILITE_APPLEPAY: 'api/v1/personnephysique/eligibiliteApplePay',
    }),
    CARTE: Object.freeze({
      LISTER_CARTES: 'api/v1/cartes',
      RECUPERER_DETAIL_CARTE: 'api/v3/contrats/carte/:indexCarte/detailEtServices',
      RECUPERER_ENCOURS_CARTE: 'api/v1/contrats/carte/:indexCarte/encours',
      RECUPERER_PLAFONDS_CARTE: 'api/v1/cartes/:indexCarte/plafonds',
    }),
    MONTANT_PLAFOND: Object.freeze({
      CONTROLER_ELIGIBILITE: 'api/v1/contrats/carte/:indexCarte/eligibilite/plafond',
      RECUPERER_PLAFONDS_CARACTERISTIQUES: 'api/v2/cartes/:indexCarte/plafondsAutorises',
    }),
    B7R: Object.freeze({
      STATUT_ABONNEMENT: 'api/v1/personnephysique/B7R/statutAbonnement',
      CALCULER_COLORATION_CONNEXION_ESPACE_CLIENT:
        'api/v1/client/authentification-forte/operation/connexion-espace-client/coloration',
      RECUPERER_INFORMATIONS_TERMINAL:
        'api/v1/client/authentification-forte/operation/connexion-espace-client/recuperer-infos-terminal',
      RESERVER_CONNEXION_ESPACE_CLIENT:
        'api/v1/client/authentification-forte/operation/connexion-espace-client/reserver',
      VERIFIER_CONNEXION_ESPACE_CLIENT:
        'api/v1/client/authentification-forte/operation/connexion-espace-client/verifier',
      ANNULER_SOUSCRIPTION_VANTOR_PLUS: 'api/v1/personnephysique/B7R/souscription/annulation',
      RECUPERER_VANTOR: 'api/v1/personnephysique/authentification/vantor',
    }),
    PURGE: Object.freeze({
      RECUPERER_DOCUMENT_PURGE: 'api/v1/purge/recuperer',
      SUPPRIMER_DOCUMENT_PURGE: 'api/v1/purge/supprimer',
    }),
    INSTANT_PAYMENT: Object.freeze({
      CALCULER_FAISABILITE_VIREMENT_IP: 'api/v1/client/operation/faisabiliteIP',
      CONTROLER_ELIGIBILITE_VIREMENT_IP: 'api/v1/client/operation/eligibiliteIP',
      PERSONNALISER_DEMANDE_VIREMENT_IP: 'api/v1/demande/virementIP/personnalisation',
      RESERVER_DEMANDE_VIREMENT_IP: 'api/v1/demande/virementIP/reservation',
      FINALISER_DEMANDE_VIREMENT_IP: 'api/v1/demande/virementIP/finalisation',
    }),
    MEGC: Object.freeze({
      RECUPERER_PRECONISATIONS_CARTE: 'api/v1/megc/preconisations',
      CARTE_EST_DANS_FORMULE_DE_COMPTE: 'api/v1/megc/:indexCarte/situation/formuledecompte',
      RECUPERER_INFORMATIONS_CALCUL_TARIF: 'api/v1/megc/tarif/informations',
      CALCULER_TARIF: 'api/v1/megc/tarif/calcul',
      RECUPERER_PROGRAMMES: 'api/v1/megc/programmes/:identifiantOffreDistribution',
      INITITALISER_SOUSCRITPION: 'api/v1/megc/initialiser/souscription',
      SUPPRESSION_SOUSCRIPTION: 'api/v1/megc/supprimer/souscription',
      RECUPERER_SOUSCRIPTIONS: 'api/v1/megc/souscriptions',
      PURGER_SOUSCRIPTIONS: 'api/v1/megc/souscriptions/purger',
      GERER_CONTRAT: 'api/v1/megc/contrat',
      PERSONNALISER_CARTE: 'api/v1/megc/personnalisation',
      RAFRAICHIR_STATUT_EQUIPEMENT: 'api/v1/megc/statut/rafraichissement',
    }),
    DOCUMENTS_NUMERIQUES: Object.freeze({
      LISTER_DOCUMENTS_NUMERIQUES: 'api/v1/personnephysique/documentsNumeriques',
    }),
    SDKTA: Object.freeze({
      TRACER_APPELS_SDKTA: 'api/v1/logger/tracerAppelSDKTA',
    }),
    PAYLIB: Object.freeze({
      RECUPERER_INFOS: 'api/v1/contrat/paylib/informations-client',
      CONTROLLER_ELIGIBILITE: 'api/v1/client/operation/eligibilite-paylib',
      LISTE_KTR_ELIGIBLES: 'api/v1/contrat/paylib/comptes-eligibles',
      RECUPERER_VANTOR: 'api/v1/personnephysique/authentification/vantor',
      MODIFIER_INFOS_CLIENT: 'api/v1/contrat/paylib/informations-client',
      RECUPERER_PLAFOND_VIREMENT: 'api/v1/contrat/paylib/montant-maximum',
      PERSONNALISER_DEMANDE_VIREMENT_PAYLIB: 'api/v1/demande/virement-paylib/personnalisation',
      RESERVER_DEMANDE_VIREMENT_PAYLIB: 'api/v1/demande/virement-paylib/reservation',
      FINALISER_DEMANDE_VIREMENT_PAYLIB: 'api/v1/demande/virement-paylib/finalisation',
    }),
    FULL_IP: Object.freeze({
      CONTROLER_ELIGIBILITE: 'api/v1/virement/eligibiliteVirements',
      LISTER_COMPTES_DEBITABLES: 'api/v1/client/comptes/debit',
      LISTER_COMPTES_CREDITABLES: 'api/v1/client/comptes/credit/:compte',
      PERSONNALISER_VIREMENT: 'api/v1/client/virement/personnaliser',
      RESERVER_VIREMENT: 'api/v1/client/virement/reserver',
      FINALISER_VIREMENT: 'api/v1/client/virement/finaliser',
      ANNULER_VIREMENT: 'api/v1/client/virement/annuler',
      RECUPERER_DEMANDE: 'api/v1/client/recupererDemande',
    }),
    XPAY: Object.freeze({
      RECUPERER_INFOS_ENROLEMENT_SAMSUNGPAY: 'api/v1/xpay/samsung/enrolements/recuperer/:tokenId',
      RECUPERER_INFOS_ENROLEMENT_APPLEPAY: 'api/v1/xpay/apple/enrolements/recuperer/:tokenId',
      CREER_OPERATION_ENGAGEANTE_SAMSUNG_PAY: 'api/v1/xpay/samsung/auth-forte/gererAF/creerTransaction',
      CREER_OPERATION_ENGAGEANTE_APPLE_PAY: 'api/v1/xpay/apple/auth-forte/gererAF/creerTransaction',
    }),
    BANNIERES_CIBLEES: Object.freeze({
      RECUPERER_OFFRES_INTERACT: 'api/v1/bannieresciblees/recuperer',
      ACCEPTER_OFFRE: 'api/v1/bannieresciblees/accepter',
    }),
    DONNEES_PERSONNELLES: Object.freeze({
      RECUPERER: 'api/v1/donneespersonnelles',
      RECUPERER_CORRESPONDANCE_CSP: 'api/v1/donneespersonnelles/activitesetrevenus/listesactivites',
      RECUPERER_TYPE_REVENU: 'api/v1/donneespersonnelles/activitesetrevenus/listetypesrevenus',
      CONTROLER_ELIGIBILITES: 'api/v1/donneespersonnelles/eligibilites',
      MODIFIER_DONNEES_CONTACTS: 'api/v1/donneespersonnelles/contacts/modifier',
      MODIFIER_ACTIVITES_ET_REVENUS: 'api/v1/donneespersonnelles/activitesetrevenus/modifier',
      PREPARER_DOSSIER_COLLECTE: 'api/v1/donneespersonnelles/preparerdossiercollecte',
      VERIFIER_COMPLETUDE: 'api/v1/donneespersonnelles/piece/completude',
      CONTROLER_PIECE: 'api/v1/capaciteupload/controler',
      CHARGER_PIECE: 'api/v1/capaciteupload/charger',
      ENREGISTRER_PIECE: 'api/v1/capaciteupload/enregistrer',
      FINALISER_DOSSIER_COLLECTE: 'api/v1/donneespersonnelles/finaliserdossiercollecte',
      ENVOYER_EVENEMENT_BUS: 'api/v1/capaciteupload/evenementbus',
    }),
    ASSURANCE_DECES: Object.freeze({
      ELIGIBILITE: 'api/v1/assurancedeces/eligibilite',
      GENERER_SSO: 'api/v1/clients/jeton/sarvo/generer',
    }),
  };
}
