/*
 * Turns the biometric type held in `valeur` into yes/no tests and display texts. Each wording
 * method hands one text per type to `selon`, which picks the entry for the current type, or null
 * when the type is none of the three. Two methods build whole sentences: they collect pairs of
 * searched text and replacement, pass them through `remplacerPremiers`, then upper-case the first
 * letter. Nothing is cached, so a change of `valeur.type` shows at the next call.
 */
import type { AuthentificationLocaleValeur } from './constantes';
import { MessagesAuthentificationLocaleConstantes as M } from './textes';

/**
 * One value per supported biometric type; the keys must stay equal to the strings compared in
 * `selon`, which uses the type itself as the index.
 */
type Par<T> = { touch: T; face: T; fingerprint: T };

/** Replaces the first occurrence of each placeholder (or word) by its value. */
export function remplacerPremiers(
  texte: string,
  remplacements: [string, string | null | undefined][],
): string {
  // Pairs apply in order to the running result, so a later key can also match text that an earlier
  // value has just inserted.
  let r = texte;
  // A null or undefined value leaves its key in the text, while an empty string erases it. With 'a
  // b a' and the pairs ['a', 'x'] and ['b', null], the result is 'x b a'. The value goes through a
  // function because `replace` would otherwise interpret sequences such as `$&` inside it.
  for (const [cle, valeur] of remplacements)
    if (valeur !== null && valeur !== undefined) r = r.replace(cle, () => valeur);
  return r;
}

/**
 * An empty string comes back as it is, and only the first character changes; the rest keeps its
 * case.
 */
export const majuscule = (t: string): string => (t ? t.charAt(0).toUpperCase() + t.slice(1) : t);

