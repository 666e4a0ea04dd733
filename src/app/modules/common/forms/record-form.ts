// The shared working parts of a create or edit screen, owned by the screen's controller:
// the working copy of the handed-in record, the change test, the unsaved-changes guard on
// back and on a reload of the page, the locked delete confirmation, the backend-message
// mapping and one request at a time. The screen keeps its own state enum, fields, checks
// and service.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { blurFocus } from '@/platform/focus';
import { navigators } from '@/platform/navigation';
import { guardPageLeave } from '@/platform/page-leave-guard';
import type { NetworkResponse } from '@/core/network/network-response';
import { showChangesMadedDialog, showErrorDialog } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { PageResult } from '@/app/modules/common/page-result';
import {
  backendMessageText,
  checkBackendReply,
  NO_BACKEND_MESSAGES,
  type BackendMessages,
} from './backend-messages';
import { copyRecord } from './record-copy';
import { FormChanges } from './form-changes';
import { confirmDelete, type DeleteConfirmOptions } from './delete-confirm';

/** The members of a screen's state enum that a request moves through (the enum object itself fits). */
export interface RequestStates<S> {
  Busy: S;
  Loaded: S;
  Error: S;
}

/** The screen's controller, or what stands for it. */
export interface FormOwner {
  /** Once its route is gone, a late reply closes nothing and a reload asks nothing. */
  readonly isClosed: boolean;
  /** Keeps what the form must undo when the owner closes (its guard on the page). */
  own?(dispose: () => void): unknown;
  /** The screen's own question before a reload, which the form's changes join. */
  keepChanges?(test: () => boolean): unknown;
  /** What the fields show was saved: the typing on the screen's page asks no more. */
  typingSaved?(): void;
}

export interface RecordFormOptions<T, S> {
  /** The record the opener handed in (edit mode); none opens the form on `blank()` (create mode). */
  handed: T | undefined;
  blank: () => T;
  /** The screen's state enum and its setter; the state listener shows the progress dialog while busy. */
  states: RequestStates<S>;
  setState(state: S): void;
  /** The controller: once its route is gone, a late reply closes nothing. */
  owner: FormOwner;
  /** The screen's own backend messages. */
  messages?: BackendMessages;
  /** Closes the screen; the dashboard navigator's top screen unless told otherwise. */
  close?: (result?: PageResult<unknown>) => void;
  /** How the handed record is copied; `copyRecord` unless told otherwise. */
  copy?: (record: T) => T;
  /**
   * Whether an edit differs from what it was opened with beyond the marked changes, for a
   * form that compares its record with the handed one (a value set back is no change).
   * Counted by the save; the leave question asks for marked changes only.
   */
  differs?: () => boolean;
  /**
   * The whole change test of a form that compares what it shows with the record it loaded
   * (a settings screen): it answers for the save and for the leave question, in place of
   * the marked changes.
   */
  changeTest?: () => boolean;
  /**
   * What a plain leave (back, or a save without changes) closes with, such as a record whose
   * photo already went up. When given, the form closes the screen itself on back.
   */
  leaveResult?: () => PageResult<T> | undefined;
}

/** A body with the backend's own status; most writes reply with a `GeneralResponse`. */
interface WithStatus {
  status?: number;
  message?: string;
}

/** `D` is what the screen closes with: the record itself unless the screen says otherwise. */
export interface RecordRequest<T, R, D = T> {
  send: () => Promise<NetworkResponse<R>>;
  /** Whether the reply's record is a success; body status 200 or 201 unless told otherwise. */
  succeeded?: (data: R) => boolean;
  /**
   * What the screen closes with on success; it may send a follow-up request first (still
   * busy, its failure handled as the request's own).
   */
  result: (data: R) => PageResult<D> | Promise<PageResult<D>>;
  /** A reply without the expected status; the error dialog with the reply's message unless told otherwise. */
  unexpected?: (data: R) => void;
  /** How this success closes the screen, when not as the form's other closes do. */
  close?: (result: PageResult<D>) => void;
}

