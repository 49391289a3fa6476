// iOS opens its reading sheet for the identity card's chip only when the card's
// application is listed in Info.plist and the app holds the tag-reading entitlement.
// (The NFC usage text and Android's NFC permission are in app.json.)
const { withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

/** The travel-document application on the card's chip. */
const DOCUMENT_AID = 'A0000002471001';
const SELECT_IDENTIFIERS = 'com.apple.developer.nfc.readersession.iso7816.select-identifiers';
const READER_FORMATS = 'com.apple.developer.nfc.readersession.formats';

const withValue = (list, value) => [...new Set([...(Array.isArray(list) ? list : []), value])];

function withChipReader(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults[SELECT_IDENTIFIERS] = withValue(mod.modResults[SELECT_IDENTIFIERS], DOCUMENT_AID);
    return mod;
  });
  return withEntitlementsPlist(config, (mod) => {
    mod.modResults[READER_FORMATS] = withValue(mod.modResults[READER_FORMATS], 'TAG');
    return mod;
  });
}

module.exports = withChipReader;
