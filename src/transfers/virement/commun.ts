import { FwVelk } from '../../framework';
import { creerVirementFullIpService } from '../virement-full-ip/service-full-ip';
import { creerVirementPaylibService } from './lectures-client';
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
  // Loaded with the dashboard (its eligibility); the hand-off reads the screens' services at its call.
  .service('VirementFullIpService', [
    'XK8Rest',
    'ApplicationContext',
    '$injector',
    (XK8Rest: any, ApplicationContext: any, inj: { get<T = any>(n: string): T }) =>
      creerVirementFullIpService({ XK8Rest, ApplicationContext }, () => {
        const loader = () => inj.get('tb.loader2.service');
        return {
          afficherChargement: () => loader().show(),
          masquerChargement: () => loader().hide(),
          dateDuJour: () => inj.get('DateUtils').getDateDuJour(),
          estConsidereInterne: (t, a, b) => inj.get('VirementService').isConsidereVirementInterne(t, a, b),
          lireProfil: () => inj.get('Service').recupererProfilB7R(),
          lireTerminal: (id) => inj.get('AuthentificationForteService').recupererInformationsTerminal(id),
          stocker: (o) => inj.get('ParametreRoute').set(o),
          aller: (route, params) =>
            inj.get('NavigationService').executeRoute(route, { changeLocation: true, params }),
          ouvrirPopinDoublon: (ecran, confirmer) => {
            ecran.popinGenerique = inj.get('PopinGeneriqueService').nouvelle({
              icon: 'exclamation',
              principal: 'Un virement permanent avec les mêmes caractéristiques existe déjà pour ce compte.',
              secondaire: "Souhaitez-vous continuer l'opération ?",
              boutons: 'confirmerFermer',
              masquePopin: 'orvtel-virement-full-ip-permanent',
              OK: confirmer,
              cacherSurOkKo: true,
            });
            ecran.popinGenerique.afficher();
          },
          traiterException: (origine, e, suite) =>
            inj.get('ExceptionManager').traiterException(origine, e, suite),
          alerterMontant: (message, titre, suite) => FwVelk.Core.alert(message, suite, titre, 'OK'),
          trackPage: (tag) => inj.get('Tracking').trackPage(tag),
        };
      }),
  ])
  .service('VirementPaylibService', [
    'ServiceREST',
    'XK8Rest',
    'ApplicationContext',
    '$injector',
    (ServiceREST: any, XK8Rest: any, ApplicationContext: any, inj: { get<T = any>(n: string): T }) =>
      creerVirementPaylibService({
        ServiceREST,
        XK8Rest,
        ApplicationContext,
        profil: () => inj.get('ProfilUtilisateur'),
      }),
  ]);
