// Written by `npm run gen:icons` from the glyph names the code uses; do not edit.
export type IconSet = 'MaterialIcon' | 'IonIcon' | 'Feather' | 'MaterialCommunityIcon';

export const GLYPHS = {
  MaterialIcon: {
    'chevron-right': 58828,
    close: 58829,
    logout: 59834,
    'radio-button-on': 59447,
    search: 59574,
  },
  IonIcon: {
    'arrow-back': 61735,
    'arrow-forward-circle-outline': 61749,
    'caret-down': 61936,
    checkbox: 61978,
    checkmark: 61981,
    close: 62026,
    'close-circle-outline': 62028,
    image: 62350,
    refresh: 62740,
    'square-outline': 62867,
    'warning-outline': 63017,
  },
  Feather: {
    'arrow-left': 61712,
    camera: 61736,
    'check-circle': 61740,
    eye: 61795,
  },
  MaterialCommunityIcon: {
    'account-circle-outline': 985941,
    'account-clock': 985942,
    'arrow-u-left-top-bold': 989108,
    'book-open-outline': 985955,
    'check-bold': 986654,
    'circle-outline': 984934,
    'clipboard-text-clock-outline': 989434,
    eye: 983560,
    'eye-off': 983561,
    'home-outline': 984737,
    'lock-open-outline': 983872,
    'menu-down': 983901,
    'shield-check': 984421,
    'shield-refresh': 983210,
    'shield-remove': 985820,
  },
} as const satisfies Record<IconSet, Record<string, number>>;

/** A glyph of the set; a name missing here is a type error until `npm run gen:icons` runs. */
export type GlyphName<S extends IconSet> = keyof (typeof GLYPHS)[S] & string;
