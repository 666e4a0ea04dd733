/*
 * Runs the network service against mocked HTTP replies and checks both what goes out and what
 * comes back. A request passes from the service to its current client, which builds the URL and
 * headers, then sorts the reply into data or error and may open the common dialog. Handlers record
 * requests as they arrive, so a test reads the records only after awaiting the call. Each test
 * gets a newly built service, because tokens, headers and the backend selection live on it and its
 * client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { reaction } from 'mobx';
import { server } from '@fake/node';
import { api } from '@fake/http';
import { failNext } from '@fake/control';
import { BackendMessage, descriptionReply, errorReply, okReply } from '@fake/envelopes';
import { App } from '@/core/config/app';
import { ConfigService } from '@/core/config/config.service';
import { GeneralResponse } from '@/core/models/general-response';
import { showCommonErrorDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { locator } from '@/platform/locator';
import { Api } from './api';
import { BaseNetworkService } from './base-network.service';
import { Endpoints } from './endpoints';
import { NetworkManager } from './network-manager';
import { statusInBody, type NetworkResponse } from './network-response';

// Vitest hoists this call above the imports, so the network code gets the stub too. The stub
// returns a resolved promise, so a caller that awaits the dialog goes on at once.
vi.mock('@/core/utils/dialogs', () => ({ showCommonErrorDialog: vi.fn(() => Promise.resolve()) }));

let service: BaseNetworkService;
let config: ConfigService['config'];

beforeEach(() => {
  // The stub is one object for the whole file. Without clearing its calls, the "exactly once" and
  // "not called" checks would count dialogs from earlier tests.
  vi.mocked(showCommonErrorDialog).mockClear();
  // The configuration is registered before the network service is built, and the same object is
  // kept so that expected URLs are derived from it instead of being written out.
  config = locator.put(ConfigService, new ConfigService(App.Tandrix)).config;
  service = locator.put(BaseNetworkService, new BaseNetworkService());
});
afterEach(() => locator.reset());

/**
 * Passed as parseModel: it only supplies fromJson for the replies, so one instance can serve all
 * the tests.
 */
const general = new GeneralResponse();

interface Seen {
  url: URL;
  headers: Record<string, string>;
  body: unknown;
}

/** Answers `path` under "/api/v1/" and keeps what each request carried. */
function answer(
  method: 'get' | 'post' | 'put',
  path: string,
  reply: () => Response = () => okReply(),
): Seen[] {
  // The array is returned while still empty and filled by the handler later, so callers must hold
  // on to it and read it after the request has finished.
  const seen: Seen[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      const type = request.headers.get('content-type') ?? '';
      // A form is flattened so that it can be compared as a plain object: a text field stays as it
      // is, and a file becomes its type and content, such as 'image/jpeg:jpeg bytes'. A field name
      // sent twice would keep only its last value. Other bodies are read as JSON, and one that
      // can't be parsed, such as the missing body of a GET, is recorded as undefined.
      const body = type.startsWith('multipart/form-data')
        ? Object.fromEntries(
            await Promise.all(
              [...(await request.formData())].map(async ([k, v]) => [
                k,
                typeof v === 'string' ? v : `${v.type}:${await v.text()}`,
              ]),
            ),
          )
        : ((await request.json().catch(() => undefined)) as unknown);
      // Iterating request headers gives lower-case names, so the checks below look up 'language'
      // even where the client set 'Language'.
      seen.push({ url: new URL(request.url), headers: Object.fromEntries(request.headers), body });
      return reply();
    }),
  );
  return seen;
}

/** GETs `path`, answered by `reply` when given. */
function get(path: string, reply?: () => Response) {
  // A handler added later takes precedence over earlier ones. Without a reply, whatever the test
  // registered itself, for instance through answer, stays in charge.
  if (reply) server.use(http.get(api(path), reply));
  return service.networkManager.send({ path, method: 'GET', parseModel: general });
}

