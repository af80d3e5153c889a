/*
 * Serves and edits a customer's personal data, and simulates the change of the secure phone
 * number. The routes work on the customer's file in the 'donneesPersonnelles' fixture, or on a
 * generic one built for the request. A number change takes two calls: the first checks the old
 * number and creates a transaction on the customer's device, the second reads how that transaction
 * ended. E-mail changes are also copied to the fixtures that other services read. Routes under the
 * test prefix alter or show a file.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected } from '../answers';
import { isEmailAddress } from '../email';
import {
  type DossierDonneesPersonnelles,
  dossiersDonneesPersonnelles,
  type ErreurSimulee,
} from '../fixtures/donnees-personnelles';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { creerTransaction, memoireSdk } from './sdkta';

const BASE = `${WS_XK8}api/v1/donneespersonnelles`;
const VANTOR = `${WS_XK8}api/v1/modification/numerovantor/`;
/**
 * These texts belong to this service's refusals; the KYC service gives some of the same codes
 * other texts. A code without an entry is answered with 'Refus.'.
 */
const MESSAGES: Record<number, string> = {
  1001: 'Le numéro actuel ne correspond pas.',
  1002: 'Nombre de tentatives dépassé.',
  1004: 'Opération refusée par le client.',
  1005: 'Opération expirée.',
  1006: 'Échec de la validation.',
  1007: 'Validation en attente.',
  1009: 'Le nouveau numéro est déjà le numéro sécurisé.',
};

type Objet = Record<string, any>;
/**
 * Lets numbers be compared whatever their spacing: '01 02 03' becomes '010203'. Anything but a
 * string becomes an empty text.
 */
const sansBlancs = (v: unknown) => (typeof v === 'string' ? v.replace(/\s/g, '') : '');

/** A REST refusal whose body carries its own `status` (the bank may write another than the HTTP one). */
function refus(reply: FastifyReply, e: ErreurSimulee): FastifyReply {
  return reply
    .code(e.status)
    .type('application/json')
    .send({
      vemtoDwvCode: e.vemtoDwvCode,
      status: e.statusCorps ?? e.status,
      message: MESSAGES[e.vemtoDwvCode] ?? 'Refus.',
    });
}
/**
 * Some fields of a file hold either a normal answer or an object with erreur; this tells which, so
 * that the route can send a refusal instead.
 */
const estErreur = (v: unknown): v is { erreur: ErreurSimulee } =>
  !!v && typeof v === 'object' && 'erreur' in v;

