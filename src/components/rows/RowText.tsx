import dayjs from 'dayjs';
import numeral from 'numeral';
import { Platform, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { isPaletteKey } from '@/components/shared/colorText';
import { Icon, Pressable, Text } from '@/components/widgetIndex';
import { checkType, DATA_TYPE } from '@/constants/dataType';
import { NavigationService } from '@/navigation/NavigationService';
import { isIdRoute } from '@/navigation/types';
import {
  useTheme,
  useThemeStyled,
  verticalScale,
  WIDTH_SCREEN,
  type ColorKey,
  type Theme,
  type TypographyVariant,
} from '@/theme';

export type RowTextType = 'text' | 'link' | 'number' | 'currency' | 'date' | 'status';

export interface RowTextProps {
  title: string;
  value?: unknown;
  type?: RowTextType | (string & {});
  /** Number pattern ("0,0") or date pattern ("DD/MM/YYYY"), by type. */
  format?: string;
  unit?: string;
  /** A status display table keyed by status, or the list made from one. */
  dataStatus?: Readonly<Record<number, object>> | readonly object[];
  keyLabel?: string;
  variant?: TypographyVariant;
  /** Palette key of the value. */
  color?: ColorKey | (string & {});
  navigator?: { id?: string | number | null; screen?: string | null };
  testID?: string;
}

const EMPTY = '-';

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === 0 || value === false;
}

function plainText(value: unknown): string {
  if (isEmpty(value)) return EMPTY;
  // Records and lists have nothing to show as one text (and would crash a Text).
  if (checkType(value, DATA_TYPE.OBJECT) || checkType(value, DATA_TYPE.ARRAY)) return EMPTY;
  return String(value);
}

function numberText(value: unknown, format: string, unit: string | undefined, currency: boolean): string {
  const written = numeral(value).format(format);
  if (unit !== undefined) return `${written} ${unit}`;
  return currency ? `${written} đ` : written;
}

function dateText(value: unknown, format: string): string {
  if (isEmpty(value) || typeof value === 'boolean' || checkType(value, DATA_TYPE.ARRAY)) return EMPTY;
  const date = dayjs(value as string | number | Date);
  return date.isValid() ? date.format(format) : EMPTY;
}

function statusEntry(table: RowTextProps['dataStatus'], value: unknown): Record<string, unknown> | undefined {
  if (!table || (typeof value !== 'number' && typeof value !== 'string')) return undefined;
  const key = String(value);
  // Only the table's own rows: "constructor" or "length" are no statuses.
  if (Array.isArray(table) ? !/^\d+$/.test(key) : !Object.prototype.hasOwnProperty.call(table, key))
    return undefined;
  const entry = (table as Record<string, unknown>)[key];
  return entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : undefined;
}

/** A label-and-value row of a detail card; "-" when there is nothing to show. */
export default function RowText({
  title,
  value,
  type = 'text',
  format,
  unit,
  dataStatus,
  keyLabel = 'status',
  variant = 'default',
  color = 'text',
  navigator,
  testID,
}: RowTextProps) {
  const { theme } = useTheme();
  const styles = useThemeStyled(createStyles);
  // With large text the label and the value no longer fit side by side: the value goes under.
  const stacked = useWindowDimensions().fontScale >= STACK_FONT_SCALE;
  let shown: string;
  // A palette key or, from a display table, a literal colour text.
  let valueColor: string = color;
  switch (type) {
    case 'text':
    case 'link':
      shown = plainText(value);
      break;
    case 'number':
      shown = numberText(value, format ?? '0,0', unit, false);
      break;
    case 'currency':
      shown = numberText(value, format ?? '0,0', unit, true);
      break;
    case 'date':
      shown = dateText(value, format ?? 'DD/MM/YYYY');
      break;
    case 'status': {
      const entry = statusEntry(dataStatus, value);
      const label = entry?.[keyLabel];
      shown =
        (typeof label === 'string' && label !== '') || typeof label === 'number' ? String(label) : EMPTY;
      valueColor = entry && typeof entry.color === 'string' ? entry.color : 'text';
      break;
    }
    default:
      // Shown as given; only texts and numbers can be drawn as text.
      shown = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  const isLink = type === 'link';
  const linkShown = isLink && shown !== EMPTY;
  if (linkShown) valueColor = 'blue';
  if (!valueColor) valueColor = 'text';
  // The kit's Text only looks keys up; a literal colour has to come through the style.
  const valueKey = isPaletteKey(theme.colors, valueColor) ? valueColor : undefined;

  const valueText = (
    <Text
      testID={testID ? `${testID}-value` : undefined}
      variant={variant}
      color={valueKey ?? 'text'}
      style={[styles.value, valueKey ? null : { color: valueColor }]}
    >
      {shown}
    </Text>
  );

  let valueSide = valueText;
  if (isLink) {
    const target = navigator;
    const screenName = target?.screen;
    const id = target?.id;
    const canOpen = isIdRoute(screenName) && id !== undefined && id !== null && id !== '';
    valueSide = (
      <Pressable
        testID={testID ? `${testID}-link` : undefined}
        accessibilityRole={canOpen ? 'link' : undefined}
        style={styles.link}
        onPress={() => {
          if (canOpen) NavigationService.navigate(screenName, { id });
        }}
      >
        {valueText}
        {linkShown ? (
          <View testID={testID ? `${testID}-icon` : undefined}>
            <Icon
              setIcon="IonIcon"
              name="arrow-forward-circle-outline"
              size={18}
              color="blue"
              style={styles.linkIcon}
            />
          </View>
        ) : null}
      </Pressable>
    );
  }

  return (
    <View style={[styles.row, stacked && styles.stacked]} testID={testID}>
      <Text variant={variant} color="text750" style={[styles.label, stacked && styles.labelStacked]}>
        {`${title}:`}
      </Text>
      <View style={[styles.valueSide, stacked && styles.valueStacked]}>{valueSide}</View>
    </View>
  );
}

const STACK_FONT_SCALE = 1.3;

// A long word (a number, an address) wraps inside its side rather than run over the label.
const BREAK_WORDS = (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as TextStyle;

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      gap: theme.spacing.sm,
    },
    label: {
      // The regular face whatever the variant; `thin` carries it with its web fallbacks.
      fontFamily: theme.typography.thin.fontFamily,
      fontWeight: '400',
      maxWidth: WIDTH_SCREEN / 2 + 12,
      flexShrink: 0,
    },
    stacked: { flexDirection: 'column', gap: theme.spacing.xs },
    labelStacked: { maxWidth: '100%' },
    valueSide: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
    valueStacked: { flex: 0, alignSelf: 'stretch' },
    value: { textAlign: 'right', flexShrink: 1, maxWidth: '100%', ...BREAK_WORDS },
    link: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'flex-end',
      gap: theme.spacing.xs,
      flexShrink: 1,
    },
    linkIcon: { lineHeight: verticalScale(18) },
  });