describe('base URL and paths', () => {
  // Leading slashes must be stripped: under standard URL resolution '/company/branches' would drop
  // "/api/v1/", and '//company/branches' would take "company" as the host.
  it.each([
    ['a relative path', Endpoints.customers.path, 'company/customers'],
    ['a path with a leading "/"', Endpoints.departmentList.path, 'company/branches'],
    ['a path with several leading "/"', '//company/branches', 'company/branches'],
  ])('keeps %s under "/api/v1/"', async (_name, path, under) => {
    expect(service.networkManager.urlFor(path)).toBe(`${config.apiUrl}${under}`);
    let seen = '';
    server.use(http.get(api(under), ({ request }) => ((seen = request.url), okReply())));
    await get(path);
    expect(seen).toBe(`${config.apiUrl}${under}`);
  });

  // Changing the selection replaces the client, and the token goes with the old one. A token
  // issued by one backend is therefore not sent to the other, and a caller has to set a new one
  // after switching.
  it('switches to the test backend and loses the token set before', async () => {
    const seen = answer('get', 'company/customers');
    service.setToken('Bearer t1');
    await get(Endpoints.customers.path);
    service.apiSelection = Api.test;
    await get(Endpoints.customers.path);
    const [first, second] = seen;
    expect(second?.url.href).toBe(`${config.api2Url}company/customers`);
    expect(first?.headers['authorization']).toBe('Bearer t1');
    expect(second?.headers['authorization']).toBeUndefined();
    expect(service.networkManager.baseUrl).toBe(config.api2Url);
  });

  // A MobX reaction does not run for the value it starts with, so the list holds only clients
  // published after this point. The live backend is already the selection, as the path tests show
  // by expecting apiUrl, yet choosing it again still builds and publishes one new client.
  it('publishes each rebuilt client', () => {
    const seen: NetworkManager[] = [];
    const stop = reaction(
      () => service.networkManager,
      (m) => seen.push(m),
    );
    service.apiSelection = Api.live;
    stop();
    expect(seen).toEqual([service.networkManager]);
  });
});

describe('headers', () => {
  it('sends exactly the base headers, and no token before login', async () => {
    const seen = answer('post', 'auth/staff');
    await service.networkManager.send({
      path: 'auth/staff',
      method: 'POST',
      body: { mail: 'a' },
      parseModel: general,
    });
    const [sent] = seen;
    expect(sent?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      language: 'tr',
      platform: 'android',
    });
    // Checked separately because toMatchObject accepts extra headers and would not notice a token.
    expect(sent?.headers['authorization']).toBeUndefined();
    expect(sent?.body).toEqual({ mail: 'a' });
  });

  // Only 'tr' and 'en' go out unchanged; the other app languages listed here are sent as 'en'.
  it.each([
    ['tr', 'tr'],
    ['en', 'en'],
    ['nl', 'en'],
    ['ru', 'en'],
    ['ar', 'en'],
  ])('sends "Language" %s as %s', async (code, header) => {
    const seen = answer('get', 'company/hours');
    // The code is set before onInit, and the header is then checked on the client in use after
    // that call.
    service.languageCode = code;
    service.onInit();
    await get(Endpoints.hours.path);
    expect(seen[0]?.headers['language']).toBe(header);
  });

  // Removing and setting a header changes the client in place, so the token set before survives,
  // unlike after a switch of backend.
  it('lets the language service replace "Language" on the current client', async () => {
    const seen = answer('get', 'company/hours');
    service.setToken('Bearer t');
    service.removeBaseHeader('Language');
    service.setBaseHeader('Language', 'en');
    await get(Endpoints.hours.path);
    expect(seen[0]?.headers).toMatchObject({ language: 'en', authorization: 'Bearer t' });
    // Key order shows what happened: "Language" was really deleted and then added again, so it now
    // stands after the authorization entry that setToken had appended. A plain overwrite would
    // have kept its old place.
    expect(Object.keys(service.networkManager.baseHeaders)).toEqual([
      'Content-type',
      'Accept',
      'Platform',
      'authorization',
      'Language',
    ]);
  });

  it('adds a request’s own headers to the base ones', async () => {
    const seen = answer('get', 'version');
    await service.networkManager.send({
      path: 'version',
      method: 'GET',
      headers: { key: 'k1' },
      parseModel: general,
    });
    expect(seen[0]?.headers).toMatchObject({ key: 'k1', platform: 'android' });
  });

  // A path may be an absolute URL, so the client has to compare origins before adding the token.
  // The second request is absolute as well but points at the backend, which proves that the origin
  // decides and not the form of the path.
  it('sends the token only to the backend’s own origin', async () => {
    const seen: (string | null)[] = [];
    // The comma expression records the header and then returns the reply. A missing header is
    // recorded as null, hence the null expected below.
    const capture = ({ request }: { request: Request }) => (
      seen.push(request.headers.get('authorization')),
      okReply()
    );
    server.use(http.get('https://elsewhere.example/info', capture), http.get(api('company/hours'), capture));
    service.setToken('Bearer secret');
    await get('https://elsewhere.example/info');
    await get(`${config.apiUrl}company/hours`);
    expect(seen).toEqual([null, 'Bearer secret']);
  });
});

