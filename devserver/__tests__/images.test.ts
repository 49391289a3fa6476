/**
 * @jest-environment node
 */
import { PNG } from 'pngjs';
import { createApp } from '../app';
import { SEED_IMAGES } from '../seed';

describe('the seeded photos', () => {
  // A separate app and a separate test for each path, so one bad image does not hide the others.
  it.each(SEED_IMAGES)('%s is served as a PNG that decodes, checksums and all', async (path) => {
    const res = await createApp().request(`/${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // With checkCRC, pngjs throws on a wrong chunk checksum.
    const picture = PNG.sync.read(Buffer.from(await res.arrayBuffer()), { checkCRC: true });
    expect(picture.width).toBeGreaterThan(1);
    // Decoded pixels take four bytes each, the fourth being alpha.
    expect(picture.data).toHaveLength(picture.width * picture.height * 4);
    // Not an empty or transparent picture: the browser must draw something.
    expect(picture.data[3]).toBe(0xff);
  });
});
