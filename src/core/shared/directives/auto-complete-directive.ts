/*
 * Turns text fields with a datalist into comboboxes with their own suggestion list. `monter` reads
 * the options, rebuilds the markup around the field and attaches the listeners. Typing runs
 * `filtrer`, which fills the list; `toucheChamp` and `toucheSuggestion` then move focus between
 * the field and the entries. The `data-lastval` attribute holds the text to give back when a
 * choice is abandoned, so it must be written before `aller` shows an entry's text in the field.
 * `ouverte` remembers the open list for the page click and the iOS scroll lock. The returned
 * function releases timers and listeners.
 */
import { injectable } from '../../../framework';
import { sansAccents } from './accents';
import { lireOptions, type OptionListe, suggestions, texteResultat } from './auto-complete-recherche';
import { type Scope, surPagePrete, type TemplatePret } from './support';

const AIDE_DEFAUT =
  'Utilisez la touche Tab (ou Bas) pour accéder et parcourir les suggestions après avoir tapé. Confirmez votre choix avec la touche Entrée ou la touche Esc pour fermer la boîte à suggestions.';
/**
 * Milliseconds before focus returns to the field after a key on an entry. With an immediate
 * return, the keyup of the same Enter would land in the field and submit its form.
 */
const DELAI_FOCUS = 300;
const TOUCHES = { TAB: 9, ENTREE: 13, ECHAP: 27, ESPACE: 32, HAUT: 38, BAS: 40 } as const;
// Keys that move or leave, and never filter again.
const TOUCHES_SANS_FILTRE = new Set([9, 16, 17, 18, 27, 35, 36, 37, 38, 39, 40]);

interface Combobox {
  champ: HTMLInputElement;
  n: number;
  p: string;
  options: OptionListe[];
  liste: HTMLElement;
  listbox: HTMLElement;
  direct: HTMLElement;
  sansTab: boolean;
  /**
   * Id of the element that receives the chosen option's value. When undefined, the entries carry
   * no `data-value`.
   */
  valeur: string | undefined;
  reglages: {
    sensibleCasse: boolean;
    recherche: 'beginning' | 'containing';
    longueurMin: number;
    limite: number;
    voirPlus: string;
    singulier: string;
    pluriel: string;
    mot: string;
  };
}

/**
 * '-5' gives 5; an absent or unreadable text gives `defaut`.
 */
const absolu = (v: string | undefined, defaut: number) => {
  const n = Math.abs(Number.parseInt(v ?? '', 10));
  return Number.isFinite(n) ? n : defaut;
};

function creer<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributs: Record<string, string>,
  texte?: string,
) {
  const el = document.createElement(tag);
  for (const [k, v] of Object.entries(attributs)) el.setAttribute(k, v);
  if (texte !== undefined) el.textContent = texte;
  return el;
}

