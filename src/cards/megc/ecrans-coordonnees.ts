/*
 * Takes a card change from checking the holder's e-mail to obtaining the contract to sign, and
 * handles the case where an earlier request is still pending. The screens share the MEGC object:
 * the contact screen fills M.titulaire, then the recap reads it with the chosen card, sends the
 * personalisation and the contract, and leaves M.urlSignature for the signature screen. Pop-in
 * controllers decide little themselves: they complete their result channel with a word, and the
 * screen that opened them acts on it.
 */
import { optionnel } from '../../core/ui/kit';
import { injectable } from '../../framework';
import { corpsDe } from './montee-en-gamme-carte-service';
import { enc, outils, type Portee, TITRE } from './outils';
import { verifierEmail } from './regles';

type Objet = Record<string, any>;
type Params = Record<string, any>;
/**
 * The pop-in's side of its result: what is passed to complete reaches the first callback of the
 * promise returned by Popin.open.
 */
type Canal = { complete(v?: unknown): void; fail(v?: unknown): void };
/**
 * Strict on purpose of the payload: a missing service, or an isActif that is not the boolean true
 * (the text 'true', the number 1), counts as inactive, so a real boolean is sent to the bank.
 */
const actif = (v: any) => v?.isActif === true;

/**
 * The three screens take the same segments in the same order (pe, ctx, index), so moving between
 * them keeps the entry point and the context. The choix-options address has no context segment and
 * is built separately.
 */
const routes = (pe: string, ctx: string, index: string) => ({
  contact: `#/megc/coordonnees/${enc(pe)}/${enc(ctx)}/${enc(index)}`,
  recap: `#/megc/recapitulatif/${enc(pe)}/${enc(ctx)}/${enc(index)}`,
  signature: `#/megc/signature/${enc(pe)}/${enc(ctx)}/${enc(index)}`,
});

