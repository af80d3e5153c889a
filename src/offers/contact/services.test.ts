/*
 * Checks the contact services with stubbed clients and the link transformation on a real DOM. The
 * service tests inject fakes and look at both the result and the calls sent, using the framework's
 * own `$q` for promises. The link test replaces `window.open` with a spy to see which address
 * leaves the page, and how.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q, FwVelk } from '../../framework';
import { creerContactService } from './contact-service';
import { creerRendezvousPhysiqueService } from './rendezvous-services';
import { transformerLiens } from './transformer-liens';

const contexte = {
  properties: {
    URL_XK3: '/xk3/',
    URL_X63: '/x63/',
    URL_HUB_SYNDICATION_EES: 'synd',
    URL_HUB_SVI_LISTE_MOTIFS: 'motifs',
  },
};

describe('secure-exchange counters', () => {
  it('serve the cache for a null flag and send with no-cache headers for true', () => {
    const ServiceREST = { getService: vi.fn(), getServiceWithCache: vi.fn(() => $q.resolve({ data: {} })) };
    const s = creerContactService({
      ServiceJSON: { get: vi.fn() },
      ServiceREST,
      ServiceCodeMedia: { get: () => 'M01' },
      ApplicationContext: contexte,
    });
    s.getSyndicationEES(null);
    s.getSyndicationEES(true);
    // The HTTP client reads any value but undefined as "send": a null flag must reach it as undefined.
    expect(ServiceREST.getServiceWithCache.mock.calls).toEqual([
      ['/xk3/synd', null, undefined],
      ['/xk3/synd', null, true],
    ]);
  });
});

describe('voice-server eligibility service', () => {
  // The fake answers active only for '848', so asking about another code would make the eligible
  // case fail. The JSON client is returned as well, to let each test inspect its calls.
  const service = (actif: boolean, get: () => unknown) => {
    const ServiceJSON = { get: vi.fn(get) };
    const s = creerRendezvousPhysiqueService({
      $q,
      ServiceJSON: ServiceJSON as any,
      ServiceCodeMedia: { get: () => 'M01' },
      ApplicationContext: contexte,
      ServiceBancaireUtils: { isServiceBancaireActif: (c: string) => actif && c === '848' },
      DureeService: { convertir: (d) => d.valeur / 60 },
    });
    return { s, ServiceJSON };
  };
  it('asks nothing when banking service 848 is inactive', async () => {
    const { s, ServiceJSON } = service(false, () => $q.resolve({}));
    await expect(s.verifierEligibiliteSviVisuel()).resolves.toBeNull();
    expect(ServiceJSON.get).not.toHaveBeenCalled();
  });
  it('resolves null on a failed read, the offer on an eligible reason', async () => {
    await expect(
      service(true, () => $q.reject(new Error('ko'))).s.verifierEligibiliteSviVisuel(),
    ).resolves.toBeNull();
    // Ninety seconds is 1.5 minutes, within the ten allowed for modality '2'. `csrConnected` is
    // the number 1 here, and still counts as connected because only absent, empty and zero values
    // are refused.
    const ok = service(true, () =>
      $q.resolve({ modaliteService: '2', motifs: [{ label: 'Prise_de_RDV', tae: '90', csrConnected: 1 }] }),
    );
    await expect(ok.s.verifierEligibiliteSviVisuel()).resolves.toEqual({ tae: 90 });
    expect(ok.ServiceJSON.get).toHaveBeenCalledWith('/x63/motifs');
  });
});

describe('links of outside markup', () => {
  it('open their own address in the system browser, keep no address, stay focusable', async () => {
    // Awaited first because `transformerLiens` is synchronous and cannot wait for a module itself.
    await FwVelk.loadModule('FwVelk-sanitizer');
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const bloc = transformerLiens(
      '<p>Voir <a href="https://a.example/1" target="_blank">un</a> et <a href="https://b.example/2">deux</a></p>',
    );
    const liens = [...bloc.querySelectorAll('a')];
    // An anchor without `href` is not focusable by default, so the tab index of 0 proves that the
    // attribute was set.
    expect(liens.map((a) => [a.hasAttribute('href'), a.hasAttribute('target'), a.tabIndex])).toEqual([
      [false, false, 0],
      [false, false, 0],
    ]);
    // The links are used in reverse order, one by mouse and one by keyboard, which shows that each
    // handler keeps its own address rather than the last one of the loop.
    liens[1].dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    liens[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(open.mock.calls).toEqual([
      ['https://b.example/2', '_system', 'location=yes'],
      ['https://a.example/1', '_system', 'location=yes'],
    ]);
    // Puts the real `window.open` back, so the spy does not outlive this test.
    open.mockRestore();
  });
});
