/**
 * Maps a card product variant code to the service name, phone number and legal notice to show.
 * infosPour checks the code against CODES_CARTES_SERVICE before it reads the table, so a code
 * added to one must be added to the other; a code outside the list falls back to "autre". From
 * "erreur" infosPour takes only the legal notice.
 */
export interface ServiceCarte {
  NOM_SERVICE: string;
  NUMERO_ASSOCIE: string;
  MENTIONS_LEGALES: string;
}

// Phone numbers of the card services: settings of the bank.
const NUMEROS = Object.freeze({
  PREMIER: '01 76 49 20 00',
  INFINITE: '01 76 49 20 10',
  PLATINUM: '01 76 49 20 20',
  SERVICE_CLIENT: '3639',
  SERVICE_CLIENT_BIS: '01 76 49 30 00',
});

/**
 * Used by the premier record and as the opening of the "erreur" notice, so a change of wording
 * shows in both.
 */
const TARIF_OPERATEUR = 'Prix d’un appel selon le tarif des opérateurs de télécommunications en vigueur.';
const NON_SURTAXE =
  'Appel non surtaxé. Depuis l’international, coût d’une communication internationale vers la France.';

/**
 * Two codes point at this same object, and the freeze on the table is shallow: writing to a field
 * would change it for '000080' and '000083' alike.
 */
const premier: ServiceCarte = {
  NOM_SERVICE: 'SERVICE PREMIER',
  NUMERO_ASSOCIE: NUMEROS.PREMIER,
  MENTIONS_LEGALES: TARIF_OPERATEUR,
};
const infinite: ServiceCarte = {
  NOM_SERVICE: 'SERVICE INFINITE',
  NUMERO_ASSOCIE: NUMEROS.INFINITE,
  MENTIONS_LEGALES: NON_SURTAXE,
};
const platinum: ServiceCarte = {
  NOM_SERVICE: 'SERVICE PLATINUM',
  NUMERO_ASSOCIE: NUMEROS.PLATINUM,
  MENTIONS_LEGALES: NON_SURTAXE,
};

/** The card service to call, by card product variant code ("autre" and "erreur" besides the six). */
export const InfosNotificationsCartesConstantes = Object.freeze({
  CVP_CARTE: Object.freeze<Record<string, ServiceCarte>>({
    '000080': premier,
    '000083': premier,
    '001686': infinite,
    '001687': infinite,
    '001684': platinum,
    '001685': platinum,
    autre: {
      NOM_SERVICE: NUMEROS.SERVICE_CLIENT,
      NUMERO_ASSOCIE: NUMEROS.SERVICE_CLIENT,
      MENTIONS_LEGALES:
        "Service 0,15€/min + prix d’un appel. Depuis l'étranger, coût d'une communication internationale vers la France.",
    },
    erreur: {
      NOM_SERVICE: NUMEROS.SERVICE_CLIENT,
      NUMERO_ASSOCIE: NUMEROS.SERVICE_CLIENT,
      MENTIONS_LEGALES: `${TARIF_OPERATEUR} Vous pouvez également contacter le ${NUMEROS.SERVICE_CLIENT_BIS}, choix 2 de 8h à 19h du lundi au vendredi, le samedi de 8h à 12h (appel non surtaxé)`,
    },
  }),
});

/** The six variant codes with a service of their own. */
export const CODES_CARTES_SERVICE = ['000080', '000083', '001686', '001687', '001684', '001685'];
