/*
 * Supplies the building blocks the profile tab is stacked from: a titled section, a row of cards,
 * chips, an empty text and a pencil button. None of them loads data or keeps state; items and
 * callbacks come in as props, and colours come from the theme. `ItemRow` decides between
 * placeholders, `SectionEmpty` and the list, in that order. Test IDs of inner parts are built from
 * the `testID` passed in, so changing that one renames them all.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Skeleton } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import type { ItemCard } from './profileRules';

/** A section of the tab: a title, an optional "See All" link and its body. */
export function ProfileSection({
  title,
  onSeeAll,
  action,
  children,
  testID,
}: {
  title: string;
  /**
   * Without it no link is drawn, which is how a caller hides "See All" for an empty list.
   */
  onSeeAll?: () => void;
  /** An icon button beside the title (the pencil of skills and interests). */
  action?: ReactNode;
  children: ReactNode;
  /**
   * Also the stem of the link's ID: `profile.savedJobs` gives `profile.savedJobs.seeAll`.
   */
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // The link's accessibility label includes the title, because several sections on one screen
  // would otherwise all be announced as the same "See All".
  return (
    <View style={{ gap: spacing[3], marginTop: spacing[6] }} testID={testID}>
      <View style={[styles.titleRow, { paddingHorizontal: spacing[4] }]}>
        <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
          {title}
        </Text>
        {action}
        {onSeeAll ? (
          <Pressable
            role="link"
            accessibilityLabel={`See all: ${title}`}
            hitSlop={8}
            onPress={onSeeAll}
            testID={`${testID}.seeAll`}
          >
            <Text style={[styles.seeAll, { color: colors.primary.main }]}>See All</Text>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** The quiet text of a section with nothing to show. */
export function SectionEmpty({ text, testID }: { text: string; testID: string }) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  return (
    <View
      testID={testID}
      style={[
        styles.empty,
        {
          marginHorizontal: spacing[4],
          borderRadius: borderRadius.lg,
          backgroundColor: colors.background.primary,
          borderColor: colors.border.light,
        },
      ]}
    >
      <Text style={{ color: colors.text.secondary }}>{text}</Text>
    </View>
  );
}

/**
 * Chooses both the colour of a card's dot and the fallback wording beside it.
 */
export type DotTone = 'status' | 'info' | 'success';

/** A horizontal row of small cards, its empty text, or placeholders while it loads. */
export function ItemRow({
  items,
  emptyText,
  label,
  onOpen,
  dot,
  loading = false,
  testID,
}: {
  items: readonly ItemCard[];
  emptyText: string;
  /** The row's name for assistive technology: its section's title. */
  label: string;
  /** Opens a card's record; a card without an id does not open. */
  onOpen?: (item: ItemCard) => void;
  /** "status": the card's own status; "info"/"success": a dot of that colour, "Saved" unless the card has its own badge. */
  dot: DotTone;
  /**
   * Matters only while there are no items; cards already present stay on screen during a reload.
   */
  loading?: boolean;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  // Has to come before the empty check, or the row would claim there is nothing while the first
  // items are still loading.
  if (loading && items.length === 0) {
    return (
      <View style={[styles.row, { paddingHorizontal: spacing[4], gap: spacing[3] }]}>
        <Skeleton width={180} height={110} borderRadius={borderRadius.lg} />
        <Skeleton width={180} height={110} borderRadius={borderRadius.lg} />
      </View>
    );
  }
  if (items.length === 0) return <SectionEmpty text={emptyText} testID={`${testID}.empty`} />;

  // 'info' and 'success' give one colour to the whole row. With 'status' only the exact text
  // 'Active' turns the dot green; another status, or none, gets the disabled colour.
  const dotColour = (item: ItemCard) =>
    dot === 'info'
      ? colors.info.main
      : dot === 'success'
        ? colors.success.main
        : item.status === 'Active'
          ? colors.success.main
          : colors.text.disabled;

  return (
    <FlatList
      horizontal
      // Cards that open are Tab stops; a row of cards that do not is one itself, so the keyboard
      // can scroll it.
      focusable={!onOpen}
      role={onOpen ? undefined : 'region'}
      aria-label={onOpen ? undefined : label}
      data={items}
      keyExtractor={(item) => item.key}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: spacing[4], gap: spacing[3] }}
      testID={`${testID}.list`}
      renderItem={({ item }) => {
        // A card opens only if the row has a handler and the card has an id. Otherwise it is drawn
        // the same but disabled and without the button role.
        const opens = onOpen && item.id !== undefined;
        // Shadows the row's `label`: here it is the text beside the dot. A badge wins; without
        // one, a 'status' row shows the status, or 'Inactive' if there is none, and the other rows
        // show 'Saved'.
        const label = item.badge ?? (dot === 'status' ? (item.status ?? 'Inactive') : 'Saved');
        // The test ID ends in the id, as in `profile.savedJobs.card.2`, and falls back to the key
        // for a card without one.
        return (
          <Pressable
            role={opens ? 'button' : undefined}
            disabled={!opens}
            onPress={opens ? () => onOpen(item) : undefined}
            testID={`${testID}.card.${String(item.id ?? item.key)}`}
            style={[
              styles.card,
              {
                borderRadius: borderRadius.lg,
                padding: spacing[3],
                backgroundColor: colors.background.primary,
                borderColor: colors.border.light,
              },
            ]}
          >
            <View style={styles.statusLine}>
              <View style={[styles.dot, { backgroundColor: dotColour(item) }]} />
              <Text style={[styles.status, { color: colors.text.secondary }]}>{label}</Text>
            </View>
            <Text numberOfLines={2} style={[styles.cardTitle, { color: colors.text.primary }]}>
              {item.title}
            </Text>
            {item.subtitle ? (
              <Text numberOfLines={1} style={{ color: colors.text.secondary, fontSize: 12 }}>
                {item.subtitle}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={[styles.price, { color: colors.primary.main }]}>
              {item.price}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/** Chips of skills or interests. */
export function ChipList({ chips, testID }: { chips: readonly string[]; testID: string }) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  // The index in the key keeps two chips with equal text apart. The `1A` appended to the colour is
  // a hex alpha of 26 out of 255, about 10 percent, so the theme's primary colour has to be in
  // six-digit hex form.
  return (
    <View
      style={[styles.chips, { paddingHorizontal: spacing[4], gap: spacing[2] }]}
      testID={testID}
    >
      {chips.map((chip, i) => (
        <View
          key={`${chip}-${i}`}
          style={[
            styles.chip,
            { borderRadius: borderRadius.full, backgroundColor: `${colors.primary.main}1A` },
          ]}
        >
          <Text style={{ color: colors.primary.main, fontWeight: '600' }}>{chip}</Text>
        </View>
      ))}
    </View>
  );
}

/** The pencil beside a section title. */
export function EditButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID: string;
}) {
  const { theme } = useTheme();
  // `hitSlop` widens the touch area by 8 on each side, so an icon of 18 reacts across about 34.
  // The label is needed as the button has no text of its own.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      testID={testID}
    >
      <MaterialCommunityIcons
        name="pencil-outline"
        size={18}
        color={theme.custom.colors.primary.main}
      />
    </Pressable>
  );
}

/**
 * `title` takes the free width, which moves the action and the link to the right. `minHeight` on
 * `cardTitle` reserves room for short titles too, so prices line up across cards. The card width
 * of 180 matches the placeholders in `ItemRow`; change them together.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  seeAll: { fontSize: 14, fontWeight: '600' },
  empty: { borderWidth: 1, padding: 16, alignItems: 'center' },
  row: { flexDirection: 'row' },
  card: { width: 180, gap: 6, borderWidth: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  status: { fontSize: 12 },
  cardTitle: { fontSize: 14, fontWeight: '600', minHeight: 36 },
  price: { fontSize: 13, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 12, paddingVertical: 6 },
});
