// Pages and lists of packages.
import { PageModel } from '@/core/models/page-model';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
  type NetworkModel,
} from '@/core/models/record-kit';
import { PackageModel } from './package.model';

/** A page of packages: the package list and the staff form's package search. */
export class PackageListModel extends PageModel<PackageModel> {
  protected item(): PackageModel {
    return new PackageModel();
  }

  protected override get hasTotals(): boolean {
    return true;
  }
}

/** Reads a package from an element's "packet" object. */
const STAFF_PACKAGE: NetworkModel<PackageModel> = {
  fromJson: (json) => new PackageModel().fromJson(json, true),
  toJson: () => ({}),
};

/** The packages assigned to one staff member; each element carries its package under "packet". */
export class PackageEmployeeListModel extends BaseModel<PackageEmployeeListModel> {
  data?: PackageModel[];
  status?: number;

  constructor(init: ModelFields<PackageEmployeeListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): PackageEmployeeListModel {
    const r = new JsonReader(json);
    return new PackageEmployeeListModel({
      data: r.recordList('data', STAFF_PACKAGE),
      status: r.int('status'),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter().recordList('data', this.data).int('status', this.status).build();
  }
}
