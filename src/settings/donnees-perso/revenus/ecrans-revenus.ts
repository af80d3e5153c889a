/*
 * Drives the revenue screens around a draft held in `saisies`: the list, the index being edited
 * and the chosen type. The recap sets the index and opens the types screen, which stores a type
 * and opens the detail. The detail places the finished entry in the list and returns to the recap.
 * Nothing is sent along the way: only saving from the recap passes the whole list to the service.
 */
import type { ActiviteProfessionnelleService, RevenuSaisi } from '../activite-professionnelle-service';
import { type OutilsDonneesPerso, ROUTE_RESTITUTION } from '../outils';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type Erreurs = { resetMessages(): void; setMessage(o: object): void; validateFormFields(o: object): void };
type TypeRevenu = { code?: string; libelle?: string };

const R = '#/profil/donneespersonnelles/revenus';
const MASQUE = 'revenus-recapitulatif';
const ORIGINE_SERVICE = 'ActiviteProfessionnelleService.service';
const liste = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
/**
 * Both pop-ins share one controller and one mask; `idPopin` together with the mask is what closing
 * needs later.
 */
const popin = (nom: string, idPopin: string) => ({
  controller: 'PopinRevenus.controller',
  templateUrl: `templates/profil/donneesperso/revenus/${nom}`,
  masque: MASQUE,
  idPopin,
  mode: 'modalY-topToCenter',
});
export const POPIN_ALERTE = popin('popin_revenus_alerte', 'popin-revenus-alerte');
export const POPIN_CONFIRMATION = popin('popin_revenus_confirmation', 'popin-revenus-confirmation');

/** The recap's line of an entry: "3200 €/mois". */
export const ligneRevenu = (r: RevenuSaisi): string =>
  `${r.montant ?? ''} €/${String(r.libellePeriodicite ?? '').toLowerCase()}`;

/** The working list with the entry added (no index) or put in place of the one at `index`. */
export function placerRevenu(revenus: RevenuSaisi[], entree: RevenuSaisi, index: number | null | undefined) {
  // A copy leaves the caller's array untouched. With two entries, index 1 replaces the second,
  // while null, -1 or 2 appends a third.
  const copie = [...revenus];
  if (index === null || index === undefined || index < 0 || index >= copie.length) copie.push(entree);
  else copie[index] = entree;
  return copie;
}

/**
 * The returned probe turns false once the scope is destroyed, so late answers can be ignored.
 */
function entete(scope: Portee, o: OutilsDonneesPerso, titre: string, retour: string | null) {
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  scope.header = o.header(titre, retour, null);
  scope.domReady = () => o.focusTitre(1);
  scope.ouvrirPopinDeconnexion = () => o.deconnexion();
  return () => actif;
}

/** "…/revenus/recapitulatif": the working list, edited locally and sent whole. */
export function demarrerRecapitulatifRevenus(
  scope: Portee,
  o: OutilsDonneesPerso,
  s: ActiviteProfessionnelleService,
) {
  const actif = entete(scope, o, 'Modifier les revenus', ROUTE_RESTITUTION);
  o.trackPage('809');
  const saisies = o.saisies;
  const C = o.constantes;
  // Every pass through the recap forgets the type, so an addition or an edit starts with none
  // selected. Going back from the detail to the types skips this line and keeps the selection.
  saisies.choixTypeRevenu = null;
  if (!Array.isArray(saisies.revenus)) saisies.revenus = [];
  const afficher = () => {
    // The scope holds copies with the printed line added, so this must run again after each change
    // to `saisies.revenus`.
    scope.revenus = liste<RevenuSaisi>(saisies.revenus).map((r) => ({ ...r, ligne: ligneRevenu(r) }));
  };
  afficher();
  scope.envoi = false;
  // Back on the "Enregistrer" button once the pop-in has closed.
  const fermerPopin = (id: string) =>
    o.get('Popin').close(MASQUE, id, () => document.getElementById('revenus-enregistrer')?.focus());
  scope.supprimer = (_e: unknown, _el: unknown, index: number) => {
    // Removal goes by position, since two entries may be identical. Taking index 0 out of two
    // moves the second to 0, and the redraw gives the template the new positions.
    saisies.revenus = liste<RevenuSaisi>(saisies.revenus).filter((_r, i) => i !== index);
    afficher();
  };
  scope.modifier = (_e: unknown, _el: unknown, index: number) => {
    // The index stays in `saisies` through the types and detail screens, until `valider` hands it
    // to `placerRevenu`. `ajouter` sets it to null so the entry is appended.
    saisies.indexRevenu = index;
    o.naviguer(`${R}/types`);
  };
  scope.ajouter = () => {
    saisies.indexRevenu = null;
    o.naviguer(`${R}/types`);
  };
  scope.abandonner = () => o.naviguer(ROUTE_RESTITUTION);
  scope.enregistrer = () => {
    // Ignores another press while a save is under way; the flag falls again whether the save
    // succeeds or fails.
    if (scope.envoi) return;
    o.trackClick('809a');
    const revenus = liste<RevenuSaisi>(saisies.revenus);
    // An empty list is not sent. If the customer confirms the alert, a monthly professional
    // revenue of 0 enters the draft; the next save then finds one entry and goes through.
    if (revenus.length === 0) {
      Promise.resolve(o.ouvrirPopin(POPIN_ALERTE, { page: '811' }, MASQUE, POPIN_ALERTE.idPopin)).then(
        (r) => {
          // Closed before the answer is examined, so the pop-in goes away even if the customer
          // cancelled or the screen is gone.
          fermerPopin(POPIN_ALERTE.idPopin);
          if (!actif() || r !== 'confirmer') return;
          // Nothing is sent until the customer saves again.
          saisies.revenus = [
            {
              codeCategorie: C.CODE_REVENU_PROFESSIONNEL,
              libelleCategorie: C.LIBELLE_REVENU_PROFESSIONNEL,
              montant: 0,
              codePeriodicite: C.PERIODICITES.MOIS.CODE,
              libellePeriodicite: C.PERIODICITES.MOIS.LIBELLE,
            },
          ];
          afficher();
        },
      );
      return;
    }
    scope.envoi = true;
    const versSynthese = () => o.naviguer(ROUTE_RESTITUTION);
    o.loader.show();
    Promise.resolve(s.modifierRevenus(s.construireBodyRevenus(revenus)))
      .finally(() => {
        // Placed ahead of `then` so the loader is gone and the button usable again before the
        // confirmation opens or the error is handled.
        o.loader.hide();
        scope.envoi = false;
      })
      .then(
        () => {
          // The save is done, but a customer who has left the screen gets no confirmation pop-in.
          if (!actif()) return;
          return Promise.resolve(
            o.ouvrirPopin(POPIN_CONFIRMATION, { page: '824' }, MASQUE, POPIN_CONFIRMATION.idPopin),
          ).then((r) => {
            // Only the answer 'fermer' leads back to the summary; any other leaves the customer on
            // the recap.
            if (r === 'fermer') versSynthese();
          });
        },
        (e: unknown) => o.traiterException(ORIGINE_SERVICE, e, versSynthese),
      );
  };
}

