/*
 * Builds the generic alert as a plain object holding its texts, buttons and actions, and shows it
 * through one lightbox element whose id is shared by all alerts. `nouvelle` normalises the options
 * and wraps `OK` and `KO` so that a click sends its tag, runs the caller's function and may close
 * the lightbox. Templates call `cliquer` or `fermer` on the object, while the screen uses its
 * `afficher` and `cacher`. `nouvelleErreurTechnique` goes through `nouvelle` with fixed texts.
 * Because the id is shared, closing one alert closes whichever is on show.
 */
import type { Lightbox, Suivi } from './outils';
import { estVide } from './outils';

export const ID_POPIN_GENERIQUE = 'popin-generique-infos';

export interface BoutonPopin {
  libelle: string;
  /** Which action the button runs: the main one (`OK`) or the second (`KO`). */
  action: 'OK' | 'KO';
  ariaLabel?: string;
}

/** The buttons of each set, in order. */
export const BOUTONS_POPIN: Record<string, BoutonPopin[]> = {
  ok: [{ libelle: 'Ok', action: 'OK', ariaLabel: "OK, quitter la fenêtre d'alerte" }],
  terminer: [{ libelle: 'Terminer', action: 'OK', ariaLabel: "Terminer, quitter la fenêtre d'alerte" }],
  continuer: [
    { libelle: 'Continuer', action: 'OK' },
    { libelle: 'Annuler', action: 'KO' },
  ],
  ouinon: [
    { libelle: 'Oui', action: 'OK' },
    { libelle: 'Non', action: 'KO' },
  ],
  nonoui: [
    { libelle: 'Non', action: 'KO' },
    { libelle: 'Oui', action: 'OK' },
  ],
  confirmerAbandonner: [
    { libelle: 'Confirmer', action: 'OK' },
    { libelle: 'Abandonner', action: 'KO' },
  ],
  accueil: [{ libelle: 'Accueil', action: 'OK' }],
  confirmerFermer: [
    { libelle: 'Confirmer', action: 'OK' },
    { libelle: 'Fermer', action: 'KO' },
  ],
};

export interface OptionsPopinGenerique {
  icon?: string;
  header?: string;
  principal?: string | string[];
  secondaire?: string;
  boutons?: string;
  masquePopin?: string;
  tagTMSPage?: unknown;
  tagTMSPageVariables?: unknown;
  OK?: () => void;
  KO?: () => void;
  tagTMSOk?: unknown;
  tagTMSOkVariables?: unknown;
  tagTMSKo?: unknown;
  tagTMSKoVariables?: unknown;
  cacherSurOkKo?: boolean;
  OKArialLabel?: string | null;
  KOArialLabel?: string | null;
  donneesContact?: Record<string, unknown> | null;
  fonctionFermeture?: () => void;
  closeXBtnAriaLabel?: string;
  titre?: string;
  cacherBoutonSecondaire?: boolean;
  classCss?: unknown;
}

/** The style entries of `classCss` (a list of entries, or one record), as an inline style text. */
function style(classCss: unknown, propriete: 'textAlign' | 'whiteSpace', css: string): string {
  const entrees = Array.isArray(classCss) ? classCss : classCss ? [classCss] : [];
  let valeur: unknown;
  // The last entry that has the property wins, even if its value is then refused: 'center'
  // followed by 'x;color:red' gives '', not 'center'.
  for (const e of entrees) if (e && typeof e === 'object' && propriete in e) valeur = (e as never)[propriete];
  // Only letters and hyphens pass, so a value holding `;` or `:` cannot add a second declaration
  // to the style text.
  return typeof valeur === 'string' && /^[a-z-]+$/i.test(valeur) ? `${css}: ${valeur}` : '';
}

const texteOuDefaut = (v: unknown, defaut: string) => (estVide(v) ? defaut : String(v));

