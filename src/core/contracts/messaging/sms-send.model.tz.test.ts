// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wallClock } from '@/core/utils/date-utils';
import { SmsSendModel, uploadFileName } from './sms-send.model';

/** The form's fields in order, files shown as "file:<name>". */
async function fields(model: SmsSendModel): Promise<[string, string][]> {
  const form = await model.toFromData();
  // `entries()` keeps the order of appending and repeats a key for each of its fields, so
  // comparing the arrays checks order and duplicates too.
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
}

describe('SmsSendModel.toFromData', () => {
  it('sends chosen customers one "id" field each, in the backend order', async () => {
    // `groupId` is unset and leaves no field, whereas `except` and `file` are still sent empty.
    const model = new SmsSendModel({ all: false, id: [12, 13], message: 'Merhaba', smsPrefer: 2 });
    expect(await fields(model)).toEqual([
      ['all', 'false'],
      ['id', '12'],
      ['id', '13'],
      ['except', ''],
      ['file', ''],
      ['message', 'Merhaba'],
      ['sms_prefer', '2'],
      ['send_date', ''],
    ]);
  });

  it('sends "id" empty and each excluded customer when sending to all', async () => {
    // With `all` true the chosen id 12 is dropped in favour of one empty field, and only then does
    // the `except` list count.
    const model = new SmsSendModel({ all: true, id: [12], except: [13, 14], message: 'Kampanya' });
    const sent = await fields(model);
    expect(sent.filter(([k]) => k === 'id')).toEqual([['id', '']]);
    expect(sent.filter(([k]) => k === 'except')).toEqual([
      ['except', '13'],
      ['except', '14'],
    ]);
  });

  it.each([
    ['all true without exclusions', { all: true }, [['except', '']]],
    ['no ids held', { all: false }, [['except', '']]],
  ])('sends a single empty field for %s', async (_name, init, except) => {
    const sent = await fields(new SmsSendModel(init));
    expect(sent.filter(([k]) => k === 'except')).toEqual(except);
    expect(sent.filter(([k]) => k === 'id')).toEqual([['id', '']]);
  });

  it('sends groups, leaves unset values out and counts an unset channel as SMS', async () => {
    const sent = await fields(new SmsSendModel({ groupId: [5, 6] }));
    expect(sent).toEqual([
      ['id', ''],
      ['group_id', '5'],
      ['group_id', '6'],
      ['except', ''],
      ['file', ''],
      ['sms_prefer', '1'],
      ['send_date', ''],
    ]);
  });

  // Anything but an explicit false sends the date empty, even when a date is held. False with a
  // date writes the clock's 10:00 unchanged, followed by Z. False without a date gives undefined,
  // so the field is left out entirely.
  it.each([
    ['sendNow unset', {}, [['send_date', '']]],
    ['sendNow true', { sendNow: true, sendDate: wallClock(2024, 3, 1, 10, 0) }, [['send_date', '']]],
    [
      'sendNow false with a date',
      { sendNow: false, sendDate: wallClock(2024, 3, 1, 10, 0) },
      [['send_date', '2024-03-01T10:00:00.000Z']],
    ],
    ['sendNow false without a date', { sendNow: false }, []],
  ])('writes "send_date" with %s', async (_name, init, sendDate) => {
    const sent = await fields(new SmsSendModel(init));
    expect(sent.filter(([k]) => k === 'send_date')).toEqual(sendDate);
  });

  // The name is split at both kinds of slash and the last piece is lower-cased, so the Windows
  // path ends as "fiyat listesi.pdf" with its space kept.
  it.each([
    ['a plain picked file', 'Kampanya.JPG', 'kampanya.jpg'],
    ['a path with slashes', '/storage/emulated/0/DCIM/Camera/IMG_2024.jpg', 'img_2024.jpg'],
    ['a Windows path', 'C:\\Users\\Ayse\\Belgeler\\Fiyat Listesi.PDF', 'fiyat listesi.pdf'],
  ])('uploads %s under its base name only', async (_name, name, uploaded) => {
    expect(uploadFileName(name)).toBe(uploaded);
    // The form is checked as well, because `toFromData` must pass the shortened name to `append`;
    // otherwise the file's own name would be sent.
    const model = new SmsSendModel({ file: new File(['x'], name, { type: 'image/jpeg' }) });
    const sent = await fields(model);
    expect(sent.filter(([k]) => k === 'file')).toEqual([['file', `file:${uploaded}`]]);
  });
});

describe('SmsSendModel.toJson', () => {
  it('writes the raw values, lists as arrays, without the file', () => {
    const model = new SmsSendModel({
      all: false,
      id: [12],
      file: new File(['x'], 'a.jpg'),
      message: 'Merhaba',
      sendNow: false,
      sendDate: wallClock(2024, 3, 1, 10, 0),
    });
    // Unlike the form, the JSON writes `sendDate` whenever it is set, without looking at
    // `sendNow`. Unset lists become null, and an unset channel still becomes 1.
    expect(model.toJson()).toStrictEqual({
      all: false,
      id: [12],
      group_id: null,
      except: null,
      message: 'Merhaba',
      sms_prefer: 1,
      send_date: '2024-03-01T10:00:00.000Z',
    });
  });
});
