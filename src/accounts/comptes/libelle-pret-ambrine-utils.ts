import { FwVelk } from '../../framework';
import { afficherTitrePretAmbrine } from './libelles';

// The utilities module's consumer-loan title, kept beside the records it names.
FwVelk.module('UtilsModule', []).service('LibellePretAmbrineUtils', [
  () => ({ afficherTitre: afficherTitrePretAmbrine }),
]);
