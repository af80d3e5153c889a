/*
 * Tests the two halves of the awareness flow separately. The runner gets an in-memory profile and
 * fake prompts, to check which prompt opens, what is stored and what it answers. The mediator gets
 * a fake runner that records the configuration it receives and returns a fixed answer, so the
 * tests can follow the name lookup before it and the reminder trigger after it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type Configuration,
  creerMediateur,
  creerSensibilisationService,
  type Sensibilisation,
} from './moteur-sensibilisation';

const silence = { debug() {} };

/**
 * `getItem` returns the stored object itself, not a copy, so a change made in place by the runner
 * would be visible to the test.
 */
function profil(marqueurs: unknown) {
  const stock: Record<string, any> = { sensibilisationsDesactivees: marqueurs };
  return {
    stock,
    getItem: (c: string) => stock[c],
    setItem: vi.fn((c: string, v: unknown) => {
      stock[c] = v;
      return Promise.resolve(true);
    }),
  };
}

/**
 * Eligible unless told otherwise; `traiter` adds the domain to `vus`, which lets several prompts
 * share one record of what opened.
 */
function invite(
  domaine: string,
  o: { eligible?: boolean; initialiser?: () => Promise<unknown>; vus?: string[] } = {},
) {
  const s: Sensibilisation = {
    domaine,
    affichee: false,
    idMasque: 'page-dashboard',
    popinDescriptor: { controller: '', templateUrl: '' },
    initialiser: o.initialiser ?? (async () => undefined),
    peutEtreAffichee: async () => o.eligible ?? true,
    traiter: vi.fn(async () => {
      o.vus?.push(domaine);
    }),
  };
  return s;
}

const config = (entrees: Configuration['sensibilisations']): Configuration => ({
  unAffichageParSession: true,
  sensibilisations: entrees,
  masque: 'page-dashboard',
  declencherMoteurRelances: true,
});

describe('awareness runner', () => {
  it('shows the first eligible prompt in order, after storing its key and the session flag', async () => {
    const p = profil({ Laf: false, Clo: false });
    const vus: string[] = [];
    // Each entry before C drops out in its own way: A's `initialiser` rejects, B answers false,
    // and X has a disabling condition that resolves to true.
    const a = invite('A', { initialiser: () => Promise.reject(new Error('x')), vus });
    const b = invite('B', { eligible: false, vus });
    const c = invite('C', { vus });
    const d = invite('D', { vus });
    c.traiter = vi.fn(async () => {
      // Stored before the pop-in opens; the stored map was copied, not changed in place.
      expect(p.stock.sensibilisationsDesactivees).toEqual({
        Laf: false,
        Clo: false,
        C: true,
        uneSensiParSessionSurDashboard: true,
      });
    });
    // Keeps the map as it was before the run; storing replaces it with a new object, so this one
    // must stay unchanged.
    const avant = p.stock.sensibilisationsDesactivees;
    const r = creerSensibilisationService({ profil: p, log: silence });
    const suite = await r.affichageSensibilisation(
      config([
        { nom: 'A', instance: a },
        { nom: 'B', instance: b },
        {
          nom: 'X',
          instance: invite('X'),
          methodesDesactivationSupplementaires: [false, Promise.resolve(true)],
        },
        { nom: 'C', instance: c },
        { nom: 'D', instance: d },
      ]),
    );
    // False although the configuration asks for reminders: showing a prompt takes the place of a
    // reminder.
    expect(suite).toBe(false);
    expect(c.traiter).toHaveBeenCalledOnce();
    // C's replaced `traiter` does not write to `vus`, so the empty list means that A, B and D did
    // not open.
    expect(vus).toEqual([]);
    expect(avant).toEqual({ Laf: false, Clo: false });
  });

  it('shows nothing once a prompt was shown this session, and asks for the reminders', async () => {
    // With the flag already set the runner answers before looking at its list, so the eligible
    // prompt is left alone.
    const p = profil({ uneSensiParSessionSurDashboard: true });
    const a = invite('A');
    const r = creerSensibilisationService({ profil: p, log: silence });
    await expect(r.affichageSensibilisation(config([{ nom: 'A', instance: a }]))).resolves.toBe(true);
    expect(a.traiter).not.toHaveBeenCalled();
  });

  it('rejects the lookup error object', async () => {
    const r = creerSensibilisationService({ profil: profil(false), log: silence });
    // An Error is an object but has no `sensibilisations` array, which is how the runner tells it
    // from a configuration. `toBe` checks that the same object comes out, unwrapped.
    const e = new Error('Pas de configuration');
    await expect(r.affichageSensibilisation(e)).rejects.toBe(e);
  });
});

describe('mediator', () => {
  // `lancer` is the fake runner's answer, in other words whether the mediator goes on to the
  // reminder.
  const monter = (
    lancer: boolean,
    o: { relance?: () => Promise<{ type: string }>; declencheur?: unknown } = {},
  ) => {
    const recu: unknown[] = [];
    const declencher = vi.fn(async () => 'fait');
    const m = creerMediateur({
      configurations: () => [
        ['DashBoard', { recupererConfiguration: () => config([]) }],
        ['DashBoardFaceId', { recupererConfiguration: () => ({ ...config([]), masque: 'faceid' }) }],
      ],
      sensibilisation: {
        affichageSensibilisation: async (c: unknown) => {
          recu.push(c);
          return lancer;
        },
      },
      recupererRelance: o.relance ?? (async () => ({ type: 'Laf' })),
      // The `in` test tells an explicit `undefined` from an omitted option; with `??` the
      // missing-trigger case would get the default trigger back.
      declencheur: () => ('declencheur' in o ? (o.declencheur as never) : { declencher }),
      log: silence,
    });
    return { m, recu, declencher };
  };

  it.each([
    ['dashboardfaceid', 'faceid'],
    ['DashBoard', 'page-dashboard'],
  ])('selects %s ignoring letter case', async (nom, masque) => {
    const t = monter(false);
    await t.m.appelMoteurSensibilisationRelance(nom);
    expect(t.recu[0]).toMatchObject({ masque });
  });

  it('hands an unknown name to the runner as an error object', async () => {
    const t = monter(false);
    // This call resolves because the fake runner accepts whatever it is given; the real one would
    // reject with that error.
    await t.m.appelMoteurSensibilisationRelance('Autre');
    expect((t.recu[0] as Error).message).toBe(
      'Sensibilisation.configuration : Pas de configuration unique pour le domaine : Autre',
    );
  });

  it('triggers the reminder only when asked; rejects without reminder or trigger', async () => {
    const sans = monter(false);
    await sans.m.appelMoteurSensibilisationRelance('DashBoard');
    expect(sans.declencher).not.toHaveBeenCalled();
    const avec = monter(true);
    await expect(avec.m.appelMoteurSensibilisationRelance('DashBoard')).resolves.toBe('fait');
    // With no reminder the rejection value is passed on as it is, here undefined, so a caller
    // cannot count on an Error.
    await expect(
      monter(true, { relance: () => Promise.reject(undefined) }).m.appelMoteurSensibilisationRelance(
        'DashBoard',
      ),
    ).rejects.toBeUndefined();
    await expect(
      monter(true, { declencheur: undefined }).m.appelMoteurSensibilisationRelance('DashBoard'),
    ).rejects.toThrow('aucun déclencheur');
  });
});
