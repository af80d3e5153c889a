/*
 * Drives the login-page message channel through a fake window, without a browser frame.
 * fenetreDeTest supplies the frame and captures the listener, canal registers a full set of
 * handlers that write to a journal, and the tests feed messages in and compare the journal. That
 * one array shows which handler ran, in which order, and also that nothing ran. The remaining
 * tests look at the sending side, through the frame's postMessage mock, and at the exposed
 * constants.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../../framework';
import { creerCommunicationWZNService } from './communication-wzn-service';

const ORIGINE = 'https://connexion.banque.test';

/** A window with the login frame, whose message listener the test drives. */
function fenetreDeTest() {
  const cadre = { postMessage: vi.fn() };
  let ecouteur: ((e: MessageEvent) => void) | undefined;
  const fenetre = {
    document: { getElementById: (id: string) => (id === 'iframeWZN' ? { contentWindow: cadre } : null) },
    // Keeps the listener instead of attaching it. The service registers it in `terminer`, so
    // before that call `recevoir` does nothing.
    addEventListener: (_t: string, f: (e: MessageEvent) => void) => (ecouteur = f),
  } as unknown as Window;
  // By default a message has the right origin and comes from the very object that `getElementById`
  // exposes as `contentWindow`; the service compares the source by identity, so an equal copy
  // would be refused.
  const recevoir = (data: unknown, origin = ORIGINE, source: unknown = cadre) =>
    ecouteur?.({ data, origin, source } as MessageEvent);
  return { fenetre, cadre, recevoir };
}

function canal() {
  const f = fenetreDeTest();
  const service = creerCommunicationWZNService({ properties: { URL_WZN_TARGET_ORIGIN: ORIGINE } }, f.fenetre);
  const journal: string[] = [];
  // Claims two codes that have the `type` shape of an error. Reception handlers are asked first,
  // so these codes stop here and neither `avant` nor an error reaction runs.
  const enrolement = {
    peutTraiter: (m: any) => m?.type === 'MdpEnrollOk' || m?.type === '0x132120c4',
    traiterMessage: () => journal.push('enrolement'),
  };
  const connexion = {
    peutTraiter: (m: unknown) => m === 'connexion ok',
    traiterMessage: () => journal.push('connexion'),
  };
  service
    .definirNouvelleCommunication()
    .ajouterGestionnaireReception(enrolement, false)
    .ajouterGestionnaireReception(connexion)
    .ajouterGestionnaireErreur(service.CODES_ERREURS.TOUCH_ID_NON_SUPPORTE, () =>
      journal.push('non supporte'),
    )
    .definirCallbackGestionnaireErreurPardefaut((m: any) => journal.push(`defaut ${m.type}`))
    .avantTraitementErreurs(() => journal.push('avant'))
    .terminer();
  return { ...f, service, journal };
}

describe('CommunicationWZNService', () => {
  it.each([
    ['connexion ok', ['connexion']],
    [{ type: 'MdpEnrollOk' }, ['enrolement']],
    [{ type: '0x132120c4' }, ['enrolement']],
    [{ type: '0x132120c5' }, ['avant', 'non supporte']],
    [{ type: '0x132120c7', message: 'Mot de passe erroné' }, ['avant', 'defaut 0x132120c7']],
    [{ type: 'timeout' }, ['avant', 'defaut timeout']],
    ['autre texte', []],
    [{ connexion: 'ok' }, []],
  ])('dispatches %j', (message, attendu) => {
    const c = canal();
    c.recevoir(message);
    expect(c.journal).toEqual(attendu);
  });

  it.each([
    ['another origin', 'https://hostile.test', undefined],
    ['a look-alike origin', `${ORIGINE}.hostile.test`, undefined],
    ['another window of the right origin', ORIGINE, {}],
  ])('ignores a message from %s', (_cas, origin, source) => {
    const c = canal();
    // Makes each case break one rule only: the first two give no source, so the real frame is used
    // and just the origin is wrong, while the third pairs the right origin with a foreign object.
    c.recevoir('connexion ok', origin, source ?? (origin === ORIGINE ? {} : c.cadre));
    expect(c.journal).toEqual([]);
  });

  it('a new definition replaces the previous one only once ended', () => {
    const c = canal();
    // Accepts any message, so it would take the first 'connexion ok' too if it were in force
    // before `terminer`. Afterwards the old set is dropped whole, hence one entry from each.
    const nouvelle = c.service.definirNouvelleCommunication().ajouterGestionnaireReception({
      peutTraiter: () => true,
      traiterMessage: () => c.journal.push('nouvelle'),
    });
    c.recevoir('connexion ok');
    nouvelle.terminer();
    c.recevoir('connexion ok');
    expect(c.journal).toEqual(['connexion', 'nouvelle']);
  });

  it('posts to the exact origin of the login pages and never logs the message', () => {
    const c = canal();
    const lignes: unknown[][] = [];
    // The sink and the debug switch act on the shared Log, so both are undone before the
    // expectations: a failing one would otherwise leave them on for later tests.
    const retirer = Log.addSink((_n, args) => lignes.push(args));
    Log.setDebug(true);
    const message = { jeton: 'SECRET-JETON', versionCle: '3', idBel: '0123456789', clt: 1, iscd: 'i' };
    c.service.emettreMessage(message);
    Log.setDebug(false);
    retirer();
    expect(c.cadre.postMessage).toHaveBeenCalledWith(message, ORIGINE);
    expect(JSON.stringify(lignes)).not.toMatch(/SECRET-JETON|0123456789/);
  });

  it('sends nothing without a known origin', () => {
    const f = fenetreDeTest();
    // Without the property the expected origin is an empty string, and the post is dropped
    // although the frame exists.
    creerCommunicationWZNService({ properties: {} }, f.fenetre).emettreMessage({ jeton: 'x' });
    expect(f.cadre.postMessage).not.toHaveBeenCalled();
  });

  it('exposes the frame id and the codes', () => {
    const { service } = canal();
    expect(service.ID_FRAME_WZN).toBe('iframeWZN');
    expect(service.CODES_ERREURS.ENROLEMENT_EFFECTUE).toBe('MdpEnrollOk');
  });
});
