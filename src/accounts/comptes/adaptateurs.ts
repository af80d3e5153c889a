/*
 * Wraps raw bank and account objects in views whose computed fields are getters, so they follow
 * the raw object instead of copying it. One factory makes the view class for external banks from a
 * message table; other classes cover the bank's own products and single accounts.
 * operationsBanquesORV groups the account records into bank-shaped objects; once a group is
 * wrapped in a view, adapterComptesORV replaces its list in place with visible, sorted account
 * views. That write goes to the raw object, so later reads through the view see it.
 */
import type { CompteRecord } from './comptes-service';

type Brut = Record<string, any>;
type Messages = Record<string, string> & { default: string };
type Resultats = { RESULTAT_EN_ERREUR: string; RESULTAT_SYNCHRONISE: string };

const CODES_AUTHENTIFICATION = ['R001', 'R050'];
const estAuth = (code: unknown) => CODES_AUTHENTIFICATION.includes(String(code));
/**
 * A missing list, or an amount that is missing or not numeric, counts as 0: amounts 100, undefined
 * and '7' give 107.
 */
const somme = (comptes: Brut[] | null | undefined) =>
  (comptes ?? []).reduce((s, c) => s + (Number(c?.solde?.montant) || 0), 0);

/** Read-only fields over the raw object, listed (copied and serialised) unless told otherwise. */
function calcules(cible: object, champs: Record<string, () => unknown>, listes = true) {
  // The getters go on the instance, not the prototype, because JSON.stringify and object spread
  // take own enumerable properties only. With configurable false, redefining a name with another
  // getter would throw.
  for (const [nom, lire] of Object.entries(champs))
    Object.defineProperty(cible, nom, { get: lire, enumerable: listes, configurable: false });
}

