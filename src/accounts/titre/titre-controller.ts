import type { QPromise } from '../../framework';
import type { OutilsEcran } from '../ecran-outils';
import { adresseBourse, type Ouvrir, ouvrirEspaceBourse } from './ouverture-bourse';
import { numeroCompteTitreValide, type TitreService } from './titre-service';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

export interface DependancesTitre extends OutilsEcran {
  $params: Record<string, string | undefined>;
  TitreService: TitreService;
  sousShellIOS(): boolean;
  ouvrir: Ouvrir;
  alerte(message: string): void;
  /** A configured partner's https address: the only kind the token may go to. */
  adresseAutorisee(url: string): boolean;
  estSessionExpiree(e: unknown): boolean;
}

export const MESSAGE_ADRESSE_REFUSEE =
  'Votre espace bourse ne peut pas être ouvert : son adresse n’est pas celle de notre partenaire. Veuillez réessayer plus tard.';

const blanc = (v: unknown) => v === undefined || v === null || v === '' || v === ' ';

const TEXTES_NATURE: Record<string, string> = {
  U: " plan d'épargne en actions, cliquez ci-dessous.",
  V: ' compte-titres, cliquez ci-dessous.',
  G: ' compte-titres, cliquez ci-dessous.',
};

/** A securities account's figures and the hand-off to its brokerage site. */
export function demarrerTitre(scope: Portee, d: DependancesTitre): QPromise<void> {
  let actif = true;
  scope.$on('$destroy', () => {
    actif = false;
  });
  const numero = d.$params.numeroCompteTitre;
  Object.assign(scope, {
    contrat: null,
    urlBourse: null as string | null,
    jeton: null as string | null,
    echec: null as unknown,
    footerSelected: d.footerDashboard,
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  scope.header = d.header('', d.routeRetour(), null, null);
  scope.domReady = () => d.focusTitre(500);
  scope.texteNature = (code: unknown) => TEXTES_NATURE[String(code)] ?? '';
  scope.accederEspaceBourse = () => {
    if (scope.urlBourse === '') {
      const message = (scope.echec as { message?: unknown } | null)?.message;
      d.alerte(
        typeof message === 'string' && message !== '' ? message : 'Service momentanément indisponible.',
      );
      return;
    }
    if (!scope.urlBourse) return;
    // The token never leaves for an address the bank's partner list does not hold.
    if (!d.adresseAutorisee(scope.urlBourse)) {
      d.alerte(MESSAGE_ADRESSE_REFUSEE);
      return;
    }
    try {
      ouvrirEspaceBourse(adresseBourse(scope.urlBourse, scope.jeton), d.sousShellIOS(), d.ouvrir);
    } catch (e) {
      d.traiterException('Titre.controller', e);
    }
  };
  return d
    .syntheseClient()
    .then((r) => {
      const contrats = r?.data?.titres?.contrats;
      const contrat =
        numeroCompteTitreValide(numero) && Array.isArray(contrats)
          ? contrats.find((c) => c?.numero === numero)
          : undefined;
      if (!contrat) throw { type: 'nonTrouve', message: 'Compte introuvable.' };
      if (!actif) return;
      scope.contrat = contrat;
      d.trackPage(blanc(contrat.typePartenaire) ? '401' : '402');
      const nature = contrat.nature ?? {};
      scope.header.setTitre(
        nature.libelleCourt === 'PEA' ? "Plan d'Épargne en Actions" : (nature.libelleLong ?? ''),
      );
      scope.header = { ...scope.header };
      return d.TitreService.consulterPeaCompteTitre(numero)
        .then((reponse) => {
          if (!actif) return;
          scope.urlBourse = typeof reponse?.url === 'string' ? reponse.url : '';
          scope.jeton = reponse?.Jeton ?? '';
        })
        .fail((e) => {
          if (!actif) return;
          // An ended session is told at once (and the screen goes): its figures are from before it ended.
          if (d.estSessionExpiree(e)) {
            d.traiterException('Titre.controller', e);
            return;
          }
          // Told only when the customer asks for the site.
          scope.urlBourse = '';
          scope.jeton = '';
          scope.echec = e;
        });
    })
    .fail((e) => {
      if (actif) d.traiterException('Titre.controller', e);
      throw e;
    });
}
