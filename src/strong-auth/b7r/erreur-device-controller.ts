import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { outilsEnrolement, type Scope } from '../commun/outils-ecran';
import { B7RConstantes } from './b7r-module-constantes';

/** The page a caller's explanation page returns to, with the selected card's placeholders filled. */
export function routeRetour(contexte: string, infosCarte: any): string {
  const ligne = B7RConstantes.CONTEXTE[contexte];
  if (!ligne) return '#/gestion';
  return ligne.ROUTE.replace(
    ':indexCarte',
    encodeURIComponent(String(infosCarte?.carteSelectionnee?.indexCarte ?? '')),
  ).replace(':appelant', encodeURIComponent(String(infosCarte?.modifPlafond?.typePlafond ?? '')));
}

/** `ErreurDevice.controller`: why an engaging operation cannot start (not subscribed, not active, not enrolled). */
export const erreurDeviceController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const o = outilsEnrolement(inj);
    const contexte = String(params.contexte ?? '');
    const xiti = B7RConstantes.XITI[String(params.xiti ?? '')];
    const retour = routeRetour(contexte, inj.has('infosCarte') ? inj.get('infosCarte') : undefined);
    scope.header = o.header(B7RConstantes.CONTEXTE[contexte]?.TITRE ?? 'Vantor Plus', 'normal', retour);
    scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
    scope.pageXiti = xiti?.page ?? null;
    scope.clicBouton = xiti?.btn || null;
    scope.clicAnnuler = xiti?.btnAnnuler ?? null;
    scope.ok = () => o.aller(retour);
    scope.continuer = () => o.aller(`#/b7r/souscriptionvantorplus/${contexte}`);
    scope.gererVantorPlus = (event?: Event) => {
      event?.preventDefault?.();
      const b7r = inj.get<any>('B7RService');
      b7r.invaliderCacheServices();
      const lire = inj.get<any>('Service').creerServiceInfoAbonneesPour('XK8');
      Promise.resolve()
        .then(() => lire())
        .then(
          (infos: any) => {
            b7r.invaliderCacheSDKTA();
            o.aller(
              Number(infos?.statutMPIN) === 3
                ? '#/vantorPlus/selfcareB7R/menu/contexte=modificationNumeroVantor'
                : '#/services/activervantorplus/contextappelant=modificationNumeroVantor',
            );
          },
          // A failed status read leaves the customer on the page.
          () => undefined,
        );
    };
    scope.domReady = () => {
      o.loader.hide();
      o.focusTitre();
    };
  },
]);
