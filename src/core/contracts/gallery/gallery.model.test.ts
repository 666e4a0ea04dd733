// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { galleryBody, galleryPhotoJson, showcaseBody } from '@fake/factories/support';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { CompanyAndServiceGallery, CompanyAndServiceGalleryList, ShowcaseImageModel } from './gallery.model';

describe('CompanyAndServiceGalleryList', () => {
  it('reads every photo unselected, whatever the prototype held', () => {
    const prototype = new CompanyAndServiceGallery({ isSelected: true });
    const photo = prototype.fromJson(galleryPhotoJson({ isSelected: true }));
    expect(photo.isSelected).toBe(false);
    const list = new CompanyAndServiceGalleryList().fromJson(
      galleryBody([galleryPhotoJson(), galleryPhotoJson({ id: 32 })]),
    );
    expect(list.data?.map((p) => [p.id, p.isSelected])).toEqual([
      [31, false],
      [32, false],
    ]);
    expect(list.toJson()).toStrictEqual({
      data: [
        { id: 31, path: 'salon-ic-mekan-1.jpg' },
        { id: 32, path: 'salon-ic-mekan-1.jpg' },
      ],
    });
  });

  it.each([
    ['an empty list', { data: [] }, []],
    ['no list', { status: 200 }, undefined],
  ])('reads %s', (_name, json, data) => {
    expect(new CompanyAndServiceGalleryList().fromJson(json).data).toEqual(data);
  });
});

describe('ShowcaseImageModel', () => {
  it('reads "data" with a null path and writes it under "data"', () => {
    const image = new ShowcaseImageModel().fromJson(showcaseBody({ id: 1, path: null }));
    expect([image.id, image.path, image.status]).toEqual([1, undefined, 200]);
    expect(image.toJson()).toStrictEqual({ data: { id: 1, path: null } });
  });

  it('is unreadable without "data"', () => {
    expect(() => new ShowcaseImageModel().fromJson({ status: 200 })).toThrow(UnreadableJsonError);
  });
});
