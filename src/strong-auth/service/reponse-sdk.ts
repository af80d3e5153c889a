import type { EntreeSdk } from './sdk-utils';

/** The parsed answer of the strong-authentication SDK (every field optional). */
export interface ReponseSdk {
  sdkReturnCode?: string;
  sdkReturnLabel?: string;
  sdkDataResponseList?: EntreeSdk[];
  sdkProfileList?: ProfilSdk[];
  sdkContextList?: Record<string, any>[];
  sdkTransactionInfosList?: Record<string, any>[];
  seaTerminalInformation?: Record<string, unknown>;
  /** The action that produced the answer, set on receipt. */
  methodeSDK?: string;
  /** The raw answer when it was not JSON (such a record has no return code). */
  texte?: string;
}

export interface ProfilSdk {
  seaId?: string;
  status?: string;
  nbPendingTrs?: string;
  deviceName?: string;
  alias?: string;
  profileName?: string;
  sdkMetaContextList?: EntreeSdk[];
}

/** One entry of a request list. */
export interface EntreeRequete {
  key: string;
  value?: unknown;
}

/** The 21 actions the wrapper offers, in the order the stub settings list them. */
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
