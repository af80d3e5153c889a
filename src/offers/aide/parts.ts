// The dynamic help's frame directive (loaded with the screens that show the help frame).
import { FwVelk } from '../../framework';
import { iframeAideOnLoadDirective } from './iframe-aide-on-load-directive';

FwVelk.module('Aide.module', []).directive('iframe-aide-on-load', iframeAideOnLoadDirective);
