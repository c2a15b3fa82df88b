/*
 * Shapes the service's JSON error answers. A single bad field goes out as a 422 whose text appears
 * both as the message and under that field's name.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The service's error body: {"message", "errors": {field: [text, …]}}. */
export function errorBody(c: Context, status: ContentfulStatusCode, message: string, errors?: Record<string, string[]>) {
  return c.json(errors ? { message, errors } : { message }, status);
}

export function fieldError(c: Context, field: string, message: string) {
  return errorBody(c, 422, message, { [field]: [message] });
}
