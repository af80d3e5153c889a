/*
 * Runs the screen where the sides of an identity document are picked or photographed, uploaded,
 * checked and saved. A tap on a drop zone arrives as a document event and fixes the current side;
 * the file or photo then goes through `charger`, which uploads it and starts the check once the
 * needed sides are there. `suivant` saves and finalises the file, while a check that calls for
 * manual processing saves it as not accepted. The closure holds the document data and the current
 * side; the scope receives only names, weights and flags. Answers that arrive after the screen is
 * left are mostly dropped through `actif()`.
 */
import type { IdentiteService } from '../identite-service';
import { type OutilsDonneesPerso, ROUTE_RESTITUTION } from '../outils';
import { capitaleInitiale, classerErreurControle, donneesBase64, poidsBase64 } from './document-identite';
import { entete } from './ecrans-identite';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };
type Cote = 'recto' | 'verso';
type Lightbox = {
  openLightbox(id: string, f?: () => void): void;
  closeLightbox(id: string, f?: () => void): void;
};
type Zones = {
  etapeChoose(o: { id: string }): void;
  etapeWaiting(o: { id: string }): void;
  etapeLoaded(o: { id: string }): void;
};
type Permission = (popin: string, siAccordee: () => void) => unknown;
type Document = { base64: string; name: string; format: string; extension: string; poids: number };

export interface ServicesUpload {
  identite: IdentiteService;
  zones: Zones;
  lightbox: Lightbox;
  photo: {
    prendrePhotoSansTraitement(options: unknown): PromiseLike<string>;
    verifierDocumentChoisi(
      f: File,
      max: number,
      mimes: readonly string[],
      ext: readonly string[],
    ): PromiseLike<{ document: Document }>;
  };
  estIOS: () => boolean;
  camera: { verifier: Permission; demander: (siAccordee: () => void) => unknown };
  stockage: { verifier: Permission; demander: (siAccordee: () => void) => unknown };
  vibrer: (ms: number) => void;
}

const ORIGINE = 'UploadIdentite.controller';
const MASQUE = 'identite-upload';
const ERREURS = ['format', 'poids', 'qualite', 'concordance', 'generique', 'manquant'] as const;
// Camera options: quality 50, base64 text, JPEG, picture, orientation corrected.
const OPTIONS_PHOTO = {
  quality: 50,
  destinationType: 0,
  encodingType: 0,
  mediaType: 0,
  correctOrientation: true,
};

