// The staff form's services box: the catalogue by category, the services chosen, and the
// ticks of each category and of "select all".
import { action, computed, makeObservable, observable } from 'mobx';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ServicesWithCatagories } from '@/core/contracts/report/services-with-catagories.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';

/**
 * Keeps the order and drops services without an id, since an id is what the choice stores.
 */
const idsOf = (services: readonly ServiceModel[]) =>
  services.flatMap((s) => (s.id === undefined ? [] : [s.id]));

/**
 * The choice is one flat list of ids, while each category carries its own tick beside it. The
 * methods keep the two in step: they replace selectedServices with a new array, set isSelected on
 * the category and then hand out a new category array.
 */
export class EmployeeServicesPicker {
  servicesWithCatagories: ServicesWithCatagories[] | undefined = undefined;
  selectedServices: number[] = [];

  /** `changed` runs on every change the user makes. */
  constructor(private readonly changed: () => void) {
    // The observables are the two lists; a tick is set on the category object itself, which is why
    // the methods that change ticks also call refreshCategories.
    makeObservable(this, {
      servicesWithCatagories: observable,
      selectedServices: observable,
      isAllServicesSelected: computed,
      setCatalogue: action,
      fill: action,
      serviceChipOnTap: action,
      categorySelected: action,
      selectAllServicesOnTap: action,
      addPackageServices: action,
    });
  }

  /** The company's catalogue, for a new staff member. */
  setCatalogue(categories: ServicesWithCatagories[]): void {
    // Only the catalogue is replaced; services already chosen stay chosen.
    this.servicesWithCatagories = categories;
  }

  /** A loaded staff member: the categories from the company's services, the chosen ones ticked. */
  fill(model: EmployeeModel): void {
    const categories: ServicesWithCatagories[] = [];
    for (const service of model.companyServices ?? []) {
      const name = service.categoryName ?? '';
      const category = categories.find((c) => c.name === name);
      // Categories stand in the order they first appear: services 1 (Saç), 2 (Cilt) and 3 (Saç)
      // give Saç [1, 3] and Cilt [2]. An empty name never becomes a category, so a service without
      // one is left out.
      if (category) category.services = [...(category.services ?? []), service];
      else if (name !== '') categories.push(new ServicesWithCatagories({ name, services: [service] }));
    }
    this.selectedServices = (model.services ?? []).flatMap((s) =>
      s.service?.id === undefined ? [] : [s.service.id],
    );
    // Must follow the assignment of selectedServices, because hasChosen reads it; done earlier,
    // the ticks would reflect the previous choice.
    for (const c of categories) c.isSelected = this.hasChosen(c);
    this.servicesWithCatagories = categories;
  }

  /**
   * One chosen service is enough for a tick; a category with no services, or none with an id,
   * gives false.
   */
  private hasChosen(category: ServicesWithCatagories): boolean {
    return (category.services ?? []).some((s) => s.id !== undefined && this.selectedServices.includes(s.id));
  }

  /** Redraws the categories after a change of their ticks. */
  private refreshCategories(): void {
    // A shallow copy is enough: the new array tells observers to draw again, and the category
    // objects stay the same, so references held by the view remain valid.
    if (this.servicesWithCatagories) this.servicesWithCatagories = [...this.servicesWithCatagories];
  }

  serviceChipOnTap(serviceId: number | undefined, category: ServicesWithCatagories): void {
    // Without an id there is nothing to store, so the tap is dropped before it can mark the form
    // changed.
    if (serviceId === undefined) return;
    if (this.selectedServices.includes(serviceId)) {
      this.selectedServices = this.selectedServices.filter((id) => id !== serviceId);
    } else {
      this.selectedServices = [...this.selectedServices, serviceId];
      category.isSelected = true;
    }
    // Matters after a removal: in a category [1, 3] with both chosen, taking out 3 keeps the tick
    // because of 1, and taking out 1 as well clears it.
    if (!this.hasChosen(category)) category.isSelected = false;
    this.changed();
    this.refreshCategories();
  }

  categorySelected(value: boolean | null | undefined, category: ServicesWithCatagories): void {
    // A checkbox value of null or undefined counts as ticking.
    const ticked = value ?? true;
    category.isSelected = ticked;
    const ids = idsOf(category.services ?? []);
    if (ticked) {
      // Adds only what is missing, so no id is chosen twice: with [3] chosen, ticking a category
      // of [1, 3] gives [3, 1].
      this.selectedServices = [
        ...this.selectedServices,
        ...ids.filter((id) => !this.selectedServices.includes(id)),
      ];
    } else {
      this.selectedServices = this.selectedServices.filter((id) => !ids.includes(id));
    }
    this.refreshCategories();
    this.changed();
  }

  get isAllServicesSelected(): boolean {
    // Compares counts, not ids: categories of two and one services need three chosen. With no
    // catalogue and nothing chosen both sides are 0, so the result is true.
    const total = (this.servicesWithCatagories ?? []).reduce((n, c) => n + (c.services?.length ?? 0), 0);
    return this.selectedServices.length === total;
  }

  selectAllServicesOnTap(): void {
    const categories = this.servicesWithCatagories ?? [];
    // Works as a toggle on the state before the tap; the ticks and the choice change only after it
    // has been read.
    if (this.isAllServicesSelected) {
      for (const c of categories) c.isSelected = false;
      this.selectedServices = [];
    } else {
      const ids: number[] = [];
      for (const c of categories) {
        c.isSelected = true;
        // A service listed under two categories is taken once, since the choice holds plain ids.
        for (const s of c.services ?? []) if (s.id !== undefined && !ids.includes(s.id)) ids.push(s.id);
      }
      this.selectedServices = ids;
    }
    this.refreshCategories();
    this.changed();
  }

  /** The services the chosen packages need, added once each. */
  addPackageServices(services: readonly ServiceModel[]): void {
    // With [1] chosen, services 1 and 2 give [1, 2]. The changed callback is not run, as this does
    // not come from a tap in the box.
    const ids = idsOf(services);
    this.selectedServices = [
      ...this.selectedServices,
      ...ids.filter((id) => !this.selectedServices.includes(id)),
    ];
  }
}

/** The services of a 201 reply to an update: what the chosen packages need. */
export function packageServicesOf(reply: GeneralResponse): ServiceModel[] {
  // A reply without a list, null included, means no services to add.
  if (!Array.isArray(reply.data)) return [];
  return reply.data.flatMap((s) => {
    if (!isJsonObject(s)) return [];
    const service = new ServiceModel().fromJson(s);
    return service.id === undefined ? [] : [service];
  });
}
