import { injectable } from '../../framework';
import type { VirementHelper } from '../validation/virement-helper';
import { marquerCoche } from './outils-ecrans';

type Scope = Record<string, any>;
type Validateur = {
  validate(el: Element, check: (v: unknown, el: Element) => boolean, scope: unknown, cle?: string): unknown;
};
type Aides = { VirementHelper: VirementHelper };

/** Whether the type radio of that value is the screen's type. */
export function estTypeChoisi(valeur: unknown, scope: Scope): boolean {
  const v = Number(valeur);
  return (
    (v === 0 && scope.isVirementOccasionnel === true) ||
    (v === 1 && scope.isVirementPermanent === true) ||
    (v === 2 && scope.isVirementEpargne === true)
  );
}

export const choixTypeVirement = injectable([
  '$element',
  '$attrValue',
  '$scope',
  (element: HTMLInputElement, valeur: unknown, scope: Scope) => {
    marquerCoche(element, estTypeChoisi(valeur, scope));
  },
]);

/** A directive attaching one transfer rule under its code (the attribute's value when `code` is null). */
const regle = (nom: keyof VirementHelper, code: string | null) =>
  injectable([
    '$element',
    '$attrValue',
    '$scope',
    '$ValidationService',
    'DirectiveHelpersService',
    (element: Element, valeur: unknown, scope: Scope, v: Validateur, aides: Aides) => {
      const cle = code ?? (valeur === undefined || valeur === null ? '' : String(valeur));
      v.validate(
        element,
        (_valeur, el) => (aides.VirementHelper[nom] as (e: Element) => boolean)(el),
        scope,
        cle,
      );
    },
  ]);

export const formVirementMontant = regle('isValidMontant', null);
export const formVirementExecution = regle('isValidDateExecution', 'RG010');
export const formVirementFinExecution = regle('isValidDateFinExecution', 'RG026');
export const formVirementMessage = regle('isValidMessage', 'RG013');
export const formVirementEmail = regle('isValidEmail', 'RG037-2');
export const formVirementEmailNotNull = regle('isEmailNotNull', 'RG037-1');

/** The accounts rule, and the regulatory declaration the first time a KTR pays an outside current account. */
export const formVirementComptes = injectable([
  '$element',
  '$attrValue',
  '$scope',
  '$ValidationService',
  'DirectiveHelpersService',
  (element: Element, valeur: unknown, scope: Scope, v: Validateur, aides: Aides) => {
    const h = aides.VirementHelper;
    const cle = valeur === undefined || valeur === null ? '' : String(valeur);
    v.validate(
      element,
      () => {
        const ok = h.isValidComptes();
        if (h.isValidComptesLoi69() && scope.estMsgReglementaireAffiche !== true) {
          scope.estMsgReglementaireAffiche = true;
          scope.gererFocusVoiceOver?.('#msgReglementaire p');
        }
        return ok;
      },
      scope,
      cle,
    );
  },
]);

export const montantMax = injectable([
  '$element',
  '$attrValue',
  (element: Element, valeur: unknown) => {
    if (valeur !== undefined && valeur !== null && valeur !== '') element.setAttribute('max', String(valeur));
  },
]);

// Assets only: a slide names an image of the app, never an outside address.
const IMAGE_LOCALE = /^[\w./-]+$/;

/** One presentation slide of the Paylib service, built as text. */
export const paylibSlideOnboarding = injectable([
  '$element',
  '$attrValue',
  '$injector',
  (
    element: HTMLElement,
    slide: Record<string, unknown> | undefined,
    inj: { has(n: string): boolean; get(n: string): any },
  ) => {
    const el = (tag: string, texte?: unknown, classe?: string) => {
      const e = document.createElement(tag);
      if (texte !== undefined) e.textContent = String(texte ?? '');
      if (classe) e.className = classe;
      return e;
    };
    const cache = 'visually-hidden-text';
    element.replaceChildren();
    element.append(el('h2', 'Présentation du service', cache));
    const tag = el('span', undefined, 'orv-tag-page');
    tag.setAttribute('aria-hidden', 'true');
    tag.dataset.tagTms = String(slide?.tagTMS ?? '');
    element.append(tag);
    if (slide?.tagTMS && inj.has('Tracking')) inj.get('Tracking').trackPage(String(slide.tagTMS));
    const image = el('img', undefined, 'orv-paylib-slide-image') as HTMLImageElement;
    const src = String(slide?.image ?? '');
    if (IMAGE_LOCALE.test(src) && !src.includes('..')) image.src = src;
    image.alt = '';
    const logo = el('span', undefined, 'orv-paylib-logo');
    logo.setAttribute('aria-hidden', 'true');
    const titre = el('h3', undefined);
    titre.append(el('span', slide?.titre), el('span', slide?.titre, cache));
    titre.firstElementChild?.setAttribute('aria-hidden', 'true');
    const texte = el('p', undefined);
    texte.append(el('span', slide?.texte), el('span', slide?.texte, cache));
    texte.firstElementChild?.setAttribute('aria-hidden', 'true');
    element.append(image, logo, titre, texte);
  },
]);