/** "…/identite/upload": the front (and back) of the document, loaded, checked, then saved. */
export function demarrerUploadIdentite(scope: Portee, o: OutilsDonneesPerso, s: ServicesUpload) {
  const C = o.constantes;
  const saisies = o.saisies;
  const type = saisies.choixTypeIdentite ?? {};
  // Decides the whole course: a two-sided document waits for its back before the check, any other
  // is checked right after its front.
  const rectoVerso = type.code === C.TYPES_IDENTITE.CNI;
  const libelleRectoDefaut = () =>
    rectoVerso ? C.LIBELLES_BOUTONS_UPLOAD.RECTO : C.LIBELLES_BOUTONS_UPLOAD.UNIQUE;
  // `surZone` is a function declaration further down, so it can be named here already. Removal
  // works only with the same function reference that was added.
  const arreterEcoute = () => document.removeEventListener('tbDropZone', surZone as EventListener);
  const actif = entete(scope, o, "Justificatif d'identité", arreterEcoute);
  o.trackPage('800');
  // The documents' data stays here, in memory for this screen only: never in the scope's view.
  const donnees: Record<
    Cote,
    { base64: string | null; format: string | null; extension?: string; poids: number }
  > = {
    recto: { base64: null, format: null, poids: 0 },
    verso: { base64: null, format: null, poids: 0 },
  };
  // The side last tapped, shared by the picker, the camera and the upload.
  let cote: Cote = 'recto';
  Object.assign(scope, {
    type: { ...type, texte: capitaleInitiale(type.libelle) },
    recto: { nomFichier: '', poids: 0, enCoursTraitement: false },
    verso: { nomFichier: '', poids: 0, enCoursTraitement: false },
    afficherVerso: false,
    libelleRecto: libelleRectoDefaut(),
    suivantDesactive: false,
    erreurs: Object.fromEntries(ERREURS.map((e) => [e, false])),
    messageManquant: '',
  });
  const effacerErreurs = () => {
    for (const e of ERREURS) scope.erreurs[e] = false;
  };
  // Clears the others first, so at most one error shows at a time.
  const erreur = (nom: (typeof ERREURS)[number]) => {
    effacerErreurs();
    scope.erreurs[nom] = true;
  };
  // The search waits for a later task, after the current code has finished changing the scope; an
  // element that is not there is skipped.
  const focus = (selecteur: string) =>
    setTimeout(() => document.querySelector<HTMLElement>(selecteur)?.focus(), 1);
  const finTraitement = () => {
    scope.recto.enCoursTraitement = false;
    scope.verso.enCoursTraitement = false;
  };

  // Resets the data, the view and the drop zone of one side together. It is local only: no request
  // tells the server that the side was removed.
  const retirer = (c: Cote) => {
    donnees[c] = { base64: null, format: null, poids: 0 };
    Object.assign(scope[c], { nomFichier: '', poids: 0, enCoursTraitement: false });
    s.zones.etapeChoose({ id: c });
    // The back's zone shows only while the front is loaded.
    scope.afficherVerso = rectoVerso && !!donnees.recto.base64;
  };

  const versSynthese = () => {
    o.loader.hide();
    o.naviguer(ROUTE_RESTITUTION);
  };
  // Only the answer 'fermer' leaves the screen; any other keeps the customer here.
  const ouvrirPopin = (d: { idPopin: string }, page: string) =>
    Promise.resolve(o.ouvrirPopin({ ...d, mode: 'modalY-topToCenter' }, { page }, MASQUE, d.idPopin)).then(
      (r) => {
        if (r === 'fermer') o.naviguer(ROUTE_RESTITUTION);
      },
    );

  // Saves the document with `documentOK` false, then sends the event; if the save fails, the event
  // is not sent and the exception handling gets `versSynthese` as its callback.
  const traitementManuel = () => {
    o.loader.show();
    return Promise.resolve(s.identite.enregistrerPiece(false, saisies.identifiantDossierCollecte, type.code))
      .then(() => s.identite.envoyerEvenementBus(type.code))
      .then(
        () => {
          o.loader.hide();
          if (actif()) return ouvrirPopin(C.POPINS.TRAITEMENT, '802');
        },
        (e: unknown) => o.traiterException(ORIGINE, e, versSynthese),
      );
  };

  const controler = (): Promise<unknown> => {
    o.loader.show();
    return Promise.resolve(s.identite.controlerPiece())
      .then(
        () => undefined,
        (e: unknown) => {
          if (!actif()) return;
          const classe = classerErreurControle(e, s.identite);
          if (classe === 'manuel') return traitementManuel();
          // The two classes left, 'concordance' and 'qualite', are also keys of `ERREURS`, so the
          // class can be used directly as the error name.
          erreur(classe);
        },
      )
      .finally(() => {
        // Runs after manual processing too, since that promise is returned above; the waiting
        // state therefore lasts until its popin is answered.
        o.loader.hide();
        finTraitement();
        focus(`#${cote}-supprimer`);
      });
  };

  const charger = (doc: Document) => {
    // The side is fixed for this upload, because another tap can change `cote` while the request
    // is running.
    const c = cote;
    donnees[c] = { base64: doc.base64, format: doc.format, extension: doc.extension, poids: doc.poids };
    Object.assign(scope[c], { nomFichier: doc.name, poids: doc.poids, enCoursTraitement: true });
    effacerErreurs();
    focus(`#${c}-attente`);
    // Blocks `suivant` until the whole chain ends, including the check, whose promise is returned
    // below.
    scope.suivantDesactive = true;
    Promise.resolve(s.identite.chargerPiece(type.code, doc.base64, doc.format, doc.poids, c === 'recto'))
      .then(
        () => {
          if (!actif()) return;
          s.zones.etapeLoaded({ id: c });
          // The front of a two-sided document stops here: the check waits until the back is
          // loaded, and only the front's waiting state is lifted.
          if (c === 'recto' && rectoVerso && !donnees.verso.base64) {
            scope.afficherVerso = true;
            scope.recto.enCoursTraitement = false;
            focus('#recto-supprimer');
            return;
          }
          return controler();
        },
        () => {
          if (!actif()) return;
          finTraitement();
          // The data was stored before the request, so a failed upload must take it out again;
          // otherwise `suivant` would count the side as present.
          retirer(c);
          erreur('generique');
        },
      )
      .finally(() => {
        scope.suivantDesactive = false;
      });
  };

  const choisirFichier = () => {
    // A picker closed without a choice may fire no change event and leave its input behind; it is
    // removed so that the id stays unique.
    document.getElementById(C.ID_INPUT_FILE)?.remove();
    const input = document.createElement('input');
    Object.assign(input, { type: 'file', id: C.ID_INPUT_FILE, accept: C.FORMATS.TYPES_MIME, hidden: true });
    input.addEventListener('change', () => {
      const fichier = input.files?.[0];
      input.remove();
      if (!fichier || !actif()) return;
      const c = cote;
      effacerErreurs();
      s.zones.etapeWaiting({ id: c });
      Promise.resolve(
        s.photo.verifierDocumentChoisi(
          fichier,
          C.POIDS_MAXIMUM,
          C.FORMATS.TYPES_MIME_LISTE,
          C.FORMATS.EXTENSIONS,
        ),
      ).then(
        ({ document: d }) => {
          if (!actif()) return;
          // On iOS the file's own name is replaced by the default one for its side.
          const nom = s.estIOS()
            ? c === 'recto'
              ? C.NOM_FICHIERS_DEFAUT.RECTO
              : C.NOM_FICHIERS_DEFAUT.VERSO
            : d.name;
          charger({ ...d, base64: donneesBase64(d.base64), name: nom });
        },
        (e: unknown) => {
          if (!actif()) return;
          // Only the exact message 'poids' means too heavy; every other rejection is shown as a
          // format error.
          erreur((e as Error | null)?.message === 'poids' ? 'poids' : 'format');
          s.zones.etapeChoose({ id: c });
        },
      );
    });
    document.body.appendChild(input);
    input.click();
  };

  const prendrePhoto = () => {
    effacerErreurs();
    const c = cote;
    Promise.resolve(s.photo.prendrePhotoSansTraitement(OPTIONS_PHOTO)).then(
      (texte: string) => {
        // An empty answer is ignored before the zone changes, so it stays ready for another try.
        if (!actif() || typeof texte !== 'string' || texte === '') return;
        s.zones.etapeWaiting({ id: c });
        // The camera returns text only, so the weight is computed from it: 4000 data characters
        // without padding count as 3000 bytes.
        charger({
          // The bank takes the data only, as for a chosen file.
          base64: donneesBase64(texte),
          extension: C.FORMATS.TYPE_CAMERA.EXTENSION,
          format: C.FORMATS.TYPE_CAMERA.MIME,
          name: c === 'recto' ? C.NOM_FICHIERS_DEFAUT.RECTO : C.NOM_FICHIERS_DEFAUT.VERSO,
          poids: poidsBase64(texte),
        });
      },
      // Cancelled or failed: nothing changes.
      () => undefined,
    );
  };
  const viaCamera = () => s.camera.verifier('', prendrePhoto);
  const viaStockage = () => s.stockage.verifier('', choisirFichier);
  // The permission invitations of templates/commun/popin_permissions.
  scope.autoriserCamera = () => s.camera.demander(prendrePhoto);
  scope.autoriserStockage = () => s.stockage.demander(choisirFichier);
  // The second lightbox opens from the closing callback of the first, so the two follow one
  // another.
  scope.refuserCamera = () =>
    s.lightbox.closeLightbox('orvtel-permission-camera-autorise', () =>
      s.lightbox.openLightbox('orvtel-permission-camera-refuse'),
    );
  scope.refuserStockage = () =>
    s.lightbox.closeLightbox('orvtel-permission-autorise-storage', () =>
      s.lightbox.openLightbox('orvtel-permission-refuse-storage'),
    );

  function surZone(e: CustomEvent<{ action?: string; id?: string }>) {
    // The event is shared by the whole document, so other actions and other zones are filtered out
    // here.
    if (e.detail?.action !== 'click' || (e.detail.id !== 'recto' && e.detail.id !== 'verso')) return;
    // Must come before the branches, since everything they start reads the current side.
    cote = e.detail.id;
    // iOS goes straight to the storage permission and the file input, without the popin that
    // offers the camera.
    if (s.estIOS()) return viaStockage();
    const ajout = C.POPINS.AJOUT;
    // Once closed, the lightbox gives the focus back to the zone tapped (or its next step's).
    document
      .getElementById(ajout.idPopin)
      ?.setAttribute('data-tb-lightbox-element-to-focus', `#${cote}-zone`);
    Promise.resolve(o.ouvrirPopin({ ...ajout, mode: 'modalY-topToCenter' }, {}, MASQUE, ajout.idPopin)).then(
      (r) => {
        // Closed before the `actif()` test, so the popin goes away even if the screen was left
        // meanwhile.
        o.get('Popin').close(MASQUE, ajout.idPopin);
        if (!actif()) return;
        if (r === 'camera') viaCamera();
        else if (r === 'storage') viaStockage();
      },
    );
  }
  // The listener sits on the document and outlives the screen's elements, hence its removal on
  // `$destroy`.
  document.addEventListener('tbDropZone', surZone as EventListener);
  scope.$on('$destroy', arreterEcoute);

  scope.supprimer = (_e: unknown, _el: unknown, c: Cote) => {
    if (c !== 'recto' && c !== 'verso') return;
    effacerErreurs();
    // `manquant` may have replaced this label, so removing a side restores the default.
    scope.libelleRecto = libelleRectoDefaut();
    retirer(c);
  };

  const manquant = (libelle: string) => {
    effacerErreurs();
    scope.erreurs.manquant = true;
    scope.messageManquant = `Vous devez ${libelle}`;
    scope.libelleRecto = libelle;
    focus('#identite-erreurs');
  };

  scope.suivant = () => {
    if (scope.suivantDesactive) return;
    scope.erreurs.manquant = false;
    const e = scope.erreurs;
    const present = s.identite.documentPresent(donnees.recto.base64, donnees.verso.base64, rectoVerso);
    // `generique` is not tested because it is set only after the failed side has been withdrawn,
    // which already makes `present` false.
    if (e.format || e.poids || e.qualite || e.concordance || !present) {
      // The front is asked for before the back. If nothing is missing, an earlier error is what
      // blocks, and the focus goes to it.
      if (!donnees.recto.base64) return manquant(libelleRectoDefaut());
      if (rectoVerso && !donnees.verso.base64) return manquant(C.LIBELLES_BOUTONS_UPLOAD.VERSO);
      return focus('#identite-erreurs');
    }
    o.loader.show();
    // The two requests cannot run side by side: finalising needs the `identifiantPiece` returned
    // by the save.
    Promise.resolve(s.identite.enregistrerPiece(true, saisies.identifiantDossierCollecte, type.code))
      .then((r: any) =>
        s.identite.finaliserDossierCollecte(saisies.identifiantDossierCollecte, r?.identifiantPiece),
      )
      .then(
        () => {
          o.loader.hide();
          if (/android/i.test(navigator.userAgent)) s.vibrer(500);
          if (actif()) return ouvrirPopin(C.POPINS.CONFIRMATION, '812');
        },
        (err: unknown) => o.traiterException(ORIGINE, err, versSynthese),
      );
  };
  scope.abandonner = () => o.naviguer(ROUTE_RESTITUTION);
}