/** Newer personal-data API, the secure-number change, and the contact hub's home answer. */
export function registerDonneesPersonnelles(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('donneesPersonnelles', dossiersDonneesPersonnelles);
  const dossier = (id: string) =>
    state.fixtures.forCustomer<DossierDonneesPersonnelles>('donneesPersonnelles', id);
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };
  /** The customer's file, or a generic one built from the customer record. */
  const sien = (id: string): DossierDonneesPersonnelles => {
    // A stored file is returned as it is, so edits to it last. The generic one below is rebuilt at
    // each call and kept nowhere, so edits to it end with the request.
    const d = dossier(id);
    if (d) return d;
    const c = state.fixtures.customer(id);
    return {
      donnees: {
        civilite: c?.civilite,
        nomUsuel: c?.nom,
        prenomUsuel: c?.prenom,
        modesContact: { sollicitationCourrier: false, sollicitationTelephone: false, contacts: {} },
        informationsManquantes: { donneesPersonnelles: true },
      },
      eligibilites: { erreur: { status: 403, vemtoDwvCode: 1601 } },
      completude: { enCoursTraitement: false, traitee: false },
      eligibiliteVantor: null,
      tentatives: 0,
      demandes: {},
    };
  };

  app.get(BASE, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const donnees = sien(id).donnees;
    // One e-mail per customer: changed through the statements' personal data (the card upgrade's
    // update), it is the one shown here too.
    const ailleurs = state.fixtures.forCustomer<Objet>('ereleves.donneesPerso', id)?.email;
    const courriel = donnees?.modesContact?.contacts?.courriel;
    // The comparison ignores case, so an address differing only by capitals is left as it stands.
    // The other address is written into the file itself, not just into this answer; a customer
    // without an e-mail entry gets none.
    if (courriel && typeof ailleurs === 'string' && ailleurs && typeof courriel.adresse === 'string')
      if (ailleurs.toLowerCase() !== courriel.adresse.toLowerCase()) courriel.adresse = ailleurs;
    return donnees;
  });
  app.get(`${BASE}/eligibilites`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const e = sien(id).eligibilites;
    // A generic file holds an error here, so a customer without a stored file is answered 403 with
    // code 1601.
    return estErreur(e) ? refus(reply, e.erreur) : e;
  });
  app.get(`${BASE}/piece/completude`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const c = sien(id).completude;
    return estErreur(c) ? refus(reply, c.erreur) : c;
  });

  // A contact change: what is given replaces what the bank holds; the two consents come every time.
  app.post(`${BASE}/contacts/modifier`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Objet;
    // Both consents must be real booleans; the text 'true' is refused.
    if (typeof corps.sollicitationCourrier !== 'boolean' || typeof corps.sollicitationTelephone !== 'boolean')
      return refus(reply, { status: 400, vemtoDwvCode: 1000 });
    const modes = sien(id).donnees.modesContact;
    modes.sollicitationCourrier = corps.sollicitationCourrier;
    modes.sollicitationTelephone = corps.sollicitationTelephone;
    // Attaches the new object to the customer's modes, so contacts added below end up in the file
    // and not in a loose copy.
    const contacts = (modes.contacts ??= {});
    // Merges one contact field by field: a body with optin alone keeps the address already held.
    const appliquer = (cle: string, valeur: Objet | null | undefined) => {
      // A contact that is missing or null in the body is left unchanged, not erased.
      if (!valeur || typeof valeur !== 'object') return;
      const actuel = (contacts[cle] ??= {});
      if (typeof valeur.optin === 'boolean') actuel.optin = valeur.optin;
      if (typeof valeur.adresse === 'string') actuel.adresse = valeur.adresse;
      // The whole phone object is replaced by one holding just the number, stripped of blanks.
      if (valeur.numeroTelephone && typeof valeur.numeroTelephone.numero === 'string')
        actuel.numeroTelephone = { numero: sansBlancs(valeur.numeroTelephone.numero) };
    };
    if (corps.courriel?.adresse !== undefined && !isEmailAddress(corps.courriel.adresse))
      return refus(reply, { status: 400, vemtoDwvCode: 1000 });
    appliquer('courriel', corps.courriel);
    appliquer('telephoneAPrivilegier', corps.telephoneAPrivilegier);
    appliquer('telephoneAutre', corps.telephoneAutre);
    // One e-mail per customer: the other journeys (card upgrade, dashboard, statements) read the new one.
    const courriel = contacts.courriel?.adresse;
    // Runs after the merge, so it copies the stored address, and only when the request gave one: a
    // change of consent alone leaves the other fixtures as they are.
    if (typeof corps.courriel?.adresse === 'string' && typeof courriel === 'string') {
      const perso = state.fixtures.forCustomer<Objet>('ereleves.donneesPerso', id);
      if (perso) perso.email = courriel;
      const tableau = state.fixtures.forCustomer<Objet>('dashboard', id)?.donneesPersonnelles;
      if (tableau) tableau.email = courriel;
    }
    return { codeRetour: 0 };
  });

  app.get(`${VANTOR}controler/eligibilite`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    // Null stands for eligible; otherwise the field holds the error to answer with.
    const e = sien(id).eligibiliteVantor;
    return e ? refus(reply, e.erreur) : { eligible: true };
  });
  app.get(`${WS_XK8}api/v1/personnephysique/authentification/vantor`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const t = sien(id).donnees.modesContact?.contacts?.telephoneVantor;
    // Comparing with true makes both flags real booleans even when the entry or the field is
    // missing.
    return {
      vantor: {
        telephone: { numero: t?.numero ?? '' },
        nbMaxTentativesAtteint: t?.nbMaxTentativesAtteint === true,
        modificationEnCours: t?.modificationEnCours === true,
      },
    };
  });

  // Personalising makes the operation the customer validates on the device named.
  app.post(`${VANTOR}personnaliser`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const d = sien(id);
    const corps = (req.body ?? {}) as Objet;
    const tel = d.donnees.modesContact?.contacts?.telephoneVantor;
    const actuel = sansBlancs(tel?.numero);
    // Blanks are ignored on both sides. Without a stored number, the current one counts as an
    // empty text.
    if (sansBlancs(corps.ancienNumeroVantor) !== actuel) {
      d.tentatives += 1;
      // The first two mismatches answer 1001 and the third answers 1002. The third also raises the
      // flag that the authentification/vantor route shows.
      if (d.tentatives >= 3) {
        if (tel) tel.nbMaxTentativesAtteint = true;
        return refus(reply, { status: 400, vemtoDwvCode: 1002 });
      }
      return refus(reply, { status: 400, vemtoDwvCode: 1001 });
    }
    // Tested after the old number, so choosing the same number again does not count as a failed
    // attempt.
    if (sansBlancs(corps.nouveauNumeroVantor) === actuel)
      return refus(reply, { status: 400, vemtoDwvCode: 1009 });
    // The chosen terminal must be a profile belonging to this customer; the seaId of someone
    // else's profile finds no device and is refused with 1008.
    const appareil = Object.values(memoireSdk(state).appareils).find((a) =>
      a.profils.some((p) => p.owner === id && p.seaId === corps.terminalChoisi),
    );
    if (!appareil) return refus(reply, { status: 400, vemtoDwvCode: 1008 });
    const t = creerTransaction(appareil, {
      seaId: String(corps.terminalChoisi),
      templateId: 'MODIFICATION_NUMERO_VANTOR',
      titre: 'Modification du numéro sécurisé',
      lignes: [`Nouveau numéro : ${String(corps.nouveauNumeroVantor)}`],
    });
    const identifiantDemande = `DEM-${randomInt(100000, 999999)}`;
    // Links the request given to the client with the transaction on the device; finalising starts
    // from this entry.
    d.demandes[identifiantDemande] = {
      transactionId: t.transactionId,
      nouveau: sansBlancs(corps.nouveauNumeroVantor),
    };
    return { identifiantDemande, identifiantTransaction: t.transactionId };
  });

  // Finalising reads the operation's state on the device.
  app.post(`${VANTOR}finaliser`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const d = sien(id);
    // Looked up in the customer's own file, so an identifier issued to another customer is unknown
    // here.
    const demande = d.demandes[String(((req.body ?? {}) as Objet).identifiantDemande ?? '')];
    if (!demande) return refus(reply, { status: 400, vemtoDwvCode: 1000 });
    // The transaction is found again by its identifier across all the devices, so its status is
    // the current one and not the one it had at creation.
    const t = Object.values(memoireSdk(state).appareils)
      .flatMap((a) => a.transactions)
      .find((x) => x.transactionId === demande.transactionId);
    // The cast only satisfies the type checker. At run time a missing transaction or an unlisted
    // status gives undefined, which becomes 1006 below; TIMEOUT, for instance, gives 1005.
    const code = { CANCELED: 1004, TIMEOUT: 1005, AUTH_DONE_KO: 1006, WAIT_CREATED: 1007 }[
      t?.status as 'CANCELED'
    ];
    if (t?.status !== 'AUTH_DONE_OK') return refus(reply, { status: 400, vemtoDwvCode: code ?? 1006 });
    const tel = d.donnees.modesContact?.contacts?.telephoneVantor;
    // The number held stays the old one; success just marks the change as under way, which the
    // authentification/vantor route then reports.
    if (tel) tel.modificationEnCours = true;
    return { codeRetour: 0 };
  });

  // Test control: changes fields of a customer's file (or of its data) until the next reset.
  app.post(`${TEST}donnees-personnelles`, async (req, reply) => {
    const corps = (req.body ?? {}) as Objet & { identifiant?: string; donnees?: Objet };
    // Uses the stored file rather than sien, because changes to a generic file would vanish with
    // the request; an unknown customer is refused instead.
    const d = typeof corps.identifiant === 'string' ? dossier(corps.identifiant) : undefined;
    if (!d) return reply.code(400).send({ erreur: 'identifiant d’un client connu attendu.' });
    // Taking donnees out of the rest matters: it is merged into the existing data below, whereas
    // the remaining fields each replace a whole field of the file.
    const { identifiant: _id, donnees, hub, ...champs } = corps;
    Object.assign(d, champs);
    if (donnees) Object.assign(d.donnees, donnees);
    // The hub fields go to another fixture; for a customer without an entry there they are merged
    // into a throwaway object.
    if (hub) Object.assign(state.fixtures.forCustomer<Objet>('hubContact', corps.identifiant!) ?? {}, hub);
    return { ok: true };
  });
  app.get(`${TEST}donnees-personnelles`, async (req) => {
    const id = String((req.query as Objet)?.identifiant ?? '');
    return dossier(id) ?? {};
  });
}
