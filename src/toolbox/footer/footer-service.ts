/** `tb.footer.service`: the bottom tab bar, its gliding ball, badges and hidden texts. */
const DELAI_ACTIVATION = 700;
const WOBBLE = 'animate-jello-glider-ball';
/**
 * Both names are listened to; unefois drops both at the first event, so a browser that sends the
 * two still runs the function once.
 */
const TRANSITION_END = ['transitionend', 'webkitTransitionEnd'];
const ANIMATION_END = ['animationend', 'webkitAnimationEnd'];
const TEXTE_ACTIF = ', élément actif';
const TEXTE_NOTIFICATION = ', notification';

export interface OptionsFooter {
  footerId: string;
  footerSelectedTabIndex?: string | number;
  callback?: () => void;
}

interface EtatFooter {
  footer: HTMLElement;
  barre: HTMLElement | null;
  balle: HTMLElement | null;
  onglets: HTMLElement[];
  liens: (string | null)[];
}

/**
 * Remembers each tab's current listener, so a second initFooter on the same tabs swaps it instead
 * of stacking taps; weak keys keep no removed tab alive.
 */
const taps = new WeakMap<HTMLElement, (e: Event) => void>();

/** Runs `fn` once, at the first of `types` on `el`. */
function unefois(el: HTMLElement, types: string[], fn: () => void): void {
  const h = (e: Event) => {
    // These events bubble, so the end of a child's own transition must not count as this
    // element's.
    if (e.target !== el) return;
    for (const t of types) el.removeEventListener(t, h);
    fn();
  };
  for (const t of types) el.addEventListener(t, h);
}

