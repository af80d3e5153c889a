/*
 * Checks which messages the receiver accepts and which action each accepted one reaches. A fake
 * window collects the bound listeners and the frames, and the test then plays a message by calling
 * those listeners with chosen data, origin and source. The actions are mocks and route changes
 * land in an array, so a refusal shows as an absent call. Nothing is received until
 * `initialisation` has run, which is why the tests call it before sending.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActionsPostMessagesService } from './actions-post-messages-service';
import { creerPostMessagesManagerService } from './post-messages-manager-service';

const PARTENAIRE = 'https://partenaire.test';
const journal = { warn: vi.fn(), error: vi.fn(), debug: vi.fn() };

/** A window whose document holds frames (their own windows are stand-ins: nothing is loaded). */
function fenetreAvecCadres() {
  const cadres: { src: string; contentWindow: object }[] = [];
  const ecouteurs: ((e: MessageEvent) => void)[] = [];
  const fenetre = {
    document: { querySelectorAll: () => cadres },
    // Every registration is kept, even of the same function. A real event target drops such
    // duplicates and would hide a second binding, whereas here the array length shows it.
    addEventListener: (_type: string, f: (e: MessageEvent) => void) => ecouteurs.push(f),
  };
  const cadreDe = (src: string) => {
    const cadre = { src, contentWindow: {} };
    cadres.push(cadre);
    return cadre;
  };
  return { fenetre, ecouteurs, cadreDe };
}

/**
 * Builds a manager with one frame already in the document. The setting and the frame's address
 * have different paths but share an origin, which is what the manager compares, so a message sent
 * with the defaults passes.
 */
function monter() {
  const { fenetre, ecouteurs, cadreDe } = fenetreAvecCadres();
  const actions = {
    originesCadres: new Set<string>(),
    redirectionVersDashboard: vi.fn(),
    redirectionVersPageDansApp: vi.fn(),
    redirectionVersPagePrecedente: vi.fn(),
    ouverturePageHTML: vi.fn(),
    ouvertureDocumentPDF: vi.fn(),
    ouvertureDocumentParapheur: vi.fn(),
    maintenirSession: vi.fn(),
    envoyerPostMessage: vi.fn(),
    setTrackPage: vi.fn(),
    setTrackClick: vi.fn(),
  };
  const routes: unknown[][] = [];
  const manager = creerPostMessagesManagerService(
    actions as unknown as ActionsPostMessagesService,
    { properties: { URL_IARD: `${PARTENAIRE}/apps/responsive/#/accostage` } },
    { executeRoute: (...a: unknown[]) => routes.push(a) },
    journal,
    fenetre as never,
  );
  const cadre = cadreDe(`${PARTENAIRE}/souscription`);
  const envoyer = (data: unknown, origin = PARTENAIRE, source: unknown = cadre.contentWindow) => {
    // Listeners are called directly, so an action has already been called when `envoyer` returns
    // and the tests can assert without awaiting.
    for (const f of ecouteurs) f({ data, origin, source } as MessageEvent);
  };
  return { actions, manager, envoyer, routes, cadre, cadreDe, ecouteurs };
}