/** Builds the view of one bank of the aggregation answer, with the provider's message table. */
export function creerBanqueExterneAdaptateur(messages: Messages, resultats: Resultats) {
  // Object.hasOwn keeps a code such as 'toString' from matching an inherited member; it gets the
  // default message.
  const message = (code: unknown) =>
    code !== null && code !== undefined && Object.hasOwn(messages, String(code))
      ? messages[String(code)]
      : messages.default;
  return class BanqueExterneAdaptateur {
    _adapte: Brut;
    position: number | null = null;
    /**
     * Undefined until a caller sets it, and read afresh by the getters; until then the bank counts
     * as not DSP2.
     */
    isDSP2?: boolean;
    declare readonly comptes: Brut[] | null;
    declare readonly listeComptesCourants: Brut[] | null;
    declare readonly listeComptesEpargne: Brut[] | null;
    declare readonly estEnErreurAuthentification: boolean;
    declare readonly affichagePictoAvoirTotal: boolean;
    [champ: string]: unknown;

    constructor(brut: Brut) {
      this._adapte = brut;
      // Each helper goes through this._adapte when called, so a changed or replaced raw object
      // shows at the next read.
      const sync = () => this._adapte?.informationsSynchronisation ?? {};
      const code = () => sync().codeRetour ?? null;
      const source1 = () => sync().autresSources?.[0] ?? null;
      const comptes = (): Brut[] | null => this._adapte?.informationsComptesExternes ?? null;
      // null means that there is no account list; a list without that type gives [], which still
      // passes the !== null tests below.
      const parType = (type: string) => {
        const l = comptes();
        return l === null ? null : l.filter((c) => c?.type === type);
      };
      const autreErreur = () => code() !== null && !estAuth(code());
      // Reads the bank's main code and does not look at isDSP2, so with an account list present
      // R050 is reported here even when the bank is not DSP2.
      const authEpargne = () => parType('epargne') !== null && code() !== null && estAuth(code());
      const authCourant = () => {
        const s = source1();
        return (
          parType('courant') !== null &&
          !!s &&
          s.source === 'DSP2' &&
          (s.codeRetour ?? null) !== null &&
          estAuth(s.codeRetour)
        );
      };
      // Unlike authCourant, this needs neither an account list nor the source 'DSP2': a 'WEB'
      // source with R999 counts, one with R001 does not.
      const autreCourant = () => {
        const s = source1();
        return !!s && (s.codeRetour ?? null) !== null && !estAuth(s.codeRetour);
      };
      const authentification = () => this.isDSP2 !== true && code() !== null && estAuth(code());
      calcules(this, {
        libelleBanque: () => this._adapte?.libelleBanque,
        idBanque: () => this._adapte?.idBanque,
        dateEnrolement: () => this._adapte?.dateEnrolement,
        comptes,
        // Only actif === true counts, whereas the totals by type further down add inactive
        // accounts too.
        avoir: () => somme((comptes() ?? []).filter((c) => c?.actif === true)),
        codeRetour: code,
        codeRetourDSP2: () => source1()?.codeRetour ?? null,
        messageErreur: () => message(code()),
        // The savings fields repeat the bank's main values, while the current-account ones come
        // from the first other source.
        messageErreurDSP2Epargne: () => message(code()),
        messageErreurDSP2Courant: () => message(source1()?.codeRetour ?? null),
        dateDerniereSynchronisation: () => sync().dateDerniereSynchronisation,
        dateDerniereSynchronisationEpargne: () => sync().dateDerniereSynchronisation,
        dateDerniereSynchronisationCourant: () => source1()?.dateDerniereSynchronisation ?? null,
        codeExecutionSynchronisation: () => sync().codeExecutionSynchronisation,
        codeExecutionSynchronisationDSP2Epargne: () => sync().codeExecutionSynchronisation,
        codeExecutionSynchronisationDSP2Courant: () => source1()?.codeExecutionSynchronisation ?? null,
        estEnErreurAuthentification: authentification,
        estEnErreurAuthentificationDSP2Courant: authCourant,
        estEnErreurAuthentificationDSP2Epargne: authEpargne,
        estAutreErreur: autreErreur,
        estAutreErreurDSP2Epargne: autreErreur,
        estAutreErreurDSP2Courant: autreCourant,
        estEnErreur: () => autreErreur() || authentification(),
        estEnErreurEpargneDSP2: () => autreErreur() || authEpargne(),
        estEnErreurCourantDSP2: () => autreCourant() || authCourant(),
        estEnErreurSansDonnees: () =>
          (sync().resultat === resultats.RESULTAT_EN_ERREUR || code() !== null) && comptes() === null,
        estEnErreurSansCodeRetour: () => sync().resultat === resultats.RESULTAT_EN_ERREUR && code() === null,
        listeComptesCourants: () => parType('courant'),
        listeComptesEpargne: () => parType('epargne'),
        avoirComptesCourants: () => (this.isDSP2 ? somme(parType('courant')) : 0),
        avoirComptesEpargne: () => (this.isDSP2 ? somme(parType('epargne')) : 0),
      });
      // A second call, because this field must stay out of copies and JSON.
      calcules(
        this,
        { affichagePictoAvoirTotal: () => sync().resultat !== resultats.RESULTAT_SYNCHRONISE },
        false,
      );
    }
  };
}

/** The bank's own products shaped as one more aggregated bank. */
export class BanqueORVAdaptateur {
  _adapte: Brut;
  position: number | null = null;
  declare readonly idBanque: string;
  declare readonly comptes: Brut[] | null;
  constructor(brut: Brut) {
    this._adapte = brut;
    calcules(this, {
      idBanque: () => this._adapte?.idBanque,
      // After adapterComptesORV has replaced the raw list, this returns the sorted account views.
      comptes: () => this._adapte?.informationsComptesExternes ?? null,
    });
  }
}

/** An account at another bank. */
export class CompteExterneAdaptateur {
  declare _adapte: Brut;
  actif = true;
  position: number | boolean | null = true;
  constructor(brut: Brut) {
    // Kept non-enumerable so that the raw record does not appear in copies or JSON; writable, so
    // it can be swapped and the getters follow.
    Object.defineProperty(this, '_adapte', { value: brut, writable: true, enumerable: false });
    calcules(
      this,
      Object.fromEntries(
        ['libelle', 'libelleRenomme', 'solde', 'numeroCompte', 'type'].map((k) => [
          k,
          () => this._adapte?.[k],
        ]),
      ),
    );
  }
}

