/*
 * Guards the places where markup enters a screen by counting them in the sources and templates.
 * `fichiers` lists the files to read, `usages` counts the matches of a pattern in each, and
 * `attendus` reduces a table to the counts to compare. Each test then requires the two to be
 * equal, so a use added to any scanned file fails until its table is updated.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Every place that writes markup into a screen, with its reason. `trustHtml` inserts markup as the
 * app's own, unsanitised: only markup the app built, or that already went through the sanitiser.
 * `data-velk-html` sanitises any value that is not `trustHtml`'s: the place of outside markup that a
 * screen must show as markup. A new use fails here until it is listed with its reason.
 */
const TRUST_HTML: Record<string, [number, string]> = {
  'src/accounts/dashboard/contenu-nettoye.ts': [
    1,
    'banner markup once through the sanitiser, kept for reuse',
  ],
  'src/cards/apple-pay/ecrans.ts': [1, 'card pictures built by the app from its own images'],
  'src/cards/cartes/cartouche-controllers.ts': [2, 'card pictures built by the app (a wrapper and its use)'],
  'src/cards/cartes/index.ts': [1, 'wrapper handing the card tiles the view utilities'],
  'src/cards/megc/ecrans-choix.ts': [1, "the card upgrade's built-in option texts"],
  'src/cards/megc/outils.ts': [1, 'wrapper handing the card upgrade the view utilities'],
  'src/cards/renouvellement/changement-carte.ts': [1, 'card picture built by the app'],
  'src/core/content/blocage/analyse-blocage.ts': [
    2,
    'wrapper handing the blocking component the view utilities',
  ],
  'src/core/content/blocage/blocage-component-controller.ts': [
    2,
    'content-server texts once through the content sanitiser',
  ],
  'src/core/content/pages-aem/flux-json-aem-render-controller.ts': [
    3,
    "content-server blocks once through the content sanitiser; the page's built-in error message",
  ],
  'src/core/content/pages-aem/parts.ts': [2, 'wrapper handing the content component the view utilities'],
  'src/core/ui/header/header-services.ts': [1, 'the two spans the header builds of escaped texts'],
  'src/framework/view/template/trusted-html.ts': [1, 'the definition'],
  'src/strong-auth/validation-operation/ecrans-annexes.ts': [1, 'card pictures built by the app'],
  // Being made text by its own change; listed while it is there.
  'src/transfers/prelevement/ecrans-mandats.ts': [1, "the mandate screen's header"],
};

/**
 * Shared ending of the reasons below, for values that data-velk-html sanitises itself because they
 * do not come from trustHtml.
 */
const SANITISED = 'outside markup, through the sanitiser';
/**
 * Same form as the table above: the path from the project root, then the number of uses and the
 * reason. Only the number is compared; the reason is for the reader, so it must be kept true by
 * hand when a screen changes its source of markup.
 */
const DATA_VELK_HTML: Record<string, [number, string]> = {
  'src/accounts/dashboard/composants-dashboard.ts': [1, `campaign title from the push content: ${SANITISED}`],
  'templates/accueil/page_accueil.html': [1, 'profile photo markup made by the app formatter'],
  'templates/accueil/popin_profils.html': [1, 'profile photo markup made by the app formatter'],
  'templates/accueil/urgence.html': [2, `content-server emergency blocks: ${SANITISED}`],
  'templates/authentificationLocale/parametrage/page_parametre_authentification_locale.html': [
    2,
    "the app's own wording of the login method",
  ],
  'templates/blocage/blocage_component.html': [3, `content-server blocking texts: ${SANITISED}`],
  'templates/cartes/cartouche/cartouche_carte.html': [1, 'card picture built by the app'],
  'templates/cartes/cartouche/cartouche_liste_carte_item.html': [1, 'card picture built by the app'],
  'templates/cartes/changement/page_changement_carte.html': [1, 'card picture built by the app'],
  'templates/cartes/megc/page_choix_options_infos.html': [1, "the card upgrade's built-in option texts"],
  'templates/contact/charteMediateur/charteMediateur.html': [
    2,
    `content-server charter title and label: ${SANITISED}`,
  ],
  'templates/contact/urgence/oppositionCheque.html': [2, `content-server blocks: ${SANITISED}`],
  'templates/dashboard/bannieresCiblees/bannieres_ciblees.html': [1, `targeted banners: ${SANITISED}`],
  'templates/headers/header_accueil.html': [
    1,
    `header title, may hold markup: ${SANITISED} unless the header built it`,
  ],
  'templates/headers/headers.html': [
    5,
    `header title, may hold markup: ${SANITISED} unless the header built it`,
  ],
  'templates/identification/page_info_securite.html': [2, `content-server security notice: ${SANITISED}`],
  'templates/notifications/page_notification.html': [1, `notification body: ${SANITISED}`],
  'templates/offresEtProduits/composants/offre_du_moment.html': [3, `offers content: ${SANITISED}`],
  'templates/offresEtProduits/composants/toaster_offre_moment.html': [3, `offers content: ${SANITISED}`],
  'templates/offresEtProduits/page_gammes.html': [1, `offers content: ${SANITISED}`],
  'templates/offresEtProduits/page_produits.html': [1, `offers content: ${SANITISED}`],
  'templates/offresEtProduits/page_teasing.html': [2, `offers content: ${SANITISED}`],
  'templates/profil/donneesperso/contact/page_telephone_vantor_modification_validation.html': [
    1,
    `content-server editorial text: ${SANITISED}`,
  ],
  'templates/profil/donneesperso/page_restitution_donnees_personnelles.html': [
    1,
    `content-server alert text: ${SANITISED}`,
  ],
  'templates/pushcommercial/page_starter.html': [11, `campaign content of a push: ${SANITISED}`],
  'templates/redirectfluid/authentificationforte/page_detail_operation.html': [
    1,
    `operation template of the SDK: ${SANITISED}`,
  ],
  'templates/redirectfluid/authentificationforte/page_validation_operation.html': [
    2,
    `operation texts of the SDK: ${SANITISED}`,
  ],
  'templates/service/enrolement/popin_enrolement_erreur_code_activation.html': [
    1,
    `enrolment message: ${SANITISED}`,
  ],
  'templates/service/fluxJsonAemRender/genericTemplate.html': [4, `content-server blocks: ${SANITISED}`],
  'templates/validationOperation/detailOperation.html': [1, `operation template of the SDK: ${SANITISED}`],
  'templates/validationOperation/operationTerminee.html': [1, 'card pictures built by the app'],
  'templates/validationOperation/validationEtSyntheseOperation.html': [
    2,
    `operation texts of the SDK: ${SANITISED}`,
  ],
  'templates/xPay/choix_de_la_carte.html': [1, 'card pictures built by the app'],
};

