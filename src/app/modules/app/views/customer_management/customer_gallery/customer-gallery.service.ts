import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { CustomerGalleryList } from '@/core/contracts/customer/customer-gallery.model';

/** Which part of a pair a delete removes. */
export enum CustomerGalleryChoice {
  before,
  after,
  all,
}

/** The cropped picture and the name it is uploaded under. */
export interface GalleryPhotoFile {
  file: Blob;
  fileName: string;
}

/** A customer's before/after photo pairs. */
export class CustomerGalleryService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/customer/photos?customerid=<id>". */
  async getCustomerGalleryList(customerId: number): Promise<NetworkResponse<CustomerGalleryList>> {
    return this.network.networkManager.send({
      path: Endpoints.customerPhotos.path,
      method: 'GET',
      query: { customerid: customerId },
      parseModel: new CustomerGalleryList(),
    });
  }

  /** Starts a new pair with the photo. */
  addImage(customerId: number, photo: GalleryPhotoFile): Promise<NetworkResponse<GeneralResponse>> {
    return this.upload({ customer_id: String(customerId) }, photo);
  }

  /** Completes the pair `pairId` with the photo. */
  addAfterPhotoCustomerGallery(
    customerId: number,
    photo: GalleryPhotoFile,
    pairId: number,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.upload({ customer_id: String(customerId), id: String(pairId) }, photo);
  }

  /** DELETE "company/customer/photos/<id>", with "?choice=before" or "?choice=after" for one side. */
  async deleteCustomerGallery(
    choice: CustomerGalleryChoice,
    pairId: number,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.customerPhotos.withId(pairId),
      method: 'DELETE',
      query: { choice: choice === CustomerGalleryChoice.all ? undefined : CustomerGalleryChoice[choice] },
      parseModel: new GeneralResponse(),
    });
  }

  /** Multipart POST "company/customer/photos" with the JPEG under "files". */
  private upload(
    fields: Record<string, string>,
    photo: GalleryPhotoFile,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.upload(
      Endpoints.customerPhotos.path,
      {
        fields,
        files: [{ field: 'files', file: photo.file, fileName: photo.fileName, contentType: 'image/jpeg' }],
      },
      new GeneralResponse(),
    );
  }
}
