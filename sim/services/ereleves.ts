/*
 * Answers the e-statement routes: paper or electronic supports, latest statements, yearly history,
 * PDF text, and the personal data shown beside them. The data comes from fixtures registered under
 * the prefix 'ereleves.', except the history, which is computed from the account's nature and the
 * year asked for. Each customer route starts with the session check in client and looks only at
 * that customer's entries. The personal-data answer merges several fixtures, and its POST handles
 * phone, e-mail and collection counters.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { isEmailAddress } from '../email';
import { erelevesFixtures, PDF_BASE64 } from '../fixtures/ereleves';
import { WS_XK3 } from '../paths';
import type { SimState } from '../state';

type Donnees = Record<string, any>;
/**
 * Maps an account's nature code to its statement type; a nature not listed here gives 'E' in the
 * history route.
 */
const TYPE_PAR_NATURE: Record<string, string> = { X: 'C', Z: 'C', G: 'CRO', U: 'CRO', V: 'RPT' };
const ANNEES = [2020, 2021];

/** E-statements: supports, latest statements, history, PDF, subscription, personal data. */
export function registerEreleves(app: FastifyInstance, state: SimState): void {
  // The prefixed names are also used outside this service: the personal-data service reads and
  // writes 'ereleves.donneesPerso' by that name.
  for (const [kind, data] of Object.entries(erelevesFixtures))
    state.fixtures.define(`ereleves.${kind}`, data);
  const donnees = <T = Donnees>(kind: string, id: string): T | undefined =>
    state.fixtures.forCustomer<T>(`ereleves.${kind}`, id);
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };
  const absent = (reply: FastifyReply) => restError(reply, 404, 'ERELEVE_ABSENT', 'Aucune donnée.');
  /** The customer's accounts that carry e-statements, with their holder label. */
  const sesComptes = (id: string): Donnees[] => [
    ...(donnees<Donnees[]>('comptesSupports', id) ?? []),
    ...(donnees<Donnees[]>('comptesSupportsPro', id) ?? []),
  ];
  // Takes the label from the supports fixture when the account is there, otherwise builds one in
  // capitals from the customer's title, first name and last name.
  const intituleDe = (id: string, numero: string): string =>
    donnees<Donnees>('supports', id)?.compte?.find((c: Donnees) => c.numero === numero)?.intitule ??
    `${state.fixtures.customer(id)?.civilite ?? ''} ${state.fixtures.customer(id)?.prenom ?? ''} ${state.fixtures.customer(id)?.nom ?? ''}`
      .trim()
      .toUpperCase();

  app.get(`${WS_XK3}rest/v1/contrats/supports-releves`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    return donnees('supports', id) ?? absent(reply);
  });
  app.put(`${WS_XK3}rest/v1/contrats/supports-releves`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Donnees;
    const champs = ['comptesIndividuels', 'comptesJoints', 'comptesTiers'];
    // The three choices must be the texts 'true' or 'false'; a JSON boolean is refused.
    if (!champs.every((c) => corps[c] === 'true' || corps[c] === 'false'))
      return restError(reply, 400, 'ERELEVE_CORPS', 'Demande incomplète.');
    const supports = donnees<Donnees>('supports', id);
    if (supports) {
      supports.adherentEreleve = true;
      for (const c of supports.compte ?? []) {
        // The role is tested first, so an account with role 'R' counts as a third party's even
        // when it is also marked joint.
        const famille =
          c.roleClient === 'R'
            ? 'comptesTiers'
            : c.indicateurCompteJoint
              ? 'comptesJoints'
              : 'comptesIndividuels';
        // Flags the accounts of a chosen family as being modified unless their support is already
        // 'L'. The support code itself does not change here.
        if (corps[famille] === 'true' && c.typeSupport?.code !== 'L') c.indicateurModif = true;
      }
    }
    return {};
  });
  app.get(`${WS_XK3}rest/v1/clients/comptes/supports-ereleves`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    if (donnees<Donnees>('bascules', id)?.refusComptesSupports)
      return restError(reply, 400, 'ERELEVE_PERSO', 'Comptes personnels non consultables.');
    // A customer without personal accounts gets an empty list with 200, while the professional
    // route below answers 404 in the same situation.
    return { comptesSupportsEreleves: donnees('comptesSupports', id) ?? [] };
  });
  app.get(`${WS_XK3}rest/v1/clients/comptes/supports-ereleves-pro`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const pro = donnees('comptesSupportsPro', id);
    return pro ? { comptesSupportsEreleves: pro } : absent(reply);
  });
  // Fastify prefers a fixed path to a parameter, so this route is not taken for an account number
  // by the ':numero' route below, whatever the order of registration.
  app.get(`${WS_XK3}rest/v1/contrats/ereleves/derniers-ereleves`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    return donnees('derniers', id) ?? absent(reply);
  });
  // One account's statements of a year, narrowed by month and type; 404 when none.
  app.get(`${WS_XK3}rest/v1/contrats/ereleves/:numero/historique`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { numero } = req.params as { numero: string };
    const q = req.query as Record<string, string | undefined>;
    const compte = sesComptes(id).find((c) => c.numero === numero);
    const annee = Number(q.annee);
    // A missing or non-numeric year becomes NaN, which is not in the list, and so ends in the same
    // 404 as an unknown account.
    if (!compte || !ANNEES.includes(annee)) return absent(reply);
    const type = TYPE_PAR_NATURE[compte.nature.code] ?? 'E';
    // One statement is made for each month, then the filters apply. For a 'CRO' account in 2021,
    // index 2 gives month '03', date '28/03/2021' and reference 'OP-202103'.
    const releves = Array.from({ length: 12 }, (_, i) => {
      const mois = String(i + 1).padStart(2, '0');
      return {
        type: { code: type },
        mois,
        annee: String(annee),
        dateNouvelAvoir: `28/${mois}/${annee}`,
        referenceOperation: type === 'CRO' ? `OP-${annee}${mois}` : '',
        codeType: type === 'CRO' ? 'CROT' : '',
      };
    }).filter((r) => (!q.mois || r.mois === q.mois) && (!q.typeReleve || r.type.code === q.typeReleve));
    // The month is compared as text, so '03' finds March but '3' matches nothing and leads here.
    if (releves.length === 0) return absent(reply);
    return {
      intitule: intituleDe(id, numero),
      nature: { libelleCourt: compte.nature.libelleCourt },
      releve: releves,
    };
  });
  // The PDF as Base64 text, as the bank sends it (not JSON).
  app.get(`${WS_XK3}rest/v1/contrats/ereleves/:numero`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { numero } = req.params as { numero: string };
    // Accounts named in the latest statements count too, so their PDF can be opened even when they
    // are in neither support list.
    const siens = [
      ...sesComptes(id).map((c) => c.numero),
      ...(donnees<Donnees>('derniers', id)?.compte ?? []).map((c: Donnees) => c.numero),
    ];
    if (!siens.includes(numero)) return absent(reply);
    reply.type('text/plain; charset=utf-8');
    return PDF_BASE64;
  });
  const donneesPerso = `${WS_XK3}canalREST/clients/donneesPersonnelles_3.0.0.ea`;
  app.get(donneesPerso, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    // One personal-data answer: the dashboard family's fields (birth date, legal capacity), then the
    // e-statement family's (e-mail and opt-in, changed by the POST below).
    const tableau = state.fixtures.forCustomer<Donnees>('dashboard', id)?.donneesPersonnelles;
    // The secure phone block is taken out of the spread, so it cannot slip into the answer when
    // the query did not ask for it.
    const { vantor, ...perso } = donnees<Donnees>('donneesPerso', id) ?? {};
    // The secure phone block comes only when asked for.
    const avecVantor = (req.query as { restitTelVantor?: string } | undefined)?.restitTelVantor === 'true';
    const titulaire = state.fixtures.customer(id);
    // Order matters, as later entries win: the empty defaults give way to the dashboard's fields,
    // and those to the e-statement ones. An e-mail changed by the POST therefore prevails over the
    // dashboard's.
    return {
      identifiantAbonneBad: id,
      prenom: titulaire?.prenom ?? '',
      kyc: donnees('kyc', id) ?? null,
      email: '',
      optIn: { option4: false },
      telPrivilegie: { numeroTel: '', typeTel: '' },
      telProfessionnel: { numeroTel: '', typeTel: '' },
      telAutre: { numeroTel: '', typeTel: '' },
      ...(tableau ?? {}),
      ...perso,
      vantor: avecVantor ? (vantor ?? null) : null,
    };
  });
  app.post(donneesPerso, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as Donnees;
    if (corps.typeDonneeModifiee === 'telephone') {
      // A phone change or removal (an empty number): 1 preferred, 2 professional, 3 other.
      const cle = { '1': 'telPrivilegie', '2': 'telProfessionnel', '3': 'telAutre' }[
        String(corps.typeTelephone) as '1'
      ];
      // A removal must also carry a numeric zone: the number may be an empty text, but the other
      // two fields are still checked.
      if (
        !cle ||
        typeof corps.numeroTelephone !== 'string' ||
        !/^\d+$/.test(String(corps.zoneGeographiqueTel))
      )
        return restError(reply, 400, 'DONNEES_PERSO_CORPS', 'Demande incomplète.');
      const perso = donnees<Donnees>('donneesPerso', id);
      // The removed number is replaced by empty fields rather than deleted, so the block keeps its
      // shape. The zone code is stored as typeTel.
      if (perso)
        perso[cle] =
          corps.numeroTelephone === ''
            ? { numeroTel: '', typeTel: '' }
            : { numeroTel: corps.numeroTelephone, typeTel: String(corps.zoneGeographiqueTel) };
      return { codeRetour: 0 };
    }
    // The e-mail collection's counters come as query parameters, without body.
    const compteurs = Object.keys(corps).length === 0;
    const champs = compteurs ? ((req.query ?? {}) as Donnees) : corps;
    const date = champs.dateLimiteValiditeEmail;
    const nombre = champs.nbPresentation;
    // Date and count go together: both missing, or both well formed. '31/12/2021' with '2' passes;
    // a date alone fails because the text 'undefined' is not made of digits.
    const collecteValide =
      (date === undefined && nombre === undefined) ||
      (typeof date === 'string' && /^\d{2}\/\d{2}\/\d{4}$/.test(date) && /^\d+$/.test(String(nombre)));
    // The counter form must carry a date, as otherwise it would have nothing to record.
    if (
      champs.typeDonneeModifiee !== 'email' ||
      typeof champs.email !== 'string' ||
      !['0', '1'].includes(String(champs.codeOptin)) ||
      !collecteValide ||
      (compteurs && date === undefined) ||
      // An address the bank stores: one address, never a list (the counters only repeat the known one).
      (!compteurs && !isEmailAddress(champs.email))
    )
      return restError(reply, 400, 'DONNEES_PERSO_CORPS', 'Demande incomplète.');
    const perso = donnees<Donnees>('donneesPerso', id);
    if (perso) {
      // The counter form leaves the stored address and opt-in alone, even though it has to send
      // both.
      if (!compteurs) {
        perso.email = champs.email;
        // Only option4 follows the code, '1' giving true and '0' false; other opt-in choices
        // already held are kept.
        perso.optIn = { ...(perso.optIn ?? {}), option4: champs.codeOptin === '1' };
      }
      // An e-mail change may carry the counters too, so this step serves both forms. The count is
      // stored as a number: '2' becomes 2.
      if (date !== undefined)
        perso.collecteEmail = {
          ...(perso.collecteEmail ?? {}),
          dateLimiteValiditeEmail: date,
          nbPresentation: Number(nombre),
        };
    }
    return { codeRetour: 0 };
  });

  // Test control: the e-mail collection asked by the synthesis, and the customer's personal data
  // ({identifiant, demandeMajCollecteEmail?, …fields of the personal data}) until the next reset.
  app.post('/__test/collecte-email', async (req, reply) => {
    const { identifiant, demandeMajCollecteEmail, ...champs } = (req.body ?? {}) as Donnees;
    // A customer counts as known here when the account synthesis has an entry, since the request
    // flag is written there.
    const synthese =
      typeof identifiant === 'string'
        ? state.fixtures.forCustomer<Donnees>('comptes.synthese', identifiant)
        : undefined;
    if (!synthese) return reply.code(400).send({ erreur: 'identifiant d’un client connu attendu.' });
    if (typeof demandeMajCollecteEmail === 'boolean')
      synthese.demandeMajCollecteEmail = demandeMajCollecteEmail;
    const perso = donnees<Donnees>('donneesPerso', identifiant);
    // The remaining fields each replace the whole field of that name, so a partial optIn would
    // drop its other options.
    if (perso) Object.assign(perso, champs);
    return { ok: true };
  });
  app.get('/__test/collecte-email', async (req) => {
    const id = String((req.query as Donnees | undefined)?.identifiant ?? '');
    // An unknown customer and one without counters both give an empty object.
    return donnees<Donnees>('donneesPerso', id)?.collecteEmail ?? {};
  });
}
