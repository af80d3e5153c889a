import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { banques, type DossierBeneficiaires, dossiersBeneficiaires } from '../fixtures/beneficiaires';
import { TEST, WS_XK3 } from '../paths';
import type { SimState } from '../state';
import { transactionDe } from './sdkta';

const KIND = 'beneficiaires';
const BASE = `${WS_XK3}rest/api/`;
type Corps = Record<string, unknown> | undefined;

const sansBlancs = (v: unknown) => (typeof v === 'string' ? v.replace(/\s+/g, '').toUpperCase() : '');

/** SEPA beneficiaries: the list, an IBAN's bank details, and the check of a created beneficiary. */
export function registerBeneficiaires(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, dossiersBeneficiaires);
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
    const b = banques[iban.slice(0, 2)];
    if (!b || !/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(iban))
      return restError(reply, 400, '1002', 'IBAN invalide.');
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
      const t = transactionDe(state, corps.identifiantOperationEngageante);
      if (t?.status !== 'AUTH_DONE_OK') return restError(reply, 400, '1003', 'Opération non validée.');
      d?.beneficiaires.push({
        iban: sansBlancs(corps.iban),
        intitule: typeof corps.intituleCompte === 'string' ? corps.intituleCompte : '',
        nomPrenom: typeof corps.nomPrenomBeneficiaire === 'string' ? corps.nomPrenomBeneficiaire : '',
        codeStatut: 'A',
      });
      return {};
    },
  );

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
