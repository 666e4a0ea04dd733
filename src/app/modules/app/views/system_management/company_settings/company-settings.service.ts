import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { CompanySettingsModel } from '@/core/contracts/company/company-settings.model';
import { jpegFilesPart } from '@/app/modules/common/photos/photo-source';

/** The signed-in company's profile: read, saved, and its logo. */
export class CompanySettingsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/itself". */
  getCompanySettings(): Promise<NetworkResponse<CompanySettingsModel>> {
    return this.network.networkManager.send({
      path: Endpoints.itself.path,
      method: 'GET',
      parseModel: new CompanySettingsModel(),
    });
  }

  /** PUT "company/update" with the whole record. */
  updateCompanySettings(model: CompanySettingsModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.update.path,
      method: 'PUT',
      body: model.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /** Multipart POST of the cropped logo under "files", named by the base name of `path`. */
  updateCompanyLogo(file: Blob, path: string): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.upload(
      Endpoints.logoInsert.path,
      { files: [jpegFilesPart(file, path)] },
      new GeneralResponse(),
    );
  }
}
