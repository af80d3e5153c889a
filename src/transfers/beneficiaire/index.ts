import { FwVelk } from '../../framework';

// The beneficiary list, add flow and detail: one part loaded with its routes (or by the add gate).
FwVelk.module('BeneficiaireModule', [
  'FwVelk-validators',
  'FwVelk-photo',
  'CommunModule',
  'UtilsModule',
  'ServicesCompteModule',
  'ProfilModule',
  'toolbox.module',
  'ServiceModule',
  'B7RModule',
  'ValidationOperationModule',
  'OffresEtProduits.module',
]);
FwVelk.lazy('BeneficiaireModule', () => import('./part'), {
  names: [
    'beneficiaireContext',
    'BeneficiaireConstantes',
    'BeneficiaireSelectionnePourDetailValue',
    'nombreBeneficiaires',
    'messageErreur',
  ],
  routes: [
    '#/beneficiaire/liste',
    '#/beneficiaire/ajout',
    '#/beneficiaire/info/iban',
    '#/beneficiaire/confirmer/:iban/:libelle/:nom',
    '#/beneficiaire/confirmer',
    '#/beneficiaire/erreurformulaire/:message/:xiti',
    '#/beneficiaire/nonsouscritvantorplus',
    '#/beneficiaire/detail',
  ],
});
