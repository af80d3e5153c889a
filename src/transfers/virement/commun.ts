import { FwVelk } from '../../framework';
import { creerVirementFullIpService, creerVirementPaylibService } from './lectures-client';
import { creerVirementContextService } from './virement-context-service';
import { creerVirementsConstantes, type VirementsConstantes } from './virements-constantes';

type Proprietes = { properties?: Record<string, any> };
type DatesKit = {
  getDateANJours(n: unknown, date?: unknown): Date;
  dateFormat(p?: unknown, d?: unknown): string;
};

// What the dashboard and the other subsystems read of the transfers, apart from the transfer screens.
FwVelk.module('VirementModule-commun', [])
  .value('virementOrigine', { value: '' })
  .value('VirementsConstantes', creerVirementsConstantes())
  .value('VirementContext', {})
  .service('VirementContextService', [
    'VirementsConstantes',
    'DashboardContext',
    'ApplicationContext',
    'DateUtils',
    'tb.dateUtils.service',
    'ActivationService',
    (
      constantes: VirementsConstantes,
      DashboardContext: Proprietes,
      ApplicationContext: Proprietes,
      DateUtils: { getDateDuJour(): string },
      kit: DatesKit,
      activation: { estModuleActif(nom: string): boolean },
    ) =>
      creerVirementContextService({
        constantes,
        dateServeur: () => String(DashboardContext.properties?.dateServeur ?? ''),
        dateDuJour: () => DateUtils.getDateDuJour(),
        // Calendar days, as the kit counts them: a daylight-saving change moves no date.
        ajouterJours: (n, date) => kit.dateFormat('d/m/Y', kit.getDateANJours(n, date)),
        estModuleActif: (nom) => activation.estModuleActif(nom),
        codeBanque: String(ApplicationContext.properties?.CODE_ETABLISSEMENT_BANQUE ?? ''),
      }),
  ])
  .service('VirementFullIpService', [
    'XK8Rest',
    'ApplicationContext',
    (XK8Rest, ApplicationContext) => creerVirementFullIpService({ XK8Rest, ApplicationContext }),
  ])
  .service('VirementPaylibService', [
    'ServiceREST',
    'XK8Rest',
    'ApplicationContext',
    (ServiceREST: any, XK8Rest: any, ApplicationContext: any) =>
      creerVirementPaylibService({ ServiceREST, XK8Rest, ApplicationContext }),
  ]);
