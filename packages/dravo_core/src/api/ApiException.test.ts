import * as fc from 'fast-check';
import {
  ApiException,
  FALLBACK_MESSAGE,
  HttpFailure,
  NO_CONNECTION_MESSAGE,
  SERVER_FAULT_MESSAGE,
  TOO_MANY_ATTEMPTS_MESSAGE,
} from './ApiException';

const answered = (status: number, body: unknown) => ApiException.fromHttpError(new HttpFailure({ status, body }));
const view = (e: ApiException) => ({ message: e.message, statusCode: e.statusCode, fieldErrors: e.fieldErrors });

describe('ApiException.fromHttpError', () => {
  it('gives the no-connection text, no status and no field errors when nothing answered', () => {
    expect(view(ApiException.fromHttpError(new HttpFailure(null, new TypeError('Network request failed'))))).toEqual({
      message: NO_CONNECTION_MESSAGE,
      statusCode: null,
      fieldErrors: {},
    });
  });

  it.each([
    ['4xx with a message', 404, { message: 'Restaurant not found.' }, 'Restaurant not found.', {}],
    ['field errors', 422, { errors: { phone: ['Enter a valid number.', 'Second'] } }, 'Enter a valid number.', { phone: 'Enter a valid number.' }],
    [
      '422 with message and errors: first field error wins, all are kept',
      422,
      { message: 'The given data was invalid.', errors: { name: ['Name is too short.'], email: ['Email is taken.'] } },
      'Name is too short.',
      { name: 'Name is too short.', email: 'Email is taken.' },
    ],
    ['429 keeps field errors', 429, { message: 'Slow down', errors: { phone: ['Wait.'] } }, TOO_MANY_ATTEMPTS_MESSAGE, { phone: 'Wait.' }],
    ['429 without a body', 429, null, TOO_MANY_ATTEMPTS_MESSAGE, {}],
    ['500 with a message', 500, { message: 'SQLSTATE[42S02]' }, SERVER_FAULT_MESSAGE, {}],
    ['503 keeps field errors', 503, { errors: { code: ['Try later.'] } }, SERVER_FAULT_MESSAGE, { code: 'Try later.' }],
    ['other status without a message', 418, {}, FALLBACK_MESSAGE, {}],
    ['a list body', 400, [{ message: 'inside a list' }], FALLBACK_MESSAGE, {}],
    ['an HTML body', 502, '<html>Bad gateway</html>', SERVER_FAULT_MESSAGE, {}],
    ['a text body on a 4xx', 400, 'Bad request', FALLBACK_MESSAGE, {}],
    ['an empty "phone" list and one "code" message', 422, { errors: { phone: [], code: ['Wrong code.'] } }, 'Wrong code.', { code: 'Wrong code.' }],
    ['"errors" members that are not lists are skipped', 422, { message: 'm', errors: { a: 'x', b: { c: 1 }, d: null } }, 'm', {}],
    ['"errors" that is a list is ignored', 422, { message: 'm', errors: [['x']] }, 'm', {}],
    ['a null message', 400, { message: null }, FALLBACK_MESSAGE, {}],
    ['a number as message', 400, { message: 42 }, FALLBACK_MESSAGE, {}],
    ['an object as message', 400, { message: { text: 'hidden' } }, FALLBACK_MESSAGE, {}],
    ['a non-text first item becomes text', 422, { errors: { qty: [5], opts: [{ id: 1 }] } }, '5', { qty: '5', opts: '{"id":1}' }],
  ])('%s', (_case, status, body, message, fieldErrors) => {
    expect(view(answered(status, body))).toEqual({ message, statusCode: status, fieldErrors });
  });

  it.each([
    ['a message of 300 characters stays whole', 400, { message: 'a'.repeat(300) }, 'a'.repeat(300), {}],
    ['a longer message is cut with "…" at 300', 400, { message: 'b'.repeat(125_000) }, `${'b'.repeat(299)}…`, {}],
    ['a long field error is cut in the message and in the field', 422, { errors: { name: ['c'.repeat(5000)] } }, `${'c'.repeat(299)}…`, { name: `${'c'.repeat(299)}…` }],
  ])('%s', (_case, status, body, message, fieldErrors) => {
    expect(view(answered(status, body))).toEqual({ message, statusCode: status, fieldErrors });
  });

  it('keeps a field literally named "__proto__"', () => {
    const e = answered(422, JSON.parse('{"errors":{"__proto__":["odd"]}}'));
    expect(e.message).toBe('odd');
    expect(Object.keys(e.fieldErrors)).toEqual(['__proto__']);
  });

  it('never fails on any body or status, and always gives a message', () => {
    const body = fc.oneof(
      fc.jsonValue(),
      fc.anything(),
      fc.record(
        {
          message: fc.oneof(fc.string(), fc.constant(null), fc.integer(), fc.object()),
          errors: fc.oneof(
            fc.dictionary(fc.string(), fc.oneof(fc.array(fc.anything()), fc.anything())),
            fc.anything(),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(fc.integer({ min: 100, max: 599 }), body, (status, b) => {
        const e = answered(status, b);
        expect(e).toBeInstanceOf(ApiException);
        expect(typeof e.message).toBe('string');
        expect(e.statusCode).toBe(status);
        for (const text of Object.values(e.fieldErrors)) expect(typeof text).toBe('string');
      }),
    );
  });
});
