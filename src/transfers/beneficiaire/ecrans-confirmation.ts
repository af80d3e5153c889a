import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { viderIban } from './constantes-beneficiaire';
import { outils } from './ecrans-liste';
import { codeMetier, statutHttp, supprimerAccent, texteDelai } from './regles-beneficiaire';

type Scope = Record<string, any>;
const ORIGINE = 'BeneficiaireConfirmer.controller';
const ERREUR_FORMULAIRE = 'templates/beneficiaire/page_beneficiaire_erreur_formulaire';
const DELAI_MS = 10_000;
const texte = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The confirmation's shown values: route segments first (upper-cased, the name without accents), else the context's. */
export function valeursAffichees(params: Record<string, unknown>, ctx: Record<string, any>) {
  const present = (v: unknown) => typeof v === 'string';
  const iban = (
    present(params.iban) ? String(params.iban).toUpperCase() : texte(ctx.iban).replace(/\s/g, '')
  ).replace('\u0000', '');
  const nom = present(params.nom)
    ? supprimerAccent(String(params.nom).slice(0, 30)).toUpperCase()
    : texte(ctx.nom);
  const libelle = present(params.libelle)
    ? String(params.libelle).slice(0, 32).toUpperCase()
    : texte(ctx.libelle);
  return { iban, nom, libelle };
}

/**
 * The values the confirmation sends, from the same source as those it shows: the route's when it has
 * segments (history may bring back an earlier beneficiary than the context's), else the context's.
 * The IBAN keeps the blanks the customer typed when the context holds that very IBAN.
 */
export function valeursEnvoyees(params: Record<string, unknown>, ctx: Record<string, any>) {
  const present = (v: unknown) => typeof v === 'string';
  if (!present(params.iban))
    return { iban: texte(ctx.iban), nom: texte(ctx.nom), libelle: texte(ctx.libelle) };
  const route = String(params.iban);
  const tape = texte(ctx.iban);
  const memeIban = tape.replace(/\s/g, '').toUpperCase() === route.replace(/\s/g, '').toUpperCase();
  return {
    iban: memeIban ? tape : route,
    nom: present(params.nom) ? String(params.nom) : texte(ctx.nom),
    libelle: present(params.libelle) ? String(params.libelle) : texte(ctx.libelle),
  };
}

const BANQUE_VIDE = { bic: '', banque: '', codePays: '', pays: '', libelle1: '', ville: '' };

