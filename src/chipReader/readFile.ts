// Reads one elementary file under secure messaging: its first bytes give the
// length its TLV header announces, and the rest comes in chunks.
import { SW_END_OF_FILE, SW_OK } from './apdu';
import { concat } from './bytes';
import { ChipReadError, statusText } from './errors';
import type { SecureChannel } from './secureMessaging';
import { readHeader } from './tlv';

/** What one protected READ BINARY can bring back in a short response. */
export const CHUNK = 0xdf;
/** READ BINARY with an offset in P1-P2 reaches this far; the files read here are far smaller. */
export const MAX_FILE = 0x7fff;
const FIRST_READ = 4;
const LONGEST_HEADER = 6;

export interface ChipFile {
  /** The file identifier, e.g. 0x011D. */
  id: number;
  /** The tag its content starts with. */
  tag: number;
  name: string;
}

async function select(channel: SecureChannel, file: ChipFile): Promise<void> {
  const { sw } = await channel.send({
    cla: 0,
    ins: 0xa4,
    p1: 0x02,
    p2: 0x0c,
    data: Uint8Array.of(file.id >> 8, file.id & 0xff),
  });
  if (sw !== SW_OK)
    throw new ChipReadError('chipError', `SELECT ${file.name} answered ${statusText(sw)}`, sw);
}

async function readBinary(channel: SecureChannel, file: ChipFile, offset: number, length: number) {
  const { data, sw } = await channel.send({
    cla: 0,
    ins: 0xb0,
    p1: offset >> 8,
    p2: offset & 0xff,
    le: length,
  });
  if (sw !== SW_OK && sw !== SW_END_OF_FILE) {
    throw new ChipReadError(
      'chipError',
      `READ BINARY ${file.name} at ${offset} answered ${statusText(sw)}`,
      sw,
    );
  }
  // No progress would mean no end: a read that brings nothing fails.
  if (data.length === 0) throw endsEarly(file, offset);
  // Only what was asked for is read; the end of the file comes no later than asked.
  return { data: data.subarray(0, length), ended: sw === SW_END_OF_FILE };
}

const endsEarly = (file: ChipFile, at: number) =>
  new ChipReadError('malformed', `${file.name} ends at ${at}, before its length`);

/** The whole file: its TLV header and the value it announces, nothing after. */
export async function readFile(channel: SecureChannel, file: ChipFile): Promise<Uint8Array> {
  await select(channel, file);
  const first = await readBinary(channel, file, 0, FIRST_READ);
  let { ended } = first;
  let content = first.data;
  let header = readHeader(content);
  // A chip may answer in pieces shorter than asked: read on until the header is whole.
  while (!header && !ended && content.length < LONGEST_HEADER) {
    const more = await readBinary(channel, file, content.length, LONGEST_HEADER - content.length);
    content = concat(content, more.data);
    ended = more.ended;
    header = readHeader(content);
  }
  if (!header) throw new ChipReadError('malformed', `${file.name} header is cut short`);
  if (header.tag !== file.tag) {
    throw new ChipReadError('malformed', `${file.name} starts with tag ${header.tag.toString(16)}`);
  }
  const total = header.headerLength + header.length;
  if (total > MAX_FILE) throw new ChipReadError('malformed', `${file.name} announces ${total} bytes`);
  const parts = [content];
  let have = content.length;
  while (have < total) {
    if (ended) throw endsEarly(file, have);
    const part = await readBinary(channel, file, have, Math.min(CHUNK, total - have));
    parts.push(part.data);
    have += part.data.length;
    ended = part.ended;
  }
  return concat(...parts).subarray(0, total);
}
