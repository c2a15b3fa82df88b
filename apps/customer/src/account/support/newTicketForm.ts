import { ApiException, customerMessage, showSnack } from 'dravo_core';

export type FieldErrors = Readonly<Record<string, string>>;

/** The fields of the form that can show a field error under them. */
export const FORM_FIELDS = ['subject', 'message'] as const;

export type TicketFormContext = {
  send: () => Promise<number>;
  isShown: () => boolean;
  setBusy: (busy: boolean) => void;
  setErrors: (errors: FieldErrors) => void;
  /** Closes the form with the new ticket's id. */
  close: (ticketId: number) => void;
};

/**
 * Sends the new request. Field errors go under their fields; a rejection that names none
 * of the form's fields shows its message as an error snack, so no failure passes silently.
 */
export async function sendNewTicket(form: TicketFormContext): Promise<void> {
  form.setBusy(true);
  form.setErrors({});
  try {
    const id = await form.send();
    if (form.isShown()) form.close(id);
  } catch (error) {
    if (!form.isShown()) return;
    const fields = error instanceof ApiException ? error.fieldErrors : {};
    form.setErrors(fields);
    if (!FORM_FIELDS.some((field) => field in fields)) showSnack(customerMessage(error), true);
  } finally {
    if (form.isShown()) form.setBusy(false);
  }
}
