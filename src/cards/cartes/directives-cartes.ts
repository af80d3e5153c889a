/*
 * Defines the card pages' directives, which check dates, react to changes and clicks, and fill in
 * a tile's class or service list. Each is an array of injection names ended by the function that
 * receives them, so names and parameters must keep the same order. The date directives hand the
 * validation service a check that reads the field when it runs. Those that add a listener return a
 * function that removes it.
 */
import { Log } from '../../framework';
import { ServicesCarteConstantes } from './constantes-actes';
import { regleRG010, regleRG026 } from './regles-dates';

type Validation = {
  validate(el: Element, check: (valeur: unknown) => boolean, scope: unknown, cle: string): unknown;
};
type Portee = Record<string, any>;
const valeurDe = (el: Element) => (el as HTMLInputElement).value;

/** `form-opp-date-bornee` (also `required-if`): "RG026" on the event date of an opposition. */
export const formOppDateBornee = [
  '$element',
  '$scope',
  '$ValidationService',
  (el: HTMLElement, scope: Portee, validation: Validation) => {
    // The bounds are read inside the check, so a bound the page sets later still counts.
    // `data-date-min` wins over `date-min`, even when empty, because `??` passes on only null and
    // undefined.
    validation.validate(
      el,
      () =>
        regleRG026(
          valeurDe(el),
          scope.estPerteOuVol,
          el.dataset.dateMin ?? el.getAttribute('date-min'),
          el.dataset.dateMax ?? el.getAttribute('date-max'),
        ),
      scope,
      'RG026',
    );
  },
];

/** `form-opp-date-bornee-plafond`: "RG010" on the start date of a temporary limit. */
export const formOppDateBorneePlafond = [
  '$element',
  '$scope',
  '$ValidationService',
  (el: HTMLElement, scope: Portee, validation: Validation) => {
    validation.validate(el, () => regleRG010(valeurDe(el), scope.dateServeur), scope, 'RG010');
  },
];

/** `date-fin-plafond`: a new start date recomputes the end date. */
export const dateFinPlafond = [
  '$element',
  '$scope',
  (el: HTMLElement, scope: Portee) => {
    const changer = () => {
      scope.dateDebutPlafond = valeurDe(el);
      // The start date is stored first because `MAJDateFin` gets no argument and can find it only
      // on the scope.
      if (typeof scope.MAJDateFin === 'function') scope.MAJDateFin();
    };
    el.addEventListener('change', changer);
    return () => el.removeEventListener('change', changer);
  },
];

/** `carte-chevron`: the tile gets its card's state class. */
export const carteChevron = [
  '$element',
  '$scope',
  (el: HTMLElement, scope: Portee) => {
    const picto = scope.carte?.picto;
    // The empty string is kept out because `classList.add('')` throws.
    if (typeof picto === 'string' && picto !== '') el.classList.add(picto);
  },
];

/** `services-carte`: one item per service the card holds. */
export const servicesCarte = [
  '$element',
  '$attrValue',
  (el: HTMLElement, services: Portee | undefined) => {
    // Returning here leaves the element's content as it was, whereas an object with no active
    // service goes on and leaves an empty list.
    if (!services || typeof services !== 'object') return;
    const L = ServicesCarteConstantes.LIBELLES;
    // The order of this array is the display order. `ecarteBleue` must be exactly true, while the
    // other two services carry an `isActif` field.
    const tenus = [
      services.optionCredit?.isActif ? L.OPTION_CREDIT : null,
      services.ecarteBleue === true ? L.E_CARTE_BLEUE : null,
      services.ondia?.isActif ? L.ONDIA : null,
    ].filter((l): l is string => l !== null);
    const liste = document.createElement('ul');
    for (const libelle of tenus) {
      const item = document.createElement('li');
      item.className = 'service-carte';
      item.textContent = `\u00a0${libelle}`;
      liste.append(item);
    }
    // Replacing the children keeps a second run from adding a second list.
    el.replaceChildren(liste);
  },
];

/** `liste-carte-button`: slides the page's animated list, then hands the item's position to the function. */
export const listeCarteButton = [
  '$element',
  '$attrValue',
  'tb.accordeon.service',
  (el: HTMLElement, fonction: unknown, accordeon: { toggleSlide(p: HTMLElement, cb?: () => void): void }) => {
    if (typeof fonction !== 'function') return;
    const cliquer = (e: Event) => {
      const liste = document.querySelector<HTMLElement>('[data-tb-accordeon-animate]');
      const suite = () => {
        // `closest` starts with the element itself. The position is text, and '0' is accepted
        // since only a missing attribute stops the call.
        const rang = el.closest('[data-velk-rang]')?.getAttribute('rang');
        if (rang === null || rang === undefined) return Log.debug('Aucune information de rang trouvée');
        fonction(e, rang);
      };
      // With an animated list on the page, the function is handed to `toggleSlide` as its
      // callback; without one it runs at once.
      if (liste) accordeon.toggleSlide(liste, suite);
      else suite();
    };
    el.addEventListener('click', cliquer);
    return () => el.removeEventListener('click', cliquer);
  },
];
