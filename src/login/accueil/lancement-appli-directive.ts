/*
 * Runs the start page's launch checks and drives the onboarding screen. Once the template is
 * ready, the version check may reset the "already shown" flag, the universal links are registered,
 * then the activation and terms checks run side by side. Accepting the terms, or finding them
 * already accepted with the onboarding unseen, leads to the carousel, and closing it leads to the
 * biometric offer. Progress between launches lives in `ConfApp` flags, while the carousel and its
 * animations live on the scope. The returned function undoes the resize listener and the
 * animations.
 */
import animJournee from '../../../assets/animations/interstitiel/bonneJournee_interstitiel.json?url&no-inline';
import animKyc from '../../../assets/animations/interstitiel/KYC_interstitiel.json?url&no-inline';
import animSamAQ from '../../../assets/animations/interstitiel/SamAQ_interstitiel.json?url&no-inline';

type Promesse<T = unknown> = PromiseLike<T>;
type Carrousel = {
  start(p: Record<string, unknown>): unknown;
  goPrevious(): void;
  goNext(): void;
  goTo(i: number): void;
  getCurrentIdx(): number;
};
type Animation = { destroy(): void };

/**
 * Results typed `Promesse` promise no more than a `then`, which is why the code passes them
 * through `Promise.resolve` before it relies on `catch`.
 */
export interface DependancesLancement {
  confApp: { get(champ: string): Promesse<unknown>; set(champ: string, valeur: unknown): Promesse };
  initApplicationVersion(): Promesse;
  applicationEstMiseAJour(): boolean;
  versionCourante(): string | undefined;
  accueilContext: { properties: Record<string, unknown> };
  inscrireUniversalLink(processus: string, prefixe: string): void;
  secureStorage: { isSecureStorageAccessible(): Promesse<boolean>; remove(cle: string): Promesse };
  decision(nom: string): Promise<unknown>;
  processusAuthentificationLocale(scope: Record<string, any>): void;
  ouvrirLightbox(id: string, apres?: () => void): void;
  fermerLightbox(id: string, apres?: () => void): void;
  focus(cible: string, delai?: number): void;
  checkboxcgu: { checked: boolean };
  /** The onboarding carousel, once its code has loaded (it comes with the first interstitial). */
  carrousel(): Promise<Carrousel>;
  loadAnimation(p: Record<string, unknown>): Animation;
  estAndroid(): boolean;
  samsungPay(): { checkAvailability(ok: (b: boolean) => void, ko: (e: unknown) => void): void } | undefined;
  log: { info(...a: unknown[]): void; error(...a: unknown[]): void };
  quandPret(f: () => void): void;
}

const ROUTE_REDIRECTION = '#/redirectfluid/identification/';
/**
 * Pairs of process name and route prefix: "virement" gives
 * "#/redirectfluid/identification/virement/", while "apple-pay" has a route of its own.
 */
export const UNIVERSAL_LINKS: [string, string][] = [
  ['enrolement', `${ROUTE_REDIRECTION}enrolement/`],
  ['virement', `${ROUTE_REDIRECTION}virement/`],
  ['paylib', `${ROUTE_REDIRECTION}paylib/`],
  ['apple-pay', '#/apple-pay/info/'],
];
/**
 * Order matters: the entry at index 0 plays in `anim-interstitiel-1`, index 1 in
 * `anim-interstitiel-2`, and so on.
 */
const ANIMATIONS = [animSamAQ, animKyc, animJournee];

/** Hides an element from screen readers; the start page hides its own content, not its pop-ins. */
const exposer = (id: string, visible: boolean) => {
  // A child can't cancel `aria-hidden` set on its ancestor, so hiding `page-home` itself would
  // silence the pop-ins inside it too. An id that isn't in the page gives an empty list and
  // nothing happens.
  const cibles =
    id === 'page-home'
      ? document.querySelectorAll('#page-home > .orv-accueil-masquable')
      : [document.getElementById(id)].filter((e): e is HTMLElement => !!e);
  for (const e of Array.from(cibles)) e.setAttribute('aria-hidden', visible ? 'false' : 'true');
};

