import { injectable } from '../../../framework';
import { surPagePrete, type TemplatePret } from './support';

const ATTRIBUT = 'data-velk-menu-deroulant-ready';
const ETAT = 'menu_state';

type Document2 = Document & { parent_menu_actif?: HTMLElement };

function parties(menu: Element) {
  const boutons = menu.querySelectorAll<HTMLElement>('[data-tb-popup-menu-btn]');
  const contenus = menu.querySelectorAll<HTMLElement>('[data-tb-popup-menu-content]');
  return boutons.length === 1 && contenus.length === 1
    ? { bouton: boutons[0], contenu: contenus[0] }
    : undefined;
}

/** `menu-deroulant-ready`: drop-down menus opened by their "more" button, closed by a touch elsewhere. */
export const menuDeroulantReadyDirective = injectable([
  '$element',
  '$template',
  (element: HTMLElement, template: TemplatePret) => {
    const doc = document as Document2;
    const boutons: HTMLElement[] = [];

    const toucherAilleurs = (e: Event) => {
      const menu = doc.parent_menu_actif;
      if (!menu) return document.removeEventListener('touchend', toucherAilleurs);
      const p = parties(menu);
      if (!p) return console.error('Missing button or menu for the parent element:', menu);
      const cible = e.target as Node;
      if (p.bouton.contains(cible) || p.contenu.contains(cible)) return;
      document.removeEventListener('touchend', toucherAilleurs);
      p.bouton.click();
    };

    const cliquer = (e: Event) => {
      const menu = (e.currentTarget as HTMLElement).closest<HTMLElement>(`[${ATTRIBUT}]`);
      document.removeEventListener('touchend', toucherAilleurs);
      const p = menu ? parties(menu) : undefined;
      if (!menu || !p) return;
      const ouvert = p.contenu.dataset[ETAT] !== 'open';
      const etat = ouvert ? 'open' : 'closed';
      p.contenu.dataset[ETAT] = etat;
      p.bouton.setAttribute('aria-expanded', String(ouvert));
      if (ouvert) {
        doc.parent_menu_actif = menu;
        document.addEventListener('touchend', toucherAilleurs);
      } else delete doc.parent_menu_actif;
    };

    surPagePrete(template, () => {
      for (const b of element.querySelectorAll<HTMLElement>('.tb-widget-btn-more')) {
        b.removeEventListener('click', cliquer);
        b.addEventListener('click', cliquer);
        boutons.push(b);
      }
    });
    return () => {
      for (const b of boutons) b.removeEventListener('click', cliquer);
      document.removeEventListener('touchend', toucherAilleurs);
    };
  },
]);
