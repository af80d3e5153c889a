/*
 * Builds the object a screen uses to open, close or accept the confirmation shown before leaving
 * the application, with the analytics tags sent along the way. A second method picks those tags
 * out of a table by product name.
 */
import {
  estVide,
  type Lightbox,
  type NavigationFocus,
  ouvrirPopinDemo,
  type ProfilCourant,
  poserMasque,
  type Suivi,
  TITRE_HEADER,
} from './outils';

export interface ObjetConfirmation {
  open(): void;
  close(): void;
  /**
   * Absent in demonstration mode, so callers must check for it before calling.
   */
  action_continue?: () => void;
}

export interface TagsConfirmation {
  xitiPopinContinuer?: unknown;
  xitiPopinAnnuler?: unknown;
  xitiPageRedirection?: unknown;
}

const ID_REDIRECTION = 'orvtel-redirection';

/** The confirmation before leaving the application, or the demonstration notice in its place. */
export function creerConfirmationPopin(
  lightbox: Lightbox,
  profil: Pick<ProfilCourant, 'isProfilDemo' | 'isProfilDeconnecte'>,
  navigation: NavigationFocus,
  suivi: Suivi,
) {
  return {
    DEFAULT_MASQUE: '',

    confirmation_popin(
      masque?: string | null,
      continuer?: (() => void) | null,
      idLightbox?: string | null,
      tagPage?: unknown,
      tagFermer?: unknown,
      tagContinuer?: unknown,
    ): ObjetConfirmation {
      const m = masque || '';
      const id = idLightbox || ID_REDIRECTION;
      const close = () => {
        poserMasque(id, m);
        // The click tag and the focus move wait until the lightbox reports that it has closed.
        lightbox.closeLightbox(id, () => {
          suivi.trackClick(tagFermer);
          navigation.navigationSetFocus(TITRE_HEADER, 500);
        });
      };
      // A demonstration profile that is not disconnected gets the notice instead, with no way to
      // continue.
      if (profil.isProfilDemo() && !profil.isProfilDeconnecte())
        return { open: () => ouvrirPopinDemo(lightbox, suivi, m), close };
      return {
        open: () => {
          poserMasque(id, m);
          lightbox.openLightbox(id, () => suivi.trackPage(tagPage));
        },
        close,
        // The caller's action runs before the lightbox is closed, and neither the closing tag nor
        // the focus move applies on this path.
        action_continue: () => {
          suivi.trackClick(tagContinuer);
          continuer?.();
          poserMasque(id, m);
          lightbox.closeLightbox(id);
        },
      };
    },

    /** The confirmation tags of a product, found in a table by its name ("Livret A" → "xitiLivretA…"). */
    getConfirmationPopinXitis(nom: unknown, table: unknown): TagsConfirmation {
      const tags: TagsConfirmation = {};
      // A blank name must stop here: its empty key would be found in every field name and match
      // all the "xiti" entries.
      if (estVide(nom) || !table || typeof table !== 'object') return tags;
      const cle = String(nom).toLowerCase().replace(/\s/g, '');
      for (const [champ, valeur] of Object.entries(table)) {
        // Fields are compared in lower case: "xitiLivretAAnnuler" contains "livreta" and
        // "annuler", so it fills the cancel tag. If several fields fit the same tag, the last one
        // wins.
        const c = champ.toLowerCase();
        if (!c.includes('xiti') || !c.includes(cle)) continue;
        if (c.includes('continuer')) tags.xitiPopinContinuer = valeur;
        if (c.includes('annuler')) tags.xitiPopinAnnuler = valeur;
        if (c.includes('pageredirection')) tags.xitiPageRedirection = valeur;
      }
      return tags;
    },
  };
}

export type ConfirmationPopin = ReturnType<typeof creerConfirmationPopin>;
