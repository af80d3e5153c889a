/*
 * Registers the operation and personal-code screens of the redirect flow. A table links each hash
 * to a controller name and a template; the statements at the end declare the controllers, then
 * hand the table's rows to the router. All of it runs on import, so loading this module is what
 * makes the screens reachable. The table is exported as well, which lets the start script's
 * patterns be checked against it.
 */
import { FwVelk } from '../../../framework';
import {
  codePersonnelOublieController,
  modificationCodePinController,
  verificationCodePinController,
} from './code-personnel-redirect';
import { detailOperationController, erreurController, operationTimeOutController } from './ecrans-operation';
import { operationController } from './operation-controller';

const T = 'templates/redirectfluid/';
/**
 * A screen finds its controller by this text alone. The names used both in the table and in the
 * registration are constants, so the two cannot drift apart.
 */
const OPERATION = 'Operation.controller';
const ACTUEL = 'RedirectFluidVerificationCodePin.controller';
const MODIFICATION = 'RedirectFluidModificationCodePin.controller';
const OUBLIE = 'RedirectFluidCodePersonnelOublie.controller';
/**
 * The routes below add one to three segments to this prefix, which is the range
 * `MOTIFS_AUTHENTIFICATION_FORTE` covers. A route with a fourth would match none of its patterns.
 */
const A = '#/redirectfluid/authentificationforte/';
/**
 * `forte(OUBLIE, 'page_code_pin_oublie')` gives
 * "templates/redirectfluid/authentificationforte/page_code_pin_oublie"; `page` alone serves the
 * Paylib screen, whose template lies in another folder.
 */
const page = (controller: string, gabarit: string) => ({ controller, templateUrl: `${T}${gabarit}` });
const forte = (controller: string, gabarit: string) => page(controller, `authentificationforte/${gabarit}`);

/** The flow's operation screens and personal-code screens, in the order the flow's routes are listed. */
export const ROUTES_AUTHENTIFICATION_FORTE: [string, { controller: string; templateUrl: string }][] = [
  [`${A}enrolement`, forte(OPERATION, 'page_validation_operation')],
  [`${A}enrolement/:erreur`, forte(OPERATION, 'page_validation_operation')],
  [`${A}modificationMpin`, forte(ACTUEL, 'page_modification_mpin_actuel')],
  [`${A}modificationMpin/?params`, forte(ACTUEL, 'page_modification_mpin_actuel')],
  [
    `${A}erreur_technique/:erreur`,
    forte('Erreur.controller', 'page_authentification_forte_probleme_technique'),
  ],
  [`${A}nouveaucodepin`, forte(MODIFICATION, 'page_modification_mpin_nouveau')],
  [`${A}nouveaucodepin/?params`, forte(MODIFICATION, 'page_modification_mpin_nouveau')],
  [`${A}nouveaucodepin/confirmation`, forte(MODIFICATION, 'page_modification_mpin_nouveau_confirmation')],
  [
    `${A}nouveaucodepin/confirmation/?params`,
    forte(MODIFICATION, 'page_modification_mpin_nouveau_confirmation'),
  ],
  [`${A}codePersonnelOublie`, forte(OUBLIE, 'page_code_pin_oublie')],
  [`${A}codePersonnelOublie/:pointentree`, forte(OUBLIE, 'page_code_pin_oublie')],
  [`${A}detailOperation`, forte('RedirectFluidDetailOperation.controller', 'page_detail_operation')],
  [`${A}operationTimeOut`, forte('OperationTimeOut.controller', 'page_operation_time_out')],
  ['#/redirectfluid/paylib/operationNonAboutie', page('Erreur.controller', 'paylib/operation_non_aboutie')],
];

const module = FwVelk.module('RedirectFluidModule', [])
  .controller('OperationTimeOut.controller', operationTimeOutController)
  .controller(OPERATION, operationController)
  .controller('RedirectFluidDetailOperation.controller', detailOperationController)
  .controller('Erreur.controller', erreurController)
  .controller(OUBLIE, codePersonnelOublieController)
  .controller(MODIFICATION, modificationCodePinController)
  .controller(ACTUEL, verificationCodePinController);
for (const [route, ecran] of ROUTES_AUTHENTIFICATION_FORTE) module.route(route, ecran);
