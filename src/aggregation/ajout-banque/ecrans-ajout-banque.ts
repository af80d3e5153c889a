import { FwVelk, Log } from '../../framework';
import { chiffrerIdentifiants } from '../agregation/chiffrement-identifiants';
import { ecranAgregation, type Portee } from '../agregation/outils-ecran';
import {
  AjoutBanqueExistanteDescriptor,
  type BanquePlusUtilisee,
  ProposerBanqueExistanteDescriptor,
  RechercheBanqueConstante,
  RechercheBanquesLesPlusUtilisees,
  statutEnrolement,
  trouverBanque,
} from './constantes';

type Params = Record<string, string>;
type Banque = { id: string; nom: string; [champ: string]: any };
const ETAPES = ['Rechercher ma banque', 'Saisir mes identifiants', 'Synchronisation'];
const seg = (s: unknown) => encodeURIComponent(String(s ?? ''));
const PDF_DONNEES_PERSO = '/dam/Smartphone/pdf/donneesacaracterepersonnel_agregateur.pdf';

/** Opens a document in the shell's viewer; nothing without the viewer, a thrown error logged. */
function voirDocument(doc: { title: string; url: string }, erreur?: () => void) {
  const visionneuse = (globalThis as { DocumentManager?: { view: Function } }).DocumentManager;
  if (!visionneuse) return;
  try {
    visionneuse.view(doc, undefined, erreur);
  } catch (e) {
    Log.info('Erreur view : ', e);
  }
}

/** "#/agregateur_presentation/:contexte": the terms, then the search. */
export const AgregateurAjouterBanqueCtrl = ecranAgregation<Params>((scope, o, params, inj) => {
  const contexte = params.contexte;
  o.trackPage('512');
  scope.header = o.header(
    'Ajouter une banque',
    contexte === 'dashboard' ? '#/dashboard' : `#/agregateur/parametres/${seg(contexte)}`,
    `#/agregateur_presentation/${seg(contexte)}`,
  );
  scope.conditionsAcceptees = false;
  scope.ouvrirCGU = () =>
    voirDocument({ title: 'Voir le PDF', url: String(o.props().URL_CGU ?? '') }, () => {
      const popin = inj.get('PopinGeneriqueService').nouvelle({
        icon: 'exclamation',
        principal: 'Service indisponible. Veuillez réessayer ultérieurement.',
        boutons: 'terminer',
        masquePopin: 'orvtel-div-index',
        OK: () => popin.cacher(),
      });
      scope.popinGenerique = popin;
      popin.afficher();
    });
  scope.ouvrirDonneesPersonnelles = () => {
    if (o.estDemo()) return scope.indisponibilite_popin_demo_open?.();
    voirDocument({
      title: 'Voir les données perso',
      url: `${o.props().HOST_INSTITUTIONNEL ?? ''}${PDF_DONNEES_PERSO}`,
    });
  };
  scope.commencer = () => {
    if (!scope.conditionsAcceptees) return;
    if (o.estDemo()) return scope.indisponibilite_popin_demo_open?.();
    o.trackClick('connecte::tableau_de_bord::comptes::ajouter_une_banque_presentation::bouton_commencer');
    o.aller(`#/agregateur/recherche_banque/${seg(contexte)}`);
  };
  scope.domReady = () => o.focus('#acces-focus', 0);
});

