// The card module's screens and services, loaded with its routes or after the first screen.

import { type Injection, outilsEcran } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { FwVelk, injectable, Log } from '../../framework';
import { creerAffichageCartes } from './affichage-cartes';
import { installerChoix, installerTuile } from './cartouche-controllers';
import { creerChainedREST } from './chained-rest';
import {
  creerChangementConstantes,
  creerModificationPlafondConstantes,
  creerOppositionConstantes,
  creerRenouvellementConstantes,
  ImagesCartesPrecos,
  InfosBulleConstantes,
  MEGCOptionsConstantes,
  MEGCSignatureConstantes,
  MEGCStatutsConstantes,
  MEGCTarifsConstantes,
  PointEntreePreco,
  PopinModifierCoordonneesDescriptor,
  PopinQuitterParcoursMEGCDescriptor,
  ServicesCarteConstantes,
} from './constantes-actes';
import { carteDirectives } from './directives-index';
import {
  type CarteRecord,
  carteCouranteInitiale,
  completer,
  donneesCartesInitiales,
  infosCarteInitiales,
  megcInitial,
  recupererInfosPlafondsInitial,
  resultatsControleEligibiliteInitial,
  urlPrecedenteInitiale,
} from './etat-cartes';
import { completerCartes, grouperCartes, navigationParAppelant } from './liste-des-cartes';
import {
  creerBlocageService,
  creerCartesService,
  creerDetailsCarteService,
  creerOppositionService,
  creerParametresService,
  creerPlafondsService,
  creerReeditionCodeService,
  creerRenouvellementService,
  type DependancesServicesCartes,
} from './services-cartes';
import {
  CartoucheCarteService,
  CartoucheListeCarteService,
  creerRedirectionCarteService,
  creerValidationActeDeGestion,
  creerValidationAdresse,
} from './tuiles-cartes';

type Portee = Record<string, any> & { $on(n: string, f: () => void): () => void };
const T = 'templates/cartes/';

const dependances = ($injector: Injection): DependancesServicesCartes => ({
  XK8RestService: $injector.get('XK8RestService'),
  ChainedREST: $injector.get('ChainedREST'),
  urls: () => $injector.get('ApplicationContext').properties?.URLS_XK8 ?? {},
  terminal: () => ($injector.has('infosB7r') ? ($injector.get('infosB7r').seald ?? null) : null),
  typesCarte: () => $injector.get('CartesConstantes').TYPES_CARTE,
  log: Log,
});
const service = <T>(fabrique: (d: DependancesServicesCartes) => T) =>
  ['$injector', ($injector: Injection) => fabrique(dependances($injector))] as const;
const naviguer = ($injector: Injection) => (route: string, o: { changeLocation: boolean }) =>
  $injector.get('NavigationService').executeRoute(route, o);

// The start carries `infosCarte` with the two fields the validation screen reads: completed here, in place.
const infosCarte = FwVelk.get<Record<string, unknown>>('infosCarte');
completer(infosCarte, infosCarteInitiales());

