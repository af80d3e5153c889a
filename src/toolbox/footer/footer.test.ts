/*
 * Checks the footer, progress and step services against small pieces of HTML put into the document
 * body. The footer tests run on fake timers, so the 700 ms lock passes at once, and navigation
 * lands in a plain object that they read back. The progress tests cover the angle and euro
 * helpers, then the drawing with a fixed size; the step tests compare the whole list after one
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { footerService } from './footer-service';
import { angleJauge, maximumEnEuros, progressService } from './progress-service';
import { stepService } from './step-service';

/**
 * The badge starts aria-hidden, which the service requires before it writes the notification text;
 * an empty message makes a tab that can have no notification.
 */
const onglet = (lien: string, message = '') => `<a class="tb-footer-tab" data-tb-footer-link="${lien}">
  <span data-tb-message-complementaire></span>
  <span class="tb-footer-notification is-hidden" aria-hidden="true" data-tb-message-notification="${message}"></span></a>`;

function monterFooter() {
  // With a value other than "actif" a tap finishes synchronously, so the tests can read the hash
  // right after the click.
  document.body.setAttribute('data-tb-animate', 'inactif');
  document.body.innerHTML = `<footer id="f"><nav class="tb-nav-footer"><span class="tb-glider-ball"></span>
    ${onglet('#/a')}${onglet('#/b')}${onglet('#/c', 'Nouvelle offre')}</nav></footer>`;
  const location = { hash: '#/a', href: '' };
  // setTimeout is looked up when this runs, after beforeEach has installed the fake timers, so
  // advancing them fires the service's delay.
  const service = footerService({ location, setTimeout } as unknown as Window);
  const tabs = [...document.querySelectorAll<HTMLElement>('.tb-footer-tab')];
  const texte = (i: number) => tabs[i].querySelector('[data-tb-message-complementaire]')?.textContent;
  const badge = (i: number) => tabs[i].querySelector<HTMLElement>('.tb-footer-notification')!;
  return { service, location, tabs, texte, badge };
}

describe('tb.footer.service', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('accepts taps only 700 ms after start, then navigates (also to the tab already selected)', () => {
    const { service, location, tabs, texte } = monterFooter();
    const pret = vi.fn();
    service.initFooter({ footerId: 'f', footerSelectedTabIndex: '1', callback: pret });
    expect(texte(0)).toBe(', élément actif');
    // No time has passed yet, so the bar is locked and the hash must not move.
    tabs[1].click();
    expect(location.hash).toBe('#/a');
    vi.advanceTimersByTime(700);
    expect(pret).toHaveBeenCalledTimes(1);
    tabs[1].click();
    expect(location.hash).toBe('#/b');
    expect(tabs[1].classList.contains('selected')).toBe(true);
    expect(texte(0)).toBe('');
    // Moved away by hand, so that the second tap on the same tab can be seen to navigate again.
    location.hash = '#/ailleurs';
    tabs[1].click();
    expect(location.hash).toBe('#/b');
  });

  it('a badge shown on the selected tab keeps its text; it hides while selected and shows once left', () => {
    const { service, tabs, texte, badge } = monterFooter();
    service.initFooter({ footerId: 'f', footerSelectedTabIndex: 3 });
    // Tab 3 is selected: its badge goes to opacity 1 all the same, but the text keeps the active
    // wording.
    service.afficherSyndication('f', 3);
    expect(badge(2).style.opacity).toBe('1');
    expect(texte(2)).toBe(', élément actif');
    vi.advanceTimersByTime(700);
    tabs[0].click();
    expect(badge(2).style.opacity).toBe('1');
    expect(texte(2)).toBe(', notification');
    vi.advanceTimersByTime(700);
    tabs[2].click();
    expect(badge(2).style.opacity).toBe('0');
    // With the flag off, leaving the tab again skips montrerBadge, so the opacity stays 0.
    service.masquerSyndication('f', 3);
    tabs[0].click();
    expect(badge(2).style.opacity).toBe('0');
  });

  it('a tab without a badge message has no notification', () => {
    const { service, badge, texte } = monterFooter();
    service.initFooter({ footerId: 'f' });
    service.afficherSyndication('f', 2);
    expect(badge(1).style.opacity).toBe('0');
    expect(texte(1)).toBe('');
  });
});

