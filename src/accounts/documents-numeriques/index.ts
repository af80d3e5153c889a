import { FwVelk } from '../../framework';
import type { DOCUMENTS_NUMERIQUES_CONSTANTES, DocumentsNumeriquesService } from './documents-numeriques';

// DocumentsNumeriquesModule: the two digital-document views and their component, loaded with their routes.
FwVelk.lazy('DocumentsNumeriquesModule', () => import('./documents-module'), {
  names: ['DocumentsNumeriquesConstantes', 'DocumentsNumeriquesService'],
  routes: [
    '#/documents_numeriques/prevoyance/listeDocuments',
    '#/documents_numeriques/contrats_et_documents/listeDocuments',
  ],
});
// MesDocumentsCgEtTarifs: the terms-and-tariffs page, in the same part.
FwVelk.lazy('MesDocumentsCgEtTarifs', () => import('./documents-module'), {
  names: ['DocsCgEtTarifs.controller'],
  routes: ['#/mesdocuments/cgtarifs'],
});

declare module '../../framework' {
  interface Injectables {
    DocumentsNumeriquesService: DocumentsNumeriquesService;
  }
}

declare module '../../framework' {
  interface Injectables {
    DocumentsNumeriquesConstantes: typeof DOCUMENTS_NUMERIQUES_CONSTANTES;
  }
}
