import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints, type Endpoint } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { CompanyAndServiceGalleryList } from '@/core/contracts/gallery/gallery.model';
import { jpegFilesPart } from '@/app/modules/common/photos/photo-source';

/** The business gallery and the service gallery: two lists of the company, each with its upload and delete. */
export class CompanyAndServiceGalleryService {
  constructor(readonly network: BaseNetworkService) {}

  private async list(endpoint: Endpoint): Promise<NetworkResponse<CompanyAndServiceGalleryList>> {
    return this.network.networkManager.send({
      path: endpoint.path,
      method: 'GET',
      parseModel: new CompanyAndServiceGalleryList(),
    });
  }

  private async delete(
    endpoint: Endpoint,
    ids: readonly number[],
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: endpoint.path,
      method: 'POST',
      body: { photo_id: [...ids] },
      parseModel: new GeneralResponse(),
    });
  }

  /** GET "company/gallery". */
  getCompanyGalleryList(): Promise<NetworkResponse<CompanyAndServiceGalleryList>> {
    return this.list(Endpoints.companyGallery);
  }

  /** GET "company/service/gallery/list". */
  getServiceGalleryList(): Promise<NetworkResponse<CompanyAndServiceGalleryList>> {
    return this.list(Endpoints.serviceGallery);
  }

  /** Multipart POST of one cropped photo under "files", to the service gallery when `isService`. */
  uploadPhoto(file: Blob, path: string, isService: boolean): Promise<NetworkResponse<GeneralResponse>> {
    const endpoint = isService ? Endpoints.serviceGalleryInsert : Endpoints.companyGalleryInsert;
    return this.network.networkManager.upload(
      endpoint.path,
      { files: [jpegFilesPart(file, path)] },
      new GeneralResponse(),
    );
  }

  /** POST "company/delete/gallery" with {"photo_id": ids}. */
  deleteCompanyGallery(ids: readonly number[]): Promise<NetworkResponse<GeneralResponse>> {
    return this.delete(Endpoints.companyGalleryDelete, ids);
  }

  /** POST "company/service/gallery/delete" with {"photo_id": ids}. */
  deleteServiceGallery(ids: readonly number[]): Promise<NetworkResponse<GeneralResponse>> {
    return this.delete(Endpoints.serviceGalleryDelete, ids);
  }
}
