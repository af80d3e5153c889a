/*
 * Serves the routes through which a customer links accounts held at other banks: bank list, public
 * key, enrolments, synchronisation, account data, purge and account labels. Routes that work on
 * the customer's aggregation file get it through `dossier`, which checks the session first. The
 * client fetches the public key, encrypts the credentials with it and posts them; `enrolement`
 * deciphers them and updates the file that the data routes later read. A synchronisation launch is
 * kept in the session instead, and the state route combines it with the steps scripted in the
 * file.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { type CleChiffrement, creerCleChiffrement } from '../crypto';
import {
  banquesDisponibles,
  type DossierAgregation,
  dossiersAgregation,
  identifiantsAttendus,
} from '../fixtures/agregation';
import { TEST, WS_XK3, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { datesDuJour } from './comptes';

// The most used banks the app suggests as one-tap choices are all in the list the bank gives, so that
// each choice leads to its credentials (a regional one stands for its group).
const SUGGEREES = [
  ['BNK11', 'BNPP', 'BNP Paribas'],
  ['BNK12', 'BOUR', 'Boursorama Banque'],
  ['BNK13', 'CEPA', "Caisse d'Epargne"],
  ['BNK14', 'CICF', 'CIC'],
  ['BNK15', 'CMUT', 'Crédit Mutuel'],
  ['BNK16', 'LCLF', 'LCL'],
  ['BNK17', 'BPRP', 'Banque Populaire Rives de Paris'],
];
/**
 * A suggested bank is added when no fixture bank has the same `nom`, and takes its remaining
 * fields from the first fixture bank. That includes `champsAuthentification`, whose length
 * `enrolement` reads, so the fixture list must not be empty.
 */
const banques = [
  ...banquesDisponibles,
  ...SUGGEREES.filter(([, , nom]) => !banquesDisponibles.some((b) => b.nom === nom)).map(
    ([id, code, nom]) => ({
      ...banquesDisponibles[0],
      id,
      code,
      nom,
    }),
  ),
];

const KIND = 'agregation';
const JOUR = 86_400_000;
const ENROLEMENTS = `${WS_XK3}rest/api/v1/clients/abonnements/enrolements`;
/**
 * The order matters: `dechiffrer` takes the first name as the identifier and the others as the
 * secrets, in sequence. `forme` masks these same names, so a new encrypted field has to be added
 * here to stay out of the journal.
 */
const CHAMPS_CHIFFRES = [
  'identifiantConnexion',
  'donneesAuthentification1',
  'donneesAuthentification2',
  'donneesAuthentification3',
] as const;

// The provider's key pair: made once per run, in memory only.
let cle: CleChiffrement | undefined;
/**
 * The pair is created at the first call and then reused. The key route and `dechiffrer` must share
 * it, since a text encrypted with one public key cannot be read with another pair's private key.
 */
const clePublique = () => {
  cle ??= creerCleChiffrement('eurobits');
  return cle;
};

/** "T-n": a time stamp n days ago (ms); "J-n" dates as the other families write them. */
function horodater<T>(valeur: T, maintenant = Date.now()): T {
  if (typeof valeur === 'string') {
    // "T-2" becomes the number now − 2 × 86,400,000, that is 172,800,000 ms ago, while a string of
    // another form comes back unchanged. The type parameter does not show this change from string
    // to number.
    const m = /^T-(\d+)$/.exec(valeur);
    return (m ? maintenant - Number(m[1]) * JOUR : valeur) as T;
  }
  // The same `maintenant` is handed down, so all stamps of one answer are counted from a single
  // instant.
  if (Array.isArray(valeur)) return valeur.map((v) => horodater(v, maintenant)) as T;
  // Objects are rebuilt rather than edited, so the customer's file keeps its "T-n" texts and each
  // read computes them again. The first test lets null through to the final return.
  if (valeur && typeof valeur === 'object')
    return Object.fromEntries(Object.entries(valeur).map(([k, v]) => [k, horodater(v, maintenant)])) as T;
  return valeur;
}

/** A body whose secret fields are replaced by their shape, for the journal. */
const forme = (corps: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(corps).map(([k, v]) => [
      k,
      (CHAMPS_CHIFFRES as readonly string[]).includes(k) && typeof v === 'string'
        ? `<chiffré ${v.length}>`
        : v,
    ]),
  );

