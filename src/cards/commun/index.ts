// The cards' small module: the card vocabulary and the three card formatters, which the dashboard and
// the account pages use without waiting for the card screens.
import type { Injection } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import { nomProduitCarte } from '../nom-produit-carte/nom-produit-carte';
import { creerCartesConstantes } from './cartes-constantes';
import { libelleProgrammeCarte, typeDebit } from './formatters';
import { reglagesCartes } from './reglages-cartes';

FwVelk.module('CartesModule-commun', [])
  .service('ReglagesCartes', [
    '$injector',
    ($injector: Injection) => {
      const c = $injector.has('Configuration') ? $injector.get('Configuration') : {};
      return reglagesCartes(import.meta.env, __ORV_PLATFORM__, String(c?.HOST_INSTITUTIONNEL_OLD ?? ''));
    },
  ])
  .service('CartesConstantes', ['ReglagesCartes', (r) => creerCartesConstantes(r)])
  // No screen asks a decision of the card upgrade's feature.
  .value('DecisionsCartes', {})
  .formatter('typeDebit', [() => typeDebit])
  .formatter('nomProduitCarte', [() => nomProduitCarte])
  .formatter('libelleProgrammeCarte', [() => libelleProgrammeCarte])
  // Registers the card upgrade's feature once; loaded before any screen that may switch it off.
  .onStart([
    'ApplicationFeaturesHolder',
    'FeaturesManager',
    'DecisionsCartes',
    (holder: any, features: any, decisions: Record<string, unknown>) => {
      const registre = holder.getFeaturesManager() ?? features.creerFeatures();
      registre.ajouterFeature('MEGC').avecDecisionsApartirDe(decisions);
      holder.hold(registre);
    },
  ]);

declare module '../../framework' {
  interface Injectables {
    CartesConstantes: ReturnType<typeof creerCartesConstantes>;
    ReglagesCartes: ReturnType<typeof reglagesCartes>;
  }
}

declare module '../../framework' {
  interface Injectables {
    DecisionsCartes: {};
  }
}
