/*
 * Simulates the upgrade of a bank card, from the recommended products to the signed contract.
 * Prices take two steps: one request issues tariff blocks, and the next decodes them into amounts.
 * Starting a subscription creates a proposition and a contract, and the proposition's identifier
 * then links personalisation, contract, PDF and status refresh. Both live in one memory shared by
 * all customers, so handlers compare the owner before using them. The signature itself happens on
 * the partner's page and is noticed through the request journal at the next status refresh.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { carteError, connected } from '../answers';
import { isEmailAddress } from '../email';
import { megcFixtures } from '../fixtures/megc';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';

type Objet = Record<string, any>;
const BASE = `${WS_XK8}api/v1/megc/`;

// Yearly "from" prices by product code; in an account package the price is quarterly.
const PRIX: Record<string, [string, string]> = {
  '000080': ['134,00', '33,50'],
  '000083': ['138,00', '34,50'],
  '001684': ['198,00', '49,50'],
  '001685': ['204,00', '51,00'],
  '001686': ['330,00', '82,50'],
  '000081': ['48,00', '12,00'],
  '000082': ['45,00', '11,25'],
};
/**
 * Promotion text by product code; products not listed get an empty description.
 */
const PROMOTION: Record<string, string> = { '001684': 'PREMIÈRE ANNÉE OFFERTE' };
/**
 * Rank of each product. It is used at the start of a subscription, where 5 or more counts as
 * higher than the account package's card.
 */
const GAMME: Record<string, number> = {
  '000080': 4,
  '000083': 4,
  '001684': 5,
  '001685': 5,
  '001686': 6,
  '000081': 2,
  '000082': 2,
};
/**
 * Visuals by product code, each a map from visual code to partner name. Products without an entry
 * get an empty map.
 */
const PROGRAMMES: Record<string, Record<string, string>> = {
  '000080': { '0004': 'UNICEF' },
  '000083': { '0004': 'UNICEF' },
  '000081': { '0005': 'Solidarité Sida' },
  '000082': { '0005': 'Solidarité Sida' },
};

/** A one-page PDF: the contract the signing page shows. */
const CONTRAT_PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
    '4 0 obj<</Length 44>>stream',
    'BT /F1 12 Tf 20 50 Td (Contrat Orvane) Tj ET',
    'endstream endobj',
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
);

/**
 * Endings of the signing page that the test control accepts; anything else is refused with a 400.
 */
const ISSUES_SIGNATURE = ['signee', 'refusee', 'erreur', 'manuelle'];

/**
 * Five random bytes give ten hexadecimal digits after the prefix, as in "PROP-" or "CTR-" followed
 * by ten characters.
 */
const id = (prefixe: string) => `${prefixe}-${randomBytes(5).toString('hex')}`;

interface Memoire {
  /**
   * By proposition identifier. The statut moves from STATUT_EN_COURS_SOUSCRIPTION to the one set
   * by personalisation, then to the one a signature gives.
   */
  propositions: Record<string, { owner: string; indexCarte: string; statut: string; contrat?: string }>;
  /**
   * Maps a contract identifier to the identifier of the customer who owns it.
   */
  contrats: Record<string, string>;
}