/**
 * Four levels up from this folder, which is the root that holds `src` and `templates`. Moving this
 * test to another depth means changing the path.
 */
const RACINE = join(import.meta.dirname, '../../../..');

/**
 * The recursive listing gives paths relative to the folder, directories included; the filter on
 * the extension keeps the .ts and .html files. Tests are left out, so their simulated uses need no
 * entry. The folder is then put back in front, to give paths such as
 * "src/core/content/blocage/analyse-blocage.ts".
 */
function fichiers(dossier: string): string[] {
  return readdirSync(join(RACINE, dossier), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|html)$/.test(f) && !/\.test\.ts$/.test(f))
    .map((f) => join(dossier, f).replaceAll('\\', '/'));
}

/**
 * The pattern needs the g flag: with it `match` returns every occurrence and its length is the
 * count, while without it the length would only count the first match and its groups.
 */
function usages(motif: RegExp): Record<string, number> {
  const compte: Record<string, number> = {};
  for (const f of [...fichiers('src'), ...fichiers('templates')]) {
    // `match` gives null when nothing is found, which counts as 0.
    const n = readFileSync(join(RACINE, f), 'utf8').match(motif)?.length ?? 0;
    // Files without a use are left out, and `attendus` relies on that to tell that a listed file
    // has none left.
    if (n > 0) compte[relative('.', f)] = n;
  }
  return compte;
}

/**
 * Takes the count of each listed file that was found. With 2 listed, finding 3 or 1 fails, while
 * finding none drops the file from both sides and passes. A file found but not listed is missing
 * from the expected object, so the comparison fails as well.
 */
const attendus = (table: Record<string, [number, string]>, trouves: Record<string, number>) =>
  // A listed file that has none left (a use made text elsewhere) is simply not required.
  Object.fromEntries(Object.entries(table).flatMap(([f, [n]]) => (f in trouves || n === 0 ? [[f, n]] : [])));

describe('markup written into the screens', () => {
  // Both folders are read for both patterns, so a use in an unexpected kind of file is caught too.
  it('every trustHtml use is listed with its reason', () => {
    // Matches the name directly followed by a parenthesis, so a method signature in a type counts
    // like a call, but a property written `trustHtml: (h) =>` does not. That is how
    // analyse-blocage.ts reaches 2: one signature and one call.
    const trouves = usages(/\btrustHtml\(/g);
    expect(trouves).toEqual(attendus(TRUST_HTML, trouves));
  });

  it('every data-velk-html use is listed with its reason', () => {
    // The equals sign limits the count to the attribute with a value; the name alone in a text or
    // a selector is not counted. Markup written inside a .ts file counts as well, hence the one
    // source file in the table.
    const trouves = usages(/data-velk-html=/g);
    // On failure the difference between the two objects names the file and shows both counts.
    // Update the table only once the origin of the new markup is known, since the reason has to
    // state it.
    expect(trouves).toEqual(attendus(DATA_VELK_HTML, trouves));
  });
});
