// The settings tab: contactless, online payment and zones, their two acts, and the unblocking.

import { ouvrirPopinActe } from '../commun/popin-acte';
import { verrouActe } from '../commun/verrou-acte';
import {
  couleurStatut,
  libellesOptions,
  memesOptions,
  type Options,
  statutUtilisable,
  type TestsEtat,
  zones,
} from './regles';

type Carte = Record<string, any>;
type Portee = Record<string, any>;

const NON_AUTORISE = "Vous n'êtes pas autorisé à réaliser cette opération.";
const CARTE_RETRAIT = 'Ce service n’est pas disponible pour une carte de retrait.';
const INDISPONIBLE = 'Fonctionnalité indisponible pour le moment.';
const ORIGINE = 'Carte.controller';

/**
 * Undefined for an error that carries no response, so such a failure never passes for a 403.
 */
const statutDe = (e: unknown) => (e as { response?: { status?: number } })?.response?.status;
/** The body of a refused chained request. */
const corpsDe = (e: unknown): Carte => {
  // The body is looked for in three places, in this order. Text or a missing body becomes an empty
  // object, so callers can test its fields without a guard.
  const r = (e as { response?: { data?: unknown; body?: unknown } })?.response;
  const b = r?.data ?? r?.body ?? (e as { data?: unknown })?.data;
  return b && typeof b === 'object' ? (b as Carte) : {};
};
/** A chained answer's body, or the answer itself. */
const corps = (r: unknown): Carte => {
  // An answer with a `donnees` function is a chained one whose body sits deeper; any other is
  // taken as the body itself. Null gives an empty object, so reading a field of the result cannot
  // throw.
  const o = (r ?? {}) as Carte;
  if (typeof o.donnees === 'function') {
    const b = o.response?.response ?? o.response?.data;
    return b && typeof b === 'object' ? b : {};
  }
  return o;
};

