/*
 * Registers the search field and the auto-complete, each as a service and a directive, on the
 * toolbox module. Importing it is enough to run the registration; the classes themselves are
 * exported as types only.
 */
import type { Provided } from '../../framework';
// Search field and auto-complete of the kit.
import '../dom/jq-later';
import { FwVelk } from '../../framework';
import { autoCompleteService } from './auto-complete-service';
import { inputSearchService } from './input-search-service';
import { tbAutocompleteDirective } from './tb-autocomplete-directive';
import { tbInputSearchDirective } from './tb-input-search-directive';

FwVelk.module('toolbox.module', [])
  .service('tb.inputSearch.service', ['JQ', inputSearchService])
  .service('tb.autoComplete.service', ['JQ', autoCompleteService])
  .directive('tb-input-search', tbInputSearchDirective)
  .directive('tb-autocomplete', tbAutocompleteDirective);

export type { AutoComplete } from './auto-complete-service';
export type { InputSearch } from './input-search-service';

/**
 * Merges the two service names into the framework's interface, linking each to its factory's type.
 * The keys must match the names registered above.
 */
declare module '../../framework' {
  interface Injectables {
    'tb.autoComplete.service': Provided<typeof autoCompleteService>;
    'tb.inputSearch.service': Provided<typeof inputSearchService>;
  }
}
