// The framework's own injectable names and their types (see registry/injectables.ts).
import type { Ajax } from './kernel/ajax/ajax';
import type { CacheManager } from './kernel/cache-manager/cache-manager';
import type { DateUtilsService } from './kernel/date-utils/date-utils';
import type { DeviceService } from './kernel/device/device';
import type { DollarStatic } from './kernel/dom/dollar';
import type { B7rExceptionManager } from './kernel/exceptions/b7r-exception-manager';
import type { ExceptionManager } from './kernel/exceptions/exception-manager';
import type { ExceptionsNamespaces } from './kernel/exceptions/exceptions-namespaces';
import type { Animation } from './kernel/gestures/animation';
import type { Defilement } from './kernel/gestures/defilement';
import type { GestionnaireMouvements } from './kernel/gestures/gestionnaire-mouvements';
import type { Trieur } from './kernel/gestures/trieur';
import type { LoaderService } from './kernel/loader/loader';
import type { PhotoService } from './kernel/photo/photo';
import type { QService } from './kernel/q/q';
import type { QueryService } from './kernel/query/query';
import type { StorageService } from './kernel/storage/storage';
import type { trace } from './kernel/trace/trace';
import type { $UriTemplate } from './kernel/uri-template/uri-template';
import type { Injector } from './registry/injector';
import type { validationService } from './view/forms/validation-service';
import type { routeur } from './view/router/routeur';
import type { Scope } from './view/scope/scope';
import type { templates } from './view/template/template-registry';
import type { viewUtils } from './view/view-utils';

/**
 * Merges these names into the registry's interface. The path must lead to the module that declares
 * it, and the imports above are type-only, so this adds no code at run time. An entry here
 * registers nothing: it only states what type a name gives.
 */
declare module './registry/injectables' {
  // Each key is the exact injection name. FwVelk.get uses these keys to choose its typed overload;
  // a name absent from the interface yields unknown unless the caller gives a type.
  interface Injectables {
    $injector: Injector;
    $q: QService;
    $: DollarStatic;
    $ajax: Ajax;
    $dateUtils: DateUtilsService;
    /**
     * Here and below, typeof gives the type of the exported value itself; entries without it name
     * a type directly.
     */
    $UriTemplate: typeof $UriTemplate;
    $device: DeviceService;
    $storage: StorageService;
    $cacheManager: CacheManager;
    $query: QueryService;
    Photo: PhotoService;
    Loader: LoaderService;
    ExceptionsNamespaces: ExceptionsNamespaces;
    ExceptionManager: ExceptionManager;
    /**
     * Unlike the line above, this is the type of the exported value, not the type of that name.
     */
    B7rExceptionManager: typeof B7rExceptionManager;
    GestionnaireMouvements: typeof GestionnaireMouvements;
    Defilement: typeof Defilement;
    Trieur: typeof Trieur;
    Animation: typeof Animation;
    trace: typeof trace;
    $rootScope: Scope;
    $templates: typeof templates;
    $viewUtils: typeof viewUtils;
    $routeur: typeof routeur;
    /**
     * Values are unknown, so a reader must narrow or convert each parameter before use.
     */
    $params: Record<string, unknown>;
    $ValidationService: typeof validationService;
  }
}