describe('replies', () => {
  it('reads a 2xx object with the prototype', async () => {
    server.use(http.get(api('company/hours'), () => okReply({ a: 1 }, { message: 'ok' })));
    const r = await get(Endpoints.hours.path);
    expect(r.error).toBeUndefined();
    expect(r.data).toBeInstanceOf(GeneralResponse);
    expect(r.data?.data).toEqual({ a: 1 });
  });

  // The prototype's reader is applied to each element, so a list needs no wrapper record of its
  // own.
  it('reads a 2xx array as a list', async () => {
    server.use(http.get(api('company/hours'), () => HttpResponse.json([{ status: 1 }, { status: 2 }])));
    const r = await service.networkManager.sendList({
      path: 'company/hours',
      method: 'GET',
      parseModel: general,
    });
    expect(r.data?.map((g) => g.status)).toEqual([1, 2]);
  });

  // A success status alone is not enough: a body that can't be read as the expected record becomes
  // an error marked unreadable. The wrong-kind row gets there through "status" given as text,
  // which the record's reader refuses, and an empty body counts as unreadable too.
  it.each([
    ['a broken JSON text', () => new HttpResponse('{"status": 200, "data": ', { status: 200 })],
    ['a wrong kind', () => HttpResponse.json({ status: '200' })],
    ['an array where an object is expected', () => HttpResponse.json([])],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    [
      'HTML',
      () => new HttpResponse('<html></html>', { status: 201, headers: { 'content-type': 'text/html' } }),
    ],
  ])('fails a 2xx reply it cannot read: %s', async (_name, reply) => {
    server.use(http.get(api('company/hours'), reply));
    const r = await get(Endpoints.hours.path);
    expect(r.data).toBeUndefined();
    expect(r.error).toMatchObject({ unreadable: true, description: '', model: undefined });
    // The error keeps the status the server really sent, 201 in the HTML row and 200 in the
    // others, so a caller can't take a status under 400 as proof of success.
    expect(r.error?.statusCode).toBeGreaterThanOrEqual(200);
  });

  it('carries the status and the GeneralResponse of an error reply', async () => {
    server.use(http.get(api('company/hours'), () => errorReply(422, 'Şifre geçersiz')));
    const r = await get(Endpoints.hours.path);
    expect(r.data).toBeUndefined();
    expect(r.error).toMatchObject({ statusCode: 422, unreadable: false });
    expect(r.error?.model?.message).toBe('Şifre geçersiz');
  });

  // When the error body can't be read, the status still gets through and only the model is
  // missing. Code that shows the backend's message must therefore cope with an undefined model.
  it.each([
    ['no JSON', () => new HttpResponse('Bad Gateway', { status: 502 })],
    ['JSON that is no object', () => HttpResponse.json(['x'], { status: 500 })],
    ['an object of wrong kinds', () => HttpResponse.json({ status: 'x' }, { status: 400 })],
  ])('gives an error without model for a body of %s', async (_name, reply) => {
    server.use(http.get(api('company/hours'), reply));
    const r = await get(Endpoints.hours.path);
    expect(r.error?.statusCode).toBeGreaterThanOrEqual(400);
    expect(r.error?.model).toBeUndefined();
    // a reply came, though no readable one
    expect(r.error?.noReply).toBe(false);
  });

  // No server sent this 500; the client fills it in when the connection fails. Only noReply tells
  // it apart from a real 500, where the flag is false.
  it('gives status 500, the transport message and no model when the connection fails', async () => {
    failNext('company/hours', { kind: 'network' });
    const r = await get(Endpoints.hours.path);
    expect(r.data).toBeUndefined();
    expect(r.error).toMatchObject({
      statusCode: 500,
      description: 'Network Error',
      model: undefined,
      noReply: true,
    });
  });

  it('gives status 500 with the time-out message when no reply comes in time', async () => {
    server.use(http.get(api('company/hours'), () => delay('infinite')));
    // A client of its own with a 50 ms limit keeps the test short, since the handler above never
    // answers. It has no base headers, which this case doesn't need.
    const manager = new NetworkManager({ baseUrl: config.apiUrl, timeoutMs: 50, headers: [] });
    const r = await manager.send({ path: 'company/hours', method: 'GET', parseModel: general });
    expect(r.error?.statusCode).toBe(500);
    expect(r.error?.description).toMatch(/timeout/i);
    expect(r.error?.noReply).toBe(true);
  });
});

