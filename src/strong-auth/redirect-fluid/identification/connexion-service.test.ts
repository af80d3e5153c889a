/*
 * Checks the login frame's message listener through fake dependencies: which senders are heard,
 * what "ready" is answered with, and what "connexion ok" sets off. Each test builds its own
 * service with monter(), makes a listener, and calls it directly with a hand-made event, so no
 * real window message is involved. The work behind a message runs in promise callbacks, so the
 * assertions wait before looking at the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerRedirectFluidContext } from '../redirect-fluid-context';
import { attendre, documentAvecCadre } from './canal.test-support';
import { creerConnexionService, type DependancesConnexion } from './connexion-service';

const ORIGINE = 'https://banque.test';

/**
 * With no option set, the profile is identified and both the address transformation and the client
 * information succeed. The risk status rejects in every case, so each answered "ready" also proves
 * that this failure is tolerated.
 */
function monter(
  o: { invite?: boolean; identifie?: boolean; informationsKO?: boolean; transformationKO?: boolean } = {},
) {
  const doc = documentAvecCadre();
  const poste = vi.fn();
  // The spy goes onto the same object that cadre() returns, because the listener compares the
  // event's source with that window by identity.
  doc.fenetre.postMessage = poste;
  const contexte = creerRedirectFluidContext();
  contexte.originalUrl = 'https://tpp.test/cb?s=1';
  contexte.urlRetour = 'https://tpp.test/precedente';
  const d: DependancesConnexion = {
    contexte,
    origine: () => ORIGINE,
    cadre: () => doc.fenetre as unknown as Window,
    scoring: { getStatus: vi.fn(() => Promise.reject(new Error('scoring'))), ISCD: 'iscd-1', CLT: 2 },
    profils: {
      getItem: (c) => (c === 'identifiant' ? '0123456789' : undefined),
      // The guest option excludes the identified state, so the two predicates are not both true
      // here.
      isProfilIdentifie: () => o.identifie !== false && o.invite !== true,
      isProfilInvite: () => o.invite === true,
    },
    transformerURLRetour: vi.fn(() =>
      o.transformationKO
        ? Promise.reject(new Error('ko'))
        : Promise.resolve({ urlRetourTransformee: 'https://tpp.test/transformee?t=1' }),
    ),
    informationsClient: vi.fn(() =>
      o.informationsKO ? Promise.reject(new Error('ko')) : Promise.resolve({}),
    ),
    verifierStatutVantorPlus: vi.fn(() => Promise.resolve()),
    ouvrirPopinServiceIndisponible: vi.fn(),
    retirerEcoute: vi.fn(),
    document,
    loader: { hide: vi.fn() },
    log: { debug: vi.fn(), error: vi.fn() },
  };
  const service = creerConnexionService(d);
  return { service, d, doc, poste, contexte };
}

/**
 * The listener reads just these three fields, so a plain object cast to MessageEvent is enough.
 */
const evenement = (data: unknown, origin: string, source: unknown) =>
  ({ data, origin, source }) as MessageEvent;

describe('the login page messages the redirect login hears', () => {
  it.each([
    ['another origin', 'https://hostile.test', true],
    ['another window at the right origin', ORIGINE, false],
  ])('"ready" from %s is left unanswered', async (_cas, origine, duCadre) => {
    // Each row breaks one condition and keeps the other valid: the right window with a foreign
    // origin, then the right origin with an unrelated object as source.
    const { service, doc, poste } = monter();
    const g = service.creerHandlerGestionPostMessage({}, { processus: 'enrolement' });
    g(evenement('ready', origine, duCadre ? doc.fenetre : {}));
    g(evenement('connexion ok', origine, duCadre ? doc.fenetre : {}));
    // An answer would be posted only after several promise steps, so checking at once would pass
    // even if the message had been accepted.
    await attendre();
    expect(poste).not.toHaveBeenCalled();
  });

  it.each([
    ['an identified profile', {}, '0123456789'],
    ['the guest', { invite: true }, 'invite'],
    ['no identified profile', { identifie: false }, ''],
  ])(
    '"ready" is answered for %s, to the login origin, even when the risk status fails',
    async (_c, o, idBel) => {
      const { service, doc, poste } = monter(o);
      service.creerHandlerGestionPostMessage(
        {},
        { processus: 'enrolement' },
      )(evenement('ready', ORIGINE, doc.fenetre));
      await attendre();
      expect(poste).toHaveBeenCalledWith({ idBel, iscd: 'iscd-1', clt: 2 }, ORIGINE);
    },
  );
});

describe('"connexion ok"', () => {
  it('for an enrolment: the return address transformed and kept, the listener unbound, the status step', async () => {
    const { service, d, doc, contexte } = monter();
    const params = { processus: 'enrolement', eventData: {} };
    const g = service.creerHandlerGestionPostMessage({}, params);
    // The service also exposes the listener it made last, and it must be the very function
    // returned, since unbinding depends on identity.
    expect(service.gestionPostMessage).toBe(g);
    g(evenement('connexion ok', ORIGINE, doc.fenetre));
    await vi.waitFor(() => expect(d.verifierStatutVantorPlus).toHaveBeenCalledWith(params));
    expect(d.transformerURLRetour).toHaveBeenCalledWith('https://tpp.test/cb?s=1');
    expect(contexte.urlRetour).toBe('https://tpp.test/transformee?t=1');
    expect(d.retirerEcoute).toHaveBeenCalledWith(g);
    expect(document.getElementById('orvtel-authentification')?.classList.contains('effet-hide')).toBe(true);
    expect(d.loader.hide).toHaveBeenCalled();
  });

  it('a failed transformation leaves the stored return address; a payment transforms nothing', async () => {
    const a = monter({ transformationKO: true });
    a.service.creerHandlerGestionPostMessage(
      {},
      { processus: 'enrolement' },
    )(evenement('connexion ok', ORIGINE, a.doc.fenetre));
    await vi.waitFor(() => expect(a.d.verifierStatutVantorPlus).toHaveBeenCalled());
    // The rejected transformation writes nothing, so the address set by monter() is still there,
    // and the status step has run all the same.
    expect(a.contexte.urlRetour).toBe('https://tpp.test/precedente');
    const b = monter();
    b.service.creerHandlerGestionPostMessage(
      {},
      { processus: 'virement' },
    )(evenement('connexion ok', ORIGINE, b.doc.fenetre));
    await vi.waitFor(() => expect(b.d.verifierStatutVantorPlus).toHaveBeenCalled());
    // "virement" is not "enrolement", so the transformation is skipped while the rest of the
    // sequence goes on.
    expect(b.d.transformerURLRetour).not.toHaveBeenCalled();
  });

  it('an identification answer that fails opens the process service-unavailable pop-in, no status step', async () => {
    const { service, d, doc } = monter({ informationsKO: true });
    service.creerHandlerGestionPostMessage(
      {},
      { processus: 'virement' },
    )(evenement('connexion ok', ORIGINE, doc.fenetre));
    await vi.waitFor(() => expect(d.ouvrirPopinServiceIndisponible).toHaveBeenCalledWith('virement'));
    // The pop-in takes the place of the status step, yet the loader is still hidden because that
    // happens in the chain's final step.
    expect(d.verifierStatutVantorPlus).not.toHaveBeenCalled();
    expect(d.loader.hide).toHaveBeenCalled();
  });
});
