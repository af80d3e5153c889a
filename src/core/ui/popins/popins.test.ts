/*
 * Exercises the pop-in services without a container: the factories are called directly with a
 * recording lightbox and a recording tracker, and the assertions compare the recorded texts. The
 * display period tests instead use the real profile and storage classes on a fake clock. The
 * confirmation tests put the elements they need in `document.body` first, since the mask id is
 * written on a real element. Each test builds its own recorders, so no calls leak from one to the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $dateUtils, $q, $storage } from '../../../framework';
import {
  type ContexteApplication,
  ProfilUtilisateur,
} from '../../navigation/services-utils/profil-utilisateur';
import { StorageManager } from '../../navigation/stockage-local/storage-manager';
import { creerStorageManagerConstantes } from '../../navigation/stockage-local/storage-manager-constantes';
import { creerConfirmationPopin } from './confirmation-popin';
import type { Lightbox, Suivi } from './outils';
import { creerPopinGeneriqueService } from './popin-generique-service';
import { creerTempsAffichage } from './temps-affichage';

/** A lightbox that shows at once and records what it was asked. */
function lightboxEnregistreuse() {
  const appels: string[] = [];
  const lightbox: Lightbox = {
    openLightbox: (id, fait) => {
      appels.push(`ouvre ${id}`);
      // Calling back within the same call means that whatever waits for the opening, such as a
      // page tag, is recorded before `openLightbox` returns.
      fait?.();
    },
    closeLightbox: (id, fait) => {
      appels.push(`ferme ${id}`);
      fait?.();
    },
  };
  return { lightbox, appels };
}

function suiviEnregistreur() {
  const tags: string[] = [];
  const suivi: Suivi = {
    // A missing id leaves no trace, so an expected list also proves that no empty tag was mixed in
    // with the real ones.
    trackPage: (id) => id && tags.push(`page ${id}`),
    trackClick: (id) => id && tags.push(`clic ${id}`),
  };
  return { suivi, tags };
}

/**
 * One mock is shared by the confirmation tests, which need it only to build the service; no
 * assertion reads it.
 */
const focus = { navigationSetFocus: vi.fn() };

describe('leave-the-app confirmation', () => {
  // `deconnecte` defaults to false, so `profil(true)` would be a connected demonstration profile.
  const profil = (demo: boolean, deconnecte = false) => ({
    isProfilDemo: () => demo,
    isProfilDeconnecte: () => deconnecte,
  });

  it('defaults to "orvtel-redirection"; continuing tags, runs the function and closes', () => {
    const { lightbox, appels } = lightboxEnregistreuse();
    const { suivi, tags } = suiviEnregistreur();
    document.body.innerHTML = '<div id="orvtel-redirection"></div>';
    const continuer = vi.fn();
    const objet = creerConfirmationPopin(lightbox, profil(false), focus, suivi).confirmation_popin(
      '',
      continuer,
      undefined,
      'P',
      'A',
      'C',
    );
    objet.open();
    objet.action_continue?.();
    expect(appels).toEqual(['ouvre orvtel-redirection', 'ferme orvtel-redirection']);
    // 'A' was passed too but is absent: continuing sends 'C' alone after the page tag 'P'.
    expect(tags).toEqual(['page P', 'clic C']);
    expect(continuer).toHaveBeenCalledOnce();
    expect(document.getElementById('orvtel-redirection')?.getAttribute('data-tb-lightbox-masque-id')).toBe(
      '',
    );
  });

  it.each([
    {
      cas: 'a connected demonstration profile',
      demo: true,
      deconnecte: false,
      attendu: 'orvtel-indisponibilite-demo',
    },
    {
      cas: 'a disconnected demonstration profile',
      demo: true,
      deconnecte: true,
      attendu: 'orvtel-redirection',
    },
  ])('$cas opens $attendu', ({ demo, deconnecte, attendu }) => {
    const { lightbox, appels } = lightboxEnregistreuse();
    const { suivi, tags } = suiviEnregistreur();
    // Both elements are present, so the profile alone decides which one opens.
    document.body.innerHTML =
      '<div id="orvtel-redirection"></div><div id="orvtel-indisponibilite-demo"></div>';
    const objet = creerConfirmationPopin(lightbox, profil(demo, deconnecte), focus, suivi).confirmation_popin(
      'masque',
      () => {},
    );
    objet.open();
    expect(appels).toEqual([`ouvre ${attendu}`]);
    // The unavailability notice offers no way to continue, so the property must be absent, not
    // merely undefined.
    expect('action_continue' in objet).toBe(attendu === 'orvtel-redirection');
    if (attendu !== 'orvtel-redirection') expect(tags).toEqual(['page 359']);
  });

  // The name is matched without its spaces and without regard to case: 'Livret A' finds
  // `xitiLivretAContinuer`, which comes out as `xitiPopinContinuer`, and 'Crédit Auto' finds
  // `xiticréditautoPageRedirection`. Keys for another name (`xitiPELContinuer`) or without the
  // `xiti` prefix (`autreCréditAuto`) are dropped. An empty name gives an empty result even though
  // `xitiContinuer` is there, and so does a missing table.
  it.each([
    {
      nom: 'Livret A',
      table: { xitiLivretAContinuer: 'c1', xitiLivretAAnnuler: 'a1', xitiPELContinuer: 'x' },
      attendu: { xitiPopinContinuer: 'c1', xitiPopinAnnuler: 'a1' },
    },
    {
      nom: 'Crédit Auto',
      table: { xiticréditautoPageRedirection: 'p', autreCréditAuto: 'non' },
      attendu: { xitiPageRedirection: 'p' },
    },
    { nom: '', table: { xitiContinuer: 'c' }, attendu: {} },
    { nom: 'Livret A', table: undefined, attendu: {} },
  ])('confirmation tags of "$nom"', ({ nom, table, attendu }) => {
    const service = creerConfirmationPopin(
      lightboxEnregistreuse().lightbox,
      profil(false),
      focus,
      suiviEnregistreur().suivi,
    );
    expect(service.getConfirmationPopinXitis(nom, table)).toEqual(attendu);
  });
});

