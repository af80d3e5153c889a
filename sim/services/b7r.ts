/*
 * Simulates the bank's side of the B7R service: subscription status, token issue, trusted devices,
 * approval of a new beneficiary, re-issue requests and the subscription page. Customer routes pass
 * through `client`, which checks the session and pairs the identifier with the customer's file;
 * that file may be missing, so they fall back to defaults or an error. Validation ties the parts
 * together: it creates a transaction on the device holding an active profile and registers the
 * action to run once it is approved. The test routes read or change the file without a session.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, jsonError, restError } from '../answers';
import { type DossierB7R, dossiersB7R } from '../fixtures/b7r';
import { parseJsonBody } from '../json-body';
import { TEST, WS_XK3, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { executerApresValidation } from '../store/banque';
import { creerBeneficiaire } from './beneficiaires';
import { creerTransaction, dossierB7R, emettreJeton, tousLesProfils } from './sdkta';

const B7R = `${WS_XK3}rest/api/`;

/** The strong-authentication back end: subscription status, tokens, devices, operations, error journals. */
export function registerB7r(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('b7r', dossiersB7R);

  // The connected customer and their file, or undefined once "no session" has been answered.
  const client = (req: FastifyRequest, reply: FastifyReply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    const identifiant = session.customer.identifiant;
    return { identifiant, dossier: dossierB7R(state, identifiant) };
  };
  // Shared by both status routes so that they agree. A customer without a file is reported with
  // status 1 and a null activation code.
  const statut = (d: ReturnType<typeof dossierB7R>) => ({
    statutVantorPlus: d?.statutVantorPlus ?? 1,
    codeEtatActivation: d?.codeEtatActivation ?? null,
  });

  app.get(`${B7R}v3/clients/B7R/statut-abonnements`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    return { ...statut(c.dossier), abonnements: [{ code: 'B7R', libelle: 'Vantor Plus' }] };
  });

  app.get(`${B7R}v2/clients/B7R/suivi-operations`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    // Only a missing history gives the 404; an empty array is truthy and is returned as an empty
    // list.
    if (!c.dossier?.historique) return jsonError(reply, 'B7R404', 'Aucune opération trouvée.', 404);
    return { operations: c.dossier.historique };
  });

  // The last segment is the device's identifier, empty during an enrolment.
  for (const chemin of ['generation-jeton/', 'generation-jeton/:idSSE'])
    app.get<{ Params: { idSSE?: string }; Querystring: { type?: string } }>(
      `${B7R}v2/clients/B7R/${chemin}`,
      async (req, reply) => {
        const c = client(req, reply);
        if (!c) return reply;
        // `||` rather than `??`, so an empty `type=` also means 'enrolement'.
        const type = req.query.type || 'enrolement';
        if (!['enrolement', 'verify-multi-profiles', 'reactivation'].includes(type))
          return jsonError(reply, 'B7R400', 'Type de jeton inconnu.', 400);
        // The path without an identifier leaves `idSSE` undefined, and the token is then issued
        // with an empty one.
        const { jeton, signature } = emettreJeton(state, c.identifiant, type, req.params.idSSE ?? '');
        return { jeton, signature };
      },
    );

  app.get(`${B7R}v1/clients/B7R/terminaux-actifs`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    // Ownership and the ACTIVATED status are the same conditions that validation applies, so a
    // terminal listed here is accepted there while its profile stays unchanged.
    const terminauxActifs = tousLesProfils(state)
      .filter(({ profil }) => profil.owner === c.identifiant && profil.status === 'ACTIVATED')
      .map(({ profil }) => ({ identifiant: profil.seaId, nom: profil.deviceName }));
    return { terminauxActifs };
  });

  app.post(`${B7R}v1/clients/B7R/operations-engageantes/evaluation`, async (req, reply) => {
    if (!client(req, reply)) return reply;
    return { evaluation: 'OK' };
  });

  app.post(`${B7R}v2/clients/B7R/operations-engageantes/coloration`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    // Each default applies separately: a file that sets only `motif` to '30' still answers 3 and 1
    // with that reason. Defaults replace undefined, not null.
    const { statutOperation = 3, methodeAuthentification = 1, motif = '24' } = c.dossier?.coloration ?? {};
    return { statutOperation, methodeAuthentification, listeDecisions: [{ paramMotifDecision: motif }] };
  });

  // The operation to validate is made on the device that holds the customer's profile.
  app.post(`${B7R}v1/clients/B7R/operations-engageantes/validation`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const idTerminal = (req.body as { idTerminal?: unknown } | undefined)?.idTerminal;
    const trouve = tousLesProfils(state).find(
      ({ profil }) =>
        profil.seaId === idTerminal && profil.owner === c.identifiant && profil.status === 'ACTIVATED',
    );
    if (!trouve) return jsonError(reply, 'B7R409', 'Aucun appareil de confiance actif.', 409);
    // What the customer approves is the beneficiary the app sent, shown as text.
    const p = (req.body as { proprietes?: Record<string, unknown> } | undefined)?.proprietes ?? {};
    const texte = (v: unknown) => (typeof v === 'string' ? v : '');
    const t = creerTransaction(trouve.appareil, {
      seaId: trouve.profil.seaId,
      titre: 'Ajout de bénéficiaire',
      templateId: 'AJOUT_BENEFICIAIRE',
      lignes: [texte(p.nomPrenomBeneficiaire), texte(p.iban)],
    });
    // Validated out of band, the bank creates the approved beneficiary itself, once.
    const intitule = texte(p.intituleCompte);
    // The callback creates the beneficiary from the transaction's own lines, so what is stored is
    // what the customer was shown. `utilisee` is set first, marking the transaction as consumed.
    executerApresValidation(state, t.transactionId, state.sessions.current(req)?.id ?? '', () => {
      t.utilisee = true;
      creerBeneficiaire(state, c.identifiant, { iban: t.lignes[1], nom: t.lignes[0], intitule });
    });
    return { identifiantOperationEngageante: t.transactionId };
  });

  // The app posts the two re-issue requests without a body under a JSON content type.
  app.register(async (sansCorps) => {
    // Fastify keeps parser changes inside the plugin that makes them, so the two routes below
    // accept an empty JSON body while the routes outside keep their own parser.
    sansCorps.removeContentTypeParser('application/json');
    sansCorps.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, corps, done) => {
      try {
        // An empty body becomes {}; anything else goes through `parseJsonBody`, and an error it
        // throws is passed to `done`, which makes the request fail before its handler.
        done(null, corps === '' ? {} : parseJsonBody(String(corps)));
      } catch (e) {
        done(e as Error);
      }
    });
    sansCorps.post(`${B7R}v1/clients/B7R/reactivation/reemission-otp`, async (req, reply) => {
      const c = client(req, reply);
      if (!c) return reply;
      // The first request sets the flag and succeeds; the next one gets 2001, in the header as
      // well as the body, until the flag is cleared. A customer without a file has nowhere to keep
      // it and is not blocked.
      if (c.dossier?.reemissionEnCours)
        return jsonError(
          reply.header('vemto-xk3-code', '2001'),
          '2001',
          'Une demande de réémission est déjà en cours.',
          400,
        );
      if (c.dossier) c.dossier.reemissionEnCours = true;
      return {};
    });

    sansCorps.post(`${B7R}v1/clients/B7R/reactivation/reinitialisation-mpin`, async (req, reply) => {
      if (!client(req, reply)) return reply;
      return {};
    });
  });

  app.get(`${WS_XK8}api/v1/personnephysique/B7R/statutAbonnement`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    return statut(c.dossier);
  });

  app.post(`${WS_XK8}api/v1/personnephysique/B7R/souscription/annulation`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    // Cancelling needs a file whose status is not 3; it then sets both the status and the
    // activation code to 1, which the status routes show at once.
    if (!c.dossier || c.dossier.statutVantorPlus === 3)
      return restError(reply, 400, 'B7R_ANNULATION', 'Aucune souscription à annuler.');
    Object.assign(c.dossier, { statutVantorPlus: 1, codeEtatActivation: 1 });
    return {};
  });

  // The SDK's error journal; the journal entry keeps how many records it held.
  app.post(`${WS_XK8}api/v1/logger/tracerAppelSDKTA`, async (req, reply) => {
    if (!client(req, reply)) return reply;
    const logs = (req.body as { logs?: unknown } | undefined)?.logs;
    if (!Array.isArray(logs)) return restError(reply, 400, 'REQUETE_INVALIDE', 'Journal absent.');
    // An empty journal is accepted and noted with a count of 0 and a null last record.
    state.journal.note(req, { nombreLogs: logs.length, dernierLog: logs[logs.length - 1] ?? null });
    return {};
  });

  // The bank's in-app subscription page (framed by the app) and its script.
  const X6N = resolve(import.meta.dirname, '../pages/x6n');
  const PAGE_X6N = '/ws_x6n/X6N/canalXHTML/client/securite/authentification/';
  // The page and its script are read from disk at each request, so an edit shows without a
  // restart. Neither route asks for a session.
  app.get(`${PAGE_X6N}init-identif.ea`, async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(readFileSync(resolve(X6N, 'souscription.html'))),
  );
  app.get(`${PAGE_X6N}souscription.js`, async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(readFileSync(resolve(X6N, 'souscription.js'))),
  );

  // Test control: changes fields of a customer's file until the next reset.
  app.post(`${TEST}b7r/dossier`, async (req, reply) => {
    const corps = req.body as ({ identifiant?: unknown } & Partial<DossierB7R>) | undefined;
    const dossier = typeof corps?.identifiant === 'string' ? dossierB7R(state, corps.identifiant) : undefined;
    if (!dossier) return reply.code(400).send({ erreur: 'identifiant d’un client connu attendu.' });
    // The identifier selects the file and is left out of the merge. Each field sent replaces its
    // stored value whole.
    const { identifiant: _id, ...champs } = corps!;
    Object.assign(dossier, champs);
    return { ok: true };
  });

  // Test control: the activation code the bank issued to the customer (sent to them by letter or SMS);
  // journals never show it, so a test reads it here as the customer reads their letter.
  app.get<{ Querystring: { identifiant?: string } }>(`${TEST}b7r/code-activation`, async (req, reply) => {
    const { identifiant } = req.query;
    const dossier = typeof identifiant === 'string' ? dossierB7R(state, identifiant) : undefined;
    if (!dossier) return reply.code(400).send({ erreur: 'identifiant d’un client connu attendu.' });
    return { codeActivation: dossier.codeActivation, etat: dossier.etatCodeActivation };
  });

  // The customer's banking services, unless another family already answers them.
  const services = `${WS_XK3}rest/v1/clients/services-bancaires/`;
  // Fastify refuses to declare the same method and path twice. The test runs once, at
  // registration, so it sees only routes declared earlier: a family that also answers this path
  // has to be registered before this one.
  if (!app.hasRoute({ method: 'GET', url: services }))
    app.get(services, async (req, reply) => {
      const c = client(req, reply);
      if (!c) return reply;
      return {
        servicesBancaires: (c.dossier?.servicesBancaires ?? []).map((code) => ({ code, actif: true })),
      };
    });
}
