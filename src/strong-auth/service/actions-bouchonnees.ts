import type { ActionSdk } from './reponse-sdk';

/** The operations the SDK stub answers (its code loads only when the stub setting is on). */
export const ACTIONS_BOUCHONNEES: readonly ActionSdk[] = [
  'checkSDK',
  'retrieveSSEInfo',
  'updateSSEInfo',
  'getTransactions',
  'getContexts',
  'deactivate',
  'initActivation',
  'pushActivationData',
  'cancelActivation',
  'getStatusActivation',
  'registerPin',
  'activate',
  'initChangePin',
  'checkPin',
  'changePin',
  'getProfiles',
  'accept',
  'refuse',
  'notify',
];
