// The worked example of Basic Access Control and secure messaging in ICAO
// Doc 9303 (public test vectors), recomputed step by step.
import { decodeResponse, encodeCommand } from '../apdu';
import { authenticationData, basicAccessControl, sessionKeys } from '../bac';
import { fromHex, toHex } from '../bytes';
import { retailMac, tripleDes } from '../cipher';
import { checkDigit, deriveKeys, keySeed, mrzInformation } from '../keys';
import { SecureChannel } from '../secureMessaging';

/**
 * The document number is filled with < to nine characters, as it stands in the printed lines.
 */
const ACCESS = { documentNumber: 'L898902C<', dateOfBirth: '690806', dateOfExpiry: '940623' };
const X = {
  kSeed: '239AB9CB282DAF66231DC5A4DF6BFBAE',
  kEnc: 'AB94FDECF2674FDFB9B391F85D7F76F2',
  kMac: '7962D9ECE03D1ACD4C76089DCE131543',
  rndIc: '4608F91988702212',
  rndIfd: '781723860C06C226',
  kIfd: '0B795240CB7049B01C19B33E32804F0B',
  eIfd: '72C29C2371CC9BDB65B779B8E8D37B29ECC154AA56A8799FAE2F498F76ED92F2',
  mIfd: '5F1448EEA8AD90A7',
  kIc: '0B4F80323EB3191CB04970CB4052790B',
  eIc: '46B9342A41396CD7386BF5803104D7CEDC122B9132139BAF2EEDC94EE178534F',
  mIc: '2F2D235D074D7449',
  ksEnc: '979EC13B1CBFE9DCD01AB0FED307EAE5',
  ksMac: 'F1CB1F1FB5ADF208806B89DC579DC1F8',
  ssc: '887022120C06C226',
  selectCom: '0CA4020C158709016375432908C044F68E08BF8B92D635FF24F800',
};
const h = fromHex;
const keys = () => deriveKeys(keySeed(ACCESS));
/**
 * Goes through the checks of the chip's MAC and of both challenges, so the session key rows also
 * depend on E_IC and M_IC being right.
 */
const session = () => sessionKeys(keys(), h(X.rndIc), h(X.rndIfd), h(X.kIfd), h(X.eIc + X.mIc));

