import { FwVelk } from '../../../framework';
import type { creerActionsPostMessagesService } from './actions-post-messages-service';
import type { PostMessagesConstantes } from './post-messages-constantes';
import type { creerPostMessagesManagerService } from './post-messages-manager-service';

// The receiver of embedded pages' messages is bound once the start page's checks have ended: its code
// loads after the first screen (module required by CommunModule, so a screen of that module finds it),
// and its table of message names with it.
FwVelk.module('CommunModule-messages', ['UtilsModule-dates']);
FwVelk.lazy('CommunModule-messages', () => import('./reception-messages'), {
  names: ['ActionsPostMessagesService', 'PostMessagesManagerService', 'PostMessagesConstantes'],
});

declare module '../../../framework' {
  interface Injectables {
    PostMessagesConstantes: typeof PostMessagesConstantes;
    ActionsPostMessagesService: ReturnType<typeof creerActionsPostMessagesService>;
    PostMessagesManagerService: ReturnType<typeof creerPostMessagesManagerService>;
  }
}
