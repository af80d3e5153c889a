/*
 * Tests the tracking service with a stubbed tag table, profile and container, then its text
 * helpers and the reading of directive values. Service tests share one pattern: build a bench,
 * track, wait for the promise chain, then look at what the container or the console received. The
 * wait is needed because the tag look-up is asynchronous even when the stub answers at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { lireValeurTracking, trackClick } from './track-directives';
import { creerTracking, formatData, remplirNom } from './tracking';

/**
 * One tag per branch of the click logic: type F, type N, and an empty type that leaves the choice
 * to the caller. The last also has a placeholder in its name.
 */
const TAGS: Record<string, { nom: string; type: string }> = {
  '358a': { nom: 'connecte::notifications::activees', type: 'F' },
  '46f': { nom: 'deconnecte::identification::bouton_se_connecter', type: 'N' },
  '12v': { nom: 'connecte::virements::<type>', type: '' },
};

/**
 * Builds a fresh service and fresh spies per call, so one test can hold several benches without
 * their calls mixing. The defaults are sending mode and a connected profile.
 */
function banc(
  o: { mode?: string; profil?: 'demo' | 'invite' | 'connecte' | 'deconnecte'; echec?: boolean } = {},
) {
  const envoye = vi.fn();
  const sortie = { log: vi.fn(), error: vi.fn() };
  const p = o.profil ?? 'connecte';
  const tracking = creerTracking({
    configuration: () => ({ mode: o.mode ?? 'envoyer', env: 'dev' }),
    tag: async (id) => {
      // Thrown inside an async function, so the service sees a rejected look-up.
      if (o.echec) throw new Error('cache illisible');
      return TAGS[id];
    },
    profil: {
      isProfilDemo: () => p === 'demo',
      isProfilInvite: () => p === 'invite',
      // Both "connecte" and "deconnecte" count as identified; only the next predicate tells them
      // apart.
      isProfilIdentifie: () => p === 'connecte' || p === 'deconnecte',
      isProfilConnecte: () => p === 'connecte',
    },
    versionApplication: () => '22.04.00.014',
    conteneur: () => envoye,
    console: sortie,
  });
  // A zero timer runs after the pending promise callbacks, so the whole look-up chain has finished
  // by then.
  const attendre = () => new Promise((r) => setTimeout(r, 0));
  return { tracking, envoye, sortie, attendre };
}

describe('Tracking', () => {
  it('sends a page view with the common fields; the tag type plays no part', async () => {
    const { tracking, envoye, attendre } = banc();
    // The bench's environment is "dev"; the expected "prod" shows that the caller's variables win
    // over the common fields.
    tracking.trackPage('358a', { nb_cartes: 2, env: 'prod' });
    await attendre();
    expect(envoye).toHaveBeenCalledWith(window, 'PAGEVIEW', {
      env: 'prod',
      device: 'smartphone',
      mode_nav: 'mon_compte',
      connecte: 'connecte',
      version_app: '22.04.00.014',
      nb_cartes: 2,
      page_name: 'connecte::notifications::activees',
    });
  });

  // In the first two rows the tag's type contradicts the caller's and wins. The third tag has an
  // empty type, so the caller's "N" decides the event and also fills the name's placeholder.
  it.each<[string, string, Record<string, unknown> | undefined, string, Record<string, unknown>]>([
    [
      'type F: a virtual page keeping mode_nav',
      '358a',
      { type: 'N' },
      'VIRTUAL_PAGE',
      { type: 'F', mode_nav: 'mon_compte' },
    ],
    ['type N: a click without mode_nav', '46f', { type: 'F' }, 'CLICK', { type: 'N', mode_nav: undefined }],
    [
      'empty type: the caller type',
      '12v',
      { type: 'N' },
      'CLICK',
      { type: 'N', libelle_event: 'connecte::virements::N' },
    ],
  ])('%s', async (_cas, id, variables, evenement, champs) => {
    const { tracking, envoye, attendre } = banc();
    tracking.trackClick(id, variables);
    await attendre();
    const [, nom, donnees] = envoye.mock.calls[0];
    expect(nom).toBe(evenement);
    // An expected undefined also passes when the key is absent, which is how mode_nav leaves a
    // click.
    for (const [k, v] of Object.entries(champs)) expect(donnees[k], k).toBe(v);
    // The stub hands out the table's own object, so this catches a service that writes the
    // caller's type into the shared tag.
    expect(TAGS['12v'].type).toBe('');
  });

  // An identified but disconnected profile gets an empty mode_nav yet still reports "connecte",
  // because that field is "non-connecte" for the demonstration profile alone.
  it.each([
    ['demo', 'visite_guidee', 'non-connecte'],
    ['invite', 'invite', 'connecte'],
    ['deconnecte', '', 'connecte'],
  ] as const)('profile %s: mode_nav %s, connecte %s', async (profil, modeNav, connecte) => {
    const { tracking, envoye, attendre } = banc({ profil });
    tracking.trackPage('358a');
    await attendre();
    expect(envoye.mock.calls[0][2]).toMatchObject({ mode_nav: modeNav, connecte });
  });

  it('writes one console line and sends nothing for a missing id or a failed look-up; "tracer" only logs', async () => {
    const absent = banc();
    absent.tracking.trackPage('zzz');
    await absent.attendre();
    expect(absent.sortie.error).toHaveBeenCalledWith('Erreur de tracking page : id -', 'zzz', '- non trouvé');
    const echec = banc({ echec: true });
    echec.tracking.trackClick('46f');
    await echec.attendre();
    expect(echec.sortie.error).toHaveBeenCalledWith(
      'Erreur de tracking click : id -',
      '46f',
      '- ',
      expect.any(Error),
    );
    const tracer = banc({ mode: 'tracer' });
    tracer.tracking.trackPage('358a');
    await tracer.attendre();
    expect(tracer.sortie.log).toHaveBeenCalledWith(
      'Tracking Page : ',
      '358a',
      expect.objectContaining({ page_name: 'connecte::notifications::activees' }),
    );
    // None of the three benches may reach its container, including the tracer one, whose tag was
    // found.
    for (const b of [absent, echec, tracer]) expect(b.envoye).not.toHaveBeenCalled();
  });
});

