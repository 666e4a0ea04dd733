// The page envelope of paged list replies: "records" and the paging keys in the object under "data".
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type JsonWritable,
  type NetworkModel,
} from '@/core/models/record-kit';

export interface PageFields<T> {
  records?: T[];
  /** Only in lists with totals. */
  totalRecord?: number;
  /** Only in lists with totals. */
  totalPage?: number;
  offset?: number;
  limit?: number;
  /** Pages count from 1. */
  page?: number;
  prevPage?: number;
  /** Unset when there is no further page. */
  nextPage?: number;
}

export interface PageOptions {
  /** Whether the list carries "total_record" and "total_page". */
  totals?: boolean;
}

/** Reads the envelope from the object that holds its keys; an absent object leaves every field unset. */
export function readPage<T>(
  data: JsonReader | undefined,
  item: NetworkModel<T>,
  { totals = false }: PageOptions = {},
): PageFields<T> {
  if (!data) return {};
  return {
    records: data.recordList('records', item),
    ...(totals ? { totalRecord: data.int('total_record'), totalPage: data.int('total_page') } : {}),
    offset: data.int('offset'),
    limit: data.int('limit'),
    page: data.int('page'),
    prevPage: data.int('prev_page'),
    nextPage: data.int('next_page'),
  };
}

/** Writes the envelope flat, without "data"; a list record adds its own totals after it. */
export function writePage(page: PageFields<JsonWritable>, { totals = false }: PageOptions = {}): JsonWriter {
  const w = new JsonWriter();
  if (totals) w.int('total_record', page.totalRecord).int('total_page', page.totalPage);
  return w
    .recordList('records', page.records)
    .int('offset', page.offset)
    .int('limit', page.limit)
    .int('page', page.page)
    .int('prev_page', page.prevPage)
    .int('next_page', page.nextPage);
}

/**
 * Base of a list record with the plain envelope under "data". A list names its element
 * record and, when it has them, its totals:
 *
 * ```ts
 * export class LogListModel extends PageModel<LogModel> {
 *   protected item() { return new LogModel(); }
 * }
 * export class CustomerListModel extends PageModel<CustomerModel> {
 *   protected item() { return new CustomerModel(); }
 *   protected override get hasTotals() { return true; }
 * }
 * ```
 *
 * Subclasses keep a constructor without required arguments (the prototype), and override
 * `fromJson`/`toJson` (calling super) to read or write keys of their own.
 */
export abstract class PageModel<T extends JsonWritable>
  extends BaseModel<PageModel<T>>
  implements PageFields<T>
{
  records?: T[];
  totalRecord?: number;
  totalPage?: number;
  offset?: number;
  limit?: number;
  page?: number;
  prevPage?: number;
  nextPage?: number;

  /** A prototype of the element record. */
  protected abstract item(): NetworkModel<T>;

  protected get hasTotals(): boolean {
    return false;
  }

  fromJson(json: JsonObject): this {
    const page = new (this.constructor as new () => this)();
    Object.assign(
      page,
      readPage(new JsonReader(json).child('data'), this.item(), { totals: this.hasTotals }),
    );
    return page;
  }

  toJson(): JsonObject {
    return writePage(this, { totals: this.hasTotals }).build();
  }
}