/** "…/revenus/types": the revenue types, read once per run. */
export function demarrerTypesRevenus(
  scope: Portee,
  o: OutilsDonneesPerso,
  s: ActiviteProfessionnelleService,
) {
  const actif = entete(scope, o, 'Revenus', null);
  const saisies = o.saisies;
  const afficher = () => {
    scope.types = liste<TypeRevenu>(saisies.listeTypesRevenus).map((t) => ({
      ...t,
      isSelectionnee: !!saisies.choixTypeRevenu && t.code === saisies.choixTypeRevenu.code,
    }));
  };
  scope.types = [];
  // A list already read is reused without a call. After a failure or an empty answer the stored
  // list has no entry, so the next visit asks again.
  if (liste(saisies.listeTypesRevenus).length) afficher();
  else {
    o.loader.show();
    Promise.resolve(s.recupererTypesRevenus())
      .then(
        (r: any) => {
          saisies.listeTypesRevenus = liste(r?.typesRevenus);
          if (actif()) afficher();
        },
        // The list stays empty: nothing to tell.
        () => undefined,
      )
      .finally(() => o.loader.hide());
  }
  scope.choisir = (_e: unknown, _el: unknown, type: TypeRevenu) => {
    // The displayed row carries an extra flag, so the stored type is looked up by code; an unknown
    // code is ignored.
    const choix = liste<TypeRevenu>(saisies.listeTypesRevenus).find((t) => t.code === type?.code);
    if (!choix) return;
    saisies.choixTypeRevenu = { code: choix.code, libelle: choix.libelle };
    o.naviguer(`${R}/detail`);
  };
}

/** "…/revenus/detail": the amount and how often it comes. */
export function demarrerDetailRevenus(scope: Portee, o: OutilsDonneesPerso, erreurs: Erreurs) {
  entete(scope, o, 'Revenus', null);
  o.trackPage('810');
  const saisies = o.saisies;
  const P = o.constantes.PERIODICITES;
  scope.type = saisies.choixTypeRevenu ?? null;
  scope.periodicites = [
    { code: P.MOIS.CODE, libelle: P.MOIS.LIBELLE, texte: '1 fois par mois' },
    { code: P.TRIMESTRE.CODE, libelle: P.TRIMESTRE.LIBELLE, texte: '1 fois tous les 3 mois' },
    { code: P.AN.CODE, libelle: P.AN.LIBELLE, texte: '1 fois par an' },
  ];
  scope.saisie = { montant: '', periodicite: P.MOIS.CODE };
  scope.abandonner = () => o.naviguer(ROUTE_RESTITUTION);
  scope.valider = (fin?: () => void) => {
    // Runs before any check, so the caller gets its callback even when the amount is refused
    // below.
    fin?.();
    erreurs.resetMessages();
    const champ = document.getElementById('montant-revenu') as HTMLInputElement | null;
    // What the field holds now wins over the scope's value, which serves only when the element is
    // absent. Spaces are trimmed: " 3200 " is kept as the text "3200", and a field of spaces
    // counts as empty.
    const montant = String(champ?.value ?? scope.saisie.montant ?? '').trim();
    if (montant === '') {
      erreurs.setMessage({ field: 'montant-revenu', rg: 'required' });
      erreurs.validateFormFields({ reset: true, focus: true });
      return;
    }
    // A code not in the list falls back to the first entry, the monthly one, so the label and code
    // stored below always belong together.
    const periodicite =
      scope.periodicites.find((p: { code: string }) => p.code === scope.saisie.periodicite) ??
      scope.periodicites[0];
    const type = saisies.choixTypeRevenu ?? {};
    saisies.revenus = placerRevenu(
      liste(saisies.revenus),
      {
        codeCategorie: type.code,
        libelleCategorie: type.libelle,
        montant,
        codePeriodicite: periodicite.code,
        libellePeriodicite: periodicite.libelle,
      },
      saisies.indexRevenu,
    );
    o.naviguer(`${R}/recapitulatif`);
  };
}
