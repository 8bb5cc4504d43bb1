// The one icon set, not the package root, which would bundle every set's glyph map.
import { MaterialIcons } from '../../frame/ui/MaterialIcons';
import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppPalette } from '../../frame/ui/AppPalette';
import { openSans } from '../../frame/ui/fonts';
import { AppSpinner, AssetIcon, WhiteCard } from '../../frame/ui/smallViews';
import { AppTheme } from '../../frame/theme';
import type { MenuTable, ProfileMenuItem } from '../../model/account/menuRecords';
import { Colours, FontSizes } from '../../frame/ui/themeValues';

function MenuRow(props: { readonly item: ProfileMenuItem }): ReactElement {
  const { item } = props;
  return (
    <Pressable
      style={styles.row}
      onPress={item.action}
      accessibilityRole="button"
      testID={`menu-row-${item.title}`}
    >
      <View style={styles.iconBox}>
        <AssetIcon
          name={item.iconName}
          width={item.size.width}
          height={item.size.height}
          colour={Colours.black}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        {item.subtitle !== '' && <Text style={styles.subtitle}>{item.subtitle}</Text>}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={Colours.chevronGrey} />
    </Pressable>
  );
}

/** Every section of a menu table in a white card; a heading only where the section has one. */
export function MenuSectionCards(props: { readonly table: MenuTable }): ReactElement {
  return (
    <>
      {props.table.map((section, index) => (
        <WhiteCard
          key={`${index}-${section.title}`}
          style={styles.card}
          testID="menu-section"
          header={section.title ? <Text style={styles.heading}>{section.title}</Text> : undefined}
          child={section.items.map((item, row) => (
            <Fragment key={item.title}>
              {row > 0 && <View style={styles.separator} testID="menu-separator" />}
              <MenuRow item={item} />
            </Fragment>
          ))}
        />
      ))}
    </>
  );
}

/** Shown by the member screens while the signed-in member's profile is still on its way. */
export function MemberLoadingBody(): ReactElement {
  return (
    <View style={styles.loading} testID="member-loading">
      <AppSpinner colour={AppPalette.primary} size={36} cycleMs={1200} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, paddingVertical: 4 },
  heading: {
    fontFamily: AppTheme.titleFontFamily,
    fontSize: FontSizes.text14,
    color: Colours.black,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  iconBox: { width: 52, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { ...openSans(), fontSize: FontSizes.text13, color: Colours.ink, lineHeight: 13 * 1.2 },
  subtitle: { ...openSans(), fontSize: FontSizes.text10, color: AppPalette.border },
  separator: { height: 1, backgroundColor: Colours.line },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
});
