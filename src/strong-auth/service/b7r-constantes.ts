import {
  SERVICE_INDISPO_CODE_ERREUR,
  SERVICE_INDISPO_SANS_CODE_ERREUR,
} from '../../core/shared/commun/message-indisponible';

const titre = (visible: string, voiceover: string) => Object.freeze({ visible, voiceover });

/** Status tables, labels and messages of the strong-authentication back end. */
export const B7rConstantes = Object.freeze({
  Messages: Object.freeze({ SERVICE_INDISPO_CODE_ERREUR, SERVICE_INDISPO_SANS_CODE_ERREUR }),
  StatutOperation: Object.freeze({ 1: 'Validée', 2: 'Annulée', 3: 'À valider' }),
  TypeOperation: Object.freeze({
    1: 'Demande d’enrôlement',
    2: 'Envoi du courrier',
    3: 'Enrôlement effectué',
    4: 'Ajout de bénéficiaire',
    5: 'Modification de l’appareil',
    6: 'Suppression de l’appareil',
    7: 'Modification du MPIN',
    8: 'Réémission du code d’activation',
    9: 'Réactivation de l’appareil',
    10: 'Réinitialisation du MPIN',
  }),
  StatutProfilB7R: Object.freeze({
    ACTIVE: 'ACTIVATED',
    REVOQUE: 'REVOKED',
    BLOQUE: 'LOCKED',
    EN_ATTENTE_ENROLEMENT: 'ENROLLMENT_WAITING',
    EN_ATTENTE_CODE_ACTIVATION: 'WAITING_CA',
  }),
  StatutMPin: Object.freeze({
    VANTOR_PLUS_INACTIF: 1,
    VANTOR_PLUS_EN_ATTENTE: 2,
    VANTOR_PLUS_ACTIF: 3,
    VANTOR_PLUS_EN_ATTENTE_ENROLEMENT: 4,
    VANTOR_PLUS_EN_ATTENTE_ANNULATION_POSSIBLE: 5,
    VANTOR_PLUS_EN_ATTENTE_CONTROLE_2ND_NIVEAU: 6,
    VANTOR_PLUS_EN_ATTENTE_ANNULATION_POSSIBLE_A_DISTANCE: 7,
    VANTOR_PLUS_EN_ATTENTE_CONTROLE_2ND_NIVEAU_A_DISTANCE: 8,
  }),
  XITI_PAGE: Object.freeze({ SEA_P_UDA_11: '331' }),
  Accessibilite: Object.freeze({
    ACTIVER_VANTOR_PLUS: titre('Activation de<br/>Vantor Plus', 'Activation de Vantor Plus'),
    PERSONNALISER_MON_APPAREIL: titre('Personnaliser<br/>mon appareil', 'Personnaliser mon appareil'),
    RECEVOIR_MON_CODE_ACTIVATION: titre(
      "Recevoir mon code<br/>d'activation",
      "Recevoir mon code d'activation",
    ),
    CHOIX_CODE_PERSONNEL: titre(
      'Choisir mon code<br/>personnel Vantor Plus',
      'Étape 1 : Choisir mon code personnel Vantor Plus.',
    ),
    CHOIX_CODE_PERSONNEL_RECOMMENCER_LA_SAISIE: titre(
      'Choisir mon code<br/>personnel Vantor Plus',
      'Les deux codes saisis ne sont pas identiques. Veuillez recommencer la saisie du code personnel Vantor Plus. Étape 1 : Choisir mon code personnel Vantor Plus.',
    ),
    CONFIRMER_CODE_PERSONNEL: titre(
      'Confirmer mon code<br/>personnel Vantor Plus',
      'Étape 2 : Confirmer mon code personnel Vantor Plus.',
    ),
  }),
});