describe('tag names and data forms', () => {
  // A variable that is zero or empty counts as unset and leaves its placeholder in the name; a
  // repeated placeholder is filled at each place.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['connecte::virements::<type>', { type: 'sepa' }, 'connecte::virements::sepa'],
    ['connecte::virements::<type>', undefined, 'connecte::virements::<type>'],
    ['a::<x>::<y>', { x: 1, y: 0 }, 'a::1::<y>'],
    ['a::<x>::<x>', { x: 'b' }, 'a::b::b'],
    ['a::<vide>', { vide: '' }, 'a::<vide>'],
  ])('%s with %o', (nom, variables, attendu) => {
    expect(remplirNom(nom, variables)).toBe(attendu);
  });

  it('formats data texts and lists', () => {
    expect(formatData('Épargne Logement ')).toBe('epargne_logement_');
    expect(formatData('!!')).toBe('');
    const { tracking } = banc();
    // The separator is URI-encoded, "|" giving "%7C", while the texts go through formatData.
    expect(tracking.formatTableauStringAvecSeparateurSpecial(['Compte Joint', 'Livret A'], '|')).toBe(
      'compte_joint%7Clivret_a',
    );
    expect(tracking.formatTableauStringAvecSeparateurSpecial([], '|')).toBe('');
    // Without a separator the result is empty, even for a list that has items.
    expect(tracking.formatTableauStringAvecSeparateurSpecial(['a'])).toBe('');
  });
});

describe('track-page and track-click values', () => {
  // The text serves only when the value is missing and the text starts with a digit: "46f" is an
  // identifier, "undefined" is not. An object without an id still yields an entry, with an empty
  // id.
  it.each<[unknown, string | undefined, ReturnType<typeof lireValeurTracking>]>([
    [39, '39', { id: '39' }],
    [undefined, '46f', { id: '46f' }],
    [{ id: '471', variables: { a: 1 } }, undefined, { id: '471', variables: { a: 1 } }],
    [{ variables: { a: 1 } }, undefined, { id: '', variables: { a: 1 } }],
    ['', '', undefined],
    ['undefined', "'undefined'", undefined],
    [undefined, 'undefined', undefined],
  ])('%o (%s)', (valeur, texte, attendu) => {
    expect(lireValeurTracking(valeur, texte)).toEqual(attendu);
  });

  it('tracks each click in the capture phase with {type: "N"} under the given variables', () => {
    const tracking = { trackClick: vi.fn() } as never as Parameters<typeof trackClick>[3];
    const bouton = document.createElement('button');
    const interieur = bouton.appendChild(document.createElement('span'));
    // Stops the event in the bubbling phase; a bubbling listener on the button would never see the
    // inner click.
    interieur.addEventListener('click', (e) => e.stopPropagation());
    trackClick(bouton, { id: '46f', variables: { type: 'F' } }, undefined, tracking);
    interieur.click();
    trackClick(bouton, '47', undefined, tracking);
    bouton.click();
    // The inner click reaches the first listener alone. The button's own click then reaches both,
    // in the order they were added, which makes three calls.
    expect((tracking.trackClick as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      ['46f', { type: 'F' }],
      ['46f', { type: 'F' }],
      ['47', { type: 'N' }],
    ]);
  });
});
