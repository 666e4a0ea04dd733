import { createRef } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { PackageModel, type PackageServiceModel } from '@/core/contracts/package/package.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import { StorageKeys } from '@/core/services/custom-storage.service';
import { listenStateProgress, showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import {
  addCents,
  fromCents,
  parseAmountValue,
  perSessionPrice,
  subCents,
  timesCents,
  toCents,
  tryToCents,
  ZERO_CENTS,
  type Cents,
} from '@/core/utils/money';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { tr } from '@/core/utils/tr';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { confirmDelete } from '@/app/modules/common/forms/delete-confirm';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import type { CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';
import { TutorialRunner } from '@/app/modules/common/tutorial/tutorial-runner';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { PageResult } from '@/app/modules/common/page-result';
import type { CreateEditPackageService } from './create-edit-package.service';
import { loadOnTap } from '@/platform/code-loading';

export enum CreateEditPackageState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const PACKAGE_MESSAGES: BackendMessages = new Map([
  ['Aynı isim ile 2 paket oluşturulamaz.', 'create_edit_package_same_name_err'],
  ['Kayıt oluşturulamadı, veri tabanı hatası:', 'create_edit_package_record_cannot_create'],
  ['Paket kaydı bulunamadı.', 'create_edit_package_package_not_found'],
  ['Silme işlemi başarısız, veri tabanı hatası : ', 'create_edit_package_delete_err'],
  ['Bilinmeyen kayıt.', 'create_edit_package_unknown_err'],
]);

/** Opens the service-line sheet with a copy of a line (none for a new one); none when dismissed. */
export type LineSheetOpener = (line?: PackageServiceModel) => Promise<PackageServiceModel | undefined>;

/** What a line adds to the total: its amount times its sessions, one when it has none. */
export function lineContribution(line: Pick<PackageServiceModel, 'amount' | 'period'>): Cents {
  if (line.amount === undefined) return ZERO_CENTS;
  return timesCents(toCents(line.amount), line.period ?? 1);
}

/** "COMMON_ERROR:" and the reply's data as text (nothing when it has none). */
export function unexpectedReplyText(data: GeneralResponse['data']): string {
  const detail =
    data === undefined || data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  return `${tr('common_error').toLocaleUpperCase()}:${detail}`;
}

const statusIs = (status: number) => (data: GeneralResponse) => data.status === status;

export class CreateEditPackageController extends Controller {
  state = CreateEditPackageState.Initial;
  readonly form: RecordForm<PackageModel, CreateEditPackageState>;
  /** The lines shown, in order; each edit replaces a line with the sheet's copy. */
  packageServiceList: PackageServiceModel[];
  /** The total in cents, so that adding and taking lines away leaves no rounding rest. */
  totalCents: Cents;
  readonly isCreate: boolean;
  readonly totalPriceController: TextEditingController;
  readonly addServiceKey = createRef<HTMLDivElement>();
  readonly totalPriceKey = createRef<HTMLSpanElement>();
  /** The first-run tour over the add button and the total. */
  readonly tutorial: TutorialRunner;

  constructor(
    readonly service: CreateEditPackageService,
    args: unknown,
    private readonly openLineSheet: LineSheetOpener = defaultLineSheet,
  ) {
    super();
    this.form = new RecordForm<PackageModel, CreateEditPackageState>({
      handed: ArgumentReader.of(args).record('package', PackageModel),
      blank: () => new PackageModel(),
      states: CreateEditPackageState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: PACKAGE_MESSAGES,
    });
    this.isCreate = !this.form.isEdit;
    const p = this.form.record;
    this.packageServiceList = [...(p.packetDetails ?? [])];
    this.totalCents = toCents(p.allAmount ?? 0);
    this.totalPriceController = new TextEditingController(
      this.isEdit ? checkIntegerOrDoubleToStringAsFixed(fromCents(this.totalCents)) : '',
    );
    this.tutorial = new TutorialRunner({
      storageKey: StorageKeys.packageTutorial,
      owner: this,
      targets: () => this.tutorialTargetFocuses(),
      look: {},
    });
    makeObservable(this, {
      state: observable,
      packageServiceList: observableRef,
      totalCents: observable,
      setState: action,
      totalPackagePriceOnChanged: action,
      calculateAllServicesPrices: action,
      deleteServiceFromPackage: action,
      takeNewLine: action,
      takeEditedLine: action,
    });
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  /** The working copy of the package: the list's record changes only with the result of a save. */
  get packageModel(): PackageModel {
    return this.form.record;
  }

  get totalPackagePrice(): number {
    return fromCents(this.totalCents);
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

  setState(state: CreateEditPackageState): void {
    this.state = state;
  }

  private showTotal(): void {
    this.totalPriceController.setText(checkIntegerOrDoubleToStringAsFixed(this.totalPackagePrice));
  }

  /** The name field, after its pause. */
  nameOnChanged(text: string): void {
    this.packageModel.name = text;
    this.form.changes.mark();
  }

  // ---- lines ----

  async addServiceOnPressed(): Promise<void> {
    const line = await this.openLineSheet();
    if (line && !this.isClosed) this.takeNewLine(line);
  }

  takeNewLine(line: PackageServiceModel): void {
    this.packageServiceList = [...this.packageServiceList, line];
    this.form.changes.mark();
    if (line.amount !== undefined) {
      this.totalCents = addCents(this.totalCents, lineContribution(line));
      this.showTotal();
    }
  }

  /** A card's tap: the sheet edits a copy; the line is replaced only when the sheet saves. */
  async onServiceCardPressed(line: PackageServiceModel): Promise<void> {
    const edited = await this.openLineSheet(line);
    if (edited && !this.isClosed) this.takeEditedLine(line, edited);
  }

  takeEditedLine(before: PackageServiceModel, edited: PackageServiceModel): void {
    const at = this.packageServiceList.indexOf(before);
    if (at < 0) return;
    const list = [...this.packageServiceList];
    list[at] = edited;
    this.packageServiceList = list;
    this.form.changes.mark();
    if (edited.amount !== undefined && (edited.amount !== before.amount || edited.period !== before.period)) {
      this.totalCents = addCents(
        subCents(this.totalCents, lineContribution(before)),
        lineContribution(edited),
      );
      this.showTotal();
    }
  }

  /** A card's delete button: asks, then takes the line out. */
  onServiceCardDeletePressed(line: PackageServiceModel): Promise<void> {
    return showAwesomeDialog({
      title: tr('common_unchangeable'),
      subtitle: tr('create_edit_package_delete_service_dialog_subtitle'),
      btnOkText: tr('common_yes'),
      btnCancelText: tr('common_cancel'),
      btnOkOnPressed: () => {
        navigators.root.closePopup();
        this.deleteServiceFromPackage(line);
        this.form.changes.mark();
      },
    });
  }

  deleteServiceFromPackage(line: PackageServiceModel): void {
    const list = this.packageServiceList.filter((l) => l !== line);
    if (list.length === this.packageServiceList.length) return;
    this.packageServiceList = list;
    this.totalCents = list.length === 0 ? ZERO_CENTS : subCents(this.totalCents, lineContribution(line));
    this.showTotal();
  }

  // ---- the total ----

  /**
   * The total field, after its pause: a typed total is spread over the sessions. A text the
   * amount parser refuses (letters, "1e21", past the limit) changes nothing.
   */
  totalOnChanged(text: string): void {
    const x = parseAmountValue(text);
    if (x === undefined) return;
    if (this.totalPackagePriceOnChanged(x)) this.form.changes.mark();
  }

  /** Spreads `x` over the sessions; an amount past the limit is refused before any price moves. */
  totalPackagePriceOnChanged(x: number): boolean {
    const total = tryToCents(x);
    if (total === undefined) return false;
    this.calculateAllServicesPrices(fromCents(total));
    this.totalCents = total;
    return true;
  }

  /** Every priced line gets the whole per-session share of `x`; without sessions the prices stay. */
  calculateAllServicesPrices(x: number): void {
    const sessions = this.packageServiceList.reduce((sum, l) => sum + (l.period ?? 0), 0);
    const per = perSessionPrice(x, sessions);
    if (per === undefined) return;
    for (const line of this.packageServiceList) if (line.amount !== undefined) line.amount = per;
    this.packageServiceList = [...this.packageServiceList];
  }

  // ---- saving and deleting ----

  async savePackage(): Promise<void> {
    const unexpected = (data: GeneralResponse) =>
      void showToast(unexpectedReplyText(data.data), ToastStyle.ERROR);
    await this.form.save({
      check: () => {
        if (this.packageServiceList.length > 0) return true;
        void showToast(tr('cannot_create_packet_without_service'), ToastStyle.WARNING);
        return false;
      },
      prepare: () => {
        const p = this.packageModel;
        p.allAmount = this.totalPackagePrice;
        p.packetDetails = [...this.packageServiceList];
        return true;
      },
      send: () =>
        this.isEdit
          ? this.service.updatePackage(this.packageModel)
          : this.service.createPackage(this.packageModel),
      succeeded: statusIs(this.isEdit ? 200 : 201),
      unexpected,
      result: (data) =>
        this.isEdit
          ? new PageResult({ data: this.packageModel, isUpdated: true, toastStyle: ToastStyle.SUCCESS })
          : new PageResult({
              // the stored package, so that reopening it updates or deletes that package
              data: isJsonObject(data.data) ? new PackageModel().fromJson(data.data) : this.packageModel,
              isCreated: true,
              toastStyle: ToastStyle.SUCCESS,
            }),
    });
  }

  /** The app bar's delete: the locked confirmation, then the request. */
  async showDeleteServiceDialog(): Promise<void> {
    const id = this.packageModel.id;
    const confirm = { subtitle: tr('package_delete_package_dialog_subtitle') };
    if (id === undefined) {
      await confirmDelete(confirm);
      return;
    }
    await this.form.delete({
      confirm,
      send: () => this.service.deletePackage(id),
      succeeded: statusIs(200),
      unexpected: (data) => void showToast(unexpectedReplyText(data.data), ToastStyle.ERROR),
      result: () =>
        new PageResult({ data: this.packageModel, isDeleted: true, toastStyle: ToastStyle.SUCCESS }),
    });
  }

  /** System back: an edit with changes asks first. */
  onWillPop(): boolean {
    return this.form.onWillPop();
  }

  /** The app bar's back arrow. */
  back(): void {
    this.form.back();
  }

  // ---- tutorial ----

  tutorialTargetFocuses(): CoachMarkTarget[] {
    return [
      {
        identify: 'keyBottomNavigation1',
        target: this.addServiceKey,
        side: 'bottom',
        title: tr('package_tutorial_title_1'),
        subtitle: tr('package_tutorial_subtitle_1'),
        next: tr('tutorial_next_text'),
      },
      {
        identify: 'keyBottomNavigation2',
        target: this.totalPriceKey,
        side: 'top',
        title: tr('package_tutorial_title_2'),
        subtitle: tr('package_tutorial_subtitle_2'),
        next: tr('tutorial_next_text'),
      },
    ];
  }
}

async function defaultLineSheet(line?: PackageServiceModel): Promise<PackageServiceModel | undefined> {
  const { showAddPackageServiceBottomSheet } = await loadOnTap(
    () => import('./bottomsheets/add-package-service-bottom-sheet.view'),
  );
  return showAddPackageServiceBottomSheet(line);
}