export function installerParametres(
  scope: Portee,
  d: {
    index: string;
    get<T = any>(n: string): T;
    opt<T = any>(n: string): T | null;
    tests: TestsEtat & { estCarteExpiree?(c: unknown): boolean };
    flags: { sbbConsultBlocageActif: boolean; sbbConsultSansContactActif: boolean };
    demo: boolean;
    naviguer(route: string, params?: unknown): unknown;
    exception(origine: string, e: unknown): void;
    formatData(t: unknown): string;
    loaderOnglet: { show(): void; hide(): void };
    actualiser(): void;
  },
) {
  const loader = d.loaderOnglet;
  const svc = () => d.get('ParametresService');
  // For routes only: the services and the locks receive the raw index.
  const ie = encodeURIComponent(d.index);
  // The last known state of the options, against which the customer's choices are compared. It is
  // replaced by a new object at each change, and the controls hold copies of its values, so
  // ticking a box never alters it.
  let reference: Options = {
    sansContact: false,
    paiementEnLigne: false,
    france: false,
    euro: false,
    etranger: false,
  };
  // Results of the two eligibility checks. They live outside charger so that a display which skips
  // the requests can still apply the earlier answers. An undefined status means no failure status
  // was noted.
  let eligibiliteSansContact = false;
  let eligibiliteOptions = false;
  let statutSansContact: number | undefined;
  let statutOptions: number | undefined;
  let refusDetail = false;
  // The controls' enabled state as the detail sets them (the tab's loading may disable more).
  let base = { sansContact: true, paiementEnLigne: true, zones: true };
  // Each act of the tab is locked from its first tap until its outcome, with the card journey's record.
  const infosCarte = d.get('infosCarte');
  const verrouSansContact = verrouActe(infosCarte, 'sanscontact', d.index);
  const verrouOptions = verrouActe(infosCarte, 'paiementetretrait', d.index);
  const verrouBlocage = verrouActe(infosCarte, 'blocage', d.index);
  // The unblocking lock is left out: it guards its own journey and does not by itself disable the
  // validation button.
  const actesEnCours = () => verrouSansContact.enCours || verrouOptions.enCours;

  // Everything starts unchecked and disabled; depuisDetail supplies the values and charger reveals
  // the tab once its checks have answered.
  scope.p = {
    sansContact: { checked: false, disabled: true, complement1: '', complement2: '', couleurLibelle: '' },
    paiementEnLigne: { checked: false, disabled: true },
    paiementRetrait: { franceChecked: false, euroChecked: false, etrangerChecked: false, disabled: true },
    libellePaiement: 'Paiement en magasin et retrait',
  };
  scope.autorisationOperation = true;
  scope.messageContextuelParametre = '';
  scope.affichageParametreCarte = true;
  scope.noticeSansContact = false;
  scope.noticeOptions = false;
  scope.carteBloquee = false;
  scope.boutonValiderDisabled = true;
  scope.parametresVisibles = false;

  // Comparing with true turns an unset model into false, so the result can be compared with the
  // reference.
  const courantes = (): Options => ({
    sansContact: scope.p.sansContact.checked === true,
    paiementEnLigne: scope.p.paiementEnLigne.checked === true,
    france: scope.p.paiementRetrait.franceChecked === true,
    euro: scope.p.paiementRetrait.euroChecked === true,
    etranger: scope.p.paiementRetrait.etrangerChecked === true,
  });
  // The reverse of courantes. It writes only the checked values; the enabled state belongs to
  // activerControles and charger.
  const appliquer = (o: Options) => {
    scope.p.sansContact.checked = o.sansContact;
    scope.p.paiementEnLigne.checked = o.paiementEnLigne;
    scope.p.paiementRetrait.franceChecked = o.france;
    scope.p.paiementRetrait.euroChecked = o.euro;
    scope.p.paiementRetrait.etrangerChecked = o.etranger;
  };
  const statut = (s: Carte | undefined) => {
    const st = s?.statut ?? {};
    scope.p.sansContact.complement1 = st.libelleCourt ?? '';
    scope.p.sansContact.complement2 = st.libelleLong ?? '';
    scope.p.sansContact.couleurLibelle = couleurStatut(st.code);
  };

  // The button is enabled only for an unblocked card, with neither act in progress and at least
  // one difference. With a reference of all false, ticking France enables it and moves the focus
  // to it; unticking France disables it again.
  const verifierValiderDisabled = () => {
    scope.boutonValiderDisabled =
      scope.carteBloquee || actesEnCours() || memesOptions(courantes(), reference);
    if (!scope.boutonValiderDisabled)
      d.get('tb.navigation.service').navigationSetFocus('#btn-valider-parametre-carte');
  };
  // A checkbox's change runs before its binding has written the model.
  scope.verifierValiderDisabled = () => setTimeout(verifierValiderDisabled, 0);

  // Restores the state allowed by the detail. It must run before the refusals and flags in
  // charger, which only disable further and would otherwise be undone.
  const activerControles = () => {
    scope.p.sansContact.disabled = !base.sansContact;
    scope.p.paiementEnLigne.disabled = !base.paiementEnLigne;
    scope.p.paiementRetrait.disabled = !base.zones;
  };

  // Rebuilds the reference, the controls and their base state from a card detail. Choices not yet
  // validated are lost, since the controls are overwritten with the new reference.
  const depuisDetail = (detail: Carte, affichee: Carte | null) => {
    scope.carteBloquee = d.tests.estCarteBloquee(detail);
    scope.p.libellePaiement = 'Paiement en magasin et retrait';
    scope.p.sansContact.complement1 = '';
    scope.p.sansContact.complement2 = '';
    const o: Options = {
      sansContact: false,
      paiementEnLigne: false,
      france: false,
      euro: false,
      etranger: false,
    };
    // Any one of these four conditions closes the settings. The opposition may be known from the
    // displayed card even when the detail does not report it.
    const ferme =
      scope.carteBloquee ||
      d.tests.estCarteEnOpposition(detail) ||
      affichee?.opposee === true ||
      detail.carteExpiree === true;
    // The options stay all false here, so the reference and the controls agree and no change can
    // be validated.
    if (ferme) {
      scope.affichageParametreCarte = false;
      base = { sansContact: false, paiementEnLigne: false, zones: false };
    } else if (detail.etatCarte) {
      scope.affichageParametreCarte = true;
      // Missing parameters leave the three zones false: only an explicit true counts as an
      // authorisation.
      const z = detail.parametres?.paiementMagasinEtRetrait ?? {};
      o.france = z.isAutoriseFrance === true;
      o.euro = z.isAutoriseZoneEuro === true;
      o.etranger = z.isAutoriseEtranger === true;
      if (detail.famille === 'RETRAIT') scope.p.libellePaiement = "Retrait d'espèces";
      o.paiementEnLigne = detail.parametres?.isPaiementEnLigneAutorise === true;
      const sc = detail.services?.sansContact ?? {};
      base = { sansContact: true, paiementEnLigne: true, zones: true };
      // Three outcomes: eligible with a usable status, the control is enabled; eligible with an
      // unusable one, it still shows isActif but is disabled and the status labels are filled; not
      // eligible, it is unchecked, disabled and labelled.
      if (sc.isEligible) {
        o.sansContact = sc.isActif === true;
        if (!statutUtilisable(sc.statut?.code)) {
          base.sansContact = false;
          statut(sc);
        }
      } else {
        base.sansContact = false;
        statut(sc);
      }
    }
    // The controls receive the same values as the reference, so there is no difference to validate
    // just after this.
    reference = o;
    appliquer(o);
    activerControles();
  };

  /** The tab's loading, each time it is shown. */
  const charger = (tenu: boolean) => {
    // Hidden until every check has answered, so the customer does not see controls that are about
    // to be disabled.
    scope.parametresVisibles = false;
    scope.noticeSansContact = false;
    scope.noticeOptions = false;
    scope.autorisationOperation = true;
    loader.show();
    const demandes: Promise<unknown>[] = [];
    // When `tenu` is true or the card is blocked, no request is sent and the statuses already
    // noted still apply. Otherwise they are cleared first, so that an old 403 does not outlive a
    // new answer.
    if (!tenu && !scope.carteBloquee) {
      statutOptions = undefined;
      statutSansContact = undefined;
      // Builds a rejection handler that notes the status and then lets the promise succeed. One
      // failed check therefore neither stops Promise.all nor leaves the loader up. A 403 is an
      // expected refusal handled below; any other failure is also reported.
      const refus = (noter: (s: number | undefined) => void) => (e: unknown) => {
        noter(statutDe(e));
        if (statutDe(e) !== 403) d.exception(ORIGINE, e);
      };
      demandes.push(
        Promise.resolve(svc().controlerEligibiliteParametrageOptionPaiementEtRetrait(d.index)).then(
          (r: unknown) => {
            eligibiliteOptions = corps(r).isEligible === true;
          },
          refus((s) => {
            statutOptions = s;
          }),
        ),
        Promise.resolve(svc().controlerEligibiliteActivationSansContact(d.index)).then(
          () => {
            eligibiliteSansContact = true;
          },
          refus((s) => {
            statutSansContact = s;
          }),
        ),
      );
    }
    // Each display starts again from the reference and drops ticks that were not validated. The
    // steps after the answers then tighten this state, so their order matters.
    appliquer(reference);
    activerControles();
    return Promise.all(demandes).then(() => {
      if (!scope.carteBloquee) {
        if (refusDetail) {
          scope.autorisationOperation = false;
          scope.messageContextuelParametre = NON_AUTORISE;
        }
        // Contactless refused while the options are eligible: only the contactless control is
        // closed, and the rest of the tab remains usable.
        if (statutSansContact === 403 && eligibiliteOptions) {
          scope.p.sansContact.checked = false;
          scope.p.sansContact.disabled = true;
        }
        // The mirror case closes online payment and the zones. When both checks answer 403 the
        // whole tab is refused, with a specific message for a withdrawal card. A 500 on either
        // check matches none of these cases.
        if (eligibiliteSansContact && statutOptions === 403) {
          scope.p.paiementEnLigne.checked = false;
          scope.p.paiementEnLigne.disabled = true;
          Object.assign(scope.p.paiementRetrait, {
            franceChecked: false,
            euroChecked: false,
            etrangerChecked: false,
            disabled: true,
          });
        } else if (statutSansContact === 403 && statutOptions === 403) {
          scope.autorisationOperation = false;
          scope.messageContextuelParametre = scope.estCarteRetrait ? CARTE_RETRAIT : NON_AUTORISE;
        }
      }
      // Computed before the flags are applied, which is harmless because they change only the
      // enabled state and the notices, not the values being compared.
      verifierValiderDisabled();
      const { sbbConsultSansContactActif: f, sbbConsultBlocageActif: e } = d.flags;
      // With one flag off, only its part is disabled and given a notice: contactless true and
      // blocking false leaves contactless as it was and closes online payment and zones. With both
      // off the whole tab is unavailable, and this message replaces any refusal set above.
      if (f || e) {
        if (!f) {
          scope.p.sansContact.disabled = true;
          scope.noticeSansContact = true;
        }
        if (!e) {
          scope.p.paiementEnLigne.disabled = true;
          scope.p.paiementRetrait.disabled = true;
          scope.noticeOptions = true;
        }
      } else {
        scope.autorisationOperation = false;
        scope.messageContextuelParametre = INDISPONIBLE;
      }
      // Sent last because autorisationOperation is final only now, and it decides which page code
      // is tracked.
      d.opt('Tracking')?.trackPage?.(scope.autorisationOperation ? '488' : '491');
      loader.hide();
      scope.parametresVisibles = true;
    });
  };

  // Every pop-in of the tab closes by any of its ways out and answers once.
  const popin = (
    o: { OK?: () => void; fermer?: () => void; garderOuverte?: boolean } & Record<string, unknown>,
  ) => ouvrirPopinActe(scope, d.get('PopinGeneriqueService'), { masquePopin: 'orvtel-detail-cartes', ...o });
  const attendre = (f: () => void, facteur: number) =>
    d.get('ValidationActeDeGestion').attendreTempsValidationActeDeGestion(f, facteur);
  // The lock is given back before the button is recomputed, because verifierValiderDisabled reads
  // the locks and would otherwise still see the act as in progress.
  const echecDe = (verrou: { rendre(): void }) => (e: unknown) => {
    verrou.rendre();
    loader.hide();
    verifierValiderDisabled();
    d.exception(ORIGINE, e);
  };
  const track = (tag: string) => d.opt('Tracking')?.trackClick?.(tag);

  // Sends the act in three ordered calls, personalise, reserve and finalise, then waits and reads
  // the real state back. The lock is held throughout and ends through terminer on success or echec
  // on failure.
  const acteSansContact = (active: boolean) => {
    const echec = echecDe(verrouSansContact);
    loader.show();
    const s = svc();
    const envoi = Promise.resolve(s.personnaliserActivationSansContact(d.index, active));
    // The controls show the reference values until the state is read back.
    d.actualiser();
    return envoi
      .then((r: unknown) => {
        // The identifier from the first answer ties the next two calls to the same request.
        const id = corps(r).identifiantDemande;
        return Promise.resolve(s.reserverActivationSansContact(d.index, id)).then(() =>
          s.finaliserActivationSansContact(d.index, id),
        );
      })
      .then(() => {
        // The loader gives way during the wait and returns for the reading.
        loader.hide();
        attendre(() => {
          loader.show();
          // This runs in a later callback, outside the returned chain, so it needs its own failure
          // handler: the one at the end of the chain would not see its rejection.
          Promise.resolve(s.etatActivationSansContact(d.index)).then((r: unknown) => {
            loader.hide();
            verrouSansContact.terminer();
            const sc = corps(r).sansContact ?? {};
            scope.p.sansContact.checked = sc.isActif === true;
            scope.p.sansContact.disabled = false;
            // Only the contactless value is replaced, so an options act that finished in the
            // meantime keeps its result.
            reference = { ...reference, sansContact: sc.isActif === true };
            verifierValiderDisabled();
            // Comes after the control was enabled above, so an unusable status has the last word.
            if (!statutUtilisable(sc.statut?.code)) {
              scope.p.sansContact.disabled = true;
              statut(sc);
            }
          }, echec);
        }, 1);
      }, echec);
  };

  // Same three ordered calls as the contactless act, but without a final reading: the
  // finalisation's answer already carries the confirmed operation.
  const acteOptions = (o: Options) => {
    const echec = echecDe(verrouOptions);
    loader.show();
    const s = svc();
    // One list serves for both zone arguments, so the tab gives payment and withdrawal the same
    // zones.
    const liste = zones(o);
    return Promise.resolve(
      s.personnaliserParametrageOptionsPaiementEtRetrait(d.index, o.paiementEnLigne, liste, liste),
    )
      .then((r: unknown) => {
        const id = corps(r).identifiantDemande;
        return Promise.resolve(s.reserverParametrageOptionsPaiementEtRetrait(d.index, id)).then(() =>
          s.finaliserParametrageOptionsPaiementEtRetrait(d.index, id),
        );
      })
      .then((r: unknown) => {
        loader.hide();
        const op = corps(r).operationCarte ?? {};
        attendre(() => {
          // An answer without a list counts as no zone. With `['FRANCE', 'ZONE_EURO']`, france and
          // euro become true and etranger false.
          const z: unknown[] = Array.isArray(op.zonesGeographiquesApplicablePourRetraitCarte)
            ? op.zonesGeographiquesApplicablePourRetraitCarte
            : [];
          verrouOptions.terminer();
          // The contactless value is carried over from the existing reference, and below from the
          // current control, because that act has its own outcome and may still be under way.
          reference = {
            ...reference,
            paiementEnLigne: op.estDemandeActivationPaiementEnLigne === true,
            france: z.includes('FRANCE'),
            euro: z.includes('ZONE_EURO'),
            etranger: z.includes('ETRANGER'),
          };
          // The controls show what the bank confirmed (a tab reload may have set them back meanwhile).
          appliquer({ ...reference, sansContact: courantes().sansContact });
          verifierValiderDisabled();
        }, 1);
      }, echec);
  };

  // Compares the controls with the reference and starts up to two independent acts. If contactless
  // and France both changed, the contactless pop-in opens while the options request leaves at
  // once.
  scope.validerFormulaire = (event?: Event) => {
    event?.preventDefault?.();
    if (d.demo) return scope.indisponibilite_popin_demo_open?.();
    // A snapshot: what is sent is what was ticked at this tap, even if the controls change while
    // the pop-in is open.
    const o = courantes();
    const l = libellesOptions(o);
    const t = d.opt('Tracking');
    const liste = (x: string[]) =>
      t?.formatTableauStringAvecSeparateurSpecial?.(
        x.map((v) => d.formatData(v)),
        ',',
      ) ?? x.join(',');
    t?.trackClick?.('488a', {
      options_activees: liste(l.activees),
      options_desactivees: liste(l.desactivees),
    });
    // False while an options act is running, since its outcome will replace the reference used in
    // this comparison.
    const options =
      !verrouOptions.enCours &&
      (o.paiementEnLigne !== reference.paiementEnLigne ||
        o.france !== reference.france ||
        o.euro !== reference.euro ||
        o.etranger !== reference.etranger);
    // Taken at the first tap: a second one while the pop-in or the act is out sends nothing.
    if (o.sansContact !== reference.sansContact && verrouSansContact.prendre()) {
      const active = o.sansContact;
      // The page code is also the root of the button codes: activation uses 489, with 489b for
      // continuing and 489a for leaving.
      const tag = active ? '489' : '490';
      popin({
        icon: 'exclamation',
        principal: `Pour ${active ? 'activer' : 'désactiver'} le paiement Sans Contact sur votre carte, vous devrez réaliser au moins un retrait.`,
        secondaire: 'Souhaitez-vous continuer ?',
        boutons: 'continuer',
        tagTMSPage: tag,
        tagTMSOk: `${tag}b`,
        tagTMSKo: `${tag}a`,
        // The lock passes to the act, which releases it at its own outcome.
        OK: () => {
          acteSansContact(active);
        },
        // "Annuler", the cross and the other ways out send nothing; the control keeps the choice.
        fermer: () => {
          verrouSansContact.rendre();
          loader.hide();
          verifierValiderDisabled();
        },
      });
    }
    // The options act does not wait for the contactless pop-in's answer.
    if (options && verrouOptions.prendre()) acteOptions(o);
    // Takes account of the locks just taken, so the button is disabled while either act is
    // pending.
    verifierValiderDisabled();
  };

  // Copies the reference into the current card's detail before leaving, so the detail holds known
  // values and not ticks still awaiting validation. The spread keeps the other fields of the
  // payment and withdrawal block.
  scope.onClickParamsInfos = () => {
    if (d.demo) return scope.indisponibilite_popin_demo_open?.();
    const detail = d.get('carteCourante').detailCarte;
    if (detail) {
      detail.parametres = detail.parametres ?? {};
      detail.parametres.isPaiementEnLigneAutorise = reference.paiementEnLigne;
      detail.parametres.paiementMagasinEtRetrait = {
        ...(detail.parametres.paiementMagasinEtRetrait ?? {}),
        isAutoriseEtranger: reference.etranger,
        isAutoriseFrance: reference.france,
        isAutoriseZoneEuro: reference.euro,
      };
    }
    d.naviguer(`#/maCarte/${ie}/parametre/infos`);
  };

  // Unblocking, from the banner or this tab.
  const technique = () => {
    // Given back first so that the customer can ask for the unblocking again after the failure.
    verrouBlocage.rendre();
    popin({
      icon: 'cancel',
      // Named for screen readers and shown.
      header: 'Problème technique',
      titre: 'Problème technique',
      principal: "Votre demande de déblocage n'a pas pu aboutir.",
      boutons: 'terminer',
    });
  };
  // Second half of the unblocking. It expects the lock to be held and the identifier to come from
  // the personalised request; every way out of it either gives the lock back or ends it.
  scope.afficherPopinConfirmationDeblocage = (identifiantDemande: unknown) => {
    const b = d.get('BlocageService');
    // The kit's loader covers pop-ins: it gives way while the customer answers.
    loader.hide();
    popin({
      icon: 'exclamation',
      // The rebuilt detail opens on this tab: it shows the payment and withdrawal options only to a
      // customer who may consult them, so only then does the text send him there.
      principal: d.flags.sbbConsultBlocageActif
        ? 'Vous allez débloquer votre carte. Vérifiez vos options de paiement et de retrait dans l’écran suivant.'
        : 'Vous allez débloquer votre carte.',
      boutons: 'continuer',
      tagTMSPage: '485',
      tagTMSOk: '485b',
      tagTMSKo: '485a',
      // Up under the loader until the outcome's pop-in takes its place.
      garderOuverte: true,
      // Left without "Continuer": the personalised request goes no further.
      fermer: () => {
        verrouBlocage.rendre();
        loader.hide();
      },
      OK: () => {
        // Set before the calls so that the detail, once rebuilt, finds which tab to open.
        d.get('urlPrecedente').ongletActif = 'parametres';
        loader.show();
        // Finalising waits for the reservation. A rejection of either call reaches the technical
        // problem handler below.
        Promise.resolve(b.reserverBlocage(d.index, identifiantDemande))
          .then(() => b.finaliserBlocage(d.index, identifiantDemande))
          .then(
            (r: unknown) => {
              loader.hide();
              const op = corps(r).operationCarte ?? {};
              verrouBlocage.terminer(op.demandeBlocage);
              // Updates the matching card in the shared list, so that it agrees with the outcome
              // without being fetched again. A demandeBlocage of false makes isActif false; the
              // other fields of the temporary blocking are kept.
              for (const c of d.get('DonneesCartes').listeCartes ?? []) {
                if (c?.indexCarte !== d.index) continue;
                c.etatCarte = c.etatCarte ?? {};
                c.etatCarte.blocageTemporaire = {
                  ...(c.etatCarte.blocageTemporaire ?? {}),
                  isActif: op.demandeBlocage,
                  dateDemande: op.dateOperation,
                };
              }
              // Used for both OK and closing, so the detail is rebuilt however the customer leaves
              // the success pop-in. The wait uses a factor of 2.5, against 1 for the acts of the
              // tab.
              const reconstruire = () =>
                attendre(() => {
                  // Runs the detail route again although it may be the current one.
                  d.get('$routeur').hash('#');
                  d.naviguer(`#/maCarte/${ie}/detail`);
                }, 2.5);
              popin({
                icon: 'check',
                principal: 'Le déblocage de votre carte a bien été pris en compte.',
                boutons: 'terminer',
                tagTMSPage: '585',
                OK: reconstruire,
                fermer: reconstruire,
              });
            },
            () => {
              loader.hide();
              technique();
            },
          );
      },
    });
  };
  scope.afficherPopinDeblocageOuRecouvrement = () => {
    if (d.demo) return scope.indisponibilite_popin_demo_open?.();
    // From the first tap until the outcome (the confirmation's answer included), one unblocking.
    if (!verrouBlocage.prendre()) return undefined;
    loader.show();
    // The value false asks for an unblocking. This first call only yields the identifier; nothing
    // is reserved until the customer confirms.
    return Promise.resolve(d.get('BlocageService').personnaliserBlocage(d.index, false)).then(
      (r: unknown) => scope.afficherPopinConfirmationDeblocage(corps(r).identifiantDemande),
      (e: unknown) => {
        // Only this exact pair of codes opens the recovery pop-in, whose contact is loaded
        // beforehand. A body with one of the two, or none, leads to the technical problem.
        const b = corpsDe(e);
        if (b.regleNonVerifiee === 'REL-0126' && b.codeEligibilite === '0100') {
          scope.contactRecouvrement = d.get('CartesService').recupererDonnesContact('blocage_recouvrement');
          // This branch returns without calling technique, so it has to give the lock back and
          // hide the loader itself.
          verrouBlocage.rendre();
          loader.hide();
          d.get('tb.lightbox.service').openLightbox('orvtel-popin-verrouillage-carte');
          return;
        }
        loader.hide();
        technique();
      },
    );
  };
  scope.closePopinBlocageRecouvrement = () => {
    loader.hide();
    d.get('tb.lightbox.service').closeLightbox('orvtel-popin-verrouillage-carte');
  };
  scope.tagAppelRecouvrement = () => track('534a');

  // The caller runs depuisDetail before charger, because charger reapplies the reference and the
  // base state that depuisDetail sets.
  return {
    depuisDetail,
    charger,
    // Only raises a flag: the refusal message appears when charger next completes, and not at all
    // for a blocked card.
    refuserTout: () => {
      refusDetail = true;
    },
  };
}
