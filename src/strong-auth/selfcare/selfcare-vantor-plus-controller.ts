import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { outilsEnrolement, type Scope } from '../commun/outils-ecran';

const MASQUE = 'orvtel-orv-securite-selfcareB7R';
const POPIN_90J = {
  controller: 'PopinSensibilisationVantorPlusAFPlus90j.controller',
  templateUrl: 'templates/vantorPlus/popin_vantor_plus_af_plus_90j',
};
const ID_POPIN_90J = 'tni-popin-sensibilisation';

/** The route's parameters: {contexte} after "contexte=", or the stored object a key names. */
export function lireParametres(
  params: Record<string, any>,
  stocke: (cle: string) => any,
): { contexte: string; af?: unknown } {
  const brut = (params.params && typeof params.params === 'object' ? params.params : params) as Record<
    string,
    any
  >;
  const objet = brut.key ? (stocke(String(brut.key)) ?? {}) : {};
  const contexteRoute = typeof brut.contexte === 'string' ? brut.contexte : '';
  const contexteStocke = typeof objet.contexte === 'string' ? objet.contexte : '';
  const contexte =
    contexteRoute === 'authForte' || contexteStocke === 'authForte'
      ? 'authForte'
      : contexteStocke || contexteRoute;
  return { contexte, af: objet.af };
}

/** `SelfcareVantorPlusController`: the "Gérer Vantor Plus" menu, its form set by this device's profile. */
export const selfcareVantorPlusController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const o = outilsEnrolement(inj);
    const { contexte, af } = lireParametres(params ?? {}, (cle) => inj.get<any>('ParametreRoute').get(cle));
    const authForte = contexte === 'authForte';
    const retour = authForte
      ? 'aucuneAction'
      : contexte === 'modificationNumeroVantor'
        ? '#/b7r/appareilnonenrole/gestion/appareilNonEnrole'
        : '#/gestion';
    scope.header = o.header(
      'Gérer Vantor Plus',
      'normal',
      retour,
      null,
      null,
      authForte ? 'hide' : 'show',
      `#/vantorPlus/selfcareB7R/menu/contexte=${contexte}`,
      null,
      !authForte,
    );
    scope.ouvrirPopinDeconnexion = () => o.ouvrirDeconnexion();
    scope.contexte = contexte;
    scope.afficherFooter = !authForte;
    scope.actif = false;
    scope.charge = false;
    let pret = false;
    let popin90jDue = false;
    const engageante = af === 'ENGAGEANTE';

    const ouvrir90j = () => {
      if (!pret || !scope.charge || !popin90jDue) return;
      popin90jDue = false;
      (window as unknown as { androidBack?: boolean }).androidBack = false;
      o.trackPage('664');
      const popin = inj.get<any>('Popin');
      const fermer = () => popin.close(MASQUE, ID_POPIN_90J);
      Promise.resolve(popin.open(POPIN_90J, {}, MASQUE, ID_POPIN_90J)).then(fermer, fermer);
    };

    const b7r = inj.get<any>('B7RService');
    const service = inj.get<any>('Service');
    o.loader.show();
    Promise.resolve()
      .then(() => b7r.recupererTousLesProfils())
      .then((profils: any) => {
        if (b7r.enroleEtInactif(profils?.sdkReturnCode) && engageante) popin90jDue = true;
        return service.purgerProfilsB7RInactifs(profils?.sdkProfileList);
      })
      .then(() => service.recupererProfilB7R())
      .then(
        (profil: { profilB7RActive: boolean }) => {
          scope.actif = profil.profilB7RActive === true;
          if (!scope.actif && engageante) popin90jDue = true;
          o.trackPage(scope.actif ? '274' : '687');
        },
        // The menu stays in its form for a device that is not active.
        () => undefined,
      )
      .finally(() => {
        scope.charge = true;
        o.loader.hide();
        ouvrir90j();
      });

    const suffixe = () => contexte;
    scope.renommer = () => o.aller(`#/vantorPlus/selfcareB7R/personnaliserMonAppareil/contexte=${suffixe()}`);
    scope.modifierCode = () => o.aller(`#/services/selfcare/mpinactuel/contexte=${suffixe()}`);
    scope.reemettre = () =>
      o.aller(
        `#/services/selfcare/reemettreCodeActivation/contexte=${suffixe()}&actif=${scope.actif === true}`,
      );
    scope.reactiver = () => {
      const descripteur = inj.get<any>('AvertissementReactivationPopinDescriptor');
      const popin = inj.get<any>('Popin');
      Promise.resolve(popin.open(descripteur, {}, descripteur.maskId, descripteur.popinId)).then(
        () => {
          popin.close(descripteur.maskId, descripteur.popinId);
          o.aller(`#/vantorPlus/selfcareB7R/reactiverMonAppareil/contexte=${suffixe()}`);
        },
        () => popin.close(descripteur.maskId, descripteur.popinId),
      );
    };
    scope.domReady = () => {
      pret = true;
      o.focusTitre();
      ouvrir90j();
    };
  },
]);
