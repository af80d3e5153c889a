/*
 * Checks how the banner service rewrites banner markup, extracts its link data and copes with
 * failed reads. The tests share one sample banner and a factory that builds the service on a fake
 * content reader, where a table maps each address to its markup or error. They cover the rewriting
 * alone first, then the loading methods that combine it with the reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerBannieresCibleesService, nouvelleBanniere } from './bannieres-ciblees-service';

const HOST = 'https://contenu.orvane.test';
/**
 * The title and the paragraph each hold one `*$`, matched in document order with the two `<i>`
 * mentions: the title's marker takes the first one.
 */
const banniere = `<div class="promo-banniere">
  <div class="promo-banniere-titre"><a href="#/epargne" data-lien-nature="INTERNE" data-jeton-sso="iard" data-id-app="fr.orvane.bourse">Épargnez*$ plus</a></div>
  <div class="promo-banniere-illus"><img src="/content/dam/b1.png" alt=""></div>
  <p>Offre réservée*$.</p>
  <div class="promo-banniere-ml"><i>*$Voir conditions</i><i>*$Sous réserve d'acceptation</i></div>
</div>`;

/**
 * The tablet choice must be given here, because the service reads it once at creation.
 */
const service = (
  o: { tablette?: boolean; ios?: boolean; lectures?: Record<string, string | Error> } = {},
) => {
  // An address absent from the table is rejected like a 404, so a test makes a read fail by
  // leaving it out.
  const get = vi.fn((url: string) => {
    const r = o.lectures?.[url];
    return r instanceof Error || r === undefined ? $q.reject(r ?? new Error('404')) : $q.when(r);
  });
  return creerBannieresCibleesService({
    XK8Rest: { get: vi.fn(), post: vi.fn() },
    ServiceCQ: { get },
    hostInstitutionnel: () => HOST,
    estTablette: () => o.tablette === true,
    estIOS: () => o.ios === true,
    log: { info: vi.fn() },
  });
};

const enregistrement = (url: string) => nouvelleBanniere(url, 'T1');

describe('targeted banner rewriting', () => {
  it.each([
    [false, 'promo-banniere-s'],
    [true, 'promo-banniere-m'],
  ])('sizes the banner by device (tablet %s)', (tablette, classe) => {
    const html = service({ tablette }).adapterBody(banniere);
    const el = document.createElement('div');
    el.innerHTML = html;
    // Two levels down: the mentions step wraps the result in a plain `div`, and the sized `div`
    // sits inside it.
    const taille = el.firstElementChild!.firstElementChild!;
    expect(taille.className).toBe(classe);
    expect(taille.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect(taille.querySelector('img')!.getAttribute('src')).toBe(`${HOST}/content/dam/b1.png`);
    expect(el.querySelector('.promo-banniere-ml')).toBeNull();
    const sups = [...el.querySelectorAll('sup')];
    expect(sups.map((s) => [s.textContent, s.getAttribute('aria-hidden')])).toEqual([
      ['(1)', 'true'],
      ['(2)', 'true'],
    ]);
    expect([...el.querySelectorAll('.visually-hidden.access-text')].map((s) => s.textContent)).toEqual([
      '(Voir conditions)',
      "(Sous réserve d'acceptation)",
    ]);
    // Holds because there are as many mentions as markers in the text and the mentions block is
    // removed.
    expect(el.textContent).not.toContain('*$');
  });

  it('lists the legal mentions, each numbered, and reads the link data by platform', () => {
    const android = service();
    expect(android.recupererMentionsLegales(banniere)).toEqual([
      '(1) Voir conditions',
      "(2) Sous réserve d'acceptation",
    ]);
    expect(android.recupererIdsApp(banniere, enregistrement('x')).idAppAndroid).toBe('fr.orvane.bourse');
    const ios = service({ ios: true });
    const r = enregistrement('x');
    // On iOS the store identifier comes from the record's link, not from the markup, so it is set
    // before the call.
    r.lienRedirection = '123456';
    expect(ios.recupererIdsApp(banniere, r).idAppIOS).toBe('itms-apps://itunes.apple.com/app/id123456');
  });

  it('never runs the markup it parses', () => {
    const s = service();
    // The image's error handler would set a window flag if the parsing ran it during the call.
    const piege = `${banniere}<img src="x" onerror="window.__banniere = 1">`;
    s.adapterBody(piege);
    expect((window as unknown as { __banniere?: number }).__banniere).toBeUndefined();
  });

  it('keeps the banners whose markup arrived; the default banner keeps its mentions', async () => {
    const s = service({
      lectures: {
        a: banniere,
        [`${HOST}/content/campaigns/pph/app/banniere-par-defaut-/jcr:content/par/banner.resource.html`]:
          banniere,
      },
    });
    // Nothing is stored for `b`: its read fails, its body stays empty and it is filtered out,
    // while `a` still loads.
    const l = await s.recupererBodyBannieres([enregistrement('a'), enregistrement('b')]);
    // The link is still known although the rewritten body has lost its `href`, as it is read from
    // the original text.
    expect(l.map((b) => [b.url, b.lienRedirection, b.lienNature, b.jetonSSO])).toEqual([
      ['a', '#/epargne', 'INTERNE', 'iard'],
    ]);
    expect(await service().recupererBodyBannieres([enregistrement('b')])).toEqual([]);
    // The default banner goes through the sizing step alone, so its mentions block and markers
    // stay in place.
    const [defaut] = await s.recupererBodyBanniereParDefaut();
    expect(defaut.body).toContain('promo-banniere-ml');
    expect(defaut.body).toContain('*$');
    expect(await service().recupererBodyBanniereParDefaut()).toEqual([]);
  });
});
