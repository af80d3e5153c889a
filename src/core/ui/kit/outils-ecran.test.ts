/*
 * Tests the screen kit over a plain table of fake services, with no framework injector. The cases
 * cover when a service is looked up, what happens when one is absent, which arguments are passed
 * on, and how timers end with the screen. The table is read at each lookup, which lets a test add
 * a service after the tools were made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dependancesEcran } from './dependances-ecran';
import { type Injection, outilsEcran, vieEcran } from './outils-ecran';

/** An injector over a table of services; `get` of a missing name throws as the framework's does. */
function injecteur(services: Record<string, unknown>): Injection {
  return {
    // Own keys only, so an inherited name such as 'toString' does not pass for a service.
    has: (n: string) => Object.hasOwn(services, n),
    get: (n: string) => {
      if (!Object.hasOwn(services, n)) throw new Error(`Unknown dependency "${n}"`);
      return services[n];
    },
  } as Injection;
}

describe('outilsEcran', () => {
  it('goes through the core services by their names, at the call', () => {
    const executeRoute = vi.fn();
    const header = vi.fn();
    const services: Record<string, unknown> = { NavigationService: { executeRoute } };
    const o = outilsEcran(injecteur(services));
    // Registered after the tools were made: looked up when used.
    services.HeaderServices = { header };
    o.aller('#/virement/menu');
    o.aller('#/gestion', false);
    o.header('Titre', 'normal', '');
    expect(executeRoute.mock.calls).toEqual([
      ['#/virement/menu', { changeLocation: true }],
      ['#/gestion', { changeLocation: false }],
    ]);
    expect(header).toHaveBeenCalledWith('Titre', 'normal', '');
  });

  it('leaves out what this build lacks: tracking, focus and the logout pop-in', () => {
    const o = outilsEcran(injecteur({}));
    expect(() => {
      o.trackPage('page');
      o.trackClick('clic');
      o.focusTitre();
      o.ouvrirDeconnexion();
    }).not.toThrow();
    expect(o.si('Tracking')).toBeUndefined();
    // Navigation is not optional: its absence throws at the call, and the message carries the name
    // looked up.
    expect(() => o.aller('#/x')).toThrow(/NavigationService/);
  });

  it('passes the origin, the failure and the follow-up to the exception manager', () => {
    const traiterException = vi.fn();
    const suite = () => undefined;
    outilsEcran(injecteur({ ExceptionManager: { traiterException } })).traiterException('ecran', 'x', suite);
    expect(traiterException).toHaveBeenCalledWith('ecran', 'x', suite);
  });
});

describe('vieEcran', () => {
  afterEach(() => vi.useRealTimers());

  it('drops its timers with the screen, and starts none once it is gone', () => {
    vi.useFakeTimers();
    let fin = () => {};
    const vie = vieEcran({
      // Keeps the handler that vieEcran registers, so that calling fin() plays the destruction of
      // the screen.
      $on: (_n, f) => {
        fin = f;
        return () => {};
      },
    });
    const f = vi.fn();
    vie.apres(100, f);
    fin();
    // Refused at once, as the screen is gone; the 100 ms timer was cleared by fin(). Advancing by
    // 1000 ms passes both delays, so either timer left running would call f.
    vie.apres(10, f);
    vi.advanceTimersByTime(1000);
    expect(f).not.toHaveBeenCalled();
    expect(vie.actif()).toBe(false);
  });
});

describe('dependancesEcran', () => {
  it('builds the header line of a module screen and reads a failure status', () => {
    const header = vi.fn();
    // The services fetched during construction must be in the table, even as empty objects;
    // tracking can be left out because it is looked up later.
    const d = dependancesEcran(
      injecteur({
        NavigationService: { executeRoute: vi.fn() },
        'tb.navigation.service': { navigationSetFocus: vi.fn() },
        ExceptionManager: { traiterException: vi.fn(), isNonTrouveException: () => false },
        'tb.lightbox.service': {},
        'tb.loader2.service': {},
        HeaderServices: { header },
        FooterConstantes: { GERER_TEMPLATE: 'gerer' },
      }),
    );
    // No action is given, so the fifth argument expected below is null.
    d.header('Mes e-relevés', '#/gestion', 'contact');
    expect(header).toHaveBeenCalledWith(
      'Mes e-relevés',
      'normal',
      '#/gestion',
      null,
      null,
      'show',
      'contact',
    );
    expect(d.footerGerer).toBe('gerer');
    expect(d.statut({ response: { status: 404 } })).toBe(404);
    expect(d.statut(null)).toBeUndefined();
  });
});
