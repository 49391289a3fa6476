import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import numeral from 'numeral';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { checkType, DATA_TYPE } from '@/constants/dataType';
import { NavigationService } from '@/navigation/NavigationService';
import { colorOf, PALETTE, variantOf, WIDTH_SCREEN } from '@/components/shared/tokens';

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
  variant?: string;
  /** Palette key of the value. */
  color?: string;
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
  const textStyle = variantOf(variant);
  let shown: string;
  let valueColor = colorOf(color);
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
      valueColor = entry && typeof entry.color === 'string' ? colorOf(entry.color) : PALETTE.text;
      break;
    }
    default:
      // Shown as given; only texts and numbers can be drawn as text.
      shown = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  const isLink = type === 'link';
  const linkShown = isLink && shown !== EMPTY;
  if (linkShown) valueColor = PALETTE.blue;

  const valueText = (
    <Text
      testID={testID ? `${testID}-value` : undefined}
      style={[styles.value, textStyle, { color: valueColor }]}
    >
      {shown}
    </Text>
  );

  let valueSide = valueText;
  if (isLink) {
    const target = navigator;
    const canOpen = !!target?.screen && target.id !== undefined && target.id !== null && target.id !== '';
    valueSide = (
      <Pressable
        testID={testID ? `${testID}-link` : undefined}
        accessibilityRole={canOpen ? 'link' : undefined}
        style={styles.link}
        onPress={() => {
          if (canOpen) NavigationService.navigate(target!.screen!, { id: target!.id });
        }}
      >
        {valueText}
        {linkShown ? (
          <View testID={testID ? `${testID}-icon` : undefined}>
            <Ionicons
              name="arrow-forward-circle-outline"
              size={18}
              color={PALETTE.blue}
              style={styles.linkIcon}
            />
          </View>
        ) : null}
      </Pressable>
    );
  }

  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, textStyle, { fontWeight: '400' }]}>{`${title}:`}</Text>
      <View style={styles.valueSide}>{valueSide}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  label: { color: PALETTE.text750, maxWidth: WIDTH_SCREEN / 2 + 12, flexShrink: 0 },
  valueSide: { flex: 1, alignItems: 'flex-end' },
  value: { textAlign: 'right', flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end', gap: 4, flexShrink: 1 },
  linkIcon: { lineHeight: 18 },
});