export interface SaveRequest<T, R, D = T> extends RecordRequest<T, R, D> {
  /**
   * The screen's checks before the change test (a toast, then false, stops the save): an
   * edit they refuse stays open even when unchanged.
   */
  check?: () => boolean;
  /**
   * The screen's own checks after the fields passed theirs (a toast, then false, stops the
   * save). It may ask the user first; the form counts as saving meanwhile.
   */
  prepare?: () => boolean | Promise<boolean>;
  /** A field failed its check: the screen's own word on it, beside the fields' messages. */
  invalid?: () => void;
}

export interface DeleteRequest<T, R, D = T> extends Partial<RecordRequest<T, R, D>> {
  send: () => Promise<NetworkResponse<R>>;
  confirm: DeleteConfirmOptions;
}

function statusSucceeded(data: unknown): boolean {
  const status = (data as WithStatus | null)?.status;
  return status === 200 || status === 201;
}

export class RecordForm<T, S> {
  /** What the opener handed in. Never written: the form edits `record`. */
  readonly handed: T | undefined;
  isEdit: boolean;
  /** The working copy the fields read from and save into. */
  record: T;
  readonly formKey = new FormState();
  readonly changes = new FormChanges();
  /** A request is on its way; taps on save and delete do nothing meanwhile. */
  busy = false;
  /** The screen has been closed by the form; nothing more happens. */
  private done = false;
  private readonly options: RecordFormOptions<T, S>;

  constructor(options: RecordFormOptions<T, S>) {
    this.options = options;
    this.handed = options.handed;
    this.isEdit = options.handed !== undefined;
    this.record =
      options.handed === undefined ? options.blank() : (options.copy ?? copyRecord)(options.handed);
    const wouldLose = () => {
      // text typed within the fields' pause counts as typed
      this.formKey.flush();
      return this.wouldLoseChanges;
    };
    // the screen's controller asks before a reload drops the form's changes, with its own
    if (options.owner.keepChanges) options.owner.keepChanges(wouldLose);
    else options.owner.own?.(guardPageLeave(wouldLose));
    makeObservable<RecordForm<T, S>, 'setBusy'>(this, {
      record: observableRef,
      busy: observable,
      isEdit: observable,
      setRecord: action,
      edit: action,
      setBusy: action,
    });
  }

  /** Replaces the working copy, such as with the record a save gave back. */
  setRecord(record: T): void {
    this.record = record;
  }

