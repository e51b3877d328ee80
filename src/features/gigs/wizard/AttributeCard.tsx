/*
 * Draws one attribute as a card and holds no state of its own: what it shows comes from the
 * attribute passed in, and an edit hands a full replacement object to onChange. The caller must
 * pass that object back as the new attribute before the edit becomes visible. Choosing another
 * type and deleting are left to the caller as well. The attribute's type decides whether each
 * package row shows a tick box or a quantity box.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GigAttribute } from '../../../core/api';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { Input } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { TIER_NAMES, type PackageTier } from './gigForm';
import { isCheckbox, quantityText, toggledTick, valueKey } from './pricingRules';

/**
 * One attribute of step 2: its title, its type (a tap opens the type picker) and its value for
 * each package shown. A predefined attribute keeps its title and cannot be deleted.
 */
export function AttributeCard({
  attribute,
  position,
  tiers,
  onChange,
  onRemove,
  onPickType,
  testID,
}: {
  /**
   * Treated as read-only: edits spread it into a new object, so the values of packages that are
   * not shown are carried along unchanged.
   */
  attribute: GigAttribute;
  /** Counted from 1. */
  position: number;
  /** The packages shown, whose values the card edits. */
  tiers: readonly PackageTier[];
  /**
   * Receives the complete attribute, not a patch, so the caller can replace its stored one with
   * it.
   */
  onChange(next: GigAttribute): void;
  /**
   * Reached only from the delete button, which is not drawn for a predefined attribute.
   */
  onRemove(): void;
  /**
   * Carries no argument, so the caller has to bind it to this attribute; the picked type comes
   * back through the attribute prop.
   */
  onPickType(): void;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Strict comparison: a missing flag, or a value such as 1 or 'true', leaves the title editable
  // and the delete button in place.
  const predefined = attribute.is_predefined === true;
  const checkbox = isCheckbox(attribute);
  // A title that is absent or not a string becomes empty text, so the input always gets a string.
  const title =
    typeof attribute.check_numeric_title === 'string' ? attribute.check_numeric_title : '';
  // Spoken name for the accessibility labels. With the title 'Source File' the labels say that;
  // with an empty title at position 2 they say 'Attribute 2'.
  const name = title || `Attribute ${position}`;

  return (
    <View
      style={[
        styles.card,
        { borderColor: colors.border.light, backgroundColor: colors.background.primary },
      ]}
      testID={testID}
    >
      <View style={styles.head}>
        <Text
          style={[styles.heading, { color: colors.text.primary }]}
        >{`Attribute ${position}`}</Text>
        {predefined ? null : (
          <Pressable
            role="button"
            accessibilityLabel={`Delete attribute ${position}`}
            onPress={onRemove}
            hitSlop={8}
            testID={`${testID}.delete`}
          >
            <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.error.main} />
          </Pressable>
        )}
      </View>
      <Input
        label="Title"
        accessibilityLabel={`Attribute ${position} title`}
        placeholder="e.g., Source File, High Resolution"
        value={title}
        editable={!predefined}
        onChangeText={(text) => onChange({ ...attribute, check_numeric_title: text })}
        testID={`${testID}.title`}
      />
      <Text style={[styles.label, { color: colors.text.secondary }]}>Type</Text>
      <Pressable
        role="button"
        accessibilityLabel={`Type of ${name}: ${checkbox ? 'Checkbox (Yes/No)' : 'Numeric (Quantity)'}`}
        onPress={onPickType}
        style={[styles.select, { backgroundColor: colors.background.tertiary }]}
        testID={`${testID}.type`}
      >
        <Text style={{ color: colors.text.primary, flexShrink: 1 }}>
          {checkbox ? 'Checkbox (Yes/No)' : 'Numeric (Quantity)'}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color={colors.text.secondary} />
      </Pressable>
      <Text style={[styles.label, { color: colors.text.secondary }]}>Values per Package</Text>
      {tiers.map((tier) => {
        // The same key serves reading and writing, so an edit lands in the very field the row
        // displays.
        const key = valueKey(tier);
        // May be undefined or left from either type. The tick box counts only the exact text 'on'
        // as ticked; the quantity box shows what quantityText makes of it and stores the typed
        // text unparsed.
        const value = attribute[key];
        const rowLabel = `${TIER_NAMES[tier]}:`;
        return (
          <View key={tier} style={styles.valueRow}>
            <Text style={[styles.tier, { color: colors.text.primary }]}>{rowLabel}</Text>
            {checkbox ? (
              <Pressable
                role="checkbox"
                aria-checked={value === 'on'}
                accessibilityLabel={`${name}, ${TIER_NAMES[tier]}`}
                onPress={() => onChange({ ...attribute, [key]: toggledTick(value) })}
                hitSlop={8}
                testID={`${testID}.${tier}`}
              >
                <MaterialCommunityIcons
                  name={value === 'on' ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={colors.primary.main}
                />
              </Pressable>
            ) : (
              <Input
                accessibilityLabel={`${name}, ${TIER_NAMES[tier]}`}
                placeholder="0"
                keyboardType="numeric"
                value={quantityText(value)}
                onChangeText={(text) => onChange({ ...attribute, [key]: text })}
                containerStyle={styles.quantity}
                testID={`${testID}.${tier}`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed tier width lines the controls up in one column whatever the length of the package
 * name.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: '700', fontSize: 15 },
  label: { fontSize: 13, fontWeight: '500' },
  select: {
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  tier: { width: 88 },
  quantity: { flex: 1, marginBottom: 0 },
});