/** "#/agregateur/recherche_banque/:contexte": a typed name or a tag, matched in the bank list. */
export const RechercheBanqueController = ecranAgregation<Params>((scope, o, params, inj) => {
  const contexte = params.contexte;
  o.trackPage('513');
  scope.header = o.header(
    'Ajouter une banque',
    `#/agregateur_presentation/${seg(contexte)}`,
    `#/agregateur/recherche_banque/${seg(contexte)}`,
  );
  scope.etapes = ETAPES;
  scope.etapeCourante = 1;
  scope.listeDesBanquesDisponibles = [];
  scope.banquesLesPlusUtilisees = RechercheBanquesLesPlusUtilisees.banquesLesPlusUtilisees;
  scope.banquesRegionales = [];
  scope.idBanquePlusUtilisee = null;
  scope.nomBanque = '';
  const champ = () => document.getElementById('nom_banque') as HTMLInputElement | null;
  const tapee = () => (champ()?.value ?? String(scope.nomBanque ?? '')).trim();
  const deselectionner = () => {
    for (const b of scope.banquesLesPlusUtilisees as BanquePlusUtilisee[]) b.isSelected = false;
    scope.idBanquePlusUtilisee = null;
  };
  // A name of the list is taken as it is spelt (some hold "/" or "-"); typed free text keeps to the set.
  scope.caracteresInvalides = () => {
    const texte = String(scope.nomBanque ?? '').trim();
    return (
      !RechercheBanqueConstante.REGEXP_CARACTERES_VALIDES.test(texte) &&
      !trouverBanque(scope.listeDesBanquesDisponibles, texte)
    );
  };
  scope.saisieInvalide = () =>
    scope.caracteresInvalides() ||
    (String(scope.nomBanque ?? '').trim() === '' && scope.idBanquePlusUtilisee === null);
  // Typing a name replaces a tapped choice.
  scope.surSaisie = (e?: Event) => {
    const texte = (e?.target as HTMLInputElement | null)?.value ?? scope.nomBanque;
    if (String(texte ?? '').trim() !== '') deselectionner();
  };
  let tagOuvert: BanquePlusUtilisee | undefined;
  scope.banquePlusUtiliseeIsSelectionee = (_e: unknown, i: number) => {
    const b = (scope.banquesLesPlusUtilisees as BanquePlusUtilisee[])[i];
    if (!b) return;
    if (b.banquesRegionales?.length) {
      tagOuvert = b;
      scope.banquesRegionales = b.banquesRegionales;
      return o.lightbox.openLightbox('orvtel-nav-option-banque-regionale');
    }
    const etait = b.isSelected;
    deselectionner();
    scope.nomBanque = '';
    if (!etait) {
      b.isSelected = true;
      scope.idBanquePlusUtilisee = b.nomBanque;
    }
  };
  scope.banqueRegionaleSelectionee = (_e: unknown, i: number) => {
    o.trackClick('557a');
    const r = scope.banquesRegionales[i];
    if (!r || !tagOuvert) return;
    deselectionner();
    scope.nomBanque = '';
    tagOuvert.isSelected = true;
    scope.idBanquePlusUtilisee = r.nomBanqueRegionale;
    scope.fermerPopInBanquesRegionales();
  };
  scope.fermerPopInBanquesRegionales = () => o.lightbox.closeLightbox('orvtel-nav-option-banque-regionale');
  scope.validerAjoutBanque = (e?: Event) => {
    e?.preventDefault?.();
    if (scope.saisieInvalide()) return;
    const nom = tapee() || String(scope.idBanquePlusUtilisee ?? '');
    const banque = trouverBanque<Banque>(scope.listeDesBanquesDisponibles, nom);
    if (!banque) return o.aller(`#/agregateur/proposer_banque/${seg(contexte)}/${seg(nom)}`);
    inj.get('banqueChoisie').info = banque;
    o.aller(`#/agregateur/identification_banque/${seg(contexte)}`);
  };
  scope.domReady = () => o.focus('#acces-focus', 0);

  o.loader.show();
  // The page waits for the list: the suggestions are read from it once the page is ready.
  return Promise.resolve(o.agregation().listeDesBanquesDisponibles())
    .then(
      (r) => {
        const l = r?.data?.banques;
        scope.listeDesBanquesDisponibles = Array.isArray(l) ? l : [];
      },
      (e) => o.traiterException('RechercheBanque.controller - listeDesBanquesDisponibles', e),
    )
    .finally(() => o.loader.hide());
});

/** "#/agregateur/proposer_banque/:contexte/:nomBanque": a bank the list lacks, proposed by mail. */
export const ProposerBanqueController = ecranAgregation<Params>((scope, o, params, inj) => {
  const contexte = params.contexte;
  o.trackPage('562');
  scope.header = o.header(
    'Ajouter une banque',
    `#/agregateur/recherche_banque/${seg(contexte)}`,
    `#/agregateur/proposer_banque/${seg(contexte)}/${seg(params.nomBanque)}`,
  );
  scope.etapes = ETAPES;
  scope.etapeCourante = 1;
  scope.nomBanquePropose = String(params.nomBanque ?? '');
  let banques: Banque[] = [];
  scope.propositionInvalide = () => {
    const t = String(scope.nomBanquePropose ?? '').trim();
    return t === '' || !RechercheBanqueConstante.REGEXP_CARACTERES_VALIDES_PROPOSER_BANQUE.test(t);
  };
  scope.validerPropositionBanque = (e?: Event) => {
    e?.preventDefault?.();
    o.trackClick('562a');
    if (scope.propositionInvalide()) return;
    const nom = String(scope.nomBanquePropose).trim();
    if (trouverBanque(banques, nom)) {
      return o.popin
        .open(
          ProposerBanqueExistanteDescriptor,
          {},
          ProposerBanqueExistanteDescriptor.masque,
          ProposerBanqueExistanteDescriptor.idPopin,
        )
        .then(() => {
          o.popin.close(ProposerBanqueExistanteDescriptor.masque, ProposerBanqueExistanteDescriptor.idPopin);
          o.focus('header h1', 500);
        });
    }
    // No back-end service takes proposals: the customer sends them to the mobile support by mail.
    const mail = inj.get('Mail');
    mail.sendMail(
      'Proposer une banque',
      o.mailSupport(),
      'App Smartphone - Proposer une banque',
      `Banque proposée : ${nom}${mail.getMessageMail('Agrégateur')}`,
    );
  };
  scope.domReady = () => o.focus('#acces-focus', 0);
  return Promise.resolve(o.agregation().listeDesBanquesDisponibles()).then(
    (r) => {
      banques = Array.isArray(r?.data?.banques) ? r.data.banques : [];
    },
    () => {
      banques = [];
    },
  );
});

