// Temporary blocking of a card and its information page.

import type { Injection } from '../../core/ui/kit';
import { verrouActe } from '../commun/verrou-acte';
import { type Carte, corps, entete, naviguer, type Portee, segment, suivreClic, suivrePage } from './commun';
import { carteOuverte } from './reedition';

export function carteBlocage(scope: Portee, $params: { indexCarte?: string }, $injector: Injection) {
  const index = String($params.indexCarte ?? '');
  const ie = segment(index);
  entete(scope, $injector, 'Blocage carte', `#/maCarte/${ie}/detail`, `#/maCarte/${ie}/blocage`);
  const loader = $injector.get('tb.loader2.service');
  const infosCarte = $injector.get('infosCarte');
  scope.carteSelectionnee = infosCarte.carteSelectionnee ?? null;
  // Opened by its address, without this card handed over by its detail: nothing to show, its detail.
  if (!carteOuverte(scope.carteSelectionnee, index)) {
    naviguer($injector, `#/maCarte/${ie}/detail`);
    return;
  }
  // Blocking and unblocking are one act of the card: one lock for both, whichever screen sends it.
  const verrou = verrouActe(infosCarte, 'blocage', index);
  scope.acteEnCours = verrou.enCours;
  const carteDeLaListe = (): Carte | undefined =>
    (($injector.get('DonneesCartes').listeCartes ?? []) as Carte[]).find((c) => c?.indexCarte === index);
  // Back or forward to a card already blocked: nothing left to send here, the card's detail instead.
  if (carteDeLaListe()?.etatCarte?.blocageTemporaire?.isActif === true) {
    naviguer($injector, `#/maCarte/${ie}/detail`);
    return;
  }

  const popin = (o: Record<string, unknown>) => {
    scope.popinGenerique = $injector
      .get('PopinGeneriqueService')
      .nouvelle({ masquePopin: 'orvtel-blocage-carte', cacherSurOkKo: true, ...o });
    scope.popinGenerique.afficher();
  };
  const echec = () => {
    verrou.rendre();
    scope.acteEnCours = false;
    loader.hide();
    popin({
      icon: 'cancel',
      // Named for screen readers and shown.
      header: 'Problème technique',
      titre: 'Problème technique',
      principal: "Votre demande de blocage n'a pas pu aboutir.",
      boutons: 'terminer',
      tagTMSPage: '484',
      OK: () => undefined,
    });
  };
  const reussite = (r: unknown) => {
    const op = corps(r).operationCarte ?? {};
    // The list kept in memory shows the card blocked without a new read.
    for (const c of ($injector.get('DonneesCartes').listeCartes ?? []) as Carte[]) {
      if (c?.indexCarte !== index) continue;
      c.etatCarte = c.etatCarte ?? {};
      c.etatCarte.blocageTemporaire = {
        ...(c.etatCarte.blocageTemporaire ?? {}),
        isActif: op.demandeBlocage,
        dateDemande: op.dateOperation,
      };
    }
    verrou.terminer(op.demandeBlocage);
    loader.hide();
    popin({
      icon: 'check',
      principal: 'Le blocage temporaire de votre carte a bien été pris en compte.',
      boutons: 'terminer',
      tagTMSPage: '483',
      OK: () =>
        $injector
          .get('ValidationActeDeGestion')
          .attendreTempsValidationActeDeGestion(() => naviguer($injector, '#/dashboard'), 2.5),
    });
  };

  scope.valider = () => {
    // Taken at the first tap (or Enter) and kept until the outcome: a second one sends nothing.
    if (carteDeLaListe()?.etatCarte?.blocageTemporaire?.isActif === true || !verrou.prendre()) return;
    scope.acteEnCours = true;
    const b = $injector.get('BlocageService');
    loader.show();
    let id: unknown;
    // One request identifier through the three steps.
    Promise.resolve()
      .then(() => b.personnaliserBlocage(index, true))
      .then((r: unknown) => {
        id = corps(r).identifiantDemande;
        return b.reserverBlocage(index, id);
      })
      .then(() => b.finaliserBlocage(index, id))
      .then(reussite, echec);
  };
  scope.annuler = () => {
    suivreClic($injector, '481a');
    naviguer($injector, `#/maCarte/${ie}/detail`);
  };
  scope.ouvrirInfos = () => naviguer($injector, `#/maCarte/${ie}/blocage/infos`);
  suivrePage($injector, '481');
}

export function carteBlocageInfos(scope: Portee, $params: { indexCarte?: string }, $injector: Injection) {
  const ie = segment($params.indexCarte);
  entete(scope, $injector, 'Informations', `#/maCarte/${ie}/blocage`, `#/maCarte/${ie}/blocage/infos`);
  suivrePage($injector, '482');
}
