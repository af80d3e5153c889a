import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from '../dom/directive-support';
import type { DropZoneService } from './drop-zone-service';

/** `tb-dropzone`: the element becomes a file drop zone; the value is the mode ("wantclick" or none). */
export const tbDropzoneDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.dropZone.service',
  (element: unknown, value: unknown, _scope: unknown, template: TemplateReady, zones: DropZoneService) => {
    const el = elementOf(element);
    if (!el) return;
    whenReady(template, () => zones.init({ element: el, mode: value }));
  },
];
