/*
 * Validates and stores a customer's activity and revenues, and simulates the collection of an
 * identity document. A collection runs through preparing, loading, checking, saving a piece and
 * closing, with its progress held in the customer's KYC file. Activity, revenues and the
 * completeness status are written to another fixture, 'donneesPersonnelles', which the
 * personal-data routes read. Routes under the test prefix set or show the outcome of the document
 * check.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected } from '../answers';
import type { DossierDonneesPersonnelles, ErreurSimulee } from '../fixtures/donnees-personnelles';
import {
  type DossierKyc,
  dossiersKyc,
  listesActivites,
  typesDocuments,
  typesRevenus,
} from '../fixtures/donnees-personnelles-kyc';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';

const BASE = `${WS_XK8}api/v1/donneespersonnelles`;
const UPLOAD = `${WS_XK8}api/v1/capaciteupload`;
// A 5 MiB document grows by a third in base64: the upload admits bodies up to 7 MB.
const LIMITE_CORPS = 7 * 1024 * 1024;
/**
 * Compared with the decoded bytes, not with the length of the base64 text, which is a third
 * longer.
 */
const POIDS_MAXIMUM = 5 * 1024 * 1024;
const FORMATS = ['application/pdf', 'image/jpeg', 'image/png'];
/**
 * Serves as both label table and list of accepted codes: a periodicity without an entry here is
 * refused.
 */
const PERIODICITES: Record<string, string> = { M: 'MOIS', T: 'TRIMESTRE', A: 'AN' };
/**
 * A code without an entry is still answered, with the text 'Refus.'.
 */
const MESSAGES: Record<number, string> = {
  1000: 'Requête invalide.',
  1002: 'Nombre de tentatives dépassé.',
  1003: 'Justificatif douteux.',
  1004: 'Justificatif non vérifié.',
  1005: 'Justificatif non français.',
  1006: 'Justificatif non concordant.',
  1602: 'Nombre de tentatives déjà dépassé.',
};

type Objet = Record<string, any>;
/**
 * The body's status repeats the HTTP one unless the simulated error gives statusCorps, which lets
 * the two differ.
 */
const refus = (reply: FastifyReply, e: ErreurSimulee) =>
  reply
    .code(e.status)
    .type('application/json')
    .send({
      vemtoDwvCode: e.vemtoDwvCode,
      status: e.statusCorps ?? e.status,
      message: MESSAGES[e.vemtoDwvCode] ?? 'Refus.',
    });
const invalide = (reply: FastifyReply) => refus(reply, { status: 400, vemtoDwvCode: 1000 });
/**
 * Blank text counts as absent; as a type guard it also lets the callers use the value as a string.
 */
const texte = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Tests the alphabet and the closing padding only. An empty text matches too, which is why the
 * upload route tests for it separately.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/** Bytes a base64 text decodes to. */
const octets = (b64: string) => Math.floor((b64.replace(/=/g, '').length * 3) / 4);

/** The activity edit: the category or sub-category code chosen, a sector and a profession. */
function activiteDe(corps: Objet): Objet | undefined {
  // The optional access lets a null body fall through to the refusal below instead of throwing.
  const code = corps?.codeCategorieSocioProfessionnelle;
  if (!texte(code)) return undefined;
  const cats = listesActivites.categoriesSocioProfessionnelles;
  const categorie = cats.find((c) => c.code === code);
  // A top-level code is its own parent; otherwise the category holding the sub-category is looked
  // for. With '43', no category matches, the parent found is '4', and the entry '43' becomes the
  // detail.
  const parent =
    categorie ?? cats.find((c) => c.sousCategoriesSocioProfessionnelles.some((s) => s.code === code));
  if (!parent) return undefined;
  // Stays undefined when a whole category was chosen, so both detail fields are stored as null.
  const sous = categorie
    ? undefined
    : parent.sousCategoriesSocioProfessionnelles.find((s) => s.code === code);
  const secteurCode = corps.codeSecteurActivite;
  const secteur =
    secteurCode === null ? undefined : listesActivites.secteursActivites.find((s) => s.code === secteurCode);
  // Null or a missing code means no sector and is accepted; a code that is given but not in the
  // list refuses the whole edit.
  if (secteurCode !== null && secteurCode !== undefined && !secteur) return undefined;
  // A profession may be null, missing or up to 32 characters long. A blank one passes here and is
  // stored as null below.
  if (
    corps.profession !== null &&
    corps.profession !== undefined &&
    (typeof corps.profession !== 'string' || corps.profession.length > 32)
  )
    return undefined;
  return {
    categorieSocioProfessionnelle: parent.libelle,
    codeCategorieSocioProfessionnelle: parent.code,
    detailCategorieSocioProfessionnelle: sous?.libelle ?? null,
    codeDetailCategorieSocioProfessionnelle: sous?.code ?? null,
    secteurActivite: secteur?.libelle ?? null,
    codeSecteurActivite: secteur?.code ?? null,
    profession: texte(corps.profession) ? corps.profession : null,
  };
}

