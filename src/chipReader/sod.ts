// EF.SOD: a CMS SignedData whose content, the LDS security object, lists the
// hash of each data group. Its signature needs the issuing country's
// certificate, which the app does not hold, so only the hashes are used.
import { ChipReadError } from './errors';
import { integerOf, oidOf, TAG } from './der';
import { digestByOid } from './hash';
import { child, childrenOf, readTlv, type Tlv } from './tlv';

const SIGNED_DATA = '1.2.840.113549.1.7.2';
const LDS_SECURITY_OBJECT = '2.23.136.1.1.1';
export const SOD_TAG = 0x77;

export interface SecurityObject {
  /** The hash function EF.SOD names. */
  digest: (data: Uint8Array) => Uint8Array;
  /** Data group number → the hash EF.SOD lists for it. */
  hashes: Map<number, Uint8Array>;
}

const malformed = (detail: string) => new ChipReadError('malformed', detail);

/**
 * Looks at the first child alone: an empty node and a wrong leading tag fail alike, and later
 * siblings are ignored.
 */
function firstOf(node: Tlv, tag: number, what: string): Tlv {
  const [first] = childrenOf(node);
  if (!first || first.tag !== tag) throw malformed(`${what} missing`);
  return first;
}

/**
 * Descends one wrapper at a time and throws `malformed` at the first mismatch. It hashes nothing
 * itself: the caller runs `digest` over the file it read and compares the result with the entry in
 * `hashes`.
 */
export function readSecurityObject(file: Uint8Array): SecurityObject {
  const outer = readTlv(file);
  if (outer.tag !== SOD_TAG) throw malformed('EF.SOD has the wrong tag');
  const contentInfo = firstOf(outer, TAG.sequence, 'content info');
  const [type, explicit] = childrenOf(contentInfo);
  if (!type || oidOf(type) !== SIGNED_DATA || explicit?.tag !== TAG.context0) {
    throw malformed('EF.SOD is not signed data');
  }
  const signedData = firstOf(explicit, TAG.sequence, 'signed data');
  // Found by its OID, not its position, so the version and algorithm set ahead of it are passed
  // over. The tag test comes first so that `oidOf` is given only an OID node.
  const encapsulated = childrenOf(signedData).find((c) => {
    if (c.tag !== TAG.sequence) return false;
    const [first] = childrenOf(c);
    return first?.tag === TAG.oid && oidOf(first) === LDS_SECURITY_OBJECT;
  });
  if (!encapsulated) throw malformed('LDS security object missing');
  const octets = firstOf(
    child(encapsulated, TAG.context0, 'encapsulated content'),
    TAG.octetString,
    'content',
  );
  // The octet string's value is itself an encoded structure, so it needs a parse of its own.
  const lds = readTlv(octets.value);
  if (lds.tag !== TAG.sequence) throw malformed('LDS security object is not a sequence');
  // The skipped first child is the version.
  const [, algorithm, groups] = childrenOf(lds);
  if (algorithm?.tag !== TAG.sequence || groups?.tag !== TAG.sequence)
    throw malformed('LDS security object cut short');
  const algorithmOid = oidOf(firstOf(algorithm, TAG.oid, 'hash algorithm'));
  const digest = digestByOid(algorithmOid);
  if (!digest) throw malformed(`unknown hash algorithm ${algorithmOid}`);
  const hashes = new Map<number, Uint8Array>();
  for (const group of childrenOf(groups)) {
    // A child that is not a sequence yields no parts and so fails the check below; one bad entry
    // refuses the whole file.
    const [number, value] = group.tag === TAG.sequence ? childrenOf(group) : [];
    if (!number || value?.tag !== TAG.octetString) throw malformed('data group hash entry malformed');
    const n = integerOf(number);
    // On a repeated group number the first hash stays.
    if (!hashes.has(n)) hashes.set(n, value.value);
  }
  return { digest, hashes };
}
