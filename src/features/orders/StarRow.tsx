import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AssetIcon } from '../../frame/ui/smallViews';
import './orderImages';

/**
 * A row of stars, each filled or empty, `gap` apart. With `onTap` each star is a button that hands
 * over its place (1 for the first).
 */
export function StarRow(props: {
  readonly stars: readonly boolean[];
  readonly size: number;
  readonly gap: number;
  readonly onTap?: (star: number) => void;
  readonly testID?: string;
}): ReactElement {
  const { stars, size, gap, onTap } = props;
  return (
    <View style={styles.row} testID={props.testID}>
      {stars.map((filled, index) => {
        const icon = (
          <AssetIcon
            name={filled ? 'ic-star-filled.png' : 'ic-star-empty.png'}
            width={size}
            height={size}
            testID={filled ? 'star-filled' : 'star-empty'}
          />
        );
        const place = { marginLeft: index === 0 ? 0 : gap };
        if (!onTap) {
          return (
            <View key={index} style={place}>
              {icon}
            </View>
          );
        }
        return (
          <Pressable
            key={index}
            style={place}
            onPress={() => onTap(index + 1)}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1} bintang`}
            testID={`star-${index + 1}`}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
