import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { contactsSource, type ContactsSource, type DeviceContact } from '@/platform/device/contacts';
import { shareFile, type ShareOutcome } from '@/platform/device/share';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { OneAtATime } from '@/platform/one-at-a-time';
import { NavigationKeys } from '@/core/constants/app-constants';
import { SelectedPhoneNumberType } from '@/core/constants/enums/people';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel, NO_PHONE_PLACEHOLDER } from '@/core/contracts/customer/customer.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { replaceTurkishChars } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { CustomerBookKey, type CustomerBook } from '@/app/modules/common/customer-book';
import { PageResult } from '@/app/modules/common/page-result';
import type { AddCustomerFromContactsService } from './add-customer-from-contacts.service';
import { personOf, trimPhoneNumber, type DuplicateCustomer } from './extensions/contact-rules';
import {
  buildWorkbook,
  EXPORT_FILE_NAME,
  EXPORT_SHARE_TEXT,
  XLSX_TYPE,
  type ExportRow,
} from './extensions/excel-export';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';
import { loadOnTap } from '@/platform/code-loading';

export enum AddCustomerFromContactsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export type LifecycleState = 'inactive' | 'paused' | 'resumed';

/** The search bar reports its text this long after the last change. */
export const CONTACT_SEARCH_DELAY_MS = 800;

/** The backend's message for a bulk import whose query failed. */
export const BULK_QUERY_ERROR = 'sorgu çalıştırılırken hata oluştu. kod(21000)';

/** What the import runs on besides its service; tests hand in their own. */
export interface ImportDevices {
  contacts: ContactsSource;
  share: (bytes: Uint8Array, fileName: string, type: string, text: string) => Promise<ShareOutcome>;
}

export class AddCustomerFromContactsController extends Controller {
  state = AddCustomerFromContactsState.Initial;
  allContacts: DeviceContact[] = [];
  /** The search's result; undefined while no search text is set. */
  searchedContacts: DeviceContact[] | undefined = undefined;
  /** The ticked contacts' identifiers, in the order of ticking. */
  selectedContactsIds: string[] = [];
  lastLifecycleState: LifecycleState = 'inactive';
  /** Bumped by each search: the list goes back to its top. */
  searchCount = 0;
  readonly dialCode = '+90';
  readonly viewOnly: boolean;
  private readonly devices: ImportDevices;
  /** The import, held from the tap through the book's load: a double tap sends one request. */
  readonly #importing = new OneAtATime();

  constructor(
    readonly service: AddCustomerFromContactsService,
    args?: unknown,
    devices?: Partial<ImportDevices>,
    /** The customer book the duplicate check reads; looked up when first needed. */
    private readonly book: () => CustomerBook = () => locator.find(CustomerBookKey),
  ) {
    super();
    this.viewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    this.devices = {
      contacts: devices?.contacts ?? contactsSource(),
      share: devices?.share ?? ((bytes, name, type, text) => shareFile(bytes, name, type, undefined, text)),
    };
    makeObservable(this, {
      state: observable,
      allContacts: observableRef,
      searchedContacts: observableRef,
      selectedContactsIds: observableRef,
      searchCount: observable,
      setState: action,
      searchBarOnChangeComplete: action,
      contactCardOnTap: action,
      selectOrDeselectAll: action,
      removeSelected: action,
    });
  }

