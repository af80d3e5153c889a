import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { outilsEnrolement, type Scope } from '../commun/outils-ecran';

const origineDe = (adresse: unknown): string => {
  try {
    return new URL(String(adresse)).origin;
  } catch {
    return '';
  }
};

/** The bank's in-app subscription page: entry query with the caller's code and the customer's identifier. */
export function adresseSouscription(
  props: Record<string, any>,
  contexte: string,
  identifiant: string,
): string {
  const base = String(props.URL_X6N ?? '');
  const entree = String(props.X6N_ENTREE_SOUSCRIPTION_B7R_IN_APP ?? '')
    .replace('%codeDevice%', encodeURIComponent(contexte))
    .replace('%nmiab%', encodeURIComponent(identifiant));
  return base ? `${base}${entree}` : '';
}

/** `SouscriptionVantorPlus.controller`: the subscription page in a frame, then its confirmation. */
export const souscriptionVantorPlusController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const o = outilsEnrolement(inj);
    const contexte = String(params.contexte ?? '');
    const props = inj.get<any>('ApplicationContext').properties ?? {};
    const identifiant = String(inj.get<any>('ProfilUtilisateur').getItem('identifiant') ?? '');
    scope.header = o.header('Vantor Plus', 'normal', '#/gestion');
    scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
    scope.ios = String(!!inj.get<any>('$device').isIOS?.());
    scope.urlSouscriptionVantorPlus = adresseSouscription(props, contexte, identifiant);
    scope.onIframeFirstLoad = () => o.loader.hide();
    scope.deconnexion = () => o.ouvrirDeconnexion();

    // The outcome comes only from the subscription page's origin and from the frame's own window.
    const origine = origineDe(props.URL_X6N);
    const ecouter = (event: MessageEvent) => {
      const cadre = document.getElementById('iframe-souscription-vantor-plus') as HTMLIFrameElement | null;
      if (!origine || event.origin !== origine || !cadre || event.source !== cadre.contentWindow) return;
      const issue = (event.data as { souscription?: unknown } | null)?.souscription;
      if (issue === 'ok') o.aller('#/b7r/confirmationsouscriptionvantorplus');
      else if (issue === 'ko') o.aller('#/b7r/erreursouscriptionvantorplus');
    };
    window.addEventListener('message', ecouter);
    scope.$on('$destroy', () => window.removeEventListener('message', ecouter));
    scope.domReady = () => o.focusTitre();
  },
]);

/** `ErreurSouscriptionVantorPlusController`: the subscription did not go through. */
export const erreurSouscriptionVantorPlusController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outilsEnrolement(inj);
    scope.deconnexion = () => o.ouvrirDeconnexion();
    scope.domReady = () => {
      o.loader.hide();
      o.focusTitre();
    };
  },
]);
