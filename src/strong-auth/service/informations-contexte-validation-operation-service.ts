import type { ReponseSdk } from './reponse-sdk';

/** The last SDK context of an operation to validate, and whether it came from a notification. */
export function creerInformationsContexteValidationOperationService() {
  let reponse: ReponseSdk | null = null;
  let provenanceNotification = false;
  return {
    getSdkCommonResponse: () => reponse,
    setSdkCommonResponse(r: ReponseSdk | null) {
      reponse = r;
    },
    isProvenanceNotification: () => provenanceNotification,
    setProvenanceNotification(flag: boolean) {
      provenanceNotification = flag === true;
    },
  };
}
