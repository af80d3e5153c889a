/**
 * The 21 actions of the strong-authentication SDK, in the order its stub settings list them: one list for
 * the SDK layer and the start settings (the shell's stand-in keeps its own, as the shell would).
 */
export const ACTIONS_SDK = [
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
] as const;

export type ActionSdk = (typeof ACTIONS_SDK)[number];