const module = FwVelk.module('CartesModule', ['ServicesUtilsModule', 'CommunModule', 'CartesModule-commun'])
  .value('DonneesCartes', donneesCartesInitiales())
  .value('urlPrecedente', urlPrecedenteInitiale())
  .value('recupererInfosPlafonds', recupererInfosPlafondsInitial())
  .value('carteCourante', carteCouranteInitiale())
  .value('resultatsControleEligibilite', resultatsControleEligibiliteInitial())
  .value('MEGC', megcInitial())
  .value('OppositionConstantes', creerOppositionConstantes())
  .value('ModificationPlafondConstantes', creerModificationPlafondConstantes())
  .value('RenouvellementConstantes', creerRenouvellementConstantes())
  .value('ChangementConstantes', creerChangementConstantes())
  .value('InfosBulleConstantes', InfosBulleConstantes)
  .value('MEGCTarifsConstantes', MEGCTarifsConstantes)
  .value('MEGCOptionsConstantes', MEGCOptionsConstantes)
  .value('MEGCStatutsConstantes', MEGCStatutsConstantes)
  .value('MEGCSignatureConstantes', MEGCSignatureConstantes)
  .value('PopinModifierCoordonneesDescriptor', PopinModifierCoordonneesDescriptor)
  .value('PopinQuitterParcoursMEGCDescriptor', PopinQuitterParcoursMEGCDescriptor)
  .value('PointEntreePreco', PointEntreePreco)
  .value('ImagesCartesPrecos', ImagesCartesPrecos)
  .value('ServicesCarteConstantes', ServicesCarteConstantes)
  .service('ChainedREST', [
    'ServiceREST',
    'ApplicationContext',
    (rest, ctx) => creerChainedREST(rest, () => ctx.properties?.URLS_XK8?.BASE_URL ?? ''),
  ])
  .service('RedirectionCarteService', [
    '$injector',
    ($injector: Injection) => creerRedirectionCarteService(naviguer($injector)),
  ])
  .service('ValidationActeDeGestion', [
    'tb.loader2.service',
    'CartesConstantes',
    (loader, c) =>
      creerValidationActeDeGestion(loader, () => c.ATTENTE_VALIDATION_ACTE_DE_GESTION_BASE_VALUE),
  ])
  .service('ValidationAdresse', [
    'CartesConstantes',
    (c) => creerValidationAdresse(() => c.STATUTS_ADRESSE.LISTE_ADRESSES_PND),
  ])
  .service('CartoucheCarteService', [() => CartoucheCarteService])
  .service('CartoucheListeCarteService', [() => CartoucheListeCarteService])
  .service('CartesService', [...service(creerCartesService)])
  .service('ParametresService', [...service(creerParametresService)])
  .service('ReeditionCodeService', [...service(creerReeditionCodeService)])
  .service('BlocageService', [...service(creerBlocageService)])
  .service('PlafondsService', [...service(creerPlafondsService)])
  .service('DetailsCarteService', [...service(creerDetailsCarteService)])
  .service('OppositionService', [...service(creerOppositionService)])
  .service('RenouvellementService', [...service(creerRenouvellementService)])
  .service('AffichageCartes', ['DetailsCarteService', (tests) => creerAffichageCartes(tests)])
  .controller('CartoucheCarteController', [
    '$scope',
    '$attrs',
    '$injector',
    '$viewUtils',
    'urlPrecedente',
    (scope: Portee, attrs: Portee, $injector: Injection, $viewUtils, urlPrecedente) =>
      installerTuile(scope, attrs, {
        trustHtml: (h) => $viewUtils.trustHtml(h),
        naviguer: naviguer($injector),
        urlPrecedente,
      }),
  ])
  .controller('CartoucheListeCarteController', [
    '$scope',
    '$attrs',
    (scope: Portee, attrs: Portee) => installerChoix(scope, attrs),
  ])
  .component('cartouche-carte', {
    templateUrl: `${T}cartouche/cartouche_carte`,
    controller: 'CartoucheCarteController',
  })
  .component('cartouche-liste-carte', {
    templateUrl: `${T}cartouche/cartouche_liste_carte`,
    controller: 'CartoucheListeCarteController',
  })
  .component('cartouche-liste-carte-item', {
    templateUrl: `${T}cartouche/cartouche_liste_carte_item`,
    controller: 'CartoucheCarteController',
  })
  .controller('ListeDesCartes.controller', injectable(['$scope', '$params', '$injector', listeDesCartes]))
  .route('#/mesCartes/:appelant', {
    templateUrl: `${T}page_mes_cartes`,
    // Each card's component: its markup loads with the page's, not once the list is drawn.
    partials: [`${T}cartouche/cartouche_carte`],
    controller: 'ListeDesCartes.controller',
  });
for (const [nom, directive] of carteDirectives) module.directive(nom, directive);

const estNonTrouve = (e: unknown) => (e as { response?: { status?: number } })?.response?.status === 404;

function entete(
  $injector: Injection,
  scope: Portee,
  titre: string,
  retour: string,
  chevron: string,
  contact: string,
) {
  const k = outilsEcran($injector);
  scope.header = k.header(titre, 'normal', retour, null, null, chevron, contact);
  scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
  // The screen reader starts on the screen's title.
  scope.domReady = () => k.focus('#acces-focus', 500);
}

