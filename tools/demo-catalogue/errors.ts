// The real service's error bodies. Member order differs between its answers; clients must not
// rely on it, and these copy the orders seen in captured answers.

export interface Answer {
  readonly status: number;
  readonly body: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

const statusError = (status: number, statusCode: number, statusMessage: string): Answer => ({
  status,
  body: { status_code: statusCode, status_message: statusMessage, success: false },
});

export const invalidApiKey = (): Answer =>
  statusError(401, 7, 'Invalid API key: You must be granted a valid key.');

export const notFound = (): Answer => ({
  status: 404,
  body: {
    success: false,
    status_code: 34,
    status_message: 'The resource you requested could not be found.',
  },
});

/** Anything but GET and HEAD on a read-only resource. */
export const methodNotAllowed = (): Answer => ({
  ...statusError(405, 42, 'The request method is not supported for this resource.'),
  headers: { Allow: 'GET, HEAD' },
});

export const invalidPage = (): Answer =>
  statusError(
    400,
    22,
    'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.',
  );

// Out-of-range pages come back as 422 with an `errors` list and no status_code, as observed
// on the live service (which differs from its own documentation here).
export const pageTooLow = (): Answer => ({
  status: 422,
  body: { errors: ['page must be greater than 0'] },
});

export const pageTooHigh = (): Answer => ({
  status: 422,
  body: { errors: ['page must be less than or equal to 500'], success: false },
});

/** A required parameter missing or empty: seen on the service's search without a query. */
export const invalidParameters = (): Answer =>
  statusError(422, 5, 'Invalid parameters: Your request parameters are incorrect.');

/** What a fault with a status but no body of its own answers: the real body for that status. */
export function errorForStatus(status: number): Answer {
  switch (status) {
    case 401:
      return invalidApiKey();
    case 404:
      return notFound();
    case 422:
      return invalidParameters();
    case 429:
      return {
        ...statusError(429, 25, 'Your request count (#) is over the allowed limit of (40).'),
        headers: { 'Retry-After': '1' },
      };
    case 503:
      return statusError(
        503,
        9,
        'Service offline: This service is temporarily offline, try again later.',
      );
    case 504:
      return statusError(504, 24, 'Your request to the backend server timed out. Try again.');
    default:
      return statusError(status, 11, 'Internal error: Something went wrong, contact TMDB.');
  }
}
