import { FwVelk } from '../../../framework';
import { PopinCoupureReseauController } from './popin-coupure-reseau-controller';

// CoupureReseau.module: the network-cut pop-in's controller (the plug-in is installed with the HTTP client).
FwVelk.module('CoupureReseau.module', []).controller(
  'PopinCoupureReseauController',
  PopinCoupureReseauController,
);

export { ID_POPIN_COUPURE_RESEAU, TEMPLATE_COUPURE_RESEAU } from './coupure-reseau-plugin';
export { idMasqueVue, installerCoupureReseau } from './installer-coupure-reseau';
