// A page of products: the product list and the search by name.
import { PageModel } from '@/core/models/page-model';
import type { JsonObject } from '@/core/models/record-kit';
import { ProductModel } from './product.model';
import { unsupportedJson } from '@/core/models/record-kit';

export class ProductListModel extends PageModel<ProductModel> {
  protected item(): ProductModel {
    return new ProductModel();
  }

  override toJson(): JsonObject {
    return unsupportedJson('ProductListModel');
  }
}
