/**
 * Error answers in the shapes the app reads: `validationError` (field to text), `message`, or a
 * body carrying `enoughToDate` when a day cannot be planned.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${statusCode}`);
  }
}

/** The body of a 422 naming the fields that are wrong. */
export interface ValidationErrorBody {
  validationError: Record<string, string>;
}

/** The body of a refused call. */
export interface MessageBody {
  message: string;
}

export const invalid = (fields: Record<string, string>) =>
  new HttpError(422, { validationError: fields });
export const refused = (message: string, status = 422) => new HttpError(status, { message });
export const notFound = () => new HttpError(404, { message: 'Nie znaleziono.' });
export const unauthorized = () => new HttpError(401, { message: 'Brak autoryzacji.' });

export const REQUIRED = 'To pole jest wymagane.';
