import type { Injection } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { outilsEnrolement, type Scope } from '../commun/outils-ecran';

/** `ServiceVantorPlus.controller`: explains the activation and starts it ("#/services/activervantorplus"). */
export const serviceVantorPlusController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, any>, inj: Injection) => {
    const o = outilsEnrolement(inj);
    const cle = params.key;
    const stocke = (cle ? inj.get<any>('ParametreRoute').get(cle) : undefined) ?? {};
    const authForte = stocke.contextappelant === 'authForte';
    const depuisNumero = params.contextappelant === 'modificationNumeroVantor';
    const retour = authForte
      ? `#/authentificationForte/ecranpromotionnelvantorplus/key=${cle}`
      : depuisNumero
        ? '#/b7r/appareilnonenrole/gestion/appareilNonEnrole'
        : '#/gestion';
    scope.header = o.header(
      'Vantor Plus',
      'normal',
      retour,
      null,
      null,
      'show',
      cle ? `#/services/activervantorplus/key=${cle}` : '#/services/activervantorplus',
      null,
      !o.sbActif('745D'),
    );
    scope.ouvrirPopinDeconnexion = () =>
      authForte ? inj.get<any>('PopinDeconnexionAuthForteService').open() : o.ouvrirDeconnexion();
    scope.commencer = () => {
      o.loader.show();
      const suite = authForte
        ? `authForte/${stocke.ecranappelant ?? ''}`
        : 'retouractivervantorplus/activervantorplus';
      o.aller(`#/services/enrolement/codeactivation/${suite}`);
    };
    scope.domReady = () => {
      o.loader.hide();
      o.focusTitre();
    };
  },
]);
