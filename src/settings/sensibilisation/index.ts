import { FwVelk } from '../../framework';

// The awareness engine, its prompts, the reminder engine and the awareness pop-ins: one part, loaded
// after the first screen or by the names other parts ask for (the engine's own services need no entry).
const part = () => import('./part');
FwVelk.lazy('CommunModule', part, { names: ['MediateurSensibilisationEtRelancesService'] });
FwVelk.lazy('UtilsModule', part, { names: ['RelanceUtils'] });
FwVelk.lazy('MoteurRelanceModule', part, {
  names: ['ReglesGestionRelance', 'RelancesService', 'AffichageRelance', 'PlanificationRelance'],
});
FwVelk.lazy('NotificationsOS', part, {
  names: ['NotificationsOS', 'PopinSensibilisationNotificationOS.controller'],
});
FwVelk.lazy('VerrouillageTelephone', part, {
  names: ['PopinSensibilisationVerrouillageTelephone.controller'],
});
FwVelk.lazy('RemediationKYCModule', part, { names: ['PopinSensibilisationRemediationKYC.controller'] });
FwVelk.lazy('LafModule', part, { names: ['PopinSensibilisationLaf.controller'] });
