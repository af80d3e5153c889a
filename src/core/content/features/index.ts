/*
 * Registers the decision, feature and holder services in the framework's `Features` module.
 * `DecisionsManager` is handed out as the imported object, while the other two are built when
 * their factory runs.
 */
import { FwVelk } from '../../../framework';
import { DecisionsManager } from './decisions-manager';
import type { GestionnaireFeatures } from './features-manager';
import { creerApplicationFeaturesHolder, creerFeaturesManager } from './features-manager';

// Features: named switches with decisions that feature modules declare and screens query.
FwVelk.module('Features', [])
  .service('DecisionsManager', [() => DecisionsManager])
  .service('FeaturesManager', [() => creerFeaturesManager()])
  .service('ApplicationFeaturesHolder', [() => creerApplicationFeaturesHolder()]);

/**
 * The keys must match the service names registered above, since the compiler does not link the
 * two.
 */
declare module '../../../framework' {
  interface Injectables {
    DecisionsManager: typeof DecisionsManager;
    FeaturesManager: ReturnType<typeof creerFeaturesManager>;
    ApplicationFeaturesHolder: ReturnType<typeof creerApplicationFeaturesHolder>;
  }
}

export type { GestionnaireFeatures };