/** One of the bank's own products (an account record). */
export class CompteORVAdaptateur {
  declare _adapte: CompteRecord;
  actif = true;
  position: number | boolean | null = true;
  lienRenommageCompte?: string;
  declare readonly numero: string;
  declare readonly gamme: string;
  constructor(brut: CompteRecord) {
    Object.defineProperty(this, '_adapte', { value: brut, writable: true, enumerable: false });
    const champs = [
      'gamme',
      'libelleCompte',
      'montantCompte',
      'numero',
      'type',
      'texteSupp',
      'titulaireCompte',
      'lienDetailCompte',
      'data',
      'dateSolde',
    ];
    calcules(this, {
      ...Object.fromEntries(champs.map((k) => [k, () => (this._adapte as Brut)?.[k]])),
      libellePersonnalise: () => (this._adapte as Brut)?.data?.libellePersonnalise,
    });
  }
}

type Vue = { position?: unknown } | null | undefined;
/**
 * 0 is a valid position; only null and undefined mean none.
 */
const sansPosition = (v: Vue) => v?.position === null || v?.position === undefined;

/** Order of two views: by position; a view without one after the other; an absent view after. */
export function triCompte(a: Vue, b: Vue): number {
  if (!a || !b) return 1;
  if (sansPosition(a)) return 1;
  if (sansPosition(b)) return -1;
  return Number(a.position) - Number(b.position);
}

/**
 * Keyed first by idBanque, then by the account's numero.
 */
export interface Preferences {
  banques?: Record<
    string,
    { position?: number; comptes?: Record<string, { actif?: boolean; position?: number }> }
  >;
}

/** The bank-shaped operations of `Comptes` over the global account list. */
export function operationsBanquesORV(repartir: (gamme: string) => CompteRecord[] | null) {
  // null survives only if every part is null; null with [x] gives [x], so one absent group does
  // not hide the other.
  const concat = (...l: (CompteRecord[] | null)[]) =>
    l.every((x) => x === null) ? null : l.flatMap((x) => x ?? []);
  return {
    convertirBanquesORV: () => [
      { idBanque: 'compte', informationsComptesExternes: repartir('compte') },
      { idBanque: 'epargne', informationsComptesExternes: repartir('epargne') },
      { idBanque: 'pretCredit', informationsComptesExternes: concat(repartir('pret'), repartir('credit')) },
      { idBanque: 'assurance', informationsComptesExternes: repartir('assurance') },
    ],
    adapterComptesORV(vue: BanqueORVAdaptateur, preferences: Preferences | null, contexte: string) {
      const brutes = vue._adapte?.informationsComptesExternes;
      // Without a list nothing is written, so null stays null and is not turned into [].
      if (!brutes) return;
      const stockees = preferences?.banques?.[vue.idBanque]?.comptes ?? {};
      const vues = (brutes as CompteRecord[]).map((c) => {
        const v = new CompteORVAdaptateur(c);
        const p = stockees[String(c.numero)];
        v.actif = p?.actif ?? true;
        // null replaces the initial true, which sansPosition would take for a position.
        v.position = p?.position ?? null;
        v.lienRenommageCompte = `#/agregateur/comptes_a_renommer/${contexte}/orv/${c.numero}/${c.gamme}`;
        return v;
      });
      // filter makes a new array, so the sort does not reorder the list returned by repartir, but
      // the raw object itself now holds views instead of records.
      vue._adapte.informationsComptesExternes = vues.filter((v) => v.actif).sort(triCompte);
    },
    triCompte,
    recupererComptesParGamme(banques: { idBanque?: string; comptes?: unknown }[], idBanque: string) {
      const trouvees = (banques ?? []).filter((b) => b?.idBanque === idBanque);
      // An id found twice gives [] like one not found; a single match without accounts does so
      // too.
      return trouvees.length === 1 ? (trouvees[0].comptes ?? []) : [];
    },
    recupererComptesParType: (comptes: { type?: string }[], type: string) =>
      (comptes ?? []).filter((c) => c?.type === type),
  };
}
