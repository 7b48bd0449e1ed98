import zlib from 'node:zlib';

import { encodePng } from '../src/content/png';

describe('the PNG encoder', () => {
  it('writes chunks with the checksums every decoder expects', () => {
    const png = encodePng(1, 1, () => [255, 0, 0, 255]).toString('hex');
    // The header chunk of any 1×1 8-bit RGBA picture, and the end chunk of every PNG.
    expect(png).toContain(
      ['0000000d', '49484452', '00000001', '00000001', '0806000000', '1f15c489'].join(''),
    );
    expect(png.endsWith('0000000049454e44ae426082')).toBe(true);
  });

  it('keeps the pixels as given', () => {
    const png = encodePng(2, 1, (x) => (x === 0 ? [1, 2, 3, 4] : [5, 6, 7, 8]));
    const dataStart = png.indexOf('IDAT') + 4;
    const length = png.readUInt32BE(dataStart - 8);
    const raw = zlib.inflateSync(png.subarray(dataStart, dataStart + length));
    expect([...raw]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
