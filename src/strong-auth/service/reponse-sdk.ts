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

export { ACTIONS_SDK, type ActionSdk } from '../../core/shared/commun/actions-sdk';
