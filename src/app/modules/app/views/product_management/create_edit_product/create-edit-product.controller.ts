import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ProductModel } from '@/core/contracts/product/product.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import { fromCents, parseAmountValue, roundAmount, tryToCents } from '@/core/utils/money';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { BarcodeScanController } from '@/app/modules/common/barcode/barcode-scan.controller';
import { barcodeScanner, type BarcodeScanner } from '@/app/modules/common/barcode/barcode-scanner';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import type { CreateEditProductService } from './create-edit-product.service';
import { intOf } from './widgets/product-form-rules';

export enum CreateEditProductState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const PRODUCT_MESSAGES: BackendMessages = new Map([
  ['kayıt oluşturulurken bilinmeyen bir hata oluştu', 'create_edit_product_create_err'],
  ['Güncellenirken bilinmeyen bir hata oluştu.', 'create_edit_product_update_err'],
  ['Silinirken bilinmeyen bir hata oluştu.', 'create_edit_product_delete_err'],
  ["Bu barcode'a ait ürün bulunmaktadır.", 'same_barocde_product_err'],
]);

const statusIs = (status: number) => (data: GeneralResponse) => data.status === status;

export class CreateEditProductController extends Controller {
  state = CreateEditProductState.Initial;
  readonly form: RecordForm<ProductModel, CreateEditProductState>;
  // the working values; the record takes them when the form is saved
  name: string | undefined;
  amount: number | undefined;
  /** An emptied percent counts as none, sent as 0. */
  bounty: number | undefined;
  stockLimit: number | undefined;
  point: number | undefined;
  barcode: string | undefined;

  constructor(
    readonly service: CreateEditProductService,
    args: unknown,
    readonly scanner: BarcodeScanner = barcodeScanner(),
  ) {
    super();
    this.form = new RecordForm<ProductModel, CreateEditProductState>({
      handed: ArgumentReader.of(args).record('product', ProductModel),
      blank: () => new ProductModel(),
      states: CreateEditProductState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: PRODUCT_MESSAGES,
    });
    const p = this.form.record;
    this.name = p.name;
    // a new product has no price yet while the working one starts at 0
    this.amount = this.isEdit ? p.amount : 0;
    this.bounty = p.bounty;
    this.stockLimit = p.limit;
    this.point = p.point ?? 0;
    this.barcode = p.barcode;
    makeObservable(this, {
      state: observable,
      name: observable,
      amount: observable,
      bounty: observable,
      stockLimit: observable,
      point: observable,
      barcode: observable,
      calculatedBounty: computed,
      pointValue: computed,
      setState: action,
      changeName: action,
      changeAmount: action,
      changeBounty: action,
      changeStock: action,
      changePoint: action,
      takeScannedCode: action,
    });
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  /** The record the fields save into: a copy of the list's product. */
  get productModel(): ProductModel {
    return this.form.record;
  }

  /** The commission the price yields at the percent (0 while either is missing or past the limit). */
  get calculatedBounty(): number {
    if (this.amount === undefined || this.bounty === undefined) return 0;
    const price = tryToCents(this.amount);
    if (price === undefined) return 0;
    return roundAmount((fromCents(price) * this.bounty) / 100);
  }

  /** The money value of the points: a hundredth each. */
  get pointValue(): number {
    return this.point === undefined ? 0 : this.point / 100;
  }

  /**
   * Whether a working value differs from the record handed in; an empty percent and an
   * empty points field count as 0, as they are sent.
   */
  get isAnyChangesMade(): boolean {
    const p = this.form.handed ?? new ProductModel();
    return (
      p.name !== this.name ||
      p.amount !== this.amount ||
      (p.bounty ?? 0) !== (this.bounty ?? 0) ||
      p.limit !== this.stockLimit ||
      (p.point ?? 0) !== (this.point ?? 0) ||
      p.barcode !== this.barcode
    );
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  setState(state: CreateEditProductState): void {
    this.state = state;
  }

  // ---- the fields, 100 ms after the last change ----

  changeName(text: string): void {
    this.name = text;
    this.syncChanges();
  }

  /** A text the amount parser refuses (or an empty one) leaves the price as it was. */
  changeAmount(text: string): void {
    const n = parseAmountValue(text);
    if (n !== undefined) this.amount = n;
    this.syncChanges();
  }

  changeBounty(text: string): void {
    this.bounty = parseAmountValue(text);
    this.syncChanges();
  }

  changeStock(text: string): void {
    this.stockLimit = intOf(text);
    this.syncChanges();
  }

  changePoint(text: string): void {
    this.point = intOf(text);
    this.syncChanges();
  }

  /** What the scanner read; a cancelled scan keeps the barcode. */
  takeScannedCode(code: string | undefined): void {
    if (code === undefined || code === '') return;
    this.barcode = code;
    this.syncChanges();
  }

  /** Opens the scanner and takes what it read. */
  async scanBarcodeOnTap(): Promise<void> {
    const code = await new BarcodeScanController(this.scanner).scanCode();
    if (!this.isClosed) this.takeScannedCode(code);
  }

  /** The form counts as changed exactly while a working value differs. */
  private syncChanges(): void {
    if (this.isAnyChangesMade) this.form.changes.mark();
    else this.form.changes.clear();
  }

  // ---- saving ----

  /** The save button. */
  save(): Promise<void> {
    return this.isEdit ? this.updateProduct() : this.createProduct();
  }

  private writeWorkingValues(): void {
    const p = this.productModel;
    p.name = this.name;
    p.amount = this.amount;
    p.limit = this.stockLimit;
    p.bounty = this.bounty;
    p.point = this.point ?? 0;
    p.barcode = this.barcode;
  }

  createProduct(): Promise<void> {
    return this.form.save({
      prepare: () => {
        this.writeWorkingValues();
        this.productModel.id = undefined;
        this.productModel.stockId = undefined;
        return true;
      },
      send: () => this.service.createProduct(this.productModel),
      succeeded: statusIs(201),
      unexpected: () => void showToast(tr('create_prodoct_err'), ToastStyle.ERROR),
      result: (data) =>
        new PageResult({
          data: new ProductModel().fromJson(isJsonObject(data.data) ? data.data : {}),
          isCreated: true,
          toastStyle: ToastStyle.SUCCESS,
        }),
    });
  }

  updateProduct(): Promise<void> {
    return this.form.save({
      prepare: () => {
        this.writeWorkingValues();
        this.productModel.stockId = this.productModel.id;
        return true;
      },
      send: () => this.service.updateProduct(this.productModel),
      succeeded: statusIs(200),
      unexpected: () => void showToast(tr('update_prodoct_err'), ToastStyle.ERROR),
      result: () =>
        new PageResult({ data: this.productModel, isUpdated: true, toastStyle: ToastStyle.SUCCESS }),
    });
  }

  /** The delete action: the locked confirmation, then the request. */
  deleteProduct(): Promise<void> {
    const id = this.productModel.id;
    if (id === undefined) return Promise.resolve();
    return this.form.delete({
      confirm: { subtitle: tr('create_edit_product_delete_dialog_subtitle') },
      send: () => this.service.deleteProduct(id),
      succeeded: statusIs(200),
      unexpected: () => void showToast(tr('delete_prodoct_err'), ToastStyle.ERROR),
      result: () =>
        new PageResult({ data: this.productModel, isDeleted: true, toastStyle: ToastStyle.SUCCESS }),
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
}