describe('requests', () => {
  // Unencoded, the query would read page=1&search=a&page=9. Object.fromEntries keeps the last
  // duplicate, so the check would see page '9' and search 'a' and fail. The null phone must be
  // left out, not sent as the text "null".
  it('encodes query values: a search text cannot change the request', async () => {
    const seen = answer('get', 'company/customers');
    await service.networkManager.send({
      path: Endpoints.customers.path,
      method: 'GET',
      query: { page: 1, search: 'a&page=9', phone: null },
      parseModel: general,
    });
    expect(Object.fromEntries(seen[0]?.url.searchParams ?? [])).toEqual({ page: '1', search: 'a&page=9' });
  });

  // The base headers include a JSON content type, but a request without a body must go out without
  // it, so the GET row expects undefined. "Accept" is sent either way.
  it.each([
    ['GET', 'get', undefined, undefined],
    ['PUT', 'put', { a: 1 }, 'application/json'],
  ] as const)('declares the JSON content type only with a body: %s', async (method, verb, body, type) => {
    const seen = answer(verb, 'company/update');
    await service.networkManager.send({ path: Endpoints.update.path, method, body, parseModel: general });
    expect(seen[0]?.headers['content-type']).toBe(type);
    expect(seen[0]?.headers['accept']).toBe('application/json');
  });

  it('sends a record as its toJson', async () => {
    const seen = answer('put', 'company/update');
    const body = new GeneralResponse({ message: 'm', status: 1 });
    await service.networkManager.send({
      path: Endpoints.update.path,
      method: 'PUT',
      body,
      parseModel: general,
    });
    // The null for "data" shows that the record's own toJson ran: the field was never set, and
    // plain serialization would have left the key out.
    expect(seen[0]?.body).toEqual({ data: null, message: 'm', status: 1 });
  });
});

describe('upload', () => {
  const photo = {
    field: 'photo',
    file: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
    fileName: 'a.jpg',
    contentType: 'image/jpeg',
  };

  it('posts the fields and files as a multipart form and reads the reply as a record', async () => {
    const seen = answer('post', 'company/insert/gallery', () => okReply(null, { message: 'Yüklendi' }));
    service.setToken('Bearer t');
    const reply = await service.networkManager.upload(
      Endpoints.companyGalleryInsert.path,
      { fields: { title: 'Salon' }, files: [photo] },
      general,
    );
    expect(reply.error).toBeUndefined();
    expect(reply.data).toMatchObject({ status: 200, message: 'Yüklendi' });
    const [sent] = seen;
    // The form's content type has to replace the JSON one from the base headers, because the
    // server can't split the parts without the boundary. The other base headers and the token
    // still go along.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // (the file name is lost between jsdom's File and Node's multipart writer, so it is not checked here)
    expect(sent?.body).toEqual({ title: 'Salon', photo: 'image/jpeg:jpeg bytes' });
    expect(sent?.headers).toMatchObject({ authorization: 'Bearer t', language: 'tr', platform: 'android' });
  });

  // Upload resolves with an error instead of rejecting, so callers check the response and need no
  // try/catch for these cases. The first row has a readable error body, the second a 200 whose
  // text is no record.
  it.each([
    ['an error status, with the reply', () => errorReply(500, BackendMessage.unknownError), 500, false],
    ['a success that is no record', () => new HttpResponse('ok', { status: 200 }), 200, true],
  ] as const)('answers %s as a failed response, never a throw', async (_, reply, status, unreadable) => {
    server.use(http.post(api('company/insert/gallery'), reply));
    const r = await service.networkManager.upload(
      Endpoints.companyGalleryInsert.path,
      { files: [photo] },
      general,
    );
    expect(r.data).toBeUndefined();
    expect(r.error).toMatchObject({ statusCode: status, unreadable });
    // Only the readable row has a model to look at; the other one has nothing to parse.
    if (!unreadable) expect(r.error?.model?.message).toBe(BackendMessage.unknownError);
  });

  it('answers a failed connection as no reply', async () => {
    failNext('company/insert/gallery', { kind: 'network' });
    const r = await service.networkManager.upload(
      Endpoints.companyGalleryInsert.path,
      { files: [photo] },
      general,
    );
    expect(r.error).toMatchObject({ noReply: true });
  });
});

