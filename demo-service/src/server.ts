/**
 * The demo restaurant service: the web API under /api, static content under /static, a places
 * endpoint under /maps/api/place and a control surface for tests under /__control. It listens on
 * the loopback interface only.
 */
import { createServer, maxHeaderSize, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { errorAnswer, HANDLERS } from './actions';
import { controlRestaurant } from './control';
import { RESTAURANTS } from './data/restaurants';
import { parseDate } from './dates';
import { Ordered, toJson, type Writable } from './json';
import { autocomplete, details, PLACES_PREFIX, type PlacesAnswer } from './places';
import { checkFields, checkRequest, isAction, parseQuery, ProtocolError } from './protocol';
import { credentialsFromEnv, type Credentials } from './settings';
import { ServiceState, type Fault, type FaultKind } from './state';
import { iconAt } from './static/icons';
import { pictureAt } from './static/pictures';
import { FAR_POINT } from './testPoints';

export interface DemoServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Must be a loopback address; 127.0.0.1 by default. */
  host?: string;
  /** Tokens and key; by default from the environment, with the demo defaults. */
  credentials?: Partial<Credentials>;
  /**
   * Address written into answers for pictures (icons, photos, maps). By default the address the
   * request was sent to, when that is a loopback address, else the listening address.
   */
  publicBase?: string;
  /** A fixed "today" (YYYY-MM-DD) instead of the machine's local date. */
  today?: string;
  /** Called with one line per API or places request (never with tokens or keys). */
  log?: (line: string) => void;
}

/**
 * `state` is the live object that the request handlers use, so code in the same process sees
 * records and bookings at once and can change faults or the date directly.
 */
export interface DemoService {
  url: string;
  port: number;
  state: ServiceState;
  close(): Promise<void>;
}

const LOOPBACK_HOSTS = ['127.0.0.1', '::1', 'localhost'];
/**
 * Addresses as a socket reports them; the last is how an IPv4 client appears on a socket that
 * serves IPv6 and IPv4 together.
 */
const LOOPBACK_REMOTES = ['127.0.0.1', '::1', '::ffff:127.0.0.1'];
const FAULT_KINDS: FaultKind[] = ['drop', 'dropAfter', 'nonJson', 'error', 'delay'];

/** A fault that answers in place of the service; `delay` and `dropAfter` let it carry the request out. */
type AnswerFault = Fault & { kind: 'drop' | 'nonJson' | 'error' };

/**
 * A type guard: after it, `applyFault` has just three kinds to handle, and what gets past it is a
 * delay, a `dropAfter` or no fault.
 */
function replacesAnswer(fault: Fault): fault is AnswerFault {
  return fault.kind !== 'delay' && fault.kind !== 'dropAfter';
}
const PLACES_ACTIONS = ['places/autocomplete', 'places/details'];

/**
 * Host and date are checked before anything is opened, so a bad option rejects without leaving a
 * server behind. The inner functions share `state`, `credentials` and `listeningBase`, and
 * listening starts last, when all of them are in place.
 */
