/*
 * Registers the beneficiary screens on their module: starting values, controllers, a start step
 * and the route table. The context is built once, when the file is evaluated, and the start step
 * passes the injected one to `creerServiceBeneficiaire`, so the operations and the screens that
 * inject it work on shared state. The bare import of `lectures-dashboard` is there for its side
 * effects and must stay although no name is taken from it.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import { creerServiceBeneficiaire } from './beneficiaire-service';
import { BeneficiaireConstantes, nouveauContexte } from './constantes-beneficiaire';
import {
  beneficiaireConfirmerController,
  beneficiaireDetailController,
  beneficiaireErreurFormulaireController,
  beneficiaireNonSouscritController,
} from './ecrans-confirmation';
import {
  beneficiaireAjoutController,
  beneficiaireInfoIbanController,
  beneficiaireListController,
  popinScanRibController,
} from './ecrans-liste';
import { ROUTES_BENEFICIAIRE } from './routes-beneficiaire';
// The service these screens complete comes with them, whichever part of the module loads first.
import '../virement/lectures-dashboard';

// The beneficiary screens, and the operations that complete `BeneficiaireService`.
const m = FwVelk.module('BeneficiaireModule', [])
  .value('beneficiaireContext', nouveauContexte())
  .value('BeneficiaireConstantes', BeneficiaireConstantes)
  .value('BeneficiaireSelectionnePourDetailValue', { iban: null, intitule: null })
  .value('nombreBeneficiaires', 0)
  .value('messageErreur', '')
  .controller('BeneficiaireList.controller', beneficiaireListController)
  .controller('BeneficiaireAjout.controller', beneficiaireAjoutController)
  .controller('BeneficiaireInfoIban.controller', beneficiaireInfoIbanController)
  .controller('BeneficiaireConfirmer.controller', beneficiaireConfirmerController)
  .controller('BeneficiaireErreurFormulaire.controller', beneficiaireErreurFormulaireController)
  .controller('BeneficiaireNonSouscritVantorPlus.controller', beneficiaireNonSouscritController)
  .controller('BeneficiaireDetail.controller', beneficiaireDetailController)
  .controller('PopinScanRib.controller', popinScanRibController)
  .onStart([
    '$injector',
    'BeneficiaireService',
    'beneficiaireContext',
    (inj: Injection, service: Record<string, unknown>, contexte: Record<string, unknown>) => {
      // The operations are copied onto the injected service object instead of replacing it, so
      // code already holding that object gains them too. An operation of the same name is
      // overwritten.
      Object.assign(service, creerServiceBeneficiaire(inj, contexte));
    },
  ]);
// The table's keys are the paths and must match the `routes` list in `index.ts`.
for (const [route, ecran] of Object.entries(ROUTES_BENEFICIAIRE)) m.route(route, ecran);
