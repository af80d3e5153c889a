/*
 * Two controllers work together through one module-level descriptor. The tile controller puts its
 * data and handlers on the scope, asks `PurgeService` for the day's document and waits for the
 * template; with both in hand it stores the banks in `PurgePopinDescriptor` and opens the pop-in.
 * The notice controller reads the banks back from that descriptor when it is built, so they must
 * be stored before the opening. Its "ok" result comes back to the tile controller, which closes
 * the pop-in and moves the focus.
 */
import type { Injection } from '../../core/ui/kit';
import { Log } from '../../framework';
import { outilsEcran, type Portee } from '../agregation/outils-ecran';
import { type DocumentPurge, textePurge } from './purge-service';

/**
 * One object shared by the whole module: `banques` is absent until a document arrives, and a later
 * document replaces the banks of the one before.
 */
export const PurgePopinDescriptor: {
  controller: string;
  templateUrl: string;
  idPopin: string;
  masque: string;
  mode: string;
  banques?: DocumentPurge['banques'];
} = {
  controller: 'PopinPurge.controller',
  templateUrl: 'templates/purge/popin_avertir_purge',
  idPopin: 'popin-orvtel-purge',
  masque: '',
  mode: 'modalY-topToCenter',
};

type Banque = Record<string, any>;

/** `vignetteAgregateur`: the "Autres banques" tile of the dashboard, and the daily purge notice. */
export const vignetteAgregateurController = [
  '$scope',
  '$attrs',
  '$injector',
  '$template',
  (
    scope: Portee,
    attrs: Record<string, unknown>,
    inj: Injection,
    tpl: { whenReady(f: () => void): void },
  ) => {
    const o = outilsEcran(inj, scope);
    scope.adherentAgregateur = inj.get('AgregateurContext').properties?.adherentAgregateur === true;
    // The attribute wins unless it is null or undefined; an attribute that holds something other
    // than an array gives an empty list, even if the scope has one.
    const donnees = attrs.operationsExternes ?? scope.donneesOperationsExternes;
    scope.banquesExternes = Array.isArray(donnees) ? donnees : [];
    scope.detailsOuverts = {} as Record<string, boolean>;
    o.loader.hide();
    tpl.whenReady(() => o.si('tb.animation.service')?.onAnimation?.());

    scope.libelleCompte = (c: Banque) => c?.libelleRenomme || c?.libelle;
    scope.basculerDetails = (_e: unknown, _i: unknown, id: string) => {
      // A bank not yet in the map reads as undefined, so its first tap opens it and the second
      // closes it.
      scope.detailsOuverts[id] = !scope.detailsOuverts[id];
    };
    scope.ouvrirParametres = () => {
      o.trackClick('46ag');
      o.aller('#/agregateur/parametres/dashboard');
    };
    scope.ouvrirCompte = (_e: unknown, _i: unknown, compte: Banque) => {
      if (typeof compte?.lienDetailCompte === 'string') o.aller(compte.lienDetailCompte);
    };
    scope.ajouterBanque = () => {
      o.trackClick('46ah');
      Promise.resolve(o.agregation().verifierSynchronisationEnCours()).then(
        (enCours) => {
          // The class is put on the page before the lightbox opens. A rejected check does neither
          // this nor the navigation.
          if (!enCours) return o.aller('#/agregateur_presentation/dashboard');
          document.getElementById('page-dashboard')?.classList.add('overflow-hidden');
          o.lightbox.openLightbox('popin_synchro_en_cours');
        },
        (e) => o.traiterException('vignetteAgregateur - verifierSynchronisationEnCours', e),
      );
    };
    scope.mettreAJour = (_e: unknown, _i: unknown, banque: Banque) => {
      Promise.resolve(o.agregation().listeDesBanquesDisponibles()).then(
        (r) => {
          // `entree` stays undefined when the answer has no list or no bank with this id; the
          // route below is opened all the same.
          const entree = (r?.data?.banques ?? []).find((b: Banque) => b?.id === banque?.idBanque);
          // Filled as the settings menu does; the credentials-change screens read it.
          if (o.si('ModificationIdentifiantsDonnees'))
            Object.assign(inj.get('ModificationIdentifiantsDonnees'), {
              banque: entree,
              banqueExterne: banque,
            });
          o.aller('#/agregateur_modifier_identifiants_valider/dashboard/dashboard/valider');
        },
        (e) => o.traiterException('vignetteAgregateur - listeDesBanquesDisponibles', e),
      );
    };
    scope.signalerAnomalie = (_e: unknown, _i: unknown, banque: Banque) => {
      o.trackClick('46af');
      const mail = inj.get('Mail');
      const titre = "App Smartphone - Signaler un problème d'agrégation";
      mail.sendMail(
        titre,
        o.mailSupport(),
        titre,
        mail.getMessageMail('Anomalie', banque?._adapte ?? banque),
      );
    };

    // Asked at once; the notice opens once the page (which holds its host) is ready.
    const pagePrete = new Promise<void>((fin) => tpl.whenReady(() => fin()));
    Promise.all([inj.get('PurgeService').recupererDocumentPurgeClient(), pagePrete])
      .then(([doc]) => {
        // The service answers null when nothing is due and undefined when the request failed; both
        // end here without a notice.
        if (!o.actif() || !doc || !Array.isArray(doc.banques)) return;
        PurgePopinDescriptor.banques = doc.banques;
        const d = PurgePopinDescriptor;
        return Promise.resolve(o.popin.open(d, { banques: doc.banques }, 'page-dashboard', d.idPopin)).then(
          (r) => {
            // With another result, nothing is closed and no focus is moved from here.
            if (r !== 'ok') return;
            o.popin.close('page-dashboard', d.idPopin);
            o.focus('header h1', 500);
          },
        );
      })
      .catch((e) => Log.debug('vignetteAgregateur : avis de purge non affiché', e));
  },
];

/** The purge notice: "Ok" and the cross complete it and ask the back end to drop the document. */
export const PopinPurgeController = [
  'popin.result',
  '$scope',
  '$injector',
  (resultat: { complete(v?: unknown): void }, scope: Portee, inj: Injection) => {
    // Taken once, when the controller is built: the text shown and the banks sent by `ok` are the
    // same, even if the descriptor is filled again meanwhile.
    const banques = PurgePopinDescriptor.banques ?? [];
    scope.textePurge = textePurge(banques);
    scope.ok = () => {
      // Completed before the request is sent, so the customer does not wait for the back end; a
      // failed deletion is only logged.
      resultat.complete('ok');
      Promise.resolve(inj.get('PurgeService').supprimerDocumentPurgeClient(banques)).then(
        () => Log.debug('Document de purge bien supprimé'),
        () => Log.debug('Problème dans la suppression du document de purge'),
      );
    };
  },
];
