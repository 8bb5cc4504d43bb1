import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { rootNavigator } from '../navigation/rootNavigator';
import { useRoute } from '../navigation/RouteContext';
import { AppPalette } from './AppPalette';
import { openSans } from './fonts';
import { parseIsoDateTime } from './formatters';
import { Colours, FontSizes } from './themeValues';

// The date patterns name no locale, so month names are the formatting default's (English).
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Writes a date with the tokens yyyy, MMMM, MM, M, dd and d ("dd MMMM yyyy" → "05 March 2024"). */
export function formatDatePattern(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|MMMM|MM|M|dd|d/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0');
      case 'MMMM':
        return MONTH_NAMES[date.getMonth()];
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad2(date.getDate());
      default:
        return String(date.getDate());
    }
  });
}

function dateFromParts(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Reads a date field's text: an ISO date ("2024-03-05"), or else the field's own value pattern of
 * numeric parts ("05-03-2024" for "dd-MM-yyyy"), so a field can always read back what it wrote.
 * Anything else is no date (null) rather than a failure of the form.
 */
export function parseDateText(text: string, valuePattern = 'dd-MM-yyyy'): Date | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (/^\d{4}-\d{2}-\d{2}/.test(trimmed)) {
    const iso = parseIsoDateTime(trimmed);
    if (iso) {
      const d = iso.date;
      return iso.utc ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) : d;
    }
  }
  const order: string[] = [];
  const source = valuePattern.replace(/yyyy|MM|dd/g, (token) => {
    order.push(token);
    return token === 'yyyy' ? '(\\d{4})' : '(\\d{1,2})';
  });
  if (order.length !== 3 || /MMMM/.test(valuePattern)) return null;
  const match = new RegExp('^' + source.replace(/[.]/g, '\\.') + '$').exec(trimmed);
  if (!match) return null;
  const part = (token: string) => Number(match[order.indexOf(token) + 1]);
  return dateFromParts(part('yyyy'), part('MM'), part('dd'));
}

export const daysInMonth = (year: number, monthIndex: number): number =>
  new Date(year, monthIndex + 1, 0).getDate();

const dayStart = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export interface PickedParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Moves a year / month (0-11) / day choice into the range, shortening the day to the month's length. */
export function clampParts(parts: PickedParts, minimum: Date, maximum: Date): PickedParts {
  const lo = dayStart(minimum);
  const hi = dayStart(maximum);
  const year = Math.min(Math.max(parts.year, lo.getFullYear()), hi.getFullYear());
  const firstMonth = year === lo.getFullYear() ? lo.getMonth() : 0;
  const lastMonth = year === hi.getFullYear() ? hi.getMonth() : 11;
  const month = Math.min(Math.max(parts.month, firstMonth), lastMonth);
  const firstDay = year === lo.getFullYear() && month === lo.getMonth() ? lo.getDate() : 1;
  const lastDay =
    year === hi.getFullYear() && month === hi.getMonth() ? hi.getDate() : daysInMonth(year, month);
  const day = Math.min(Math.max(parts.day, firstDay), lastDay);
  return { year, month, day };
}

const ROW = 40;
const VISIBLE_ROWS = 5;

interface WheelProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly flex: number;
  readonly testID: string;
}

