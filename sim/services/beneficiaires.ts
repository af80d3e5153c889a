import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { banques, type DossierBeneficiaires, dossiersBeneficiaires } from '../fixtures/beneficiaires';
import { TEST, WS_XK3 } from '../paths';
import type { SimState } from '../state';
import { executerMaintenant, ibanValide } from '../store/banque';
import { proprietaireDe, transactionDe } from './sdkta';

const KIND = 'beneficiaires';
const BASE = `${WS_XK3}rest/api/`;
type Corps = Record<string, unknown> | undefined;

const sansBlancs = (v: unknown) => (typeof v === 'string' ? v.replace(/\s+/g, '').toUpperCase() : '');
const texte = (v: unknown) => (typeof v === 'string' ? v : '');
// Countries whose accounts the bank does not pay.
const PAYS_INTERDITS = new Set(['US']);

/** The customer's validated beneficiaries: the payees a transfer may credit. */
export function beneficiairesValides(state: SimState, identifiant: string) {
  const d = state.fixtures.forCustomer<DossierBeneficiaires>(KIND, identifiant);
  return (d?.beneficiaires ?? []).filter((b) => b.codeStatut === 'V');
}

/**
 * Creates the customer's beneficiary of an approved operation (waiting for validation); false when
 * the IBAN is not one or the customer already has it.
 */
export function creerBeneficiaire(
  state: SimState,
  identifiant: string | undefined,
  b: { iban: string; nom: string; intitule: string; bic?: string },
): boolean {
  const d = identifiant ? state.fixtures.forCustomer<DossierBeneficiaires>(KIND, identifiant) : undefined;
  const iban = sansBlancs(b.iban);
  if (!d || !ibanValide(iban) || d.beneficiaires.some((x) => x.iban === iban)) return false;
  const banque = banques[iban.slice(0, 2)];
  d.beneficiaires.push({
    iban,
    intitule: b.intitule,
    nomPrenom: b.nom,
    codeStatut: 'A',
    codeBic: b.bic || banque?.bic,
    nomBanque: String(banque?.banque.libelleComplet ?? ''),
  });
  return true;
}

/** SEPA beneficiaries: the list, an IBAN's bank details, and the check of a created beneficiary. */
export function registerBeneficiaires(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, dossiersBeneficiaires);
  const session = (req: FastifyRequest) => state.sessions.current(req)?.customer.identifiant;
  const dossier = (req: FastifyRequest, reply: FastifyReply): DossierBeneficiaires | null | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return state.fixtures.forCustomer<DossierBeneficiaires>(KIND, session.customer.identifiant) ?? null;
  };

  app.get(`${BASE}v1/clients/beneficiaires`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    if (d?.erreurListe) return restError(reply, d.erreurListe, String(d.erreurListe), 'Liste indisponible.');
    const beneficiaires = (d?.beneficiaires ?? []).map(({ iban, intitule, codeStatut }) => ({
      iban,
      intitule,
      codeStatut,
    }));
    return { nbBeneficiaire: beneficiaires.length, beneficiaires };
  });

  app.post(`${BASE}v1/clients/beneficiaires/informations/`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const iban = sansBlancs((req.body as Corps)?.iban);
    const refus = d?.ibansRefuses[iban];
    if (refus) return restError(reply, 400, refus, 'IBAN refusé.');
    if (PAYS_INTERDITS.has(iban.slice(0, 2)))
      return restError(reply, 400, '1000', 'Les virements vers ce pays ne sont pas autorisés.');
    // Wrong check digits or length: not an IBAN, whatever its bank would be.
    if (!ibanValide(iban)) return restError(reply, 400, '1001', 'IBAN invalide.');
    const b = banques[iban.slice(0, 2)];
    if (!b) return restError(reply, 400, '1002', 'IBAN invalide.');
    return {
      bic: b.bic,
      majorque: {
        banque: b.banque,
        pays: { code: b.pays },
        iban: { libellePays: b.libellePays },
        adressePhysique: {
          libelle1: '16 BOULEVARD DES ITALIENS',
          codeZip: '75009',
          localisation1: b.banque.ville,
        },
      },
    };
  });

  // Answers by the validation's transaction: accepted, the beneficiary is created (waiting for validation).
  app.post(
    `${BASE}v2/clients/B7R/operations-engageantes/verification-creationbeneficiaire`,
    async (req, reply) => {
      const d = dossier(req, reply);
      if (d === undefined) return reply;
      const corps = (req.body as Corps) ?? {};
      if (d?.erreurCreation === '1004') return restError(reply, 400, '1004', 'Demande transmise.');
      if (typeof d?.erreurCreation === 'number')
        return restError(reply, d.erreurCreation, 'ERR', 'Erreur technique.');
      // Only what the customer approved, once: that operation's name and IBAN, on one of their devices.
      const t = transactionDe(state, corps.identifiantOperationEngageante);
      const iban = sansBlancs(corps.iban);
      const nom = texte(corps.nomPrenomBeneficiaire);
      const approuvee =
        t?.status === 'AUTH_DONE_OK' &&
        t.templateId === 'AJOUT_BENEFICIAIRE' &&
        !t.utilisee &&
        proprietaireDe(state, t) === session(req) &&
        t.lignes[0] === nom &&
        sansBlancs(t.lignes[1]) === iban;
      if (!approuvee || !d || !ibanValide(iban) || d.beneficiaires.some((x) => x.iban === iban))
        return restError(reply, 400, '1003', 'Opération non validée.');
      // Validated from the list of operations to validate, the bank has created it already.
      const creation = () =>
        creerBeneficiaire(state, session(req), {
          iban,
          nom,
          intitule: texte(corps.intituleCompte),
          bic: texte(corps.codeBanque),
        });
      if (!executerMaintenant(state, t.transactionId, creation))
        return restError(reply, 400, '1003', 'Opération non validée.');
      t.utilisee = true;
      return {};
    },
  );

  // The bank's delay before a new beneficiary may be paid, skipped: every pending one is validated.
  app.post(`${TEST}beneficiaires/valider`, async (req, reply) => {
    const id = (req.body as { identifiant?: unknown } | undefined)?.identifiant;
    const d = typeof id === 'string' ? state.fixtures.forCustomer<DossierBeneficiaires>(KIND, id) : undefined;
    if (!d) return reply.code(400).send({ erreur: 'identifiant d’un client connu attendu.' });
    for (const b of d.beneficiaires) b.codeStatut = 'V';
    return { ok: true, beneficiaires: d.beneficiaires };
  });

  app.post(`${TEST}beneficiaires/dossier`, async (req, reply) => {
    const corps = req.body as ({ identifiant?: unknown } & Partial<DossierBeneficiaires>) | undefined;
    const d =
      typeof corps?.identifiant === 'string'
        ? state.fixtures.forCustomer<DossierBeneficiaires>(KIND, corps.identifiant)
        : undefined;
    if (!d) return reply.code(400).send({ erreur: 'identifiant d’un client connu attendu.' });
    const { identifiant: _id, ...champs } = corps!;
    Object.assign(d, champs);
    return { ok: true };
  });
}