/** "#/megc/coordonnees/:pointentree/:contexte/:indexCarte": the contract's e-mail and the postal address. */
function coordonnees(scope: Portee, $params: Params, $injector: any) {
  const o = outils($injector, scope);
  const { MEGC: M, service: S, get, loader } = o;
  // A missing route parameter becomes '' here; without the ?? it would turn into the text
  // 'undefined' and travel on into addresses and service calls.
  const index = String($params.indexCarte ?? '');
  const pe = String($params.pointentree ?? '');
  const ctx = String($params.contexte ?? '');
  // Must come before the reads of M.carteActuelle and M.carteChoisie below, which need a journey
  // already under way. When it answers true the controller stops, with no scope handler installed.
  if (o.horsParcours(pe, index)) return;
  const r = routes(pe, ctx, index);
  o.entete(TITRE, `#/megc/choix-options/${enc(pe)}/${enc(index)}`, r.contact);
  Object.assign(scope, {
    etape: 2,
    affichageEcran: false,
    imageActuelle: M.carteActuelle.image,
    imageNouvelle: M.carteChoisie.image,
    saisie: { email: '' },
    adresse: null,
    erreur: null,
  });
  // Forgets the address of an earlier contract, since the e-mail may change here. The signature
  // screen sends the user back to the recap while this is null.
  M.urlSignature = null;
  // The address held by the server, lower-cased by lire. scope.continuer compares the field with
  // it to know whether an update has to be sent.
  let initial = '';
  const erreurs = get('tb.erreur.service');

  // Asks for confirmation of M.titulaire.adresseMail, then saves it and goes to the recap. Callers
  // must have put the address to save in M.titulaire first, because that value, not the field's,
  // is shown and sent.
  const ouvrirPopin = () => {
    const d = get('PopinModifierCoordonneesDescriptor');
    get('Popin')
      .open(d, { indexCarte: index, pointEntree: pe, email: M.titulaire.adresseMail }, d.masque, d.idPopin)
      .then(
        (choix: unknown) => {
          get('Popin').close(d.masque, d.idPopin);
          // 'annuler' and 'donneesPerso' both end here: the pop-in is closed and nothing is saved.
          if (choix !== 'continuer') return o.focusTitre();
          o.focusTitre();
          loader.show();
          // The consent box can be read from M because the pop-in's controller writes it there
          // before completing with 'continuer'. A ticked box gives codeOptin '1', otherwise '0'.
          get('DonneesPersoV3Service')
            .editerEmail({
              typeDonneeModifiee: 'email',
              email: M.titulaire.adresseMail,
              codeOptin: M.checkboxOffresCommerciales.checked === true ? '1' : '0',
            })
            .then(
              () => {
                loader.hide();
                o.naviguer(r.recap);
              },
              (e: unknown) => {
                loader.hide();
                o.traiterException('Coordonees.controller', e);
              },
            );
        },
        () => undefined,
      );
  };

  // Loads the personal data, then the postal address, one after the other under a single loader. A
  // failure in either request, or in reading the reply, skips what remains and lands in the same
  // rejection handler.
  const lire = () => {
    loader.show();
    return get('$q')
      .when(get('DonneesPersoV3Service').getDonneesPersonnelles(true, false))
      .then((rep: any) => {
        get('ServiceREST').handleCodeRetourAjax(rep);
        // Accepts the reply either wrapped in data or bare, and either parsed or as JSON text.
        let d = rep?.data ?? rep;
        if (typeof d === 'string') d = JSON.parse(d);
        // Lower-cased so that it compares with what scope.continuer stores. adresseMail is used
        // when email is null or undefined, not when it is an empty string.
        const email = String(d?.email ?? d?.adresseMail ?? '').toLowerCase();
        initial = email;
        // In the 'popin' context the field already holds the address kept in M, which the user is
        // being asked to confirm; the server's value must not overwrite it.
        if (ctx !== 'popin') scope.saisie.email = email;
        // adresseMail is left out of this copy: it is set by scope.continuer, so an address
        // awaiting confirmation survives the reload.
        Object.assign(M.titulaire, {
          codeCivilite: d.civilite,
          prenom: d.prenom,
          nomPatronymique: d.nomPatronymique,
          nomUsuel: d.nomUsuel,
          dateNaissance: d.dateNaissance,
          codeNationalite: d.codeNationalite,
          bgp: d.bgp,
          telephone: d.telPrivilegie?.numeroTel,
          codePaysNaissance: d.paysNaissance,
          departementNaissance: d.deptNaissance,
        });
        return get('DetailsCarteService').recupererAdresseTitulaireCarte(index);
      })
      .then(
        (adresse: Objet) => {
          scope.adresse = adresse;
          M.titulaire.adressePostale = adresse;
        },
        (e: unknown) => o.traiterException('Coordonnees.controller', e),
      )
      .then(() => {
        // Placed after the rejection handler, so it also runs once a handled error has been dealt
        // with: the loader goes away and the screen appears, with adresse still null if it could
        // not be read.
        loader.hide();
        scope.affichageEcran = true;
      });
  };

  scope.domReady = () => {
    o.focusTitre();
    // In this context the pop-in reopens straight away on the address kept in M, while lire loads
    // the data behind it.
    if (ctx === 'popin') {
      scope.saisie.email = M.titulaire.adresseMail ?? '';
      ouvrirPopin();
    }
    lire();
  };
  o.trackPage('608');

  scope.modifier = () => document.getElementById('adresseMailActuelle')?.focus();
  scope.infos = () => o.naviguer(`#/megc/coordonnees/infos/${enc(pe)}/${enc(ctx)}/${enc(index)}`);
  scope.annuler = () => S.sortirParcours(pe, index);
  // A form handler: `done` lets the form be submitted again.
  scope.continuer = (done?: unknown) => {
    // Called before the checks so that the form can be submitted again after a rejected address or
    // a cancelled pop-in.
    if (typeof done === 'function') done();
    const saisie = String(scope.saisie.email ?? '');
    if (saisie !== initial || initial === '') {
      const verdict = verifierEmail(saisie);
      // A truthy verdict is the broken rule, shown under the field; a falsy one means the address
      // is accepted.
      if (verdict) {
        erreurs.showError({ field: 'adresseMailActuelle', rg: verdict });
        return;
      }
      erreurs.hideError({ field: 'adresseMailActuelle' });
      M.titulaire.adresseMail = saisie.toLowerCase();
      ouvrirPopin();
      return;
    }
    // Unchanged address: no pop-in and no update call, but M still needs it for the recap and the
    // contract.
    M.titulaire.adresseMail = initial;
    o.naviguer(r.recap);
  };
}

