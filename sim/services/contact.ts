import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, jsonError, restError } from '../answers';
import { clientsContact } from '../fixtures/contact';
import { TEST, WS_X63, WS_XK3 } from '../paths';
import type { SimState } from '../state';

type Objet = Record<string, any>;
const HOME = `${WS_X63}canalJSON/home/`;
/** The secure-exchange site, on the bank's own origin. */
const SITE_EES = `${WS_X63}eesec/site`;
const KIND = 'hubContact';
/** The online appointment form the hub's home names (block "rdvBEL"), framed by the app. */
const RDV = '/rdv/formulaire';
const PAGES = resolve(import.meta.dirname, '../pages/contact');
const MOTIFS_RDV = ['epargne', 'credit', 'assurance', 'autre'];
const page = (nom: string) => readFileSync(resolve(PAGES, nom), 'utf8');

/** A token shown by its shape only: never its value. */
const forme = (v: unknown) =>
  typeof v === 'string' && /^[A-Za-z0-9]{32}$/.test(v) ? 'jeton:32' : `autre:${String(v).length}`;

/** Contact services: the hub's home, adviser, voice-server reasons, context transfer, addresses, counters, accesses. */
export function registerContact(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, clientsContact);
  // Posts the secure-exchange site received, with the token by its shape (emptied by the reset).
  state.fixtures.define('contactEes', { site: { postes: [] } });
  const postes = () => state.fixtures.forCustomer<{ postes: Objet[] }>('contactEes', 'site')?.postes ?? [];
  const dossier = (id: string): Objet => state.fixtures.forCustomer<Objet>(KIND, id) ?? {};
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };
  const jeton = () =>
    Array.from({ length: 32 }, () => 'abcdef0123456789'[Math.floor(Math.random() * 16)]).join('');
  /** A session-bound JSON answer from the customer's file, or the error its switch names. */
  const lecture =
    (champ: string, defaut: (id: string) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
      const id = client(req, reply);
      if (!id) return reply;
      const d = dossier(id);
      if (d.echecs?.includes(champ)) return jsonError(reply, 'ERR', 'Service indisponible.');
      return d[champ] ?? defaut(id);
    };

  app.get(`${HOME}init-home.ea`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const d = dossier(id);
    if (d.echecs?.includes('accueil')) return jsonError(reply, 'ERR', 'Service indisponible.');
    const accueil: Objet = {
      clientMonAgence: 'false',
      clientOrvd: 'false',
      libelleTempsAttenteEstime: '',
      affichageTempsAttenteEstime: 'false',
      Liste_bloc: [],
    };
    // The file's home fields stand beside its other answers.
    for (const k of [...Object.keys(accueil), 'Liste_bloc']) if (k in d) accueil[k] = d[k];
    return accueil;
  });
  app.get(
    `${HOME}affichageCoordonneesConseiller-home.ea`,
    lecture('conseiller', () => ({})),
  );
  app.get(
    `${HOME}listeDesMotifsDisponibles-home.ea`,
    lecture('motifs', () => ({ modaliteService: '1', motifs: [] })),
  );
  app.get(
    `${HOME}transfertContexteClient-home.ea`,
    lecture('transfert', () => ({ codeAppelContact: '4812' })),
  );
  app.get(
    `${HOME}affichageAdressesUtiles-home.ea`,
    lecture('adresses', () => ({})),
  );

  app.get(`${WS_XK3}rest/api/v1/contact/ees/syndication`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const d = dossier(id);
    if (d.echecs?.includes('syndication')) return restError(reply, 500, '9999', 'Service indisponible.');
    return d.syndication ?? {};
  });
  app.get(`${WS_X63}api/v1/contact/eesec/acces-eesec/:espace`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    if (dossier(id).echecs?.includes('eesec')) return restError(reply, 500, '9999', 'Service indisponible.');
    const espace = (req.params as { espace: string }).espace;
    if (espace !== 'messagerie' && espace !== 'documents') return restError(reply, 404, '404', 'Inconnu.');
    return { uriOrv: `/${espace}/accueil`, urlAcces: SITE_EES, jeton: jeton() };
  });
  app.get(`${WS_X63}api/v1/contact/wcb/acces-wcb`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    if (dossier(id).echecs?.includes('wcb')) return jsonError(reply, 'ERR', 'Service indisponible.');
    return {
      urlAcces: `${state.partnerOrigin}/rappel`,
      parametrage: {
        jeton: jeton(),
        listeMotif: ['Carte bancaire', 'Crédit immobilier', 'Épargne'],
        themeRappel: 'CS',
        rdvDifferePossible: true,
        rdvImmediatPossible: false,
        listeRappel: true,
        typeCreneau: 2,
        clientAuthentifie: true,
        versionDesktop: false,
      },
    };
  });

  // The secure-exchange site: the hand-off form posts here (multipart) into the app's frame. The parser
  // stays in this scope: other families refuse a multipart body.
  app.register(async (site) => {
    site.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (req, body, done) => {
      new Request('http://sim/', {
        method: 'POST',
        headers: { 'content-type': String(req.headers['content-type']) },
        body: new Uint8Array(body as Buffer),
      })
        .formData()
        .then((f) => done(null, Object.fromEntries([...f.entries()].map(([k, v]) => [k, String(v)]))))
        .catch((e) => done(e as Error, undefined));
    });
    site.post(SITE_EES, async (req, reply) => {
      const champs = (req.body ?? {}) as Objet;
      postes().push({
        ...champs,
        ...(champs.jetonOrv !== undefined ? { jetonOrv: forme(champs.jetonOrv) } : {}),
      });
      const titre = String(champs.uriOrv ?? '').includes('documents')
        ? 'Echange de documents'
        : 'Messagerie sécurisée';
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${titre}</title><link rel="stylesheet" href="/pph/app/x6z/styles/pages.css"></head><body><h1>${titre}</h1><p>Bienvenue dans votre espace d’échange sécurisé.</p></body></html>`,
        );
    });
  });
  app.get(`${TEST}contact/ees`, async () => postes());

  // The appointment form: a plain form posted to its own address; a request without a reason shows
  // the form again with its error.
  app.get(RDV, async (_req, reply) => reply.type('text/html; charset=utf-8').send(page('rdv.html')));
  app.post(RDV, async (req, reply) => {
    const motif = String(((req.body ?? {}) as Objet).motif ?? '');
    reply.type('text/html; charset=utf-8');
    if (MOTIFS_RDV.includes(motif)) return reply.send(page('rdv-envoye.html'));
    return reply
      .code(400)
      .send(
        page('rdv.html').replace(
          '<!--erreur-->',
          '<p role="alert">Veuillez choisir le motif du rendez-vous.</p>',
        ),
      );
  });
  // Test control: changes a customer's contact file (home, adviser, reasons, counters, failures).
  app.post(`${TEST}contact`, async (req, reply) => {
    const { identifiant, ...champs } = (req.body ?? {}) as Objet;
    const d =
      typeof identifiant === 'string' ? state.fixtures.forCustomer<Objet>(KIND, identifiant) : undefined;
    if (!d) return reply.code(404).send({ erreur: 'Client inconnu.' });
    Object.assign(d, champs);
    return { ok: true };
  });
}
