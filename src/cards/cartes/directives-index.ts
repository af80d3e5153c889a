import {
  carteChevron,
  dateFinPlafond,
  formOppDateBornee,
  formOppDateBorneePlafond,
  listeCarteButton,
  servicesCarte,
} from './directives-cartes';

/** The card module's directives, in the order of registration (`required-if` is the first under a second name). */
export const carteDirectives: [string, any][] = [
  ['form-opp-date-bornee', formOppDateBornee],
  ['required-if', formOppDateBornee],
  ['form-opp-date-bornee-plafond', formOppDateBorneePlafond],
  ['date-fin-plafond', dateFinPlafond],
  ['carte-chevron', carteChevron],
  ['services-carte', servicesCarte],
  ['liste-carte-button', listeCarteButton],
];
