import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $q, FwVelk } from '../../../framework';
import { EVENEMENT_FERMETURE_LIGHTBOX, Popin } from './popin';

type Fn = (...args: any[]) => any;
let lightbox: { openLightbox: ReturnType<typeof vi.fn<Fn>>; closeLightbox: ReturnType<typeof vi.fn<Fn>> };
let injections: Record<string, any>[];
let detruites: number;
let logs: { warn: unknown[][]; error: unknown[][] };
let popin: Popin;
const descriptor = { controller: 'Test.controller', templateUrl: 'templates/test/popin' };
const rendu = () => new Promise((r) => setTimeout(r));

beforeEach(() => {
  document.body.innerHTML = `
    <div id="A" class="tb-lightbox" style="z-index: 10"><section></section></div>
    <div id="B" class="tb-lightbox" style="z-index: 10"><section></section></div>
    <div id="double"></div><div id="double"></div>`;
  lightbox = { openLightbox: vi.fn<Fn>(), closeLightbox: vi.fn<Fn>() };
  injections = [];
  detruites = 0;
  logs = { warn: [], error: [] };
  const viewUtils = {
    executeController: vi.fn(async (_c: unknown, _t: unknown, _e: unknown, inj: Record<string, any>) => {
      injections.push(inj);
      return { destroy: () => void detruites++ };
    }),
    deepCopy: FwVelk.get('$viewUtils').deepCopy,
    popinChannel: FwVelk.get('$viewUtils').popinChannel,
  };
  popin = new Popin(viewUtils, lightbox, $q, {
    warn: (...a) => logs.warn.push(a),
    error: (...a) => logs.error.push(a),
  });
});

describe('Popin', () => {
  it.each([
    ['closed by its opener', () => popin.close('body', 'A')],
    [
      'closed by the lightbox (Escape)',
      () =>
        document
          .getElementById('A')
          ?.dispatchEvent(
            new CustomEvent(EVENEMENT_FERMETURE_LIGHTBOX, { bubbles: true, detail: { id: 'A' } }),
          ),
    ],
  ])('stops the view of a pop-in %s, once', async (_, fermer) => {
    popin.open(descriptor, {}, 'body', 'A');
    await rendu();
    fermer();
    popin.close('body', 'A');
    expect(detruites).toBe(1);
  });

  it('stops the view of a pop-in closed while its content was being built', async () => {
    popin.open(descriptor, {}, 'body', 'A');
    popin.close('body', 'A');
    await rendu();
    expect([detruites, lightbox.openLightbox.mock.calls.length]).toEqual([1, 0]);
  });

  it('stacks B over A: mask and z-index from the top entry', async () => {
    popin.open(descriptor, {}, 'body', 'A');
    popin.open(descriptor, {}, 'ecran', 'B');
    await rendu();
    expect(popin.activePopins).toEqual([
      { id: 'A', masque: 'body', zIndex: 10 },
      { id: 'B', masque: 'A', zIndex: 11 },
    ]);
    expect(document.getElementById('B')?.style.zIndex).toBe('11');
    expect(document.getElementById('B')?.getAttribute('data-tb-lightbox-masque-id')).toBe('A');
    expect(lightbox.openLightbox.mock.calls.map((c) => c[0])).toEqual(['A', 'B']);
  });

  it('refuses to open the top pop-in again: one warning, a promise that never settles, one entry', async () => {
    popin.open(descriptor, {}, 'body', 'A');
    const seconde = popin.open(descriptor, {}, 'body', 'A');
    const issue = await Promise.race([seconde.then(() => 'réglée'), rendu().then(() => 'en attente')]);
    expect(issue).toBe('en attente');
    expect(logs.warn).toEqual([['Warning in _openLightbox(). The popin "A" is already open.']]);
    expect(popin.activePopins).toHaveLength(1);
  });

  it.each([['absent'], ['double']])('rejects with false an id that is %s', async (id) => {
    await expect(popin.open(descriptor, {}, 'body', id)).rejects.toBe(false);
    expect(logs.error).toEqual([['Error in Popin.open(): invalid "idPopin" given.']]);
    expect(lightbox.openLightbox).not.toHaveBeenCalled();
  });

  it('settles with the first answer of the channel and hands a copy of the data', async () => {
    const data = { liste: [1] };
    const reponse = popin.open(descriptor, data, 'body', 'A');
    await rendu();
    const { 'popin.result': canal, 'popin.data': copie } = injections[0];
    copie.liste.push(2);
    canal.complete('continuer');
    canal.fail();
    await expect(reponse).resolves.toBe('continuer');
    expect(data.liste).toEqual([1]);
  });

  it('closing A while B is on top leaves B on top; closing an unknown pop-in changes no entry', async () => {
    popin.open(descriptor, {}, 'body', 'A');
    popin.open(descriptor, {}, 'body', 'B');
    popin.close('body', 'A');
    expect(popin.activePopins.map((e) => e.id)).toEqual(['B']);
    popin.close('body', 'inconnue');
    expect(lightbox.closeLightbox).toHaveBeenLastCalledWith('inconnue', undefined);
    expect(popin.activePopins.map((e) => e.id)).toEqual(['B']);
  });

  it('closes over the mask the pop-in was opened with, and passes on an after-close function only', () => {
    popin.open(descriptor, {}, 'body', 'A');
    popin.open(descriptor, {}, 'body', 'B');
    const apres = () => {};
    popin.close('autre', 'B', apres);
    expect(document.getElementById('B')?.getAttribute('data-tb-lightbox-masque-id')).toBe('A');
    expect(lightbox.closeLightbox).toHaveBeenLastCalledWith('B', apres);
    popin.close('body', 'A', 'modalY-topToCenter');
    expect(lightbox.closeLightbox).toHaveBeenLastCalledWith('A', undefined);
  });

  it('drops a pop-in the lightbox closed by itself, so that it opens again', async () => {
    popin.open(descriptor, {}, 'body', 'A');
    await rendu();
    document.getElementById('A')?.dispatchEvent(
      new CustomEvent(EVENEMENT_FERMETURE_LIGHTBOX, {
        bubbles: true,
        detail: { id: 'A', cause: 'escape' },
      }),
    );
    expect(popin.activePopins).toEqual([]);
    popin.open(descriptor, {}, 'body', 'A');
    await rendu();
    expect(lightbox.openLightbox).toHaveBeenCalledTimes(2);
  });

  it('fails the opener of a pop-in given no descriptor and keeps no entry', async () => {
    await expect(popin.open(undefined as never, {}, 'body', 'A')).rejects.toThrow('gabarit');
    expect(popin.activePopins).toEqual([]);
    expect(lightbox.openLightbox).not.toHaveBeenCalled();
  });

  it('does not open a pop-in closed while its content was being built', async () => {
    popin.open(descriptor, {}, 'body', 'A');
    popin.close('body', 'A');
    await rendu();
    expect(lightbox.openLightbox).not.toHaveBeenCalled();
  });

  it('forgets every entry on emptyActivePopinsList without hiding anything', () => {
    popin.open(descriptor, {}, 'body', 'A');
    popin.emptyActivePopinsList();
    expect(popin.activePopins).toEqual([]);
    expect(lightbox.closeLightbox).not.toHaveBeenCalled();
  });
});