/** The type tests and the words of local authentication for the device's biometric type. */
export function creerWordings(valeur: AuthentificationLocaleValeur) {
  // The explicit test of the three types narrows `t` for the index and turns an unset or different
  // type into null, which callers must expect.
  const selon = <T>(p: Par<T>): T | null => {
    const t = valeur.type;
    return t === 'touch' || t === 'face' || t === 'fingerprint' ? p[t] : null;
  };
  // Touch and face share the first text and fingerprint takes the second, for words that depend on
  // the device family rather than on the sensor.
  const apple = <T>(ios: T, android: T): Par<T> => ({ touch: ios, face: ios, fingerprint: android });
  const w = {
    typeAuthentificationLocaleIsTouchId: () => valeur.type === 'touch',
    typeAuthentificationLocaleIsFaceId: () => valeur.type === 'face',
    typeAuthentificationLocaleIsFingerPrint: () => valeur.type === 'fingerprint',
    // These grouped tests are also false when no type is set, so a false result here does not
    // imply face.
    typeAuthentificationLocaleIsTouchIdOrFingerPrint: () =>
      valeur.type === 'touch' || valeur.type === 'fingerprint',
    typeAuthentificationLocaleIsTouchIdOrFaceID: () => valeur.type === 'touch' || valeur.type === 'face',
    isTouchId: () => valeur.type === 'touch',
    // `titre` changes the fingerprint text only; touch and face read the same in a title and in a
    // sentence.
    recupererWordingAuthentificationLocale: (titre?: boolean) =>
      selon({
        touch: M.TOUCH_ID_WORDING,
        face: M.FACE_ID_WORDING,
        fingerprint: titre ? M.FINGERPRINT_WORDING_TITRE : M.FINGERPRINT_WORDING,
      }),
    recupererWordingAuthentificationLocaleWithoutSpace: () =>
      selon({
        touch: M.TOUCH_ID_WORDING_WITHOUT_SPACE,
        face: M.FACE_ID_WORDING_WITHOUT_SPACE,
        fingerprint: M.FINGERPRINT_WORDING,
      }),
    recupererWordingAuthentificationLocalereactiverAvecDeterminant: () =>
      selon(
        apple(
          M.TOUCH_ID_WORDING_REACTIVER_AVEC_DETERMINANT,
          M.FINGERPRINT_WORDING_REACTIVER_AVEC_DETERMINANT,
        ),
      ),
    recupererWordingAuthentificationLocaleVerbeDesactiver: () =>
      selon(apple(M.TOUCH_ID_DESACTIVER, M.FINGERPRINT_DESACTIVER)),
    recupererWordingAuthentificationLocaleVerbeActiver: () =>
      selon(apple(M.TOUCH_ID_ACTIVER, M.FINGERPRINT_ACTIVER)),
    recupererWordingAuthentificationLocaleVerbeReactiver: () =>
      selon(apple(M.TOUCH_ID_REACTIVER, M.FINGERPRINT_REACTIVER)),
    recupererWordingAuthentificationLocaleDevice: () => selon(apple(M.IPHONE_WORDING, M.SMARTPHONE_WORDING)),
    recupererWordingAuthentificationDeviceAvecDenominatif: () =>
      selon(apple(M.IPHONE_WORDING_AVEC_DENOMINATIF, M.SMARTPHONE_WORDING_AVEC_DENOMINATIF)),
    recupererWordingAuthentificationDeviceAvecDenominatif2: () =>
      selon(apple(M.IPHONE_WORDING_AVEC_DENOMINATIF_2, M.SMARTPHONE_WORDING_AVEC_DENOMINATIF_2)),
    recupererMessagesErreurAuthentification: () =>
      selon({
        touch: M.ERREUR_AUTHENTIFICATION_EMPREINTE_TOUCH_ID,
        face: M.ERREUR_AUTHENTIFICATION_EMPREINTE_FACE_ID,
        fingerprint: M.ERREUR_AUTHENTIFICATION_EMPREINTE_FINGERPINT,
      }),
    recupererMessageBaseModifiee: () =>
      selon({
        touch: M.MODIFICATION_BASE_EMPREINTE_TOUCH_ID,
        face: M.MODIFICATION_BASE_EMPREINTE_FACE_ID,
        fingerprint: M.MODIFICATION_BASE_EMPREINTE_FINGERPRINT,
      }),
    /** "… a été désactivé(e). Rendez-vous … pour le/la réactiver", first letter upper-cased. */
    texteDesactivee: () =>
      majuscule(
        remplacerPremiers(M.AUTHENTIFICATION_LOCALE_DESACTIVEE, [
          ['%authentificationLocale%', w.recupererWordingAuthentificationLocale(false)],
          ['%conjuguaisonverbedesactiver%', w.recupererWordingAuthentificationLocaleVerbeDesactiver()],
          ['%reactiveravecdeterminant%', w.recupererWordingAuthentificationLocalereactiverAvecDeterminant()],
        ]),
      ),
    /** The login pages' Touch ID words replaced by the device's, first occurrence of each. */
    adapterTextePage: (
      texte: string,
      mots: (
        | 'touch'
        | 'touchSansEspace'
        | 'activer'
        | 'desactiver'
        | 'reactiver'
        | 'deviceDe'
        | 'device'
        | 'reactiverDeterminant'
      )[],
    ) => {
      // The table is rebuilt at each call so that it follows the current type. Each row pairs the
      // Touch ID or iPhone wording to search for with the current device's wording; on a touch
      // device both sides are the same constant, so the text keeps its words.
      const table = {
        touch: [M.TOUCH_ID_WORDING, w.recupererWordingAuthentificationLocale(false)],
        touchSansEspace: [
          M.TOUCH_ID_WORDING_WITHOUT_SPACE,
          w.recupererWordingAuthentificationLocaleWithoutSpace(),
        ],
        activer: [M.TOUCH_ID_ACTIVER, w.recupererWordingAuthentificationLocaleVerbeActiver()],
        desactiver: [M.TOUCH_ID_DESACTIVER, w.recupererWordingAuthentificationLocaleVerbeDesactiver()],
        reactiver: [M.TOUCH_ID_REACTIVER, w.recupererWordingAuthentificationLocaleVerbeReactiver()],
        deviceDe: [
          M.IPHONE_WORDING_AVEC_DENOMINATIF,
          w.recupererWordingAuthentificationDeviceAvecDenominatif(),
        ],
        device: [M.IPHONE_WORDING, w.recupererWordingAuthentificationLocaleDevice()],
        reactiverDeterminant: [
          M.TOUCH_ID_WORDING_REACTIVER_AVEC_DETERMINANT,
          w.recupererWordingAuthentificationLocalereactiverAvecDeterminant(),
        ],
      } as const;
      // `mots` sets both which rows apply and their order, and a word listed twice is replaced at
      // two successive occurrences. The cast only drops the readonly tuples that `as const`
      // creates.
      return majuscule(
        remplacerPremiers(
          texte,
          mots.map((m) => table[m] as [string, string | null]),
        ),
      );
    },
  };
  // The object needs its name `w` because the sentence builders call its other methods through it.
  return w;
}

export type Wordings = ReturnType<typeof creerWordings>;
