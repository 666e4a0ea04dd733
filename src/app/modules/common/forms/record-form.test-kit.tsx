// A small note form on the form kit, with its controller, routes and fake-backend handlers,
// for the form kit's tests.
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { controlHandler } from '@fake/control';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators, type AppNavigator, type RouteGenerator } from '@/platform/navigation';
import { NavigatorView } from '@/platform/ui/navigator-view';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { NavigationKeys } from '@/core/constants/app-constants';
import { GeneralResponse } from '@/core/models/general-response';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress } from '@/core/utils/dialogs';
import { parseAmountValue } from '@/core/utils/money';
import { tr, trKey } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { tick, WAIT_MS } from '@/test-support/navigation';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { buttonReading } from '@/test-support/queries';
import { PageResult } from '@/app/modules/common/page-result';
import { type BackendMessages } from './backend-messages';
import { RecordForm } from './record-form';

// ---- the note form ----

export class NoteModel extends BaseModel<NoteModel> {
  id?: number;
  title?: string;
  pinned?: boolean;
  price?: number;

  constructor(init: ModelFields<NoteModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): NoteModel {
    const r = new JsonReader(json);
    return new NoteModel({
      id: r.int('id'),
      title: r.text('title'),
      pinned: r.flag('pinned'),
      price: r.double('price'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .text('title', this.title)
      .flag('pinned', this.pinned)
      .double('price', this.price)
      .build();
  }
}

export enum NoteFormState {
  Initial,
  Busy,
  Loaded,
  Error,
}

const NOTE_MESSAGES: BackendMessages = new Map([
  ['Bu bilgilere ait kayıt zaten var.', trKey('catagories_page_error_email_and_phone')],
]);

export const INSERT = 'test/note/insert';
export const UPDATE = 'test/note/update';
export const DELETE = 'test/note/delete';

class NoteFormService {
  private readonly network = locator.find(BaseNetworkService);

  private send(path: string, method: 'POST' | 'PUT' | 'DELETE', note: NoteModel) {
    return this.network.networkManager.send({
      path,
      method,
      body: note,
      parseModel: new GeneralResponse(),
    });
  }

  insert(note: NoteModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.send(INSERT, 'POST', note);
  }

  update(note: NoteModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.send(UPDATE, 'PUT', note);
  }

  delete(note: NoteModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.send(DELETE, 'DELETE', note);
  }
}

const noteOf = (reply: GeneralResponse) => new NoteModel().fromJson(reply.data as JsonObject);

class NoteFormController extends Controller {
  state = NoteFormState.Initial;
  readonly form: RecordForm<NoteModel, NoteFormState>;

  constructor(
    private readonly service: NoteFormService,
    args: unknown,
  ) {
    super();
    const handed = (args as { note?: unknown } | undefined)?.note;
    makeObservable(this, { state: observable, setState: action });
    this.form = new RecordForm({
      handed: handed instanceof NoteModel ? handed : undefined,
      blank: () => new NoteModel(),
      states: NoteFormState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: NOTE_MESSAGES,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  setState(state: NoteFormState): void {
    this.state = state;
  }

  togglePinned(): void {
    this.form.record.pinned = !this.form.record.pinned;
    this.form.changes.flip('pinned');
  }

  saveButtonOnTap(): Promise<void> {
    const note = this.form.record;
    return this.form.isEdit
      ? this.form.save({
          send: () => this.service.update(note),
          result: (reply) => new PageResult({ data: noteOf(reply), isUpdated: true }),
        })
      : this.form.save({
          send: () => this.service.insert(note),
          result: (reply) => new PageResult({ data: noteOf(reply), isCreated: true }),
        });
  }

  deleteOnTap(): Promise<void> {
    return this.form.delete({
      send: () => this.service.delete(this.form.record),
      confirm: { subtitle: 'Delete this note?', confirmText: tr('common_yes') },
    });
  }
}

const NoteFormView = observer(function NoteFormView() {
  const controller = useController(NoteFormController);
  const { form } = controller;
  useWillPop(() => form.onWillPop());
  return (
    <AppForm state={form.formKey}>
      <button onClick={() => form.back()}>Back arrow</button>
      <CustomTextFormField
        label="Title"
        isRequired
        initialValue={form.record.title}
        onChangeComplete={() => form.changes.mark()}
        onSaved={(text) => (form.record.title = text)}
      />
      <CustomTextFormField
        label="Price"
        keyboardType="decimal"
        initialValue={form.record.price === undefined ? '' : String(form.record.price)}
        onChangeComplete={() => form.changes.mark()}
        onSaved={(text) => (form.record.price = parseAmountValue(text))}
      />
      <button onClick={() => controller.togglePinned()}>Pin</button>
      <button onClick={() => void controller.saveButtonOnTap()}>Save</button>
      {form.isEdit ? <button onClick={() => void controller.deleteOnTap()}>Delete</button> : null}
    </AppForm>
  );
});

const pages: RouteGenerator = (settings) => ({
  settings,
  load: () =>
    settings.name === '/note-form'
      ? Promise.resolve({
          view: NoteFormView,
          bindings: [
            {
              dependencies: () => {
                locator.lazyPut(NoteFormService, () => new NoteFormService());
                locator.lazyPut(
                  NoteFormController,
                  () => new NoteFormController(locator.find(NoteFormService), settings.arguments),
                );
              },
            },
          ],
        })
      : Promise.resolve({ view: () => <p>Note list</p>, bindings: [] }),
  transition: 'none',
});

// ---- the fake backend's note handlers ----

let lastId = 10;

function noteReply(body: unknown, id?: number) {
  const note = body as JsonObject;
  return HttpResponse.json({ status: 200, message: 'OK', data: { ...note, id: id ?? note['id'] } });
}

function noteHandlers() {
  server.use(
    // faults queued with failNext come first, as for the fake backend's own handlers
    controlHandler,
    http.post(`*/api/v1/${INSERT}`, async ({ request }) => noteReply(await request.json(), ++lastId)),
    http.put(`*/api/v1/${UPDATE}`, async ({ request }) => {
      await delay(20); // long enough for a second tap to land while the first is out
      return noteReply(await request.json());
    }),
    http.delete(`*/api/v1/${DELETE}`, () => HttpResponse.json({ status: 200, message: 'OK', data: null })),
  );
}

// ---- helpers ----

export let platform: TestPlatform;
export let nested: AppNavigator;

/** Waits for the fake backend's replies, patiently on a busy machine. */
export const until = (check: () => void) => vi.waitFor(check, { timeout: WAIT_MS });

beforeAll(() => import('@/platform/ui/popups'));
beforeEach(async () => {
  platform = await registerCoreServices();
  await loadEnglishTexts();
  noteHandlers();
  navigators.root.setGenerator(pages);
  void navigators.root.toNamed('/dashboard');
  nested = navigators.nested(1, pages);
  void nested.toNamed('/note-list');
  renderWidget(<NavigatorView navigator={nested} />);
  await tick();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetCoreServices();
});

export const stored = () => new NoteModel({ id: 7, title: 'Kira', pinned: false, price: 12 });

/** Opens the form as an opener does; `closed` resolves with what it closed with. */
export async function openForm(
  note?: NoteModel,
): Promise<{ closed: Promise<PageResult<NoteModel> | undefined> }> {
  const closed = nested.toNamed<PageResult<NoteModel>>('/note-form', { arguments: note ? { note } : {} });
  await until(() => expect(buttonReading('Save')).toBeInTheDocument());
  return { closed };
}

export const press = (name: string) => fireEvent.click(buttonReading(name));
export const typeTitle = (text: string) =>
  fireEvent.change(screen.getByLabelText('Title'), { target: { value: text } });
export const typePrice = (text: string) =>
  fireEvent.change(screen.getByLabelText('Price'), { target: { value: text } });
export const routes = () => nested.stack.map((e) => e.name);
export const controller = () => locator.find(NoteFormController);
export const dialogText = () => screen.getByRole('alertdialog').textContent ?? '';
