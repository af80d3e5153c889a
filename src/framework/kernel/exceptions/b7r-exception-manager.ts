/** The failure record strong-authentication callers branch on. */
export interface ErreurSdk {
  type: 'b7rSdk';
  /** The SDK return code; undefined for an answer that was not JSON. */
  code: string | undefined;
}

/** Failed answers of the strong-authentication SDK, turned into the record callers test. */
export const B7rExceptionManager = {
  /**
   * Rethrows a failed SDK answer (`ReponseSdk`, or `{ texte }` when not JSON) as `{ type: 'b7rSdk', code }`:
   * called in a rejection handler, the chain goes on failing with that record.
   */
  traiterSdkException(reponse: unknown): never {
    const code = (reponse as { sdkReturnCode?: unknown } | null | undefined)?.sdkReturnCode;
    const erreur: ErreurSdk = { type: 'b7rSdk', code: typeof code === 'string' ? code : undefined };
    throw erreur;
  },
};
