/** Shared by the widget directives: run a service step once the template is in the document. */
import { elementOf, type TemplateReady, whenReady } from '../dom/directive-support';

export function onReady<S>(
  serviceName: string,
  run: (service: S, element: HTMLElement, value: unknown) => void,
  cleanup?: (service: S, element: HTMLElement) => void,
) {
  return [
    '$element',
    '$attrValue',
    '$template',
    serviceName,
    (element: unknown, value: unknown, template: TemplateReady, service: S) => {
      const el = elementOf(element);
      if (!el) return undefined;
      whenReady(template, () => {
        if (el.isConnected) run(service, el, value);
      });
      return cleanup ? () => cleanup(service, el) : undefined;
    },
  ];
}
