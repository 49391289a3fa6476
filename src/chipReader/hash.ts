import { sha1 } from '@noble/hashes/legacy.js';
import { sha224, sha256, sha384, sha512 } from '@noble/hashes/sha2.js';

type Digest = (data: Uint8Array) => Uint8Array;

/** Hash algorithms a document security object may name, by OID. */
const BY_OID: Record<string, { name: string; digest: Digest }> = {
  '1.3.14.3.2.26': { name: 'SHA-1', digest: sha1 },
  '2.16.840.1.101.3.4.2.4': { name: 'SHA-224', digest: sha224 },
  '2.16.840.1.101.3.4.2.1': { name: 'SHA-256', digest: sha256 },
  '2.16.840.1.101.3.4.2.2': { name: 'SHA-384', digest: sha384 },
  '2.16.840.1.101.3.4.2.3': { name: 'SHA-512', digest: sha512 },
};

export const hashByOid = (oid: string) => BY_OID[oid];
