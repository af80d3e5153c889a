/** The vocabulary of the messages that embedded pages of the bank send to the application. */
export const PostMessagesConstantes = Object.freeze({
  TYPES: Object.freeze({
    HTML: 'html',
    PDF: 'pdf',
    RETOUR_APP: 'retourApp',
    RETOUR_DOC_PARAPHEUR: 'retourAPPIDDocParapheur',
    MAINTIEN_SESSION: 'session',
    DISABLE_DOWNLOAD: 'signFlow.disableDownload',
  }),
  NAMES: Object.freeze({ ALIVE: 'edoc.userAlive', DONE: 'edoc.done', PAGE_LOADED: 'edoc.pageLoaded' }),
  MESSAGES: Object.freeze({
    SUCCESS: 'success',
    ABORT: 'abort',
    BEFORE_SIGNATURE: 'BEFORE_SIGNATURE',
    AFTER_SIGNATURE: 'AFTER_SIGNATURE',
    TECHNICAL_ERROR: 'TECHNICAL_ERROR',
    USER_ALIVE: 'edoc.userAlive',
    DOWNLOAD_PDF: 'downloadPdf',
    SEND_MAIL_CONVERSATION: 'contactSendMailEventConversation',
    SEND_MAIL_RECLAMATION: 'contactSendMailEventReclamation',
    SEND_MAIL: 'contactSendMail',
    CHARTE_MEDIATEUR: 'charteMediateur',
  }),
  EMETTEURS: Object.freeze({ X6N: 'X6N', PELMORA: 'pelmora', INBENTA: 'inbenta', X66: 'X66' }),
  GENERAL: Object.freeze({ DUREE_MAINTIEN_SESSION_MINUTES: 5 }),
  TAG: Object.freeze({ TABLEAU_DE_BORD_SAM_AQ: '857', PELMORA_SAM_AQ: '862' }),
});
