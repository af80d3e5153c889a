/** `tb.copyText.service`: copies another element's text to the clipboard through a hidden field. */

export interface CopyOptions {
  button?: HTMLElement | null;
  idToCopy?: string | null;
  asyncCopy?: boolean;
}

const FIELD_ID = 'tbcopytext';

/**
 * Returns the field already in the page or adds a new one; it has to be in the document for its
 * text to be selected.
 */
function copyField(): HTMLInputElement {
  let field = document.getElementById(FIELD_ID) as HTMLInputElement | null;
  if (!field) {
    field = document.createElement('input');
    field.id = FIELD_ID;
    field.type = 'text';
    field.setAttribute('aria-hidden', 'true');
    field.readOnly = true;
    field.className = 'visually-hidden';
    document.body.appendChild(field);
  }
  return field;
}

export function copyTextService() {
  const service = {
    copy(options?: CopyOptions): false {
      const o: CopyOptions = options && typeof options === 'object' ? options : {};
      const source = o.idToCopy ? document.getElementById(o.idToCopy) : null;
      // Without a button or an existing source nothing is copied. The result is `false` in every
      // case, so it tells the caller nothing about success.
      if (!o.button || !source) return false;
      const button = o.button;
      const tag = source.tagName.toLowerCase();
      // What was typed in a form field is in `value`, not in its inner text.
      const text =
        tag === 'input' || tag === 'textarea'
          ? (source as HTMLInputElement).value
          : // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what the user sees and copies
            (source as HTMLElement).innerText;
      const field = copyField();
      field.value = text;
      // The order matters: select, copy the selection, and only then remove the field. Focus goes
      // back to the button because the field that held it is gone.
      const finish = () => {
        field.select();
        let ok = false;
        try {
          // A refusal can come as `false` or as an exception; both end in the same logged error.
          ok = document.execCommand('copy');
        } catch {
          ok = false;
        }
        field.remove();
        button.focus();
        if (!ok) console.error('Erreur lors de la copie dans le presse-papier.');
      };
      // In this mode `copy` returns before anything is copied: one timer gives the field focus,
      // and a second one, set after it, does the copy.
      if (o.asyncCopy === true)
        setTimeout(() => {
          field.focus();
          setTimeout(finish, 0);
        }, 0);
      else {
        field.focus();
        finish();
      }
      return false;
    },
    addListener(options?: CopyOptions): false {
      const o: CopyOptions = options && typeof options === 'object' ? options : {};
      // The source must exist now for the listener to be attached, and `copy` looks it up again at
      // each click, so the text copied is the current one.
      if (o.button && o.idToCopy && document.getElementById(o.idToCopy))
        o.button.addEventListener('click', () => service.copy(o));
      return false;
    },
  };
  return service;
}

export type CopyTextService = ReturnType<typeof copyTextService>;
