// Simulator builds only: a bare page holding the outcome pop-in's container, so that browser tests can
// open the flow's pop-ins and returns without the screens that open them.
import { FwVelk } from '../../../framework';

FwVelk.module('RedirectFluidTest', ['RedirectFluidModule']).route('#/__test/redirectfluid', {
  templateUrl: 'templates/redirectfluid/commun/page_test_commun',
});
