export type { Contrat } from './contract';
export { type FrameworkHooks, hooks } from './hooks';
export type {
  BuiltList,
  InjectableFunction,
  Injectables,
  InjectedType,
  InjectedTypes,
  InjectionList,
  InjectionLocals,
  Provided,
  Undeclared,
} from './injectables';
export { injectable } from './injectables';
export { annotate, type Injectable, InjectionError, Injector, type Locals } from './injector';
export { type LazyManifest, type LazyPart, lazyParts, loadPart } from './lazy';
export {
  afterFirstScreen,
  afterStartHooks,
  afterStartWork,
  backgroundLoad,
  beforeStartHooks,
  type ComponentDefinition,
  components,
  controllers,
  directives,
  FwModule,
  firstScreenShown,
  formatters,
  holdBackgroundLoad,
  injector,
  lazy,
  loadAllModules,
  loadModule,
  loadModuleSoon,
  markFrameworkLoaded,
  module,
  moduleOrder,
  modules,
  noteScreenShown,
  type RouteDefinition,
  renderAfterFirstScreen,
  renderDeferredNow,
  resetRegistry,
  routes,
  startApplication,
} from './module';
