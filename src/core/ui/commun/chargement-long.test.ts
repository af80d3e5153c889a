import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChargementLongService } from './chargement-long-service';
import { GestionnaireApplicationChargementLongService } from './gestionnaire-application-chargement-long-service';

type Ecouteur = (e: unknown, ...args: any[]) => void;

let ouvertures: { masque: string; repondre: (v: unknown) => void }[];
let fermetures: string[][];
let gestionnaire: GestionnaireApplicationChargementLongService;
let ecouteurs: Record<string, Ecouteur>;
const emettre = (nom: string, ...args: unknown[]) => ecouteurs[nom]({ name: nom }, ...args);

beforeEach(() => {
  vi.useFakeTimers();
  ouvertures = [];
  fermetures = [];
  ecouteurs = {};
  const popin = {
    open: (_d: unknown, _data: unknown, masque: string) =>
      new Promise((repondre) => ouvertures.push({ masque, repondre })),
    close: (masque: string, id: string) => fermetures.push([masque, id]),
  };
  gestionnaire = new GestionnaireApplicationChargementLongService(
    new ChargementLongService(popin, { controller: 'PopinChargementLong.controller' }),
    { debug: () => {} },
  );
  gestionnaire.initialiser({
    $on: (nom, f) => {
      ecouteurs[nom] = f;
      return () => {};
    },
  });
});

afterEach(() => vi.useRealTimers());

describe('long loading', () => {
  it('shows nothing when stopped before the delay', () => {
    emettre('demarrerChargementLong', 10000, () => {}, 'body');
    vi.advanceTimersByTime(3000);
    expect(gestionnaire.isChargementLongEncours()).toBe(true);
    emettre('stopperChargementLong');
    vi.advanceTimersByTime(20000);
    expect(ouvertures).toEqual([]);
    expect(gestionnaire.isChargementLongEncours()).toBe(false);
  });

  it('opens the pop-in after the delay; "Ok" calls the continue function and closes it; the watch runs on', async () => {
    const continuer = vi.fn();
    emettre('demarrerChargementLong', 10000, continuer);
    vi.advanceTimersByTime(9999);
    expect(ouvertures).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ouvertures.map((o) => o.masque)).toEqual(['body']);
    ouvertures[0].repondre('continuer');
    await vi.runAllTimersAsync();
    expect(continuer).toHaveBeenCalledTimes(1);
    expect(fermetures).toEqual([['body', 'tni-popin-chargement-long']]);
    expect(gestionnaire.isChargementLongEncours()).toBe(true);
    emettre('stopperChargementLong');
    expect(fermetures).toHaveLength(1);
  });

  it('closes the shown pop-in at the stop event', () => {
    emettre('demarrerChargementLong', 500, undefined, 'orvtel-div-index');
    vi.advanceTimersByTime(500);
    emettre('stopperChargementLong');
    expect(fermetures).toEqual([['orvtel-div-index', 'tni-popin-chargement-long']]);
  });

  it('leaves alone at the stop event a pop-in the lightbox already closed (Escape)', () => {
    emettre('demarrerChargementLong', 500);
    vi.advanceTimersByTime(500);
    document.dispatchEvent(
      new CustomEvent('tbLightboxClose', { detail: { id: 'tni-popin-chargement-long', cause: 'escape' } }),
    );
    emettre('stopperChargementLong');
    expect(fermetures).toEqual([]);
  });

  it('a second start cancels the first watch', () => {
    emettre('demarrerChargementLong', 1000, undefined, 'premier');
    vi.advanceTimersByTime(500);
    emettre('demarrerChargementLong', 1000, undefined, 'second');
    vi.advanceTimersByTime(5000);
    expect(ouvertures.map((o) => o.masque)).toEqual(['second']);
  });

  it.each([[0], [undefined], [1.5], ['10000']])('never shows with the delay %s', (delai) => {
    emettre('demarrerChargementLong', delai);
    vi.advanceTimersByTime(60000);
    expect(ouvertures).toEqual([]);
    expect(gestionnaire.isChargementLongEncours()).toBe(true);
  });

  it('a negative delay shows at once', () => {
    emettre('demarrerChargementLong', -5);
    vi.advanceTimersByTime(0);
    expect(ouvertures).toHaveLength(1);
  });
});
