/**
 * Translates bank product codes into the insurance partner's codes through a frozen table, which
 * `creerTableIARDService` uses unless another is passed in. Keys are six-character strings whose
 * leading zeros count: "001390" gives "AT", whereas "1390" gives "".
 */
export const CodesProduitsIARDConstantes: Readonly<Record<string, string>> = Object.freeze({
  '001390': 'AT',
  '001391': 'ATPD',
  '001392': 'ATR',
  '001393': 'HPL',
  '001394': 'HS',
  '001395': 'PNO',
  '001396': 'PJ',
  '001489': 'HPP',
  '001709': 'ORVAI_EXTENS',
  '001710': 'ORVAI_NOMADE',
  '001784': 'PNOM',
  '001826': 'EHPP',
  '001827': 'EHPL',
  '001856': 'AEX',
  '001867': 'TLS_PACK1',
  '001868': 'TLS_PACK2',
  '001869': 'TLS_PACK3',
  '001889': 'AAV_PPH',
  '001898': 'AEI',
  '001900': 'AAV_PMO',
  '001903': 'MOT',
  '001904': 'MOTD',
  '001905': 'MOTR',
  '001906': 'CYT',
  '001907': 'CYTD',
  '001908': 'CYTR',
});

/** The insurance partner's product code of a bank product code; "" for one it does not sell. */
export function creerTableIARDService(codes: Readonly<Record<string, string>> = CodesProduitsIARDConstantes) {
  return {
    // A number is refused even if its digits match, and `Object.hasOwn` keeps inherited names such
    // as "toString" from being taken for codes.
    codeProduitIARDAvecCodeBelgrin: (code: unknown): string =>
      typeof code === 'string' && Object.hasOwn(codes, code) ? (codes[code] as string) : '',
  };
}
