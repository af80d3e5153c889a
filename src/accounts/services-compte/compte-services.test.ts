/*
 * Checks the account service against a fake server that records its requests: the addresses it
 * builds, when it answers from its cache, how reload marks force a new read, and which transfer
 * kinds it recognises. Most cases count requests, since a read served from the cache adds none.
 */
import { describe, expect, it, vi } from 'vitest';
import { CONNECTE, fauxServeur } from '../../core/http/services-utils/faux-serveur';
import { creerCompteServices } from './compte-services';

const BASE = 'https://banque.test/ws_xk3/bad/mobile/';
/**
 * Some addresses are prefixes to which the service adds segments; the two card ones hold named
 * places, such as :numeroCompte, that it fills in.
 */
const REGLAGES = {
  URL_XK3: BASE,
  URL_LISTE_MOUVEMENTS_KTR: 'rest/api/v3/contrats/KTR/',
  URL_LISTE_MOUVEMENTS_KSV: 'rest/api/v3/contrats/KSV/',
  URL_LISTE_MOUVEMENTS_A_VENIR: 'canalREST/listeoperationsavenir/mouvements_en_cours.ea',
  URL_LISTE_MOUVEMENTS_IMPAYES: 'canalREST/listeoperationsavenir/mouvements_impayes.ea',
  URL_COMPTES_POUR_OPERATION: 'canalREST/equipements/comptesPourOperation_1.0.0.ea',
  URL_LISTE_COMPTES: 'rest/v1/clients/comptes/',
  URL_LISTE_CARTES_DD: 'rest/canalREST/v1/contrats/KTR/:numeroCompte/enCoursCartesDD/:typeListe',
  URL_ENCOURS_CARTE_DD:
    'rest/canalREST/v1/contrats/KTR/:numeroCompte/enCoursCartesDD/:indexCarte/:nbOperations/:typeListe',
};

/**
 * Builds a new server and a new service for each test, so request counts start from zero and no
 * mark carries over. Every request succeeds until a test replaces the answer.
 */
const services = () => {
  const serveur = fauxServeur(REGLAGES);
  serveur.repondre(() => ({ status: 200, headers: CONNECTE, body: { nbOperations: 0 } }));
  const log = { error: vi.fn() };
  const s = creerCompteServices({
    ApplicationContext: serveur.ApplicationContext,
    ServiceJSON: serveur.ServiceJSON,
    ServiceREST: serveur.ServiceREST,
    ServiceCodeMedia: { get: () => '0004' },
    log,
  });
  // The default index is worked out at each call, so chemin() gives the latest request, without
  // the common base.
  const chemin = (i = serveur.requetes.length - 1) => serveur.requetes[i].url.replace(BASE, '');
  return { serveur, s, log, chemin };
};

