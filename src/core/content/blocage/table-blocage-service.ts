/*
 * Decides whether an entry of the blocking table applies to this device, app version, profile and
 * place, and opens the blocking screen for the first that does. The result goes through the shared
 * constants: the analysis stores the entry and the return addresses before it navigates, and
 * creerDonneesBoutons reads those addresses when the screen builds its buttons. A flag kept in the
 * closure limits the display to once per service, except from a notification.
 */
import type { QPromise, QService } from '../../../framework';
import {
  type BlocageConstantes,
  type BoutonBlocage,
  type EntreeBlocage,
  TableBlocageException,
  URLS_PROVENANCE_INITIALES,
} from './blocage-constantes';

export interface DependancesBlocage {
  $q: QService;
  constantes: BlocageConstantes;
  recupererTables(): PromiseLike<unknown[]>;
  device: {
    isAndroid(): boolean;
    isIOS(): boolean;
    isPhone(): boolean;
    estTablette(): boolean;
    versionOS(): string;
    comparerVersions(a: string, b: string): number;
    comparerVersionsApp(v: string): number;
  };
  profil: { isProfilInvite(): boolean; isProfilIdentifie(): boolean; isProfilNouveau(): boolean };
  naviguer(route: string): void;
}

const vide = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

/** Inclusive bounds; a missing bound does not limit. */
function dansBornes(min: string | undefined, max: string | undefined, comparer: (borne: string) => number) {
  // `comparer` gives the sign of (bound − running version). With a minimum of 10 on version 9 it
  // is positive, so the entry is refused; when equal it is 0 and the entry passes.
  if (!vide(min) && comparer(min as string) > 0) return false;
  if (!vide(max) && comparer(max as string) < 0) return false;
  return true;
}

export function creerTableBlocageService(d: DependancesBlocage) {
  const { constantes: C } = d;
  let dejaAffiche = false;

  // All the criteria must hold. An empty os, device or bound does not filter, but an empty type
  // refuses the entry.
  const correspond = (e: EntreeBlocage, provenances: number[], types: string[] | undefined) => {
    if (provenances.length > 0) {
      const position = String(e.position ?? '').toLowerCase();
      // An entry without a position never matches when places are asked for, and a number unknown
      // to PROVENANCE is passed over.
      if (position === '' || !provenances.some((p) => C.PROVENANCE[p]?.cle.toLowerCase() === position))
        return false;
    }
    const os = String(e.os ?? '').toLowerCase();
    if (os !== '' && !((os === 'android' && d.device.isAndroid()) || (os === 'ios' && d.device.isIOS())))
      return false;
    const appareil = String(e.device ?? '').toLowerCase();
    if (
      appareil !== '' &&
      !(
        (appareil === 'smartphone' && d.device.isPhone()) ||
        (appareil === 'tablette' && d.device.estTablette())
      )
    )
      return false;
    const versionOS = d.device.versionOS();
    if (!dansBornes(e.osMin, e.osMax, (b) => d.device.comparerVersions(b, versionOS))) return false;
    // comparerVersionsApp gives the sign of (bound − running version).
    if (!dansBornes(e.appMin, e.appMax, (b) => d.device.comparerVersionsApp(b))) return false;
    if (vide(e.type)) return false;
    // The type is compared as written, capitals included, unlike the position, os and device.
    return !types || types.includes(e.type as string);
  };

  const service = {
    TableBlocageException,
    createTableBlocageException: (message: string) => new TableBlocageException(message),

    recupererTableBlocage(): QPromise<{ init?: unknown; blocages?: EntreeBlocage[] } | undefined> {
      // `when` turns whatever promise the tables service returns into one of the framework's; the
      // blocking table is the one at index 3.
      return d.$q.when(d.recupererTables()).then((tables) => tables[3] as never);
    },

    analyserBlocage(
      provenances: number[] | null | undefined,
      aLaConnexion: boolean,
      depuisNotification: boolean,
      routeRetour?: string | null,
      types?: string[] | null,
    ): QPromise<boolean> {
      // Emptied before the tables arrive, so that an analysis that finds nothing leaves no earlier
      // entry for the screen.
      C.contenu = undefined;
      return service.recupererTableBlocage().then((table) => {
        // Both 0 and "0" go on; a missing or unreadable value gives NaN and blocks nothing.
        if (!table || Number.parseInt(String(table.init), 10) !== 0) return false;
        let liste = [...(provenances ?? [])];
        if (aLaConnexion) {
          // An empty list makes `correspond` skip the position test, so an entry for any place may
          // show.
          if (depuisNotification) liste = [];
          else if (d.profil.isProfilInvite()) liste = [4, 3];
          else if (d.profil.isProfilIdentifie() || d.profil.isProfilNouveau()) liste = [4, 2];
          else liste = [];
        }
        const entree = (Array.isArray(table.blocages) ? table.blocages : []).find(
          (e) => e && typeof e === 'object' && correspond(e, liste, types ?? undefined),
        );
        if (!entree) return false;
        // Checked after the search: once a screen has been shown, an ordinary call returns false
        // even if a different entry matches.
        if (dejaAffiche && !depuisNotification) return false;
        C.contenu = entree;
        // All four are rewritten because the button's address is chosen later from the entry's
        // position. The route "/identification/retour" gives "#/identification/retour".
        for (const p of [1, 2, 3, 4])
          C.PROVENANCE[p].url = vide(routeRetour) ? URLS_PROVENANCE_INITIALES[p] : `#${routeRetour}`;
        dejaAffiche = true;
        // The screen's controller reads `contenu` as it starts, so the entry must be in place
        // before this call.
        d.naviguer('#/blocage');
        return true;
      });
    },

    creerDonneesBoutons(entree: EntreeBlocage): BoutonBlocage[] {
      const boutons = Array.isArray(entree?.boutons) ? entree.boutons : [];
      // The key must match exactly here; any other position, "wzn" included, leads to provenance
      // 4.
      const provenance = [1, 2, 3].find((p) => C.PROVENANCE[p].cle === entree.position) ?? 4;
      for (const b of boutons) {
        b.classCss = `${vide(b.classCss) ? 'tb-btn-p' : b.classCss} w100`;
        if (vide(b.lien)) b.lienInterne = C.PROVENANCE[provenance].url;
      }
      return boutons;
    },
  };
  return service;
}

export type TableBlocageService = ReturnType<typeof creerTableBlocageService>;
