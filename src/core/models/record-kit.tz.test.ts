// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toBackendDate, toBackendDateWithoutTimeZone, type WallClock } from '@/core/utils/date-utils';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  indexEnumCodec,
  modelDecode,
  modelListDecode,
  type JsonObject,
  type JsonValue,
  type ModelFields,
} from './record-kit';
import { AdditionModel } from '@/core/contracts/bill/addition.model';

enum Colour {
  red,
  green,
  blue,
  other,
}
const COLOURS = indexEnumCodec([Colour.red, Colour.green, Colour.blue, Colour.other], Colour.other);

class Tag extends BaseModel<Tag> {
  id?: number;
  label?: string;
  constructor(init: ModelFields<Tag> = {}) {
    super();
    Object.assign(this, init);
  }
  fromJson(json: JsonObject): Tag {
    const r = new JsonReader(json);
    return new Tag({ id: r.int('id'), label: r.text('label') });
  }
  toJson(): JsonObject {
    return new JsonWriter().int('id', this.id).text('label', this.label).build();
  }
}

/** A record with one field of each kind, written the way records of the app are. */
class Sample extends BaseModel<Sample> {
  id?: number;
  amount?: number;
  name?: string;
  active?: boolean;
  isPaid?: boolean;
  colour?: Colour;
  createdAt?: WallClock;
  tag?: Tag;
  tags?: Tag[];
  extra?: JsonValue;
  constructor(init: ModelFields<Sample> = {}) {
    super();
    Object.assign(this, init);
  }
  fromJson(json: JsonObject): Sample {
    const r = new JsonReader(json);
    return new Sample({
      id: r.int('id'),
      amount: r.double('amount'),
      name: r.text('name'),
      active: r.flag('active'),
      isPaid: r.intFlag('is_paid'),
      colour: r.enumCode('colour', COLOURS),
      createdAt: r.date('created_at', { zeroDate: true }),
      tag: r.record('tag', new Tag()),
      tags: r.recordList('tags', new Tag()),
      extra: r.raw('extra'),
    });
  }
  toJson(): JsonObject {
    return new JsonWriter()
      .int('id', this.id)
      .double('amount', this.amount)
      .text('name', this.name)
      .flag('active', this.active)
      .intFlag('is_paid', this.isPaid)
      .enumCode('colour', this.colour, COLOURS)
      .date('created_at', this.createdAt, toBackendDate)
      .record('tag', this.tag)
      .recordList('tags', this.tags)
      .raw('extra', this.extra)
      .build();
  }
}

/** Reads a reply given as JSON text, so that 3.0 and 3 arrive as the wire sends them. */
const read = (text: string) => new Sample().fromJson(JSON.parse(text) as JsonObject);

describe('value kinds', () => {
  it.each([
    ['int', '{"id": 10}', 'id', 10],
    ['int written as 3.0 (JSON cannot tell it from 3)', '{"id": 3.0}', 'id', 3],
    ['double from an integer', '{"amount": 12}', 'amount', 12],
    ['double', '{"amount": 12.75}', 'amount', 12.75],
    ['text', '{"name": "Ayşe"}', 'name', 'Ayşe'],
    ['flag', '{"active": false}', 'active', false],
    ['0/1 int 1', '{"is_paid": 1}', 'isPaid', true],
    ['0/1 int 0', '{"is_paid": 0}', 'isPaid', false],
    ['enum code', '{"colour": 2}', 'colour', Colour.blue],
    ['enum code outside the table', '{"colour": 99}', 'colour', Colour.other],
    ['enum code as text', '{"colour": "2"}', 'colour', undefined],
    ['enum code as a fraction', '{"colour": 1.5}', 'colour', undefined],
    ['raw object', '{"extra": {"a": [1, "b"]}}', 'extra', { a: [1, 'b'] }],
  ] as const)('reads %s', (_name, text, field, expected) => {
    expect(read(text)[field]).toEqual(expected);
  });

  it.each([
    ['an int as text', '{"id": "10"}'],
    ['an int as a fraction', '{"id": 3.5}'],
    ['an int beyond the exact range', '{"id": 9007199254740993}'],
    ['a double as text', '{"amount": "12"}'],
    ['a text as a number', '{"name": 5}'],
    ['a flag as 0', '{"active": 0}'],
    ['a flag as text', '{"active": "true"}'],
    ['a 0/1 int as a flag', '{"is_paid": true}'],
    ['a record as a list', '{"tag": []}'],
    ['a record list as an object', '{"tags": {}}'],
    ['a record list with a non-object', '{"tags": [{"id": 1}, 2]}'],
    ['a wrong kind inside a nested record', '{"tags": [{"id": 1}, {"id": "2"}]}'],
  ])('makes the record unreadable for %s', (_name, text) => {
    expect(() => read(text)).toThrow(UnreadableJsonError);
  });

  it('names where the wrong kind lies', () => {
    expect(() => read('{"tags": [{"id": 1}, {"id": "2"}]}')).toThrow('tags[1].id: expected int, got string');
  });

  it('leaves every field unset for absent and null keys', () => {
    const keys = [
      'id',
      'amount',
      'name',
      'active',
      'is_paid',
      'colour',
      'created_at',
      'tag',
      'tags',
      'extra',
    ];
    const nulls = read(JSON.stringify(Object.fromEntries(keys.map((k) => [k, null]))));
    expect(nulls).toEqual(new Sample());
    expect(read('{}')).toEqual(new Sample());
  });

  it.each([
    ['an amount', '{"amount": 1e400}', 'amount'],
    ['a negative amount', '{"amount": -1e400}', 'amount'],
    ['an int', '{"id": 1e400}', 'id'],
    ['an enum code', '{"colour": 1e400}', 'colour'],
    ['a raw value', '{"extra": 1e400}', 'extra'],
  ] as const)('reads %s beyond the range of a double as absent', (_name, text, field) => {
    expect(read(text)[field]).toBeUndefined();
  });

  it('a bill whose total is beyond the range of a double has no total, and the next key is read', () => {
    const bill = new AdditionModel().fromJson(JSON.parse('{"total": 1e400, "debt": 5}') as JsonObject);
    expect(bill.all_amount).toBeUndefined();
    expect(bill.debt).toBe(5);
    expect(
      new AdditionModel().fromJson(JSON.parse('{"all_amount": 1e400, "total": 40}') as JsonObject).all_amount,
    ).toBe(40);
  });

  it('distinguishes an empty list from an absent one', () => {
    expect(read('{"tags": []}').tags).toEqual([]);
    expect(read('{}').tags).toBeUndefined();
  });

  it('never changes the prototype', () => {
    const prototype = new Sample();
    const first = prototype.fromJson({ id: 1, tag: { id: 7 } });
    expect(first).not.toBe(prototype);
    expect(prototype).toEqual(new Sample());
    expect(first.tag).toEqual(new Tag({ id: 7 }));
  });
});

