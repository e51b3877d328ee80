/*
 * Draws the form for one pricing package and reports each edit as a complete new record through
 * `onChange`. The record belongs to the caller: the card shows what it gets in `packageData` and
 * keeps only two things itself, which picker is open and the price text being typed. Text fields,
 * the price and both pickers all pass through one update helper that copies the record and
 * replaces a single field. The caller must hand the emitted record back, or the card goes on
 * showing the old values.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { badgeColors, useTheme } from '../theme';
import { Input } from './Input';
import { priceFieldText, readPrice } from '../../core/numberText';
import { SelectionModal } from './SelectionModal';

export type PackageType = 'basic' | 'standard' | 'premium';

/** One pricing package of a gig; other fields the caller keeps are carried over unchanged. */
export interface PackageRecord {
  name: string;
  description: string;
  price: number;
  /** Days; 0 when not chosen. */
  delivery_time: number;
  /** 1 to 10, -1 for unlimited, 0 when not chosen. */
  revisions: number;
  /**
   * Lets extra fields such as an id travel with the record. It also makes any string a valid key,
   * so the compiler does not catch a misspelt field name in `updateField`.
   */
  [field: string]: unknown;
}

export interface PackageCardProps {
  packageData: PackageRecord;
  packageType: PackageType;
  onChange: (next: PackageRecord) => void;
  /**
   * Has an effect only together with `isOptional`; without both, no remove button is drawn.
   */
  onRemove?: () => void;
  isOptional?: boolean;
  /**
   * Prefix of the ids inside the card, such as `packageCard.basic.price`; two cards of the same
   * type on one screen need different values.
   */
  testID?: string;
}

const TITLES: Record<PackageType, string> = {
  basic: 'Basic',
  standard: 'Standard',
  premium: 'Premium',
};

/**
 * The days on offer, in the order shown. A stored value outside the list, say 8, still reads "8
 * Days" on the card, though no option has that value.
 */
const DELIVERY_DAYS = [1, 2, 3, 4, 5, 6, 7, 10, 14, 21, 30, 45, 60];
const dayText = (n: number) => `${n} ${n === 1 ? 'Day' : 'Days'}`;
const DELIVERY_OPTIONS = DELIVERY_DAYS.map((n) => ({ label: dayText(n), value: n }));
/**
 * Index 0 to 9 becomes 1 to 10. The -1 must stay the same value that `revisionsText` tests for, or
 * choosing "Unlimited" would not show as such.
 */
const REVISION_OPTIONS = [
  ...Array.from({ length: 10 }, (_, i) => ({ label: String(i + 1), value: i + 1 })),
  { label: 'Unlimited', value: -1 },
];

/**
 * A missing value fails the comparison just as 0 does, so it reads "Select" too.
 */
const deliveryText = (days: number) => (days > 0 ? dayText(days) : 'Select');
/**
 * The -1 is tested first because it would otherwise fail `>= 1` and read "Select": -1 gives
 * "Unlimited", 3 gives "3", 0 gives "Select".
 */
const revisionsText = (revisions: number) =>
  revisions === -1 ? 'Unlimited' : revisions >= 1 ? String(revisions) : 'Select';