describe('embedded page messages', () => {
  it('binds once however many times the start page initialises it', () => {
    const { actions, manager, envoyer, ecouteurs } = monter();
    manager.initialisation();
    manager.initialisation();
    expect(ecouteurs).toHaveLength(1);
    envoyer({ type: 'retourApp', url: '#/offres' });
    expect(actions.redirectionVersPageDansApp).toHaveBeenCalledOnce();
  });

  // Each case breaks one link of the chain. The first keeps the real frame but changes the origin;
  // the second sends from an object that is no frame's `contentWindow`; the third comes from a
  // known frame whose `src` has a different origin from the one announced.
  it.each([
    { cas: 'another origin', origin: 'https://ailleurs.test', source: 'cadre' },
    {
      cas: 'the partner origin from a window that is no frame of the app',
      origin: PARTENAIRE,
      source: 'fenetre',
    },
    {
      cas: 'the partner origin from a frame showing another page',
      origin: PARTENAIRE,
      source: 'autre-cadre',
    },
  ])('ignores $cas', ({ origin, source }) => {
    const { actions, manager, envoyer, cadre, cadreDe } = monter();
    manager.initialisation();
    const autre = cadreDe('https://ailleurs.test/');
    // The bare `{}` is a new object, and frames are matched by identity, so it equals no
    // `contentWindow`, however similar it looks.
    const emetteur =
      source === 'cadre' ? cadre.contentWindow : source === 'fenetre' ? {} : autre.contentWindow;
    // With neither `url` nor `precedente`, an accepted message of this type would end at the
    // dashboard, so the missing call shows the refusal.
    envoyer({ type: 'retourApp' }, origin, emetteur);
    expect(actions.redirectionVersDashboard).not.toHaveBeenCalled();
  });

  it('a signature page named by the bank is trusted once the app frames it', () => {
    const { actions, manager, envoyer, cadre } = monter();
    manager.initialisation();
    // The frame and the message now agree on the origin, but no setting holds it, so the first
    // message is refused. The set of framed origins is read at each message: adding to it is
    // enough, without a second `initialisation`.
    cadre.src = 'https://signature.test/dossier';
    envoyer({ name: 'edoc.pageLoaded' }, 'https://signature.test');
    expect(actions.setTrackPage).not.toHaveBeenCalled();
    actions.originesCadres.add('https://signature.test');
    envoyer({ name: 'edoc.pageLoaded' }, 'https://signature.test');
    expect(actions.setTrackPage).toHaveBeenCalledWith({ tag: '862' });
  });

  // Covers the message forms: an object, JSON text, fields nested under `donnees`, and bare text.
  // For example 'edoc.userAlive' does not start with a brace, so it is read as `{ name:
  // 'edoc.userAlive' }` and reaches `maintenirSession` by name instead of by type.
  it.each([
    [{ type: 'html', url: 'https://a.test' }, 'ouverturePageHTML'],
    ['{"type":"pdf","url":"/doc.pdf"}', 'ouvertureDocumentPDF'],
    [{ type: 'retourApp', donnees: { precedente: true } }, 'redirectionVersPagePrecedente'],
    [{ type: 'retourAPPIDDocParapheur', identifiant: 'D1' }, 'ouvertureDocumentParapheur'],
    [{ type: 'session', delai: 300 }, 'maintenirSession'],
    ['edoc.userAlive', 'maintenirSession'],
  ])('%o goes to %s', (message, action) => {
    const { actions, manager, envoyer } = monter();
    manager.initialisation();
    envoyer(message);
    expect(actions[action as keyof typeof actions]).toHaveBeenCalledOnce();
  });

  it('the end of the e-signature routes with its outcome; an action that throws is only logged', () => {
    const { actions, manager, envoyer, routes } = monter();
    manager.initialisation();
    envoyer({ name: 'edoc.done', message: 'TECHNICAL_ERROR' });
    expect(routes).toEqual([
      ['#/pelmora/souscription/fin', { changeLocation: true, params: { postmessage: 'TECHNICAL_ERROR' } }],
    ]);
    // The mock throws synchronously, before any promise exists, so it is the `try` block around
    // the dispatch that catches it, not the promise's `catch`.
    actions.maintenirSession.mockImplementation(() => {
      throw new Error('PostMessage - Maintien de session impossible sans définir le delai');
    });
    expect(() => envoyer({ type: 'session' })).not.toThrow();
    expect(journal.error).toHaveBeenCalled();
  });
  // All three forms give the same name: bare text becomes `name`, and `message` is used when
  // `name` is absent.
  it.each(['charteMediateur', { name: 'charteMediateur' }, '{"message":"charteMediateur"}'])(
    'the content page message %o opens the mediator charter',
    (message) => {
      const { manager, envoyer, routes } = monter();
      manager.initialisation();
      envoyer(message);
      expect(routes).toEqual([['#/charteMediateur', { changeLocation: true }]]);
    },
  );

  it('leaves alone a frame whose screen listens to its page itself', () => {
    const { actions, manager, envoyer, routes, cadre } = monter();
    manager.initialisation();
    // The other tests' frames have no `hasAttribute`, which the manager's optional call tolerates.
    // Adding it here makes the manager refuse the frame before it reads the message.
    Object.assign(cadre, { hasAttribute: (nom: string) => nom === 'data-orv-messages-propres' });
    envoyer({ name: 'edoc.done', message: 'AFTER_SIGNATURE' });
    envoyer({ type: 'downloadPdf', url: `${PARTENAIRE}/contrat.pdf` });
    envoyer({ name: 'edoc.userAlive' });
    expect(routes).toEqual([]);
    expect(actions.ouvertureDocumentPDF).not.toHaveBeenCalled();
    expect(actions.maintenirSession).not.toHaveBeenCalled();
  });
});
