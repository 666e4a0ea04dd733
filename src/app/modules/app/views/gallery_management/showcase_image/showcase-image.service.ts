/*
 * Turns the controller's three operations into calls on the shared network manager and passes the
 * replies back unchanged. It keeps no photo state and judges no result: the caller has to check
 * the error and the status inside the body.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { ShowcaseImageModel } from '@/core/contracts/gallery/gallery.model';
import { jpegFilesPart } from '@/app/modules/common/photos/photo-source';

/** The company's one showcase photo: read, uploaded and removed. */
export class ShowcaseImageService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/showcase/image/show". */
  async getShowcaseImage(): Promise<NetworkResponse<ShowcaseImageModel>> {
    return this.network.networkManager.send({
      path: Endpoints.showcaseImage.path,
      method: 'GET',
      parseModel: new ShowcaseImageModel(),
    });
  }

  /** Multipart POST of the cropped photo under "files". */
  uploadShowcasePhoto(file: Blob, path: string): Promise<NetworkResponse<GeneralResponse>> {
    // Goes through upload and not send because the body is multipart. The path argument is used
    // for the file part; the controller passes the name made by croppedFileName. The part sits in
    // a list although one photo is sent.
    return this.network.networkManager.upload(
      Endpoints.showcaseImageInsert.path,
      { files: [jpegFilesPart(file, path)] },
      new GeneralResponse(),
    );
  }

  /** DELETE "company/showcase/image/delete", without a body. */
  async deletePhoto(): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.showcaseImageDelete.path,
      method: 'DELETE',
      parseModel: new GeneralResponse(),
    });
  }
}
