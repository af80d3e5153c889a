import { FwVelk } from '../../framework';

// The e-mail collection the dashboard starts: its service, page and pop-ins, loaded with its route or
// by the names the dashboard asks for.
FwVelk.lazy('CollecteEmailModule', () => import('./part'), {
  names: [
    'CollecteEmailConstantes',
    'CollecteEmailDataHolder',
    'RedirectionAjoutEmailDescriptor',
    'AdresseEmailConfirmeePopinDescriptor',
    'CollecteEmailService',
    'ConfirmationModificationEmail.controller',
    'PopinRedirectionAjoutEmail.controller',
    'PopinAdresseEmailConfirmee.controller',
  ],
  routes: ['#/confirmationmodificationemail'],
});
