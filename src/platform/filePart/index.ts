// Browser (and tests): a {uri, name, type} record would be sent as the text
// "[object Object]", so the picture's bytes are read and sent as a real File.
import type { ToFilePart } from './types';

const SIGNATURES: [number[], string][] = [
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
];

function sniffImageType(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(([sig]) => sig.every((b, i) => bytes[i] === b))?.[1];
}

function isConcreteImageType(type: string | undefined | null): type is string {
  return !!type && /^image\/[a-z0-9.+-]+$/i.test(type) && type !== 'image/*';
}

function decodeDataUri(uri: string): { bytes: Uint8Array; type: string } {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new Error('Malformed data address');
  const header = uri.slice(5, comma);
  const payload = uri.slice(comma + 1);
  const type = header.split(';')[0] ?? '';
  if (/;base64$/i.test(header)) {
    const binary = atob(payload.replace(/\s/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return { bytes, type };
  }
  return { bytes: new TextEncoder().encode(decodeURIComponent(payload)), type };
}

async function readBytes(uri: string): Promise<{ bytes: Uint8Array; type: string }> {
  if (uri.startsWith('data:')) return decodeDataUri(uri);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read picture (${response.status})`);
  const blob = await response.blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), type: blob.type };
}

export const toFilePart: ToFilePart = async ({ uri, name, type }) => {
  const { bytes, type: found } = await readBytes(uri);
  const mediaType = isConcreteImageType(found)
    ? found
    : isConcreteImageType(type)
      ? type
      : (sniffImageType(bytes) ?? 'image/jpeg');
  return new File([bytes as BlobPart], name, { type: mediaType });
};

export type * from './types';
