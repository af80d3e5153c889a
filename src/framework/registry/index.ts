export { annotate, type Injectable, InjectionError, Injector, type Locals } from './injector';
export {
  afterStartHooks,
  type ComponentDefinition,
  components,
  controllers,
  directives,
  FwModule,
  formatters,
  injector,
  markFrameworkLoaded,
  module,
  moduleOrder,
  modules,
  type RouteDefinition,
  resetRegistry,
  routes,
  startApplication,
} from './module';
