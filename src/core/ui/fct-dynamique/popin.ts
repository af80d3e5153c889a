import type { QPromise, QService } from '../../../framework';

export interface PopinDescriptor {
  controller?: string;
  templateUrl?: string;
  template?: string;
  idPopin?: string;
  masque?: string;
  mode?: string;
}

export interface EntreePopin {
  id: string;
  masque: string;
  zIndex: number;
}

interface ViewUtils {
  executeController(
    controleur: string | null,
    template: string,
    element: Element,
    injections?: Record<string, unknown>,
  ): Promise<{ destroy(): void } | undefined>;
  deepCopy<T>(valeur: T): T;
  popinChannel(): { result: CanalResultat; promise: Promise<unknown> };
}

/** What a pop-in's controller answers through: the first call settles the opener's promise. */
export interface CanalResultat {
  complete(valeur?: unknown): void;
  fail(valeur?: unknown): void;
}

interface Lightbox {
  openLightbox(popin: string | Element, done?: () => void): void;
  closeLightbox(popin: string | Element, done?: () => void): void;
}

interface Logger {
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** The custom event the lightbox raises on a pop-in it closes by itself (Escape, tap outside). */
export const EVENEMENT_FERMETURE_LIGHTBOX = 'tbLightboxClose';
const ATTRIBUT_MASQUE = 'data-tb-lightbox-masque-id';

const seulElement = (id: unknown): HTMLElement | undefined => {
  if (typeof id !== 'string' || id === '') return undefined;
  const trouves = [...document.querySelectorAll<HTMLElement>('[id]')].filter((e) => e.id === id);
  return trouves.length === 1 ? trouves[0] : undefined;
};

/** An open pop-in and the view its controller runs in (stopped when the pop-in closes). */
type EntreeActive = EntreePopin & { ferme?: boolean; vue?: { destroy(): void } };

const siFonction = (f: unknown) => (typeof f === 'function' ? (f as () => void) : undefined);

/** Opens pop-ins through the lightbox, stacks them and hands back what their controller answers. */
export class Popin {
  private readonly actives: EntreeActive[] = [];

  constructor(
    private readonly viewUtils: ViewUtils,
    private readonly lightbox: Lightbox,
    private readonly $q: QService,
    private readonly log: Logger,
    cible: Pick<Document, 'addEventListener'> = document,
  ) {
    // A pop-in closed by the lightbox itself leaves the list, so it can open again on the next tap.
    cible.addEventListener(EVENEMENT_FERMETURE_LIGHTBOX, (e) => {
      const id = (e as CustomEvent<{ id?: string }>).detail?.id;
      if (typeof id === 'string') this.retirer(id);
    });
  }

  /** The active list, oldest first (a copy). */
  get activePopins(): EntreePopin[] {
    return this.actives.map(({ id, masque, zIndex }) => ({ id, masque, zIndex }));
  }

  open(
    descriptor: PopinDescriptor,
    data: unknown,
    masque: string,
    idPopin: string,
    apresOuverture?: unknown,
  ): QPromise<unknown> {
    const canal = this.viewUtils.popinChannel();
    const copie = this.viewUtils.deepCopy(data);
    const element = seulElement(idPopin);
    if (!element) {
      this.log.error('Error in Popin.open(): invalid "idPopin" given.');
      return this.$q.reject(false);
    }
    let zIndex = Number.parseInt(getComputedStyle(element).zIndex, 10) || 0;
    let masqueEffectif = masque ?? '';
    const dessus = this.actives.at(-1);
    if (dessus) {
      if (dessus.id === idPopin && dessus.masque === masqueEffectif) {
        this.log.warn('Warning in _openLightbox(). The popin "' + idPopin + '" is already open.');
        return this.$q.when(new Promise<never>(() => {}));
      }
      masqueEffectif = dessus.id;
      zIndex = dessus.zIndex + 1;
      element.style.zIndex = String(zIndex);
    }
    const entree = { id: idPopin, masque: masqueEffectif, zIndex, ferme: false };
    this.actives.push(entree);
    this.afficher(
      descriptor,
      element,
      masqueEffectif,
      entree,
      canal.result,
      copie,
      siFonction(apresOuverture),
    );
    return this.$q.when(canal.promise);
  }

  close(masque: string, idPopin: string, apresFermeture?: unknown): void {
    const entrees = this.actives.filter((e) => e.id === idPopin && e.masque);
    const masqueEffectif = entrees.length ? entrees[entrees.length - 1].masque : (masque ?? '');
    seulElement(idPopin)?.setAttribute(ATTRIBUT_MASQUE, masqueEffectif);
    this.retirer(idPopin);
    this.lightbox.closeLightbox(idPopin, siFonction(apresFermeture));
  }

  /** Forgets every pop-in without hiding any: the screen that held them is being left. */
  emptyActivePopinsList(): void {
    this.actives.length = 0;
  }

  private afficher(
    descriptor: PopinDescriptor,
    element: HTMLElement,
    masque: string,
    entree: EntreeActive,
    canal: CanalResultat,
    copie: unknown,
    apresOuverture: (() => void) | undefined,
  ): void {
    const section = element.querySelector('section');
    // A missing descriptor fails like a failed render, so that its entry leaves the list.
    const template = descriptor?.template ?? descriptor?.templateUrl;
    const rendu = !section
      ? Promise.reject(new Error(`La pop-in "${element.id}" n'a pas de section où s'afficher.`))
      : !template
        ? Promise.reject(new Error(`La pop-in "${element.id}" n'a pas de gabarit.`))
        : this.viewUtils.executeController(descriptor.controller ?? null, template, section, {
            'popin.result': canal,
            'popin.data': copie,
          });
    rendu.then(
      (vue) => {
        // Closed while its content was being built: it stays closed, its controller stopped.
        if (entree.ferme) return vue?.destroy();
        entree.vue = vue || undefined;
        element.setAttribute(ATTRIBUT_MASQUE, masque);
        this.lightbox.openLightbox(element.id, apresOuverture);
      },
      (e) => {
        this.log.error('Error in Popin.open(): ', e);
        this.retirer(element.id);
        canal.fail(e);
      },
    );
  }

  private retirer(id: string): void {
    for (let i = this.actives.length - 1; i >= 0; i--) {
      if (this.actives[i].id !== id) continue;
      const [entree] = this.actives.splice(i, 1);
      entree.ferme = true;
      // Its timers, polling and handlers end with it; the markup stays for the closing effect.
      entree.vue?.destroy();
      return;
    }
  }
}
