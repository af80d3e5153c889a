/*
 * Simulates a certificate check without opening a connection. The address and the fingerprints are
 * validated for their form only; the answer comes from the `pinning` switch.
 */
import { type Callback, isFn, isText, later, shellCall } from './journal';
import { settings } from './settings';

/**
 * Nineteen hex pairs each followed by a space, then a last one: 20 bytes, the size of a SHA-1
 * digest. Either case passes; colons as separators do not.
 */
const FINGERPRINT = /^([0-9A-F]{2} ){19}[0-9A-F]{2}$/i;

/** Certificate-pinning checker: succeeds unless a failure is switched on. */
export const sslCertificateChecker = {
  checkInCertChain(success: unknown, error: unknown, url: unknown, fingerprints: unknown): void {
    let problem: string | undefined;
    if (!isFn(success) || !isFn(error)) problem = "fonctions de succès et d'échec attendues";
    else if (!isText(url) || !/^https?:\/\//.test(url)) problem = 'adresse http(s) attendue';
    else if (
      !Array.isArray(fingerprints) ||
      fingerprints.length === 0 ||
      !fingerprints.every((f) => FINGERPRINT.test(f))
    )
      problem = 'liste d\'empreintes SHA-1 "AA BB …" attendue';
    shellCall(
      'sslCertificateChecker',
      'checkInCertChain',
      [success, error, url, fingerprints],
      problem,
      error,
      (call) => {
        // A value other than 'ok' is itself the error text, given to the app and kept in the
        // journal entry.
        const outcome = settings.switches.pinning;
        if (outcome === 'ok') return later(success as Callback, 'CONNECTION_SECURE');
        call.error = outcome;
        later(error as Callback, outcome);
      },
    );
  },
};