/** The e-mail pop-in: "continuer" (keeping the consent box), "annuler" or "donneesPerso". */
function popinModifierCoordonnees(scope: Portee, resultat: Canal, data: Objet, $injector: any) {
  const M = $injector.get('MEGC');
  // Tracking is looked up as optional, so the pop-in works where that service is not registered.
  optionnel($injector, 'Tracking')?.trackPage('560');
  scope.email = M.titulaire.adresseMail ?? data?.email ?? '';
  // The box starts unticked at each opening, whatever was chosen before.
  scope.offres = { checked: false };
  scope.continuer = () => {
    // Written before complete, because the opener reads this value as soon as it receives
    // 'continuer'.
    M.checkboxOffresCommerciales.checked = scope.offres.checked === true;
    resultat.complete('continuer');
  };
  scope.annuler = () => resultat.complete('annuler');
  scope.donneesPerso = () => {
    // Completes first so that the opener closes the pop-in; as the word is not 'continuer', no
    // e-mail update follows the move to the other page.
    resultat.complete('donneesPerso');
    $injector.get('NavigationService').executeRoute('#/mentions/donneesperso', {
      changeLocation: true,
      params: {
        contexteAppelant: 'coordonnees',
        pointentree: data?.pointEntree,
        indexCarte: data?.indexCarte,
      },
    });
  };
}

/**
 * A plain information page: it rebuilds the contact screen's address from its own parameters and
 * gives it to the header, so that going back keeps the same entry point, context and card.
 */
function coordonneesInfos(scope: Portee, $params: Params, $injector: any) {
  const o = outils($injector, scope);
  const r = routes(
    String($params.pointentree ?? ''),
    String($params.contexte ?? ''),
    String($params.indexCarte ?? ''),
  );
  o.entete('Adresse e-mail', r.contact, r.contact);
  scope.domReady = () => o.focusTitre();
}

