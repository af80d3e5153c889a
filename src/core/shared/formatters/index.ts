/*
 * Registers the display formatters on CommunModule when it is imported, one for each name in
 * NOMS_FORMATTEURS. A name found in FORMATTEURS_LIBRES is served from that ready-made object and
 * asks for no service. The other names declare four dependencies and read their function from the
 * table that creerFormatteurs assembles out of the themed parts. tableDes keeps the last table
 * with the services it was built from, so these names share one table as long as they receive the
 * same instances.
 */
import type { DateUtilsService } from '../../../framework';
import { FwVelk } from '../../../framework';
import type { Injection } from '../../ui/kit';
import type { MontantService } from '../services-utils/montant';
import type { VirementUtilsService } from '../utils/virement-utils';
import { creerAutresFormatteurs } from './autres';
import { comparaisons } from './comparaisons';
import { creerFormatteursDates } from './dates';
import { creerFormatteursMontants } from './montants';
import { telephoneEditionFormatter, telephoneFormatter } from './telephones';
import { durees, textes } from './textes';

/**
 * Arguments stay loose because the formatters differ in what they take after the value.
 */
type Formatteurs = Record<string, (valeur: unknown, ...args: any[]) => unknown>;

// Quick-access bounds, when the dashboard module is not loaded.
const ACCES_RAPIDES_PAR_DEFAUT = { MIN_ACCES_RAPIDES: 3, MAX_ACCES_RAPIDES: 6 };

/** The formatters that need no service (texts, durations, comparisons, telephone numbers). */
export const FORMATTEURS_LIBRES: Formatteurs = {
  ...comparaisons,
  ...textes,
  ...durees,
  telephoneFormatter,
  telephoneEditionFormatter,
} as Formatteurs;

/** Every display formatter of the shared module, by its registered name. */
export function creerFormatteurs(
  Montant: MontantService,
  $dateUtils: DateUtilsService,
  VirementUtils: VirementUtilsService,
  $injector: Injection,
): Formatteurs {
  // Gives undefined for a service that is not registered. The arrows below call it late, so a
  // service registered after the table was built is still found.
  const siPresent = <T>(nom: string) => ($injector.has(nom) ? $injector.get<T>(nom) : undefined);
  // On a name defined twice, the part spread last wins, so the order of these lines matters.
  return {
    ...comparaisons,
    ...creerFormatteursMontants(Montant),
    ...creerFormatteursDates($dateUtils, VirementUtils),
    ...textes,
    ...durees,
    telephoneFormatter,
    telephoneEditionFormatter,
    ...creerAutresFormatteurs(
      Montant,
      () => siPresent('Tracking'),
      () => siPresent('AccesRapidesConstantes') ?? ACCES_RAPIDES_PAR_DEFAUT,
      () => siPresent('footerSyndication'),
    ),
  } as Formatteurs;
}

// The whole table, built once for the services it is given (each formatter name is resolved apart).
let derniere: { services: unknown[]; table: Formatteurs } | undefined;
function tableDes(...services: Parameters<typeof creerFormatteurs>): Formatteurs {
  // Compares by identity, in argument order. On the first call derniere is undefined, so the test
  // fails and the table is built; one different service replaces the kept table.
  if (derniere?.services.every((s, i) => s === services[i])) return derniere.table;
  derniere = { services, table: creerFormatteurs(...services) };
  return derniere.table;
}

/**
 * The loop below registers these names and no others: a formatter added to one of the parts also
 * needs its name here.
 */
export const NOMS_FORMATTEURS = [
  'isInferieurOuEgal',
  'isSuperieur',
  'isMontantAffichable',
  'getSigne',
  'isZero',
  'isNumber',
  'formaterMontant',
  'formaterMontantAccess',
  'formaterNbEntier',
  'addDevise',
  'addPourcentage',
  'unsigned',
  'getSizeNumber',
  'isEqual',
  'isEqualNumber',
  'isEqualAndNotEmpty',
  'isKTRAndNotPro',
  'civilite',
  'isEmpty',
  'isNullOrUndefined',
  'isEmptyArray',
  'subString',
  'getStyleWithDefault',
  'frenchDate',
  'formaterDate',
  'formaterDateJourMoisLettre',
  'formaterHeure',
  'formaterMois',
  'formaterDateAPartirTimestamp',
  'formaterDateAPartirTimestampSansHeure',
  'formaterDateAvecDeuxAnnees',
  'singularorplural',
  'syndicationAccessibilite',
  'telephoneFormatter',
  'telephoneEditionFormatter',
  'formatIban',
  'htmlDecode',
  'syndication',
  'formaterAppVersion',
  'infosCompteAccessibilite',
  'arrondi',
  'stringToNumber',
  'convertirDuree',
  'prenom',
  'majusculeFormater',
  'underscoreFormater',
  'tronquer',
  'variablesTag',
  'andStringValueInArrayIgnoreCase',
  'stringValueInArrayIgnoreCase',
  'appendQuoted',
  'formaterNumCompteAAfficher',
  'formatDisplayAccesRapideMax',
  'emojiEraser',
] as const;

/**
 * Same order as the parameters of the factory below and of creerFormatteurs: the services are
 * passed by position.
 */
const DEPENDANCES = ['Montant', '$dateUtils', 'VirementUtils', '$injector'] as const;

const module = FwVelk.module('CommunModule', []);
// A formatter that needs no service is resolved without building the others or their services (the
// start page's title needs one of them only).
for (const nom of NOMS_FORMATTEURS)
  if (Object.hasOwn(FORMATTEURS_LIBRES, nom)) module.formatter(nom, () => FORMATTEURS_LIBRES[nom]);
  else
    module.formatter(nom, [
      ...DEPENDANCES,
      (
        Montant: MontantService,
        $dateUtils: DateUtilsService,
        VirementUtils: VirementUtilsService,
        $injector: Injection,
      ) => tableDes(Montant, $dateUtils, VirementUtils, $injector)[nom],
    ]);
