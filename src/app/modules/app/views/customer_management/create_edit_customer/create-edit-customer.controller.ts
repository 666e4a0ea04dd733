import { createRef } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { SelectedPhoneNumberType } from '@/core/constants/enums/people';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel, NO_PHONE_PLACEHOLDER } from '@/core/contracts/customer/customer.model';
import { isJsonObject } from '@/core/models/record-kit';
import type { GeneralResponse } from '@/core/models/general-response';
import { ArgumentReader } from '@/core/models/route-arguments';
import { StorageKeys } from '@/core/services/custom-storage.service';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { CUSTOMER_PHONE_MASK, maskedValue, maskStart } from '@/core/utils/input-mask';
import { tr } from '@/core/utils/tr';
import type { WallClock } from '@/core/utils/date-utils';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import type { CreateEditCustomerService } from './create-edit-customer.service';
import type { CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';
import { TutorialRunner } from '@/app/modules/common/tutorial/tutorial-runner';

export enum CreateEditCustomerState {
  Initial,
  Busy,
  Loaded,
  Error,
}

const MESSAGES: BackendMessages = new Map([
  [
    'Pasif etmek istediğiniz istediğiniz müşterinin mevcut randevusu bulunmaktadır. Mevcut randevusunu iptal ettikten sonra müşteriyi pasif yapabilirsiniz.',
    'create_edit_customer_make_passive_addition_err',
  ],
]);

/** Where the contact-book action goes. */
export const ADD_FROM_CONTACTS_ROUTE = '/add-customer-from-contacts';

/** The mask of both numbers: ten digits shown as "(###) ### ## ##". */

/** The text fields that write into the record when the form is saved. */
export type CustomerTextField = 'name' | 'surname' | 'email' | 'nationalityId' | 'point' | 'note';

const hasRealPhone = (phone: string | undefined) =>
  phone !== undefined && phone !== '' && phone !== NO_PHONE_PLACEHOLDER;

export class CreateEditCustomerController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  state = CreateEditCustomerState.Initial;
  readonly form: RecordForm<CustomerModel, CreateEditCustomerState>;
  /** The number switch: true = the customer has no local number. */
  foreignCountry = false;
  readonly viewOnly: boolean;
  /** What the two number fields start with, masked. */
  readonly firstPhoneText: string;
  readonly secondPhoneText: string;
  // the numbers as stored: one the user leaves alone is sent back so, whatever the mask holds
  private readonly storedFirstPhone: string;
  private readonly storedSecondPhone: string;
  readonly numberSwitchKey = createRef<HTMLButtonElement>();
  readonly smsSwitchKey = createRef<HTMLButtonElement>();
  /** The scrolled box of the form, which the tutorial moves. */
  scrollBox: HTMLElement | null = null;
  /** The first-run tour over the two switches. */
  readonly tutorial: TutorialRunner;

  constructor(
    readonly service: CreateEditCustomerService,
    args: unknown,
  ) {
    super();
    const reader = ArgumentReader.of(args);
    this.viewOnly = reader.permission() === PermissionType.canViewOnly;
    this.form = new RecordForm<CustomerModel, CreateEditCustomerState>({
      handed: reader.record('customer', CustomerModel),
      blank: () => new CustomerModel(),
      states: CreateEditCustomerState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: MESSAGES,
    });
    const c = this.form.record;
    this.storedFirstPhone = hasRealPhone(c.phone) ? (c.phone ?? '') : '';
    this.firstPhoneText = maskStart(CUSTOMER_PHONE_MASK, this.storedFirstPhone);
    // the lists carry the second number under "secondary_phone" only: starting empty would drop it
    this.storedSecondPhone = c.sPhone || c.secondaryPhone || '';
    this.secondPhoneText = maskStart(CUSTOMER_PHONE_MASK, this.storedSecondPhone);
    const prefersSecond =
      c.selectedPhone === SelectedPhoneNumberType.secondPhoneNumber ||
      c.selectedPhone === SelectedPhoneNumberType.bothOfThemPhoneNumbers;
    this.foreignCountry = prefersSecond && !hasRealPhone(c.phone);
    this.tutorial = new TutorialRunner({
      storageKey: StorageKeys.customerTutorial,
      owner: this,
      targets: () => this.tutorialTargetFocuses(),
      // past the first switch, the second is scrolled into view; the scroll takes 300 ms and
      // the next mark is placed where the switch ends up
      onLeave: {
        identify: 'keyBottomNavigation1',
        run: () => this.scrollBox?.scrollTo({ top: window.innerHeight * 0.2, behavior: 'smooth' }),
        waitMs: 320,
      },
      look: {},
    });
    makeObservable(this, {
      state: observable,
      foreignCountry: observable,
      setState: action,
      flipNumberSwitch: action,
      changeSendSms: action,
      changeSelectedPhone: action,
      changeSex: action,
      changeBirthday: action,
      changeDialCode: action,
    });
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  /** The record the fields read from and save into: a copy of the handed one. */
  get customerModel(): CustomerModel {
    return this.form.record;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  override onReady(): void {
    void this.tutorial.start();
  }

  override onClose(): void {
    this.tutorial.dismiss();
  }

  setState(state: CreateEditCustomerState): void {
    this.state = state;
  }

  // ---- changes ----

  /** A text field's value after its pause: the form has changed. */
  fieldChanged(): void {
    this.form.changes.mark();
  }

  flipNumberSwitch(): void {
    this.foreignCountry = !this.foreignCountry;
    this.form.changes.mark();
  }

  changeSendSms(value: boolean): void {
    this.customerModel.sendSms = value;
    this.form.changes.flip('sendSms');
  }

  changeSelectedPhone(value: SelectedPhoneNumberType): void {
    this.customerModel.selectedPhone = value;
    this.form.changes.mark();
  }

  changeSex(value: number): void {
    this.customerModel.sex = value;
    this.form.changes.mark();
  }

  changeBirthday(value: WallClock): void {
    this.customerModel.birthday = value;
    this.form.changes.mark();
  }

  changeDialCode(which: 'first' | 'second', dialCode: string): void {
    if (which === 'first') this.customerModel.dialCode = dialCode;
    else this.customerModel.sPhoneDialCode = dialCode;
    this.form.changes.mark();
  }

  /** The preferred number shown: the stored one, else the one the switch implies. */
  getInitialSelectedPhoneNumberTypeValue(): SelectedPhoneNumberType {
    const stored = this.customerModel.selectedPhone;
    if (stored !== undefined) return stored;
    return this.foreignCountry
      ? SelectedPhoneNumberType.secondPhoneNumber
      : SelectedPhoneNumberType.firstPhoneNumber;
  }

  // ---- saving the fields ----

  saveText(field: CustomerTextField, text: string): void {
    const c = this.customerModel;
    switch (field) {
      case 'point':
        // an empty field keeps the points the customer had
        if (text !== '') c.point = Number(text);
        return;
      case 'email':
        c.email = text;
        return;
      default:
        c[field] = text;
    }
  }

  saveFirstPhone(masked: string): void {
    this.customerModel.phone = maskedValue(CUSTOMER_PHONE_MASK, masked, this.storedFirstPhone);
  }

  saveSecondPhone(masked: string): void {
    this.customerModel.secondaryPhone = maskedValue(CUSTOMER_PHONE_MASK, masked, this.storedSecondPhone);
  }

  /** True when one of the numbers is filled; otherwise it says so. */
  checkEmptyPhoneNumber(): boolean {
    const c = this.customerModel;
    if ((c.phone ?? '') !== '' || (c.secondaryPhone ?? '') !== '') return true;
    void showToast(tr('create_edit_customer_empty_phone_error_text'), ToastStyle.NORMAL);
    return false;
  }

  /** Without a local number the record is sent with an empty phone, reached on the second. */
  private applyNumberSwitch(): void {
    if (!this.foreignCountry) return;
    this.customerModel.phone = '';
    this.customerModel.selectedPhone = SelectedPhoneNumberType.secondPhoneNumber;
  }

  /** The save button. */
  save(): Promise<void> {
    return this.isEdit ? this.updateCustomer() : this.createCustomer();
  }

  /** A view-only form refuses every save. */
  private refusedAsViewOnly(): boolean {
    if (this.viewOnly) void showToast(tr('can_only_view_permission_toast'));
    return this.viewOnly;
  }

  createCustomer(): Promise<void> {
    return this.form.save({
      check: () => !this.refusedAsViewOnly(),
      prepare: () => {
        if (!this.checkEmptyPhoneNumber()) return false;
        this.applyNumberSwitch();
        const c = this.customerModel;
        c.sendSms ??= true;
        c.sex ??= 0;
        return true;
      },
      send: () => this.service.createCustomer(this.customerModel),
      succeeded: (data) => data.status === 200 && isJsonObject(data.data),
      result: (data) =>
        new PageResult({
          data: savedCustomer(data),
          message: tr('create_customer_success'),
          toastStyle: ToastStyle.SUCCESS,
        }),
    });
  }

  updateCustomer(): Promise<void> {
    return this.form.save({
      check: () => !this.refusedAsViewOnly(),
      prepare: () => {
        this.applyNumberSwitch();
        return true;
      },
      send: () => this.service.updateCustomer(this.customerModel),
      succeeded: (data) => data.status === 200 && isJsonObject(data.data),
      result: (data) => {
        const saved = savedCustomer(data);
        saved.sPhone = saved.secondaryPhone;
        saved.selectedPhone = this.customerModel.selectedPhone;
        this.form.setRecord(saved);
        return new PageResult({ data: saved, isUpdated: true, toastStyle: ToastStyle.SUCCESS });
      },
    });
  }

  /** System back: an edit with changes asks first. */
  onWillPop(): boolean {
    return this.form.onWillPop();
  }

  /** The contact-book action: this form closes with nothing and the import opens in its place. */
  openContacts(): void {
    this.form.close();
    void this.permissionService.toNamed(ADD_FROM_CONTACTS_ROUTE);
  }

  // ---- tutorial ----

  tutorialTargetFocuses(): CoachMarkTarget[] {
    return [
      {
        identify: 'keyBottomNavigation1',
        target: this.numberSwitchKey,
        side: 'bottom',
        title: tr('customer_tutorial_title_1'),
        subtitle: tr('customer_tutorial_subtitle_1'),
        next: tr('tutorial_next_text'),
      },
      {
        identify: 'keyBottomNavigation2',
        target: this.smsSwitchKey,
        side: 'top',
        title: tr('customer_tutorial_title_2'),
        subtitle: tr('customer_tutorial_subtitle_2'),
        next: tr('tutorial_next_text'),
      },
    ];
  }

  /** The app bar's back arrow. */
  back(): void {
    if (navigators.find(1)) this.form.back();
  }
}

function savedCustomer(reply: GeneralResponse): CustomerModel {
  return CustomerModel.fromJson(isJsonObject(reply.data) ? reply.data : {});
}
