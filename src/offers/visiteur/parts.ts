import { type Injection, outilsEcran } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { FwVelk, injectable } from '../../framework';

type Scope = Record<string, any>;

const T = 'templates/offresEtProduits/';

export const FAMILLES = [
  {
    libelle: 'Comptes bancaires',
    icone: 'ic_products_creditcard_cards',
    cle: 'comptesbancaires',
    tag: '27b',
  },
  {
    libelle: 'Épargne & Placements',
    icone: 'ic_products_domains_savings',
    cle: 'epargneetplacements',
    tag: '27c',
  },
  { libelle: 'Prêt immobilier', icone: 'ic_products_domains_estateloan', cle: 'pretimmobilier', tag: '27d' },
  {
    libelle: 'Crédit à la consommation',
    icone: 'ic_products_domains_consumercredit',
    cle: 'creditalaconsommation',
    tag: '27e',
  },
  {
    libelle: 'Assurances & Prévoyance',
    icone: 'ic_products_domains_insurance',
    cle: 'assuranceetprevoyance',
    tag: '27f',
  },
];

function outils(inj: Injection) {
  const k = outilsEcran(inj);
  const { get, si } = k;
  return {
    ...k,
    deconnexion: (scope: Scope) => {
      scope.ouvrirPopinDeconnexion = () => si('PopinDeconnexionService')?.open();
    },
    focusTitre: () => get('tb.navigation.service').navigationSetFocus('#acces-focus', 1),
  };
}

/** The products menu for visitors. */
const offresEtProduitsController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outils(inj);
    o.deconnexion(scope);
    scope.header = o
      .get('HeaderServices')
      .header('Produits Banque &amp; Assurances', 'nonAuthentifie', '#/retour', null, 'retourAccueil');
    scope.familles = FAMILLES;
    scope.ouvrirFamille = (_e: unknown, _i: unknown, f: (typeof FAMILLES)[number]) => {
      o.trackClick(f.tag);
      o.get('NavigationService').executeRoute(`#/offresetproduits/${f.cle}`, { changeLocation: true });
    };
    scope.toutesNosOffres = () => {
      o.trackClick('27a');
      scope.confirmation_popin?.open();
    };
    scope.domReady = () => {
      const url = String(o.get('ApplicationContext').properties?.URL_ORV_PRODUITS ?? '');
      const objet = o
        .get('ConfirmationPopin')
        .confirmation_popin(
          'orvtel-offres-produits',
          () => ouvrirHorsApplication(url),
          'orvtel-redirection',
          '28',
          '28b',
          '28a',
        );
      scope.confirmation_popin = objet;
      scope.closeEdito = () => objet.close();
      o.focusTitre();
    };
  },
]);

/** A product family's editorial page for visitors. */
const produitController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: any, inj: Injection) => {
    const o = outils(inj);
    o.deconnexion(scope);
    const type = String($params.typeproduit ?? '');
    const table = o.get('ProduitsConnecteConstantes') as Record<string, any>;
    const produit = Object.hasOwn(table, type) ? table[type] : undefined;
    scope.header = o
      .get('HeaderServices')
      .header(
        produit?.title ?? 'Produits Banque &amp; Assurances',
        'nonAuthentifie',
        '#/offresetproduits',
        null,
        null,
        null,
        null,
        null,
        undefined,
        true,
      );
    scope.produitInfo = produit ?? null;
    scope.pageScope = scope;
    scope.tagPage = produit?.xiti ?? null;
    scope.credit = produit?.title === 'Crédit à la Consommation';
    Object.assign(scope, { addConteneurTuile: true, addPam: true, addMas: true });
    scope.domReady = () => o.focusTitre();
  },
]);

FwVelk.module('OffresEtProduits.module')
  .controller('OffresEtProduits.controller', offresEtProduitsController)
  .controller('Produit.controller', produitController)
  .route('#/offresetproduits', {
    templateUrl: `${T}offresEtProduits`,
    controller: 'OffresEtProduits.controller',
  })
  .route('#/offresetproduits/:typeproduit', {
    templateUrl: `${T}produitTemplate`,
    controller: 'Produit.controller',
  });