/** The revenue list sent whole: known types, amounts of zero or more, known periodicities. */
function revenusDe(liste: unknown): Objet[] | undefined {
  // An empty list is refused, so this edit can replace the revenues but not clear them.
  if (!Array.isArray(liste) || liste.length === 0) return undefined;
  const sortie: Objet[] = [];
  // The first bad entry refuses the whole list; nothing has been stored by then, so the earlier
  // revenues stay intact.
  for (const r of liste) {
    const type = typesRevenus.find((t) => t.code === r?.categorie);
    // Accepts a number or numeric text: '1250.5' gives 1250.5, while '12,5' gives NaN and is
    // refused below.
    const montant = Number(r?.montant?.montant);
    const libellePeriodicite = PERIODICITES[r?.periodicite];
    if (!type || r?.montant?.devise !== '€' || !libellePeriodicite) return undefined;
    // Number turns both '' and null into 0, which would pass as a valid amount, so they are tested
    // before the conversion's result.
    if (r.montant.montant === '' || r.montant.montant === null || !Number.isFinite(montant) || montant < 0)
      return undefined;
    sortie.push({
      codeCategorie: type.code,
      libelleCategorie: type.libelle,
      montant,
      codePeriodicite: r.periodicite,
      libellePeriodicite,
    });
  }
  return sortie;
}

