/*
 * Ties each transfer route to its template and controller and registers them all with the
 * framework as a side effect of loading the module. The record is typed by the route union, so a
 * route without a screen does not compile, while the route list drives the registration loop. The
 * menu is reachable by several forms of address, and `parametresMenuVirement` brings what the
 * router extracted from them to one shape: a plain context, a set of named parameters, or an empty
 * object.
 */
import { FwVelk } from '../../framework';
import { ROUTES_VIREMENT, type RouteVirement } from './routes-virement';

const D = 'templates/virement/';
/**
 * A `paylib` route does not imply this folder: the onboarding, unavailable-service,
 * eligibility-error and entry screens take their templates from `D`, the other `paylib` screens
 * from here.
 */
const P = `${D}paylib/`;
const ecran = (templateUrl: string, controller: string) => ({ templateUrl, controller });
/**
 * This and the five constants below are single objects shared by several routes, so changing a
 * field of one changes the screen for each route that uses it.
 */
const menu = ecran(`${D}page_virement_menu`, 'VirementMenu.controller');
const nouveau = ecran(`${D}page_virement_nouveau`, 'VirementNouveau.controller');
const detail = ecran(`${D}page_virement_instantane`, 'VirementDetailInstantane.controller');
const historique = ecran(`${D}page_virement_historique`, 'VirementHistorique.controller');
const montant = ecran(`${P}page_virement_paylib_montant`, 'VirementPaylibMontant.controller');
const motif = ecran(`${P}page_virement_paylib_motif`, 'VirementPaylibMotif.controller');

/** Each route's template and controller; the controllers come with their screens. */
export const ECRANS_VIREMENT: Record<RouteVirement, { templateUrl: string; controller: string }> = {
  '#/virement/menu': menu,
  '#/virement/menu/:contexte': menu,
  '#/virement/menu/?params': menu,
  '#/virement/nouveauVirement': nouveau,
  '#/virement/nouveauVirement/:numCompte': nouveau,
  '#/virement/choixCompte/:typeCompte': ecran(
    `${D}page_virement_choix_compte`,
    'VirementChoixCompte.controller',
  ),
  '#/virement/detailVirementInstantane': detail,
  '#/virement/detailVirementInstantane/?params': detail,
  '#/virement/recapitulatifVirement': ecran(
    `${D}page_virement_recapitulatif`,
    'VirementRecapitulatif.controller',
  ),
  '#/virement/priseEnCompte': ecran(`${D}page_virement_prise_en_compte`, 'VirementRecapitulatif.controller'),
  '#/virement/recapitulatifVirementModifPermanent/:typeCompte/:identifiant': ecran(
    `${D}page_virement_recapitulatif_modifier_permanent`,
    'VirementRecapitulatifModifPermanent.controller',
  ),
  '#/virement/historiqueVirement': historique,
  '#/virement/historiqueVirement/occasionnelsInstant': historique,
  '#/virement/historiqueVirement/occasionnels': historique,
  '#/virement/historiqueVirement/permanentsEpargne': historique,
  '#/virement/virementDetail/:typeCompte/:identifiant': ecran(
    `${D}page_virement_detail`,
    'VirementDetail.controller',
  ),
  '#/virement/paylib/onboarding/?params': ecran(
    `${D}page_virement_paylib_onboarding`,
    'VirementPaylibOnboarding.controller',
  ),
  '#/virement/paylib/serviceInaccessible/?params': ecran(
    `${D}page_virement_paylib_service_inaccessible`,
    'VirementPaylibServiceInaccessible.controller',
  ),
  '#/virement/paylib/montant': montant,
  '#/virement/paylib/montant/?params': montant,
  '#/virement/paylib/destinataire/?params': ecran(
    `${P}page_virement_paylib_destinataire`,
    'VirementPaylibDestinataire.controller',
  ),
  '#/virement/paylib/nouveauDestinataire/?params': ecran(
    `${P}page_virement_paylib_nouveau_destinataire`,
    'VirementPaylibNouveauDestinataire.controller',
  ),
  '#/virement/paylib/motif': motif,
  '#/virement/paylib/motif/?params': motif,
  '#/virement/paylib/cgu/?params': ecran(`${P}page_virement_paylib_cgu`, 'VirementPaylibCgu.controller'),
  '#/virement/paylib/recapitulatif/?params': ecran(
    `${P}page_virement_paylib_recapitulatif`,
    'VirementPaylibRecapitulatif.controller',
  ),
  '#/virement/paylib/confirmation/?params': ecran(
    `${P}page_virement_paylib_confirmation`,
    'VirementPaylibConfirmation.controller',
  ),
  '#/virement/paylib/info_echec_virement': ecran(
    `${P}page_virement_paylib_info_echec_virement`,
    'VirementPaylibInfoEchecVirement.controller',
  ),
  '#/virement/paylib/erreur_technique_eligibilite_paylib/?params': ecran(
    `${D}page_virement_paylib_erreur_technique_eligibilite_paylib`,
    'VirementPaylib.controller',
  ),
  '#/virement/paylib/?params': ecran(`${D}page_virement_paylib`, 'VirementPaylib.controller'),
  '#/virement/virementDerniersVirements/:statut/:identifiant/:numero': ecran(
    `${D}page_virement_derniers_virements`,
    'VirementDerniersVirements.controller',
  ),
  '#/virement/modifier/:typeCompte/:identifiant': ecran(
    `${D}page_virement_modifier`,
    'VirementPermanentModification.controller',
  ),
  '#/virement/virementCGUSavendo': ecran(`${D}page_virement_cgu_savendo`, 'VirementCGUSavendo.controller'),
};

const module = FwVelk.module('VirementModule', []);
// Walking the list rather than the record's keys makes the registration order that of
// `ROUTES_VIREMENT`; a route present only in the record would not be registered.
for (const route of ROUTES_VIREMENT) module.route(route, ECRANS_VIREMENT[route]);

/**
 * The menu's parameters whichever of its routes matched: the router ranks a parameter segment over
 * the "?params" form, so "#/virement/menu/key=…" arrives as `contexte` "key=…"; a segment holding
 * name=value pairs is read as the pairs.
 */
export function parametresMenuVirement(params: Record<string, unknown> | null | undefined): {
  contexte?: string;
  params?: Record<string, string>;
} {
  const contexte = params?.contexte;
  // One "=" anywhere makes the whole segment a list of pairs; "dashboard" has none and stays a
  // context.
  if (typeof contexte === 'string' && contexte.includes('=')) {
    const paires: Record<string, string> = {};
    for (const paire of contexte.split('&')) {
      const i = paire.indexOf('=');
      // Drops a piece with no "=" (-1) or with an empty name (0). "a=1&b&=2&c=x=y" gives a "1" and
      // c "x=y": only the first "=" separates, and a repeated name keeps its last value.
      if (i < 1) continue;
      // The router has decoded the segment once already.
      const nom = paire.slice(0, i);
      // On a plain object this name reaches the inherited prototype setter instead of creating an
      // entry, so the pair is left out.
      if (nom !== '__proto__') paires[nom] = paire.slice(i + 1);
    }
    return { params: paires };
  }
  // An empty string also ends here and is returned as an empty context, without looking at
  // `params`.
  if (typeof contexte === 'string') return { contexte };
  const p = params?.params;
  // The truth test comes first because `typeof null` is also "object". The cast checks nothing at
  // run time: the object is returned as it came, not copied, and its values may be other than
  // strings.
  return p && typeof p === 'object' ? { params: p as Record<string, string> } : {};
}
