/*
 * Drives the statement history screen and holds the PDF download that the search screen also uses.
 * Starting it resets shared values and fills the scope; loading waits for domReady, which first
 * asks for the professional accounts. If that call succeeds, the accounts are stored in the shared
 * EreleveHistorique value and control passes to the advanced search. If it fails, the classic path
 * loads the supports, then the latest statements, and builds the holder groups that later taps are
 * resolved against.
 */
import { Log, type QPromise } from '../../framework';
import { type DependancesEreleves, voirDocument } from './dependances';
import { corpsDocument } from './ereleve-service';
import { construireGroupes, type GroupeTitulaire, telechargementHistorique } from './regles-ereleves';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
const ORIGINE = 'Erreur EreleveHistorique.controller';
/**
 * Gives an empty list for any reply without an array, so the spreads in domReady cannot throw.
 */
const comptesDe = (r: any): unknown[] =>
  Array.isArray(r?.data?.comptesSupportsEreleves) ? r.data.comptesSupportsEreleves : [];

/** Opens one statement's PDF from a tap; shared by the history and the search. */
export function ouvrirPdf(
  d: DependancesEreleves,
  numeroCompte: string,
  nomFichier: string,
  query: Record<string, unknown>,
): QPromise<void> {
  d.loader.show();
  // The fail step comes after then, so an error thrown while the document is being opened is
  // reported too.
  return d.service
    .telechargerEreleve(numeroCompte, { queryStringParams: query })
    .then((r) => {
      d.loader.hide();
      voirDocument(
        { title: 'Voir le PDF', mimeType: 'application/pdf', fileName: nomFichier, data: corpsDocument(r) },
        Log,
      );
    })
    .fail((e) => {
      d.loader.hide();
      d.traiterException('Erreur telechargerEreleve.controller', e);
    });
}

/** A subscription with nothing chosen yet. */
export const adhesionVide = () => ({
  intituleAbonneBAD: null,
  email: null,
  comptesFamilleIndividuels: null,
  comptesFamilleJoints: null,
  comptesFamilleTiers: null,
  optin: false,
});

/** "#/eReleve/historique": the latest statements by holder; professional customers go to the search. */
export function demarrerHistorique(scope: Portee, d: DependancesEreleves): void {
  // Cleared on $destroy and read by the end steps of the classic path: a late reply then moves no
  // focus and reports no error.
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  d.valeur('RoutesEreleveRetour').routeAnnuler = '#/eReleve/historique';
  Object.assign(d.valeur('DonneesAdhesion'), adhesionVide());
  const historique = d.valeur('EreleveHistorique');
  scope.header = d.header('Mes E-relevés', '#/gestion', '#/eReleve/historique');
  Object.assign(scope, {
    donneesDisponibles: false,
    adherentEreleve: null,
    nbDerniersEreleves: -1,
    listeMesEreleves: null,
    footerSelected: d.footerGerer,
    ouverts: [] as boolean[],
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  scope.basculer = (_e: Event, i: number) => {
    scope.ouverts[i] = !scope.ouverts[i];
  };
  scope.hasReleves = () => scope.nbDerniersEreleves > 0;

  scope.rechercheAvanceeButton = () => {
    if (d.estDemo()) d.popinDemo();
    else d.naviguer('#/eReleve/rechercheAvancee');
  };
  scope.preparerAdhesionService = () => d.naviguer('#/eReleve/preparer/adhesionService', false);

  const cheminClassique = () =>
    d.service
      .getListeSupportsEreleve()
      .then((supports) => {
        scope.adherentEreleve = supports?.data?.adherentEreleve === true;
        // Skips only the second request: the next then still marks the data available, with
        // nbDerniersEreleves left at -1.
        if (!scope.adherentEreleve) return;
        const liste = supports.data.compte ?? [];
        return d.service.getListeDerniersEreleves().then((derniers) => {
          const groupes = construireGroupes(liste, derniers?.data?.compte ?? [], d.appliquer);
          scope.listeMesEreleves = groupes;
          // Counts holder groups, not statements: two holders with five statements give 2.
          scope.nbDerniersEreleves = groupes.length;
        });
      })
      .then(() => {
        if (actif) scope.donneesDisponibles = true;
      })
      .fail((e) => {
        if (!actif) return;
        // Not found counts as an empty history, not as an error.
        if (d.estNonTrouve(e)) {
          scope.nbDerniersEreleves = 0;
          scope.donneesDisponibles = true;
        } else d.traiterException(ORIGINE, e);
      })
      .fin(() => {
        if (!actif) return;
        d.focus('#acces-focus', 1);
        d.toucher();
        d.loader.hide();
      });

  scope.domReady = () => {
    d.loader.show();
    // The fallback is the second argument of then, so only a failure of this first request starts
    // the classic path; an error raised in the success branch does not.
    d.service
      .getListeSupportsErelevePro()
      .then(
        (pro) => {
          const liste = comptesDe(pro);
          return d.service.getListeComptesSupportsEreleves().then(
            (perso) => {
              historique.tabListeCompte = [...liste, ...comptesDe(perso)];
              scope.rechercheAvanceeButton();
            },
            (e) => {
              // On status 400 for the personal accounts, the search goes on with the professional
              // ones alone.
              if (d.statut(e) === 400) {
                historique.tabListeCompte = liste;
                scope.rechercheAvanceeButton();
                return;
              }
              d.loader.hide();
              d.traiterException(ORIGINE, e);
            },
          );
        },
        () => cheminClassique(),
      )
      .done();
  };

  scope.telechargerPDFSelectionne = (event: Event, position: number) => {
    if (d.estDemo()) {
      d.popinDemo();
      return;
    }
    const bouton = (event?.currentTarget ?? event?.target) as Element | null;
    // A missing rang attribute gives NaN, which equals no group's rang, so the tap is ignored.
    // With rang 1 and position 0, the first statement of the second group opens.
    const rang = Number.parseInt(bouton?.closest('[rang]')?.getAttribute('rang') ?? '', 10);
    const groupe = (scope.listeMesEreleves as GroupeTitulaire[] | null)?.find((g) => g.rang === rang);
    const entree = groupe?.listeEreleve[position];
    if (!groupe || !entree) return;
    const { nomFichier, query } = telechargementHistorique(entree, groupe, d.appliquer);
    ouvrirPdf(d, entree.numeroCompte, nomFichier, query).done();
  };
}
