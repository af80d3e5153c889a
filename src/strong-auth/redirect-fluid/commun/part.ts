// Deferred part of the redirect flows: outcome routing, pop-ins and the return to the outside application.

import { type Injection, type Navigation, outilsEcran } from '../../../core/ui/kit';
import { ouvrirHorsApplication } from '../../../core/ui/popins/outils';
import { FwVelk, Log } from '../../../framework';
import type { RedirectFluidContext } from '../redirect-fluid-context';
import { creerCommunService } from './commun-service';
import { creerGestionErreursVantorPlusService } from './gestion-erreurs-vantor-plus-service';
import { creerGestiontOperationService } from './gestion-operation-service';
import { creerGestionOuverturePopinService } from './gestion-ouverture-popin-service';
import { creerGestionSuccesVantorPlusService } from './gestion-succes-vantor-plus-service';
import { popinRedirectFluidController } from './popin-redirect-fluid-controller';
import { creerRedirectFluidAuthentificationForteService } from './redirect-fluid-authentification-forte-service';

// Every neighbour is read when used: some belong to parts that load later, or to other features.
const outils = (inj: Injection) => {
  const k = outilsEcran(inj);
  const { get } = k;
  return {
    ...k,
    chemins: () => get('ApplicationContext').properties?.REDIRECT_FLUID ?? {},
    post: (chemin: string, valeurs: Record<string, unknown> | null, corps?: unknown) =>
      get('XK8RestService').post(chemin, valeurs, corps),
    naviguer: (route: string, options?: { changeLocation: boolean }) =>
      get<Navigation>('NavigationService').executeRoute(route, options),
    deconnecterEtRelancer: () => get('DeconnexionService').deconnecterEtRelancer(),
  };
};

FwVelk.module('RedirectFluidModule', [])
  .service('RedirectFluidAuthentificationForteService', [
    '$injector',
    (inj: Injection) => {
      const o = outils(inj);
      return creerRedirectFluidAuthentificationForteService({
        chemins: o.chemins,
        post: o.post,
        b7r: () => o.get('B7RService'),
        traiterSdkException: (e): never =>
          o.get<{ traiterSdkException(x: unknown): never }>('B7rExceptionManager').traiterSdkException(e),
      });
    },
  ])
  .service('GestionErreursVantorPlusService', [
    '$injector',
    (inj: Injection) => {
      const o = outils(inj);
      return creerGestionErreursVantorPlusService({
        recupererInfoB7R: () => o.get('Service').recupererInfoB7R('XK8'),
        naviguer: o.aller,
        deconnecterEtRelancer: o.deconnecterEtRelancer,
      });
    },
  ])
  .service('GestionSuccesVantorPlusService', [
    '$injector',
    (inj: Injection) => {
      const o = outils(inj);
      return creerGestionSuccesVantorPlusService({
        recupererProfilRedirectFluid: () => o.get('Service').recupererProfilRedirectFluid(),
        reinitialiserVirementContexte: () =>
          o.get('RedirectFluidVirementContexteService').reinitialiserVirementContexte(),
        // The personal data load with their module, on demand.
        getDonneesPersonnelles: () =>
          FwVelk.loadModule('ProfilModule').then(() =>
            o.get('DonneesPersoV3Service').getDonneesPersonnelles(false, false),
          ),
        paylib: () =>
          inj.has('DebranchementPaylibService') && inj.has('VirementPaylibService')
            ? {
                recupererInfosPaylib: () => o.get('VirementPaylibService').recupererInfosPaylib(),
                debranchementPaylib: (p) => o.get('DebranchementPaylibService').debranchementPaylib(p),
                routeDebranchement: () =>
                  inj.has('PaylibContext')
                    ? o.get('PaylibContext').properties?.routeDebranchement
                    : undefined,
              }
            : null,
        setItemProfil: (champ, valeur) => o.get('ProfilUtilisateur').setItem(champ, valeur),
        stockerParametres: (p) => o.get('ParametreRoute').set(p),
        naviguer: o.aller,
        masquerLoader: o.loader.hide,
        traiterException: (origine, e) => o.traiterException(origine, e),
      });
    },
  ])
  .service('GestionOuverturePopinService', [
    '$injector',
    'redirectFluidContext',
    (inj: Injection, contexte: RedirectFluidContext) => {
      const o = outils(inj);
      return creerGestionOuverturePopinService({
        contexte,
        commun: () => o.get('CommunService'),
        recupererIdentifiantTerminal: () =>
          o.get('B7RService').recupererIdentifiantTerminal([{ key: 'seaId', value: '' }]),
        naviguer: o.aller,
        deconnecterEtRelancer: o.deconnecterEtRelancer,
      });
    },
  ])
  .service('CommunService', [
    '$injector',
    'redirectFluidContext',
    (inj: Injection, contexte: RedirectFluidContext) => {
      const o = outils(inj);
      return creerCommunService({
        contexte,
        chemins: o.chemins,
        post: o.post,
        ouvrirNavigateur: (url) => ouvrirHorsApplication(url, '_system', 'location=yes'),
        deconnexionBanque: () => o.get('DeconnexionService').deconnecter(),
        deconnecterEtRelancer: o.deconnecterEtRelancer,
        // "#/retour" as a route means one step back (the flow's own last screen): set as the location,
        // it is the start page's return route.
        afficherAccueil: () => {
          window.location.hash = '#/retour';
        },
        naviguer: o.naviguer,
        rejeterDemandePaiement: (id, motif) =>
          o.get('RedirectFluidVirementService').rejeterDemandePaiement(id, motif),
        traiterException: o.traiterException,
        trackPage: o.trackPage,
        popin: {
          open: (descripteur, data, masque, id) =>
            o.get('Popin').open(descripteur as never, data, masque, id),
          close: (masque, id) => o.get('Popin').close(masque, id),
        },
        log: Log,
      });
    },
  ])
  .service('GestiontOperationService', [
    '$injector',
    'redirectFluidContext',
    (inj: Injection, contexte: RedirectFluidContext) => {
      const o = outils(inj);
      return creerGestiontOperationService({
        contexte,
        authForte: () => o.get('RedirectFluidAuthentificationForteService'),
        popins: () => o.get('GestionOuverturePopinService'),
        validerDemandePaiement: (id, terminal, email) =>
          o.get('RedirectFluidVirementService').validerDemandePaiement(id, terminal, email),
        deconnecterEtRelancer: o.deconnecterEtRelancer,
        log: Log,
      });
    },
  ])
  .controller('PopinRedirectFluidController', popinRedirectFluidController);
