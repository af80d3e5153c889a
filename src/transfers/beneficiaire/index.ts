/*
 * Declares the beneficiary module with the modules it depends on, then gives the framework the
 * injectable names and routes tied to the dynamic import of `./part`. The constants and the
 * context factory are imported as types only, so they add no code to what loads first.
 */
import { FwVelk } from '../../framework';
import type { BeneficiaireConstantes, nouveauContexte } from './constantes-beneficiaire';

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
// Names and routes are matched as text with what `part.ts` registers, parameters such as `:iban`
// included, so both lists change together.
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

declare module '../../framework' {
  interface Injectables {
    messageErreur: string;
    nombreBeneficiaires: number;
    BeneficiaireSelectionnePourDetailValue: { iban: null; intitule: null };
    BeneficiaireConstantes: typeof BeneficiaireConstantes;
    beneficiaireContext: ReturnType<typeof nouveauContexte>;
  }
}