/** "#/agregateur/identification_banque/:contexte": the credentials, enciphered, then the enrolment. */
export const IdentificationBanqueController = ecranAgregation<Params>((scope, o, params, inj) => {
  const contexte = params.contexte;
  const banque: Banque | undefined = inj.get('banqueChoisie').info;
  const recherche = `#/agregateur/recherche_banque/${seg(contexte)}`;
  o.trackPage('515');
  scope.header = o.header(
    'Ajouter une banque',
    recherche,
    `#/agregateur/identification_banque/${seg(contexte)}`,
  );
  if (!banque) {
    o.aller(recherche);
    return;
  }
  scope.etapes = ETAPES;
  scope.etapeCourante = 2;
  scope.banque = {
    nom: banque.nom,
    libelleIdentifiant: banque.libelleIdentifiant,
    placeHolderIdentifiant: banque.placeHolderIdentifiant,
  };
  // The typed values stay in the fields: they are read once, when the request is built.
  scope.champs = (Array.isArray(banque.champsAuthentification) ? banque.champsAuthentification : [])
    .slice(0, 3)
    .map((c: { libelle?: string; placeHolder?: string; masqueSaisie?: boolean }) => ({
      libelle: c.libelle,
      placeHolder: c.placeHolder,
      masqueSaisie: c.masqueSaisie === true,
    }));
  scope.validable = false;
  let envoi = false;
  const valeur = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';
  const secrets = () => scope.champs.map((_c: unknown, i: number) => valeur(`agr-champ-${i}`));
  scope.recalculer = () => {
    scope.validable = valeur('agr-identifiant') !== '' && secrets().every((s: string) => s !== '');
  };

  let cle: { moduloBase64?: string; exposantHexaDecimal?: string } | undefined;
  Promise.resolve(o.agregation().recupererInfosChiffrement()).then(
    (r) => {
      cle = r?.data;
    },
    (e) => o.traiterException('IdentificationBanque.controller - recupererInfosChiffrement', e),
  );

  const enrolerAvec = (statut: string | undefined, chiffres: ReturnType<typeof chiffrerIdentifiants>) => {
    if (statut === '1' || statut === '2') {
      o.loader.hide();
      const d = AjoutBanqueExistanteDescriptor;
      return o.popin.open(d, {}, d.masque, d.idPopin).then((r: unknown) => {
        if (r !== 'ok') return;
        o.popin.close(d.masque, d.idPopin);
        o.focus('header h1', 500);
        o.aller(recherche);
      });
    }
    const a = o.agregation();
    const requete =
      statut === '0'
        ? a.modifierEnrolement(banque.id, chiffres)
        : a.enregistrerEnrolement(banque.id, chiffres);
    return Promise.resolve(requete).then(
      () =>
        Promise.resolve(o.profil.setItem('clientMultiBancarise', 'true'))
          .catch((e: unknown) => Log.warn('IdentificationBanque.controller : profil non enregistré', e))
          .then(() => {
            o.loader.hide();
            if (o.actif()) o.aller(`#/agregateur/synchronisation_en_cours/${seg(contexte)}`);
          }),
      (e) => {
        o.loader.hide();
        o.traiterException('IdentificationBanque.controller - enrolement', e);
      },
    );
  };

  scope.valider = (e?: Event) => {
    e?.preventDefault?.();
    scope.recalculer();
    if (!scope.validable || envoi) return;
    let chiffres: ReturnType<typeof chiffrerIdentifiants>;
    try {
      chiffres = chiffrerIdentifiants(inj.get('ChiffrementUtils'), cle, valeur('agr-identifiant'), secrets());
    } catch (erreur) {
      // Nothing leaves the device without the provider's key.
      FwVelk.Core.alert(
        (erreur as Error)?.message || 'Paramètres de chiffrement RSA incorrects',
        undefined,
        FwVelk.hooks.errorAlertTitle?.() ?? 'Orvane',
        'OK',
      );
      return;
    }
    envoi = true;
    o.loader.show();
    Promise.resolve(o.agregation().listeDesBanquesEnrolees(true))
      .then(
        (r) => statutEnrolement(r?.data?.listeEnrolements, banque.id),
        (err) => {
          if ((err as { response?: { status?: number } })?.response?.status === 204) return undefined;
          throw err;
        },
      )
      .then(
        (statut) => enrolerAvec(statut, chiffres),
        (err) => {
          o.loader.hide();
          o.traiterException('IdentificationBanque.controller - listeDesBanquesEnrolees', err);
        },
      )
      .finally(() => {
        envoi = false;
      });
  };
  scope.domReady = () => o.focus('#acces-focus', 0);
});

/** The pop-ins' "Ok" and close cross. */
export const PopinOkController = [
  'popin.result',
  '$scope',
  (resultat: { complete(v?: unknown): void }, scope: Portee) => {
    scope.ok = () => resultat.complete('ok');
  },
];
