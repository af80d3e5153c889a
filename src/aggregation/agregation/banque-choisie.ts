import { FwVelk } from '../../framework';

// The bank chosen on the search screen; the credentials and synchronisation screens read it. Both
// journeys' parts import this file, so that it is registered once whichever loads first.
FwVelk.module('AgregateurModule', []).value('banqueChoisie', { info: null as Record<string, any> | null });

/** What the screens of this subsystem require, declared with them (none of it before the first screen). */
export const DEPENDANCES_ECRANS = [
  'ComptesModule',
  'ServicesCompteModule',
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'UtilsModule',
  'ServicesUtilsModule',
  'ServicesUtilsModule-mail',
  'FctDynamiqueModule',
];
