import { describe, expect, it, vi } from 'vitest';
import { creerRenouvellementConstantes } from '../cartes/constantes-actes';
import { renouvellementCarteRecap } from './renouvellement';

type Objet = Record<string, any>;

/** The recap of card "1" (range 2) over stand-ins of the services it injects. */
function recap(o: { moteur?: Objet; service?: Objet; bloc?: unknown }) {
  const constantes = creerRenouvellementConstantes();
  // Range 2 makes the screen fetch its price from the tariff block rather than use the free label,
  // and this motive is the one the first test expects to read as "Codes erronés".
  constantes.RENOUVELLEMENT_CARTE = {
    carteActuelle: { gamme: 2, programme: null, motifRenouvellement: 'BLOQUEE' },
  };
  const routes: string[] = [];
  const exceptions: unknown[] = [];
  const popins: string[] = [];
  // The injector passed to the screen answers `has` and `get` from this table. `MoteurNotation` is
  // a key only when a test supplies it, which makes the path without a rating engine reachable.
  const services: Objet = {
    RenouvellementConstantes: constantes,
    CartesConstantes: { LIBELLE_PROGRAMME: {} },
    ApplicationContext: { properties: {} },
    'tb.loader2.service': { show() {}, hide() {} },
    HeaderServices: { header: () => ({}) },
    'tb.navigation.service': { navigationSetFocus() {} },
    NavigationService: { executeRoute: (r: string) => routes.push(r) },
    ExceptionManager: { traiterException: (_o: string, e: unknown) => exceptions.push(e) },
    FluxJSONLumetra: { getJSON: () => Promise.resolve(o.bloc ?? { titre: '16,50 €' }) },
    ConfirmationPopin: {
      // The id is recorded on `open()`, not on creation, so an entry in `popins` shows that the
      // pop-in was really opened.
      confirmation_popin: (_m: unknown, _c: unknown, id: string) => ({
        open: () => popins.push(id),
        close() {},
      }),
    },
    urlPrecedente: { infosParams: true },
    RenouvellementService: o.service,
    ...(o.moteur ? { MoteurNotation: o.moteur } : {}),
  };
  const scope: Objet = { $on() {} };
  renouvellementCarteRecap(
    scope as never,
    { indexCarte: '1' },
    { has: (n) => n in services, get: (n) => services[n] },
  );
  return { scope, routes, exceptions, popins, services };
}
/**
 * A zero-delay timer fires after the pending promise callbacks, so a chain built on already
 * settled promises has run to its end when this resolves.
 */
const tour = () => new Promise((r) => setTimeout(r, 0));
const refus = (code: number) => Promise.reject({ response: { status: 403, data: { vemtoDwvCode: code } } });
/**
 * All three steps succeed by default; a test replaces `perso` or `fin` to make the first or the
 * last one fail.
 */
const service = (o: Partial<Record<'perso' | 'fin', () => Promise<unknown>>> = {}) => ({
  personnaliserCommandeCarte: vi.fn(o.perso ?? (() => Promise.resolve({ identifiantDemande: 'D1' }))),
  reserverCommandeCarte: vi.fn(() => Promise.resolve({})),
  finaliserCommandeCarte: vi.fn(o.fin ?? (() => Promise.resolve({}))),
});

describe('renewal recap', () => {
  it('shows the block title for a range 2 card', async () => {
    const r = recap({ service: service() });
    await tour();
    expect(r.scope.tarif).toBe('16,50 €');
    expect(r.scope.lienConditions).toBe(false);
    expect(r.scope.texteMotif).toBe('Codes erronés');
  });

  it('without the rating engine goes to the detail, read again, once the act is done', async () => {
    const s = service();
    const r = recap({ service: s });
    r.scope.valider();
    await tour();
    // "D1" comes from the personalisation answer and must reach both the reservation and the
    // finalisation.
    expect(s.reserverCommandeCarte).toHaveBeenCalledWith('1', {
      identifiantDemande: 'D1',
      identifiantDuTerminal: null,
      methodeAuthentificationChoisi: null,
    });
    expect(s.finaliserCommandeCarte).toHaveBeenCalledWith('1', 'D1');
    expect(r.routes).toEqual(['#/maCarte/1/detail']);
    // The table starts with `infosParams` at true, so false here proves that the screen reset it.
    expect(r.services.urlPrecedente.infosParams).toBe(false);
  });

  it('with the rating engine goes to the detail once the prompt has settled, even failed', async () => {
    // The prompt rejects on purpose: the renewal itself is done, so the detail must still open.
    const moteur = { afficherPopupNotation: vi.fn(() => Promise.reject(new Error('profil'))) };
    const r = recap({ service: service(), moteur });
    r.scope.valider();
    await tour();
    expect(moteur.afficherPopupNotation).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RenouvellementCarte' }),
    );
    expect(r.routes).toEqual(['#/maCarte/1/detail']);
  });

  it('tells a renewal under way only from the finalisation; earlier, the exception manager', async () => {
    // The first two steps succeed and 1701 comes from the last one. The pop-in opens, nothing is
    // reported, and navigation waits until the pop-in is closed.
    const fin = recap({ service: service({ fin: () => refus(1701) }) });
    fin.scope.valider();
    await tour();
    expect(fin.popins).toEqual(['orvtel-redirection-anticipe']);
    expect(fin.exceptions).toEqual([]);
    expect(fin.routes).toEqual([]);
    fin.scope.fermerPopinRefus();
    expect(fin.routes).toEqual(['#/maCarte/1/detail']);

    // A refusal at the first step takes the other path: no pop-in, one reported exception and the
    // detail straight away.
    const perso = recap({ service: service({ perso: () => refus(1700) }) });
    perso.scope.valider();
    await tour();
    expect(perso.popins).toEqual([]);
    expect(perso.exceptions).toHaveLength(1);
    expect(perso.routes).toEqual(['#/maCarte/1/detail']);
  });
});
