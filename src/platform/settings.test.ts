/*
 * Runs loadSettings over a table of kept JSON texts and init objects, and compares the complete
 * result with the defaults plus the expected overrides.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, loadSettings } from './settings';

describe('start settings of the shell', () => {
  it.each([
    ['nothing kept, no init', null, undefined, defaultSettings()],
    ['a broken record gives the defaults', '{oops', undefined, defaultSettings()],
    [
      'the init script wins over what the last run kept',
      JSON.stringify({ profile: 'ipad', network: 'none' }),
      { profile: 'iphone' },
      { ...defaultSettings(), profile: 'iphone', network: 'none' },
    ],
    [
      'unknown profiles and network types are ignored',
      JSON.stringify({ profile: 'nokia', network: '5g' }),
      undefined,
      defaultSettings(),
    ],
    [
      'switches merge one by one',
      JSON.stringify({ switches: { pinning: 'CONNECTION_FAILED' } }),
      { switches: { voiceOver: true } },
      {
        ...defaultSettings(),
        switches: { ...defaultSettings().switches, pinning: 'CONNECTION_FAILED', voiceOver: true },
      },
    ],
  ])('%s', (_case, stored, init, expected) => {
    // The table's columns give the kept text before the init value, the reverse of the parameters
    // here. toEqual covers the whole object, so a case also fails when a setting it doesn't
    // mention moves away from its default.
    expect(loadSettings(init, stored)).toEqual(expected);
  });
});
