/*
 * Checks the display-name capitalisation, the dashboard service's profile and server-date updates,
 * and the launch of the authentication journey. Two small builders create the services with fakes
 * and return the spies beside them, so each case can check both the result and what was written or
 * reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerDashboardControllerService } from './dashboard-controller-service';
import { creerDashboardService } from './dashboard-service';
import { capitaliserPseudo } from './pseudo';

describe('capitaliserPseudo', () => {
  // A capital follows a hyphen as well as a blank, the double blank survives, and an undefined
  // title gives an empty string.
  it.each([
    ['JEAN-PIERRE DUPONT', 'Jean-Pierre Dupont'],
    ['ANNE-SO', 'Anne-So'],
    ['MME  MARIE', 'Mme  Marie'],
    ['', ''],
    [undefined, ''],
  ])('%s -> %s', (titre, pseudo) => expect(capitaliserPseudo(titre)).toBe(pseudo));
});

/**
 * Builds a dashboard service around one mutable profile object. Each call makes fresh fakes, so
 * call counts never mix between profiles.
 */
function service(typeProfil: string) {
  const profil: Record<string, unknown> = { typeProfil, index: 1 };
  const ProfilUtilisateur = {
    getItem: (c: string) => profil[c],
    setItem: vi.fn((c: string, v: unknown) => {
      // Writes go into the same object that getItem and getProfilCourant read, so the service sees
      // its own changes and the test can inspect them afterwards.
      profil[c] = v;
      return $q.when(true);
    }),
    getProfilCourant: () => profil,
  };
  // Resolves at once and stores nothing; the cases look only at its calls.
  const StorageManager = { set: vi.fn(() => $q.when(undefined)) };
  const DashboardContext = { properties: { dateServeur: '' } as Record<string, any> };
  const s = creerDashboardService({
    $q,
    ApplicationContext: { properties: {} },
    DashboardContext,
    ProfilUtilisateur,
    StorageManager,
    ServiceJSON: { getWithCache: vi.fn() },
    ServiceREST: { postService: vi.fn() },
    ServiceCodeMedia: { get: () => '0004' },
    // A fixed day makes the fallback date predictable in the server-date cases.
    dateDuJour: () => '30/12/2026',
    relances: () => undefined,
  });
  return { s, profil, StorageManager, DashboardContext };
}

describe('DashboardService profile', () => {
  it('a new profile becomes identified and is written; an identified one is written; a guest is not', async () => {
    // The type must move from "nouveau" to "identifie" within this one call, and the storage check
    // below shows that the changed profile is also written.
    const nouveau = service('nouveau');
    await nouveau.s.valoriserProfilCourant({ intituleAbonneBAD: 'ANNE-SO MARTIN' });
    expect(nouveau.profil).toMatchObject({
      nomTitulaireCompte: 'ANNE-SO MARTIN',
      pseudo: 'Anne-So Martin',
      isUtilise: true,
      typeProfil: 'identifie',
    });
    // Only the type is checked, because the value may change from run to run.
    expect(typeof nouveau.profil.derniereConnexion).toBe('number');
    expect(nouveau.StorageManager.set).toHaveBeenCalledWith('Profil', nouveau.profil);

    const identifie = service('identifie');
    await identifie.s.majProfilIdentifie();
    expect(identifie.StorageManager.set).toHaveBeenCalledTimes(1);

    // A guest still resolves with true, so that answer alone does not mean something was stored;
    // the untouched spy shows that it was not.
    const invite = service('invite');
    expect(await invite.s.majProfilIdentifie()).toBe(true);
    expect(invite.StorageManager.set).not.toHaveBeenCalled();
    expect(invite.profil.typeProfil).toBe('invite');
  });

  // A missing answer and an empty date both fall back to the fixed day of 30/12/2026, while a
  // given date is kept even when it differs from that day.
  it.each([
    [undefined, '30/12/2026'],
    [{ dateServeur: '' }, '30/12/2026'],
    [{ dateServeur: '29/12/2026' }, '29/12/2026'],
  ])('mettreAJourDateServeur(%j) writes %s', (reponse, date) => {
    const { s, DashboardContext } = service('identifie');
    s.mettreAJourDateServeur(reponse);
    expect(DashboardContext.properties.dateServeur).toBe(date);
  });
});

describe('determinerLancementParcoursDSP2', () => {
  // Takes the journey's outcome as a function, so a rejected promise is created only when the
  // service calls it and is handled straight away.
  const lanceur = (initialiser: () => Promise<boolean>) => {
    const traiterException = vi.fn();
    const deconnecterEtRelancer = vi.fn();
    const s = creerDashboardControllerService({
      parcours: () => ({ initialiser }),
      messageIndispo:
        "Le service est momentanément indisponible. [ $codeErreur ] Votre demande n'a pas pu aboutir.",
      traiterException,
      deconnecterEtRelancer,
    });
    return { s, traiterException, deconnecterEtRelancer };
  };

  // The journey here would succeed, so a false result can only come from the launch flag.
  it('without the launch flag: false, the pop-in state untouched', () => {
    const { s } = lanceur(() => Promise.resolve(true));
    const etat = { afficher: false };
    expect(s.determinerLancementParcoursDSP2({}, false, etat)).toBe(false);
    expect(etat.afficher).toBe(false);
  });

  it("resolves with the journey's answer and marks the pop-in state", async () => {
    const { s } = lanceur(() => Promise.resolve(true));
    const etat = { afficher: false };
    expect(await s.determinerLancementParcoursDSP2({}, true, etat)).toBe(true);
    expect(etat.afficher).toBe(true);
  });

  it('an SDK failure writes its code into the message; another failure goes to the exception manager', async () => {
    // Both codes are present and differ: 91 in the message proves that sdkReturnCode takes
    // precedence over "x".
    const sdk = lanceur(() => Promise.reject({ sdkReturnCode: '91', code: 'x' }));
    const scope: Record<string, unknown> = {};
    // The rejection is absorbed, so awaiting gives undefined instead of throwing.
    expect(await sdk.s.determinerLancementParcoursDSP2(scope, true, {})).toBeUndefined();
    expect(scope.messageErreur).toBe(
      "Le service est momentanément indisponible. [ 91 ] Votre demande n'a pas pu aboutir.",
    );

    // Neither code is present, so the failure takes the other branch. The handler receives only
    // the response part of the error, plus the function that disconnects and restarts.
    const autre = lanceur(() => Promise.reject({ response: { status: 500 } }));
    await autre.s.determinerLancementParcoursDSP2({}, true, {});
    expect(autre.traiterException).toHaveBeenCalledWith(
      'ParcoursAuthentificationForte.service',
      { status: 500 },
      autre.deconnecterEtRelancer,
    );
  });
});