/** The bank's clear credentials, or undefined when a field present does not decipher. */
function dechiffrer(corps: Record<string, unknown>): { identifiant: string; secrets: string[] } | undefined {
  try {
    const [identifiant, ...secrets] = CHAMPS_CHIFFRES.map((k) => corps[k]);
    // The identifier and the first secret are required; the other two may be missing or null. They
    // are filtered out below, so `secrets.length` counts the secrets really supplied.
    if (typeof identifiant !== 'string' || typeof secrets[0] !== 'string') return undefined;
    return {
      identifiant: clePublique().dechiffrer(identifiant),
      secrets: secrets
        .filter((s) => s !== null && s !== undefined)
        .map((s) => {
          // A number or an object in a secret field joins the decryption failures: the throw is
          // caught below and becomes undefined.
          if (typeof s !== 'string') throw new Error('champ non chiffré');
          return clePublique().dechiffrer(s);
        }),
    };
  } catch {
    return undefined;
  }
}

/**
 * Without expected credentials the answer is false, so a bank absent from `identifiantsAttendus`
 * ends in error. Serialising the secrets compares their number, order and text at once.
 */
const memes = (
  a: { identifiant: string; secrets: string[] },
  b?: { identifiant: string; secrets: string[] },
) => !!b && a.identifiant === b.identifiant && JSON.stringify(a.secrets) === JSON.stringify(b.secrets);