/** "Mes cartes": the cards grouped by the account that carries them; a single card opens at once. */
function listeDesCartes(scope: Portee, $params: { appelant?: string }, $injector: Injection) {
  const { get } = outilsEcran($injector);
  const loader = get('tb.loader2.service');
  const donnees = get('DonneesCartes');
  const urlPrecedente = get('urlPrecedente');
  const affichage = get('AffichageCartes');
  const profil = get('ProfilUtilisateur');
  const appelant = String($params.appelant ?? '');
  const nav = navigationParAppelant(appelant);
  let parti = false;
  let fini = false;
  scope.$on('$destroy', () => {
    parti = true;
    if (!fini) loader.hide();
  });

  loader.show();
  scope.footerSelected = get('FooterConstantes').CARTE_TEMPLATE;
  urlPrecedente.appelant = appelant;
  entete($injector, scope, 'Mes cartes', nav.retour, nav.chevron, nav.contact);
  scope.affichageEcran = false;
  scope.hasCartes = false;
  scope.nbCartes = 0;
  scope.groupes = [];
  scope.afficherFooter = false;

  const ouvrir = (carte: CarteRecord) => {
    urlPrecedente.ongletActif = 'services';
    get('NavigationService').executeRoute(
      `#/maCarte/${encodeURIComponent(String(carte.indexCarte))}/detail/choixCarte`,
      {
        changeLocation: true,
      },
    );
  };

  scope.decouvrirCartes = () => {
    const url = get('ReglagesCartes').URL_CARTES;
    const objet = get('ConfirmationPopin').confirmation_popin(
      null,
      () => ouvrirHorsApplication(url),
      'orvtel-redirection',
      '470',
      '470b',
      '470a',
    );
    scope.confirmation_popin = objet;
    scope.confirmation_popin_type = undefined;
    scope.closeEdito = () => objet.close();
    objet.open();
  };

  return get('CartesService')
    .listerCartes()
    .then(
      (reponse: unknown) => {
        const cartes = (Array.isArray(reponse) ? reponse : []) as CarteRecord[];
        completerCartes(cartes, {
          cleEtat: (c) => affichage.recupererCleEtatCarte(c),
          image: (code, nature, programme, cle) =>
            affichage.recupererDivDataImageAvecIcon(code, nature, programme, cle),
        });
        donnees.listeCartes = cartes;
        const groupes = grouperCartes(cartes, ouvrir);
        const groupees = groupes.flatMap((g) => g.cartes);
        scope.groupes = groupes.filter((g) => g.cartes.length > 0);
        scope.nbCartes = groupees.length;
        scope.hasCartes = groupees.length > 0;
        scope.afficherFooter = groupees.length >= 2;
        if (groupees.length === 1 && !parti) {
          // The grouped card, which need not be the answer's first.
          if (profil.isProfilDemo()) setTimeout(() => ouvrir(groupees[0]), 0);
          else ouvrir(groupees[0]);
          return false;
        }
        return true;
      },
      (e: unknown) => {
        if (!estNonTrouve(e)) {
          get('ExceptionManager').traiterException('ListeDesCartes.controller', e);
          scope.afficherFooter = true;
        }
        return true;
      },
    )
    .then((afficher: boolean) => {
      fini = true;
      if (afficher) scope.affichageEcran = true;
      loader.hide();
    });
}

declare module '../../framework' {
  interface Injectables {
    ChainedREST: ReturnType<typeof creerChainedREST>;
    CartesService: ReturnType<typeof creerCartesService>;
    DetailsCarteService: ReturnType<typeof creerDetailsCarteService>;
    AffichageCartes: ReturnType<typeof creerAffichageCartes>;
  }
}

declare module '../../framework' {
  interface Injectables {
    CartoucheListeCarteService: { recupererCarteAffichee(cartes: unknown): { [x: string]: any } | null };
    CartoucheCarteService: typeof CartoucheCarteService;
    ValidationAdresse: ReturnType<typeof creerValidationAdresse>;
    ValidationActeDeGestion: ReturnType<typeof creerValidationActeDeGestion>;
    RedirectionCarteService: ReturnType<typeof creerRedirectionCarteService>;
    ServicesCarteConstantes: typeof ServicesCarteConstantes;
    ImagesCartesPrecos: typeof ImagesCartesPrecos;
    PointEntreePreco: typeof PointEntreePreco;
    PopinQuitterParcoursMEGCDescriptor: typeof PopinQuitterParcoursMEGCDescriptor;
    PopinModifierCoordonneesDescriptor: typeof PopinModifierCoordonneesDescriptor;
    MEGCSignatureConstantes: typeof MEGCSignatureConstantes;
    MEGCStatutsConstantes: typeof MEGCStatutsConstantes;
    MEGCOptionsConstantes: typeof MEGCOptionsConstantes;
    MEGCTarifsConstantes: typeof MEGCTarifsConstantes;
    InfosBulleConstantes: typeof InfosBulleConstantes;
    ChangementConstantes: ReturnType<typeof creerChangementConstantes>;
    RenouvellementConstantes: ReturnType<typeof creerRenouvellementConstantes>;
    ModificationPlafondConstantes: ReturnType<typeof creerModificationPlafondConstantes>;
    OppositionConstantes: ReturnType<typeof creerOppositionConstantes>;
    MEGC: ReturnType<typeof megcInitial>;
    resultatsControleEligibilite: ReturnType<typeof resultatsControleEligibiliteInitial>;
    carteCourante: ReturnType<typeof carteCouranteInitiale>;
    recupererInfosPlafonds: ReturnType<typeof recupererInfosPlafondsInitial>;
    urlPrecedente: ReturnType<typeof urlPrecedenteInitiale>;
    DonneesCartes: ReturnType<typeof donneesCartesInitiales>;
  }
}

declare module '../../framework' {
  interface Injectables {
    ParametresService: ReturnType<typeof creerParametresService>;
    ReeditionCodeService: ReturnType<typeof creerReeditionCodeService>;
    BlocageService: ReturnType<typeof creerBlocageService>;
    PlafondsService: ReturnType<typeof creerPlafondsService>;
    OppositionService: ReturnType<typeof creerOppositionService>;
    RenouvellementService: ReturnType<typeof creerRenouvellementService>;
  }
}
