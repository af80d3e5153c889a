/*
 * Exercises four small helpers directly, without the framework's injection: the stored code-entry
 * error, the selfcare alert pop-in, the device-name check and the cut at a field's maximum length.
 * The pop-in service receives a mocked Popin and the test's own document, so the tests need a DOM
 * environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { nomAppareilValide } from './form-nom-appareil-format';
import { couperALaLongueurMax } from './input-max-length';
import { creerMessageErreurMpin } from './message-erreur-mpin';
import { creerPopinAlerteSelfcareService } from './popin-alerte-selfcare-service';

describe('small services of the strong-authentication module', () => {
  it('MessageErreurMpin is empty at start and after its reset', () => {
    const m = creerMessageErreurMpin();
    expect(m.isMessageErreurMpinVide()).toBe(true);
    m.setMessageErreurMpin('Code personnel non valide');
    expect(m.isMessageErreurMpinVide()).toBe(false);
    m.reinitialiserMessageErreurMpin();
    expect([m.isMessageErreurMpinVide(), m.getMessageErreurMpin()]).toEqual([true, '']);
  });

  it('PopinAlerteSelfcareService opens over the view, a record without second block gives an empty one', async () => {
    // The service is expected to pass the id of the element inside the view as the pop-in's mask,
    // so this markup must exist before open is called.
    document.body.innerHTML = '<main data-velk-view><div id="ecran-x"></div></main>';
    // open resolves at once, which lets the closing step run without a user action.
    const Popin = { open: vi.fn(() => Promise.resolve('ok')), close: vi.fn() };
    const ok = () => undefined;
    creerPopinAlerteSelfcareService({ Popin, document }).open(
      { message: 'Bloc 1' },
      '331',
      'icone',
      'img',
      ok,
    );
    expect(Popin.open).toHaveBeenCalledWith(
      { controller: 'PopinAlerteSelfcareController', templateUrl: 'templates/service/selfcare/popin_alerte' },
      {
        message: 'Bloc 1',
        messageSecondBloc: '',
        tracking: '331',
        icon: 'icone',
        image: 'img',
        okCallBack: ok,
        cancel: undefined,
      },
      'ecran-x',
      'orvtel-selfcare-alerte',
    );
    // The close follows the resolved promise and not the call itself, hence the wait.
    await vi.waitFor(() => expect(Popin.close).toHaveBeenCalledWith('ecran-x', 'orvtel-selfcare-alerte'));
  });

  it('a device name of blanks fails RG005; a field past its maximum length is cut', () => {
    expect([nomAppareilValide('   '), nomAppareilValide(' Pixel ')]).toEqual([false, true]);
    // Eight characters against a maximum of six: the first call cuts to ABCDEF and returns true,
    // the second finds nothing to cut and returns false.
    const champ = Object.assign(document.createElement('input'), { value: 'ABCDEFGH' });
    champ.setAttribute('maxlength', '6');
    expect(couperALaLongueurMax(champ)).toBe(true);
    expect(champ.value).toBe('ABCDEF');
    expect(couperALaLongueurMax(champ)).toBe(false);
  });
});
