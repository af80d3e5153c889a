import { FwVelk } from '../../framework';
import './commun';
import './utils';
import './services-utils';
import './formatters';
import './dates';
import './notifications';
import './services-bancaires';
import './regles-gestion';

// The RSA library is heavy and only the login needs it: its part loads after the first screen.
FwVelk.lazy('UtilsModule', () => import('./chiffrement'), { names: ['ChiffrementUtils'] });
