import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { BeneficiaireConstantes, viderIban } from './constantes-beneficiaire';
import { ibanPlausible } from './iban';
import { segment, statutHttp } from './regles-beneficiaire';

type Scope = Record<string, any>;

/** What the beneficiary screens reach, looked up by name at the call. */
export function outils(inj: Injection) {
  const k = outilsEcran(inj);
  const { get } = k;
  return {
    get,
    contexte: () => get('beneficiaireContext'),
    aller: (route?: string) => route && k.aller(route),
    loader: get('tb.loader2.service'),
    tracker: (page: string) => k.trackPage(page),
    focusTitre: () => k.focusTitre(),
    estDemo: () => get('ProfilUtilisateur').isProfilDemo?.() === true,
    traiterException: k.traiterException,
    header: (scope: Scope, titre: string, retour: string, contact: string) => {
      scope.header = k.header(titre, null, retour, null, null, null, contact);
      scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
    },
  };
}

/** `BeneficiaireList.controller`: validated beneficiaries, those waiting, and the add action. */
export const beneficiaireListController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outils(inj);
    const ctx = o.contexte();
    o.header(scope, 'Bénéficiaires', ctx.retour || '#/virement/menu', '#/beneficiaire/liste');
    o.tracker('130');
    ctx.iban = '';
    ctx.nom = '';
    ctx.libelle = '';
    scope.valides = [];
    scope.enAttente = [];
    scope.nombre = -1;
    const demo = o.estDemo();
    // Adding is a banking service of its own: without it the action is not offered.
    scope.ajoutAutorise =
      demo || inj.get<any>('ServiceBancaireUtils').isServiceBancaireActif?.('755') === true;
    let liste: any[] = [];
    o.loader.show();
    const fin = () => {
      o.loader.hide();
      inj.get<any>('tb.utilitaire.service').addEltClassActiveOnTouch?.();
    };
    if (demo) {
      scope.nombre = 0;
      fin();
    } else
      Promise.resolve(o.get('BeneficiaireService').getListeBeneficiaires())
        .then(
          (r: any) => {
            const d = r?.data ?? {};
            liste = Array.isArray(d.beneficiaires) ? d.beneficiaires : [];
            scope.nombre = Number(d.nbBeneficiaire) || 0;
            ctx.nombreBeneficiaires = scope.nombre;
            scope.valides = liste.filter((b) => b?.codeStatut === 'V');
            scope.enAttente = liste.filter((b) => b?.codeStatut !== 'V');
          },
          (e: unknown) => {
            const s = statutHttp(e);
            if ([403, 404, 500].includes(s)) {
              const m = o.get('MessagesConstantes');
              FwVelk.Core.alert(
                m.SERVICE_INDISPONIBLE,
                () => o.aller('#/dashboard'),
                m.TITRE_POPUP_ERREUR_TECH,
                'OK',
              );
            } else if (s === 400) scope.nombre = 0;
          },
        )
        .finally(fin);

    scope.ajouter = () =>
      o.get('BeneficiaireService').preparationPageAjoutBeneficiaire(
        scope.nombre,
        {},
        () => {
          if (document.getElementById('orvtel-indisponibilite-demo'))
            o.get('tb.lightbox.service').openLightbox('orvtel-indisponibilite-demo');
        },
        (route?: string) => o.aller(route),
        (e: unknown) => console.log('Ajout de bénéficiaire', statutHttp(e)),
      );
    scope.ouvrir = (_e: unknown, i: number) => {
      const choisi = liste.find((b) => b?.iban === scope.valides[i]?.iban);
      if (!choisi) return;
      const sel = o.get('BeneficiaireSelectionnePourDetailValue');
      sel.iban = choisi.iban;
      sel.intitule = choisi.intitule;
      o.aller('#/beneficiaire/detail');
    };
    scope.domReady = () => o.focusTitre();
  },
]);