export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.includes(host)) {
    throw new Error(`the demo service listens on loopback only, not on "${host}"`);
  }
  // Options come last, so a test can replace a single token and keep the others from the
  // environment.
  const credentials: Credentials = { ...credentialsFromEnv(), ...options.credentials };
  const state = new ServiceState();
  const startToday = options.today ? parseDate(options.today) : null;
  if (options.today && !startToday)
    throw new Error(`today must be YYYY-MM-DD, not "${options.today}"`);
  // Null means that no day is fixed. `startToday` is kept as well, because a control reset returns
  // to it.
  state.fixedToday = startToday;
  const log = options.log ?? (() => {});
  const sockets = new Set<Socket>();
  // Filled in after listening, when a port chosen by the system is known. The functions below read
  // it at request time, not when they are created.
  let listeningBase = '';

  const baseFor = (req: IncomingMessage): string => {
    if (options.publicBase) return withoutTrailingSlashes(options.publicBase);
    const hostHeader = req.headers.host ?? '';
    // The Host header is client input that ends up in answers, so it is used just when it names a
    // loopback host with a port, like "localhost:8080". Other values, or a Host without a port,
    // give the listening address.
    if (/^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/.test(hostHeader))
      return `http://${hostHeader}`;
    return listeningBase;
  };

  const server = createServer((req, res) => {
    // `handle` is asynchronous, and without this catch a failure would be an unhandled rejection,
    // which by default ends a Node process. Once the headers are out the status cannot change, so
    // the connection is cut instead.
    handle(req, res).catch((error: unknown) => {
      log(`internal error: ${error instanceof Error ? error.message : String(error)}`);
      if (!res.headersSent) sendJson(res, 500, errorAnswer('internal_error', 'internal error'));
      else res.destroy();
    });
  });
  // Open connections are remembered so that `close` can end them; entries leave the set as their
  // sockets close.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('clientError', (error: NodeJS.ErrnoException & { rawPacket?: Buffer }, socket) => {
    // Requests Node cannot read as HTTP, mostly a query longer than the header limit: answered
    // with an error document like every other refusal, so that clients reading the body as JSON
    // whatever the status see a refusal rather than a broken answer.
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
    // The packet that failed is normally the start of the request (one packet on loopback); an
    // answer to HEAD must not carry the body.
    const head = error.rawPacket?.subarray(0, 5).toString('latin1') === 'HEAD ';
    const body = toJson(
      tooLarge
        ? errorAnswer(
            'request_too_large',
            `the request line and headers are longer than ${maxHeaderSize} bytes`,
          )
        : errorAnswer('bad_request', 'the request is not readable HTTP'),
    );
    // Written by hand, because no response object exists for a request that could not be parsed.
    // Content-Length counts bytes and is stated for HEAD too, where the body itself is left out.
    socket.end(
      `HTTP/1.1 ${tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request'}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Access-Control-Allow-Origin: *\r\n' +
        'Cache-Control: no-store\r\n' +
        `Connection: close\r\n\r\n${head ? '' : body}`,
    );
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    // Cut by hand instead of through `URL`, so that path and query stay exactly as sent.
    // `parseQuery` depends on this to judge encoding and order.
    const queryAt = rawUrl.indexOf('?');
    const path = queryAt >= 0 ? rawUrl.slice(0, queryAt) : rawUrl;
    const rawQuery = queryAt >= 0 ? rawUrl.slice(queryAt + 1) : '';

    // Comes before the OPTIONS branch, so a preflight for a control address gets no cross-origin
    // permission; it goes through the checks in `control` and finds no route there.
    if (path.startsWith('/__control/') || path === '/__control') {
      return control(req, res, path, rawQuery);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders({ 'Access-Control-Max-Age': '600' }));
      res.end();
      return;
    }
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    if (path === '/api' || path === '/api/') {
      if (!isRead)
        return sendJson(
          res,
          405,
          errorAnswer('method_not_allowed', 'the API answers GET requests only'),
        );
      return api(req, res, rawQuery);
    }
    if (path.startsWith('/static/')) {
      if (!isRead) return sendJson(res, 405, { error: { details: 'static content is read-only' } });
      return staticContent(req, res, path.slice('/static/'.length));
    }
    if (path === `${PLACES_PREFIX}/autocomplete/json` || path === `${PLACES_PREFIX}/details/json`) {
      if (!isRead) return sendJson(res, 405, { status: 'INVALID_REQUEST' });
      return places(
        res,
        path.endsWith('/autocomplete/json') ? 'places/autocomplete' : 'places/details',
        rawQuery,
      );
    }
    if (path === '/' && isRead) {
      return sendJson(res, 200, {
        service: 'Mesavia demo restaurant service',
        api: `${baseFor(req)}/api`,
        static: `${baseFor(req)}/static/`,
        places: `${baseFor(req)}${PLACES_PREFIX}/`,
        control: `${baseFor(req)}/__control/`,
      });
    }
    return sendJson(res, 404, {
      error: { code: 'not_found', details: `nothing at ${truncate(path)}` },
    });
  }

  // -------------------------------------------------------------------------------------------
  // Web API

  async function api(req: IncomingMessage, res: ServerResponse, rawQuery: string): Promise<void> {
    // Stays empty when the query cannot be parsed. The error is kept and thrown again further
    // down, so that this request is also recorded and answered like other refusals.
    let query: [string, string][] = [];
    let queryError: ProtocolError | null = null;
    try {
      query = parseQuery(rawQuery);
    } catch (error) {
      if (!(error instanceof ProtocolError)) throw error;
      queryError = error;
    }
    const named = query.find(([n]) => n === 'a')?.[1];
    // Null for a missing or unknown action. Such a request takes no fault and is recorded without
    // an action name.
    const action = named !== undefined && isAction(named) ? named : null;
    const rawDocument = query.find(([n]) => n === 'p')?.[1] ?? null;
    // Shared by the records below. The value of "t" is replaced by a label such as "general" or
    // "invalid", so the record shows which token was used without holding it.
    const recordBase = {
      method: req.method ?? 'GET',
      path: '/api',
      action,
      params: query.map(([n, v]): [string, string] => [n, n === 't' ? tokenLabel(v) : v]),
      document: decodeLoosely(rawDocument),
      rawDocument,
      token: query.some(([n]) => n === 't')
        ? tokenLabel(query.find(([n]) => n === 't')?.[1] ?? '')
        : null,
    };

    // Taken before the request is checked, so a fault also strikes a request that would have been
    // refused.
    const fault = action ? state.takeFault(action) : undefined;
    // These kinds answer before the handler runs, so a "drop" on `createreservation` makes no
    // booking.
    if (fault && replacesAnswer(fault)) {
      state.record({ ...recordBase, outcome: 'fault', errorCode: null, fault: fault.kind });
      log(`api ${action} → fault ${fault.kind}`);
      return applyFault(res, fault);
    }
    // Unlike the other faults, a delay lets the normal course go on afterwards. When a reset came
    // meanwhile, the request ends here, without a record or a call to its handler.
    if (fault?.kind === 'delay' && !(await heldFor(res, fault.delayMs))) return;

    // Only GET books: a HEAD would make a booking whose answer nobody reads.
    if (action === 'createreservation' && req.method !== 'GET') {
      state.record({
        ...recordBase,
        outcome: 'error',
        errorCode: 'method_not_allowed',
        fault: fault?.kind ?? null,
      });
      log(`api ${action} → method_not_allowed`);
      if (fault?.kind === 'dropAfter') return void res.socket?.destroy();
      // `handle` lets through GET and HEAD alone, so this is a HEAD request, and the first `true`
      // leaves out the body.
      return sendJson(
        res,
        405,
        errorAnswer('method_not_allowed', 'createreservation answers GET requests only'),
        true,
        true,
        { Allow: 'GET' },
      );
    }

    let answer: Writable;
    let errorCode: string | null = null;
    try {
      // Thrown inside this `try` so that the catch below turns it into the answer, as with errors
      // from the checks.
      if (queryError) throw queryError;
      const checked = checkRequest(query, {
        general: credentials.generalToken,
        availability: credentials.availabilityToken,
      });
      // Actions without a request document get an empty map, so handlers receive `fields` in
      // either case.
      const fields = checked.document ? checkFields(checked.action, checked.document) : new Map();
      answer = HANDLERS[checked.action]({
        state,
        base: baseFor(req),
        language: checked.language,
        rawLanguage: checked.rawLanguage,
        clientCode: checked.clientCode,
        fields,
      });
      // A handler can also refuse by returning a document whose first key is "error" instead of
      // throwing. Its code is read out here so that record and log show the refusal rather than
      // "ok".
      if (answer instanceof Ordered && answer.entries[0]?.[0] === 'error') {
        const error = answer.entries[0][1];
        errorCode = error instanceof Ordered ? String(error.get('code') ?? 'error') : 'error';
      }
    } catch (error) {
      // Unexpected errors leave this function unrecorded and reach the catch around `handle`,
      // which answers 500.
      if (!(error instanceof ProtocolError)) throw error;
      errorCode = error.code;
      answer = errorAnswer(error.code, error.details);
    }
    state.record({
      ...recordBase,
      outcome: errorCode ? 'error' : 'ok',
      errorCode,
      fault: fault?.kind ?? null,
    });
    log(`api ${action ?? '(no action)'} → ${errorCode ?? 'ok'}`);
    // The handler has run and the request is recorded; the client loses just the answer. A booking
    // made this way stays, which lets a test play a lost confirmation.
    if (fault?.kind === 'dropAfter') {
      res.socket?.destroy();
      return;
    }
    // The status is 200 for refusals too; a client has to look for "error" in the body.
    sendJson(res, 200, answer, req.method === 'HEAD');
  }

  function tokenLabel(token: string): string {
    if (token === credentials.generalToken) return 'general';
    if (token === credentials.availabilityToken) return 'availability';
    return token === '' ? 'empty' : 'invalid';
  }

  /**
   * Holds an answer back by a delay fault. A reset meanwhile drops it unanswered (false), so that
   * no answer of an earlier test turns up in the next one.
   */
  async function heldFor(res: ServerResponse, delayMs: number): Promise<boolean> {
    // Read before the wait, because afterwards a value from before the reset could no longer be
    // known.
    const arrivedIn = state.generation;
    await sleep(delayMs);
    if (state.generation === arrivedIn) return true;
    res.destroy();
    return false;
  }

  function applyFault(res: ServerResponse, fault: AnswerFault): void {
    switch (fault.kind) {
      case 'drop':
        res.socket?.destroy();
        return;
      case 'nonJson':
        // The status is 200 although the page speaks of 502, so a client that trusts the status
        // will meet HTML where it expects JSON.
        res.writeHead(200, corsHeaders({ 'Content-Type': 'text/html; charset=utf-8' }));
        res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
        return;
      case 'error':
        sendJson(res, 200, errorAnswer('injected_fault', fault.details));
    }
  }

  // -------------------------------------------------------------------------------------------
  // Places

  async function places(
    res: ServerResponse,
    action: 'places/autocomplete' | 'places/details',
    rawQuery: string,
  ) {
    // More lenient than `parseQuery`: broken percent signs do not throw, and `get` returns the
    // first of repeated parameters. The order is not checked here.
    const params = new URLSearchParams(rawQuery);
    const recordBase = {
      method: 'GET',
      path: `${PLACES_PREFIX}/${action === 'places/autocomplete' ? 'autocomplete' : 'details'}/json`,
      action,
      params: [...params.entries()].map(([n, v]): [string, string] => [
        n,
        n === 'key' ? (v === credentials.placesKey ? 'places' : 'invalid') : v,
      ]),
      document: null,
      rawDocument: null,
      token: params.has('key')
        ? params.get('key') === credentials.placesKey
          ? 'places'
          : 'invalid'
        : null,
    };
    const fault = state.takeFault(action);
    if (fault && replacesAnswer(fault)) {
      state.record({ ...recordBase, outcome: 'fault', errorCode: null, fault: fault.kind });
      // Places clients read `status` and `error_message`, so an injected error takes that shape
      // here instead of the API's error document from `applyFault`.
      if (fault.kind === 'error') {
        return sendJson(res, 200, {
          error_message: fault.details,
          predictions: [],
          status: 'UNKNOWN_ERROR',
        });
      }
      return applyFault(res, fault);
    }
    if (fault?.kind === 'delay' && !(await heldFor(res, fault.delayMs))) return;
    // Both functions get the expected key and compare it themselves, so a wrong key also arrives
    // as a normal answer with an error code, and is recorded.
    const answer: PlacesAnswer =
      action === 'places/autocomplete'
        ? autocomplete(params, credentials.placesKey)
        : details(params, credentials.placesKey);
    state.record({
      ...recordBase,
      outcome: answer.errorCode ? 'error' : 'ok',
      errorCode: answer.errorCode,
      fault: fault?.kind ?? null,
    });
    log(`${action} → ${answer.errorCode ?? 'ok'}`);
    // Cut after the record is written, so a test can still see that the request arrived.
    if (fault?.kind === 'dropAfter') {
      res.socket?.destroy();
      return;
    }
    sendJson(res, 200, answer.body as Writable);
  }

  // -------------------------------------------------------------------------------------------
  // Static content

  async function staticContent(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
  ): Promise<void> {
    // The path is not percent-decoded, and "%" is not among the allowed characters, so encoded
    // dots or slashes are refused. A plain ".." is refused separately, because single dots and
    // slashes are allowed.
    const file =
      /^[A-Za-z0-9_\-./]{1,200}$/.test(path) && !path.includes('..')
        ? await lookup(path)
        : undefined;
    if (!file) {
      res.writeHead(404, corsHeaders({ 'Content-Type': 'text/plain; charset=utf-8' }));
      res.end('not found');
      return;
    }
    res.writeHead(
      200,
      corsHeaders({
        'Content-Type': file.contentType,
        'Content-Length': String(file.body.length),
        'Cache-Control': 'public, max-age=3600',
      }),
    );
    // HEAD gets the same headers, including the full length, without the content.
    res.end(req.method === 'HEAD' ? undefined : file.body);
  }

  async function lookup(path: string): Promise<{ contentType: string; body: Buffer } | undefined> {
    // Icons are tried first; pictures are looked up just when no icon has this path.
    return iconAt(path) ?? (await pictureAt(path));
  }

  // -------------------------------------------------------------------------------------------
  // Control surface

  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    rawQuery: string,
  ) {
    // Three gates run before the request body is read: the client's address, the Host header and
    // the Origin header. The refusals, like the replies below, carry no cross-origin headers, so a
    // browser does not show them to a page of another origin.
    const remote = req.socket.remoteAddress ?? '';
    if (!LOOPBACK_REMOTES.includes(remote)) {
      return sendJson(
        res,
        403,
        { error: 'the control surface answers loopback clients only' },
        false,
        false,
      );
    }
    // Only requests sent to this service's own loopback address, from no page of another site:
    // a page elsewhere must not read the record (DNS rebinding) nor reset the state (CSRF).
    if (!isOwnHost(req.headers.host)) {
      return sendJson(
        res,
        403,
        { error: 'the control surface answers requests to its own loopback address only' },
        false,
        false,
      );
    }
    const origin = req.headers.origin;
    // A missing Origin is accepted, since command-line clients and plain same-origin reads usually
    // send none. One that is present but not a bare http origin becomes undefined and is refused.
    if (origin !== undefined && !isOwnHost(hostOfOrigin(origin))) {
      return sendJson(
        res,
        403,
        { error: 'the control surface answers no request from another origin' },
        false,
        false,
      );
    }
    const method = req.method ?? 'GET';
    // Method and path form one key for the switch, and slashes at the end are dropped: "GET
    // /__control/health/" finds the health route.
    const route = `${method} ${withoutTrailingSlashes(path)}`;
    const params = new URLSearchParams(rawQuery);
    const reply = (status: number, body: unknown) =>
      sendJson(res, status, body as Writable, false, false);
    // Undefined for methods that read no body, null for an empty body, otherwise the parsed JSON.
    // The routes below must cope with each of these.
    let body: unknown;
    if (method === 'POST' || method === 'PUT') {
      try {
        body = await readJsonBody(req);
      } catch (error) {
        // A `BodyError` brings its own status, 413 for a body that is too large; other reading
        // errors are answered with 400.
        return reply(error instanceof BodyError ? error.status : 400, {
          error: error instanceof Error ? error.message : 'bad body',
        });
      }
    }
    switch (route) {
      case 'GET /__control/health':
        return reply(200, { ok: true, url: listeningBase, today: formatToday() });
      case 'GET /__control/requests': {
        const action = params.get('action');
        // Compares the exact name, so requests without a known action show up just in the
        // unfiltered list.
        const list = action ? state.requests.filter((r) => r.action === action) : state.requests;
        return reply(200, { requests: list });
      }
      case 'DELETE /__control/requests':
        state.clearRequests();
        return reply(200, { ok: true });
      case 'GET /__control/reservations':
        return reply(200, { reservations: state.reservations });
      case 'GET /__control/faults':
        return reply(200, { faults: state.faults });
      case 'POST /__control/faults': {
        const fault = readFault(body);
        // `readFault` returns a text for a complaint and an object for a usable fault.
        if (typeof fault === 'string') return reply(400, { error: fault });
        return reply(200, { fault: state.addFault(fault) });
      }
      case 'DELETE /__control/faults':
        // Replaces the list with an empty one, which ends all waiting faults at once.
        state.faults = [];
        return reply(200, { ok: true });
      case 'POST /__control/reset':
        state.reset();
        // Set after the reset, so that the day given at the start holds again, whatever a test had
        // fixed in between.
        state.fixedToday = startToday;
        return reply(200, { ok: true });
      case 'GET /__control/today':
        return reply(200, { today: formatToday(), fixed: state.fixedToday !== null });
      case 'PUT /__control/today':
      case 'POST /__control/today': {
        // An empty or unrelated body leaves `date` undefined, which is refused below. Returning to
        // the machine's date takes an explicit null, so a forgotten field cannot do it by
        // accident.
        const date = (body as { date?: unknown } | null)?.date;
        if (date === null) {
          state.fixedToday = null;
          return reply(200, { today: formatToday(), fixed: false });
        }
        // The type is tested first, so a number or an object is answered with the same hint as a
        // malformed date.
        const parsed = typeof date === 'string' ? parseDate(date) : null;
        if (!parsed) return reply(400, { error: 'send {"date": "YYYY-MM-DD"} or {"date": null}' });
        state.fixedToday = parsed;
        return reply(200, { today: formatToday(), fixed: true });
      }
      case 'GET /__control/restaurants':
        return reply(200, {
          farPoint: FAR_POINT,
          restaurants: RESTAURANTS.map(controlRestaurant),
        });
      default:
        return reply(404, { error: `no control endpoint ${truncate(route)}` });
    }
  }

  /** Whether a Host header names this service: its listening address or localhost, its port. */
  function isOwnHost(hostHeader: string | undefined): boolean {
    // HTTP/1.0 clients may send no Host; they are refused like a foreign one.
    if (!hostHeader) return false;
    const own = new URL(listeningBase);
    // The port must match too, so with the service on 8080 a page from "localhost:3000" is
    // refused. Lowering the case allows for host names written in capitals.
    return [own.host, `localhost:${own.port}`].includes(hostHeader.toLowerCase());
  }

  function formatToday(): string {
    const t = state.today();
    // Padding gives the form that `parseDate` is asked to read elsewhere: year 2026, month 3, day
    // 5 becomes "2026-03-05".
    return `${t.year}-${String(t.month).padStart(2, '0')}-${String(t.day).padStart(2, '0')}`;
  }

  // A port that is in use is reported through the "error" event, not by an exception from
  // `listen`. The listener turns it into a rejection and is removed once listening has begun.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  listeningBase = `http://${urlHost}:${address.port}`;

  return {
    url: listeningBase,
    port: address.port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections to end, so an idle client or a delayed answer
        // could hold it up. Destroying the sockets first lets it finish.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** The host (with its port) of an http Origin header, or undefined for anything else. */
function hostOfOrigin(origin: string): string | undefined {
  try {
    const url = new URL(origin);
    // The comparison with `url.origin` refuses anything beyond a bare origin, such as a path or a
    // trailing slash. The Origin "null" sent by some pages does not parse and gives undefined.
    return url.protocol === 'http:' && url.origin === origin ? url.host : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks a fault sent to the control surface and returns either the fault or a text saying what is
 * wrong with it. The id is left out because `addFault` takes the fault without one.
 */
function readFault(body: unknown): Omit<Fault, 'id'> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'send a JSON object';
  }
  const b = body as Record<string, unknown>;
  const action = b.action;
  if (
    typeof action !== 'string' ||
    !(action === '*' || isAction(action) || PLACES_ACTIONS.includes(action))
  ) {
    return `"action" must be an action name, ${PLACES_ACTIONS.join(', ')} or "*"`;
  }
  if (typeof b.kind !== 'string' || !FAULT_KINDS.includes(b.kind as FaultKind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  }
  // Missing and null both mean one use, while 0 is refused.
  const count = b.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 10000) {
    return '"count" must be a whole number from 1 to 10000';
  }
  const delayMs = b.delayMs ?? 0;
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120000) {
    return '"delayMs" must be from 0 to 120000';
  }
  // The default of 0 is fine for the other kinds, but a delay of 0 would have no effect, so it is
  // refused rather than accepted silently.
  if (b.kind === 'delay' && delayMs === 0) return 'a delay fault needs "delayMs"';
  // The text an "error" fault puts into its answer.
  const details = b.details ?? 'Servicio no disponible temporalmente';
  if (typeof details !== 'string') return '"details" must be a text';
  return { action, kind: b.kind as FaultKind, remaining: count, delayMs, details };
}

/**
 * In bytes, not characters; a body of exactly this size is still accepted.
 */
const MAX_BODY = 65536;

class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Resolves with the parsed body, or null for an empty one. It rejects with a `BodyError` when the
 * size is the problem and with a plain `Error` for a wrong type or broken JSON.
 */
function readJsonBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const type = req.headers['content-type'] ?? '';
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // A body that is too large is still read to its end (and thrown away), so that the client,
      // still sending, receives the refusal instead of a reset connection.
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => {
      // Comes first, because chunks beyond the limit were not kept and the text would be
      // incomplete.
      if (size > MAX_BODY) {
        return reject(new BodyError(413, `the body is larger than ${MAX_BODY} bytes`));
      }
      const text = Buffer.concat(chunks).toString('utf8');
      // Comes before the type check, so that a bare POST without a content type works, as for a
      // reset.
      if (text.trim() === '') return resolve(null);
      // A browser page can send form or plain-text bodies to another site without asking first,
      // but not this type. A suffix such as "; charset=utf-8" is allowed.
      if (!type.startsWith('application/json')) {
        return reject(new Error('send the body as application/json'));
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(new Error('the body is not valid JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * `extra` is spread last, so a caller can replace one of the defaults as well as add headers.
 */
function corsHeaders(extra: Record<string, string> = {}): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': '*',
    ...extra,
  };
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: Writable,
  headOnly = false,
  cors = true,
  extraHeaders: Record<string, string> = {},
): void {
  // Built for HEAD as well, because the headers must state the length the full answer would have.
  // That length is in bytes: "ñ" counts as two.
  const text = toJson(body);
  const headers = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  };
  res.writeHead(status, cors ? corsHeaders(headers) : headers);
  res.end(headOnly ? undefined : text);
}

/**
 * Deepest nesting of a decoded document kept in the record of requests. The control surface writes
 * records back as JSON, and a document nested thousands deep would overflow the stack there.
 */
const MAX_RECORDED_DEPTH = 32;

/** The request document as plain JSON, for the record; null when unreadable or too deep. */
function decodeLoosely(raw: string | null): unknown {
  // For the record alone: `JSON.parse` is used here, so a document that `readDocument` refuses,
  // for instance for a missing "request" key, can still be seen in decoded form.
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  return nestedWithin(value, MAX_RECORDED_DEPTH) ? value : null;
}

/**
 * Uses its own stack instead of recursion, so that the check itself cannot overflow on the deep
 * nesting it looks for.
 */
function nestedWithin(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (item === null || typeof item !== 'object') continue;
    // The outermost object has depth 0, so `max` is the number of nested levels allowed. With 1,
    // [1] passes and [[1]] fails, since its inner array is at depth 1. Plain values do not count.
    if (depth >= max) return false;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return true;
}

/** The text without the slashes at its end, in one pass (a `/\/+$/` search is quadratic). */
function withoutTrailingSlashes(text: string): string {
  // Slashes inside the text stay: "/a//b//" becomes "/a//b". A text of slashes alone becomes
  // empty.
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end -= 1;
  return text.slice(0, end);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function truncate(text: string, max = 80): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}
