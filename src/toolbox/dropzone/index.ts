// File drop zone of upload forms.
import '../dom/jq-later';
import { FwVelk } from '../../framework';
import { dropZoneService } from './drop-zone-service';
import { tbDropzoneDirective } from './tb-dropzone-directive';

FwVelk.module('toolbox.module', [])
  .service('tb.dropZone.service', ['JQ', () => dropZoneService()])
  .directive('tb-dropzone', tbDropzoneDirective);

export type { DropZoneService } from './drop-zone-service';

/**
 * Types only, nothing is added at run time: the key must stay the same text as the service name
 * registered above for injection to be typed.
 */
declare module '../../framework' {
  interface Injectables {
    'tb.dropZone.service': ReturnType<typeof dropZoneService>;
  }
}
