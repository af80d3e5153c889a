import type { ShellWindow } from '../../platform';

export interface DependancesXPay {
  deconnecterEtRelancer(): void;
  fenetre?: () => ShellWindow;
}

/** `XPayService`: the wallets' side of the card enrolments that the validation screen ends. */
export function creerXPayService(d: DependancesXPay) {
  const fenetre = d.fenetre ?? (() => window as ShellWindow);
  const service = {
    /** True while a Samsung Pay enrolment launched from the wallet is in progress. */
    parcoursSamsungPay: false,
    /** Tells the wallet the enrolment was given up, then logs out: the wallet takes the customer back. */
    retourWalletAbandonEtDeconnexion(): void {
      const plugin = fenetre().OrvSamsungPay;
      try {
        plugin?.sendResult(plugin.RESULT_ABORT);
      } finally {
        service.parcoursSamsungPay = false;
        d.deconnecterEtRelancer();
      }
    },
  };
  return service;
}

export type XPayService = ReturnType<typeof creerXPayService>;
