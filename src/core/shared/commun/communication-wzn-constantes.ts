import { ID_FRAME_WZN } from './cadre-connexion';

/** The login page's frame: its element, the biometric long-loading delay and the codes the page reports. */
export const CommunicationWZNConstantes = Object.freeze({
  ID_FRAME_WZN,
  DELAI_CHARGEMENT_LONG_AUTHENTIFICATION_PAR_EMPREINTE: 10000,
  codesErreurs: Object.freeze({
    PREMIERE_SAISIE_MOT_PASSE_ERRONNEE: '0x132120c8',
    DEUXIEME_SAISIE_MOT_PASSE_ERRONNEE: '0x132120c7',
    TOUCH_ID_NON_SUPPORTE: '0x132120c5',
    SERVICE_NON_SUPPORTE: '0x132120c5',
    ENROLEMENT_PRECEDENT_PRESENT: '0x132120c4',
    INACTIVITE_PROLONGEE: '0x132120c3',
    IDENTIFICATION_IMPOSSIBLE: '0x132120c2',
    PARAMETRAGE_DEVICE_INCORRECT: '0x132120c1',
    ERREUR_TECHNIQUE: '0x13212070',
    TIMEOUT: 'timeout',
    ENROLEMENT_EFFECTUE: 'MdpEnrollOk',
    DELESTAGE: 'delestage',
  }),
});
