import { isFn, later, shellCall } from './journal';
import { PROFILES } from './profiles';
import { settings } from './settings';

const ios = () => PROFILES[settings.profile].platformId === 'ios';

/** Answers a wallet's availability switch: true, false, or its error callback for "error". */
function disponibilite(plugin: string, valeur: boolean | 'error', succes: unknown, erreur: unknown) {
  shellCall(
    plugin,
    plugin === 'OrvApplePay' ? 'canMakePayments' : 'checkAvailability',
    [],
    undefined,
    erreur,
    (call) => {
      if (valeur === 'error') {
        call.error = `[${plugin}] erreur du portefeuille`;
        if (isFn(erreur)) later(erreur, call.error);
        return;
      }
      if (isFn(succes)) later(succes, valeur === true);
    },
  );
}

/** Apple Pay: whether the device can pay with it (switch `applePay`). */
export const OrvApplePay = {
  canMakePayments(succes?: unknown, erreur?: unknown) {
    disponibilite('OrvApplePay', settings.switches.applePay, succes, erreur);
  },
};

/**
 * Apple's Wallet: the cards awaiting activation, as the JSON text of two lists of token identifiers
 * (phone or tablet, then watch). The switch `walletCards` gives the text as it stands, so that tests can
 * hand the app a broken one; "error" answers through the error callback.
 */
export const OrvWalletApple = {
  cardsInWalletRequireActivation(succes?: unknown, erreur?: unknown) {
    shellCall('OrvWalletApple', 'cardsInWalletRequireActivation', [], undefined, erreur, (call) => {
      const texte = settings.switches.walletCards;
      if (texte === 'error') {
        call.error = '[OrvWalletApple] cartes illisibles';
        if (isFn(erreur)) later(erreur, call.error);
        return;
      }
      if (isFn(succes)) later(succes, texte);
    });
  },
};

/** Samsung Pay's availability on the device (switch `samsungPay`). */
export function checkAvailabilitySamsungPay(succes?: unknown, erreur?: unknown) {
  disponibilite('OrvSamsungPay', settings.switches.samsungPay, succes, erreur);
}

/** The Apple plugins exist on iOS shells only. */
export const walletsApple = { ios };
