/*
 * The code lists the accounts that can be renamed and changes the label of one of them. The list
 * screen loads own accounts and other banks' accounts side by side, each part filling its own
 * section. The edit screen finds its account from the route, in the global list for own accounts
 * or through a request for the others. A new or restored label passes a duplicate check before it
 * is sent. The text, the choice between renaming and restoring, and the right to confirm are kept
 * on the scope and must change together.
 */
import { $q } from '../../framework';
import { ecranAgregation } from '../agregation/outils-ecran';
import { triBanque } from '../agregation/parametres-affichage';
import {
  CARACTERES_INTERDITS,
  enteteAvecContact,
  libelleExterneEnDouble,
  libelleInterneEnDouble,
  seg,
} from './logique';

type Params = Record<string, string>;
type Brut = Record<string, any>;

export const RenommageCompteConstantes = Object.freeze({
  TEXTE_POPIN_LIBELLE_DEJA_UTILISE_MODIFIER:
    'Vous ne pouvez pas utiliser deux fois le même libellé pour une même banque.',
  TEXTE_POPIN_LIBELLE_DEJA_UTILISE_REVENIR:
    "Vous ne pouvez pas revenir à l'intitulé d'origine car cet intitulé est déjà utilisé par l'un de vos comptes.",
  LIBELLE_BANQUE_INTERNE: 'Orvane',
  CHOIX_MODIFIER: 'modifier',
  CHOIX_RETABLIR: 'retablir',
  LIBELLE_GAMME_COMPTES_COURANTS: 'COMPTES COURANTS',
  LIBELLE_GAMME_COMPTES_EPARGNE: 'COMPTES EPARGNE',
});
const C = RenommageCompteConstantes;
const LONGUEUR_MAX = 32;

/** "#/agregateur/comptes_a_renommer/:contexte": own and other banks' accounts to rename. */
export const ComptesARenommerController = ecranAgregation<Params>((scope, o, params, inj) => {
  const contexte = String(params.contexte ?? '');
  o.trackPage('527');
  scope.header = enteteAvecContact(
    inj.get('HeaderServices'),
    'Renommer un compte',
    `#/agregateur/parametres/${seg(contexte)}`,
    `#/agregateur/comptes_a_renommer/${seg(contexte)}`,
  );
  scope.comptesCourants = [];
  scope.comptesEpargne = [];
  scope.banques = [];
  scope.domReady = () => o.focus('header h1', 0);
  scope.ouvrir = (_e: unknown, _i: unknown, lien: string) => o.aller(lien);
  o.loader.show();
  const comptes = inj.get('Comptes');
  const VueBanqueORV = inj.get('BanqueORVAdaptateur');
  const groupes: Brut[] = comptes.convertirBanquesORV();
  // If the stored preferences cannot be built, null takes their place and own accounts are still
  // listed.
  const internes = Promise.resolve(
    inj.get('ParametresBanquesExternesFabrique').creerAPartirDonneesORVEtParametresExistants(groupes),
  )
    .catch(() => null)
    .then((preferences) => {
      for (const g of groupes) {
        const vue = new VueBanqueORV(g);
        // The return value is not used: the accounts are read from the view just after, so this
        // call has to come first.
        comptes.adapterComptesORV(vue, preferences, seg(contexte));
        // The "compte" group fills the current accounts. The "epargne" group keeps only accounts
        // of type "ksv", and other groups are not shown.
        if (g.idBanque === 'compte') scope.comptesCourants = vue.comptes ?? [];
        if (g.idBanque === 'epargne')
          scope.comptesEpargne = (vue.comptes ?? []).filter((c: Brut) => c?.type === 'ksv');
      }
    });
  const externes = Promise.resolve(o.agregation().recupererComptesExternes()).then(
    async (r) => {
      const liste: Brut[] = r?.data?.informationsEnrolementBanque;
      if (!Array.isArray(liste) || liste.length === 0) return;
      const parametres = await inj
        .get('ParametresBanquesExternesFabrique')
        .creerAPartirDonneesAgregationEtParametresExistants(liste);
      const Vue = inj.get('CompteExterneAdaptateur');
      // Banks without an account field are dropped. The stored position is put on a shallow copy
      // for the sort, or null when there is none, so the loaded rows are not altered.
      scope.banques = liste
        .filter(
          (b) => b?.informationsComptesExternes !== null && b?.informationsComptesExternes !== undefined,
        )
        .map((b): Brut => ({ ...b, position: parametres.banques?.[String(b.idBanque)]?.position ?? null }))
        .sort(triBanque)
        .map((b) => ({
          idBanque: b.idBanque,
          libelleBanque: b.libelleBanque,
          comptes: (b.informationsComptesExternes as Brut[]).map((c) => {
            const v = new Vue(c);
            v.actif =
              parametres.banques?.[String(b.idBanque)]?.comptes?.[String(c.numeroCompte)]?.actif !== false;
            // The last segment is the gamme, which the edit screen uses only for own accounts, so
            // the text "null" fills the place for other banks.
            v.lienRenommage = `#/agregateur/comptes_a_renommer/${seg(contexte)}/${seg(b.idBanque)}/${seg(c.numeroCompte)}/null`;
            return v;
          }),
        }));
    },
    (e) => o.traiterException('ComptesARenommer.controller - recupererComptesExternes', e),
  );
  // Waiting for both parts to settle keeps the loader up until the slower one ends, and a failure
  // in one does not remove what the other has loaded.
  return Promise.allSettled([internes, externes]).then(() => o.loader.hide());
});