describe('generic alert', () => {
  it('fills the defaults; the close cross does what "Terminer" does', () => {
    const { lightbox, appels } = lightboxEnregistreuse();
    const popin = creerPopinGeneriqueService(lightbox, suiviEnregistreur().suivi).nouvelle({
      principal: 'Texte',
    });
    expect(popin).toMatchObject({
      icon: 'exclamation',
      header: "Fenêtre d'alerte",
      principal: ['Texte'],
      secondaire: '',
      boutons: 'terminer',
      closeXBtnAriaLabel: "bouton de fermeture de la fenêtre d'alerte",
    });
    expect(popin.listeBoutons).toEqual([
      { libelle: 'Terminer', action: 'OK', ariaLabel: "Terminer, quitter la fenêtre d'alerte" },
    ]);
    // No `OK` and no `fonctionFermeture` were given, so the cross runs the wrapped `OK`, which has
    // no function to call and closes once.
    popin.fermer();
    expect(appels).toEqual(['ferme popin-generique-infos']);
  });

  it.each([
    { cacherSurOkKo: false, fermetures: 0 },
    { cacherSurOkKo: true, fermetures: 1 },
  ])(
    'an action with cacherSurOkKo $cacherSurOkKo closes $fermetures time(s); the tag goes first',
    ({ cacherSurOkKo, fermetures }) => {
      const { lightbox, appels } = lightboxEnregistreuse();
      const { suivi, tags } = suiviEnregistreur();
      const ordre: string[] = [];
      const popin = creerPopinGeneriqueService(lightbox, suivi).nouvelle({
        boutons: 'nonoui',
        // The number of tags is read when the action runs, so 'action après 1 tag' proves that the
        // tag went first.
        OK: () => ordre.push(`action après ${tags.length} tag`),
        tagTMSOk: '12a',
        cacherSurOkKo,
      });
      // 'nonoui' puts the refusal first; the order of the set is the order on screen.
      expect(popin.listeBoutons.map((b) => `${b.libelle}:${b.action}`)).toEqual(['Non:KO', 'Oui:OK']);
      popin.cliquer(undefined, undefined, 'OK');
      expect(ordre).toEqual(['action après 1 tag']);
      // With false, the count stays at 0 because an `OK` function exists and closing is left to
      // it.
      expect(appels.filter((a) => a.startsWith('ferme'))).toHaveLength(fermetures);
    },
  );

  it('a technical error: the message or the default text, and a button that closes', () => {
    const { lightbox, appels } = lightboxEnregistreuse();
    const service = creerPopinGeneriqueService(lightbox, suiviEnregistreur().suivi);
    expect(service.nouvelleErreurTechnique().secondaire).toBe('Une erreur technique est survenue.');
    const popin = service.nouvelleErreurTechnique('Code 42');
    expect(popin).toMatchObject({
      principal: ['ERREUR TECHNIQUE'],
      secondaire: 'Code 42',
      boutons: 'terminer',
    });
    // The 'terminer' set has no `KO` button, yet `KO` is wired to the same closing function. A
    // single 'ferme' shows that the wrapper adds no second close.
    popin.KO();
    expect(appels).toEqual(['ferme popin-generique-infos']);
  });

  it('an unknown button set falls back to "terminer"; style entries become inline styles', () => {
    const popin = creerPopinGeneriqueService(
      lightboxEnregistreuse().lightbox,
      suiviEnregistreur().suivi,
    ).nouvelle({
      boutons: 'inconnu',
      classCss: [{ textAlign: 'center' }, { whiteSpace: 'pre-line' }, { textAlign: 'x;color:red' }],
    });
    expect(popin.boutons).toBe('terminer');
    // The last `textAlign` is the one kept, and its `;` and `:` fail the pattern, so the earlier
    // 'center' does not come back.
    expect(popin.styleTexte).toBe('');
    expect(popin.styleSecondaire).toBe('white-space: pre-line');
  });
});

