// The product report: one page of rows and the chart beside it.
import { unsupportedJson } from '@/core/models/record-kit';
import { readPage } from '@/core/models/page-model';
import { BaseModel, JsonReader, type JsonObject, type ModelFields } from '@/core/models/record-kit';

export class ProductReports extends BaseModel<ProductReports> {
  stockItemName?: string;
  stockItemSoldCount?: number;
  stockItemSoldIncome?: number;

  constructor(init: ModelFields<ProductReports> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ProductReports {
    const r = new JsonReader(json);
    return new ProductReports({
      stockItemName: r.text('stock_item_name'),
      stockItemSoldCount: r.int('stock_item_sold_count'),
      stockItemSoldIncome: r.double('stock_item_sold_income'),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('ProductReports');
  }
}

/** One bar of the report chart. */
export class ProductReportsGraphModel extends BaseModel<ProductReportsGraphModel> {
  stockItemName?: string;
  stockItemSoldIncome?: number;

  constructor(init: ModelFields<ProductReportsGraphModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): ProductReportsGraphModel {
    const r = new JsonReader(json);
    return new ProductReportsGraphModel({
      stockItemName: r.text('stock_item_name'),
      stockItemSoldIncome: r.double('stock_item_sold_income'),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('ProductReportsGraphModel');
  }
}

export class ProductReportsListModel extends BaseModel<ProductReportsListModel> {
  /** The chart, "data"."stock". */
  stock?: ProductReportsGraphModel[];
  records?: ProductReports[];
  totalRecord?: number;
  totalPage?: number;
  offset?: number;
  limit?: number;
  page?: number;
  prevPage?: number;
  nextPage?: number;

  constructor(init: ModelFields<ProductReportsListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /** The rows lie in a page envelope under "data"."data", which must be there when "data" is. */
  fromJson(json: JsonObject): ProductReportsListModel {
    const data = new JsonReader(json).child('data');
    if (!data) return new ProductReportsListModel();
    return new ProductReportsListModel({
      stock: data.recordList('stock', new ProductReportsGraphModel()),
      ...readPage(data.child('data', { required: true }), new ProductReports(), { totals: true }),
    });
  }

  toJson(): JsonObject {
    return unsupportedJson('ProductReportsListModel');
  }
}