/** The four roads of a request, each answered by `reply` under "company/road". */
const roads: readonly [string, (reply: () => Response) => Promise<NetworkResponse<unknown>>][] = [
  [
    'send',
    (reply) => {
      // Each road registers its own handler when it is called, so the shared cases below can run
      // the same reply through all four without knowing the verb.
      server.use(http.get(api('company/road'), reply));
      return service.networkManager.send({ path: 'company/road', method: 'GET', parseModel: general });
    },
  ],
  [
    'sendList',
    (reply) => {
      server.use(http.get(api('company/road'), reply));
      return service.networkManager.sendList({ path: 'company/road', method: 'GET', parseModel: general });
    },
  ],
  [
    'upload',
    (reply) => {
      server.use(http.post(api('company/road'), reply));
      // Fields alone are enough here; files may be left out of an upload.
      return service.networkManager.upload('company/road', { fields: { a: '1' } }, general);
    },
  ],
  [
    'postForm',
    (reply) => {
      server.use(http.post(api('company/road'), reply));
      // Here the caller builds the form itself, whereas upload is given fields and files.
      const form = new FormData();
      form.append('a', '1');
      return service.networkManager.postForm('company/road', form, general);
    },
  ],
];

describe('a 2xx whose body says it failed', () => {
  describe.each(roads)('through %s', (_road, request) => {
    // The HTTP status says success, but a "status" of 400 or more inside the body turns the reply
    // into an error. In the last row HTTP 201 with a body status of 404 ends as statusCode 404.
    it.each([
      [
        'a refusal with a message',
        200,
        { status: 400, message: 'Şifre geçersiz', data: null },
        'Şifre geçersiz',
      ],
      ['a server error without message', 200, { status: 500, message: null }, undefined],
      ['an empty answer', 201, { status: 404, message: null, data: {} }, undefined],
    ])('is an error: %s', async (_name, http_, body, message) => {
      const r = await request(() => HttpResponse.json(body, { status: http_ }));
      expect(r.data).toBeUndefined();
      // the body's status stands for the reply's, so that a screen sees which failure it was
      expect(r.error).toMatchObject({ statusCode: body.status, statusFromBody: true, unreadable: false });
      // The model is kept even when the body has no message, so the error can be inspected
      // further; a null message reads as undefined.
      expect(r.error?.model).toBeInstanceOf(GeneralResponse);
      expect(r.error?.model?.message).toBe(message);
      expect(statusInBody(r)).toBe(body.status);
    });
  });

  // Together with the refusals above this fixes the limit: 399 is still data and 400 is an error.
  // A body without a status is data as well.
  it.each([
    ['no status', { data: { a: 1 } }],
    ['a status under 400', { status: 399, message: 'ok' }],
    ['a creation', { status: 201, message: null }],
  ])('reads a 2xx object with %s as data', async (_name, body) => {
    const r = await get(Endpoints.hours.path, () => HttpResponse.json(body));
    expect(r.error).toBeUndefined();
    expect(r.data).toBeInstanceOf(GeneralResponse);
  });

  // The body's status is looked at only when the body is a single object. Elements with 404 and
  // 500 are ordinary data, so a caller has to check them itself if they matter.
  it('reads a 2xx list as data, whatever its elements’ status', async () => {
    server.use(http.get(api('company/hours'), () => HttpResponse.json([{ status: 404 }, { status: 500 }])));
    const r = await service.networkManager.sendList({
      path: 'company/hours',
      method: 'GET',
      parseModel: general,
    });
    expect(r.error).toBeUndefined();
    expect(r.data?.map((g) => g.status)).toEqual([404, 500]);
  });

  // Here the 404 is the HTTP status itself. statusInBody answers only for failures hidden in a
  // 2xx, so it gives undefined although the error does have a status.
  it('gives no body status for a failure that came as one', async () => {
    const r = await get(Endpoints.hours.path, () => errorReply(404, BackendMessage.recordNotFound));
    expect([r.error?.statusFromBody, statusInBody(r)]).toEqual([false, undefined]);
  });
});