describe('display period of timed pop-ins', () => {
  let contexte: ContexteApplication;
  let profils: ProfilUtilisateur;

  beforeEach(() => {
    localStorage.clear();
    // The clock is frozen before the profile is created, so the recorded display time can be
    // compared as an exact text.
    vi.useFakeTimers({ now: new Date('2026-01-10T10:00:00Z') });
    contexte = { properties: {}, profils: [] };
    // The real storage manager runs over `localStorage` with a logger that does nothing.
    const storage = new StorageManager($storage, $q, creerStorageManagerConstantes('1'), contexte, {
      info: () => {},
      warn: () => {},
      error: () => {},
    });
    profils = new ProfilUtilisateur(contexte, storage, { estTablette: () => false }, $q);
  });
  // Real timers come back after each test, so the later blocks do not run on a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('answers true at the first display, records it, and false once the period is over', async () => {
    profils.selectionnerProfilInvite();
    const temps = creerTempsAffichage(profils, $dateUtils);
    const question = { nomPopin: 'popinNotifInvite', nombreTemps: 2, uniteTemps: 'months' };
    expect(await temps.isAfficherPopin(question)).toBe(true);
    // The first question has a side effect: it stores the display time under the pop-in's name,
    // and the later answers are measured from it.
    expect(profils.getItem('popinNotifInvite')).toBe('2026-01-10T10:00:00.000Z');
    vi.setSystemTime(new Date('2026-02-20T10:00:00Z'));
    // 41 days after the first display, the two months are not over.
    expect(await temps.isAfficherPopin(question)).toBe(true);
    vi.setSystemTime(new Date('2026-04-10T10:00:00Z'));
    // Three months after the first display, the period of two is over. The second question did not
    // restart it, or the answer would still be true here.
    expect(await temps.isAfficherPopin(question)).toBe(false);
    // The guest has no stored record: nothing reached the "Profil" document.
    expect(localStorage.getItem('Profil')).toBeNull();
  });
});

describe('leave-the-app click handlers', () => {
  it('ask for confirmation with the link address; without an address nothing happens', async () => {
    const { creerPopinRedirectionService } = await import('./popin-redirection-service');
    const { lightbox, appels } = lightboxEnregistreuse();
    document.body.innerHTML =
      '<div id="orvtel-redirection"></div><a id="l" href="https://site.test/">x</a><a id="v">y</a>';
    // With a profile that is not a demonstration one, the redirection confirmation opens rather
    // than the unavailability notice.
    const confirmation = creerConfirmationPopin(
      lightbox,
      { isProfilDemo: () => false, isProfilDeconnecte: () => true },
      focus,
      suiviEnregistreur().suivi,
    );
    const service = creerPopinRedirectionService(confirmation);
    const scope: Record<string, unknown> = {};
    // A null address makes the handler take the `href` of whichever link was clicked, so one
    // handler can serve both links.
    const surClic = service.creerCallbackEventListenerOuverturePopinRedirection(scope, null, 'externe');
    // 'v' has no `href` and comes first: its click must leave no trace, so the single opening
    // recorded below belongs to 'l'.
    for (const id of ['v', 'l']) {
      const lien = document.getElementById(id)!;
      lien.addEventListener('click', surClic);
      lien.click();
    }
    expect(appels).toEqual(['ouvre orvtel-redirection']);
    expect(scope.confirmation_popin_type).toBe('externe');
    const ouverts: unknown[][] = [];
    // The replacement records its arguments and returns null, so no window is opened during the
    // test.
    vi.spyOn(window, 'open').mockImplementation(((...a: unknown[]) => {
      ouverts.push(a);
      return null;
    }) as typeof window.open);
    // The action is reached through the scope, as a template would, which shows that the handler
    // published the confirmation object there.
    (scope.confirmation_popin as { action_continue(): void }).action_continue();
    // The address was captured at click time and is passed on unchanged, with the target and
    // options for opening outside the application.
    expect(ouverts).toEqual([['https://site.test/', '_system', 'location=yes']]);
    (scope.closeEdito as () => void)();
    expect(appels.at(-1)).toBe('ferme orvtel-redirection');
  });
});