/** The launch checks of each display of the start page: version, links, first run, terms, onboarding. */
export function lancementAppli(scope: Record<string, any>, d: DependancesLancement): () => void {
  // True from the display of the onboarding until it closes, so a resize outside that time starts
  // no animation.
  let interstitielOuvert = false;
  const surResize = () => {
    if (interstitielOuvert) scope.lancerAnimations();
  };

  // The slots must exist before `lancerAnimations` reads them; an empty object means nothing to
  // destroy.
  scope.anim = [{}, {}, {}, {}, {}, {}];
  // Index counts from 0 and number from 1: on the third page they are 2 and 3. With no items both
  // are 0. `karrouselOnboardingPages` must already be on the scope.
  scope.updateOnboardingPagesNavPointers = () => {
    const k = scope.karrouselOnboardingPages;
    const index = k.nbItems > 0 ? (k.swiperCarrousel.getCurrentIdx() ?? 0) : 0;
    k.selectedItemIndex = index;
    k.selectedItemNum = k.nbItems > 0 ? index + 1 : 0;
  };
  scope.changeInterstitielColor = () => {
    const index = scope.karrouselOnboardingPages?.selectedItemIndex ?? 0;
    // Three visuals take turns, so with four pages the indexes 0, 1, 2, 3 give visuals 0, 1, 2, 0.
    document
      .getElementById('background-interstitiel')
      ?.setAttribute('data-tb-interstitiel-active-visuel', String(index % 3));
  };
  scope.goVignettePrecedente = () => scope.karrouselOnboardingPages?.swiperCarrousel.goPrevious();
  scope.goVignetteSuivante = () => scope.karrouselOnboardingPages?.swiperCarrousel.goNext();
  scope.goToPageOnboardingPages = (_e: unknown, index: number) =>
    scope.karrouselOnboardingPages?.swiperCarrousel.goTo(index);
  scope.refreshSwiper = (
    _id: string,
    carrousel: Carrousel,
    parametres: Record<string, unknown>,
    voiceOver: boolean,
  ) => {
    parametres.modeVoiceoverActif = voiceOver;
    carrousel.start(parametres);
  };
  scope.lancerAnimations = () => {
    ANIMATIONS.forEach((chemin, i) => {
      const conteneur = document.getElementById(`anim-interstitiel-${i + 1}`);
      if (!conteneur) return;
      conteneur.replaceChildren();
      // The earlier player has to be destroyed before its slot is overwritten, since the slot
      // holds the reference used to stop it.
      (scope.anim[i] as { a?: Animation }).a?.destroy();
      try {
        scope.anim[i] = {
          a: d.loadAnimation({
            container: conteneur,
            renderer: 'canvas',
            loop: true,
            autoplay: true,
            rendererSettings: {
              progressiveLoad: true,
              preserveAspectRatio: 'xMidYMid meet',
              imagePreserveAspectRatio: 'xMidYMid meet',
            },
            path: chemin,
            subframe: false,
          }),
        };
      } catch (e) {
        d.log.error('Animation de présentation impossible', e instanceof Error ? e.message : e);
        // An emptied slot keeps a later pass from destroying the same player twice; the remaining
        // animations still load.
        scope.anim[i] = {};
      }
    });
  };

  // Builds the carousel's state, shows the screen, then starts the carousel and the animations.
  // `nbAnimation` feeds the page pointers and doesn't change how many animations are loaded.
  const installerInterstitiel = (nbAnimation: number, carrousel: Carrousel) => {
    const k = {
      idSwiperCarrousel: 'karrouselOnboardingPages',
      swiperCarrousel: carrousel,
      btnPrecedent: undefined,
      btnSuivant: undefined,
      nbItems: nbAnimation,
      selectedItemIndex: 0,
      selectedItemNum: 0,
      modeVoiceoverActif: false,
      parametres: {
        swiperComponentId: 'karrouselOnboardingPages',
        swiperRegletteId: 'karrouselOnboardingPagesReglette',
        swiperWrapperId: 'karrouselOnboardingPagesWrapper',
        swiperNavId: 'karrouselOnboardingPagesNav',
        comportement: 'swiper',
        widthArray: [100, 100, 100],
        gutterArray: [2, 2, 2],
        sizeUnit: 'percent',
        currentItem: 0,
        defaultNbrCasesDeplacement: 1,
        thresholdX: 200,
        thresholdY: 200,
        selectItemOnClick: false,
        modeVoiceoverActif: false,
        callback: () => scope.updateOnboardingPagesNavPointers(),
      } as Record<string, unknown>,
    };
    // Has to come before `refreshSwiper`, because the carousel's callback reads this object from
    // the scope.
    scope.karrouselOnboardingPages = k;
    const el = document.getElementById('tni-interstitiel');
    // Without the element the flag stays false and the start page stays exposed to screen readers.
    if (!el) return;
    el.hidden = false;
    el.classList.add('opacity');
    exposer('tni-interstitiel', true);
    exposer('page-home', false);
    interstitielOuvert = true;
    d.focus('#tni-interstitiel h1');
    const liste = document.getElementById('karrouselOnboardingPagesWrapper');
    const surSwipe = (e: Event) => {
      // Swipe events that bubble up from an element inside the list are ignored.
      if (e.target !== liste) return;
      scope.updateOnboardingPagesNavPointers();
      scope.changeInterstitielColor();
    };
    liste?.addEventListener('tbSwipeLeft', surSwipe);
    liste?.addEventListener('tbSwipeRight', surSwipe);
    scope.refreshSwiper(k.idSwiperCarrousel, carrousel, k.parametres, false);
    scope.lancerAnimations();
  };

  // Four pages need Android, the Samsung Pay plugin and an answer of exactly true; a missing
  // plugin, another answer or an error gives three.
  const ouvrirInterstitiel = () =>
    d.carrousel().then(
      (carrousel) => {
        const sp = d.estAndroid() ? d.samsungPay() : undefined;
        if (!sp) return installerInterstitiel(3, carrousel);
        sp.checkAvailability(
          (dispo) => installerInterstitiel(dispo === true ? 4 : 3, carrousel),
          () => installerInterstitiel(3, carrousel),
        );
      },
      (e: unknown) => {
        // Shown at the next launch (not marked as seen); this run goes on as after it.
        d.log.error('Présentation de l’application impossible', e instanceof Error ? e.message : e);
        apresInterstitiel();
      },
    );

  // After the onboarding (or without it), the biometric login may be offered.
  const apresInterstitiel = () =>
    setTimeout(() => {
      // Runs in a later task, after the closing steps and their focus change. Anything but a
      // strict true from the decision offers nothing.
      void d.decision('interstitiel').then((oui) => {
        if (oui === true) d.processusAuthentificationLocale(scope);
      });
    }, 0);

  scope.closeInterstitiel = () => {
    // The write isn't awaited, so the screen closes without waiting for storage.
    void d.confApp.set('interstitielDejaAffiche', true);
    const el = document.getElementById('tni-interstitiel');
    if (el) el.hidden = true;
    exposer('tni-interstitiel', false);
    exposer('page-home', true);
    interstitielOuvert = false;
    d.focus('.orv-header h1');
    apresInterstitiel();
  };

  // For an active application, the biometric process starts here if the scope has a `demarrage`
  // and the decision is true. Otherwise leftover login secrets are removed; these removals aren't
  // awaited and log their own outcome.
  const activation = () =>
    Promise.resolve(d.confApp.get('appliActive')).then((active) => {
      if (active === true) {
        return d.decision('connexion').then((oui) => {
          if (scope.demarrage !== undefined && oui === true) d.processusAuthentificationLocale(scope);
        });
      }
      // A phone without a screen lock has no secure storage, so no key to remove.
      Promise.resolve(d.secureStorage.isSecureStorageAccessible()).then(
        (ok) => {
          if (!ok) return;
          Promise.resolve(d.secureStorage.remove('cleChiffrement')).then(
            () => d.log.info('Clé de chiffrement supprimée'),
            () => d.log.error('Erreur lors de la suppression de la clé de chiffrement'),
          );
        },
        () => d.log.info('Stockage sécurisé inaccessible : aucune clé de chiffrement à supprimer'),
      );
      // Separate from the key's removal: it doesn't wait for the accessibility answer and is tried
      // even when that answer is no.
      Promise.resolve(d.secureStorage.remove('AuthentificationLocale')).then(
        () => d.log.info('AuthentificationLocale supprimée'),
        () => d.log.error('Erreur lors de la suppression de AuthentificationLocale'),
      );
    });

  const cgu = () =>
    Promise.resolve(d.confApp.get('isCGUAcceptees')).then((acceptees) => {
      // Only a stored false opens the terms; other values go on to the onboarding check.
      if (acceptees === false) {
        const delai = window.location.hash.includes('#/retour') ? 0 : 500;
        // Lets the first call through and ignores repeats, so a double tap can't open the
        // onboarding twice.
        let enAttente = true;
        scope.popin_cgu_close = () => {
          if (!enAttente) return;
          enAttente = false;
          d.fermerLightbox('orvtel-cgu', () => {
            exposer('page-home', true);
            ouvrirInterstitiel();
            // The second flag is written after the first succeeds, so a failed write of the
            // acceptance doesn't mark the application active. The onboarding doesn't wait for
            // either.
            void Promise.resolve(d.confApp.set('isCGUAcceptees', true)).then(() =>
              d.confApp.set('appliActive', true),
            );
          });
        };
        // Hidden at once, even when the pop-in itself opens 500 ms later.
        exposer('page-home', false);
        setTimeout(() => {
          const boite = document.getElementById('cgu-acceptees-accueil') as HTMLInputElement | null;
          scope.cguChecked = d.checkboxcgu.checked;
          d.ouvrirLightbox('orvtel-cgu', () => d.focus('#orvtel-cgu h1'));
          if (boite) d.checkboxcgu.checked = scope.cguChecked;
        }, delai);
        return;
      }
      return Promise.resolve(d.confApp.get('interstitielDejaAffiche')).then((deja) => {
        if (deja !== true) ouvrirInterstitiel();
      });
    });

  d.quandPret(() => {
    Promise.resolve(d.initApplicationVersion())
      .then(() => {
        // Both writes finish before the terms check reads `interstitielDejaAffiche`, so an update
        // shows the onboarding again in this same run. If the version write fails, the flag is
        // left alone and the checks still go on.
        if (!d.applicationEstMiseAJour()) return;
        return Promise.resolve(d.confApp.set('versionApplication', d.versionCourante())).then(() =>
          d.confApp.set('interstitielDejaAffiche', false),
        );
      })
      .catch((e) =>
        d.log.error('Version de l’application non enregistrée', e instanceof Error ? e.message : e),
      )
      .then(() => {
        // The mark sits in the shared context rather than in this closure, because the function
        // runs again with each display and the links need registering once.
        if (d.accueilContext.properties.universalLinkInscrits !== true) {
          for (const [processus, prefixe] of UNIVERSAL_LINKS) d.inscrireUniversalLink(processus, prefixe);
          d.accueilContext.properties.universalLinkInscrits = true;
        }
        scope.anim = [{}, {}, {}, {}, {}, {}];
        // Started without waiting for each other, each with its own `catch`, so a failure in one
        // doesn't stop the other.
        activation().catch((e) =>
          d.log.error('Contrôle d’activation impossible', e instanceof Error ? e.message : e),
        );
        cgu().catch((e) => d.log.error('Contrôle des CGU impossible', e instanceof Error ? e.message : e));
      });
  });
  window.addEventListener('resize', surResize);
  // To be called when the page goes: the listener would otherwise keep this scope reachable, and
  // looping animations would go on running.
  return () => {
    window.removeEventListener('resize', surResize);
    for (const h of scope.anim ?? []) (h as { a?: Animation }).a?.destroy();
  };
}
