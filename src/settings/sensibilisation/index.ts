import { FwVelk } from '../../framework';

// The awareness engine, its prompts, the reminder engine and the awareness pop-ins: one part, loaded
// after the first screen or by the names the dashboard and the pop-ins ask for.
const part = () => import('./part');
FwVelk.lazy('CommunModule', part, {
  names: [
    'SensibilisationExceptionService',
    'SensibilisationService',
    'DashBoardConfiguration',
    'DashBoardFaceIDConfiguration',
    'MediateurSensibilisationEtRelancesService',
    'SensibilisationRemediationKYCNonBloquant',
    'SensibilisationRemediationKYCBloquant',
    'SensibilisationEcheanceMpin',
    'SensibilisationVantorPlus',
    'SensibilisationVerrouillageTelephone',
    'SensibilisationLAF',
    'SensibilisationNotifications',
    'SensibilisationAuthentificationLocale',
    'SensibilisationClo',
  ],
});
FwVelk.lazy('UtilsModule', part, { names: ['RelanceUtils'] });
FwVelk.lazy('MoteurRelanceModule', part, {
  names: [
    'MatriceRelanceService',
    'ReglesGestionRelance',
    'RelancesService',
    'MoteurRelance',
    'AffichageRelance',
    'PlanificationRelance',
  ],
});
FwVelk.lazy('NotificationsOS', part, {
  names: ['NotificationsOS', 'PopinSensibilisationNotificationOS.controller'],
});
FwVelk.lazy('VerrouillageTelephone', part, {
  names: ['PopinSensibilisationVerrouillageTelephone.controller'],
});
FwVelk.lazy('RemediationKYCModule', part, { names: ['PopinSensibilisationRemediationKYC.controller'] });
FwVelk.lazy('LafModule', part, { names: ['PopinSensibilisationLaf.controller'] });
