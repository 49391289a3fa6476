import { sha1 } from '@noble/hashes/legacy.js';
import { sha224, sha256, sha384, sha512 } from '@noble/hashes/sha2.js';

type Digest = (data: Uint8Array) => Uint8Array;

/** Hash algorithms a document security object may name, by OID. */
const BY_OID: Record<string, Digest | undefined> = {
  '1.3.14.3.2.26': sha1,
  '2.16.840.1.101.3.4.2.4': sha224,
  '2.16.840.1.101.3.4.2.1': sha256,
  '2.16.840.1.101.3.4.2.2': sha384,
  '2.16.840.1.101.3.4.2.3': sha512,
};

export const digestByOid = (oid: string) => BY_OID[oid];
