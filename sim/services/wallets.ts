/*
 * Answers the wallet enrolment calls: whether a customer may use each wallet, what a stored token
 * holds, and the creation of the operation that approves adding a card. Eligibility and tokens
 * come from the customer's fixture file, whereas the operation is attached to a device held in the
 * memory of the `sdkta` service. The test route edits the same fixture file, so its changes show
 * in the next eligibility or token read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { carteError, connected, restError } from '../answers';
import { type DossierWallet, dossiersWallet, type EligibiliteWallet } from '../fixtures/wallets';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { creerTransaction, memoireSdk } from './sdkta';

const TIERS = `${WS_XK8}api/v1/personnephysique/`;
const XPAY = `${WS_XK8}api/v1/xpay/`;
/**
 * The keys become path segments of the routes below; the values are the names shown in the
 * operation's title.
 */
const WALLETS = { apple: 'Apple Pay', samsung: 'Samsung Pay' } as const;

/**
 * Stands in for a customer without a wallet file: eligible for both wallets, with no token. It is
 * one shared object, so it must not be modified.
 */
const VIDE: DossierWallet = { eligibiliteApplePay: 'ok', eligibiliteSamsungPay: 'ok', jetons: {} };

/**
 * Excluding "ok" from the key type makes the compiler demand a message for every refusal code.
 */
const MESSAGES: Record<Exclude<EligibiliteWallet, 'ok'>, string> = {
  1500: 'Service non accessible.',
  1501: 'Client non éligible.',
  1502: 'Erreur technique.',
};

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The wallets' enrolment: eligibilities, reads of a wallet token, the engaging operation. */
export function registerWallets(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('wallets', dossiersWallet);
  const dossier = (id: string) =>
    (state.fixtures.forCustomer('wallets', id) as DossierWallet | undefined) ?? VIDE;
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };

  const eligibilite =
    (champ: 'eligibiliteApplePay' | 'eligibiliteSamsungPay') =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const id = client(req, reply);
      if (!id) return reply;
      const reponse = dossier(id)[champ];
      // Returning here also narrows the type to the refusal codes, which is what allows the lookup
      // in `MESSAGES`.
      if (reponse === 'ok') return { eligible: true };
      return carteError(reply, 403, reponse, MESSAGES[reponse]);
    };
  app.get(`${TIERS}eligibiliteApplePay`, eligibilite('eligibiliteApplePay'));
  app.get(`${TIERS}eligibiliteSamsungPay`, eligibilite('eligibiliteSamsungPay'));

  for (const [famille, nomService] of Object.entries(WALLETS)) {
    app.get(`${XPAY}${famille}/enrolements/recuperer/:tokenId`, async (req, reply) => {
      const id = client(req, reply);
      if (!id) return reply;
      const tokenId = texte((req.params as { tokenId?: unknown }).tokenId);
      // The own-property test keeps names inherited from the object prototype, such as
      // "constructor", from passing as tokens.
      const jeton = Object.hasOwn(dossier(id).jetons, tokenId) ? dossier(id).jetons[tokenId] : undefined;
      if (!jeton) return restError(reply, 404, 'XP404', 'Jeton inconnu.');
      return { token: { tokenId, ...jeton } };
    });

    // The operation waits on the device of that terminal, for the validation screen.
    app.post(`${XPAY}${famille}/auth-forte/gererAF/creerTransaction`, async (req, reply) => {
      const id = client(req, reply);
      if (!id) return reply;
      const corps = (req.body ?? {}) as Record<string, any>;
      const idTerminal = texte(corps.idTerminal);
      // Owner and terminal must match on the same profile, so a terminal enrolled by another
      // customer is not found.
      const appareil = Object.values(memoireSdk(state).appareils).find((a) =>
        a.profils.some((p) => p.owner === id && p.seaId === idTerminal),
      );
      if (!appareil) return restError(reply, 404, 'AF404', 'Terminal inconnu.');
      const donnees: { clef?: unknown; valeur?: unknown }[] =
        corps.informationsOperation?.informationTemplate?.datasTemplate ?? [];
      // The card details arrive as key and value pairs; a missing pair gives an empty string. A
      // `typedecarte` of "CREDIT" and a `panmasque` of "1234" give the line "CREDIT **** 1234".
      const valeur = (clef: string) => texte(donnees.find((d) => d?.clef === clef)?.valeur);
      const t = creerTransaction(appareil, {
        seaId: idTerminal,
        templateId: 'AJOUT_CARTE_X_PAY',
        titre: `Ajout de carte ${nomService}`,
        lignes: [`${valeur('typedecarte')} **** ${valeur('panmasque')}`, `Sur ${valeur('nomterminal')}`],
      });
      return { identifiantTransactionB7R: t.transactionId };
    });
  }

  // Test control: changes fields of a customer's wallet file until the next reset.
  app.post(`${TEST}wallets`, async (req, reply) => {
    const corps = (req.body ?? {}) as { identifiant?: unknown } & Partial<DossierWallet>;
    // Read without the `VIDE` fallback, so an unknown customer gets a 400 and the shared default
    // is never written to.
    const d = state.fixtures.forCustomer('wallets', texte(corps.identifiant)) as DossierWallet | undefined;
    if (!d) return reply.code(400).send({ erreur: 'identifiant d’un client connu attendu.' });
    const { identifiant: _id, ...champs } = corps;
    // The merge is shallow: sending `jetons` replaces the customer's whole token map, while fields
    // left out stay unchanged.
    Object.assign(d, champs);
    return { ok: true };
  });
}
