/*
 * Declares two modules: one for the digital-document views, one for the general terms and tariffs
 * page. Each document view puts a category on its scope, and the `documents-numeriques` component
 * reads one from its attributes, fetches the headings, then finds the tapped document by heading
 * number and position to open its PDF. List loading starts with `domReady`, and a download depends
 * on the headings it stored. Demonstration profiles reach neither call.
 */
import { corpsDocument, voirDocument } from '../../core/shared/services-utils/visionneuse';
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';
import {
  construireRubriques,
  creerDocumentsNumeriquesService,
  DOCUMENTS_NUMERIQUES_CONSTANTES,
  type DocumentsNumeriquesService,
  libelleRubriqueAccessible,
  type Rubrique,
  telechargementDocument,
} from './documents-numeriques';

type Quelconque = any;
type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

/** The page of one view: header, category handed to the component, footer of the manage menu. */
const vueDocuments = (
  titre: string,
  contact: string,
  categorie: keyof typeof DOCUMENTS_NUMERIQUES_CONSTANTES,
) =>
  injectable([
    '$scope',
    '$injector',
    (scope: Portee, $injector: Injection) => {
      // `contact` is the view's own route, while back leads to `#/gestion` for both views.
      scope.header = $injector
        .get('HeaderServices')
        .header(titre, 'normal', '#/gestion', null, null, 'show', contact);
      scope.typeDocument = DOCUMENTS_NUMERIQUES_CONSTANTES[categorie];
      scope.footerSelected = $injector.get('FooterConstantes').GERER_TEMPLATE;
      // The service is looked up when the function is called, and only if it is registered;
      // otherwise the function returns false.
      scope.ouvrirPopinDeconnexion = () =>
        $injector.has('PopinDeconnexionService') && $injector.get('PopinDeconnexionService').open();
    },
  ]);

/** `documents-numeriques`: the headings of one category, a tap opens a document's PDF. */
const composantDocuments = injectable([
  '$scope',
  '$attrs',
  '$injector',
  (scope: Portee, $attrs: Record<string, unknown>, $injector: Injection) => {
    // Turned off on destruction, so that a list answer arriving later leaves the scope, focus and
    // error handling alone.
    let actif = true;
    scope.$on('$destroy', () => {
      actif = false;
    });
    const service = $injector.get<DocumentsNumeriquesService>('DocumentsNumeriquesService');
    const loader = $injector.get('tb.loader2.service');
    const exceptions = $injector.get('ExceptionManager');
    const lightbox = $injector.get('tb.lightbox.service');
    const estDemo = () =>
      $injector.has('ProfilUtilisateur') && !!$injector.get('ProfilUtilisateur').isProfilDemo();
    // Both spellings of the attribute are accepted; with neither, the category is an empty string.
    const categorie = String($attrs.typedocument ?? $attrs.typeDocument ?? '');
    // A count of -1 means not known, as distinct from 0, which means there is nothing to list. It
    // stays at -1 after an error other than not found.
    Object.assign(scope, {
      typeDocument: categorie,
      donneesDisponibles: false,
      nbDocumentsNumeriques: -1,
      listeDocumentsNumeriques: [] as Rubrique[],
      ouverts: [] as boolean[],
    });
    // `ouverts` starts empty and is indexed by heading: the first tap on heading 2 turns
    // `undefined` into true, the next one into false.
    scope.basculer = (_e: Event, i: number) => {
      scope.ouverts[i] = !scope.ouverts[i];
    };
    scope.openPopinDemo = () => {
      // The overdraft consultation uses a pop-in with the same id and writes its own return
      // target, so this one is set at each opening.
      document.getElementById('orvtel-indisponibilite-demo')?.setAttribute('data-retour', '#orv-lien-theme');
      lightbox.openLightbox('orvtel-indisponibilite-demo');
    };
    // Called through `fin` after success and failure alike, so an error also ends the wait and
    // marks the data as available. It does nothing once the component is destroyed.
    const terminer = () => {
      if (!actif) return;
      $injector.get('tb.navigation.service').navigationSetFocus('#acces-focus');
      if ($injector.has('tb.utilitaire.service'))
        $injector.get('tb.utilitaire.service').addEltClassActiveOnTouch?.();
      loader.hide();
      scope.donneesDisponibles = true;
    };

    // A demonstration profile gets an empty list at once, without the loader or a request.
    scope.domReady = () => {
      if (estDemo()) {
        scope.nbDocumentsNumeriques = 0;
        scope.donneesDisponibles = true;
        return;
      }
      loader.show();
      service
        .getListeDocumentsNumeriques(categorie)
        .then(
          (r: Quelconque) => {
            if (!actif) return;
            // `construireRubriques` throws when the answer is not an array, and the rejection
            // handler of this same `then` would not receive that exception, so it is caught here.
            try {
              scope.listeDocumentsNumeriques = construireRubriques(r?.data);
              scope.nbDocumentsNumeriques = scope.listeDocumentsNumeriques.length;
            } catch (e) {
              exceptions.traiterException('Erreur ContratsEtDocuments.controller', e);
            }
          },
          (e: unknown) => {
            if (!actif) return;
            // A not-found answer is a normal result, a customer with no documents, and is shown as
            // a count of 0 rather than reported.
            if (exceptions.isNonTrouveException(e)) scope.nbDocumentsNumeriques = 0;
            else exceptions.traiterException('Erreur DocumentsNumeriquesService.controller', e);
          },
        )
        .fin(terminer)
        .done();
    };

    // `position` counts within one heading, so the heading itself must be found from the page
    // first.
    scope.telechargerPDFSelectionne = (event: Event, position: number) => {
      if (estDemo()) {
        scope.openPopinDemo();
        return;
      }
      const bouton = (event?.currentTarget ?? event?.target) as Element | null;
      // The nearest ancestor carrying `rang` gives the heading: `rang="1"` with position 0 opens
      // the first document of the second heading. A missing attribute gives `NaN`, which equals no
      // `rang`, so the function ends before the loader is shown.
      const rang = Number.parseInt(bouton?.closest('[rang]')?.getAttribute('rang') ?? '', 10);
      const rubrique = (scope.listeDocumentsNumeriques as Rubrique[]).find((r) => r.rang === rang);
      const doc = rubrique?.listeDocuments[position];
      if (!doc) return;
      loader.show();
      const { nomFichier, query } = telechargementDocument(doc);
      // The type code goes into the address and the identifiers into the query; a missing code is
      // sent as an empty string.
      service
        .restitutionContenuNumerique(String(doc.codeTypeDocument ?? ''), { queryStringParams: query })
        .then(
          (r: Quelconque) => {
            // Hidden in both handlers, since this chain has no `fin` step to do it.
            loader.hide();
            voirDocument(
              {
                title: 'Voir le PDF',
                mimeType: 'application/pdf',
                fileName: nomFichier,
                data: corpsDocument(r),
              },
              Log,
            );
          },
          (e: unknown) => {
            loader.hide();
            exceptions.traiterException('Erreur DocumentsNumeriquesComponent.controller', e);
          },
        )
        .done();
    };
  },
]);

