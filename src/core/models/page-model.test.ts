// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PageModel, readPage, writePage } from './page-model';
import { BaseModel, JsonReader, JsonWriter, UnreadableJsonError, type JsonObject } from './record-kit';

class Item extends BaseModel<Item> {
  id?: number;
  fromJson(json: JsonObject): Item {
    const item = new Item();
    item.id = new JsonReader(json).int('id');
    return item;
  }
  toJson(): JsonObject {
    return new JsonWriter().int('id', this.id).build();
  }
}

class ItemList extends PageModel<Item> {
  protected item() {
    return new Item();
  }
}

class ItemListWithTotals extends PageModel<Item> {
  protected item() {
    return new Item();
  }
  protected override get hasTotals() {
    return true;
  }
}

const full = {
  data: {
    records: [{ id: 1 }, { id: 2 }],
    total_record: 25,
    total_page: 3,
    offset: 0,
    limit: 10,
    page: 1,
    prev_page: null,
    next_page: 2,
  },
};

describe('page envelope', () => {
  it('reads records and paging from under "data" into the list record', () => {
    const page = new ItemList().fromJson(full);
    expect(page).toBeInstanceOf(ItemList);
    expect(page.records?.map((r) => r.id)).toEqual([1, 2]);
    expect([page.offset, page.limit, page.page, page.prevPage, page.nextPage]).toEqual([
      0,
      10,
      1,
      undefined,
      2,
    ]);
    expect(page.totalRecord).toBeUndefined();
  });

  it('reads the totals only in lists that have them', () => {
    const page = new ItemListWithTotals().fromJson(full);
    expect([page.totalRecord, page.totalPage]).toEqual([25, 3]);
  });

  it('makes the page unreadable for a text "limit"', () => {
    expect(() => new ItemList().fromJson({ data: { records: [], limit: '10' } })).toThrow(
      UnreadableJsonError,
    );
  });

  it.each([
    ['no "limit"', { data: { records: [] } }, { records: [] }],
    ['an empty page on the last page', { data: { records: [], next_page: null } }, { records: [] }],
    ['"data" null', { data: null }, {}],
    ['no "data"', {}, {}],
    ['"data" without "records"', { data: { limit: 10 } }, { limit: 10 }],
  ])('reads %s', (_name, json, expected) => {
    const page = new ItemList().fromJson(json);
    const set = Object.fromEntries(Object.entries(page).filter(([, v]) => v !== undefined));
    expect(set).toEqual(expected);
  });

  it('makes the page unreadable when "data" is no object', () => {
    expect(() => new ItemList().fromJson({ data: 'x' })).toThrow(UnreadableJsonError);
  });

  it('writes the envelope flat, totals first, records only when set', () => {
    const page = new ItemListWithTotals().fromJson(full);
    expect(Object.keys(page.toJson())).toEqual([
      'total_record',
      'total_page',
      'records',
      'offset',
      'limit',
      'page',
      'prev_page',
      'next_page',
    ]);
    expect(new ItemList().toJson()).toStrictEqual({
      offset: null,
      limit: null,
      page: null,
      prev_page: null,
      next_page: null,
    });
  });

  it('serves lists whose envelope lies elsewhere', () => {
    const pdfs = new JsonReader({ data: { pdfs: { records: [{ id: 5 }], limit: 20 } } })
      .child('data')
      ?.child('pdfs');
    const fields = readPage(pdfs, new Item());
    expect(fields.records?.[0]?.id).toBe(5);
    expect(writePage(fields).int('pdf_count', 1).build()).toMatchObject({ limit: 20, pdf_count: 1 });
  });
});
