import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { messageIndisponible } from '../../core/shared/commun/message-indisponible';
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import { lireMarqueurs } from './moteur-sensibilisation';

export interface Descripteur {
  controller: string;
  templateUrl: string;
}

export const MASQUE = 'page-dashboard';

/** What the prompts, triggers and pop-ins reach, looked up by name at each call. */
export function outils(inj: Injection) {
  const k = outilsEcran(inj);
  const { get, si: opt } = k;
  const o = {
    inj,
    opt,
    get,
    profil: () => get('ProfilUtilisateur'),
    marqueurs: () => lireMarqueurs(inj.get('ProfilUtilisateur')),
    debug: (...a: unknown[]) => Log.debug(...a),
    trackPage: (id: unknown) => {
      if (id) k.trackPage(String(id));
    },
    trackClick: (id: unknown) => {
      if (id) k.trackClick(String(id));
    },
    route: (hash: string, params?: Record<string, unknown>) =>
      get('NavigationService').executeRoute(hash, { changeLocation: true, params }),
    androidBack: (v: boolean) => {
      (window as unknown as { androidBack?: boolean }).androidBack = v;
    },
    sb: (code: string): boolean => opt('ServiceBancaireUtils')?.isServiceBancaireActif?.(code) === true,
    estTablette: (): boolean => opt('DeviceUtils')?.estTablette?.() === true,
    estIos: (): boolean => opt('DeviceUtils')?.isSmartphoneIos?.() === true,
    /** Opens a pop-in, closes it on its answer; resolves with the answer once closed. */
    ouvrir(
      descripteur: Descripteur,
      idPopin: string,
      masque: string,
      data?: unknown,
      apresOuverture?: () => void,
    ): Promise<unknown> {
      const popin = get('Popin');
      return Promise.resolve(popin.open(descripteur, data, masque, idPopin, apresOuverture)).then(
        (reponse) =>
          new Promise((resolve) => {
            let fait = false;
            const fin = () => {
              if (!fait) resolve(reponse);
              fait = true;
            };
            popin.close(masque, idPopin, fin);
            // The lightbox may skip its callback (no such element): the answer still counts.
            setTimeout(fin, 1000);
          }),
      );
    },
    /**
     * The web single-sign-on hand-off of the identity-data update. The token goes only to the
     * remediation site's configured origin: any other address opens nothing, and says so unless the
     * flow ends here anyway (`alerteSiRefus` false: the blocking prompt logs out).
     */
    async ouvrirHandOffKyc(alerteSiRefus = true): Promise<boolean> {
      const jwt = opt('JetonJWTService');
      const r = jwt ? await Promise.resolve(jwt.genererJetonJWT()).catch(() => undefined) : undefined;
      const url = typeof r?.urlDebranchement === 'string' ? r.urlDebranchement : '';
      if (url === '') return false;
      const adresse = `${url}?jetonorv=${encodeURIComponent(String(r.jetonWebSsoJwt ?? ''))}`;
      if (!adresseExterieureSure(adresse, 'remediation', opt('ApplicationContext')?.properties)) {
        Log.warn('[Sensibilisation] adresse de mise à jour des données refusée');
        if (alerteSiRefus) FwVelk.Core.alert(messageIndisponible(''), undefined, 'Orvane', 'OK');
        return false;
      }
      const navigateur = (window as { cordova?: { InAppBrowser?: { open(...a: string[]): unknown } } })
        .cordova?.InAppBrowser;
      if (navigateur) navigateur.open(adresse, '_system', 'location=yes');
      else window.open(adresse, '_system', 'location=yes');
      return true;
    },
    planifierRelance: (type: string): Promise<unknown> =>
      Promise.resolve()
        .then(() => opt('PlanificationRelance')?.planifierRelance(type))
        .catch(() => undefined),
  };
  return o;
}
export type Outils = ReturnType<typeof outils>;
