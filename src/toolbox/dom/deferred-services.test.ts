import { describe, expect, it } from 'vitest';
import { animationService } from './animation-service';
import {
  deferredAnimation,
  deferredLightbox,
  deferredScrollManager,
  deferredUtilitaire,
  loadLater,
} from './deferred-services';
import { JQ } from './jq';
import { lightboxService } from './lightbox-service';
import { navigationService } from './navigation-service';
import { scrollManagerService } from './scroll-manager-service';
import { utilitaireService } from './utilitaire-service';

const device = { isIOS: () => false, isAndroid: () => false };
const utilitaire = deferredUtilitaire(JQ, device);
const animation = deferredAnimation(JQ);
const navigation = navigationService(JQ, device, utilitaire);
const scrollManager = deferredScrollManager(JQ);
const lightbox = deferredLightbox(JQ, animation, navigation, scrollManager, utilitaire, device);

const POPINS = `<div data-velk-view><div id="ecran"><header><h1>Écran</h1></header></div></div>
  <div id="p" class="tb-lightbox" hidden aria-hidden="true" data-tb-lightbox-masque-id="">
    <div class="tb-lightbox-content"><header data-access><h1>P</h1></header></div></div>`;

// In order: these run before the deferred code is loaded, then load it.
describe('kit services whose code loads later', () => {
  it('before the code: pop-in calls wait and run in order, answers fail naming the module', async () => {
    document.body.innerHTML = POPINS;
    document.body.setAttribute('data-tb-animate', 'inactif');
    document.body.insertAdjacentHTML('beforeend', '<div id="touchMask" style="display: none"></div>');
    // The mask's class shows which mask is on; an empty class reads as no mask.
    const masque = () => document.getElementById('touchMask')?.className || 'sans masque';
    const seen: string[] = [];
    // Calls to different stand-ins are made in the order they came.
    utilitaire.activeTouchMask('masque-a');
    // Notes the mask at the moment of opening, which proves that the mask call before it has run
    // and the one after it has not.
    lightbox.openLightbox('p', () => seen.push(`ouverte (${masque()})`));
    utilitaire.disableTouchMask();
    lightbox.closeLightbox('p', () => seen.push('fermée'));
    lightbox.openLightbox('p', () => seen.push('rouverte'));
    // Nothing has touched the page yet: the pop-in is still hidden, and the counter reads 0
    // because no engine has been built.
    expect(document.getElementById('p')?.getAttribute('aria-hidden')).toBe('true');
    expect(lightbox.counter).toBe(0);
    // The switch is there from the start.
    animation.offAnimation();
    expect(animation.isAnimation()).toBe(false);
    // An answer cannot be put off, so this call throws at once instead of returning undefined.
    expect(() => utilitaire.numberValue('12')).toThrow(
      '"tb.utilitaire.service.numberValue" belongs to module "toolbox.module", which is not loaded yet',
    );

    // Joins the load already started by the first kept call. The queue is run before this promise
    // resolves, so its effects can be checked straight after.
    await loadLater();
    expect(seen).toEqual(['ouverte (masque-a)', 'fermée', 'rouverte']);
    expect(masque()).toBe('sans masque');
    expect(document.getElementById('p')?.getAttribute('aria-hidden')).toBe('false');
    // Opened, closed and opened again leaves one pop-in open.
    expect(lightbox.counter).toBe(1);
    // The kit's operations on texts come with the code.
    expect('1 234,50'.number()).toBe(1234.5);
  });

  it('once loaded: calls go straight through', () => {
    // The pop-in is still open from the previous test, so the counter goes from 1 to 0 here.
    lightbox.closeLightbox('p');
    expect(document.getElementById('p')?.getAttribute('aria-hidden')).toBe('true');
    expect(lightbox.counter).toBe(0);
    expect(utilitaire.numberValue('12')).toBe(12);
  });

  it.each([
    ['tb.utilitaire.service', utilitaire, utilitaireService(JQ, device)],
    ['tb.animation.service', animation, animationService(JQ)],
    ['tb.scrollManager.service', scrollManager, scrollManagerService(JQ)],
    [
      'tb.lightbox.service',
      lightbox,
      lightboxService(JQ, animation, navigation, scrollManagerService(JQ), utilitaire, device),
    ],
  ])('the stand-in of %s has every member of the service', (_name, standIn, real) =>
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(real).sort()),
  );
});
