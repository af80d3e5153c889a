/** `tb.progress.service`: a half-circle gauge with its maximum in euros under it. */
export interface OptionsJauge {
  target?: HTMLElement | null;
  progressValue?: number | string;
  progressMax?: number | string;
  progressAnimate?: string | boolean;
  currentArcThickness?: number | string;
  fullArcThickness?: number | string;
  progressType?: string;
}

const MARQUAGE =
  '<div class="gauge-container"><div class="gauge-full"></div><div class="gauge-full-mask"></div>' +
  '<div class="gauge-current"></div><div class="gauge-current-mask"></div>' +
  '<div class="gauge-data"><p class="tb-progress-max-value bold"></p></div></div>';

/**
 * Number() turns null, an empty string and blanks into 0, so absent and empty values are tested
 * apart to reach the default. "12" gives 12, and "abc" gives the default.
 */
const nombre = (v: unknown, defaut: number) => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || Number.isNaN(n) ? defaut : n;
};

/**
 * The maximum as the card screens write their other amounts: thousands grouped with a point, a comma
 * and two decimals only when it is not whole, the euro sign right after it (2500 gives "2.500€").
 */
export function maximumEnEuros(n: number): string {
  // The sign is dropped here and put back in front of the finished text. 1234.5 becomes "1234.50"
  // and splits into "1234" and "50"; a whole number has no second part, so decimales is undefined
  // and no comma is written.
  const [entier, decimales] = Math.abs(n)
    .toFixed(Number.isInteger(n) ? 0 : 2)
    .split('.');
  // Puts a point wherever a multiple of three digits remains to the right: "1234567" gives
  // "1.234.567". \B prevents a leading point on "123456".
  const groupes = entier.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${n < 0 ? '\u2212' : ''}${groupes}${decimales ? `,${decimales}` : ''}€`;
}

/** Angle of the filled arc: 180 × value / 100, at most 180, never exactly 0 (0.1). */
export function angleJauge(valeur: number): number {
  if (valeur > 100) return 180;
  const a = (180 * valeur) / 100;
  return a === 0 ? 0.1 : a;
}

export function progressService(
  animation: { isAnimation(): boolean },
  log: { debug(...args: unknown[]): void },
  win: Pick<Window, 'setTimeout'> = window,
) {
  /** Places a half disc of radius r inside the 2R × R container. */
  function demiDisque(el: HTMLElement, R: number, r: number, rondHaut: boolean): void {
    // top + height is R for any r, and left centres the box, so these discs share the same flat
    // base and centre. With R = 100 and r = 80 the box is 160 × 80 at top 20, left 20.
    Object.assign(el.style, {
      width: `${2 * r}px`,
      height: `${r}px`,
      top: `${R - r}px`,
      left: `${R - r}px`,
      borderRadius: rondHaut ? `${r}px ${r}px 0 0` : `0 0 ${r}px ${r}px`,
    });
  }

  return {
    init(options: OptionsJauge = {}): void {
      const cible = options.target;
      if (!cible) return;
      const type = options.progressType ?? 'arc';
      // Tested before the markup is written, so an unknown type leaves the target as it was.
      if (type !== 'arc') {
        log.debug('composant non reconnu : ', type);
        return;
      }
      cible.innerHTML = MARQUAGE;
      cible.classList.add('tb-progress-arc');
      // The value is read as a percentage; progressMax plays no part in the angle and only feeds
      // the text under the gauge.
      const angle = angleJauge(nombre(options.progressValue, 0));
      const t = nombre(options.currentArcThickness, 20);
      const b = nombre(options.fullArcThickness, 10);
      // Half the rounded width is both the radius and the height of the gauge, so the target must
      // already be laid out when init runs.
      const R = Math.round(cible.getBoundingClientRect().width) / 2;
      if (cible.getBoundingClientRect().height !== R) cible.style.height = `${R}px`;
      const q = <T extends HTMLElement>(c: string) => cible.querySelector<T>(`.${c}`) as T;
      const conteneur = q('gauge-container');
      conteneur.classList.remove('animate');
      Object.assign(conteneur.style, { width: `${2 * R}px`, height: `${R}px` });
      const courant = q('gauge-current');
      // The filled arc starts as a lower half disc hanging below the base line. Turning it about
      // its top centre by 180 degrees brings it fully into the upper half, and a smaller angle
      // brings in only that part.
      Object.assign(courant.style, {
        width: `${2 * R}px`,
        height: `${R}px`,
        top: `${R}px`,
        left: '0px',
        borderRadius: `0 0 ${R}px ${R}px`,
        transformOrigin: 'center top',
      });
      // The masks set the ring widths. With R = 100, t = 20 and b = 10, the filled ring runs from
      // 80 to 100 and the background ring from 85 to 95, centred in the filled one.
      demiDisque(q('gauge-current-mask'), R, R - t, true);
      demiDisque(q('gauge-full'), R, R - t / 2 + b / 2, true);
      demiDisque(q('gauge-full-mask'), R, R - t / 2 - b / 2, true);
      q('gauge-data').style.width = `${2 * R}px`;
      q('tb-progress-max-value').textContent = maximumEnEuros(nombre(options.progressMax, 0));

      const anime = String(options.progressAnimate ?? '').toLowerCase() === 'true';
      if (anime && animation.isAnimation()) {
        // The transition is switched off so that going back to 0 is not itself animated. After 100
        // ms the arc sweeps to 180 degrees, and the end of that sweep sends it to the real angle.
        // The listener runs once because the second movement ends with a transitionend too.
        courant.style.transition = 'none';
        courant.style.transform = 'rotate(0deg)';
        win.setTimeout(() => {
          courant.addEventListener(
            'transitionend',
            () => {
              courant.style.transform = `rotate(${angle}deg)`;
            },
            { once: true },
          );
          courant.style.transition = 'transform 1s';
          courant.style.transform = 'rotate(180deg)';
        }, 100);
      } else courant.style.transform = `rotate(${angle}deg)`;
    },
  };
}

export type ProgressService = ReturnType<typeof progressService>;
