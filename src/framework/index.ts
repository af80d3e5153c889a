// The framework's one public surface: code outside src/framework imports from here only.
import { FwVelk } from './fwvelk';
import './injectables';
import './kernel';
import './view';
import { useRoutePatterns } from './log/redact';
import { markFrameworkLoaded, routes } from './registry';
import type { popinChannel, viewUtils } from './view/view-utils';

// Log lines cut a hash where its route's first parameter stands.
useRoutePatterns(() => routes.map((r) => r.hash));

// Everything registered so far is the framework's own: tests reset to this point.
markFrameworkLoaded();

export type { FrameworkConfig, FrameworkHooks } from './fwvelk';
export type {
  AjaxConfiguration,
  AjaxFailure,
  AjaxMethod,
  AjaxNext,
  AjaxPlugin,
  AjaxRequest,
  AjaxResponse,
} from './kernel/ajax/ajax';
// Requests
export { Ajax, RequestBuilder } from './kernel/ajax/ajax';
// Other kernel services (also injected by name)
export type { Cache, CacheConfig, CacheManager, CacheRecords } from './kernel/cache-manager/cache-manager';
export type { CoreGlobal } from './kernel/core/core';
export type { DateUtilsService, Dayjs } from './kernel/date-utils/date-utils';
export { $dateUtils } from './kernel/date-utils/dates-deferred';
export type { DeviceRecord, DeviceService } from './kernel/device/device';
export type { DollarStatic } from './kernel/dom/dollar';
export { B7rExceptionManager, type ErreurSdk } from './kernel/exceptions/b7r-exception-manager';
export { describeFailure } from './kernel/exceptions/describe-failure';
// Exceptions
export { ExceptionManager } from './kernel/exceptions/exception-manager';
export { ExceptionsNamespaces, type ExceptionType } from './kernel/exceptions/exceptions-namespaces';
export type { LoaderService } from './kernel/loader/loader';
export type { DocumentChoisi, PhotoService } from './kernel/photo/photo';
export type { Deferred, QService, Settled } from './kernel/q/q';
// Promises
export { $q, QPromise } from './kernel/q/q';
export type { QueryService } from './kernel/query/query';
export { $storage, type StorageService } from './kernel/storage/storage';
export { trace } from './kernel/trace/trace';
export type { UriTemplate } from './kernel/uri-template/uri-template';
export { $UriTemplate } from './kernel/uri-template/uri-template-deferred';
// Logging
export { Log, type LogLevel, type LogSink } from './log/log';
// Modules and injection
export type {
  ComponentDefinition,
  Contrat,
  Injectable,
  InjectableFunction,
  Injectables,
  InjectedType,
  InjectionList,
  InjectionLocals,
  Injector,
  Locals,
  Provided,
  RouteDefinition,
} from './registry';
export { InjectionError, injectable, resetRegistry } from './registry';
// View layer
export {
  allowedClasses,
  allowFrameOrigin,
  HISTORY_BACK_ROUTE,
  isOwnImage,
  nextTick,
  type Scope,
  type ScopeEvent,
  sanitizedFragment,
  trustHtml,
} from './view';
export { type FormatterFn, resolveFormatter } from './view/formatters/resolve-formatter';
export type { RouteOptions } from './view/router/routeur';
// Counts of what views leave running: tests check that a screen that left leaves nothing behind.
export { liveEffectCount } from './view/scope/scheduler';
export { liveHandlerCount } from './view/scope/scope';
export { liveViewCount } from './view/template/context';
export type { TrustedHtml } from './view/template/trusted-html';
export type { ExecutedView } from './view/view-utils';
export { FwVelk };
export type ViewUtils = typeof viewUtils;
export type PopinChannel<T = unknown> = ReturnType<typeof popinChannel<T>>;
