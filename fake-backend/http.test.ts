// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bodyOf, intOf } from './http';

const post = (body: string) => new Request('https://backend.test/api/v1/x', { method: 'POST', body });

describe('reading requests', () => {
  it.each([
    [7, 7],
    ['42', 42],
    ['0', 0],
    [1.5, undefined],
    [-3, -3],
    ['-3', undefined],
    [' 4', undefined],
    ['4a', undefined],
    ['', undefined],
    ['9007199254740993', undefined],
    [2 ** 60, undefined],
    [null, undefined],
    [true, undefined],
    [['5'], undefined],
  ])('takes %j as the whole number %j', (value, expected) => {
    expect(intOf(value)).toBe(expected);
  });

  it.each([
    ['{"id":1}', { id: 1 }],
    ['[1]', undefined],
    ['"text"', undefined],
    ['null', undefined],
    ['{not json', undefined],
    ['', undefined],
  ])('reads the body %j as %j', async (text, expected) => {
    expect(await bodyOf(post(text))).toEqual(expected);
  });
});
