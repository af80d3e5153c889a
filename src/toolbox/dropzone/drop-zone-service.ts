/** `tb.dropZone.service`: a framed zone that picks a file, and the choose / waiting / loaded steps. */

export type DropZoneStep = 'choose' | 'waiting' | 'loaded';

/**
 * The id plays two parts in these calls: the steps look for the form block whose data-tb-form-id
 * equals it, while etapeDialogFile looks for the file input with that element id.
 */
export interface DropZoneService {
  init(options: { element?: HTMLElement | null; mode?: unknown }): void;
  etapeChoose(options: { id: string }): void;
  etapeWaiting(options: { id: string }): void;
  etapeLoaded(options: { id: string }): void;
  etapeDialogFile(options: { id: string }): void;
}

const formBlock = (id: string): HTMLElement | null => {
  // Compared in a loop rather than put into a selector, so an id with quotes or brackets needs no
  // escaping; the first match wins.
  for (const el of Array.from(
    document.querySelectorAll<HTMLElement>('[data-tb-form-field][data-tb-form-id]'),
  ))
    if (el.getAttribute('data-tb-form-id') === id) return el;
  return null;
};

function fileInput(id: string): HTMLInputElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el : null;
}

function step(id: string, name: DropZoneStep): void {
  const block = formBlock(id);
  if (!block) return;
  block.setAttribute('data-tb-dropzone', name);
  // The class only has to contain the text, as in "zone--waiting"; a block without such an element
  // still changes step but moves no focus.
  setTimeout(() => block.querySelector<HTMLElement>(`[class*="--${name}"]`)?.focus(), 5);
}

export function dropZoneService(): DropZoneService {
  return {
    init(options) {
      const zone = options?.element;
      if (!(zone instanceof HTMLElement)) return;
      const wantclick = options.mode === 'wantclick';
      zone.classList.add('--dropzone');
      const input = zone.querySelector('input');
      const id = input?.id ?? '';
      const fireZone = (detail: object) =>
        zone.dispatchEvent(new CustomEvent('tbDropZone', { bubbles: true, cancelable: true, detail }));
      const press = (onInput: boolean) => {
        zone.classList.add('--click');
        // Emptied so that picking the same file again still raises a change event.
        if (input) input.value = '';
        if (wantclick && !onInput) fireZone({ action: 'click', id });
        else if (!onInput) input?.click();
        setTimeout(() => zone.classList.remove('--click'), 100);
      };
      zone.addEventListener('keyup', (e) => {
        if (e.keyCode !== 13 && e.keyCode !== 32) return;
        if (e.target === input) return;
        press(false);
      });
      zone.addEventListener('click', (e) => {
        // A click that lands on the file input opens its chooser by itself.
        press(e.target === input);
      });
      // The detail's file is the control that changed, not a File object.
      zone.addEventListener('change', (e) => fireZone({ action: 'file', id, file: e.target }));
      step(id, 'choose');
    },
    etapeChoose: (o) => step(o?.id, 'choose'),
    etapeWaiting: (o) => step(o?.id, 'waiting'),
    etapeLoaded: (o) => step(o?.id, 'loaded'),
    etapeDialogFile: (o) => fileInput(o?.id)?.click(),
  };
}