/** The generic alert that a screen fills, puts on its scope as `popinGenerique` and shows. */
export function creerPopinGeneriqueService(lightbox: Lightbox, suivi: Suivi) {
  const cacher = (apres?: () => void) => lightbox.closeLightbox(ID_POPIN_GENERIQUE, apres);

  // With no function the button closes the alert in any case. With one, closing is left to that
  // function unless `cacherSurOkKo` is true.
  function action(fn: unknown, tag: unknown, variables: unknown, cacherSurOkKo: boolean) {
    return () => {
      // The tag goes before the function, so it is sent even if the function throws or leaves the
      // screen.
      suivi.trackClick(tag, variables);
      if (typeof fn === 'function') fn();
      if (typeof fn !== 'function' || cacherSurOkKo) cacher();
    };
  }

  const service = {
    nouvelle(options: OptionsPopinGenerique = {}) {
      const o = options ?? {};
      const principal = Array.isArray(o.principal)
        ? o.principal.map(String)
        : [estVide(o.principal) ? '' : String(o.principal)];
      // `Object.hasOwn` keeps inherited names out: 'toString' falls back to 'terminer' instead of
      // giving a function where a list is expected.
      const boutons = o.boutons && Object.hasOwn(BOUTONS_POPIN, o.boutons) ? o.boutons : 'terminer';
      const cacherSurOkKo = o.cacherSurOkKo === true;
      const OK = action(o.OK, o.tagTMSOk, o.tagTMSOkVariables, cacherSurOkKo);
      const KO = action(o.KO, o.tagTMSKo, o.tagTMSKoVariables, cacherSurOkKo);
      const popin = {
        icon: texteOuDefaut(o.icon, 'exclamation'),
        header: texteOuDefaut(o.header, "Fenêtre d'alerte"),
        principal,
        secondaire: estVide(o.secondaire) ? '' : String(o.secondaire),
        boutons,
        listeBoutons: BOUTONS_POPIN[boutons].map((b) => ({
          ...b,
          ariaLabel: (b.action === 'OK' ? o.OKArialLabel : o.KOArialLabel) ?? b.ariaLabel ?? null,
        })),
        masquePopin: estVide(o.masquePopin) ? '' : String(o.masquePopin),
        tagTMSPage: o.tagTMSPage,
        tagTMSPageVariables: o.tagTMSPageVariables,
        OK,
        KO,
        OKArialLabel: o.OKArialLabel ?? null,
        KOArialLabel: o.KOArialLabel ?? null,
        donneesContact: o.donneesContact ?? null,
        fonctionFermeture: typeof o.fonctionFermeture === 'function' ? o.fonctionFermeture : OK,
        closeXBtnAriaLabel: texteOuDefaut(o.closeXBtnAriaLabel, "bouton de fermeture de la fenêtre d'alerte"),
        titre: estVide(o.titre) ? '' : String(o.titre),
        cacherBoutonSecondaire: o.cacherBoutonSecondaire === true,
        classCss: o.classCss ?? '',
        styleTexte: style(o.classCss, 'textAlign', 'text-align'),
        styleSecondaire: style(o.classCss, 'whiteSpace', 'white-space'),
        /** Runs the action of a button of the set (templates call it with the button's `action`). */
        cliquer(_event: unknown, _el: unknown, quelle: 'OK' | 'KO') {
          // The action is read from `popin` at click time, so an `OK` or `KO` replaced after
          // creation is the one that runs.
          (quelle === 'KO' ? popin.KO : popin.OK)();
        },
        // Without a `fonctionFermeture`, the cross runs the wrapped `OK`, click tag included. A
        // function given by the caller runs bare: no tag is sent and nothing is closed for it.
        fermer() {
          popin.fonctionFermeture();
        },
        // The mask id is written on the element before the lightbox opens, and the page tag waits
        // for the lightbox's callback.
        afficher() {
          const el = document.getElementById(ID_POPIN_GENERIQUE);
          el?.setAttribute('data-tb-lightbox-masque-id', popin.masquePopin);
          lightbox.openLightbox(ID_POPIN_GENERIQUE, () =>
            suivi.trackPage(popin.tagTMSPage, popin.tagTMSPageVariables),
          );
          return popin;
        },
        cacher(apres?: () => void) {
          cacher(apres);
          return popin;
        },
      };
      return popin;
    },

    nouvelleErreurTechnique(message?: string | null, fonction?: () => void) {
      // `nouvelle` receives a function in both cases and `cacherSurOkKo` stays false, so the
      // default closes exactly once, while a caller's `fonction` must close the alert itself.
      const fermer = typeof fonction === 'function' ? fonction : () => cacher();
      return service.nouvelle({
        icon: 'exclamation',
        principal: 'ERREUR TECHNIQUE',
        secondaire: estVide(message) ? 'Une erreur technique est survenue.' : String(message),
        boutons: 'terminer',
        OK: fermer,
        KO: fermer,
      });
    },

    // Reopens the shared element as it stands, with no mask id set and no page tag sent, unlike
    // the `afficher` of an alert.
    afficher() {
      lightbox.openLightbox(ID_POPIN_GENERIQUE);
    },
    cacher() {
      cacher();
    },
  };
  return service;
}

export type PopinGeneriqueService = ReturnType<typeof creerPopinGeneriqueService>;
export type PopinGenerique = ReturnType<PopinGeneriqueService['nouvelle']>;
