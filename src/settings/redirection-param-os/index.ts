/*
 * Registers the service that opens the phone's settings screens. It receives the window, the
 * logger and the target names, which are injected under RedirectionParamOsConstantes instead of
 * being written here.
 */
import { FwVelk, Log } from '../../framework';
import type { ShellWindow } from '../../platform';
import {
  creerRedirectionParamOsService,
  type RedirectionParamOsService,
} from './redirection-param-os-service';

FwVelk.module('CommunModule', []).service('RedirectionParamOsService', [
  'RedirectionParamOsConstantes',
  (cibles: { NOTIFICATIONS_OS: string; SECURITY: string }) =>
    creerRedirectionParamOsService(window as ShellWindow, cibles, Log),
]);

declare module '../../framework' {
  interface Injectables {
    RedirectionParamOsService: RedirectionParamOsService;
  }
}
