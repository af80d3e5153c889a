// Kernel services: registered at load, so they exist whatever modules the app lists.
import { FwVelk } from '../fwvelk';
import { Log } from '../log/log';
import { hooks, lazy } from '../registry';
import { Ajax, type AjaxConfiguration } from './ajax/ajax';
import { CacheManager } from './cache-manager/cache-manager';
import { Core } from './core/core';
import { Json } from './core/json';
import { $dateUtils, loadDates } from './date-utils/dates-deferred';
import { $device } from './device/device';
import { $, loadDollar } from './dom/dollar-deferred';
import { B7rExceptionManager } from './exceptions/b7r-exception-manager';
import { ExceptionManager } from './exceptions/exception-manager';
import { ExceptionsNamespaces } from './exceptions/exceptions-namespaces';
import { Animation, Defilement, GestionnaireMouvements, loadGestures, Trieur } from './gestures/deferred';
import { creerLoader } from './loader/loader';
import { loadPhoto, Photo } from './photo/photo-deferred';
import { $q, listenUnhandledRejections } from './q/q';
import { $query } from './query/query';
import { $storage } from './storage/storage';
import { trace } from './trace/trace';
import { $UriTemplate, loadUriTemplates } from './uri-template/uri-template-deferred';

FwVelk.module('FwVelk', [])
  .value('$q', $q)
  .value('$', $)
  .value('$dateUtils', $dateUtils)
  .value('$UriTemplate', $UriTemplate)
  .value('$device', $device)
  .value('Photo', Photo)
  .value('$query', $query)
  // Gesture components: classes (`new GestionnaireMouvements()`), and the opening animations; their
  // code is the part "FwVelk-gestures" (stand-ins until it has loaded).
  .value('GestionnaireMouvements', GestionnaireMouvements)
  .value('Defilement', Defilement)
  .value('Trieur', Trieur)
  .value('Animation', Animation)
  .service('$ajax', ['$configuration', (conf?: AjaxConfiguration) => new Ajax(conf)])
  .service('ExceptionsNamespaces', [() => new ExceptionsNamespaces()])
  .value('B7rExceptionManager', B7rExceptionManager)
  .service('Loader', [() => creerLoader(hooks)])
  .service('ExceptionManager', [
    'ExceptionsNamespaces',
    (ns: ExceptionsNamespaces) => new ExceptionManager(ns, () => hooks.errorAlertTitle() ?? 'Orvane'),
  ]);

// Framework modules the root module lists by name; other layers add to them.
FwVelk.module('StorageModule', []).value('$storage', $storage);
FwVelk.module('CacheManagerModule', []).service('$cacheManager', [() => new CacheManager()]);
FwVelk.module('TraceModule', []).value('trace', trace);
FwVelk.module('FwVelk-validators', []);
FwVelk.module('FwVelk-Messages', []);
FwVelk.module('FwVelk-Formatter-Data', []);
FwVelk.module('FwVelk-Formatter-Condition', []);

// The document library loads after the first screen (see dom/dollar-deferred.ts).
lazy('FwVelk-dom', loadDollar);
// So does the date library (see date-utils/dates-deferred.ts).
lazy('FwVelk-dates', loadDates);
// And the gesture components (see gestures/deferred.ts), URI templates and the camera services.
lazy('FwVelk-gestures', loadGestures);
lazy('FwVelk-uri', loadUriTemplates);
lazy('FwVelk-photo', loadPhoto);

Object.assign(FwVelk, { Core, Device: $device, Json, $, $q, trace });

const w = globalThis.window as unknown as Record<string, unknown> | undefined;
if (w) {
  w.Log = Log;
  w.Core = Core;
  w.Device = $device;
  w.Json = Json;
  listenUnhandledRejections(window);
}