describe('the common dialog', () => {
  // The client opens the dialog itself while handling the reply, so a screen that showed the same
  // message again would produce two. The text arrives under "description", which the record reads
  // as its message.
  it('opens once for a 404 {"description": "Not Found"}, with no call of the screen', async () => {
    server.use(http.get(api('company/nothing'), () => descriptionReply(404, 'Not Found')));
    const r = await get('company/nothing');
    expect(r.error?.statusCode).toBe(404);
    expect(showCommonErrorDialog).toHaveBeenCalledExactlyOnceWith(tr('backend_err_endpoint_not_found'));
  });

  // The HTTP status is 400 in each row, so the message alone picks the translation key.
  it.each([
    [BackendMessage.recordNotFound, 'record_not_found_in_database_err'],
    [BackendMessage.databaseError, 'company_settings_page_error_database'],
    [BackendMessage.missingFields, 'backend_missing_required_fields_err'],
    [BackendMessage.unknownError, 'backend_unknown_err'],
  ])('shows %s as %s', async (message, key) => {
    await get(Endpoints.hours.path, () => errorReply(400, message));
    expect(showCommonErrorDialog).toHaveBeenCalledExactlyOnceWith(tr(key));
  });

  describe.each(roads)('through %s', (_road, request) => {
    // The dialog must open once on each road, whether the failure came as an HTTP status or inside
    // a 2xx body. A second call would fail the check just as a missing one would.
    it.each([
      ['a 5xx', () => errorReply(500, BackendMessage.unknownError)],
      [
        'a 2xx whose body says it failed',
        () => HttpResponse.json({ status: 500, message: BackendMessage.unknownError, data: null }),
      ],
    ])('opens once for a general message in %s', async (_name, reply) => {
      const r = await request(reply);
      expect(r.error?.model?.message).toBe(BackendMessage.unknownError);
      expect(showCommonErrorDialog).toHaveBeenCalledExactlyOnceWith(tr('backend_unknown_err'));
    });
  });

  // The match is exact, so 'not found' in lower case opens nothing. Unknown messages are left to
  // the caller, and a success stays silent even when its message is 'Not Found'. The list stays
  // silent too, although its element carries a general message.
  it.each([
    ['"not found" in lower case', () => descriptionReply(404, 'not found')],
    ['another message', () => errorReply(400, 'Şifre geçersiz')],
    ['an error without body', () => new HttpResponse(null, { status: 404 })],
    ['a success', () => okReply(null, { message: 'Not Found' })],
    ['a list', () => HttpResponse.json([{ status: 400, message: BackendMessage.unknownError }])],
  ])('shows nothing for %s', async (_name, reply) => {
    await get(Endpoints.hours.path, reply);
    expect(showCommonErrorDialog).not.toHaveBeenCalled();
  });

  // Without a reply there is no backend message to match, so telling the user about a lost
  // connection is left to the caller, who can recognise it by noReply.
  it('shows nothing when no reply came', async () => {
    failNext('company/hours', { kind: 'network' });
    await get(Endpoints.hours.path);
    expect(showCommonErrorDialog).not.toHaveBeenCalled();
  });
});
