import { FwVelk } from '../../framework';
import './commun';
import './utils';

// Business rules are added to this module by their own files.
FwVelk.module('RegleGestion', []);