/** "#/agregateur/comptes_a_renommer/:contexte/:idBanque/:numeroCompte/:gamme": one account's label. */
export const CompteRenommageController = ecranAgregation<Params>((scope, o, params, inj) => {
  const contexte = String(params.contexte ?? '');
  const idBanque = String(params.idBanque ?? '');
  const numeroCompte = String(params.numeroCompte ?? '');
  const gamme = String(params.gamme ?? '');
  const menu = `#/agregateur/parametres/${seg(contexte)}`;
  o.trackPage('528');
  scope.header = o.header('Renommer un compte', `#/agregateur/comptes_a_renommer/${seg(contexte)}`);
  // The id "orv" stands for own accounts and any other value for an external bank. This flag
  // decides where the account is found, how duplicates are checked and which service call is made.
  scope.isCompteExterne = idBanque !== 'orv';
  scope.banqueSelectionnee = null;
  scope.compteSelectionne = null;
  scope.saisie = { intitule_renomme: '' };
  scope.choix = C.CHOIX_MODIFIER;
  scope.textePopin = '';
  scope.confirmable = false;
  scope.domReady = () => o.focus('header h1', 0);
  const liste = (): Brut[] => inj.get('listeGlobaleComptes') ?? [];
  const champ = () => document.getElementById('agr-intitule') as HTMLInputElement | null;
  // The scope and the input are kept equal. The input is rewritten only when its text differs,
  // which during typing happens only when the text was cut.
  const ecrire = (t: string) => {
    scope.saisie.intitule_renomme = t;
    const c = champ();
    if (c && c.value !== t) c.value = t;
  };

  // Typing cancels a restore that was pending. A text of 40 characters is cut to 32, while a blank
  // one is left as typed and cannot be confirmed.
  scope.surSaisie = () => {
    scope.choix = C.CHOIX_MODIFIER;
    const t = champ()?.value ?? String(scope.saisie.intitule_renomme ?? '');
    const valide = t.trim() !== '';
    ecrire(valide ? t.slice(0, LONGUEUR_MAX) : t);
    scope.confirmable = valide;
  };
  scope.retablir = () => {
    // Other banks' accounts carry the custom label directly, own accounts carry it under data.
    const perso = scope.isCompteExterne
      ? scope.compteSelectionne?.libellePersonnalise
      : scope.compteSelectionne?.data?.libellePersonnalise;
    ecrire('');
    const aUnLibelle = typeof perso === 'string' && perso.trim() !== '';
    // Restoring makes sense only if a custom label exists; otherwise the field is just emptied and
    // confirming is turned off. Setting the input from code fires no input event, so this choice
    // is not undone by surSaisie.
    if (aUnLibelle) scope.choix = C.CHOIX_RETABLIR;
    scope.confirmable = aUnLibelle;
  };
  scope.annuler = () => {
    o.trackClick('528a');
    o.aller(menu);
  };
  scope.fermerPopin = (_e: unknown, _el: unknown, id: string) => o.lightbox.closeLightbox(String(id));

  // Both branches return a promise. For another bank the accounts are requested again, so the
  // check uses the labels at the time of confirming and not those loaded on opening.
  const enDouble = (libelle: string) => {
    if (!scope.isCompteExterne) return $q.when(libelleInterneEnDouble(liste(), numeroCompte, libelle));
    return $q.when(o.agregation().recupererComptesExternes()).then((r) => {
      const banque = (r?.data?.informationsEnrolementBanque ?? []).find(
        (b: Brut) => b?.idBanque === idBanque,
      );
      return libelleExterneEnDouble(banque?.informationsComptesExternes ?? [], numeroCompte, libelle);
    });
  };
  // Restoring takes two forms: a separate removal call for an external account, an empty label for
  // an own one.
  const envoyer = (retablir: boolean, texte: string) => {
    const r = inj.get('RenommageService');
    if (scope.isCompteExterne)
      return retablir
        ? r.supprimerLibelleCompteExterne(idBanque, numeroCompte)
        : r.renommerLibelleCompteExterne(idBanque, numeroCompte, texte);
    const data = scope.compteSelectionne?.data ?? {};
    return r.renommerLibelleCompteInterne(
      numeroCompte,
      retablir ? '' : texte,
      data.codeVarianteProduit,
      data.gammeProduit,
      gamme === 'compte' ? C.LIBELLE_GAMME_COMPTES_COURANTS : C.LIBELLE_GAMME_COMPTES_EPARGNE,
    );
  };
  scope.confirmer = (e?: Event) => {
    e?.preventDefault?.();
    o.trackClick('528b');
    const texte = String(champ()?.value ?? scope.saisie.intitule_renomme ?? '');
    // The choice and the text are fixed before the requests start, so typing during the duplicate
    // check does not change what is sent. An empty text is accepted only for a restore, where the
    // field has been cleared.
    const retablir = scope.choix === C.CHOIX_RETABLIR;
    if (!retablir && texte.trim() === '') return;
    if (!scope.compteSelectionne) return;
    let libelle: string;
    if (retablir) {
      // One pop-in serves both cases, so its text has to be set before the check can open it.
      scope.textePopin = C.TEXTE_POPIN_LIBELLE_DEJA_UTILISE_REVENIR;
      libelle = String(
        scope.isCompteExterne ? scope.compteSelectionne.libelle : scope.compteSelectionne.libelleCompte,
      );
    } else {
      // Only typed text needs this test, and it runs before the loader is shown or a request is
      // made.
      if (CARACTERES_INTERDITS.test(texte)) return o.lightbox.openLightbox('popin_caracteres_non_autorises');
      scope.textePopin = C.TEXTE_POPIN_LIBELLE_DEJA_UTILISE_MODIFIER;
      libelle = texte;
    }
    o.loader.show();
    return Promise.resolve(enDouble(libelle))
      .then((double) => {
        // A duplicate stops here: nothing is sent and the user stays on the form.
        if (double) {
          o.loader.hide();
          return o.lightbox.openLightbox('popin_libelle_en_double');
        }
        return Promise.resolve(envoyer(retablir, texte)).then(() => {
          // An own account is the very object found in the global list, so changing it in place
          // lets that list carry the new label without a reload. The custom label must be set
          // before the displayed one is rebuilt from the same data.
          if (!scope.isCompteExterne) {
            const compte = scope.compteSelectionne;
            compte.data ??= {};
            compte.data.libellePersonnalise = retablir ? '' : texte;
            compte.libelleCompte = inj.get('Comptes').construireLibelleCompte(compte.data);
          }
          o.loader.hide();
          o.aller('#/dashboard');
        });
      })
      .catch((err) => {
        o.loader.hide();
        o.traiterException('CompteRenommage.controller - renommage', err);
      });
  };

  if (!scope.isCompteExterne) {
    scope.banqueSelectionnee = { libelleBanque: C.LIBELLE_BANQUE_INTERNE };
    // The gamme and the number must both match, the number compared as text. When none does, null
    // remains and confirmer does nothing.
    scope.compteSelectionne =
      liste().find((c) => c?.gamme === gamme && String(c?.numero) === numeroCompte) ?? null;
    return;
  }
  o.loader.show();
  return Promise.resolve(o.agregation().recupererComptesExternes())
    .then(
      (r) => {
        const banque = (r?.data?.informationsEnrolementBanque ?? []).find(
          (b: Brut) => b?.idBanque === idBanque,
        );
        // An unknown bank or account leaves null here too, which blocks confirming.
        scope.banqueSelectionnee = banque ?? null;
        scope.compteSelectionne =
          (banque?.informationsComptesExternes ?? []).find((c: Brut) => c?.numeroCompte === numeroCompte) ??
          null;
      },
      (e) => o.traiterException('CompteRenommage.controller - recupererComptesExternes', e),
    )
    .finally(() => o.loader.hide());
});
