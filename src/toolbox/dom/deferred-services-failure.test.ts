import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../framework';
import {
  deferredAnimation,
  deferredLightbox,
  deferredScrollManager,
  deferredUtilitaire,
} from './deferred-services';
import { JQ } from './jq';
import { navigationService } from './navigation-service';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this flag.
 */
const reseau = vi.hoisted(() => ({ coupe: true }));
vi.mock('./later', async (original) => {
  // Rejects the import that `loadLater` waits for; once the flag is lowered, the real module is
  // handed over.
  if (reseau.coupe) throw new Error('réseau coupé');
  return original();
});

const device = { isIOS: () => false, isAndroid: () => false };
const utilitaire = deferredUtilitaire(JQ, device);
const lightbox = deferredLightbox(
  JQ,
  deferredAnimation(JQ),
  navigationService(JQ, device, utilitaire),
  deferredScrollManager(JQ),
  utilitaire,
  device,
);

describe('kit code that cannot load', () => {
  it('drops the calls kept for it with an error logged, and the next call tries again', async () => {
    document.body.innerHTML = `<div data-velk-view><div id="ecran"></div></div>
      <div id="p" class="tb-lightbox" hidden aria-hidden="true" data-tb-lightbox-masque-id="">
        <div class="tb-lightbox-content"><header data-access><h1>P</h1></header></div></div>`;
    document.body.setAttribute('data-tb-animate', 'inactif');
    const erreur = vi.spyOn(Log.safe, 'error').mockImplementation(() => {});
    const ouverte = vi.fn();
    lightbox.openLightbox('p', ouverte);
    // The call itself returns quietly; the error is logged only when the import's rejection
    // arrives.
    await vi.waitFor(() => expect(erreur).toHaveBeenCalled());
    expect(String(erreur.mock.calls[0][0])).toContain('tb.lightbox.service');

    reseau.coupe = false;
    lightbox.openLightbox('p', () => ouverte('seconde'));
    // A kept call that fails once made is logged; the ones after it are still made.
    document.body.insertAdjacentHTML('beforeend', '<div id="touchMask"></div>');
    // A bare object is no real element, so this kept call fails when it is finally made, between
    // two calls that must still work.
    utilitaire.routeUrl({ element: {} as Element });
    utilitaire.disableTouchMask();
    // The kit's code loads for real here: slow on a busy machine.
    await vi.waitFor(() => expect(ouverte).toHaveBeenCalledWith('seconde'), { timeout: 15_000 });
    // Only the second callback ran: the first call was dropped with the failed load and is not
    // replayed.
    expect(ouverte).toHaveBeenCalledTimes(1);
    expect(document.getElementById('p')?.getAttribute('aria-hidden')).toBe('false');
    expect(document.getElementById('touchMask')?.style.display).toBe('none');
    expect(erreur.mock.calls.map((c) => String(c[0]))).toContain(
      'tb.utilitaire.service.routeUrl : appel différé en échec',
    );
  }, 20_000);
});