describe('the ICAO worked example', () => {
  // Each value is computed in a function, so an error fails its own row and not the building of
  // the table. The check digit of 690806, with weights 7, 3, 1 repeating, is 42 + 27 + 0 + 56 + 0
  // + 6 = 131, so 1.
  it.each([
    ['MRZ information', () => mrzInformation(ACCESS), 'L898902C<369080619406236'],
    ['check digits', () => ['L898902C<', '690806', '940623'].map(checkDigit).join(''), '316'],
    ['K_seed', () => toHex(keySeed(ACCESS)), X.kSeed],
    ['K_enc', () => toHex(keys().enc), X.kEnc],
    ['K_MAC', () => toHex(keys().mac), X.kMac],
    ['E_IFD', () => toHex(authenticationData(keys(), h(X.rndIc), h(X.rndIfd), h(X.kIfd)).eIfd), X.eIfd],
    ['M_IFD', () => toHex(authenticationData(keys(), h(X.rndIc), h(X.rndIfd), h(X.kIfd)).mIfd), X.mIfd],
    // The chip's side: E_IC and M_IC from RND.IC, RND.IFD and K.IC.
    ['E_IC', () => toHex(tripleDes(keys().enc, h(X.rndIc + X.rndIfd + X.kIc), 'encrypt')), X.eIc],
    ['M_IC', () => toHex(retailMac(keys().mac, h(X.eIc))), X.mIc],
    ['KS_enc', () => toHex(session().enc), X.ksEnc],
    ['KS_MAC', () => toHex(session().mac), X.ksMac],
    ['SSC', () => toHex(session().ssc), X.ssc],
    [
      'protected SELECT of EF.COM',
      () =>
        toHex(
          new SecureChannel(jest.fn(), session()).protect({
            cla: 0,
            ins: 0xa4,
            p1: 2,
            p2: 0x0c,
            data: h('011E'),
          }),
        ),
      X.selectCom,
    ],
  ])('%s', (_step, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  it('runs access control against the example chip and protects the next command', async () => {
    const sent: string[] = [];
    // Handed out in order: the challenge first, then the authentication answer. A third command
    // would get `undefined`.
    const answers = [h(X.rndIc + '9000'), h(X.eIc + X.mIc + '9000')];
    const transceive = jest.fn(async (apdu: Uint8Array) => {
      sent.push(toHex(apdu));
      return answers.shift() as Uint8Array;
    });
    // Tells the two draws apart by length: 8 bytes for the challenge, 16 for the key half.
    const random = (n: number) => h(n === 8 ? X.rndIfd : X.kIfd);
    const channel = await basicAccessControl(transceive, ACCESS, random);
    // Both 28s are 40 in hex: 32 bytes of E_IFD and 8 of M_IFD go out, and as many are expected
    // back.
    expect(sent).toEqual(['0084000008', `0082000028${X.eIfd}${X.mIfd}28`]);
    expect(toHex(channel.counter)).toBe(X.ssc);
    expect(toHex(channel.protect({ cla: 0, ins: 0xa4, p1: 2, p2: 0x0c, data: h('011E') }))).toBe(X.selectCom);
  });

  it('reads EF.COM under secure messaging as the example goes on', () => {
    // The example's next steps: the SELECT's response, then READ BINARY of the
    // first four bytes and of the rest, each response's MAC checked.
    const channel = new SecureChannel(jest.fn(), session());
    // Each row holds a command, its protected bytes, the response and the plain data. The first
    // four bytes, 60 14 5F 01, announce 0x14 = 20 bytes of content, 22 in all, so the second read
    // asks for the remaining 0x12 = 18 from offset 4.
    const steps: [Parameters<SecureChannel['protect']>[0], string, string, string][] = [
      [
        { cla: 0, ins: 0xa4, p1: 2, p2: 0x0c, data: h('011E') },
        X.selectCom,
        '990290008E08FA855A5D4C50A8ED9000',
        '',
      ],
      [
        { cla: 0, ins: 0xb0, p1: 0, p2: 0, le: 4 },
        '0CB000000D9701048E08ED6705417E96BA5500',
        '8709019FF0EC34F9922651990290008E08AD55CC17140B2DED9000',
        '60145F01',
      ],
      [
        { cla: 0, ins: 0xb0, p1: 0, p2: 4, le: 0x12 },
        '0CB000040D9701128E082EA28A70F3C7B53500',
        '871901FB9235F4E4037F2327DCC8964F1F9B8C30F42C8E2FFF224A990290008E08C8B2787EAEA07D749000',
        '04303130365F36063034303030305C026175',
      ],
    ];
    // The order matters: every command and every response moves the counter, which enters each
    // MAC. Protecting the next command before the previous response is unprotected would give
    // other bytes.
    for (const [command, apdu, response, data] of steps) {
      expect(toHex(channel.protect(command))).toBe(apdu);
      expect(channel.unprotect(h(response))).toEqual({ data: h(data), sw: 0x9000 });
    }
    // Three commands and three responses add six to the starting value: …C226 becomes …C22C.
    expect(toHex(channel.counter)).toBe('887022120C06C22C');
  });

  // Without data, an extended Le needs a leading zero byte to mark the form, so 0x0400 is written
  // 00 04 00.
  it.each([
    ['no data, Le', { cla: 0, ins: 0x84, p1: 0, p2: 0, le: 8 }, '0084000008'],
    ['data and Le 256', { cla: 0x0c, ins: 0xb0, p1: 1, p2: 2, data: h('AABB'), le: 256 }, '0CB0010202AABB00'],
    ['extended Le without data', { cla: 0, ins: 0xb0, p1: 0, p2: 0, le: 0x0400 }, '00B00000000400'],
  ])('writes a command with %s', (_name, command, hex) => {
    expect(toHex(encodeCommand(command))).toBe(hex);
  });

  it('writes long data in the extended form', () => {
    const apdu = encodeCommand({ cla: 0, ins: 0xd6, p1: 0, p2: 0, data: new Uint8Array(300), le: 65536 });
    // 300 is 012C, and the zero before it marks the extended form.
    expect(toHex(apdu.subarray(0, 7))).toBe('00D60000' + '00012C');
    // 65536 does not fit two bytes and is written 0000. No marker byte precedes it, since the one
    // before the data length already set the form.
    expect(toHex(apdu.subarray(apdu.length - 2))).toBe('0000');
    expect(apdu.length).toBe(7 + 300 + 2);
    expect(decodeResponse(h('01029000'))).toEqual({ data: h('0102'), sw: 0x9000 });
  });
});
