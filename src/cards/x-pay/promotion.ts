/*
 * Drives the promotion screen for either wallet from one controller. The route object's `xPay`
 * picks an entry of `PROMOTION`, which supplies the texts, image and page tag, while its
 * `contexte` and `indexCarte` decide the back route. That route serves both the header and the
 * cancel action, so the two lead to the same place.
 */
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { APPLE_PAY_CONSTANTES } from '../apple-pay/constantes';
import { SAMSUNG_PAY_CONSTANTES } from '../samsung-pay/constantes';
import { ecranWallet } from './outils';

/** What the promotion screen shows for each wallet. */
export const PROMOTION = {
  applePay: {
    nom: APPLE_PAY_CONSTANTES.APP_VALUE,
    image: 'il_payment',
    page: '773',
    clicPremier: '773a',
    clicAnnuler: '773b',
    bouton: 'Continuer via le Wallet',
  },
  samsungPay: {
    nom: SAMSUNG_PAY_CONSTANTES.APP_VALUE,
    image: 'il_samsung_pay_device',
    page: '765',
    clicPremier: '765a',
    clicAnnuler: null,
    bouton: 'Continuer',
  },
} as const;

/** Back route: the card's detail, the settings menu, else the start. */
export function routeRetourPromotion(contexte: unknown, indexCarte: unknown): string {
  // For example, 'carte' with index '2' gives `#/maCarte/2/detail`; a null index leaves that
  // segment empty.
  if (contexte === 'carte') return `#/maCarte/${String(indexCarte ?? '')}/detail`;
  if (contexte === 'gestion') return '#/gestion';
  return '#/';
}

/** `XPayPromotionController`: how to activate the wallet, and the way into it. */
export const xPayPromotionController = ecranWallet((scope, o, objet, _params, inj) => {
  const texte = (v: unknown) => (typeof v === 'string' ? v : '');
  const contexte = texte(objet.contexte);
  // Only the exact string 'samsungPay' selects Samsung Pay; a missing or different value falls
  // back to Apple Pay.
  const samsung = texte(objet.xPay) === 'samsungPay';
  const w = samsung ? PROMOTION.samsungPay : PROMOTION.applePay;
  const retour = routeRetourPromotion(contexte, texte(objet.indexCarte));
  scope.promo = w;
  scope.samsung = samsung;
  // The service code is looked up only for Apple Pay, as the first test short-circuits.
  scope.avecVantorPlus = !samsung && o.sbActif('956H');
  scope.header = o.header(w.nom, 'normal', retour, null, null, 'show', location.hash, null, true);
  scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
  scope.continuer = () => {
    if (samsung) inj.get<any>('SamsungPayService').ouvrirApplicationSamsungPay();
    else ouvrirHorsApplication(APPLE_PAY_CONSTANTES.URL_WALLET, '_system', '');
  };
  scope.annuler = () => o.aller(retour);
  o.tracker(w.page);
  scope.domReady = () => o.focusTitre(0);
});
