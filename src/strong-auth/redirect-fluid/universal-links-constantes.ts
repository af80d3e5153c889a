/** The four processes of the redirect flows, also the names of the universal-link events. */
export const UniversalLinksConstantes = Object.freeze({
  PROCESSUS: Object.freeze({
    ENROLEMENT: 'enrolement',
    VIREMENT: 'virement',
    PAYLIB: 'paylib',
    APPLEPAY: 'apple-pay',
  }),
});
