/*
 * Collects a menu's settings and passes them to init on a menu obtained from createMenu, a factory
 * called for each setup. The attributes of the element and the body are read inside the whenReady
 * callback, not when the directive runs.
 */
import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from './directive-support';

/** `tb-popup-menu`: sets up the menu named by the value on its element. */
export const tbPopupMenuDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.popupMenu.service',
  (element: unknown, value: unknown, _scope: unknown, template: TemplateReady, createMenu: () => any) => {
    const el = elementOf(element);
    if (!el) return;
    whenReady(template, () =>
      createMenu().init({
        target: el,
        nomMenu: value as string,
        etatMenu: el.getAttribute('data-tb-popup-menu-init'),
        isVoiceoverActif: document.body.getAttribute('data-tb-accessible') === 'voiceover',
      }),
    );
  },
];