/** One column of the picker: rows that settle on the centre line, which marks the choice. */
export function WheelColumn(props: WheelProps): ReactElement {
  const { labels, selected, onSelect } = props;
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(selected * ROW);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Follow a choice made elsewhere (a tap, or the day shortened to a shorter month).
  useEffect(() => {
    if (Math.round(offset.current / ROW) !== selected) {
      offset.current = selected * ROW;
      scroll.current?.scrollTo({ y: selected * ROW, animated: false });
    }
  }, [selected]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const settleAt = useCallback(
    (y: number) => {
      const index = Math.min(Math.max(Math.round(y / ROW), 0), labels.length - 1);
      if (Math.abs(y - index * ROW) > 0.5) scroll.current?.scrollTo({ y: index * ROW, animated: true });
      offset.current = index * ROW;
      if (index !== selected) onSelect(index);
    },
    [labels.length, onSelect, selected],
  );

  // Settles a short while after the last scroll event, which also covers platforms without snapping.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => settleAt(y), 120);
  };

  return (
    <View style={[pickerSheetStyles.wheel, { flex: props.flex }]} testID={props.testID}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selected * ROW }}
        onLayout={() => scroll.current?.scrollTo({ y: selected * ROW, animated: false })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={pickerSheetStyles.wheelContent}
      >
        {labels.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            style={pickerSheetStyles.wheelRow}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            testID={`${props.testID}-row-${index}`}
          >
            <Text
              style={[pickerSheetStyles.wheelText, index === selected && pickerSheetStyles.wheelSelected]}
              numberOfLines={1}
              accessibilityState={{ selected: index === selected }}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface DatePickerSheetProps {
  readonly initial: Date;
  readonly minimum: Date;
  readonly maximum: Date;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Day, month-name and year columns ("dd-MMMM-yyyy"); "Selesai" closes the sheet with the date. */
export function DatePickerSheet(props: DatePickerSheetProps): ReactElement {
  const { minimum, maximum } = props;
  const { navigator } = useRoute();
  const insets = useContext(SafeAreaInsetsContext);
  const [parts, setParts] = useState<PickedParts>(() =>
    clampParts(
      { year: props.initial.getFullYear(), month: props.initial.getMonth(), day: props.initial.getDate() },
      minimum,
      maximum,
    ),
  );
  const change = (next: Partial<PickedParts>) =>
    setParts((now) => clampParts({ ...now, ...next }, minimum, maximum));

  const lo = dayStart(minimum);
  const hi = dayStart(maximum);
  const years = range(lo.getFullYear(), hi.getFullYear());
  const months = range(
    parts.year === lo.getFullYear() ? lo.getMonth() : 0,
    parts.year === hi.getFullYear() ? hi.getMonth() : 11,
  );
  const days = range(
    parts.year === lo.getFullYear() && parts.month === lo.getMonth() ? lo.getDate() : 1,
    parts.year === hi.getFullYear() && parts.month === hi.getMonth()
      ? hi.getDate()
      : daysInMonth(parts.year, parts.month),
  );

  return (
    <View
      style={[pickerSheetStyles.sheet, { paddingBottom: (insets?.bottom ?? 0) + 12 }]}
      testID="date-picker"
    >
      <View style={pickerSheetStyles.header}>
        <Pressable
          onPress={() => navigator.pop()}
          style={pickerSheetStyles.headerButton}
          testID="date-picker-cancel"
        >
          <Text style={pickerSheetStyles.cancel}>Batal</Text>
        </Pressable>
        <Pressable
          onPress={() => navigator.pop(new Date(parts.year, parts.month, parts.day))}
          style={pickerSheetStyles.headerButton}
          testID="date-picker-confirm"
        >
          <Text style={pickerSheetStyles.confirm}>Selesai</Text>
        </Pressable>
      </View>
      <View style={pickerSheetStyles.columns}>
        <WheelColumn
          labels={days.map(pad2)}
          selected={days.indexOf(parts.day)}
          onSelect={(i) => change({ day: days[i] })}
          flex={1}
          testID="date-picker-day"
        />
        <WheelColumn
          labels={months.map((m) => MONTH_NAMES[m])}
          selected={months.indexOf(parts.month)}
          onSelect={(i) => change({ month: months[i] })}
          flex={2}
          testID="date-picker-month"
        />
        <WheelColumn
          labels={years.map(String)}
          selected={years.indexOf(parts.year)}
          onSelect={(i) => change({ year: years[i] })}
          flex={1.3}
          testID="date-picker-year"
        />
        <View style={pickerSheetStyles.band} pointerEvents="none" />
      </View>
    </View>
  );
}

export const EARLIEST_PICKABLE_DATE = new Date(1900, 0, 1);

/**
 * Shows the date picker as a sheet over the app, from 1 January 1900 up to now unless told otherwise.
 * Gives the confirmed date, or undefined when the user closed the sheet.
 */
export function showDatePicker(options: {
  initial: Date;
  minimum?: Date;
  maximum?: Date;
}): Promise<Date | undefined> {
  const minimum = options.minimum ?? EARLIEST_PICKABLE_DATE;
  const maximum = options.maximum ?? new Date();
  return rootNavigator().showDialog<Date>(
    () => <DatePickerSheet initial={options.initial} minimum={minimum} maximum={maximum} />,
    { kind: 'sheet', barrierDismissible: true },
  );
}

/** The look of a picker sheet: its header of two keys, its columns and the choice's band. */
export const pickerSheetStyles = StyleSheet.create({
  sheet: { backgroundColor: Colours.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, width: '100%' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colours.line,
  },
  headerButton: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  cancel: { ...openSans(), fontSize: FontSizes.text15, color: Colours.textGrey },
  confirm: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.titleBarRed },
  columns: { flexDirection: 'row', height: ROW * VISIBLE_ROWS, paddingHorizontal: 16, marginTop: 8 },
  wheel: { height: ROW * VISIBLE_ROWS },
  wheelContent: { paddingVertical: ROW * Math.floor(VISIBLE_ROWS / 2) },
  wheelRow: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  wheelText: { ...openSans(), fontSize: FontSizes.text16, color: AppPalette.textHint },
  wheelSelected: { ...openSans('bold'), color: AppPalette.textBlack },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: ROW * Math.floor(VISIBLE_ROWS / 2),
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppPalette.lineLight,
  },
});