describe('CompteServices requests', () => {
  it('builds each read with its path and query; values are encoded so they stay one segment', async () => {
    const { s, chemin } = services();
    // A null count falls back to 10 operations, as does one left out.
    await s.getMouvementsKTRWithCache('123', null, { format: 'compact' });
    expect(chemin()).toBe('rest/api/v3/contrats/KTR/123/mouvements/10?format=compact');
    await s.getMouvementsKSVWithCache('456', 20);
    expect(chemin()).toBe('rest/api/v3/contrats/KSV/456/mouvements/20');
    // Unencoded, the ampersand would end the account number and add a parameter x of its own.
    await s.getOperationsAVenirWithCache('1&x=2');
    expect(chemin()).toBe(
      'canalREST/listeoperationsavenir/mouvements_en_cours.ea?codeMedia=0004&compte.numero=1%26x%3D2',
    );
    // The slashes become %2F, so the dots stay inside the account's segment and cannot climb the
    // path.
    await s.getMouvementsKTRWithCache('../../x');
    expect(chemin()).toBe('rest/api/v3/contrats/KTR/..%2F..%2Fx/mouvements/10');
    await s.getListeCartesDDWithCache('123', 'encoursNonArrete');
    expect(chemin()).toBe('rest/canalREST/v1/contrats/KTR/123/enCoursCartesDD/encoursNonArrete');
    // The arguments fill the template in order: card 2, 400 operations, list type 0.
    await s.getEncoursCarteDDWithCache('123', 2, 400, 0);
    expect(chemin()).toBe('rest/canalREST/v1/contrats/KTR/123/enCoursCartesDD/2/400/0');
    // The undefined argument between the date and the amount leaves no trace in the query.
    await s.getEncoursCarteDDWithCache('123', 1, 400, 1, '01/12/2026', undefined, 10);
    expect(chemin()).toBe(
      'rest/canalREST/v1/contrats/KTR/123/enCoursCartesDD/1/400/1?dateDebut=01%2F12%2F2026&montantMin=10',
    );
    await s.getComptesPourOperationsWithCache();
    expect(chemin()).toBe(
      'canalREST/equipements/comptesPourOperation_1.0.0.ea?natureComptesCreditables=Tarmel',
    );
  });

  it('serves a second read from the cache; after a transfer the marked account is read again once', async () => {
    const { serveur, s } = services();
    await s.getMouvementsKTRWithCache('123');
    await s.getMouvementsKTRWithCache('123');
    expect(serveur.requetes).toHaveLength(1);
    // Marks both accounts at once; 789 is never read here, so only the mark on 123 is used up.
    expect(s.setRechargementCache('ktr', ['123', '789'])).toBe(true);
    expect(s.isRechargementCache('ktr', '123')).toBe(true);
    await s.getMouvementsKTRWithCache('123');
    expect(serveur.requetes).toHaveLength(2);
    expect(s.isRechargementCache('ktr', '123')).toBe(false);
    // The forced read has cleared its mark and renewed the cache, so this one sends nothing and
    // the count stays at 2.
    await s.getMouvementsKTRWithCache('123');
    expect(serveur.requetes).toHaveLength(2);
  });

  it('reads of one address started together share one request; a failed one is not kept', async () => {
    const { serveur, s } = services();
    const [a, b] = await Promise.all([
      s.getMouvementsKTRWithCache('123', null, { format: 'compact' }),
      s.getMouvementsKTRWithCache('123', null, { format: 'compact' }),
    ]);
    expect(serveur.requetes).toHaveLength(1);
    // Both callers receive the very same object, not equal copies, so a change made by one would
    // be seen by the other.
    expect(b).toBe(a);
    serveur.repondre(() => 'echec');
    const echecs = await Promise.allSettled([
      s.getOperationsAVenirWithCache('9'),
      s.getOperationsAVenirWithCache('9'),
    ]);
    expect(echecs.map((e) => e.status)).toEqual(['rejected', 'rejected']);
    // Both reads fail on one shared request, which brings the total from 1 to 2.
    expect(serveur.requetes).toHaveLength(2);
    serveur.repondre(() => ({ status: 200, headers: CONNECTE, body: { nbOperations: 1 } }));
    await expect(s.getOperationsAVenirWithCache('9')).resolves.toMatchObject({ nbOperations: 1 });
    // The third request shows that the failure was not cached: the same address is asked again and
    // now succeeds.
    expect(serveur.requetes).toHaveLength(3);
  });

  // An unknown key returns false and logs an error; it does not throw.
  it('an unknown mark key is refused and changes nothing', () => {
    const { s, log } = services();
    expect(s.setRechargementCache('inconnu', ['1'])).toBe(false);
    expect(log.error).toHaveBeenCalledWith(
      'Error in Compte.service, in setRechargementCache(): invalid service name given.',
    );
  });

  it('the accounts for operations come from the cache unless the flag is set, then with no-cache headers', async () => {
    const { serveur, s, chemin } = services();
    await s.getListeComptesPourOperations({ typeOperation: 'Tarmel' }, 'debitables-creditables');
    expect(chemin()).toBe('rest/v1/clients/comptes/debitables-creditables/?typeOperation=Tarmel');
    await s.getListeComptesPourOperations({ typeOperation: 'Tarmel' }, 'debitables-creditables');
    expect(serveur.requetes).toHaveLength(1);
    // This key takes a plain flag, where "ktr" takes a list of account numbers.
    s.setRechargementCache('debitables-creditables', true);
    await s.getListeComptesPourOperations({ typeOperation: 'Tarmel' }, 'debitables-creditables');
    expect(serveur.requetes).toHaveLength(2);
    // The forced read must also get past caches on the way, hence the header and not just a second
    // request.
    expect(serveur.derniere().headers['Cache-Control']).toBeDefined();
  });

  it('the transfer-kind predicates give nothing without both accounts', () => {
    const { s } = services();
    const epargne = { estCompteEpargne: true };
    const externe = { estCompteAVue: true, isExterne: true };
    // A missing account gives undefined, not false, so "cannot tell yet" stays distinct from "not
    // this kind".
    expect(s.estVirementORVEpargneVersORVEpargne(epargne, undefined)).toBeUndefined();
    expect(s.estVirementORVEpargneVersORVEpargne(epargne, epargne)).toBe(true);
    expect(s.estVirementORVEpargneVersAutre(epargne, externe)).toBe(true);
    // False because the source is a savings account, even though the target is an external one.
    expect(s.estVirementORVKTRVersAutre(epargne, externe)).toBe(false);
  });
});
