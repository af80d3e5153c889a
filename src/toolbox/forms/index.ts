/*
 * Registers the form services, directives and formatters on "toolbox.module", so importing this
 * module is enough to make them available. Each registration in array form lists the names of its
 * dependencies before the function that receives them. The services' types are exported again for
 * callers, and the framework's Injectables interface is extended so that the same names are typed.
 */
import type { Provided } from '../../framework';
// Form parts of the kit: typed input fields, form errors, the code keypad, date utilities and formatters.
import '../dom/jq-later';
import { FwVelk } from '../../framework';
import { cvdService } from './cvd-service';
import { dateUtilsService } from './date-utils-service';
import { erreurService } from './erreur-service';
import { inputFieldService } from './input-field-service';
import { tbCvdDirective } from './tb-cvd-directive';
import { type DateLibrary, tbDateIosFormatter } from './tb-date-ios-formatter';
import { tbFileSizeFormatter } from './tb-file-size-formatter';
import { tbInputFieldDirective } from './tb-input-field-directive';

// The date service is given JQ like its neighbours, but its wrapper ignores the argument because
// the date functions need no DOM.
FwVelk.module('toolbox.module', [])
  .service('tb.erreur.service', ['JQ', erreurService])
  .service('tb.cvd.service', ['JQ', cvdService])
  .service('tb.inputField.service', ['JQ', inputFieldService])
  .service('tb.dateUtils.service', ['JQ', () => dateUtilsService()])
  .directive('tb-cvd', tbCvdDirective)
  .directive('tb-input-field', tbInputFieldDirective)
  .formatter('tb-dateIos', ['$dateUtils', (dates: DateLibrary) => tbDateIosFormatter(dates)])
  // The same under a name a template's pipe can spell (a pipe name takes no hyphen).
  .formatter('tbDateIos', ['$dateUtils', (dates: DateLibrary) => tbDateIosFormatter(dates)])
  .formatter('tb-fileSize', [tbFileSizeFormatter])
  .formatter('tbFileSize', [tbFileSizeFormatter]);

export type { CvdService } from './cvd-service';
export type { DateUtilsService } from './date-utils-service';
export type { ErreurService } from './erreur-service';
export type { FieldResult, InputField } from './input-field-service';

/**
 * Merges into the framework's own interface. The keys must match the names registered above, since
 * the compiler does not link the two.
 */
declare module '../../framework' {
  interface Injectables {
    'tb.dateUtils.service': ReturnType<typeof dateUtilsService>;
    'tb.inputField.service': Provided<typeof inputFieldService>;
    'tb.cvd.service': Provided<typeof cvdService>;
    'tb.erreur.service': Provided<typeof erreurService>;
  }
}