  /** Reading starts from a tap where the device asks for one (the browser's picker). */
  get needsTap(): boolean {
    return this.devices.contacts.needsTap;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    if (typeof document !== 'undefined') {
      const onVisibility = () =>
        this.didChangeAppLifecycleState(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      document.addEventListener('visibilitychange', onVisibility);
      this.own(() => document.removeEventListener('visibilitychange', onVisibility));
    }
    super.onInit();
  }

  override onReady(): void {
    if (!this.needsTap) void this._getAllContacts();
  }

  setState(state: AddCustomerFromContactsState): void {
    this.state = state;
  }

  /** Back from the system settings with an empty list: read again. */
  didChangeAppLifecycleState(state: LifecycleState): void {
    const previous = this.lastLifecycleState;
    this.lastLifecycleState = state;
    if (previous === 'paused' && state === 'resumed' && this.allContacts.length === 0 && !this.needsTap) {
      void this._getAllContacts();
    }
  }

  /** The contacts, once the permission is there; a picker that fails closes the screen. */
  async _getAllContacts(): Promise<void> {
    if (!(await this._permissionCheck()) || this.isClosed) return;
    this.setState(AddCustomerFromContactsState.Busy);
    let contacts: DeviceContact[];
    try {
      contacts = await this.devices.contacts.getAll();
    } catch {
      this.setState(AddCustomerFromContactsState.Loaded);
      this.getBackWithError();
      return;
    }
    if (this.isClosed) return;
    action(() => {
      this.allContacts = contacts;
      this.state = AddCustomerFromContactsState.Loaded;
    })();
  }

  async _permissionCheck(): Promise<boolean> {
    const contacts = this.devices.contacts;
    if ((await contacts.status()) === 'granted') return true;
    const answer = await contacts.request();
    if (answer === 'permanentlyDenied') void this.showPermissionErrorDialog();
    else if (answer === 'denied') this.getBackWithError();
    return (await contacts.status()) === 'granted';
  }

  getBackWithError(): void {
    navigators
      .find(1)
      ?.back(new PageResult({ message: tr('permission_err_contact'), toastStyle: ToastStyle.ERROR }));
  }

  async showPermissionErrorDialog(): Promise<void> {
    const { showPermissionDialog } = await loadOnTap(() => import('./widgets/contact-dialogs'));
    const choice = await showPermissionDialog();
    if (choice === 'settings') await this.devices.contacts.openSettings();
    else this.getBackWithError();
  }

  /** Filters the contacts by name (folded) or by a phone's raw text; the ticks stay. */
  searchBarOnChangeComplete(text: string): void {
    this.searchCount++;
    if (text === '') {
      this.searchedContacts = undefined;
      return;
    }
    const folded = replaceTurkishChars(text);
    this.searchedContacts = this.allContacts.filter(
      (c) =>
        (c.displayName !== undefined && replaceTurkishChars(c.displayName).includes(folded)) ||
        (c.phones ?? []).some((p) => p.value?.includes(text) ?? false),
    );
  }

  /** What the list shows. */
  get shownContacts(): DeviceContact[] {
    return this.searchedContacts ?? this.allContacts;
  }

  isSelected(identifier: string | undefined): boolean {
    return identifier !== undefined && this.selectedContactsIds.includes(identifier);
  }

  contactCardOnTap(identifier: string | undefined): void {
    if (identifier === undefined) return;
    this.selectedContactsIds = this.selectedContactsIds.includes(identifier)
      ? this.selectedContactsIds.filter((id) => id !== identifier)
      : [...this.selectedContactsIds, identifier];
  }

  /** Clears every tick, or ticks every contact of the book (the search plays no part). */
  selectOrDeselectAll(): void {
    if (this.selectedContactsIds.length > 0) {
      this.selectedContactsIds = [];
      return;
    }
    this.selectedContactsIds = this.allContacts
      .map((c) => c.identifier)
      .filter((id): id is string => id !== undefined);
  }

  selectedContactsIdRefresh(): void {
    this.selectedContactsIds = [...this.selectedContactsIds];
  }

  /** Unticks the contacts of the listed duplicates. */
  removeSelected(duplicates: readonly DuplicateCustomer[]): void {
    const drop = new Set(duplicates.map((d) => d.customer.contactIdentifier));
    this.selectedContactsIds = this.selectedContactsIds.filter((id) => !drop.has(id));
  }

  trimPhoneNumber(text: string | undefined): string {
    return trimPhoneNumber(text);
  }

  /** The ticked contacts of the book, in its order. */
  private tickedContacts(): DeviceContact[] {
    const ticked = new Set(this.selectedContactsIds);
    return this.allContacts.filter((c) => c.identifier !== undefined && ticked.has(c.identifier));
  }

  /** A customer for each ticked contact with a number, imported with the number its card shows. */
  buildCustomers(): CustomerModel[] {
    const customers: CustomerModel[] = [];
    for (const contact of this.tickedContacts()) {
      const person = personOf(contact);
      if (!person) continue;
      customers.push(
        new CustomerModel({
          contactIdentifier: contact.identifier,
          name: person.name,
          surname: person.surname,
          fullName: person.fullName,
          phone: person.phone,
          secondaryPhone: person.secondaryPhone,
          selectedPhone: SelectedPhoneNumberType.firstPhoneNumber,
        }),
      );
    }
    return customers;
  }

  /** New customers whose number a customer of the book already has, once per match. */
  checkSameCustomers(
    customers: readonly CustomerModel[],
    book: readonly CustomerModel[],
  ): DuplicateCustomer[] {
    const duplicates: DuplicateCustomer[] = [];
    // the placeholder is no number: foreign customers never clash through it
    const real = (phone: string | undefined): phone is string => !!phone && phone !== NO_PHONE_PLACEHOLDER;
    for (const existing of book) {
      if (!real(existing.phone)) continue;
      for (const customer of customers) {
        if (real(customer.phone) && customer.phone === existing.phone)
          duplicates.push({ customer, existing });
      }
    }
    return duplicates;
  }

  /** Checks the ticked contacts against the whole book, then sends them, or shows who is already in it. */
  async createBulkCustomers(): Promise<void> {
    if (this.viewOnly) {
      void showToast(tr('can_only_view_permission_toast'));
      return;
    }
    await this.#importing.run(() => this.importTicked());
  }

  private async importTicked(): Promise<void> {
    const customers = this.buildCustomers();
    if (customers.length === 0) return;
    const book = this.book();
    const loaded = await book.getAllCustomers();
    if (this.isClosed) return;
    if (loaded === undefined || book.isFailed) {
      // without the whole book the check would let duplicates through: nothing is sent
      this.setState(AddCustomerFromContactsState.Error);
      if (loaded === undefined) void showErrorDialog(tr('toast_common_err'));
      return;
    }
    const duplicates = this.checkSameCustomers(customers, loaded);
    if (duplicates.length > 0) {
      await this.alreadyCustomerShowDialog(duplicates);
      return;
    }
    await this.sendDataSide(customers);
  }

  async alreadyCustomerShowDialog(duplicates: DuplicateCustomer[]): Promise<void> {
    const { showDuplicatesDialog } = await loadOnTap(() => import('./widgets/contact-dialogs'));
    await showDuplicatesDialog(this, duplicates);
  }

  async sendDataSide(customers: CustomerModel[]): Promise<void> {
    await errorHandler(
      () => this.setState(AddCustomerFromContactsState.Error),
      async () => {
        this.setState(AddCustomerFromContactsState.Busy);
        const reply = await this.service.createBulkCustomer(customers, this.dialCode);
        if (this.isClosed) return;
        this.isAddCustomerFormContactsErrorHandlerHasError(reply);
        const data = reply.data;
        if (!data) {
          // neither a record nor an error: the import cannot be told to have happened
          this.setState(AddCustomerFromContactsState.Error);
          void showToast(tr('toast_common_err'), ToastStyle.ERROR);
          return;
        }
        if (data.status === 201) {
          this.setState(AddCustomerFromContactsState.Loaded);
          navigators.find(1)?.back(
            new PageResult({
              message: tr('add_customer_from_contacts_success'),
              toastStyle: ToastStyle.SUCCESS,
            }),
          );
          return;
        }
        this.setState(AddCustomerFromContactsState.Error);
      },
    );
  }

  /** A failed bulk reply: the query failure has its own text and is not reported again. */
  isAddCustomerFormContactsErrorHandlerHasError(response: NetworkResponse<GeneralResponse>): void {
    const error = response.error;
    if (!error) return;
    this.setState(AddCustomerFromContactsState.Error);
    const message = error.model?.message;
    if (message === BULK_QUERY_ERROR) {
      void showErrorDialog(tr('add_customer_form_contacts_query_err'));
      throw new HandledException(message, error.statusCode);
    }
    showReplyError(error);
    throw error;
  }

  /** One row per ticked contact with a number. */
  exportRows(): ExportRow[] {
    const rows: ExportRow[] = [];
    for (const contact of this.tickedContacts()) {
      const person = personOf(contact);
      if (!person) continue;
      rows.push({
        ad: person.name,
        soyad: person.surname,
        telefon: person.phone,
        '2telefon': person.secondaryPhone,
      });
    }
    return rows;
  }

  exportExcel(): Promise<void> {
    return this.writeExcel(this.exportRows());
  }

  /** Writes the workbook in memory and hands it to the share sheet, or saves it as a download. */
  async writeExcel(rows: readonly ExportRow[]): Promise<void> {
    await errorHandler(
      () => this.setState(AddCustomerFromContactsState.Error),
      async () => {
        this.setState(AddCustomerFromContactsState.Busy);
        const bytes = await buildWorkbook(rows);
        // where the browser cannot share a file it is downloaded under its name instead
        const outcome = await this.devices.share(bytes, EXPORT_FILE_NAME, XLSX_TYPE, EXPORT_SHARE_TEXT);
        this.setState(AddCustomerFromContactsState.Loaded);
        if (outcome !== 'cancelled') {
          void showToast(tr('sms_reports_detail_page_count_card_success'), ToastStyle.SUCCESS);
        }
      },
    );
  }
}
