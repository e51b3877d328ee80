/*
 * Draws the pricing step from the form it is given and sends edits back through onUpdate as
 * functions from the latest form to the next one, so an edit to one field leaves the others as
 * they are. The category's fields arrive through a lookup, and an effect merges them into the
 * attributes. Package presence in the form decides both which cards appear and which tiers the
 * attribute cards get. The only local state is the position of the attribute whose type is being
 * chosen, which also opens and closes the selection modal.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { Button, PackageCard, SelectionModal } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { AttributeCard } from './AttributeCard';
import { newPackage, TIER_NAMES, type GigForm, type PackageTier } from './gigForm';
import {
  newAttribute,
  removeAt,
  replaceAt,
  seededAttributes,
  withType,
  type AttributeType,
} from './pricingRules';
import { StepHeading } from './StepHeading';
import type { StepProps } from './stepTypes';
import { useCategoryFields } from './useGigLookups';

/**
 * The modal shows the label; the value is what its onSelect hands on to withType.
 */
const TYPE_OPTIONS: { label: string; value: AttributeType }[] = [
  { label: 'Checkbox (Yes/No)', value: 'checkbox' },
  { label: 'Numeric (Quantity)', value: 'numeric' },
];

/**
 * Basic is left out because this type feeds the remove path, which deletes the package from the
 * form, and GigForm requires basic_package.
 */
type OptionalTier = Exclude<PackageTier, 'basic'>;
/**
 * The const assertion keeps the literal type, so "standard" gives "standard_package" and not just
 * some string. Without it, indexing the form and deleting the key below would not type-check.
 */
const packageKey = (tier: OptionalTier) => `${tier}_package` as const;

/**
 * Step 2, "Pricing": the Basic package, the optional Standard and Premium packages, and the
 * attributes valued per package. Each visit adds the category's fields that the attributes
 * lack as predefined attributes.
 */
export function GigStep2Pricing({ formData: form, onUpdate }: StepProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Position in custom_attributes, or null while the modal is closed. Position 0 is a real
  // attribute, so tests must compare with null and not rely on truthiness.
  const [typeFor, setTypeFor] = useState<number | null>(null);
  const fields = useCategoryFields(form.category_id);

  // Placeholder data only stands in until the real result is there. Seeding from it would write
  // its fields into the form, where they would stay after the real ones arrive.
  const seedFrom = fields.isPlaceholderData ? undefined : fields.data;
  // Runs again when the field list or onUpdate changes identity, so onUpdate should be stable
  // between renders. The attributes are read from f inside the updater; that keeps the form out of
  // the dependencies, and the effect does not rerun on each edit. When seededAttributes has
  // nothing to add, the same f goes back and no new record is built.
  useEffect(() => {
    if (!seedFrom?.length) return;
    onUpdate((f) => {
      const seeded = seededAttributes(f.custom_attributes, seedFrom);
      return seeded ? { ...f, custom_attributes: seeded } : f;
    });
  }, [seedFrom, onUpdate]);

  // Rebuilt on each render in a fixed order, basic first. A form with a premium but no standard
  // package gives basic, premium.
  const tiers: PackageTier[] = ['basic'];
  if (form.standard_package) tiers.push('standard');
  if (form.premium_package) tiers.push('premium');

  // The package stored under the tier's key picks the view: a removable card when there is one, an
  // add button when there is none.
  const optionalCard = (tier: OptionalTier) => {
    const pkg = form[packageKey(tier)];
    if (pkg) {
      return (
        <PackageCard
          packageData={pkg}
          packageType={tier}
          isOptional
          onChange={(next) => onUpdate((f) => ({ ...f, [packageKey(tier)]: next }))}
          onRemove={() =>
            onUpdate((f) => {
              // The copy comes first because delete works in place and f is the current form.
              // Deleting the key, rather than storing an empty package, is what brings the add
              // button back and drops the tier from tiers.
              const next: GigForm = { ...f };
              delete next[packageKey(tier)];
              return next;
            })
          }
          testID={`gigWizard.package.${tier}`}
        />
      );
    }
    // Adding stores a package with the tier's name, an empty description and zeros for price,
    // delivery time and revisions, so its card appears on the next render.
    return (
      <Button
        title={`Add ${TIER_NAMES[tier]} Package`}
        variant="outline"
        icon={<MaterialCommunityIcons name="plus" size={18} color={colors.primary.main} />}
        onPress={() =>
          onUpdate((f) => ({ ...f, [packageKey(tier)]: newPackage(TIER_NAMES[tier]) }))
        }
        style={styles.add}
        testID={`gigWizard.package.${tier}.add`}
      />
    );
  };

  // Attributes are addressed by position throughout: the index serves as key, as target of edits
  // and removals and as the value of typeFor, while position and testID count from 1.
  return (
    <View testID="gigWizard.pricing">
      <StepHeading
        title="Pricing & Packages"
        line="Set up your pricing tiers. Basic package is required, Standard and Premium are optional."
      />
      <PackageCard
        packageData={form.basic_package}
        packageType="basic"
        onChange={(next) => onUpdate((f) => ({ ...f, basic_package: next }))}
        testID="gigWizard.package.basic"
      />
      {optionalCard('standard')}
      {optionalCard('premium')}

      <View style={styles.attributesHead}>
        <Text role="heading" style={[styles.heading, { color: colors.text.primary }]}>
          Additional Attributes
        </Text>
        <Text style={{ color: colors.text.secondary }}>
          Add custom features to your packages (e.g. Source File, High Res)
        </Text>
      </View>
      {form.custom_attributes.map((attribute, i) => (
        <AttributeCard
          key={i}
          attribute={attribute}
          position={i + 1}
          tiers={tiers}
          onChange={(next) =>
            onUpdate((f) => ({ ...f, custom_attributes: replaceAt(f.custom_attributes, i, next) }))
          }
          onRemove={() =>
            onUpdate((f) => ({ ...f, custom_attributes: removeAt(f.custom_attributes, i) }))
          }
          onPickType={() => setTypeFor(i)}
          testID={`gigWizard.attribute.${i + 1}`}
        />
      ))}
      <Button
        title="Add New Attribute"
        variant="outline"
        icon={<MaterialCommunityIcons name="plus" size={18} color={colors.primary.main} />}
        onPress={() =>
          onUpdate((f) => ({ ...f, custom_attributes: [...f.custom_attributes, newAttribute()] }))
        }
        testID="gigWizard.attribute.add"
      />
      <SelectionModal
        visible={typeFor !== null}
        title="Select Attribute Type"
        options={TYPE_OPTIONS}
        onSelect={(type: AttributeType) => {
          // Copied into a const so that the null check below still holds for the type inside the
          // updater.
          const at = typeFor;
          if (at === null) return;
          onUpdate((f) => {
            // Looked up again in the latest form: a position past the end finds nothing, and the
            // form is then returned unchanged.
            const attribute = f.custom_attributes[at];
            if (!attribute) return f;
            return {
              ...f,
              custom_attributes: replaceAt(f.custom_attributes, at, withType(attribute, type)),
            };
          });
        }}
        onClose={() => setTypeFor(null)}
        testID="gigWizard.attributeType"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  add: { marginBottom: 16 },
  attributesHead: { gap: 4, marginTop: 8, marginBottom: 12 },
  heading: { fontSize: 17, fontWeight: '700' },
});