/** The aggregation back end: bank list, provider key, enrolments, synchronisation, data, purge. */
export function registerAgregation(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, dossiersAgregation);
  // Three outcomes: undefined when there is no session, null when the customer has no aggregation
  // file, otherwise the file. Callers must test for undefined first and return `reply`, because
  // null still needs an answer of its own.
  const dossier = (req: FastifyRequest, reply: FastifyReply): DossierAgregation | null | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return state.fixtures.forCustomer<DossierAgregation>(KIND, session.customer.identifiant) ?? null;
  };
  const session = (req: FastifyRequest) => state.sessions.current(req);

  app.get(`${WS_XK3}rest/api/v1/banques`, async (req, reply) => {
    if (dossier(req, reply) === undefined) return reply;
    return { banques };
  });

  app.get(`${WS_XK3}rest/api/v1/agregation/chiffrement/eurobits/clepublique`, async (req, reply) => {
    if (dossier(req, reply) === undefined) return reply;
    const c = clePublique();
    return { moduloBase64: c.moduloCleB64, exposantHexaDecimal: c.exposant };
  });

  app.get(ENROLEMENTS, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    // A customer without a file and one with an empty list get the same 204.
    if (!d?.enrolements?.length) return reply.code(204).send();
    return { listeEnrolements: d.enrolements };
  });

  const enrolement = (creation: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const corps = (req.body ?? {}) as Record<string, unknown>;
    // Kept by shape only: the ciphertexts never reach the journal.
    state.journal.note(req, { body: forme(corps) });
    // A credentials change names the bank by its code, an enrolment by its identifier.
    const banque = banques.find(
      (b) => b.id === corps.identifiantBanque || (!creation && b.code === corps.identifiantBanque),
    );
    if (!d || !banque) return restError(reply, 400, 'AGR400', 'Banque inconnue.');
    const clair = dechiffrer(corps);
    // The bank's field count must equal the number of secrets, the identifier not included: for a
    // bank with two fields, a body with only `donneesAuthentification1` is refused with AGR401.
    if (!clair || clair.secrets.length !== banque.champsAuthentification.length)
      return restError(reply, 400, 'AGR401', 'Identifiants illisibles.');
    d.enrolements ??= [];
    const existant = d.enrolements.find((e) => e.identifiantBanque === banque.id);
    // Refuses both mismatches: creating an enrolment that exists (true === true) and changing one
    // that does not (false === false). Past this line, `existant` is set exactly when this is a
    // change.
    if (creation === !!existant) return restError(reply, 409, 'AGR409', 'Enrôlement incohérent.');
    if (existant) existant.statutEnrolement = '1';
    else
      d.enrolements.push({ identifiantBanque: banque.id, libelleBanque: banque.nom, statutEnrolement: '1' });
    // Wrong but readable credentials do not fail the request. The enrolment is recorded either
    // way, and the error shows in the bank's entry, with null accounts and code R001; without this
    // flag, `banques` is left untouched.
    if (d.ajouterBanqueEnrolee) {
      const ok = memes(clair, identifiantsAttendus[banque.id]);
      const nouvelle = {
        idBanque: banque.id,
        libelleBanque: banque.nom,
        dateEnrolement: new Date().toISOString(),
        informationsComptesExternes: ok
          ? [
              {
                libelle: 'Compte courant',
                numeroCompte: `${banque.code}0001`,
                type: 'courant',
                solde: { montant: 512.3 },
                operations: [],
              },
            ]
          : null,
        informationsSynchronisation: {
          codeRetour: ok ? null : 'R001',
          resultat: ok ? 'SYNCHRONISE' : 'EN_ERREUR',
          codeExecutionSynchronisation: `EXE-${banque.code}-NEW`,
          dateDerniereSynchronisation: 'T-0',
        },
        ...(ok ? (d.resultatNouvelleBanque ?? {}) : {}),
      };
      // Any earlier entry for this bank is dropped before the new one is appended, so a
      // credentials change replaces the old result instead of listing the bank twice.
      d.banques = [...(d.banques ?? []).filter((b) => b.idBanque !== banque.id), nouvelle];
    }
    return reply.code(creation ? 201 : 200).send({ identifiantBanque: banque.id });
  };
  app.post(ENROLEMENTS, enrolement(true));
  app.put(ENROLEMENTS, enrolement(false));

  app.post(`${ENROLEMENTS}/suppressionSure`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const id = (req.body as { identifiantBanque?: unknown })?.identifiantBanque;
    if (!d || typeof id !== 'string') return restError(reply, 400, 'AGR400', 'Banque inconnue.');
    // Removing an unknown bank succeeds without effect. Both lists become arrays even if they were
    // missing, so the data routes then answer with an empty list rather than AGR404.
    d.enrolements = (d.enrolements ?? []).filter((e) => e.identifiantBanque !== id);
    d.banques = (d.banques ?? []).filter((b) => b.idBanque !== id);
    return {};
  });

  app.post(`${WS_XK3}rest/api/v1/agregation/filedemessage/enregistrement`, async (req, reply) => {
    const s = state.sessions.require(req, reply);
    if (!s) return reply;
    connected(reply);
    const body = (req.body ?? {}) as { idBanque?: unknown };
    if (typeof body !== 'object' || (body.idBanque !== undefined && typeof body.idBanque !== 'string'))
      return restError(reply, 400, 'AGR400', 'Identifiant de banque invalide.');
    // Kept in the session, so a customer without a file can launch too. `lanceeA` is what the
    // state route compares and returns; a new launch overwrites the previous one.
    s.data.synchronisation = { idBanque: body.idBanque ?? null, lanceeA: Date.now() };
    return { etat: 'EN_COURS' };
  });

  app.get(`${WS_XK3}rest/api/v1/agregation/etatsynchronisation`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const lancement = (session(req)?.data.synchronisation as { lanceeA?: number } | undefined)?.lanceeA;
    // This flag comes before the scripted steps, so polling while it is set consumes none of them.
    if (d?.synchronisationEnCours) return { etat: 'EN_COURS', timestampLancement: new Date().toISOString() };
    // Each poll removes one step from the file, so a script of three steps covers three calls.
    // After that the answer depends only on the launch kept in the session.
    const etape = d?.etats.shift();
    if (etape && 'status' in etape) return reply.code(204).send();
    if (etape) {
      // An 'avant' step, or a step read before any launch, is dated one day before now: polled at
      // 10:01, it gives 10:01 the day before. Other steps carry the launch time itself.
      const t = etape.lancement === 'avant' || lancement === undefined ? Date.now() - JOUR : lancement;
      return { etat: etape.etat, timestampLancement: new Date(t).toISOString() };
    }
    if (lancement === undefined) return reply.code(204).send();
    return { etat: 'SYNCHRONISE', timestampLancement: new Date(lancement).toISOString() };
  });

  const donnees = async (req: FastifyRequest, reply: FastifyReply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    if (!d?.banques) return restError(reply, 404, 'AGR404', 'Aucune banque externe.');
    return { informationsEnrolementBanque: horodater(datesDuJour(d.banques)) };
  };
  app.get(`${WS_XK3}rest/api/v1/agregation/operations`, donnees);
  app.get(`${WS_XK3}rest/api/v1/agregation/comptes`, donnees);

  app.get(`${WS_XK8}api/v1/purge/recuperer`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    if (!d?.purge) return reply.code(204).send();
    return d.purge;
  });
  app.post(`${WS_XK8}api/v1/purge/supprimer`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const ids = (req.body as { banques?: unknown })?.banques;
    if (!Array.isArray(ids) || ids.some((i) => typeof i !== 'string'))
      return restError(reply, 400, 'PUR400', 'Banques invalides.');
    // The ids are checked for type only; the purge record is cleared as a whole, and `recuperer`
    // then answers 204.
    if (d) d.purge = null;
    return {};
  });

  const texte = (v: unknown, max = 64) => typeof v === 'string' && v !== '' && v.length <= max;
  const INTERDITS = /[<>\\/]/;
  /** The account of a bank of the customer's file, or undefined. */
  const compteExterne = (d: DossierAgregation, idBanque: unknown, numeroCompte: unknown) => {
    const comptes = (d.banques ?? []).find((b) => b.idBanque === idBanque)?.informationsComptesExternes;
    // A bank in error holds null instead of an account list, so its accounts count as unknown and
    // the label routes answer 404.
    return Array.isArray(comptes)
      ? (comptes as Record<string, unknown>[]).find((c) => c?.numeroCompte === numeroCompte)
      : undefined;
  };
  const PERSO = `${WS_XK8}api/v1/comptes/externe/personnalisation/libelle/`;
  // A rename sets both labels (the screens show one and test the other); a reset clears both.
  app.post(`${PERSO}renommer`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const { idBanque, numeroCompte, libelleRenomme } = (req.body ?? {}) as Record<string, unknown>;
    if (!texte(libelleRenomme, 32) || INTERDITS.test(String(libelleRenomme)))
      return restError(reply, 400, 'LIB400', 'Libellé invalide.');
    const c = d ? compteExterne(d, idBanque, numeroCompte) : undefined;
    if (!c) return restError(reply, 404, 'LIB404', 'Compte inconnu.');
    // `c` is the object inside the file's `banques`, so the change shows at the next read of the
    // data routes.
    c.libelleRenomme = libelleRenomme;
    c.libellePersonnalise = libelleRenomme;
    return {};
  });
  app.post(`${PERSO}reinitialiser`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const { idBanque, numeroCompte } = (req.body ?? {}) as Record<string, unknown>;
    const c = d ? compteExterne(d, idBanque, numeroCompte) : undefined;
    if (!c) return restError(reply, 404, 'LIB404', 'Compte inconnu.');
    delete c.libelleRenomme;
    delete c.libellePersonnalise;
    return {};
  });
  // The customer's own current and savings accounts, in the accounts family's synthesis.
  app.post(`${WS_XK8}api/v1/comptes/internes/personnalisation/libelle/renommer`, async (req, reply) => {
    const s = state.sessions.require(req, reply);
    if (!s) return reply;
    connected(reply);
    const { numeroCompte, libelleRenomme } = (req.body ?? {}) as Record<string, unknown>;
    // Unlike the external rename, an empty label is accepted here; the 32-character limit and the
    // forbidden characters are the same.
    if (typeof libelleRenomme !== 'string' || libelleRenomme.length > 32 || INTERDITS.test(libelleRenomme))
      return restError(reply, 400, 'LIB400', 'Libellé invalide.');
    type Synthese = Record<string, { comptes?: Record<string, unknown>[] } | undefined>;
    const synthese = state.fixtures.forCustomer<Synthese>('comptes.synthese', s.customer.identifiant);
    const compte = ['ktr', 'ksv']
      .flatMap((k) => synthese?.[k]?.comptes ?? [])
      .find((c) => c.numero === numeroCompte);
    if (!compte) return restError(reply, 404, 'LIB404', 'Compte inconnu.');
    compte.libellePersonnalise = libelleRenomme;
    return {};
  });

  // Test control: any field of the customer's file, until the next reset.
  app.post(`${TEST}agregation`, async (req, reply) => {
    const { identifiant, ...changes } = (req.body ?? {}) as {
      identifiant?: string;
    } & Partial<DossierAgregation>;
    const d = identifiant ? state.fixtures.forCustomer<DossierAgregation>(KIND, identifiant) : undefined;
    if (!d) return reply.code(404).send({ erreur: 'Client inconnu.' });
    // The merge is shallow: a field sent replaces the whole stored value, so a new `etats` list
    // discards the steps that were left.
    Object.assign(d, changes);
    return { ok: true };
  });
}
