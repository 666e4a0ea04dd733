// The reply that fills the package-sale form with its choice lists.
import { unsupportedJson } from '@/core/models/record-kit';
import { readEmployeeList, type EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { BaseModel, JsonReader, type JsonObject, type ModelFields } from '@/core/models/record-kit';
import { PackageModel } from './package.model';

export class CreatePackageSaleFillModel extends BaseModel<CreatePackageSaleFillModel> {
  packets?: PackageModel[];
  services?: ServiceModel[];
  staffs?: EmployeeModel[];

  constructor(init: ModelFields<CreatePackageSaleFillModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CreatePackageSaleFillModel {
    const r = new JsonReader(json);
    return new CreatePackageSaleFillModel({
      packets: r.recordList('packets', new PackageModel()),
      services: r.recordList('services', new ServiceModel()),
      staffs: readEmployeeList(r, 'staffs'),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('CreatePackageSaleFillModel');
  }
}

export class CreatePackageSaleFillRequestModel extends BaseModel<CreatePackageSaleFillRequestModel> {
  data?: CreatePackageSaleFillModel;
  status?: number;

  constructor(init: ModelFields<CreatePackageSaleFillRequestModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CreatePackageSaleFillRequestModel {
    const r = new JsonReader(json);
    return new CreatePackageSaleFillRequestModel({
      data: r.record('data', new CreatePackageSaleFillModel()),
      status: r.int('status'),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('CreatePackageSaleFillRequestModel');
  }
}
