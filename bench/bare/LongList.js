import { FlatList, StyleSheet, Text, View } from 'react-native';

// The reference for the app's long list: a plain virtualised list with the list's own defaults,
// rows of one height. The benchmark hands it the inbox's texts and row height before the page
// loads (window.__benchList), so both lists draw the same.
export default function LongList() {
  const { rows = [], rowHeight = 80 } = window.__benchList ?? {};
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        renderItem={({ item, index }) => (
          <View style={[styles.row, { height: rowHeight }]} testID={`bare-row-${index}`}>
            <Text style={styles.time}>{item.time}</Text>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              {item.subtitle}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8F8' },
  row: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  time: { fontSize: 11, color: '#9E9E9E', marginBottom: 6 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#181818' },
  subtitle: { fontSize: 12, color: '#9E9E9E', marginTop: 2 },
});
