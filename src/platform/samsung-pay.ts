import { isFn, isText, later, shellCall } from './journal';
import { checkAvailabilitySamsungPay } from './wallets';

const RESULTATS = ['RESULT_OK', 'RESULT_ABORT'];

/** What the app handed back to the wallet, oldest first (the journal also keeps each call). */
export const resultatsSamsungPay: string[] = [];

/**
 * Samsung Pay wallet plugin: whether the wallet can be used (switch `samsungPay`) and the enrolment's
 * outcome handed back to it. A desktop browser has no wallet to return to, so the stand-in records the
 * result and calls back.
 */
export const OrvSamsungPay = {
  RESULT_OK: 'RESULT_OK',
  RESULT_ABORT: 'RESULT_ABORT',
  checkAvailability: checkAvailabilitySamsungPay,
  sendResult(resultat: unknown, success?: unknown, error?: unknown) {
    const probleme =
      isText(resultat) && RESULTATS.includes(resultat) ? undefined : 'RESULT_OK ou RESULT_ABORT attendu';
    shellCall('OrvSamsungPay', 'sendResult', [resultat], probleme, error, () => {
      resultatsSamsungPay.push(resultat as string);
      if (isFn(success)) later(success, 'OK');
    });
  },
};