export function footerService(win: Pick<Window, 'location' | 'setTimeout'> = window) {
  let etat: EtatFooter | undefined;

  const badge = (onglet: HTMLElement) => onglet.querySelector<HTMLElement>('.tb-footer-notification');
  // Needs both the flag and a non-empty message: a tab flagged "true" whose message is empty
  // counts as having no notification.
  const aNotification = (onglet: HTMLElement) =>
    onglet.getAttribute('data-tb-footer-notification') === 'true' &&
    !!badge(onglet)?.getAttribute('data-tb-message-notification');

  // Being selected wins over having a notification, so the class must be up to date before this
  // runs; with neither, the text is emptied.
  function texte(onglet: HTMLElement): void {
    const cible = onglet.querySelector<HTMLElement>('[data-tb-message-complementaire]');
    if (!cible) return;
    let t = '';
    if (onglet.classList.contains('selected')) t = TEXTE_ACTIF;
    else if (aNotification(onglet) && badge(onglet)?.getAttribute('aria-hidden') === 'true')
      t = TEXTE_NOTIFICATION;
    cible.textContent = t;
  }

  function montrerBadge(onglet: HTMLElement): void {
    const b = badge(onglet);
    if (!b) return;
    b.classList.remove('is-hidden');
    b.style.opacity = aNotification(onglet) ? '1' : '0';
  }

  function cacherBadge(onglet: HTMLElement): void {
    const b = badge(onglet);
    if (b) b.style.opacity = '0';
  }

  // The lock lives in the bar's attribute as the text "true" or "false", which each tap reads
  // back.
  function activer(actif: boolean): void {
    etat?.barre?.setAttribute('data-tb-footer-actif', String(actif));
  }

  function naviguer(lien: string | null | undefined): void {
    if (!lien) return;
    if (lien.startsWith('#')) win.location.hash = lien;
    else win.location.href = lien;
  }

  /** Selects the tab; with animation, navigates once the ball has finished moving. */
  function selectionner(onglet: HTMLElement, anime: boolean, lien?: string | null): void {
    if (!etat) return;
    const balle = etat.balle;
    balle?.classList.remove(WOBBLE);
    for (const autre of etat.onglets) {
      if (autre === onglet || !autre.classList.contains('selected')) continue;
      autre.classList.remove('selected');
      autre.querySelector('[data-tb-message-selectionne]')?.setAttribute('aria-hidden', 'false');
      if (aNotification(autre)) montrerBadge(autre);
      texte(autre);
    }
    // Tapping the tab already selected moves nothing, so no transition end would come: the ball
    // goes straight to its wobble, then navigation follows.
    const nouveau = !onglet.classList.contains('selected');
    if (nouveau) {
      onglet.classList.add('selected');
      cacherBadge(onglet);
      texte(onglet);
      deplacerBalle(onglet);
    }
    // A selection from initFooter or selectFooterTab stops here: it neither navigates nor touches
    // the lock.
    if (!anime) return;
    const finir = () => {
      activer(true);
      naviguer(lien);
    };
    if (!balle || document.body.getAttribute('data-tb-animate') !== 'actif') {
      finir();
      return;
    }
    // The class must carry an animation in the style sheet, as its end event is what unlocks the
    // bar and navigates.
    const secouer = () => {
      unefois(balle, ANIMATION_END, finir);
      // Restarted even when the class was just taken off in the same frame.
      void balle.offsetWidth;
      balle.classList.add(WOBBLE);
    };
    // Runs after the current handler. Durations come as a list such as "0s, 0.3s": one above zero
    // means an end event to wait for, while "0s" alone would send none.
    win.setTimeout(() => {
      if (
        nouveau &&
        getComputedStyle(balle)
          .transitionDuration.split(',')
          .some((d) => Number.parseFloat(d) > 0)
      )
        unefois(balle, TRANSITION_END, secouer);
      else secouer();
    }, 0);
  }

  /** The ball's place follows the selected tab's index (the style sheet glides it). */
  function deplacerBalle(onglet: HTMLElement): void {
    // Tab indexes start at 1 and the style variable at 0: the third tab gives 2.
    const index = onglet.getAttribute('data-tb-footer-index');
    if (etat?.barre && index) etat.barre.style.setProperty('--tb-footer-index', String(Number(index) - 1));
  }

  const service = {
    initFooter({ footerId, footerSelectedTabIndex = 0, callback }: OptionsFooter): void {
      const footer = document.getElementById(footerId);
      if (!footer) return;
      const barre = footer.querySelector<HTMLElement>('.tb-nav-footer');
      const onglets = [...footer.querySelectorAll<HTMLElement>('.tb-footer-tab')];
      // Set before the tabs are handled, since selection does nothing without it; another
      // initFooter replaces it, so one footer is current at a time.
      etat = { footer, barre, balle: footer.querySelector('.tb-glider-ball'), onglets, liens: [] };
      document.body.classList.add('--has-footer');
      barre?.setAttribute('data-tb-footer-actif', 'false');
      onglets.forEach((onglet, i) => {
        onglet.setAttribute('data-tb-footer-index', String(i + 1));
        const lien = onglet.getAttribute('data-tb-footer-link');
        etat?.liens.push(lien);
        texte(onglet);
        const avant = taps.get(onglet);
        if (avant) onglet.removeEventListener('click', avant);
        const tap = (e: Event) => {
          // Cancelled even while the bar is locked, so the browser does not follow the link by
          // itself.
          e.preventDefault();
          if (barre?.getAttribute('data-tb-footer-actif') !== 'true') return;
          // Locked first: without animation selectionner unlocks before it returns, and locking
          // afterwards would leave the bar shut.
          activer(false);
          selectionner(onglet, true, lien);
        };
        taps.set(onglet, tap);
        onglet.addEventListener('click', tap);
      });
      // Text such as "1" is accepted; the default 0, a number past the last tab or text that gives
      // NaN selects nothing.
      const index = Number(footerSelectedTabIndex);
      if (index >= 1 && index <= onglets.length) service.selectFooterTab(footerId, index);
      // Taps count only after this delay, and --animate arrives once the first selection has
      // already placed the ball.
      win.setTimeout(() => {
        barre?.classList.add('--animate');
        activer(true);
        if (typeof callback === 'function') callback();
      }, DELAI_ACTIVATION);
    },

    selectFooterTab(footerId: string, index: number | string): void {
      const onglet = ongletDe(footerId, index);
      if (onglet) selectionner(onglet, false);
    },

    activerFooter: () => activer(true),
    desactiverFooter: () => activer(false),

    showFooterNotification(footerId: string, index: number | string): void {
      const onglet = ongletDe(footerId, index);
      if (!onglet) return;
      montrerBadge(onglet);
      texte(onglet);
    },

    hideFooterNotification(footerId: string, index: number | string): void {
      const onglet = ongletDe(footerId, index);
      if (!onglet) return;
      cacherBadge(onglet);
      texte(onglet);
    },

    afficherSyndication(footerId: string, index: number | string): void {
      // The flag goes first, as montrerBadge reads it to choose between opacity 1 and 0.
      ongletDe(footerId, index)?.setAttribute('data-tb-footer-notification', 'true');
      service.showFooterNotification(footerId, index);
    },

    masquerSyndication(footerId: string, index: number | string): void {
      ongletDe(footerId, index)?.setAttribute('data-tb-footer-notification', 'false');
      service.hideFooterNotification(footerId, index);
    },
  };

  /** The tab at that child position (1-based) of the footer's bar. */
  function ongletDe(footerId: string, index: number | string): HTMLElement | undefined {
    const footer = document.getElementById(footerId);
    const n = Number(index);
    // With three tabs, "3" gives the last one; 0, 1.5, 4 and text that is no number give
    // undefined.
    if (!footer || !Number.isInteger(n) || n < 1) return undefined;
    return [...footer.querySelectorAll<HTMLElement>('.tb-footer-tab')][n - 1];
  }

  return service;
}

export type FooterService = ReturnType<typeof footerService>;