  /** A record the screen loaded itself (by id) becomes the working copy, in edit mode. */
  edit(record: T): void {
    this.record = record;
    this.isEdit = true;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /**
   * Whether leaving would lose changes: an edit with changes, or with typing a field refused
   * (which no field reports as a change). A new record never asks.
   */
  get needsLeaveQuestion(): boolean {
    return this.isEdit && ((this.options.changeTest?.() ?? this.changes.any) || this.formKey.holdsRefused());
  }

  /**
   * Whether a reload or a close of the page would lose what was typed: text typed into a
   * field, the leave question's changes, and for a new record any change at all, until the
   * form has closed.
   */
  get wouldLoseChanges(): boolean {
    if (this.done || this.options.owner.isClosed) return false;
    // typing counts even where the screen marks no change for it; a form with its own whole
    // change test answers alone
    if (!this.options.changeTest && this.formKey.holdsTyping()) return true;
    // an edit that differs from what it opened with loses that edit too
    if (this.isEdit && (this.options.differs?.() ?? false)) return true;
    return this.needsLeaveQuestion || (!this.isEdit && (this.changes.any || this.formKey.holdsRefused()));
  }

  /** Whether a save of an edit has anything to send. */
  private get hasChanges(): boolean {
    const changeTest = this.options.changeTest;
    if (changeTest) return changeTest();
    return this.changes.any || (this.options.differs?.() ?? false);
  }

  /** Closes the screen with a result (none for a plain leave), once. */
  close<D>(result?: PageResult<D>, how?: (result: PageResult<D>) => void): void {
    if (this.done || this.options.owner.isClosed) return;
    this.done = true;
    if (how && result) how(result);
    else (this.options.close ?? ((r) => navigators.find(1)?.back(r)))(result);
  }

  /**
   * The screen's back hook (system back): true lets the navigator close the screen; with
   * unsaved changes it asks first and stays, and confirming the question leaves.
   */
  onWillPop(): boolean {
    if (this.done) return true;
    // text typed within the fields' pause counts as typed: a press straight after it asks too
    this.formKey.flush();
    if (!this.needsLeaveQuestion) {
      if (!this.options.leaveResult) return true;
      this.leave();
      return false;
    }
    void showChangesMadedDialog(() => {
      navigators.root.closePopup();
      this.leave();
    });
    return false;
  }

  /** Closes the screen without saving: with the screen's leave result, if it has one. */
  private leave(): void {
    this.close(this.options.leaveResult?.());
  }

  /** The app bar's back arrow: the same question, then the same leave. */
  back(): void {
    if (this.onWillPop()) this.close();
  }

  /**
   * The save button. The focused field lets go of the focus. The fields are checked first, so
   * typing a field refuses keeps the form open with its message even when nothing else
   * changed; then an edit without changes closes at once with no result and sends nothing;
   * otherwise the fields are saved into the working copy, the screen's own checks run, and
   * the request is sent, one at a time.
   */
  async save<R, D = T>(request: SaveRequest<T, R, D>): Promise<void> {
    // the field being typed in lets go first: the keyboard goes away before a toast or a
    // dialog shows, and nothing typed after the tap lands in a record being saved
    blurFocus();
    if (this.busy || this.done) return;
    // text typed within the fields' pause counts as typed
    this.formKey.flush();
    if (request.check && !request.check()) return;
    if (!this.formKey.validate()) {
      request.invalid?.();
      return;
    }
    if (this.isEdit && !this.hasChanges) {
      this.leave();
      return;
    }
    this.formKey.save();
    await this.run(request, request.prepare);
  }

  /** The delete action: the locked confirmation, then the request; closes with "deleted". */
  async delete<R, D = T>(request: DeleteRequest<T, R, D>): Promise<void> {
    if (this.busy || this.done) return;
    if (!(await confirmDelete(request.confirm))) return;
    await this.run<R, D>({
      send: request.send,
      succeeded: request.succeeded,
      unexpected: request.unexpected,
      close: request.close,
      result: request.result ?? (() => new PageResult<D>({ isDeleted: true })),
    });
  }

  /**
   * Another request of the screen besides its save and delete (one at a time with them),
   * closing the screen on success as they do.
   */
  send<R, D = T>(request: RecordRequest<T, R, D>): Promise<void> {
    return this.run(request);
  }

  /** One request through the error handler, the message map and the state; closes on success. */
  private async run<R, D>(
    request: RecordRequest<T, R, D>,
    prepare?: () => boolean | Promise<boolean>,
  ): Promise<void> {
    if (this.busy || this.done) return;
    const options = this.options;
    const setState = (state: S) => options.setState(state);
    const setError = () => setState(options.states.Error);
    const messages = options.messages ?? NO_BACKEND_MESSAGES;
    this.setBusy(true);
    try {
      if (prepare && !(await prepare())) return;
      if (options.owner.isClosed) return;
      await errorHandler(setError, async () => {
        setState(options.states.Busy);
        const response = await request.send();
        if (options.owner.isClosed) return;
        const data = checkBackendReply(response, messages, setError);
        if (!(request.succeeded ?? statusSucceeded)(data)) {
          setError();
          if (request.unexpected) {
            request.unexpected(data);
            return;
          }
          const text = backendMessageText((data as WithStatus | null)?.message, messages);
          void showErrorDialog(text);
          return;
        }
        const result = await request.result(data);
        if (options.owner.isClosed) return;
        setState(options.states.Loaded);
        this.changes.clear();
        options.owner.typingSaved?.();
        this.close(result, request.close);
      });
    } finally {
      this.setBusy(false);
    }
  }
}