/** Edits one package of the gig wizard; every edit is reported as a new record. */
export function PackageCard({
  packageData,
  packageType,
  onChange,
  onRemove,
  isOptional = false,
  testID = `packageCard.${packageType}`,
}: PackageCardProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  // One state for both pickers, so at most one is open. Only `onClose` sets it back to null; the
  // `onSelect` handlers just update the record, so closing after a choice depends on the modal
  // calling `onClose` as well.
  const [picker, setPicker] = useState<'delivery' | 'revisions' | null>(null);
  // Null means the field shows the record's number; a string is the text of an edit in progress,
  // kept because a number cannot hold "12." or "12.0".
  const [typedPrice, setTypedPrice] = useState<string | null>(null);
  // The fallback covers a type that reaches the card at run time from outside the union; title and
  // colour then both follow the basic package.
  const title = TITLES[packageType] ?? TITLES.basic;
  const variant =
    ({ basic: 'info', standard: 'warning', premium: 'success' } as const)[packageType] ?? 'info';
  const tint = colors[variant].main;
  // The title pill is a badge of the package's colour: white words on the amber and green
  // (2.2 and 2.5:1) could not be read.
  const pill = badgeColors(colors, variant);

  // The new value comes after the spread, so it replaces the old one and the other fields stay.
  // The copy starts from the record of the current draw: an edit made before the caller passes the
  // last one back would not contain it.
  const updateField = <K extends keyof PackageRecord>(field: K, value: PackageRecord[K]) =>
    onChange({ ...packageData, [field]: value });

  // Called as a function rather than used as a component: a component defined in here would be a
  // new type on each draw, and React would mount its button afresh every time.
  const select = (kind: 'delivery' | 'revisions', value: string) => (
    <TouchableOpacity
      testID={`${testID}.${kind}`}
      accessibilityRole="button"
      onPress={() => setPicker(kind)}
      style={[styles.select, { backgroundColor: colors.background.tertiary }]}
    >
      <Text
        testID={`${testID}.${kind}.value`}
        style={{ color: colors.text.primary, fontSize: typography.body1.fontSize }}
      >
        {value}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={20} color={colors.text.secondary} />
    </TouchableOpacity>
  );

  // `borderLeftColor` overrides `borderColor` on that one side and, with the wider left border,
  // makes the coloured stripe.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderColor: colors.border.light,
          borderLeftColor: tint,
          backgroundColor: colors.background.primary,
          padding: spacing[4],
        },
      ]}
    >
      <View style={styles.header}>
        <View style={[styles.pill, { backgroundColor: pill.fill }]}>
          <Text style={[styles.pillText, { color: pill.ink }]}>{title}</Text>
        </View>
        {isOptional ? (
          <Text style={[styles.optional, { color: colors.text.tertiary }]}>(Optional)</Text>
        ) : null}
        <View style={styles.grow} />
        {isOptional && onRemove ? (
          <TouchableOpacity
            testID={`${testID}.remove`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${title}`}
            onPress={onRemove}
          >
            <MaterialCommunityIcons name="close-circle" size={24} color={colors.error.main} />
          </TouchableOpacity>
        ) : null}
      </View>

      <Input
        testID={`${testID}.name`}
        label="Package Name"
        accessibilityLabel="Package Name"
        placeholder={`${title} Package`}
        value={packageData.name ?? ''}
        onChangeText={(text) => updateField('name', text)}
      />
      <Input
        testID={`${testID}.description`}
        label="Description"
        accessibilityLabel="Description"
        placeholder="What's included in this package?"
        multiline
        numberOfLines={2}
        value={packageData.description ?? ''}
        onChangeText={(text) => updateField('description', text)}
      />
      <View style={[styles.row, { gap: spacing[3] }]}>
        <View style={styles.half}>
          <Input
            testID={`${testID}.price`}
            label="Price ($)"
            accessibilityLabel="Price ($)"
            placeholder="0"
            keyboardType="numeric"
            value={priceFieldText(typedPrice, packageData.price)}
            onChangeText={(text) => {
              // Text and number are stored side by side: typing "12." keeps "12." in the field
              // while the record gets 12. Without the text the dot would vanish before the next
              // digit.
              setTypedPrice(text);
              updateField('price', readPrice(text));
            }}
            onBlur={() => setTypedPrice(null)}
          />
        </View>
        <View style={styles.half}>
          <Text style={[styles.heading, { color: colors.text.secondary }]}>Delivery Time</Text>
          {select('delivery', deliveryText(packageData.delivery_time))}
        </View>
      </View>
      <Text style={[styles.heading, { color: colors.text.secondary }]}>Revisions</Text>
      {select('revisions', revisionsText(packageData.revisions))}

      <SelectionModal
        testID={`${testID}.deliveryPicker`}
        visible={picker === 'delivery'}
        title="Select Delivery Time"
        options={DELIVERY_OPTIONS}
        selectedValue={packageData.delivery_time}
        onSelect={(days) => updateField('delivery_time', days)}
        onClose={() => setPicker(null)}
      />
      <SelectionModal
        testID={`${testID}.revisionsPicker`}
        visible={picker === 'revisions'}
        title="Select Revisions"
        options={REVISION_OPTIONS}
        selectedValue={packageData.revisions}
        onSelect={(revisions) => updateField('revisions', revisions)}
        onClose={() => setPicker(null)}
      />
    </View>
  );
}

/**
 * `grow` takes the free width of the header and pushes the remove button to the right edge; `half`
 * on both columns shares the row evenly.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderLeftWidth: 4, borderRadius: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  pill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 9999 },
  pillText: { fontSize: 13, fontWeight: '600' },
  optional: { marginLeft: 8, fontStyle: 'italic', fontSize: 13 },
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  heading: { fontSize: 13, fontWeight: '500', marginBottom: 6 },
  select: {
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
});
