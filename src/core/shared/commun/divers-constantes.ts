/** Accepted answer types. */
export const RestFormatReponseConstantes = Object.freeze({
  TYPE_JSON: 'application/json',
  TYPE_PDF: 'application/pdf',
  TYPE_TEXT_PLAIN: 'text/plain',
});

/** Namespace option of editorial-content requests (editorial time-out and default content). */
export const Namespaces = Object.freeze({ FLUX_AEM: 'FLUX_AEM' });

/** Names of the phone's settings pages. */
export const RedirectionParamOsConstantes = Object.freeze({
  NOTIFICATIONS_OS: 'notification_id',
  SECURITY: 'security',
  TOUCH: 'touch',
  SETTINGS: 'settings',
});
