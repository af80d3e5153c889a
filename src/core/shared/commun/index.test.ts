/*
 * Starts a root module on top of the shared one, then raises the same exception twice with the
 * title constant replaced in between.
 */
import { expect, it, vi } from 'vitest';
import { FwVelk } from '../../../framework';
import './index';

it('titles the framework error alerts with the shared error title, read at each alert', async () => {
  FwVelk.module('Racine', ['CommunModule']);
  await FwVelk.start('Racine');
  const alert = vi.spyOn(FwVelk.Core, 'alert').mockImplementation(() => {});
  FwVelk.get('ExceptionManager').traiterException('X', new Error('x'));
  // Replaced after the start: a title captured once at start would still be `Orvane` in the second
  // alert.
  FwVelk.module('Autre', []).value('MessagesConstantes', { TITRE_POPUP_ERREUR: 'Titre remplacé' });
  FwVelk.get('ExceptionManager').traiterException('X', new Error('x'));
  // The title is the third argument of `alert`.
  expect(alert.mock.calls.map((c) => c[2])).toEqual(['Orvane', 'Titre remplacé']);
});