/** `BeneficiaireConfirmer.controller`: the bank's details of the IBAN, then the strong-authentication hand-off. */
export const beneficiaireConfirmerController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, unknown>, inj: Injection) => {
    const o = outils(inj);
    const ctx = o.contexte();
    const constantes = o.get('BeneficiaireConstantes');
    o.header(scope, 'Ajouter un bénéficiaire', '#/beneficiaire/ajout', '#/beneficiaire/confirmer');
    o.tracker('138');
    // Once the bank checked the creation, this journey is over: history brings back its start.
    if (ctx.etatOperation === 'terminee') {
      o.aller('#/beneficiaire/liste');
      return undefined;
    }
    // One record for what is shown and what is sent: the typed values and the bank's details of this IBAN.
    scope.valeurs = valeursAffichees(params ?? {}, ctx);
    const saisie = valeursEnvoyees(params ?? {}, ctx);
    scope.banque = { ...BANQUE_VIDE };
    let motif = '';
    // The journey's lock: another visit of this screen while the order goes out sends nothing.
    scope.envoi = ctx.etatOperation === 'en-cours';
    scope.confirmable = () => !!scope.banque.bic && !scope.envoi;

    scope.modifier = () => {
      viderIban(ctx);
      o.aller('#/beneficiaire/ajout');
    };
    scope.annuler = () => {
      viderIban(ctx);
      ctx.nom = '';
      ctx.libelle = '';
      o.aller('#/beneficiaire/liste');
    };
    scope.domReady = () => o.focusTitre();

    const interruption = () => {
      o.get('tb.animation.service').offAnimation?.();
      o.aller('#/services/operationsvantorplus');
    };

    const popinDemandeTransmise = (etat: Scope) => {
      const generique = o.get('PopinGeneriqueService');
      const popin = generique.nouvelle({
        icon: 'exclamation',
        principal: 'Votre demande a bien été transmise',
        boutons: 'terminer',
        masquePopin: 'orvtel-operation-operation-non-souhaitee',
        OK: () => {
          generique.cacher();
          o.aller('#/beneficiaire/liste');
        },
      });
      etat.popinGenerique = popin;
      generique.afficher();
    };

    // Run by the validation screen: with no argument after acceptance, with its state after a refusal.
    const verifierCreation =
      (identifiant: string, envoi: typeof saisie, banque: typeof BANQUE_VIDE) => (etat?: Scope) => {
        // Accepted or refused, the order is decided: this confirmation sends nothing more.
        ctx.etatOperation = 'terminee';
        return Promise.resolve(
          o.get('BeneficiaireService').verificationCreationBeneficiaire(identifiant, {
            intituleCompte: envoi.libelle || '',
            nomPrenomBeneficiaire: envoi.nom,
            iban: envoi.iban.replace(/\s/g, ''),
            codeBanque: banque.bic,
            ordreCritere: (Number(ctx.nombreBeneficiaires) || 0) + 1,
          }),
        )
          .then(
            () => undefined,
            (e: unknown) => {
              const code = Number(codeMetier(e));
              if (statutHttp(e) === 400 && code === 1003 && etat) {
                const param = { ...(etat.paramPopin ?? {}), callback: interruption };
                o.get('PopinAnnulationOperationService').open(param);
                for (const el of document.querySelectorAll('.orvtel-search-reset'))
                  el.classList.remove('orvtel-search-reset');
                return;
              }
              if (statutHttp(e) === 400 && code === 1004) {
                if (etat) return popinDemandeTransmise(etat);
                // After acceptance there is no screen state to bind the generic pop-in to: the framework's
                // dialog says it, and the validation screen adds no "validated" pop-in of its own.
                FwVelk.Core.alert(
                  'Votre demande a bien été transmise',
                  () => o.aller('#/beneficiaire/liste'),
                  '',
                  'OK',
                );
                throw Object.assign(new Error('Demande transmise'), { displayed: true });
              }
              // After acceptance the failure goes back to the validation screen, which reports it once.
              if (!etat) throw e;
              o.get('ExceptionManager').traiterException(ORIGINE, e);
            },
          )
          .finally(() => o.loader.hide());
      };

    const lireDelai = () => {
      const cle =
        motif === '0'
          ? 'URL_MESSAGE_DELAI_VALIDATION_AJOUT_BENEFICIARE_0'
          : 'URL_MESSAGE_DELAI_VALIDATION_AJOUT_BENEFICIARE_24';
      let minuterie: ReturnType<typeof setTimeout> | undefined;
      const limite = new Promise<string>((r) => {
        minuterie = setTimeout(() => r(''), DELAI_MS);
      });
      const lecture = Promise.resolve()
        .then(() => o.get('FluxJSONLumetra').getJSON(cle))
        .then(texteDelai, () => '');
      return Promise.race([lecture, limite]).then((delai) => {
        clearTimeout(minuterie);
        o.get('operationEngageante').dataPopin = {
          message: `Votre opération a bien été prise en compte.${delai}`,
        };
      });
    };

    scope.confirmer = () => {
      // One operation per tap: taps are ignored while the colouring and the validation run,
      // and before the bank has given this IBAN's details.
      if (!scope.confirmable() || ctx.etatOperation) return;
      scope.envoi = true;
      ctx.etatOperation = 'en-cours';
      const banque = { ...scope.banque };
      // The context follows what is sent, so that the way back from the validation shows it.
      Object.assign(ctx, saisie, {
        bic: banque.bic,
        banque: banque.banque,
        ville: banque.ville,
        libellePays: banque.pays,
        codePays: banque.codePays,
        libelle1: banque.libelle1,
      });
      o.loader.show();
      const b7r = o.get('B7RService');
      Promise.resolve(
        b7r.operationEngageanteColoration({
          idOperationEngageante: '4',
          proprietes: { iban: saisie.iban.replace('\u8000', ''), codePays: banque.codePays },
        }),
      )
        .then((r: any) => {
          const c = r?.data ?? r ?? {};
          if (Number(c.statutOperation) !== 3) {
            viderIban(ctx);
            return o.aller('#/beneficiaire/ajout');
          }
          if (Number(c.methodeAuthentification) !== 1)
            return o.aller('#/b7r/servicedesactive/beneficiaire/aucunDevice');
          motif = texte(c.listeDecisions?.[0]?.paramMotifDecision);
          return Promise.resolve(
            b7r.operationEngageanteValidation({
              idOperationEngageante: '4',
              idTerminal: ctx.idTerminal,
              indicateurNotif: 'N',
              ipDemandeur: ctx.ipDemandeur,
              proprietes: {
                intituleCompte: saisie.libelle || '',
                nomPrenomBeneficiaire: saisie.nom,
                iban: saisie.iban,
                bic: banque.bic,
                nomBanqueBeneficiaire: banque.libelle1,
                adresseBanqueBeneficiaire: banque.ville,
                paysDestinationVirements: banque.pays,
                codePays: banque.codePays,
              },
            }),
          ).then((v: any) => {
            const identifiant = texte((v?.data ?? v)?.identifiantOperationEngageante);
            const operation = o.get('operationEngageante');
            operation.identifiantOperationEngageante = identifiant;
            operation.stepRetour = '#/beneficiaire/confirmer';
            operation.dataPopin = undefined;
            operation.callback = verifierCreation(identifiant, saisie, banque);
            void lireDelai();
            const route = o.get('ValidationOperationConstantes').VALIDATION_ET_SYNTHESE_OPERATION;
            o.get('NavigationService').executeRoute(
              route || '#/validationOperation/validationEtSyntheseOperation',
              {
                changeLocation: true,
                params: { transactionId: identifiant, isNotification: false },
              },
            );
          });
        })
        .catch((e: unknown) => o.get('ExceptionManager').traiterException(ORIGINE, e))
        .finally(() => {
          if (ctx.etatOperation === 'en-cours') ctx.etatOperation = '';
          scope.envoi = false;
          o.loader.hide();
        });
    };

    o.loader.show();
    return Promise.resolve(o.get('BeneficiaireService').getBeneficiairesInformations(scope.valeurs.iban))
      .then(
        (r: any) => {
          const d = r?.data ?? {};
          const m = d.majorque ?? {};
          scope.valeurs.iban = scope.valeurs.iban.slice(0, 34);
          scope.banque = {
            bic: texte(d.bic),
            banque: texte(m.banque?.libelleComplet),
            codePays: texte(m.pays?.code),
            pays: texte(m.iban?.libellePays),
            libelle1: texte(m.banque?.libelle1),
            ville: texte(m.banque?.ville),
          };
          return undefined;
        },
        (e: unknown) => {
          viderIban(ctx);
          const code = codeMetier(e);
          const M = constantes.MESSAGE;
          const C = constantes.CODE_ERREUR;
          const erreur = (message: string, page: string) => {
            scope.erreur = { message, page, modifier: `${page}a`, annuler: `${page}b` };
            o.tracker(page);
            return { templateUrl: ERREUR_FORMULAIRE };
          };
          if (statutHttp(e) === 400) {
            if (code === C.IBAN_INTERDIT) return erreur(M.ibanInterdit, '135');
            if (code === C.BENEF_DEJA_AJOUTE) return erreur(M.beneficiaireDejaAjoute, '136');
            if (C.IBAN_INVALIDE.includes(code)) return erreur(M.ibanInvalide, '137');
          }
          o.traiterException('BeneficiaireAjout.controller', e);
          return undefined;
        },
      )
      .finally(() => o.loader.hide());
  },
]);

