// The one icon set, not the package root, which would bundle every set's glyph map.
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppTheme } from '../../../frame/theme';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { openSans } from '../../../frame/ui/fonts';
import { AssetIcon, WhiteCard } from '../../../frame/ui/smallViews';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import type { MenuRowSlot, VisibleSection } from './profileMenuRows';
import { SettingsImages } from '../settings/settingsImages';
import type { UserRecord } from '../../../model/account/UserRecord';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { useAfterFirstFrame } from '../../../frame/ui/afterFirstFrame';
import { TITLE_BAR_HEIGHT } from '../../../frame/ui/ScreenTitleBar';

const upperFirst = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** A round member photo: the network picture, or the edit-profile icon while there is none. */
export function ProfilePhoto(props: { readonly url: string; readonly size: number }): ReactElement {
  const { url, size } = props;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.photo, round]} testID="profile-photo">
      {url === '' ? (
        <AssetIcon name={SettingsImages.noPhoto} width={size} height={size} testID="profile-photo-empty" />
      ) : (
        <NetworkImageWithLoader
          fit="cover"
          url={url}
          width={size}
          height={size}
          fadeIn={1000}
          fadeOut={1000}
          testID="profile-photo-image"
        />
      )}
    </View>
  );
}

/** The photo, name and member number over the red background of the settings and account pages. */
export function ProfileHeader(props: {
  readonly user: UserRecord | null;
  /** Shown as the name when there is no member. */
  readonly guestName: string;
}): ReactElement {
  const { user } = props;
  return (
    <View style={styles.header} testID="profile-header">
      <ProfilePhoto url={user?.profileImage ?? ''} size={80} />
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={2} testID="profile-name">
          {user ? upperFirst(user.fullName) : props.guestName}
        </Text>
        <Text style={styles.number} testID="profile-number">
          {'#' + (user?.memberNumber ?? '')}
        </Text>
      </View>
    </View>
  );
}

// The icons' column: each icon is centred in it by its own margins, not a box of its own.
const ICON_COLUMN = 52;

// A row is a dozen of a page's first elements: each one held to the fewest (no box around the
// icon, none around a title without a subtitle).
function MenuRow(props: { readonly slot: MenuRowSlot; readonly last: boolean }): ReactElement {
  const { item, hidden } = props.slot;
  if (hidden) return <View testID="menu-row-empty" />;
  const iconWidth = item.size.width * 1.1;
  return (
    <Pressable
      onPress={item.action}
      style={[styles.row, !props.last && styles.rowLine]}
      accessibilityRole="button"
      testID={`menu-row-${item.title}`}
    >
      <AssetIcon
        name={item.iconName}
        width={iconWidth}
        height={item.size.height * 1.1}
        colour={AppPalette.textSecondary}
        style={{ marginHorizontal: (ICON_COLUMN - iconWidth) / 2 }}
      />
      {item.subtitle === '' ? (
        <Text style={[styles.title, styles.rowText]}>{item.title}</Text>
      ) : (
        <View style={styles.rowText}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.subtitle}>{item.subtitle}</Text>
        </View>
      )}
      <MaterialIcons name="arrow-forward-ios" size={16} color={Colours.chevronGrey} style={styles.chevron} />
    </Pressable>
  );
}

// Heights as drawn (a heading's type, the photo header, a row), to tell which rows the first
// screen shows; the estimate errs towards drawing a row too many.
const ROW_HEIGHT = 52;
const HEADING_HEIGHT = 48;
const SECTION_GAP = 15;
const HEADER_HEIGHT = 118;

/**
 * Each section's heading (when it has one) and its rows in a white card. The rows below the first
 * screen are drawn once it has been painted.
 */
export function MenuSections(props: { readonly sections: readonly VisibleSection[] }): ReactElement {
  const { sections } = props;
  const allRows = useAfterFirstFrame();
  const { height } = useWindowDimensions();
  let top = TITLE_BAR_HEIGHT + HEADER_HEIGHT;
  return (
    <View style={styles.sections}>
      {sections.map((section, index) => {
        if (section.title !== '') top += HEADING_HEIGHT;
        const rows = section.rows.filter((_, at) => allRows || top + at * ROW_HEIGHT < height);
        top += section.rows.length * ROW_HEIGHT + SECTION_GAP;
        return (
          <View
            key={`${index}-${section.title}`}
            style={index < sections.length - 1 ? styles.sectionGap : undefined}
            testID={`menu-section-${index}`}
          >
            {section.title !== '' && <Text style={styles.heading}>{section.title}</Text>}
            <WhiteCard
              child={rows.map((slot, at) => (
                <MenuRow key={slot.item.title} slot={slot} last={at === section.rows.length - 1} />
              ))}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, marginTop: 10, marginBottom: 28 },
  photo: { overflow: 'hidden', backgroundColor: Colours.white },
  headerText: { flex: 1, marginLeft: 12, paddingRight: 16 },
  name: { ...openSans('bold'), fontSize: FontSizes.text18, color: Colours.white },
  number: { ...openSans(), fontSize: FontSizes.text14, color: Colours.white },
  sections: { paddingHorizontal: 16, paddingBottom: 24 },
  sectionGap: { marginBottom: 15 },
  heading: {
    fontFamily: AppTheme.titleFontFamily,
    fontSize: FontSizes.text14,
    color: Colours.black,
    marginLeft: 18,
    marginTop: 22,
    marginBottom: 8,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  rowLine: { borderBottomWidth: 1, borderBottomColor: Colours.line },
  rowText: { flex: 1 },
  title: { ...openSans('500'), fontSize: FontSizes.text13, lineHeight: 15.6, color: Colours.ink },
  subtitle: { ...openSans(), fontSize: FontSizes.text10, color: AppPalette.border },
  chevron: { marginRight: 12 },
});
