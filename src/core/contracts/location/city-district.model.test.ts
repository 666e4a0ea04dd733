import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '@fake/node';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { loadCityDistricts, resetCityDistrictsCache } from './city-district.loader';
import { AllCityDistricts, CityDistrict } from './city-district.model';
import asset from '../../../../public/assets/json/city_and_district.json';

describe('CityDistrict', () => {
  it('reads a province with its districts in file order, dropping the plate number', () => {
    const city = CityDistrict.fromJson({ il: 'Eskişehir', plaka: 26, ilceleri: ['Odunpazarı', 'Tepebaşı'] });
    expect(city).toStrictEqual(
      new CityDistrict({ province: 'Eskişehir', districts: ['Odunpazarı', 'Tepebaşı'] }),
    );
  });

  it.each([
    ['no "all_city"', {}, undefined],
    ['an empty list', { all_city: [] }, []],
  ])('reads a root with %s', (_name, json, data) => {
    expect(AllCityDistricts.fromJson(json).data).toEqual(data);
  });

  it('reads an element without districts as none', () => {
    expect(
      AllCityDistricts.fromJson({ all_city: [{ il: 'Kilis', plaka: 79 }] }).data?.[0]?.districts,
    ).toBeUndefined();
  });

  it.each([
    ['a plate number as text', { il: 'Adana', plaka: '01' }],
    ['a province name as number', { il: 1 }],
    ['a district that is no text', { il: 'Adana', ilceleri: ['Seyhan', 2] }],
    ['districts as one text', { il: 'Adana', ilceleri: 'Seyhan' }],
  ])('fails on %s', (_name, element) => {
    expect(() => AllCityDistricts.fromJson({ all_city: [element] })).toThrow(UnreadableJsonError);
  });

  it('fails on an element that is no object', () => {
    expect(() => AllCityDistricts.fromJson({ all_city: ['Adana'] })).toThrow(UnreadableJsonError);
  });

  it('reads the shipped asset whole: plate order, unique names, no empty district list', () => {
    const all = AllCityDistricts.fromJson(asset);
    expect(all.data?.length).toBe(asset.all_city.length);
    const plates = asset.all_city.map((c) => c.plaka);
    expect(plates).toEqual([...plates].sort((a, b) => a - b));
    for (const city of all.data ?? []) {
      expect(city.districts?.length).toBeGreaterThan(0);
      expect(new Set(city.districts).size).toBe(city.districts?.length);
    }
    expect(all.data?.find((c) => c.province === 'İstanbul')?.districts).toContain('Kadıköy');
  });
});

describe('loadCityDistricts', () => {
  afterEach(() => resetCityDistrictsCache());

  it('fetches the asset once and answers later calls from the first load', async () => {
    let requests = 0;
    server.use(
      http.get('*/assets/json/city_and_district.json', () => {
        requests += 1;
        return HttpResponse.json(asset);
      }),
    );
    const [a, b] = await Promise.all([loadCityDistricts(), loadCityDistricts()]);
    const c = await loadCityDistricts();
    expect(requests).toBe(1);
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(a.data?.[0]?.province).toBe('Adana');
  });

  it('tries again after a failed load', async () => {
    let fail = true;
    server.use(
      http.get('*/assets/json/city_and_district.json', () =>
        fail ? new HttpResponse(null, { status: 404 }) : HttpResponse.json(asset),
      ),
    );
    await expect(loadCityDistricts()).rejects.toThrow(/404/);
    fail = false;
    await expect(loadCityDistricts()).resolves.toBeInstanceOf(AllCityDistricts);
  });
});