/** `BeneficiaireAjout.controller`: the IBAN (typed or scanned), the name and the label. */
export const beneficiaireAjoutController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outils(inj);
    o.header(scope, 'Ajouter un bénéficiaire', '#/beneficiaire/liste', '#/beneficiaire/ajout');
    o.tracker('133');
    const ctx = o.contexte();
    // A journey whose order the bank has checked starts again from the list, never from history.
    if (ctx.etatOperation === 'terminee') {
      o.aller('#/beneficiaire/liste');
      return;
    }
    scope.saisie = { iban: ctx.iban ?? '', nom: ctx.nom ?? '', libelle: ctx.libelle ?? '' };
    scope.erreurIban = '';
    scope.estValide = () => !!String(scope.saisie.iban).trim() && !!String(scope.saisie.nom).trim();
    scope.info = () => {
      ctx.iban = String(scope.saisie.iban).toUpperCase();
      ctx.nom = String(scope.saisie.nom).toUpperCase();
      ctx.libelle = String(scope.saisie.libelle).toUpperCase();
      o.aller('#/beneficiaire/info/iban');
    };
    scope.valider = (fin?: () => void) => {
      fin?.();
      if (!scope.estValide()) return;
      // An IBAN that cannot be one is refused here, the form kept as typed.
      if (!ibanPlausible(scope.saisie.iban)) {
        scope.erreurIban = BeneficiaireConstantes.MESSAGE.ibanInvalide;
        document.getElementById('benef-iban')?.focus();
        return;
      }
      scope.erreurIban = '';
      // A new IBAN: the bank details of the previous one go with it.
      if (String(ctx.iban ?? '') !== String(scope.saisie.iban)) viderIban(ctx);
      Object.assign(ctx, { iban: scope.saisie.iban, nom: scope.saisie.nom, libelle: scope.saisie.libelle });
      const iban = String(scope.saisie.iban).replace(/\s/g, '');
      o.aller(
        `#/beneficiaire/confirmer/${segment(iban)}/${segment(scope.saisie.libelle)}/${segment(scope.saisie.nom)}`,
      );
    };
    scope.annuler = () => o.aller('#/beneficiaire/liste');
    scope.scanner = () => {
      o.loader.show();
      const popin = o.get('Popin');
      const MASQUE = 'orvtel-beneficiaires';
      const CHOIX = 'popin-iban-choix';
      const choix = {
        controller: 'PopinScanRib.controller',
        templateUrl: 'templates/beneficiaire/popin_iban_choix',
      };
      const nonReconnu = () => {
        o.loader.hide();
        const descripteur = { ...choix, templateUrl: 'templates/beneficiaire/popin_iban_non_reconnu' };
        return Promise.resolve(popin.open(descripteur, {}, MASQUE, 'popin-iban-non-reconnu'))
          .catch(() => undefined)
          .then(() => popin.close(MASQUE, 'popin-iban-non-reconnu'));
      };
      const ouverte = popin.open(choix, {}, MASQUE, CHOIX);
      // The loader would cover the pop-in's buttons: it comes back while the picture is read.
      o.loader.hide();
      Promise.resolve(ouverte)
        .then((options: unknown) => o.get('Photo').prendrePhotoSansTraitement(options))
        .then(
          (photo: string) => {
            o.loader.show();
            return Promise.resolve(o.get('BeneficiaireService').processusReconnaissanceTexte(photo)).then(
              (iban: string) => {
                scope.saisie.iban = iban;
                popin.close(MASQUE, CHOIX);
              },
              () => {
                scope.saisie.iban = '';
                popin.close(MASQUE, CHOIX);
                return nonReconnu();
              },
            );
          },
          // Choice cancelled, or no picture taken.
          () => popin.close(MASQUE, CHOIX),
        )
        .finally(() => o.loader.hide());
    };
    scope.domReady = () => o.focusTitre();
  },
]);

/** `PopinScanRib.controller`: the picture's source, or the not-recognised notice. */
export const popinScanRibController = injectable([
  '$scope',
  'popin.result',
  (scope: Scope, resultat: { complete(v?: unknown): void; fail(v?: unknown): void }) => {
    const options = (source: number) => ({
      quality: 80,
      destinationType: 0,
      sourceType: source,
      encodingType: 0,
      mediaType: 0,
      correctOrientation: true,
    });
    scope.photo = () => resultat.complete(options(1));
    scope.bibliotheque = () => resultat.complete(options(0));
    scope.annuler = () => resultat.fail();
    scope.fermer = () => resultat.complete();
  },
]);

/** `BeneficiaireInfoIban.controller`: what an IBAN is, and the SEPA countries. */
export const beneficiaireInfoIbanController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outils(inj);
    o.contexte().iban = '';
    o.header(scope, 'IBAN', '#/beneficiaire/ajout', '#/beneficiaire/info/iban');
    o.tracker('134');
    scope.domReady = () => o.focusTitre();
  },
]);
