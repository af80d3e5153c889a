import { $q, type QPromise } from '../../framework';
import { echapperHtml, type OutilsEcran, segmentHash } from '../ecran-outils';
import { isContratNouvelleGeneration, libelleEcheance } from './pret-formatters';

/** A zero outstanding capital, given as a number or a text. */
const estZero = (v: unknown) =>
  (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === 0;

import { numeroInvalide, numeroRouteValide } from './pret-services';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

export interface DependancesPret extends OutilsEcran {
  $params: Record<string, string | undefined>;
  PretService: {
    rechercherOffrePret(n: unknown): QPromise<any>;
    getUrlRedirectionPretExpress(): QPromise<string>;
  };
  PretAmbrineService: {
    rechercherOffrePret(n: unknown): QPromise<any>;
    routeDemandeLeveeFond(offre: any, detail: any, type: string): string;
  };
  ReferencePret: { valeurs: any };
  LibellePretAmbrineUtils: { afficherTitre(offre: unknown): string | undefined };
}

/** Marks the view gone, so that late answers change nothing. */
function suivreVie(scope: Portee) {
  const etat = { actif: true };
  scope.$on('$destroy', () => {
    etat.actif = false;
  });
  return etat;
}

const trouver = (liste: unknown, numero: unknown) =>
  Array.isArray(liste) ? liste.find((o) => o?.numero === numero) : undefined;

/** The bank's own loan offer: its lines in progress ("pret": property loans, else consumer credits). */
export function demarrerPret(scope: Portee, d: DependancesPret): QPromise<void> {
  const vie = suivreVie(scope);
  const numero = d.$params.numeroOffrePret;
  const gamme = segmentHash(3);
  const immo = gamme === 'pret';
  Object.assign(scope, {
    gamme,
    numeroOffre: numeroRouteValide(numero) ? numero : '',
    libelleBandeau: immo ? 'Offre de prêt immobilier' : 'Offre de prêt à la consommation',
    offre: null,
    prets: [],
    chargement: true,
    isVoiceOverRunning: false,
    footerSelected: d.footerDashboard,
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  scope.header = d.header(
    immo ? 'Prêt immo' : 'Crédit conso',
    d.routeRetour(),
    null,
    `#/pret/${scope.numeroOffre}/${gamme}`,
  );
  d.trackPage(immo ? '72' : '400');
  d.lecteurEcran((v) => {
    scope.isVoiceOverRunning = v;
  });
  scope.domReady = () => {
    d.focusTitre(500);
    d.PretService.rechercherOffrePret(numero)
      .then((r) => {
        if (!vie.actif) return;
        const lignes = Array.isArray(r?.prets) ? r.prets : [];
        for (const l of lignes) {
          const libelle = libelleEcheance(l);
          if (libelle) l.libelle_echeance = libelle;
        }
        scope.prets = lignes;
      })
      .fail((e) => {
        if (!vie.actif) return;
        scope.prets = [];
        d.traiterException('Pret.controller', e);
      })
      .fin(() => {
        if (!vie.actif) return;
        scope.chargement = false;
        d.demarrerScroller(scope.isVoiceOverRunning);
      })
      .done();
  };
  return d
    .syntheseClient()
    .then((r) => {
      if (!vie.actif) return;
      const prets = r?.data?.prets;
      scope.offre = trouver(immo ? prets?.offresCreditImmo : prets?.offresCreditConso, numero) ?? null;
    })
    .fail((e) => {
      if (vie.actif) d.traiterException('Pret.controller', e);
    });
}

const AMBRINE: Record<string, { tag: string; liste: string }> = {
  perso: { tag: '414', liste: 'offresPretPersonnel' },
  rachatcredit: { tag: '91', liste: 'offresRachatCredit' },
  creditrenouv: { tag: '73', liste: 'offresCreditRenouvelable' },
  pretsetudiantapprentis: { tag: '92', liste: 'offresPretsEtudiantApprentis' },
};
const TYPES_ECHEANCE = ['rachatcredit', 'pretperso', 'pretsetudiantapprentis'];

/** A consumer credit of the partner: the synthesis figures completed by the credit's detail. */
export function demarrerPretAmbrine(scope: Portee, d: DependancesPret): QPromise<void> {
  const vie = suivreVie(scope);
  const numero = d.$params.numeroOffrePret;
  const gamme = segmentHash(3);
  const table = AMBRINE[gamme] ?? (AMBRINE.perso as { tag: string; liste: string });
  Object.assign(scope, {
    gamme,
    numeroOffre: numeroRouteValide(numero) ? numero : '',
    offre: null,
    detail: null,
    statutPret: '',
    isVoiceOverRunning: false,
    footerSelected: d.footerDashboard,
    ouvrirPopinDeconnexion: () => d.deconnexion(),
  });
  const effacerReference = () => {
    d.ReferencePret.valeurs = null;
  };
  scope.header = d.header('', d.routeRetour(), effacerReference, `#/pret/${scope.numeroOffre}/${gamme}`);
  d.trackPage(table.tag);
  d.lecteurEcran((v) => {
    scope.isVoiceOverRunning = v;
  });
  scope.domReady = () => {
    d.focusTitre();
    d.demarrerScroller(scope.isVoiceOverRunning);
  };
  scope.ouvrirInfos = () => {
    d.ReferencePret.valeurs = { numero: scope.offre?.numero, typePret: gamme };
    d.naviguer(`#/pret/${scope.numeroOffre}/${gamme}/info`);
  };
  scope.demanderFonds = () =>
    d.naviguer(d.PretAmbrineService.routeDemandeLeveeFond(scope.offre, scope.detail, gamme));

  return d
    .syntheseClient()
    .then((r) => {
      if (!vie.actif) return;
      const offre = numeroRouteValide(numero)
        ? trouver(r?.data?.pretsAmbrine?.[table.liste], numero)
        : undefined;
      if (!offre) throw numeroInvalide();
      scope.offre = offre;
      scope.capitalNul = estZero(offre.montantCapitalRestantDu);
      scope.avecOptionExtension = isContratNouvelleGeneration(offre.codeVarianteProduit) && !!offre.topOE;
      scope.header.setTitre(echapperHtml(d.LibellePretAmbrineUtils.afficherTitre(offre)));
      scope.header = { ...scope.header };
      if (TYPES_ECHEANCE.includes(offre.type))
        // biome-ignore lint/suspicious/noDoubleEquals: the bank sends the capital as a number or a text
        scope.statutPret = offre.montantCapitalRestantDu == '0' ? '' : 'Montant de la prochaine échéance';
      d.loader.show();
      return d.PretAmbrineService.rechercherOffrePret(numero)
        .then((detail) => {
          if (!vie.actif) return;
          scope.detail = detail;
          // The cached synthesis record itself: later readers (the dashboard) see the detail's amount.
          if (offre.type === 'creditrenouvelable') offre.mtDispo = detail?.mtDispo;
        })
        .fail((e) => {
          if (vie.actif) d.traiterException('PretAmbrine.controller', e);
        })
        .fin(() => d.loader.hide());
    })
    .fail((e) => {
      if (vie.actif) d.traiterException('PretAmbrine.controller', e);
    });
}

/** The revolving credit's information page, with the partner's customer-service number. */
export function demarrerPretAmbrineInfos(scope: Portee, d: DependancesPret): QPromise<void> {
  const ref = d.ReferencePret.valeurs ?? {};
  const numero = numeroRouteValide(ref.numero) ? ref.numero : (d.$params.numeroOffrePret ?? '');
  const gamme = numeroRouteValide(ref.typePret) ? ref.typePret : 'creditrenouv';
  const numeroSur = numeroRouteValide(numero) ? numero : '';
  scope.telephone = d.proprietes().TEL_SAV_CREDIT_RENOUVELABLE ?? '';
  scope.footerSelected = d.footerDashboard;
  scope.ouvrirPopinDeconnexion = () => d.deconnexion();
  scope.header = d.header(
    'Informations',
    `#/pret/${numeroSur}/${gamme}`,
    () => d.trackClick('74b'),
    `#/pret/${numeroSur}/creditrenouv`,
  );
  d.trackPage('74');
  scope.domReady = () => d.focusTitre(500);
  return $q.when();
}

/** The express-loan offer of the partner: its page, then the partner's site in the system browser. */
export function demarrerPretExpress(
  scope: Portee,
  d: DependancesPret & {
    confirmation(continuer: () => void): { open(): void; close(): void };
    ouvrirNavigateur(url: string): void;
    styleBarreStatut(): void;
  },
): QPromise<void> {
  const vie = suivreVie(scope);
  scope.footerSelected = d.footerGerer;
  scope.urlAvantages = d.proprietes().MES_AVANTAGES_URL;
  scope.ouvrirPopinDeconnexion = () => d.deconnexion();
  scope.header = d.header(
    'Prêt Express',
    d.routeRetour(),
    () => scope.header?.retourDashboard?.(),
    '#/pretexpress',
  );
  d.styleBarreStatut();
  scope.closeEdito = () => scope.confirmation_popin?.close();
  scope.allerPretExpress = () => {
    d.PretService.getUrlRedirectionPretExpress()
      .then((url) => {
        if (!vie.actif) return;
        scope.confirmation_popin = d.confirmation(() => d.ouvrirNavigateur(url));
        scope.confirmation_popin.open();
      })
      // A failed token request leaves the page as it is.
      .fail(() => undefined)
      .done();
  };
  return $q.when();
}