/** `BeneficiaireErreurFormulaire.controller`: a refused IBAN's message, from its route. */
export const beneficiaireErreurFormulaireController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, params: Record<string, unknown>, inj: Injection) => {
    const o = outils(inj);
    o.header(scope, 'Ajouter un bénéficiaire', '#/beneficiaire/ajout', '#/beneficiaire/ajout');
    scope.erreur = { message: texte(params?.message) };
    scope.modifier = () => o.aller('#/beneficiaire/ajout');
    scope.annuler = () => o.aller('#/beneficiaire/liste');
    scope.domReady = () => o.get('tb.navigation.service').navigationSetFocus('#messageErreurAjoutBenef', 500);
  },
]);

/** `BeneficiaireNonSouscritVantorPlus.controller`: the add needs Vantor Plus first. */
export const beneficiaireNonSouscritController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outils(inj);
    o.header(
      scope,
      'Ajouter un bénéficiaire',
      '#/beneficiaire/liste',
      '#/beneficiaire/nonsouscritvantorplus',
    );
    o.tracker('131');
    scope.continuer = () => o.aller('#/b7r/souscriptionvantorplus/beneficiaire');
    scope.annuler = () => o.aller('#/beneficiaire/liste');
    scope.fermerRedirection = () => o.get('tb.lightbox.service').closeLightbox?.('orvtel-redirection');
    scope.domReady = () => o.focusTitre();
  },
]);