// The list component is registered once and shared: the two view controllers come from the same
// factory and differ in title, route and category.
FwVelk.module('DocumentsNumeriquesModule', [
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'ProfilModule',
  'FwVelk-uri',
])
  .value('DocumentsNumeriquesConstantes', DOCUMENTS_NUMERIQUES_CONSTANTES)
  .formatter('libellerubriqueaccessible', [() => libelleRubriqueAccessible])
  .service('DocumentsNumeriquesService', [
    'ServiceREST',
    'ApplicationContext',
    (ServiceREST: Quelconque, ApplicationContext: Quelconque) =>
      creerDocumentsNumeriquesService({ ServiceREST, ApplicationContext }),
  ])
  .controller(
    'Prevoyance.controller',
    vueDocuments(
      'Ma prévoyance',
      '#/documents_numeriques/prevoyance/listeDocuments',
      'TYPE_DOCUMENT_PREVOYANCE',
    ),
  )
  .controller(
    'ContratsEtDocuments.controller',
    vueDocuments(
      'Contrats et documents',
      '#/documents_numeriques/contrats_et_documents/listeDocuments',
      'TYPE_DOCUMENT_CONTRAT',
    ),
  )
  .controller('DocumentsNumeriquesComponent.controller', composantDocuments)
  .component('documents-numeriques', {
    templateUrl: 'templates/documents_numeriques/documents_numeriques_component',
    controller: 'DocumentsNumeriquesComponent.controller',
  })
  .route('#/documents_numeriques/prevoyance/listeDocuments', {
    templateUrl: 'templates/documents_numeriques/page_prevoyance',
    controller: 'Prevoyance.controller',
  })
  .route('#/documents_numeriques/contrats_et_documents/listeDocuments', {
    templateUrl: 'templates/documents_numeriques/page_contrats_et_documents',
    controller: 'ContratsEtDocuments.controller',
  });

// Has its own dependencies and makes no service call: the controller only fills the scope and
// places the focus when the page is ready.
FwVelk.module('MesDocumentsCgEtTarifs', ['HeaderModule', 'PagesAEM'])
  .controller('DocsCgEtTarifs.controller', [
    '$scope',
    '$injector',
    (scope: Portee, $injector: Injection) => {
      scope.header = $injector
        .get('HeaderServices')
        .header(
          'Conditions générales et tarifs',
          'normal',
          '#/gestion',
          null,
          null,
          'show',
          '#/mesdocuments/cgtarifs',
        );
      scope.cleCgTarifs = 'URL_MES_DOCUMENTS_CG_TARIFS';
      scope.ouvrirPopinDeconnexion = () =>
        $injector.has('PopinDeconnexionService') && $injector.get('PopinDeconnexionService').open();
      scope.domReady = () => $injector.get('tb.navigation.service').navigationSetFocus('#acces-focus', 500);
    },
  ])
  .route('#/mesdocuments/cgtarifs', {
    templateUrl: 'templates/mesDocumentsCgEtTarifs/page_cg_tarifs',
    controller: 'DocsCgEtTarifs.controller',
  });
