import type { ReactElement } from 'react';
import { FlatList, Text, View, type FlatListProps } from 'react-native';
import { BackgroundPicture, backgroundPageStyles as styles } from './PageFrame';

export interface BackgroundListPageProps<T> extends Omit<
  FlatListProps<T>,
  'ListHeaderComponent' | 'style' | 'contentContainerStyle'
> {
  /** Shown above the rows in large white type; nothing when empty. */
  title: string;
  /** The page's testID; the list's own goes to its scrolling column. */
  pageTestID?: string;
}

/**
 * The background page with a long list as its column: rows are virtualised, so only those near
 * the screen are mounted however many the list holds.
 */
export function BackgroundListPage<T>(props: BackgroundListPageProps<T>): ReactElement {
  const { title, pageTestID, ...list } = props;
  return (
    <View style={styles.body} testID={pageTestID ?? 'background-page'}>
      <BackgroundPicture />
      <FlatList
        scrollEventThrottle={list.onScroll ? 100 : undefined}
        {...list}
        style={styles.body}
        contentContainerStyle={styles.column}
        ListHeaderComponent={title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      />
    </View>
  );
}
