/*
 * Checks the header service against fake dependencies, with no injector and no router view. A
 * helper builds a fresh service for each test. The cases then cover how a header call fills the
 * shared properties, what is derived from them (title, contact button, help route), and what the
 * back chevron does. Results are read through the returned object or straight from the context
 * object the service writes to.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TrustedHtml } from '../../../framework';
import { creerHeaderServices, type DependancesHeader } from './header-services';

/**
 * Also returns the context object, because the service changes it in place. An override replaces
 * the whole default of that name.
 */
function monter(surcharges: Partial<DependancesHeader> = {}) {
  const HeaderContext = { properties: {} };
  let accepte = true;
  const d: DependancesHeader = {
    HeaderContext,
    plateforme: () => 'SIMU',
    routeRetourHistorique: '#/retour',
    eventCanFire: vi.fn(() => {
      // Stands for the double-tap guard: the first call is let through and the later ones are
      // refused, whatever name or delay is passed.
      const r = accepte;
      accepte = false;
      return r;
    }),
    estIOS: () => true,
    enLigne: () => true,
    fermerClavier: vi.fn(),
    naviguer: vi.fn(),
    deconnecterEtRelancer: vi.fn(),
    reinitReactivation: vi.fn(),
    fermerLightbox: vi.fn(),
    offAnimation: vi.fn(),
    ouvrirCoupureReseau: vi.fn(),
    sbCompagnon: () => false,
    vue: () => null,
    ...surcharges,
  };
  return { service: creerHeaderServices(d), d, HeaderContext };
}

describe('HeaderServices', () => {
  it('starts each header from the defaults, then takes the arguments that are set', () => {
    const { service, HeaderContext } = monter({ plateforme: () => 'demo' });
    // Gives every argument, so that the second call can show nothing survives: the photo 'p.png'
    // and the value 'hide' are back to '' and 'show' below.
    service.header('Ancien', 'dashboard', '#/x', 'p.png', 'relancerAppli', 'hide', '#/c', true, false, true);
    // An empty page and a return of 0 count as not set, so 'normal' and the history route stay.
    service.header('Virements', '', 0 as unknown as string);
    expect(HeaderContext.properties).toEqual({
      page: 'normal',
      titre: 'Virements',
      retour: '#/retour',
      id: 'orvtel-deconnexion-demo',
      photo: '',
      action: '',
      affichagePagePrecedente: 'show',
      retourContact: '#/retour',
      affichageFAQ: false,
      affichageContact: true,
      desactiverTempoDoubleClickChevronBack: false,
      ServiceBancaire: null,
    });
  });

  it.each([
    ['a contact-menu title', 'Urgence', true, false],
    ['contact display off', 'Mes comptes', false, false],
    ['no contact argument', 'Mes comptes', undefined, true],
  ])('contact button with %s', (_cas, titre, affichage, attendu) => {
    const { service } = monter();
    // The contact display is the ninth argument. When it is undefined the default true stays, and
    // only the title can still hide the button.
    const h = service.header(titre, null, null, null, null, null, null, null, affichage);
    expect(h.getAffichageContact()).toBe(attendu);
  });

  it('writes a sighted and a spoken title as two spans of its own, the text escaped; other titles stay plain', () => {
    const { service } = monter();
    const spans =
      '<span aria-hidden="true" aria-labelledby="anotation">Carte &lt;b&gt;</span>' +
      '<span id="anotation" class="visually-hidden-text" aria-hidden="false">Carte bancaire</span>';
    const h = service.header({ visible: 'Carte <b>', voiceover: 'Carte bancaire' });
    // Inserted as built: a sanitiser would drop the spoken span's class and show it.
    const titre = h.getTitre();
    expect(typeof titre).toBe('object');
    expect((titre as TrustedHtml).html).toBe(spans);
    // The help route and the contact rule read the same markup as before.
    expect(h.getRoute()).toContain(encodeURIComponent(spans));
    // A title given as text is sanitised by the header, as ever, whatever it holds.
    h.setTitre('<span class="visually-hidden-text">x</span>');
    expect(h.getTitre()).toBe('<span class="visually-hidden-text">x</span>');
    expect(service.header('Mes comptes').getTitre()).toBe('Mes comptes');
  });

  it('builds the dynamic-help route from the title, the hash, the contact return and the contact display', () => {
    const { service } = monter();
    // Set by hand because getRoute reads the live location.
    window.location.hash = '#/dashboard';
    const h = service.header('Mes comptes', 'dashboard', null, null, null, null, '#/dashboard');
    expect(h.getRoute()).toBe('#/aideDynamique/Mes%20comptes/%23%2Fdashboard/%23%2Fdashboard/true');
  });

  it.each([
    ['a contact-menu title still passes its own wish', 'Contacts', undefined, 'true'],
    ['a page that asked for no contact button', 'Mes comptes', false, 'false'],
  ])('help route: %s', (_cas, titre, affichage, drapeau) => {
    const { service } = monter();
    const h = service.header(titre, null, null, null, null, null, null, null, affichage);
    // The variable parts are encoded, so a slash inside one cannot add a segment and the last
    // segment is the flag.
    expect(h.getRoute().split('/').at(-1)).toBe(drapeau);
  });

  it('back chevron: refuses a tap within the guard, runs the action and closes the iOS keyboard', () => {
    const { service, d } = monter();
    const action = vi.fn();
    // With 'aucuneAction' as the return, the chevron navigates nowhere, which leaves the action
    // and the keyboard to check.
    const h = service.header('Détail', null, 'aucuneAction', null, action);
    expect(h.retour()).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(d.fermerClavier).toHaveBeenCalledTimes(1);
    expect(d.naviguer).not.toHaveBeenCalled();
    // The fake guard now refuses, and retour answers false before it reaches the action, so the
    // count stays at 1.
    expect(h.retour()).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['#/relancerAppli', 'logout', undefined],
    ['relancerAppli', 'route', '#/relancerAppli'],
    ['#/virement/menu', 'route', '#/virement/menu'],
  ])('back chevron to %s', (retour, effet, route) => {
    const { service, d } = monter();
    service
      .header(
        'X',
        null,
        retour,
        null,
        'resetReactiverMonAppareilConstantes',
        null,
        null,
        null,
        undefined,
        true,
      )
      .retour();
    expect(d.reinitReactivation).toHaveBeenCalledTimes(1);
    // The tenth argument, true, switches the guard off, so it is not even asked.
    expect(d.eventCanFire).not.toHaveBeenCalled();
    // '#/relancerAppli' goes through the logout, while 'relancerAppli' without the prefix only
    // navigates to that route.
    if (effet === 'logout') expect(d.deconnecterEtRelancer).toHaveBeenCalledTimes(1);
    else expect(d.naviguer).toHaveBeenCalledWith(route);
  });
});
