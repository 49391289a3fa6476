// Pictures drawn for this app by scripts/make-images.ts.
export const images = {
  avatar: require('./avatar.png'),
  logo: require('./logo.png'),
  background: require('./background.png'),
  not_found: require('./not_found.png'),
  not_found_file: require('./not_found_file.png'),
  intro_1: require('./intro_1.png'),
  intro_2: require('./intro_2.png'),
  intro_3: require('./intro_3.png'),
  intro_4: require('./intro_4.png'),
  front_card: require('./front.png'),
  back_card: require('./back.png'),
  nfc: require('./nfc.png'),
  nfc_done: require('./nfc_done.png'),
  phone_case: require('./phone-case.png'),
  successGIF: require('./success.gif'),
  loadingGIF: require('./loading.gif'),
} as const satisfies Record<string, number>;

/**
 * Taken from the keys of `images`, so adding or removing a picture there changes this type too.
 * Annotating the object as `Record<string, number>` instead of using `satisfies` would lose the
 * exact names and let any string pass.
 */
export type ImageName = keyof typeof images;