/** "#/megc/recapitulatif/…": what will be subscribed; its confirmation personalises and asks the contract. */
function recapitulatif(scope: Portee, $params: Params, $injector: any) {
  const o = outils($injector, scope);
  const { MEGC: M, service: S, loader } = o;
  const index = String($params.indexCarte ?? '');
  const pe = String($params.pointentree ?? '');
  const ctx = String($params.contexte ?? '');
  if (o.horsParcours(pe, index)) return;
  const r = routes(pe, ctx, index);
  o.entete(TITRE, r.contact, r.recap);
  scope.etape = 3;
  scope.imageActuelle = M.carteActuelle.image;
  scope.imageNouvelle = M.carteChoisie.image;
  scope.urlTarifs = o.get('ApplicationContext').properties?.URL_MEGC_PDF_TARIFS ?? '';
  // A function rather than a value, so each use reads the current state; a card without an entry
  // gives {} and its flags come out false.
  const situation = () => M.situationClient[index] ?? {};
  const remplir = () => {
    const t = M.titulaire;
    const c = M.carteChoisie;
    // The visual code decides whether a programme was chosen. Without one, the label, price and
    // period are null even if c.tarif holds values for them.
    const programmeChoisi = !!c.options.codeVisuel;
    scope.recap = {
      prenom: t.prenom,
      nom: t.nomPatronymique,
      codeCivilite: t.codeCivilite,
      type: o.constantes.TYPES_CARTE[c.codeVarianteProduitChoisi]?.NOM_CARTE ?? '',
      debit: c.options.debit,
      adresseMail: t.adresseMail,
      tarifCarte: c.tarif.carte,
      periodiciteTarifCarte: c.tarif.periodicite,
      estDansFormuleDeCompte: situation().estDansFormuleDeCompte === true,
      services: M.carteActuelle.services,
      hasServices: M.carteActuelle.hasServices === true,
      libelleAssurance: M.carteActuelle.libelleAssurance,
      programmeChoisi,
      libelleProgramme: programmeChoisi ? c.tarif.libelleProgramme : null,
      tarifProgramme: programmeChoisi ? c.tarif.montantProgramme : null,
      periodiciteTarifProgramme: programmeChoisi ? c.tarif.periodiciteProgramme : null,
      adressePostale: t.adressePostale ?? {},
    };
  };
  remplir();
  scope.domReady = () => {
    // Filled a second time because M may have changed between the controller's run and the
    // display.
    remplir();
    o.focusTitre();
  };
  o.trackPage('609');
  scope.annuler = () => S.sortirParcours(pe, index);
  scope.continuer = () => {
    loader.show();
    const sv = M.carteActuelle.services ?? {};
    const s = M.souscription;
    const c = M.carteChoisie;
    const sit = situation();
    // ecarteBleue is itself a boolean, unlike the other services, which are objects carrying
    // isActif; actif would return false for it.
    const ecb = sv.ecarteBleue === true;
    S.personnaliserCarte(
      s.identifiantProposition,
      sit.estDansFormuleDeCompte === true,
      index,
      c.options.debit,
      s.porteurEmbossage,
      c.options.codeVisuel ?? null,
      actif(sv.sansContact),
      actif(sv.optionCredit),
      actif(sv.ondia),
      ecb,
    )
      .then((rep: unknown) => {
        const statut = corpsDe(rep)?.statutCarte;
        // A contract is requested only for a card awaiting signature, modified or not. Any other
        // status ends the chain here, and the last handler hides the loader.
        if (statut !== 'MODIFIE_EN_ATTENTE_SIGNATURE' && statut !== 'EN_ATTENTE_SIGNATURE') return;
        const t = M.titulaire;
        const a = t.adressePostale ?? {};
        // Replaces a missing or empty address line with one space; other values, 0 included, pass
        // unchanged. An address without rue is thus sent with intituleAdresseComp ' '.
        const vide = (v: unknown) => (v === undefined || v === null || v === '' ? ' ' : v);
        // Returned so that the outer chain waits for the contract and its failures reach the same
        // handler as those of the personalisation. brisane and brisanePlus test one code against
        // two values, so they cannot both be true.
        return S.gererContrat({
          identifiantProposition: s.identifiantProposition,
          informationsCarteCible: {
            programmeChoisi: c.tarif.libelleProgramme ?? null,
            codeVarianteProduit: c.codeVarianteProduitChoisi,
            debitCarteCible: c.options.debit,
          },
          informationsCarteOrigine: {
            typeCarteOrigine: M.carteActuelle.libelle,
            debitCarteOrigine: M.carteActuelle.debit,
            programmeCarteOrgine: M.carteActuelle.programme,
          },
          informationsTitulaire: {
            mail: t.adresseMail,
            nomPatronymique: t.nomPatronymique,
            codePostal: a.codePostal,
            dateNaissance: t.dateNaissance,
            codeCivilite: t.codeCivilite,
            prenom: t.prenom,
            nomUsuel: t.nomUsuel,
            telephone: t.telephone,
            intituleAdresse: vide(a.libelle1),
            intituleAdresseComp: vide(a.rue),
            codePays: a.codePays,
            codePaysNaissance: t.codePaysNaissance,
            ville: a.localite,
            codeNationalite: t.codeNationalite,
            departementNaissance: t.departementNaissance,
            bgp: t.bgp,
          },
          equipementConserve: {
            ecb,
            optionCredit: actif(sv.optionCredit),
            ondia: actif(sv.ondia),
            brisane: sit.cvpAssurance === '000003',
            brisanePlus: sit.cvpAssurance === '000004',
            estFormuleDeCompte: sit.estDansFormuleDeCompte === true,
            intituleCompte: s.intituleCompte,
            numeroCompte: s.numeroCompte,
          },
          informationsTarifs: {
            tarifCarte: c.tarif.carte,
            tarifProgramme: c.tarif.montantProgramme,
            descriptionOffrePerenne: c.tarif.offrePerenne,
          },
        }).then((rc: unknown) => {
          // Stored before navigating, since the signature screen reads it on opening and returns
          // to the recap without it.
          M.urlSignature = corpsDe(rc)?.urlSignature ?? null;
          o.naviguer(r.signature);
        });
      })
      .then(
        () => loader.hide(),
        (e: unknown) => {
          loader.hide();
          o.traiterException('Recapitulatif.controller', e);
        },
      );
  };
}

