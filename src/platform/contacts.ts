import { type Callback, isFn, later, shellCall } from './journal';

/** A contact record as the phone's directory hands it over. */
export interface ContactTelephone {
  id: string;
  fullname: string;
  phones: { type: string; number: string }[];
}

// The directory of the stand-in phone: accented names, a name starting with a digit, a number twice
// under one label, and a contact with two numbers.
export const CONTACTS_PAR_DEFAUT: ContactTelephone[] = [
  { id: '1', fullname: 'Émilie Durand', phones: [{ type: 'mobile', number: '06 11 22 33 44' }] },
  {
    id: '2',
    fullname: 'Lucas Bernard',
    phones: [
      { type: 'mobile', number: '07 55 66 77 88' },
      { type: 'mobile', number: '0755667788' },
    ],
  },
  {
    id: '3',
    fullname: 'Anne Petit',
    phones: [
      { type: 'mobile', number: '06 98 11 22 33' },
      { type: 'travail', number: '+44 7700 900123' },
    ],
  },
  { id: '4', fullname: '2CV Club', phones: [{ type: 'mobile', number: '06 45 45 45 45' }] },
];

let repertoire: ContactTelephone[] = structuredClone(CONTACTS_PAR_DEFAUT);

/** Replaces the directory (test control); without argument, back to the default one. */
export function definirContacts(liste?: ContactTelephone[]): void {
  repertoire = structuredClone(liste ?? CONTACTS_PAR_DEFAUT);
}

const PLUGIN = 'contacts';
const fonctions = (s: unknown, e: unknown) =>
  isFn(s) && isFn(e) ? undefined : "fonctions de succès et d'échec attendues";
const sansBlancs = (t: string) => t.replace(/\s/g, '');

/** The contact directory: list and search (by name or number, accents and case ignored for names). */
export const contacts = {
  list(options: unknown, success: unknown, failure: unknown): void {
    shellCall(PLUGIN, 'list', [options, success, failure], fonctions(success, failure), failure, () =>
      later(success as Callback, structuredClone(repertoire)),
    );
  },
  search(query: unknown, options: unknown, success: unknown, failure: unknown): void {
    shellCall(
      PLUGIN,
      'search',
      [query, options, success, failure],
      fonctions(success, failure) ?? (typeof query === 'string' ? undefined : 'texte de recherche attendu'),
      failure,
      () => {
        const plat = (t: string) =>
          t
            .normalize('NFD')
            .replace(/[\u0300-\u036f]/g, '')
            .toLowerCase();
        const q = plat(String(query));
        const chiffres = sansBlancs(String(query));
        later(
          success as Callback,
          structuredClone(
            repertoire.filter(
              (c) =>
                plat(c.fullname).includes(q) ||
                (chiffres !== '' && c.phones.some((p) => sansBlancs(p.number).includes(chiffres))),
            ),
          ),
        );
      },
    );
  },
};

/** `navigator.notification.alert`: the native alert, recorded in the journal. */
export const notification = {
  alert(message: unknown, fin?: unknown, titre?: unknown, bouton?: unknown): void {
    shellCall('notification', 'alert', [message, fin, titre, bouton], undefined, undefined, () => {
      if (isFn(fin)) later(fin as Callback);
    });
  },
};