/** The card upgrade's requests under "api/v1/megc/" and its test control. */
export function registerMegc(app: FastifyInstance, state: SimState): void {
  for (const [kind, data] of Object.entries(megcFixtures)) state.fixtures.define(`megc.${kind}`, data);
  // A single entry, "partagee", holds every customer's propositions and contracts.
  state.fixtures.define('megc.memoire', { partagee: { propositions: {}, contrats: {} } });
  const memoire = () => state.fixtures.forCustomer<Memoire>('megc.memoire', 'partagee')!;
  const reglages = (c: string) => state.fixtures.forCustomer<Objet>('megc.reglages', c) ?? {};
  const cartes = (c: string) => state.fixtures.forCustomer<Objet[]>('cartes.liste', c) ?? [];
  // A card without a fixture counts as outside any account package, with both product codes null.
  const situation = (c: string, index: string) =>
    state.fixtures.forCustomer<Objet>('megc.situations', c)?.[index] ?? {
      estDansFormuleDeCompte: false,
      codeVarianteProduitAssurance: null,
      codeVarianteProduitFDC: null,
    };

  // Returns the connected customer's identifier. On undefined the session check has already dealt
  // with the reply, so the handler must return that reply and do nothing more.
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };
  const corps = (req: FastifyRequest) => (req.body ?? {}) as Objet;
  const refus = (reply: FastifyReply, message: string) => carteError(reply, 400, 1400, message);

  app.post(`${BASE}preconisations`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const { indexCarte } = corps(req);
    // Unknown customers and cards get an empty list, not an error.
    return state.fixtures.forCustomer<Objet>('megc.preconisations', c)?.[String(indexCarte)] ?? [];
  });

  app.get(`${BASE}:indexCarte/situation/formuledecompte`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const { indexCarte } = req.params as { indexCarte: string };
    // Only the customer's own cards are accepted; another customer's card looks like one that does
    // not exist.
    if (!cartes(c).some((x) => x.indexCarte === indexCarte))
      return carteError(reply, 404, 1404, 'Carte inconnue.');
    return situation(c, indexCarte);
  });

  // Tariff blocks are opaque to the app: they name the product and whether the price is quarterly.
  app.post(`${BASE}tarif/informations`, async (req, reply) => {
    if (!client(req, reply)) return reply;
    const { listeCVPCartesPreconisees: codes, informationsFormuleDeCompte: fdc } = corps(req);
    if (!Array.isArray(codes) || !fdc || typeof fdc !== 'object') return refus(reply, 'Demande incomplète.');
    // "T" marks the quarterly price of an account package and "A" the yearly one. Product 001684
    // in a package gets "APD.001684.T" and "OC.001684.T", while its visual is always
    // "VIS.001684.A".
    const suffixe = fdc.estDansFormuleDeCompte === true ? 'T' : 'A';
    // Answers with one entry per requested code, keyed by that code. The calculation expects the
    // same keys, since it compares each with the product named in the block.
    return Object.fromEntries(
      codes.map((code: string) => [
        code,
        {
          informationsTarif: {
            A_PARTIR_DE: { bloc: `APD.${code}.${suffixe}` },
            OPTION_CREDIT: { bloc: `OC.${code}.${suffixe}` },
            VISUEL: { bloc: `VIS.${code}.A` },
          },
          identifiantsOffresCommerciales: {
            identifiantOffreCommercialeCS: `OCS.${code}`,
            identifiantOffreCommercialeCSOptionCredit: `OCSC.${code}`,
            identifiantOffreCommercialeFDC:
              fdc.estDansFormuleDeCompte === true ? `FDC.${fdc.codeVarianteProduitFDC}` : null,
          },
          identifiantsOffresDistribution: {
            identifiantOffreDistributionCS: `ODS.${code}`,
            identifiantOffreDistributionCSOptionCredit: `ODSC.${code}`,
          },
        },
      ]),
    );
  });

  app.post(`${BASE}tarif/calcul`, async (req, reply) => {
    if (!client(req, reply)) return reply;
    const demande = corps(req);
    const reponse: Objet = {};
    // One bad entry refuses the whole request; no partial prices are returned.
    for (const [code, entree] of Object.entries(demande)) {
      const blocs = (entree as Objet)?.informationsTarif ?? {};
      const cles = Object.keys(blocs);
      // The caller must keep exactly one of the blocks it received for each product, so three
      // kinds of price take three requests.
      if (cles.length !== 1) return refus(reply, 'Un seul tarif par produit.');
      // Undoes the block format: "APD.001684.T" gives APD, 001684 and T, so the price is the
      // second of the pair, "49,50". With "A" it would be "198,00". A missing block splits into an
      // empty product and is refused just below.
      const [sorte, produit, periode] = String(blocs[cles[0]]?.bloc ?? '').split('.');
      if (produit !== code) return refus(reply, 'Bloc tarifaire inconnu.');
      // A product without a listed price costs "0,00" and is not refused.
      const prix = PRIX[code] ?? ['0,00', '0,00'];
      // The visual and the credit option cost the same for every product; any other kind of block
      // takes the product's own price.
      const montant =
        sorte === 'VIS'
          ? '2,00'
          : sorte === 'OC'
            ? periode === 'T'
              ? '35,00'
              : '140,00'
            : prix[periode === 'T' ? 1 : 0];
      // The amount goes back under the key it was asked for, and the distribution identifiers are
      // echoed as received.
      reponse[code] = {
        tarifs: {
          [cles[0]]: { montant, libelleOffre: `Offre ${code}`, descriptifOffre: PROMOTION[code] ?? '' },
        },
        identifiantsOffresDistribution: (entree as Objet).identifiantsOffresDistribution ?? {},
      };
    }
    return reponse;
  });

  app.get(`${BASE}programmes/:identifiant`, async (req, reply) => {
    if (!client(req, reply)) return reply;
    const { identifiant } = req.params as { identifiant: string };
    // The product code is the part after the first dot: "OCS.000081" gives 000081. An identifier
    // without a dot leads to an empty map.
    const code = identifiant.split('.')[1] ?? '';
    return { codesVisuels: PROGRAMMES[code] ?? {} };
  });

  app.post(`${BASE}initialiser/souscription`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const ctx = corps(req);
    const liste: string[] = Array.isArray(ctx.listeCartesActuelles)
      ? ctx.listeCartesActuelles.map(String)
      : [];
    const initiale = String(ctx.indexCarteInitiale ?? '');
    // The initial card has to be in the customer's submitted list, and "I" is the one debit mode
    // accepted here.
    if (!liste.includes(initiale) || ctx.codeModeDebitCartePaiement !== 'I')
      return refus(reply, 'Contexte incomplet.');
    // A higher card than the package's goes into the package in place of its card.
    const code = String(ctx.identifiantOffreCommercialeCS ?? '').split('.')[1] ?? '';
    // Takes the first listed card that belongs to a package according to the fixtures, not
    // according to the request.
    const carteFdc = liste.find((i) => situation(c, i).estDansFormuleDeCompte === true);
    // Example: the initial card is outside the package and another listed card is in it. Product
    // 001684 has rank 5, so the package's card is replaced; product 000083 has rank 4, so the
    // initial card is. When the request says the card is already in a package, the initial card is
    // kept.
    const remplacee =
      ctx.estDansFormuleDeCompte !== true && carteFdc && (GAMME[code] ?? 0) >= 5 ? carteFdc : initiale;
    // May find nothing, since the list comes from the request: the account number is then null and
    // the embossed name blank.
    const carte = cartes(c).find((x) => x.indexCarte === remplacee);
    const proposition = id('PROP');
    const contrat = id('CTR');
    memoire().propositions[proposition] = {
      owner: c,
      indexCarte: remplacee,
      statut: 'STATUT_EN_COURS_SOUSCRIPTION',
      contrat,
    };
    // Ownership is recorded apart from the proposition so that the deletion can check a contract
    // by its own identifier.
    memoire().contrats[contrat] = c;
    return {
      indexCarteSouscrite: remplacee,
      identifiantProposition: proposition,
      numeroCompte: carte?.comptePorteur?.numero ?? null,
      porteurEmbossage: {
        ligne1:
          `${carte?.titulaireCarte?.prenomUsuel ?? ''} ${carte?.titulaireCarte?.nomUsuel ?? ''}`.toUpperCase(),
      },
      identifiantContratGenere: contrat,
    };
  });

  app.post(`${BASE}supprimer/souscription`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const { identifiantContratGenere } = corps(req);
    // An unknown contract, another customer's and one already deleted all get the same 404.
    if (memoire().contrats[identifiantContratGenere] !== c)
      return carteError(reply, 404, 1404, 'Contrat inconnu.');
    // Removes the contract's entry only; the proposition remains and can still be found by its
    // identifier.
    delete memoire().contrats[identifiantContratGenere];
    return {};
  });

  const souscriptionsDe = (c: string, compte: string): Objet[] =>
    state.fixtures.forCustomer<Objet>('megc.souscriptions', c)?.[compte] ?? [];

  app.post(`${BASE}souscriptions`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const { comptePorteur, listeStatutARechercher } = corps(req);
    if (!Array.isArray(listeStatutARechercher)) return refus(reply, 'Statuts attendus.');
    // Settled subscriptions are never listed.
    const ouvertes = souscriptionsDe(c, String(comptePorteur)).filter((s) => s.statut !== 'TRAITE');
    // Splits the open subscriptions in two by the requested statuses. Each one lands in exactly
    // one list, so together they hold all that are open.
    return {
      listeSouscriptionRechercher: ouvertes.filter((s) => listeStatutARechercher.includes(s.statut)),
      listeSouscriptionNonRechercher: ouvertes.filter((s) => !listeStatutARechercher.includes(s.statut)),
    };
  });

  app.post(`${BASE}souscriptions/purger`, { config: { corpsJson: 'liste' } }, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const liste = req.body;
    if (!Array.isArray(liste)) return refus(reply, 'Liste attendue.');
    const purgees = new Set(liste.map((s: Objet) => s?.identifiant));
    const toutes = state.fixtures.forCustomer<Objet>('megc.souscriptions', c) ?? {};
    // Purges across all the customer's accounts, as the request names subscriptions and not
    // accounts. Identifiers that match nothing are ignored.
    for (const compte of Object.keys(toutes))
      toutes[compte] = toutes[compte].filter((s: Objet) => !purgees.has(s.identifiant));
    return {};
  });

  // Gives undefined for another customer's proposition just as for an unknown one, so callers
  // answer both with the same 404.
  const propositionDe = (c: string, identifiant: unknown) => {
    const p = memoire().propositions[String(identifiant)];
    return p && p.owner === c ? p : undefined;
  };

  app.post(`${BASE}personnalisation`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const b = corps(req);
    const p = propositionDe(c, b.identifiantProposition);
    if (!p) return carteError(reply, 404, 1404, 'Proposition inconnue.');
    // The labels are compared exactly, accents included.
    if (!['Immédiat', 'Différé'].includes(b.debit)) return refus(reply, 'Type de débit inconnu.');
    // The status waits for a signature unless the test control chose another for this customer.
    p.statut = reglages(c).personnalisation ?? 'EN_ATTENTE_SIGNATURE';
    return { statutCarte: p.statut };
  });

  app.post(`${BASE}contrat`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const b = corps(req);
    const p = propositionDe(c, b.identifiantProposition);
    if (!p) return carteError(reply, 404, 1404, 'Proposition inconnue.');
    // Two things are required: a valid e-mail address for the holder and the product code of the
    // target card.
    if (!isEmailAddress(b.informationsTitulaire?.mail) || !b.informationsCarteCible?.codeVarianteProduit)
      return refus(reply, 'Contrat incomplet.');
    // Building the address with searchParams encodes the values, so the bank's origin can travel
    // inside the query.
    const page = new URL('/signature-megc.html', state.partnerOrigin);
    page.searchParams.set('cible', state.publicOrigin);
    page.searchParams.set('proposition', String(b.identifiantProposition));
    // How the signing page ends once the signature has begun (its frame is then hidden).
    page.searchParams.set('issue', reglages(c).signature ?? 'signee');
    return { urlSignature: page.href };
  });

  // The contract as a PDF, which the signing page asks the app to show (on the bank's origin: the
  // app's policy connects to its own origin only).
  app.get(`${BASE}contrat/:identifiantProposition/document`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const { identifiantProposition } = req.params as { identifiantProposition: string };
    // The PDF is the same for everyone, but the proposition must still belong to the connected
    // customer.
    if (!propositionDe(c, identifiantProposition))
      return carteError(reply, 404, 1404, 'Proposition inconnue.');
    return reply.type('application/pdf').send(CONTRAT_PDF);
  });

  app.post(`${BASE}statut/rafraichissement`, async (req, reply) => {
    const c = client(req, reply);
    if (!c) return reply;
    const b = corps(req);
    const p = propositionDe(c, b.identifiantProposition);
    if (!p) return carteError(reply, 404, 1404, 'Proposition inconnue.');
    // The signing page tells its own origin when it is signed (journaled as a partner request).
    const signee = state.journal
      .list({ path: '/megc-signer' })
      .some((e) => e.host === 'partenaire' && e.query.proposition === b.identifiantProposition);
    // endsWith also accepts a prefixed form of the waiting status. In any other status a signature
    // changes nothing, so repeated refreshes keep the result of the first.
    if (signee && p.statut.endsWith('EN_ATTENTE_SIGNATURE'))
      p.statut = reglages(c).apresSignature ?? 'TRAITE';
    return { statutCarte: p.statut };
  });

  // Test control: the status the personalisation answers, the one a signature gives, and how the
  // signing page ends after "Commencer la signature" ("signee", "refusee", "erreur" or "manuelle").
  app.post(`${TEST}megc`, async (req, reply) => {
    const b = corps(req) as {
      identifiant?: string;
      personnalisation?: string;
      apresSignature?: string;
      signature?: string;
    };
    const r = b.identifiant ? state.fixtures.forCustomer<Objet>('megc.reglages', b.identifiant) : undefined;
    // The settings are kept per customer, and one without a settings record is refused.
    if (!r) return reply.code(400).send({ erreur: 'identifiant inconnu.' });
    // Fields left out keep their earlier value, so a test can change one setting at a time.
    if (typeof b.personnalisation === 'string') r.personnalisation = b.personnalisation;
    if (typeof b.apresSignature === 'string') r.apresSignature = b.apresSignature;
    if (typeof b.signature === 'string') {
      if (!ISSUES_SIGNATURE.includes(b.signature)) return reply.code(400).send({ erreur: 'issue inconnue.' });
      r.signature = b.signature;
    }
    // Returns all the settings now in force, not just those sent.
    return { ok: true, ...r };
  });
}