/** "#/megc/…/annulation_souscriptions_en_cours": a request awaits signature already. */
function annulation(scope: Portee, $params: Params, $injector: any) {
  const o = outils($injector, scope);
  const { MEGC: M, service: S, loader } = o;
  const index = String($params.indexCarte ?? '');
  const pe = String($params.pointentree ?? '');
  // Here the call serves for its return value, the header's exit address, with the dashboard when
  // it gives null or undefined.
  const sortie = S.sortirParcours(pe, index, true) ?? '#/dashboard';
  o.entete(
    TITRE,
    sortie,
    `#/megc/${enc(pe)}/${enc(index)}/${enc($params.numeroComptePorteur)}/annulation_souscriptions_en_cours`,
  );
  // Both fallbacks let the page open without an initial card or holder; the names are then
  // undefined.
  const c = M.carteInitiale ?? {};
  const t = c.titulaireCarte ?? {};
  scope.carte = { ...c, nomUsuel: t.nomUsuel, prenomUsuel: t.prenomUsuel, codeCivilite: t.codeCivilite };
  scope.domReady = () => o.focusTitre();
  o.trackPage('662');
  scope.annuler = () => S.sortirParcours(pe, index);
  scope.nouvelleDemande = () => {
    loader.show();
    S.purgerSouscriptions(M.souscription.listeSouscriptionAPurger).then(
      () => {
        loader.hide();
        // Forgotten only once the purge has succeeded. After a failure the identifier stays and
        // the user remains on this page.
        M.souscription.identifiantContratGenere = null;
        o.naviguer(`#/megc/choix-carte/${enc(index)}/${enc(pe)}`);
      },
      (e: unknown) => {
        loader.hide();
        o.traiterException('AnnulationSouscriptionsEnCours.controller : purgerSouscriptions', e);
      },
    );
  };
}

/**
 * Only reports the choice; leaving the journey is up to the screen that opened the pop-in.
 */
function popinQuitterParcours(scope: Portee, resultat: Canal) {
  scope.continuer = () => resultat.complete('continuer');
  scope.annuler = () => resultat.complete('annuler');
}

/**
 * In each array the names follow the order of the function's parameters; adding or moving a
 * parameter means changing both.
 */
export const controleursCoordonnees = {
  'Coordonnees.controller': injectable(['$scope', '$params', '$injector', coordonnees]),
  'CoordonneesInfos.controller': injectable(['$scope', '$params', '$injector', coordonneesInfos]),
  'PopinModifierCoordonnees.controller': injectable([
    '$scope',
    'popin.result',
    'popin.data',
    '$injector',
    popinModifierCoordonnees,
  ]),
  'Recapitulatif.controller': injectable(['$scope', '$params', '$injector', recapitulatif]),
  'AnnulationSouscriptionsEnCours.controller': injectable(['$scope', '$params', '$injector', annulation]),
  'PopinQuitterParcours.controller': injectable(['$scope', 'popin.result', popinQuitterParcours]),
};
