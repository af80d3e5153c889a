import { FwVelk } from './fwvelk';
import './kernel';
import './view';
import { markFrameworkLoaded } from './registry';

// Everything registered so far is the framework's own: tests reset to this point.
markFrameworkLoaded();

export type { FrameworkConfig } from './fwvelk';
export { Log } from './log/log';
export type { ComponentDefinition, Injectable, Locals, RouteDefinition } from './registry';
export { InjectionError, resetRegistry } from './registry';
export { FwVelk };
