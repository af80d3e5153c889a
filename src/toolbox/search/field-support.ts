/** Shared by the search field and the auto-complete: generated buttons, events and the disabled watch. */

export type ButtonRole = '--reset' | '--search';

/** A kit button: icon span plus a hidden label; the magnifier is kept out of the tab order. */
export function makeButton(role: ButtonRole, label: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `flex-container flex-align-center flex-center ${role}`;
  button.setAttribute('data-lien-user', 'actif');
  const icon = document.createElement('span');
  icon.setAttribute('data-icon', role === '--reset' ? 'tb-reset' : 'tb-loupe');
  icon.className = role;
  icon.setAttribute('aria-hidden', 'true');
  const text = document.createElement('span');
  text.className = 'visually-hidden access-text';
  text.textContent = label;
  button.append(icon, text);
  if (role === '--search') {
    button.tabIndex = -1;
    button.setAttribute('aria-hidden', 'true');
  }
  return button;
}

/** Fires a bubbling, cancelable custom event. */
export function fire(target: EventTarget, name: string, detail: object): void {
  target.dispatchEvent(new CustomEvent(name, { bubbles: true, cancelable: true, detail }));
}

/** Fires a plain event, as a program would (no inserted data). */
export function firePlain(target: EventTarget, name: 'input' | 'change' | 'keyup'): void {
  target.dispatchEvent(new Event(name, { bubbles: true }));
}

function setEnabled(el: Element, enabled: boolean): void {
  el.classList.toggle('is-disabled', !enabled);
  if (enabled) el.removeAttribute('disabled');
  else el.setAttribute('disabled', 'true');
}

/** Keeps the container and its buttons enabled or disabled with the input. */
export function watchDisabled(input: HTMLInputElement, container: HTMLElement): MutationObserver {
  const apply = () => {
    const enabled = !input.hasAttribute('disabled');
    setEnabled(container, enabled);
    for (const b of Array.from(container.querySelectorAll('button'))) setEnabled(b, enabled);
  };
  const observer = new MutationObserver(apply);
  observer.observe(input, { attributes: true, attributeFilter: ['disabled'] });
  return observer;
}

/** Looks an element up by selector or takes it as given; a bad selector finds nothing. */
export function resolveElement(target: unknown): HTMLElement | null {
  if (target instanceof HTMLElement) return target;
  const first = (target as ArrayLike<unknown> | null)?.[0];
  if (first instanceof HTMLElement) return first;
  if (typeof target !== 'string' || target === '') return null;
  try {
    return document.querySelector<HTMLElement>(target);
  } catch {
    return null;
  }
}

/** Compiles a page-given pattern; one that does not compile falls back to `fallback`. */
export function compile(pattern: string, fallback: string): RegExp {
  try {
    return new RegExp(pattern);
  } catch {
    console.error(`Filtre de saisie invalide : ${pattern}`);
    return new RegExp(fallback);
  }
}

export const isInside = (container: Element, node: unknown): boolean =>
  node instanceof Node && container.contains(node);

/** The native value accessors of inputs, used to write without the program-write hook. */
const VALUE = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value') as PropertyDescriptor;
export const writeNative = (input: HTMLInputElement, v: string): void => VALUE.set?.call(input, v);
export const readNative = (input: HTMLInputElement): string => String(VALUE.get?.call(input) ?? '');

/** From now on a value written by program is followed by a plain "input" and "change". */
export function hookProgramWrites(input: HTMLInputElement): () => void {
  Object.defineProperty(input, 'value', {
    configurable: true,
    get: () => readNative(input),
    set: (v: unknown) => {
      writeNative(input, v === null || v === undefined ? '' : String(v));
      firePlain(input, 'input');
      firePlain(input, 'change');
    },
  });
  return () => {
    delete (input as { value?: unknown }).value;
  };
}
