export interface OptionsTrieur {
  /** Class of the list while an item is being sorted. */
  classeTri?: string;
  /** Class of the lifted item. */
  classeSelection?: string;
  /** The element that holds the lifted item's place (made when absent: an empty item). */
  placeholder?: HTMLElement | (() => HTMLElement);
  direction?: 'vertical' | 'horizontal';
  /** Share of a neighbour's size the lifted item must cover to take its place, before and after. */
  seuilAvant?: number;
  seuilApres?: number;
}

/**
 * Sorts the items of a list by hand: `debut(item)` lifts an item (a placeholder keeps its place),
 * `bouge(delta)` moves it and lets the placeholder swap with a neighbour it covers past the threshold,
 * `fin()` drops it at the placeholder's place and answers its new index.
 */
export class Trieur {
  private readonly options: Required<Omit<OptionsTrieur, 'placeholder'>> & Pick<OptionsTrieur, 'placeholder'>;
  private item: HTMLElement | undefined;
  private place: HTMLElement | undefined;
  private position = 0;

  constructor(
    readonly liste: HTMLElement,
    options: OptionsTrieur = {},
  ) {
    this.options = {
      classeTri: options.classeTri ?? 'sorting',
      classeSelection: options.classeSelection ?? 'selected',
      placeholder: options.placeholder,
      direction: options.direction ?? 'vertical',
      seuilAvant: options.seuilAvant ?? 0.5,
      seuilApres: options.seuilApres ?? 0.5,
    };
  }

  get enCours(): boolean {
    return this.item !== undefined;
  }

  debut(item: HTMLElement): void {
    if (this.item || item.parentElement !== this.liste) return;
    const { placeholder, classeTri, classeSelection } = this.options;
    const place =
      typeof placeholder === 'function'
        ? placeholder()
        : ((placeholder?.cloneNode(true) as HTMLElement | undefined) ??
          item.ownerDocument.createElement(item.tagName));
    const taille = this.taille(item);
    place.style[this.vertical ? 'height' : 'width'] = `${taille}px`;
    this.position = this.vertical ? item.offsetTop : item.offsetLeft;
    item.before(place);
    this.liste.classList.add(classeTri);
    item.classList.add(classeSelection);
    Object.assign(item.style, { position: 'absolute', zIndex: '1' });
    item.style[this.vertical ? 'top' : 'left'] = `${this.position}px`;
    if (this.vertical) item.style.width = `${item.offsetWidth || ''}px`;
    this.item = item;
    this.place = place;
  }

  /** Moves the lifted item by `delta` px (down or right). */
  bouge(delta: number): void {
    const { item, place } = this;
    if (!item || !place) return;
    this.position += delta;
    item.style[this.vertical ? 'top' : 'left'] = `${this.position}px`;
    const debutItem = this.position;
    const finItem = this.position + this.taille(item);
    const avant = this.voisin(place, 'previousElementSibling');
    if (avant && debutItem < this.debutDe(avant) + this.taille(avant) * (1 - this.options.seuilAvant)) {
      avant.before(place);
      return;
    }
    const apres = this.voisin(place, 'nextElementSibling');
    if (apres && finItem > this.debutDe(apres) + this.taille(apres) * this.options.seuilApres)
      apres.after(place);
  }

  /** Drops the lifted item at its place; answers its index among the list's items (-1 when none). */
  fin(): number {
    const { item, place } = this;
    if (!item || !place) return -1;
    place.replaceWith(item);
    item.classList.remove(this.options.classeSelection);
    for (const p of ['position', 'zIndex', 'top', 'left', 'width'] as const) item.style[p] = '';
    this.liste.classList.remove(this.options.classeTri);
    this.item = undefined;
    this.place = undefined;
    return [...this.liste.children].indexOf(item);
  }

  private get vertical(): boolean {
    return this.options.direction === 'vertical';
  }

  private taille(el: HTMLElement): number {
    return this.vertical ? el.offsetHeight : el.offsetWidth;
  }

  private debutDe(el: HTMLElement): number {
    return this.vertical ? el.offsetTop : el.offsetLeft;
  }

  /** The nearest sibling that is not the lifted item. */
  private voisin(
    from: Element,
    sens: 'previousElementSibling' | 'nextElementSibling',
  ): HTMLElement | undefined {
    let el = from[sens];
    while (el && el === this.item) el = el[sens];
    return (el as HTMLElement | null) ?? undefined;
  }
}
