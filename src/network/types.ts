export const httpMethods = {
  POST: 'POST',
  GET: 'GET',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type HttpMethod = (typeof httpMethods)[keyof typeof httpMethods];

/** One call to the service. */
export interface ApiRequest {
  /** Path under the API base, without a leading "/". */
  url: string;
  /** "GET" when absent. */
  method?: HttpMethod;
  /** Query parameters, in the record's key order; nothing is added when they yield nothing. */
  params?: Record<string, unknown>;
  /** The JSON body, with any method. */
  data?: unknown;
  /** Extra headers for this request only. */
  headers?: Record<string, string>;
  /** Only the sign-in: a 401 answer then leaves the root as it is. */
  isLogin?: boolean;
}

/** The service's answer to a failed call: its status and its body (parsed, or the raw text). */
export interface ApiResponse {
  status: number;
  data: unknown;
}