describe('dates', () => {
  it('moves a UTC instant to the Turkish wall clock and writes it back as the same instant', () => {
    const s = read('{"created_at": "2024-03-01T09:00:00Z"}');
    expect(s.createdAt && toBackendDate(s.createdAt)).toBe('2024-03-01T12:00:00+03:00');
    expect(s.createdAt?.getUTCHours()).toBe(12);
  });

  it.each([
    ['an empty text', '{"created_at": ""}'],
    ['no date', '{"created_at": "yesterday"}'],
    ['a number', '{"created_at": 1709283600}'],
    ['the zero date', '{"created_at": "0001-01-01T00:00:00Z"}'],
    ['the zero day', '{"created_at": "0001-01-01"}'],
  ])('leaves it unset for %s, without failing the record', (_name, text) => {
    expect(read(text).createdAt).toBeUndefined();
  });

  it('reads the zero date as a date where the record does not ask otherwise', () => {
    const r = new JsonReader({ d: '0001-01-01T00:00:00Z' });
    expect(r.date('d')?.getUTCFullYear()).toBe(1);
  });
});

describe('JsonWriter', () => {
  it('writes scalars as null and leaves records and lists out when unset, in call order', () => {
    expect(Object.entries(new Sample().toJson())).toEqual([
      ['id', null],
      ['amount', null],
      ['name', null],
      ['active', null],
      ['is_paid', null],
      ['colour', null],
      ['created_at', null],
      ['extra', null],
    ]);
  });

  it('follows the caller for null against absent', () => {
    const json = new JsonWriter()
      .text('a', undefined, 'omit')
      .record('b', undefined, 'null')
      .recordList('c', undefined, 'null')
      .intList('d', [1, 2])
      .build();
    expect(json).toStrictEqual({ b: null, c: null, d: [1, 2] });
  });

  it('writes back what it read', () => {
    const text =
      '{"id": 4, "amount": 12.5, "name": "x", "active": true, "is_paid": 1, "colour": 1,' +
      ' "created_at": "2024-03-01T09:00:00Z", "tag": {"id": 1, "label": "a"}, "tags": [], "extra": [1]}';
    expect(read(text).toJson()).toStrictEqual({
      id: 4,
      amount: 12.5,
      name: 'x',
      active: true,
      is_paid: 1,
      colour: 1,
      created_at: '2024-03-01T12:00:00+03:00',
      tag: { id: 1, label: 'a' },
      tags: [],
      extra: [1],
    });
  });

  it('writes a date with the form the field names', () => {
    const s = read('{"created_at": "2024-03-01T21:00:00Z"}');
    const json = new JsonWriter().date('d', s.createdAt, toBackendDateWithoutTimeZone).build();
    expect(json).toEqual({ d: '2024-03-02T00:00:00.000Z' });
  });
});

describe('JsonReader', () => {
  it('reads scalar lists strictly', () => {
    const r = new JsonReader({ ids: [1, 2], names: ['a'], bad: [1, '2'] });
    expect(r.intList('ids')).toEqual([1, 2]);
    expect(r.textList('names')).toEqual(['a']);
    expect(() => r.intList('bad')).toThrow('bad[1]: expected int, got string');
  });

  it('opens the object under a key, guarded or required', () => {
    const r = new JsonReader({ data: { a: 1 }, text: 'x', nothing: null });
    expect(r.child('data')?.int('a')).toBe(1);
    expect(r.child('nothing')).toBeUndefined();
    expect(r.child('missing')).toBeUndefined();
    expect(() => r.child('missing', { required: true })).toThrow(UnreadableJsonError);
    expect(() => r.child('text')).toThrow(UnreadableJsonError);
  });
});

describe('modelDecode and modelListDecode', () => {
  it('give undefined for absent values and read objects in order', () => {
    expect(modelDecode(new Tag(), undefined)).toBeUndefined();
    expect(modelDecode(new Tag(), null)).toBeUndefined();
    expect(modelListDecode(new Tag(), undefined)).toBeUndefined();
    expect(modelListDecode(new Tag(), [])).toEqual([]);
    expect(modelListDecode(new Tag(), [{ id: 2 }, { id: 1 }])?.map((t) => t.id)).toEqual([2, 1]);
  });

  it('refuse values that are no object or array', () => {
    expect(() => modelDecode(new Tag(), 'x')).toThrow(UnreadableJsonError);
    expect(() => modelListDecode(new Tag(), { id: 1 })).toThrow(UnreadableJsonError);
  });
});