/** The holder's name of the customer's account with that IBAN, or the empty text. */
export function nomTitulaire(comptes: any, iban: unknown): string {
  const cible = texte(iban).trim();
  const liste = [...(comptes?.comptesDebitables ?? []), ...(comptes?.comptesCreditables ?? [])];
  const c = liste.find((x) => texte(x?.iban?.iban).trim() === cible);
  return texte(c?.titulaire?.nom);
}

/** `BeneficiaireDetail.controller`: the bank's details of a chosen beneficiary. */
export const beneficiaireDetailController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const o = outils(inj);
    o.header(scope, 'Détail du bénéficiaire', '#/beneficiaire/liste', '#/beneficiaire/liste');
    const sel = o.get('BeneficiaireSelectionnePourDetailValue');
    // Opened by its address, with no beneficiary chosen: the list to choose one from.
    if (!texte(sel?.iban).trim()) {
      history.replaceState(history.state, '', '#/beneficiaire/liste');
      o.aller('#/beneficiaire/liste');
      return;
    }
    o.loader.show();
    return Promise.all([
      o.get('BeneficiaireService').getBeneficiairesInformations(sel.iban),
      o
        .get('CompteServices')
        .getListeComptesPourOperations({ typeOperation: 'Tarmel' }, 'debitables-creditables'),
    ])
      .then(
        ([info, comptes]: any[]) => {
          const d = info?.data ?? {};
          const m = d.majorque ?? {};
          const a = m.adressePhysique ?? {};
          const maj = (v: unknown) => texte(v).toUpperCase();
          const lignes = [
            'libelle1',
            'libelle2',
            'libelle3',
            'libelle4',
            'codeZip',
            'localisation1',
            'localisation2',
            'localisation3',
          ]
            .filter((k) => a[k] !== undefined && a[k] !== null && a[k] !== '')
            .map((k) => (k === 'codeZip' ? texte(a[k]) : maj(a[k])));
          scope.detail = {
            intitule: maj(sel.intitule),
            nomPrenom: maj(nomTitulaire(comptes?.data ?? comptes, sel.iban)),
            iban: texte(sel.iban),
            bic: texte(m.banque?.bic?.code),
            banque: texte(m.banque?.libelleComplet),
            adresse: lignes,
            pays: maj(m.iban?.libellePays),
          };
        },
        (e: unknown) =>
          o
            .get('ExceptionManager')
            .traiterException('Détail bénéficiaire', e, () => o.aller('#/beneficiaire/liste')),
      )
      .finally(() => {
        o.loader.hide();
        scope.domReady = () => o.focusTitre();
      });
  },
]);
