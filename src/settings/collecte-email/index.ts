import { FwVelk } from '../../framework';
import type {
  AdresseEmailConfirmeePopinDescriptor,
  CollecteEmailConstantes,
  creerCollecteEmailService,
  dataHolder,
  RedirectionAjoutEmailDescriptor,
} from './part';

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

declare module '../../framework' {
  interface Injectables {
    CollecteEmailService: ReturnType<typeof creerCollecteEmailService>;
    AdresseEmailConfirmeePopinDescriptor: typeof AdresseEmailConfirmeePopinDescriptor;
    RedirectionAjoutEmailDescriptor: typeof RedirectionAjoutEmailDescriptor;
    CollecteEmailDataHolder: ReturnType<typeof dataHolder>;
    CollecteEmailConstantes: typeof CollecteEmailConstantes;
  }
}
