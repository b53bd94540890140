import { refusalParams } from '../../treedb/errors';
import type { Backend } from './backend';

/** How long a request to the server may take before the device gives up on it. */
const REQUEST_TIMEOUT_MS = 20_000;

export const NETWORK_FAILURE_MESSAGE = 'The server could not be reached. Please check your connection and try again.';

/** The page's language: the app keeps the page's `lang` on the language shown. */
function pageLanguage(): string {
  return typeof document === 'undefined' ? 'en' : document.documentElement.lang;
}

/** One of the shell's texts in the language shown; its words load only when a request fails. */
async function failureText(key: 'networkFailure' | 'serverAnswered'): Promise<string> {
  const { shellText } = await import('../app/shell-text');
  return shellText(pageLanguage(), key);
}

/** No answer from the server, said in the language shown (in English, `NETWORK_FAILURE_MESSAGE`). */
async function networkFailure(): Promise<Error> {
  return new Error(await failureText('networkFailure'));
}

/** A refusal of the server, with its stable code and its readable sentence as the message. */
export class ServerRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** For a refusal by the access rules, its stable code ("tournament_private"), what the app decides on. */
    readonly reason?: string,
    /** What its sentence names, sent beside `reason`, for the app's own words of it. */
    readonly params?: Readonly<Record<string, string | number>>,
  ) {
    super(message);
    this.name = 'ServerRefusal';
  }
}

export interface ApiRequest {
  method?: string;
  /** Sent as JSON. */
  json?: unknown;
  body?: BodyInit;
  headers?: Record<string, string>;
  /** Sends the signed-in session along (the default). */
  signedIn?: boolean;
}

/** The server's address for a path, such as "/api/auth/session". */
export function apiUrl(backend: Backend, path: string): string {
  return new URL(path, withSlash(backend.baseUrl())).href;
}

/** Resolves an address the server gave relative to itself, leaving absolute ones as they are. */
export function absoluteUrl(backend: Backend, address: string | null): string | null {
  return address ? new URL(address, withSlash(backend.baseUrl())).href : address;
}

/**
 * One request to the server, answered as parsed JSON. A refusal rejects with a `ServerRefusal`
 * carrying the server's sentence; no connection rejects with a sentence saying so. A session the
 * server no longer knows signs the device out.
 */
export async function callServer<T>(backend: Backend, path: string, request: ApiRequest = {}): Promise<T> {
  const response = await send(backend, path, request, 'application/json');
  const text = await response.text().catch(() => '');
  try {
    return (text ? JSON.parse(text) : null) as T;
  } catch {
    return null as T;
  }
}

/** A file the server makes (a PDF, say), answered as its bytes; refusals as for `callServer`. */
export async function fetchServerFile(backend: Backend, path: string, request: ApiRequest = {}): Promise<Blob> {
  const response = await send(backend, path, request, '*/*');
  try {
    return await response.blob();
  } catch {
    throw await networkFailure();
  }
}

async function send(backend: Backend, path: string, request: ApiRequest, accept: string): Promise<Response> {
  const token = request.signedIn === false ? undefined : backend.session()?.token;
  const headers: Record<string, string> = { accept, ...request.headers };
  if (token) headers['authorization'] = `Bearer ${token}`;
  if (request.json !== undefined) headers['content-type'] = 'application/json';
  let response: Response;
  try {
    response = await fetch(apiUrl(backend, path), {
      method: request.method ?? (request.json === undefined && request.body === undefined ? 'GET' : 'POST'),
      headers,
      body: request.json !== undefined ? JSON.stringify(request.json) : request.body,
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
    });
  } catch {
    throw await networkFailure();
  }
  if (response.ok) return response;
  const text = await response.text().catch(() => '');
  let body: unknown = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    // not JSON: a proxy's error page, say
  }
  const error = (body as { error?: { code?: string; message?: string; reason?: string; params?: unknown } } | null)?.error;
  if (response.status === 401 && token) backend.rejectSession(token);
  throw new ServerRefusal(
    response.status,
    error?.code ?? 'http_error',
    error?.message ?? (await failureText('serverAnswered')).replace('{status}', String(response.status)),
    typeof error?.reason === 'string' ? error.reason : undefined,
    refusalParams(error?.params),
  );
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}
