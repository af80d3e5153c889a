/*
 * Keeps two separately written action lists equal, so an action added to only one fails here.
 */
import { describe, expect, it } from 'vitest';
import { ACTIONS } from '../../../platform/sdkta/bridge';
import { ACTIONS_SDK } from './actions-sdk';

describe('the SDK actions', () => {
  it("are the ones the shell's bridge offers (its stand-in keeps its own list)", () => {
    // Sorts copies, because `sort` works in place; order is ignored, but a duplicate would count.
    expect([...ACTIONS_SDK].sort()).toEqual([...ACTIONS].sort());
  });
});
