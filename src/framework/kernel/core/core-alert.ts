/**
 * Builds a modal alert from plain DOM elements with inline styles, so it needs no stylesheet to
 * appear. A call to alert normalises its arguments, then either shows the dialog or puts it in the
 * module's queue, depending on the shared `open` flag. Closing a dialog removes it, gives the
 * focus back, runs the callback and takes the next entry from the queue.
 */
type AlertCallback = (() => void) | null | undefined;

interface PendingAlert {
  text: string;
  callback: AlertCallback;
  title: string | undefined;
  button: string;
}

const queue: PendingAlert[] = [];
let open = false;

function style(el: HTMLElement, props: Partial<CSSStyleDeclaration>): void {
  Object.assign(el.style, props);
}

function show(alert: PendingAlert): void {
  open = true;
  // Remembered before the button takes the focus, so closing can return the user to where they
  // were.
  const previous = document.activeElement as HTMLElement | null;

  const overlay = document.createElement('div');
  overlay.className = 'fwv-alert';
  overlay.setAttribute('role', 'alertdialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-describedby', 'fwv-alert-text');
  style(overlay, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
  });

  const box = document.createElement('div');
  box.className = 'fwv-alert__box';
  style(box, {
    background: '#fff',
    color: '#1a1a1a',
    padding: '1.25rem',
    borderRadius: '8px',
    maxWidth: '20rem',
    width: '85%',
  });

  if (alert.title) {
    const title = document.createElement('h2');
    title.id = 'fwv-alert-title';
    title.className = 'fwv-alert__title';
    title.textContent = alert.title;
    style(title, { margin: '0 0 0.5rem', fontSize: '1.1rem' });
    overlay.setAttribute('aria-labelledby', title.id);
    box.append(title);
  } else overlay.setAttribute('aria-label', 'Alerte');

  const text = document.createElement('p');
  text.id = 'fwv-alert-text';
  text.className = 'fwv-alert__text';
  // Set as text, so any markup in the message is displayed literally; the pre-line style below is
  // what keeps its line breaks.
  text.textContent = alert.text;
  style(text, { margin: '0 0 1rem', whiteSpace: 'pre-line' });

  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'fwv-alert__button';
  button.textContent = alert.button;
  style(button, { minWidth: '6rem', minHeight: '44px', float: 'right' });

  box.append(text, button);
  overlay.append(box);

  // Runs for the button and for Escape alike, so the callback follows both. Focus is restored
  // first, which leaves the callback free to move it elsewhere. The finally block shows the next
  // waiting alert even when the callback throws.
  const close = () => {
    overlay.remove();
    open = false;
    previous?.focus?.();
    try {
      alert.callback?.();
    } finally {
      const next = queue.shift();
      if (next) show(next);
    }
  };
  button.addEventListener('click', close);
  overlay.addEventListener('keydown', (e) => {
    // One control: keep the focus on it while the dialog is open.
    if (e.key === 'Tab') {
      e.preventDefault();
      button.focus();
    } else if (e.key === 'Escape') {
      e.preventDefault();
      close();
    }
  });

  document.body.append(overlay);
  // An element can take the focus only once it is in the document, so this follows the append.
  button.focus();
}

/**
 * The framework's alert dialog: text (line breaks kept), callback run when its button is pressed,
 * optional title, button label ("OK" by default). Alerts raised while one is open wait their turn.
 */
export function alert(text: unknown, callback?: AlertCallback, title?: string, button?: string): void {
  // Only null and undefined become an empty text: 0 is shown as "0". An empty title counts as
  // none, and an empty label falls back to "OK".
  const pending: PendingAlert = {
    text: text == null ? '' : String(text),
    callback: typeof callback === 'function' ? callback : undefined,
    title: title || undefined,
    button: button || 'OK',
  };
  if (open) queue.push(pending);
  else show(pending);
}