describe('tb.progress.service', () => {
  // The scale is 1.8 degrees per unit, so 50 gives 90; zero still draws 0.1, and 150 is held at
  // 180.
  it.each([
    [0, 0.1],
    [50, 90],
    [100, 180],
    [150, 180],
  ])('value %s draws an arc of %s degrees', (valeur, angle) => {
    expect(angleJauge(valeur)).toBe(angle);
  });

  // Thousands take a dot and decimals a comma; cents appear for 1234.5 but not for whole amounts.
  it.each([
    [500, '500€'],
    [2500, '2.500€'],
    [1234567, '1.234.567€'],
    [1234.5, '1.234,50€'],
    [0, '0€'],
  ])('writes the maximum %d as %s', (n, texte) => expect(maximumEnEuros(n)).toBe(texte));

  it('draws into a 300 × 100 target: height 150 px, the maximum in euros, no sweep unless asked by "true"', () => {
    document.body.innerHTML = '<div id="g"></div>';
    const cible = document.getElementById('g')!;
    // The expected 150 px is half this width and does not follow the 100 px height.
    cible.getBoundingClientRect = () => ({ width: 300, height: 100 }) as DOMRect;
    const planifier = vi.fn();
    const service = progressService({ isAnimation: () => true }, { debug: vi.fn() }, {
      setTimeout: planifier,
    } as unknown as Window);
    service.init({ target: cible, progressValue: 50, progressMax: 500, progressAnimate: 'oui' });
    expect(cible.style.height).toBe('150px');
    expect(cible.classList.contains('tb-progress-arc')).toBe(true);
    expect(cible.querySelector('.tb-progress-max-value')?.textContent).toBe('500€');
    expect(cible.querySelector<HTMLElement>('.gauge-current')?.style.transform).toBe('rotate(90deg)');
    expect(planifier).not.toHaveBeenCalled();
    // "TRUE" counts as "true", unlike "oui": the gauge starts at 0 degrees and a 100 ms timer is
    // requested. The mock never runs it, so the angle stays there.
    service.init({ target: cible, progressValue: 50, progressAnimate: 'TRUE' });
    expect(cible.querySelector<HTMLElement>('.gauge-current')?.style.transform).toBe('rotate(0deg)');
    expect(planifier).toHaveBeenCalledWith(expect.any(Function), 100);
  });

  it('draws nothing for another kind', () => {
    const debug = vi.fn();
    document.body.innerHTML = '<div id="g"></div>';
    progressService({ isAnimation: () => false }, { debug }).init({
      target: document.getElementById('g'),
      progressType: 'barre',
    });
    expect(document.getElementById('g')?.innerHTML).toBe('');
    expect(debug).toHaveBeenCalledWith('composant non reconnu : ', 'barre');
  });
});

describe('tb.step.service', () => {
  const liste = () => {
    document.body.innerHTML = `<ol id="e">${[1, 2, 3].map((n) => `<li><span>${n}</span><div><h2>Étape ${n}</h2></div></li>`).join('')}</ol>`;
    return document.getElementById('e')!;
  };
  const etat = (el: Element) =>
    [...el.children].map(
      (li) => `${li.classList.contains('selected')}/${li.querySelector('h2')?.getAttribute('aria-hidden')}`,
    );

  // Step 1 starts selected in both cases: "2" must move the mark, and 4, past the end, must clear
  // it and leave every heading aria-hidden.
  it.each([
    ['"2" as text', '2', ['false/true', 'true/false', 'false/true']],
    ['4 on three steps', 4, ['false/true', 'false/true', 'false/true']],
  ])('step %s', (_cas, index, attendu) => {
    const el = liste();
    el.children[0].classList.add('selected');
    stepService().setCurrentStep({ stepContainer: el, stepIndex: index });
    expect(etat(el)).toEqual(attendu);
  });
});
