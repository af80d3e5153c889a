/*
 * Exercises the pure layout functions of './personnalisation' on small hand-built tiles, without
 * injector, storage or page. Because those functions change tiles and accounts in place, each test
 * builds its own data and then reads the same objects back. The compacting step uses the real
 * ProfilUtils, so the stored shape is checked too.
 */
import { describe, expect, it } from 'vitest';
import { ProfilUtils, type VignetteRecord } from '../dashboard/vignette-list';
import {
  adopterOrdre,
  allumerTuile,
  choisirComptePrincipal,
  dispositionOrganiser,
  eteindreTuile,
  lignesAutresComptes,
  ordreEnregistre,
  tuilesOrdre,
} from './personnalisation';

/**
 * The balance and holder's name are there to be dropped by compacting. "data.numero" repeats
 * "numero", so numeroDe agrees with a direct read.
 */
const compte = (numero: string, type = 'ktr') => ({
  numero,
  type,
  montantCompte: 12,
  titulaireCompte: 'M. X',
  data: { numero },
});
/**
 * By default only Prêt Express cannot move, and news and targeted banners are mandatory; "o" is
 * spread last so a test can override these.
 */
const tuile = (type: string, liste: any[] = [], o: Partial<VignetteRecord> = {}): VignetteRecord => ({
  type,
  visible: true,
  deplacement: type !== 'pret-express',
  obligatoire: type === 'actualites' || type === 'bannieres-ciblees',
  personnalisation: false,
  libelle: type,
  liste,
  ...o,
});
const numeros = (t: VignetteRecord | undefined) => t?.liste.map((c) => c.numero);

describe('stored layouts', () => {
  it('the organiser stores types, visibility and account numbers only; a main tile filled here comes first', () => {
    const tableau = [
      tuile('autres-comptes', [compte('B')]),
      tuile('compte-principal', [compte('A')]),
      tuile('actualites'),
    ];
    // The slice leaves the news tile out of the cards; it returns through the mandatory tiles. The
    // main tile starts second, so its move to the front can be seen.
    const d = dispositionOrganiser(
      tableau.slice(0, 2),
      tableau,
      true,
      ProfilUtils.construireTableauPersonnalisation,
    );
    expect(d).toEqual([
      { type: 'compte-principal', visible: true, liste: [{ numero: 'A', type: 'ktr' }] },
      { type: 'autres-comptes', visible: true, liste: [{ numero: 'B', type: 'ktr' }] },
      { type: 'actualites', visible: true, liste: [] },
    ]);
  });

  it('the order screen: rows in their order, then the tiles that never move; the organiser adopts it', () => {
    const tableau = [
      tuile('compte-principal'),
      tuile('autres-comptes'),
      tuile('actualites'),
      tuile('bannieres-ciblees'),
      tuile('pret-express'),
    ];
    // With "466" active the news tile is hidden, and Prêt Express drops out because it cannot
    // move: three rows remain.
    const affichees = tuilesOrdre(tableau, (c) => c === '466');
    expect(affichees.map((t) => t.type)).toEqual(['compte-principal', 'autres-comptes', 'bannieres-ciblees']);
    const ordre = ordreEnregistre([2, 0, 1], affichees, tableau);
    expect(ordre.map((t) => t.type)).toEqual([
      'bannieres-ciblees',
      'compte-principal',
      'autres-comptes',
      'pret-express',
    ]);
    // The news tile is in neither half of the saved order, so it ranks 4, the order's length, and
    // ends after the four listed tiles.
    adopterOrdre(tableau, ordre);
    expect(tableau.map((t) => t.type)).toEqual([
      'bannieres-ciblees',
      'compte-principal',
      'autres-comptes',
      'pret-express',
      'actualites',
    ]);
  });
});

describe('main account', () => {
  it('a new main account leaves "Mes Comptes"; the previous one joins its end', () => {
    const tableau = [
      tuile('compte-principal', [compte('A')]),
      tuile('autres-comptes', [compte('B'), compte('C')]),
    ];
    // B is filtered out of [B, C], then A is pushed: [C, A].
    choisirComptePrincipal(tableau, compte('B'), compte('A'));
    expect(numeros(tableau[0])).toEqual(['B']);
    expect(numeros(tableau[1])).toEqual(['C', 'A']);
  });

  it('re-choosing the current main account moves nothing: "Mes Comptes" does not get it too', () => {
    const tableau = [tuile('compte-principal', [compte('A')]), tuile('autres-comptes', [compte('C')])];
    // Two separate objects with the same number: sameness is judged by number, not by reference.
    choisirComptePrincipal(tableau, compte('A'), compte('A'));
    expect(numeros(tableau[0])).toEqual(['A']);
    expect(numeros(tableau[1])).toEqual(['C']);
  });

  it('switched on empty, the main tile takes the first account from "Mes Comptes"; off, gives it back first', () => {
    const comptes = [compte('A'), compte('B')];
    const liste = [
      tuile('compte-principal', [], { visible: false }),
      tuile('autres-comptes', [comptes[0], comptes[1]]),
    ];
    const contexte = {
      liste,
      listeGlobaleComptes: comptes,
      comptesAutres: () => [],
      comptesAutresParDefaut: () => [],
    };
    // A is first in the global list, so it fills the tile and leaves the other one; true reports
    // that filling.
    expect(allumerTuile(liste[0], contexte)).toBe(true);
    expect([numeros(liste[0]), numeros(liste[1])]).toEqual([['A'], ['B']]);
    eteindreTuile(liste[0], liste);
    expect([numeros(liste[0]), numeros(liste[1]), liste[0].visible]).toEqual([[], ['A', 'B'], false]);
  });

  it('"Mes Comptes" switched on empty takes the dashboard\'s accounts, else the default list', () => {
    const t = tuile('autres-comptes', [], { visible: false });
    // The first source returns nothing, so the default list supplies Z.
    allumerTuile(t, {
      liste: [t],
      listeGlobaleComptes: [],
      comptesAutres: () => [],
      comptesAutresParDefaut: () => [compte('Z')],
    });
    expect(numeros(t)).toEqual(['Z']);
  });
});

describe('other-accounts rows', () => {
  it("the tile's accounts, then the others hidden, without the main account", () => {
    const copier = <T>(v: T): T => JSON.parse(JSON.stringify(v));
    // B exists both as an own and an external account. Numbers are tracked separately for the two
    // kinds, so the external B is still offered, while A is left out as the main account.
    const lignes = lignesAutresComptes(
      [compte('B')],
      [compte('A'), compte('B'), compte('C')],
      [compte('B', 'externe'), compte('E', 'externe')],
      compte('A'),
      copier,
    );
    // "tuile" marks a row whose "visible" was never set, which here means it came from the tile.
    expect(lignes.map((l: any) => `${l.numero}:${l.visible ?? 'tuile'}`)).toEqual([
      'B:tuile',
      'C:false',
      'B:false',
      'E:false',
    ]);
  });
});
