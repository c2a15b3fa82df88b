import { log } from '../log/logger';
import { ApiException, FALLBACK_MESSAGE } from './ApiException';

/**
 * The text a customer reads for any failure. Only `ApiException` carries a message meant for
 * them; a malformed answer or a fault in the app shows the fixed text, and its own message goes
 * to the debug log, where a developer finds it.
 */
export function customerMessage(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  log.debug('Shown as the fixed error text:', error);
  return FALLBACK_MESSAGE;
}
