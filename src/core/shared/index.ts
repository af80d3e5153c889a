import { FwVelk } from '../../framework';
import './commun';
import './utils';
import './services-utils';
import './directives';
import './post-messages';
import './dates';
import './formatters';

// The RSA library is heavy and only the login needs it: its part loads after the first screen.
FwVelk.lazy('UtilsModule', () => import('./chiffrement'), { names: ['ChiffrementUtils'] });

// The shared formatters are a module of their own (required by CommunModule), in the start script: the
// start page shows with them.
FwVelk.module('CommunModule-formatters', []);
FwVelk.module('CommunModule', [
  'CommunModule-formatters',
  'CommunModule-messages',
  'FwVelk-dates',
  'FwVelk-photo',
]);

// Not needed by the first screen: loaded in the background after it, or by a screen that needs it.
FwVelk.lazy('UtilsModule', () => import('./notifications'), { names: ['NotificationsDistantesUtils'] });
FwVelk.lazy('UtilsModule', () => import('./services-bancaires'), { names: ['ServiceBancaireUtils'] });
FwVelk.module('RegleGestion', ['UtilsModule-dates']);
FwVelk.lazy('RegleGestion', () => import('./regles-gestion'), {
  names: ['RegleGestionService', 'RegleGestionUtils', 'RegleGestionValues'],
});
