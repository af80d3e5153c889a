/** Strong-authentication SDK operations that its stub mode replaces, in order. */
const METHODES_BOUCHONNEES = [
  'initActivation',
  'pushActivationData',
  'registerPin',
  'activate',
  'getStatusActivation',
  'cancelActivation',
  'getProfiles',
  'updateSSEInfo',
  'retrieveSSEInfo',
  'deactivate',
  'getTransactions',
  'getContexts',
  'accept',
  'refuse',
  'initChangePin',
  'checkPin',
  'changePin',
  'checkSDK',
  'notify',
  'setHeaders',
  'resetHeaders',
];

/** Modes: relaxed back end and strong-authentication SDK stubs, both off. */
export const groupeModes = () => ({
  ACCES_BOUCHONNES: false,
  ACCES_SDKTA_BOUCHONNES: false,
  METHODES_SDKTA_BOUCHONNES: { methodesBouchonnees: [...METHODES_BOUCHONNEES] },
});
