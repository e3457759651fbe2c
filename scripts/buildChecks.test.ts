/*
 * Runs `checkBuildSettings` through its three outcomes: an empty list for accepted settings, a
 * list with one warning, and a thrown error. Accepted and refused settings are tables whose first
 * column completes the test's title. Refused rows also carry a piece of the expected message, so a
 * row fails when another rule refuses it first.
 */
import { describe, expect, it } from 'vitest';
import { checkBuildSettings, type BuildSettings } from './buildChecks';

/**
 * Spread first in a row, so keys written after it win, as `android: true` does.
 */
const web = { devPush: undefined, android: false };

describe('checkBuildSettings', () => {
  it.each<[string, BuildSettings]>([
    ['an https address', { ...web, portalUrl: 'https://portal.example.net' }],
    ['a local http address', { ...web, portalUrl: 'http://127.0.0.1:8787' }],
    [
      'dev push from a local server',
      { portalUrl: 'http://localhost:8787', devPush: 'true', android: false },
    ],
    [
      'dev push off with a real server',
      { ...web, portalUrl: 'https://portal.example.net', devPush: 'false' },
    ],
    [
      'an Android build with its server',
      { ...web, portalUrl: 'https://portal.example.net', android: true },
    ],
  ])('accepts %s', (_case, settings) => {
    expect(checkBuildSettings(settings)).toEqual([]);
  });

  it('only warns when a web build has no portal address', () => {
    expect(checkBuildSettings({ ...web, portalUrl: undefined })).toEqual([
      expect.stringContaining('VITE_PORTAL_URL is not set'),
    ]);
    // An empty address counts as unset and takes the same path as undefined.
    expect(checkBuildSettings({ ...web, portalUrl: '' })).toHaveLength(1);
  });

  it.each<[string, BuildSettings, string]>([
    [
      'an Android build without a portal address',
      { ...web, portalUrl: undefined, android: true },
      'An Android build needs VITE_PORTAL_URL',
    ],
    [
      'an Android build with an empty portal address',
      { ...web, portalUrl: '', android: true },
      'An Android build needs VITE_PORTAL_URL',
    ],
    [
      'dev push with a real server',
      { portalUrl: 'https://portal.example.net', devPush: 'true', android: false },
      'VITE_DEV_PUSH=true',
    ],
    [
      'dev push in a web build without a portal address',
      { portalUrl: undefined, devPush: 'true', android: false },
      'VITE_DEV_PUSH=true',
    ],
    [
      'dev push in an Android build with a real server',
      { portalUrl: 'https://portal.example.net', devPush: 'true', android: true },
      'VITE_DEV_PUSH=true',
    ],
    [
      'plain http to another machine',
      { ...web, portalUrl: 'http://portal.example.net' },
      'https://',
    ],
    ['no URL at all', { ...web, portalUrl: 'portal.example.net' }, 'is not a URL'],
    ['a trailing slash', { ...web, portalUrl: 'https://portal.example.net/' }, 'slash'],
  ])('refuses %s', (_case, settings, sentence) => {
    // The call is wrapped so that `expect` can catch the throw; a string matches any part of the
    // message.
    expect(() => checkBuildSettings(settings)).toThrow(sentence);
  });
});