/** `auto-complete`: every "js-combobox" field of the element suggests the options of its datalist. */
export const autoCompleteDirective = injectable([
  '$element',
  '$scope',
  '$template',
  (element: HTMLElement, scope: Scope, template: TemplatePret) => {
    const minuteurs = new Set<ReturnType<typeof setTimeout>>();
    const retraits: (() => void)[] = [];
    const comboboxes: Combobox[] = [];
    let ouverte: Combobox | undefined;

    const plusTard = (f: () => void) => {
      const t = setTimeout(() => {
        minuteurs.delete(t);
        f();
      }, DELAI_FOCUS);
      minuteurs.add(t);
    };
    const ecouter = (
      cible: EventTarget,
      type: string,
      f: EventListener,
      options?: AddEventListenerOptions,
    ) => {
      cible.addEventListener(type, f, options);
      // Removal needs the same function and capture setting as the registration, so both are kept
      // in the closure.
      retraits.push(() => cible.removeEventListener(type, f, options));
    };
    const principal = () => element.querySelector('main') ?? document.querySelector('main');
    const ios = () => element.classList.contains('device-ios');
    const entrees = (c: Combobox) => [...c.listbox.querySelectorAll<HTMLElement>('.js-suggestion')];
    const elementValeur = (c: Combobox) =>
      c.valeur ? (document.getElementById(c.valeur) as HTMLInputElement | null) : null;

    // On iOS the page must not scroll under an open list.
    const bloquerDefilement = (e: Event) => {
      const cible = e.target as Element | null;
      if (!ouverte || cible?.closest('.js-suggest, .js-clear-button')) return;
      e.preventDefault();
    };

    function fermer(c: Combobox) {
      c.listbox.replaceChildren();
      c.listbox.classList.remove('js-suggest__overfix');
      // Closing one list must not forget another that is open.
      if (ouverte === c) ouverte = undefined;
      principal()?.classList.add('overflow-y');
      // This matches although the listener was added with `passive: false`: removal compares just
      // the type, the function and the capture flag.
      document.removeEventListener('touchmove', bloquerDefilement);
    }

    function restaurer(c: Combobox) {
      c.champ.value = c.champ.getAttribute('data-lastval') ?? '';
    }

    function focusChamp(c: Combobox, differe: boolean) {
      if (differe) plusTard(() => c.champ.focus());
      else c.champ.focus();
    }

    function annoncer(c: Combobox, texte: string) {
      // An unchanged message leaves the live region untouched.
      if (c.direct.textContent === texte) return;
      c.direct.setAttribute('aria-live', 'polite');
      c.direct.replaceChildren(creer('p', {}, texte));
    }

    // Called with undefined, it clears the selection and leaves focus and field alone. Otherwise
    // the entry's label is previewed in the field, while `data-lastval` keeps the text to restore.
    function aller(c: Combobox, cible: HTMLElement | undefined) {
      for (const e of entrees(c)) e.setAttribute('aria-selected', String(e === cible));
      if (!cible) return;
      cible.focus();
      if (!cible.classList.contains('js-seemore')) c.champ.value = cible.textContent ?? '';
    }

    function choisir(c: Combobox, entree: HTMLElement) {
      const libelle = entree.textContent ?? '';
      c.champ.value = libelle;
      // A later `restaurer` then gives back the chosen label and not the text typed before it.
      c.champ.setAttribute('data-lastval', libelle);
      poserValeur(c, entree.getAttribute('data-value'));
    }

    // null, which is what an entry without `data-value` yields, leaves the target alone. The scope
    // event goes out just for hidden inputs.
    function poserValeur(c: Combobox, valeur: string | null) {
      const cible = elementValeur(c);
      if (!cible || valeur === null) return;
      cible.value = valeur;
      if (cible instanceof HTMLInputElement && cible.type === 'hidden')
        scope.$emit?.('autocompleteValueElementHasChanged', cible);
    }

    // Rebuilds the list from nothing after a key in the field, so the previous entries and their
    // selection are gone.
    function filtrer(c: Combobox) {
      const texte = sansAccents(c.champ.value);
      c.champ.setAttribute('data-lastval', texte);
      c.listbox.replaceChildren();
      const r = c.reglages;
      const trouvees = suggestions(c.options, texte, r);
      trouvees.forEach((o, i) => {
        const entree = creer(
          'li',
          {
            role: 'option',
            id: `suggestion-${c.n}-${i}`,
            class: `js-suggestion ${c.p}suggestion`,
            tabindex: '-1',
            'aria-selected': 'false',
          },
          o.libelle,
        );
        if (c.valeur) entree.setAttribute('data-value', o.valeur);
        c.listbox.append(entree);
      });
      // Reaching the limit adds one more entry after the results. With a limit of 5 and five
      // results, these have ids ending in 0 to 4 and the extra entry ends in 5.
      if (trouvees.length > 0 && trouvees.length >= r.limite)
        c.listbox.append(
          creer(
            'li',
            {
              role: 'option',
              id: `suggestion-${c.n}-${trouvees.length}`,
              class: `js-suggestion js-seemore ${c.p}suggestion`,
              tabindex: '-1',
              'aria-selected': 'false',
            },
            r.voirPlus,
          ),
        );
      annoncer(c, texteResultat(trouvees.length, r.singulier, r.pluriel, r.mot));
      principal()?.classList.remove('overflow-y');
      if (trouvees.length > 0) {
        ouverte = c;
        c.listbox.classList.add('js-suggest__overfix');
        c.listbox.scrollTop = 0;
        // `passive: false` lets `preventDefault` stop the scroll. Adding the same function again
        // at the next key has no effect, so one removal is enough.
        if (ios()) document.addEventListener('touchmove', bloquerDefilement, { passive: false });
      } else if (ouverte === c) ouverte = undefined;
    }

    function toucheChamp(c: Combobox, e: KeyboardEvent) {
      const tab = e.keyCode === TOUCHES.TAB;
      if (e.keyCode === TOUCHES.BAS || (tab && !e.shiftKey && !c.sansTab)) {
        const premiere = entrees(c)[0];
        // With no entry shown, Tab keeps its normal effect and leaves the field.
        if (!premiere) return;
        e.preventDefault();
        aller(c, premiere);
      } else if (e.keyCode === TOUCHES.ECHAP || (tab && c.sansTab)) {
        restaurer(c);
        fermer(c);
        // Tab is left to move focus by itself, so just Escape asks for it back.
        if (!tab) focusChamp(c, true);
      }
    }

    function toucheSuggestion(c: Combobox, entree: HTMLElement, e: KeyboardEvent) {
      const liste = entrees(c);
      const i = liste.indexOf(entree);
      const tab = e.keyCode === TOUCHES.TAB;
      const echap = () => {
        restaurer(c);
        fermer(c);
        focusChamp(c, true);
      };
      if (e.keyCode === TOUCHES.ECHAP) {
        e.preventDefault();
        echap();
      } else if (tab && c.sansTab) {
        // Nothing is restored here: the text previewed by `aller` stays in the field.
        e.preventDefault();
        fermer(c);
        focusChamp(c, false);
      } else if (e.keyCode === TOUCHES.ENTREE || e.keyCode === TOUCHES.ESPACE) {
        e.preventDefault();
        // The see-more entry stands for no option, so Enter or Space on it gives back the last
        // text and closes the list.
        if (entree.classList.contains('js-seemore')) restaurer(c);
        else choisir(c, entree);
        fermer(c);
        focusChamp(c, true);
      } else if (e.keyCode === TOUCHES.BAS || (tab && !e.shiftKey)) {
        e.preventDefault();
        if (i < liste.length - 1) return aller(c, liste[i + 1]);
        // Past the last entry, Tab closes the list as Escape does, while Down keeps it open and
        // returns to the field.
        restaurer(c);
        if (tab) echap();
        else {
          aller(c, undefined);
          focusChamp(c, true);
        }
      } else if (e.keyCode === TOUCHES.HAUT || (tab && e.shiftKey)) {
        e.preventDefault();
        if (i > 0) return aller(c, liste[i - 1]);
        // Going up from the first entry leaves the list open and gives the field focus at once,
        // with its last text.
        restaurer(c);
        aller(c, undefined);
        c.champ.focus();
      }
    }

    function monter(champ: HTMLInputElement, n: number) {
      const d = champ.dataset;
      const p = `${d.comboboxPrefixClass ?? ''}-`;
      const sensibleCasse = (d.comboboxCaseSensitive ?? 'yes') !== 'no';
      // The three elements created here are placeholders, replaced below before a listener is
      // attached to them.
      const c: Combobox = {
        champ,
        n,
        p,
        options: [],
        liste: document.createElement('div'),
        listbox: document.createElement('ul'),
        direct: document.createElement('div'),
        sansTab: champ.hasAttribute('data-combobox-notab-options'),
        valeur: d.comboboxValueElementId || undefined,
        reglages: {
          sensibleCasse,
          recherche: d.comboboxSearchOption === 'containing' ? 'containing' : 'beginning',
          longueurMin: absolu(d.comboboxMinLength, 0),
          limite: absolu(d.comboboxLimitNumberSuggestions, 666),
          voirPlus: d.comboboxSeeMoreText ?? 'Voir plus de résultats…',
          singulier: d.suggestionSingle ?? '',
          pluriel: d.suggestionPlural ?? '',
          mot: d.suggestionWord ?? 'banques correspondante',
        },
      };
      const attributs: Record<string, string> = {
        'data-number': String(n),
        autocorrect: 'off',
        autocapitalize: 'off',
        spellcheck: 'false',
        autocomplete: 'off',
        'aria-describedby': `${p}help-text${n}`,
        'aria-autocomplete': 'list',
        'aria-owns': `${p}suggest_${n}`,
        'data-lastval': '',
      };
      for (const [k, v] of Object.entries(attributs)) champ.setAttribute(k, v);

      const idListe = champ.getAttribute('list');
      const datalist = idListe ? document.getElementById(idListe) : null;
      c.options = lireOptions(datalist, sensibleCasse);
      // The options now live in `c.options`; with the datalist gone, the browser cannot show its
      // own suggestions beside this list.
      datalist?.remove();
      champ.removeAttribute('list');

      const conteneur = creer('div', {
        class: `${p}container js-container w100`,
        'data-combobox-prefix-class': p,
      });
      // The container takes the field's place first, and the append below then moves the field
      // into it. The other way round, that place would be lost.
      champ.replaceWith(conteneur);
      c.liste = creer('div', { id: `${p}suggest_${n}`, class: `js-suggest ${p}suggestions` });
      c.listbox = creer('ul', { role: 'listbox', 'aria-label': 'Suggestions' });
      c.liste.append(c.listbox);
      c.direct = creer('div', {
        id: `${p}suggestion-text${n}`,
        class: `js-suggestion-text ${p}suggestion-text visually-hidden access-text`,
        'aria-live': 'assertive',
      });
      const aide = creer(
        'span',
        { id: `${p}help-text${n}`, class: `${p}help-text visually-hidden` },
        d.comboboxHelpText ?? AIDE_DEFAUT,
      );
      const titreBouton = d.comboboxButtonTitle ?? 'Effacer la saisie';
      const bouton = creer('button', {
        type: 'button',
        class: `js-clear-button --size24px prm ${p}clear-button`,
        'aria-label': titreBouton,
        title: titreBouton,
      });
      // `CSS.escape` keeps an id with characters such as a dot or a colon from breaking the
      // selector.
      const label = champ.id
        ? document.querySelector<HTMLLabelElement>(`label[for="${CSS.escape(champ.id)}"]`)
        : null;
      if (label) {
        label.id = `label-id-${champ.id}`;
        bouton.setAttribute('aria-describedby', label.id);
      }
      if (d.comboboxButtonText) bouton.textContent = d.comboboxButtonText;
      else bouton.append(creer('span', { class: 'ic_interface_close', 'aria-hidden': 'true' }));
      conteneur.append(c.direct, aide, champ, bouton, c.liste);

      ecouter(champ, 'keyup', (e) => {
        const k = (e as KeyboardEvent).keyCode;
        // `requestSubmit` runs the form's validation and submit event, which `submit` would skip.
        if (k === TOUCHES.ENTREE) return champ.form?.requestSubmit();
        // The set includes Escape: its keyup would otherwise reopen the list that its keydown has
        // just closed.
        if (TOUCHES_SANS_FILTRE.has(k)) return;
        filtrer(c);
      });
      ecouter(champ, 'keydown', (e) => toucheChamp(c, e as KeyboardEvent));
      // One listener on the list serves the entries, which `filtrer` recreates each time it runs.
      ecouter(c.listbox, 'keydown', (e) => {
        const entree = (e.target as Element).closest<HTMLElement>('.js-suggestion');
        if (entree) toucheSuggestion(c, entree, e as KeyboardEvent);
      });
      ecouter(c.listbox, 'click', (e) => {
        const entree = (e.target as Element).closest<HTMLElement>('.js-suggestion');
        if (!entree) return;
        if (!entree.classList.contains('js-seemore')) choisir(c, entree);
        // Done before the click bubbles up to `element`, whose handler then finds this list
        // closed.
        fermer(c);
        champ.focus();
      });
      ecouter(bouton, 'click', () => {
        champ.value = '';
        champ.setAttribute('data-lastval', '');
        poserValeur(c, '');
        fermer(c);
        champ.focus();
      });
      comboboxes.push(c);
    }

    surPagePrete(template, () => {
      const champs = [...element.querySelectorAll<HTMLInputElement>('input.js-combobox')];
      // Numbers start at 1 and end up in the ids, such as `suggestion-2-0` for the first entry of
      // the second field.
      champs.forEach((champ, i) => {
        monter(champ, i + 1);
      });
      // A click elsewhere in the page closes an open list and gives back the typed text.
      ecouter(element, 'click', (e) => {
        if (!ouverte) return;
        const cible = e.target as Element;
        if (cible.closest('.js-suggest, .js-clear-button') || cible === ouverte.champ) return;
        restaurer(ouverte);
        fermer(ouverte);
      });
    });

    return () => {
      for (const t of minuteurs) clearTimeout(t);
      for (const r of retraits) r();
      // `filtrer` adds this listener straight to the document, so it is not among `retraits`.
      document.removeEventListener('touchmove', bloquerDefilement);
    };
  },
]);