/** Activity and revenue lists and edits, and the identity-document collection and upload. */
export function registerDonneesPersonnellesKyc(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('donneesPersonnellesKyc', dossiersKyc);
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };
  // Edits made to the object returned here last beyond the request: the personal-data GET shows
  // them afterwards.
  const donnees = (id: string) =>
    state.fixtures.forCustomer<DossierDonneesPersonnelles>('donneesPersonnelles', id)?.donnees;
  // Every showcase customer has a file (sim/fixtures/donnees-personnelles-kyc.ts).
  const kyc = (id: string): DossierKyc =>
    state.fixtures.forCustomer<DossierKyc>('donneesPersonnellesKyc', id) ?? {
      controle: 'ok',
      collectes: {},
      chargees: {},
      evenements: [],
    };
  // The completeness status belongs to the personal-data file, not to the KYC one. For a customer
  // without such a file this does nothing.
  const completude = (id: string, valeur: Objet) => {
    const d = state.fixtures.forCustomer<DossierDonneesPersonnelles>('donneesPersonnelles', id);
    if (d) d.completude = valeur;
  };

  app.get(`${BASE}/activitesetrevenus/listesactivites`, async (req, reply) => {
    if (!client(req, reply)) return reply;
    return listesActivites;
  });
  app.get(`${BASE}/activitesetrevenus/listetypesrevenus`, async (req, reply) => {
    if (!client(req, reply)) return reply;
    return { typesRevenus };
  });
  // One path, two bodies: the activity or the revenue list.
  app.post(`${BASE}/activitesetrevenus/modifier`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Objet;
    const aActivite = 'activiteProfessionnelle' in corps;
    const aRevenus = 'revenus' in corps;
    // Equal flags mean that both keys or neither were sent; exactly one must be present.
    if (aActivite === aRevenus) return invalide(reply);
    const d = donnees(id);
    if (aActivite) {
      const activite = activiteDe(corps.activiteProfessionnelle);
      if (!activite) return invalide(reply);
      if (d) {
        d.activiteProfessionnelle = activite;
        // The customer's data may have no missing-information block yet, so it is created before
        // the flag is lowered. The activity's flag is an object, the revenue's below a plain
        // boolean.
        d.informationsManquantes ??= {};
        d.informationsManquantes.activiteProfessionnelle = { informationManquante: false };
      }
    } else {
      const revenus = revenusDe(corps.revenus);
      if (!revenus) return invalide(reply);
      if (d) {
        d.revenus = revenus;
        d.informationsManquantes ??= {};
        d.informationsManquantes.revenu = false;
      }
    }
    return { codeRetour: 0 };
  });

  app.get(`${BASE}/preparerdossiercollecte`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    // The upper bound of randomInt is exclusive, so the number runs from 100000 to 999998 and
    // always has six digits.
    const identifiantDossier = `DC-${randomInt(100000, 999999)}`;
    const k = kyc(id);
    k.collectes[identifiantDossier] = { pieces: [], finalise: false };
    // Forgets the sides loaded earlier, so the check cannot succeed on a document uploaded before
    // this collection. Earlier collections stay in the file.
    k.chargees = {};
    return { identifiantDossier, listeTypeDocuments: { typeDocuments: typesDocuments } };
  });

  // Fastify's default body limit is 1 MiB, which would turn a large document away before this
  // handler ran; the higher limit holds for this route alone.
  app.post(`${UPLOAD}/charger`, { bodyLimit: LIMITE_CORPS }, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Objet;
    const flux = corps.flux;
    // Shape checks come first because the size calculation below needs flux.base64 to be a string
    // of valid characters.
    if (
      typeof corps.recto !== 'boolean' ||
      !typesDocuments.some((t) => t.code === corps.codeTypeDocument) ||
      !flux ||
      typeof flux.base64 !== 'string' ||
      flux.base64 === '' ||
      !BASE64.test(flux.base64) ||
      !FORMATS.includes(flux.format) ||
      !Number.isInteger(flux.poids)
    )
      return invalide(reply);
    // The size told must be the data's, and within the limit.
    const taille = octets(flux.base64);
    // A gap of up to 2 bytes is tolerated: for 'AAAA', which decodes to 3 bytes, an announced size
    // of 5 passes and 6 is refused.
    if (Math.abs(taille - flux.poids) > 2 || taille > POIDS_MAXIMUM) return invalide(reply);
    const k = kyc(id);
    // Loading the same side again replaces it. The size, format and type are kept, not the
    // content.
    k.chargees[corps.recto ? 'recto' : 'verso'] = {
      codeTypeDocument: corps.codeTypeDocument,
      format: flux.format,
      poids: taille,
    };
    return { codeRetour: 0 };
  });

  app.get(`${UPLOAD}/controler`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const k = kyc(id);
    // The front side alone is required. This test comes before the configured outcome, so a
    // customer set to 'ok' still gets 1004 until it is loaded.
    if (!k.chargees.recto) return refus(reply, { status: 400, vemtoDwvCode: 1004 });
    return k.controle === 'ok' ? { statut: 'OK' } : refus(reply, k.controle);
  });

  app.post(`${UPLOAD}/enregistrer`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Objet;
    const collecte = kyc(id).collectes[String(corps.identifiantDossierCollecte ?? '')];
    // A collection that is unknown to this customer or already closed is refused in the same way
    // as an incomplete body.
    if (
      !collecte ||
      collecte.finalise ||
      typeof corps.documentOK !== 'boolean' ||
      !texte(corps.codeTypeDocument)
    )
      return invalide(reply);
    // The client must send this identifier back as numeroPiece to close the collection.
    const identifiantPiece = `PJ-${randomInt(100000, 999999)}`;
    collecte.pieces.push({
      identifiantPiece,
      documentOK: corps.documentOK,
      codeTypeDocument: corps.codeTypeDocument,
    });
    return { identifiantPiece };
  });

  app.post(`${UPLOAD}/evenementbus`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Objet;
    if (!typesDocuments.some((t) => t.code === corps.codeTypeDocument)) return invalide(reply);
    // This route needs no collection: a known document type is enough to record the event and show
    // the customer's file as being processed.
    kyc(id).evenements.push(corps.codeTypeDocument);
    completude(id, { enCoursTraitement: true, traitee: false });
    return { codeRetour: 0 };
  });

  app.post(`${BASE}/finaliserdossiercollecte`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Objet;
    const collecte = kyc(id).collectes[String(corps.identifiantDossierCollecte ?? '')];
    // The piece is looked for within the named collection, so one saved in another collection does
    // not close this one.
    const piece = collecte?.pieces.find((p) => p.identifiantPiece === corps.numeroPiece);
    if (!collecte || collecte.finalise || !piece) return invalide(reply);
    // Once set, both a further save and a second close of this collection are refused.
    collecte.finalise = true;
    completude(id, { enCoursTraitement: true, traitee: false });
    return { codeRetour: 0 };
  });

  // Test control: how the customer's check answers ("ok" or an error), until the next reset.
  app.post(`${TEST}donnees-personnelles/kyc`, async (req, reply) => {
    const corps = (req.body ?? {}) as Objet;
    // Reads the fixture directly instead of through kyc, whose fallback object is not stored: a
    // setting written to it would be lost.
    const k =
      typeof corps.identifiant === 'string'
        ? state.fixtures.forCustomer<DossierKyc>('donneesPersonnellesKyc', corps.identifiant)
        : undefined;
    if (!k) return reply.code(400).send({ erreur: 'identifiant d’un client connu attendu.' });
    // Left out of the body, the current outcome stays. An error object put here is what the check
    // route sends through refus.
    if (corps.controle !== undefined) k.controle = corps.controle;
    return { ok: true };
  });
  app.get(`${TEST}donnees-personnelles/kyc`, async (req) => {
    const id = String((req.query as Objet)?.identifiant ?? '');
    return state.fixtures.forCustomer<DossierKyc>('donneesPersonnellesKyc', id) ?? {};
  });
}
