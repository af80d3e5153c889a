import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from './navigation-service';
import { creerCle, ParametreRoute } from './parametre-route';

type Fn = (...args: any[]) => any;
let routeur: { executeRoute: ReturnType<typeof vi.fn<Fn>> };
let popin: { emptyActivePopinsList: ReturnType<typeof vi.fn<Fn>> };
let erreurs: unknown[][];
let parametres: ParametreRoute;
let navigation: NavigationService;

beforeEach(() => {
  routeur = { executeRoute: vi.fn<Fn>() };
  popin = { emptyActivePopinsList: vi.fn<Fn>() };
  erreurs = [];
  const log = { error: (...a: unknown[]) => erreurs.push(a) };
  parametres = new ParametreRoute(log);
  navigation = new NavigationService(routeur, parametres, popin, log, { log: () => {} });
});

const routeRecue = (n = 0) => routeur.executeRoute.mock.calls[n][0] as string;

describe('NavigationService.executeRoute', () => {
  it('hands a plain route unchanged to the router, after emptying the pop-ins', () => {
    navigation.executeRoute('#/virement/menu', { changeLocation: true });
    expect(routeur.executeRoute).toHaveBeenCalledWith('#/virement/menu', { changeLocation: true });
    expect(popin.emptyActivePopinsList).toHaveBeenCalledTimes(1);
  });

  it('appends the key of the parameter object, which get gives back', () => {
    const objet = { montant: 12 };
    const options = { changeLocation: true, params: objet };
    navigation.executeRoute('#/virement/recap', options);
    const [, cle] = routeRecue().match(/^#\/virement\/recap\/key=(\d{13}[0-9a-z]{0,16})$/) ?? [];
    expect(parametres.get(cle)).toBe(objet);
    expect(routeur.executeRoute.mock.calls[0][1]).toBe(options);
  });

  it('refuses a route that already holds a key, and the refused key reaches no later navigation', () => {
    const objet = { a: 1 };
    navigation.executeRoute('#/x/key=123', { params: objet });
    expect(routeur.executeRoute).not.toHaveBeenCalled();
    expect(erreurs).toHaveLength(1);
    expect(String(erreurs[0][1])).toContain('The "key" parameter is already defined. route:#/x/key=123');
    expect(popin.emptyActivePopinsList).toHaveBeenCalledTimes(1);
    navigation.executeRoute('#/y');
    expect(routeRecue()).toBe('#/y');
  });

  it.each([[42], [null], [undefined]])('refuses the route %s before touching the pop-ins', (route) => {
    navigation.executeRoute(route);
    expect(erreurs).toHaveLength(1);
    expect(String(erreurs[0][1])).toContain('The "route" parameter must be of type "string".');
    expect(popin.emptyActivePopinsList).not.toHaveBeenCalled();
    expect(routeur.executeRoute).not.toHaveBeenCalled();
  });

  it('logs a failure of the router instead of passing it on', () => {
    routeur.executeRoute.mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => navigation.executeRoute('#/a')).not.toThrow();
    expect(erreurs[0][0]).toBe('Error in $routeur, in executeRoute(): ');
  });
});

describe('navigation steps', () => {
  it.each([
    ['a back route', '#/dashboard', '#/dashboard', 0],
    ['a text without "#/"', 'dashboard', undefined, 1],
    ['the current step default with no step', 'CURRENT_STEP_DEFAULT', undefined, 1],
  ])('caller %s', (_, caller, chevron, nbErreurs) => {
    navigation.executeRoute('#/virement', { caller });
    navigation.setNavStep('virement', '#/virement/menu');
    expect(navigation.injectBackRoute()).toBe(chevron);
    expect(erreurs).toHaveLength(nbErreurs);
    expect(routeur.executeRoute).toHaveBeenCalledTimes(1);
  });

  it('takes the current step default back route for "current_step_default"', () => {
    navigation.setNavStep('virement', '#/virement/menu');
    navigation.executeRoute('#/virement/b', { caller: 'Current_Step_Default' });
    navigation.setNavStep('beneficiaire', '#/beneficiaire');
    expect(navigation.injectBackRoute()).toBe('#/virement/menu');
  });

  it('adds one step for the same name, and the second call still drops its pending back route', () => {
    navigation.executeRoute('#/a', { caller: '#/un' });
    navigation.setNavStep('virement', '#/virement/menu');
    navigation.executeRoute('#/a', { caller: '#/dashboard' });
    navigation.setNavStep('virement', '#/virement/menu');
    expect(navigation.injectBackRoute()).toBe('#/un');
    navigation.setNavStep('autre', '#/autre');
    expect(navigation.injectBackRoute()).toBeUndefined();
    navigation.executeRoute('#/a', { previous: true });
    expect(navigation.injectBackRoute()).toBe('#/un');
  });

  it('going back cuts the list at the current step and never goes below 0', () => {
    navigation.executeRoute('#/a', { previous: true });
    navigation.executeRoute('#/a', { caller: '#/un' });
    navigation.setNavStep('un', '#/1');
    navigation.executeRoute('#/a', { caller: '#/deux' });
    navigation.setNavStep('deux', '#/2');
    expect(navigation.injectBackRoute()).toBe('#/deux');
    navigation.executeRoute('#/a', { previous: true });
    expect(navigation.injectBackRoute()).toBe('#/un');
  });
});

describe('ParametreRoute', () => {
  it('makes keys of 13 digits and up to 16 base-36 characters, different within one millisecond', () => {
    const maintenant = () => 1766745600000;
    const a = creerCle(maintenant);
    const b = creerCle(maintenant);
    expect(a).toMatch(/^1766745600000[0-9a-z]{1,16}$/);
    expect(a).not.toBe(b);
  });

  it('answers false and stores nothing when no key can be made', () => {
    const erreursCle: unknown[] = [];
    const p = new ParametreRoute({ error: (...a) => erreursCle.push(a) }, () => {
      throw new Error('pas de temps');
    });
    expect(p.set({})).toBe(false);
    expect(erreursCle).toHaveLength(1);
  });

  it('keeps the object by reference until deleted', () => {
    const objet = { n: 1 };
    const cle = parametres.set(objet) as string;
    parametres.get(cle).n = 2;
    expect(objet.n).toBe(2);
    parametres.deleteItem(cle);
    expect(parametres.get(cle)).toBeUndefined();
  });
});
