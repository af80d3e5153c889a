/** The calendar's markup: header, month navigation, weekday row, six weeks of seven days, buttons. */

const WEEKDAYS: [string, string][] = [
  ['Lun', 'lundi'],
  ['Mar', 'mardi'],
  ['Mer', 'mercredi'],
  ['Jeu', 'jeudi'],
  ['Ven', 'vendredi'],
  ['Sam', 'samedi'],
  ['Dim', 'dimanche'],
];

/**
 * Attributes are written as given, and text goes in through textContent, so characters such as <
 * stay text. Without text the element is left empty for the caller to fill.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, v);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The mark is an attribute name, set empty so the button can be found by selector. The icon is
 * hidden from screen readers, which read the visually hidden label instead.
 */
function iconButton(mark: string, label: string): HTMLButtonElement {
  const b = el('button', { type: 'button', [mark]: '', class: 'tb-datepicker-icon' });
  b.append(
    el('span', { 'data-icon': '', 'aria-hidden': 'true' }),
    el('span', { class: 'visually-hidden' }, label),
  );
  return b;
}

/** Builds the calendar root (hidden) inside `host`. */
export function buildCalendar(host: HTMLElement): HTMLElement {
  // The host needs an id of its own: a host "d1" gives the heading "d1-titre", and aria-labelledby
  // finds the dialog's name through that id.
  const titleId = `${host.id}-titre`;
  const root = el('div', {
    tabindex: '0',
    'data-tb-datepicker': '',
    class: 'is-hidden',
    role: 'dialog',
    'aria-labelledby': titleId,
  });
  const header = el('header', { 'data-access': 'header' });
  header.append(
    el('h1', { tabindex: '-1', class: 'visually-hidden' }, 'calendrier'),
    (() => {
      const close = iconButton('data-tb-datepicker-fermer', 'Fermer');
      close.classList.add('--close');
      return close;
    })(),
    el('h2', { 'data-tb-datepicker-title': '', id: titleId }),
  );
  const nav = el('div', { class: 'tb-datepicker-nav' });
  const prev = iconButton('data-tb-datepicker-prev', 'Précédent');
  const next = iconButton('data-tb-datepicker-next', 'Suivant');
  prev.setAttribute('data-lien-user', 'actif');
  next.setAttribute('data-lien-user', 'actif');
  // The polite live region lets screen readers announce the new month when the two spans inside
  // change.
  const month = el('p', { class: 'tb-datepicker-month', 'aria-live': 'polite' });
  month.append(
    el('span', { 'data-tb-datepicker-mm': '' }),
    ' ',
    el('span', { 'data-tb-datepicker-aaaa': '' }),
  );
  nav.append(prev, month, next);
  // The short weekday names are hidden from screen readers; spokenDay supplies the full name for a
  // cell.
  const days = el('div', { 'data-tb-datepicker-jours': '', 'aria-hidden': 'true' });
  for (const [short] of WEEKDAYS) days.append(el('span', {}, short));
  const weeks = el('div', { class: 'tb-datepicker-weeks' });
  // Six rows are needed: a 31-day month starting on Sunday fills cells 7 to 37, and five rows stop
  // at 35. In document order the 42 empty buttons line up with the indexes of monthCells.
  for (let w = 1; w <= 6; w++) {
    const row = el('div', { [`data-tb-datepicker-semaine${w}`]: '', class: 'tb-datepicker-week' });
    for (let d = 0; d < 7; d++) row.append(el('button', { type: 'button', 'data-tb-datepicker-day': '' }));
    weeks.append(row);
  }
  const todayRow = el('div', { 'data-tb-datepicker-aujourdhui': '' });
  todayRow.append(
    el(
      'button',
      { type: 'button', 'data-tb-datepicker-today': '', 'data-lien-user': 'actif' },
      "Aujourd'hui",
    ),
  );
  const validate = el(
    'button',
    { type: 'button', 'data-tb-datepicker-valider': '', 'data-lien-user': 'actif', class: 'tb-button' },
    'Valider',
  );
  root.append(header, nav, days, weeks, todayRow, validate);
  host.append(root);
  return root;
}

/** Spoken name of a day cell, e.g. "lundi 5 mars 2021". */
export function spokenDay(weekday: number, day: number, month: string, year: string): string {
  // Takes a getDay number, where Sunday is 0, and turns it to the Monday-first table: 0 gives
  // index 6, dimanche, and 1 gives index 0, lundi.
  const name = WEEKDAYS[(weekday + 6) % 7][1];
  return `${name} ${day} ${month.toLowerCase()} ${year}`;
}
