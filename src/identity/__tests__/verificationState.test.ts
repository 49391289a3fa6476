/*
 * Checks how a profile and its newest verification record combine into a state of 0, 1 or 2.
 */
import { verificationState } from '../verificationState';

describe('verificationState', () => {
  // Any truthy `kyc` gives 2, even beside a rejected record. Otherwise a newest record gives 1,
  // also without a status, unless its status is 2; that, or no record, gives 0.
  it.each([
    ['verified profile, nothing loaded', { kyc: 1 }, undefined, 2],
    ['verified profile, newest rejected', { kyc: true }, { status: 2 }, 2],
    ['verified profile as a record', { kyc: { id: 702 } }, { status: 0 }, 2],
    ['no profile, nothing loaded', null, null, 0],
    ['unverified, nothing loaded', { kyc: null }, undefined, 0],
    ['unverified, kyc 0', { kyc: 0 }, null, 0],
    ['unverified, newest submitted', {}, { status: 0 }, 1],
    ['unverified, newest approved', { kyc: false }, { status: 1 }, 1],
    ['unverified, newest without a status', {}, {}, 1],
    ['unverified, newest rejected', { kyc: '' }, { status: 2 }, 0],
  ])('%s', (_case, user, newest, expected) => {
    expect(verificationState(user, newest)).toBe(expected);
  });
});
