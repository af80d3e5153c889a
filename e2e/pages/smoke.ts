/*
 * Writes a registered value into #out without starting the module.
 */
import { FwVelk } from '../../src/framework';

FwVelk.module('Smoke', []).value('greeting', 'Bonjour');
document.getElementById('out')!.textContent = FwVelk.get<string>('greeting');
