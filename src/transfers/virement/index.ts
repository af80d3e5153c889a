import { FwVelk } from '../../framework';
import type { creerVirementFullIpService } from '../virement-full-ip/service-full-ip';
import type { CompteAdapte, CompteAdapteR040 } from './compte-adapte';
import type { creerVirementPaylibService } from './lectures-client';
import { MOTIFS_VIREMENT } from './motifs-virement';
import type { VirementContextService } from './virement-context-service';
import type { VirementsConstantes } from './virements-constantes';

// The transfer vocabulary, the in-progress transfer and the reads other subsystems make: a small
// module of their own (the dashboard requires it), loaded after the first screen or with its callers.
FwVelk.module('VirementModule-commun', [
  'ServicesCompteModule',
  'Activation.module',
  'UtilsModule-dates',
  'toolbox.module',
]);
FwVelk.lazy('VirementModule-commun', () => import('./commun'), {
  names: [
    'virementOrigine',
    'VirementsConstantes',
    'VirementContext',
    'VirementContextService',
    'VirementFullIpService',
    'VirementPaylibService',
  ],
});

// The transfer screens; each screen's controller and template come with its own part.
FwVelk.module('VirementModule', [
  'VirementModule-commun',
  'FwVelk-validators',
  'CommunModule',
  'UtilsModule',
  'ServicesCompteModule',
  'ProfilModule',
  'toolbox.module',
]);
FwVelk.lazy('VirementModule', () => import('./routes'), {
  routes: MOTIFS_VIREMENT,
});
// The classic flow's requests, formatters, form directives, screens and pop-ins.
FwVelk.lazy('VirementModule', () => import('./ecrans'), {
  names: ['VirementService'],
});

// Test pages of the transfer form, for the simulated bank only: the production build drops them.
if (__ORV_PLATFORM__ !== 'PROD')
  FwVelk.lazy('VirementTest', () => import('./page-test'), {
    routes: [
      '#/__test/virement/formulaire',
      '#/__test/virement/formulaire/:etape',
      '#/__test/virement/choix',
    ],
  });

// The reads the dashboard's shortcuts check before offering them: deferred, as the dashboard is never
// the first screen (one file for both modules: it runs once, whichever part loads first).
const lectures = () => import('./lectures-dashboard');
FwVelk.lazy('PrelevementModule', lectures, { names: ['PrelevementService'] });
FwVelk.lazy('BeneficiaireModule', lectures, { names: ['BeneficiaireService'] });

export type { CompteAdapte, CompteAdapteR040 };

declare module '../../framework' {
  interface Injectables {
    virementOrigine: { value: string };
    VirementsConstantes: VirementsConstantes;
    VirementContext: Record<string, unknown>;
    VirementContextService: VirementContextService;
    VirementService: import('./virement-service').VirementService;
  }
}

declare module '../../framework' {
  interface Injectables {
    VirementPaylibService: ReturnType<typeof creerVirementPaylibService>;
    VirementFullIpService: ReturnType<typeof creerVirementFullIpService>;
  }
}

declare module '../../framework' {
  interface Injectables {
    BeneficiaireService: ReturnType<typeof import('./lectures-client').creerBeneficiaireService>;
  }
}
