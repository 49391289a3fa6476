// The identity card's chip is read over NFC (ISO-DEP). iOS opens its reading sheet
// for a card only when the card's application identifier is listed in Info.plist and
// the app holds the tag-reading entitlement; Android needs the NFC permission.
const { AndroidConfig, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

/** The travel-document application on the card's chip. */
const DOCUMENT_AID = 'A0000002471001';
const SELECT_IDENTIFIERS = 'com.apple.developer.nfc.readersession.iso7816.select-identifiers';
const READER_FORMATS = 'com.apple.developer.nfc.readersession.formats';
const DEFAULT_USAGE = 'Kelvora cần quyền sử dụng NFC để đọc chip trên thẻ căn cước.';

const withValue = (list, value) => [...new Set([...(Array.isArray(list) ? list : []), value])];

function withChipReader(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.NFCReaderUsageDescription ||= DEFAULT_USAGE;
    mod.modResults[SELECT_IDENTIFIERS] = withValue(mod.modResults[SELECT_IDENTIFIERS], DOCUMENT_AID);
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults[READER_FORMATS] = withValue(mod.modResults[READER_FORMATS], 'TAG');
    return mod;
  });
  return AndroidConfig.Permissions.withPermissions(config, ['android.permission.NFC']);
}

module.exports = withChipReader;
module.exports.DOCUMENT_AID = DOCUMENT_AID;
