import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { openSans } from '../../frame/ui/fonts';
import { AppPalette } from '../../frame/ui/AppPalette';
import { Colours, FontSizes } from '../../frame/ui/themeValues';
import { activityLogTimelineEntry } from './activityLog';

/** The joining line under a dot is this high whatever the height of the entry's texts. */
const JOIN_HEIGHT = 100;
const DOT = 10;

/**
 * The rows of an order's activity log, in the order of the list: a red dot for a step done, a grey
 * one for a step still to come, a grey line joining each dot to the next, and the step's three texts.
 * The customer's order detail and the staff's tracking page draw the log with it.
 */
export function ActivityLogTimeline(props: { readonly log: readonly unknown[] }): ReactElement {
  const entries = props.log.map(activityLogTimelineEntry);
  return (
    <View testID="activity-log">
      {entries.map((entry, index) => {
        const last = index === entries.length - 1;
        return (
          <View
            key={index}
            style={styles.row}
            testID={`activity-log-entry-${index}`}
            aria-current={entry.active ? 'step' : undefined}
          >
            <View style={styles.rail}>
              <View
                style={[styles.dot, entry.active ? styles.dotActive : styles.dotInactive]}
                testID={entry.active ? 'timeline-dot-active' : 'timeline-dot-inactive'}
              />
              {!last && <View style={styles.join} testID="timeline-join" />}
            </View>
            <View style={[styles.texts, !last && styles.gap]}>
              <Text style={styles.value1}>{entry.value1}</Text>
              <Text style={styles.value2}>{entry.value2}</Text>
              <Text style={styles.value3}>{entry.value3}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { width: 24, alignItems: 'center', paddingTop: 4 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  dotActive: { backgroundColor: Colours.timelineActive },
  dotInactive: { backgroundColor: Colours.timelineInactive },
  join: { width: 1, height: JOIN_HEIGHT, backgroundColor: Colours.timelineInactive },
  texts: { flex: 1, marginLeft: 8 },
  gap: { marginBottom: 24 },
  value1: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textSecondary },
  value2: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textDark, marginTop: 2 },
  value3: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textBody, marginTop: 2 },
});
