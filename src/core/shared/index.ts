import { FwVelk } from '../../framework';
import './commun';
import './utils';
import './services-utils';
import './directives';
import './post-messages';

// The RSA library is heavy and only the login needs it: its part loads after the first screen.
FwVelk.lazy('UtilsModule', () => import('./chiffrement'), { names: ['ChiffrementUtils'] });

// Not needed by the first screen: loaded in the background after it, or by a screen that needs it.
FwVelk.lazy('CommunModule', () => import('./formatters'));
FwVelk.lazy('UtilsModule', () => import('./dates'), { names: ['DateUtils', 'VirementUtils'] });
FwVelk.lazy('UtilsModule', () => import('./notifications'), { names: ['NotificationsDistantesUtils'] });
FwVelk.lazy('UtilsModule', () => import('./services-bancaires'), {
  names: ['RelanceUtils', 'ServiceBancaireUtils'],
});
FwVelk.lazy('RegleGestion', () => import('./regles-gestion'), {
  names: ['RegleGestionService', 'RegleGestionUtils', 'RegleGestionValues'],
});
