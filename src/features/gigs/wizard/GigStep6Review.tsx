/*
 * Shows the form read-only: it takes no onUpdate and holds no state, so what it displays follows
 * directly from the form passed in. Three small render helpers give the parts their common look:
 * one for a labelled line, one for a titled card and one for an optional package. The wording of
 * prices, delivery, revisions, countries and category comes from galleryRules, where it can be
 * tested without rendering. Parts with nothing to show are either left out or marked with a dash,
 * depending on the field.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge, Card } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import {
  reviewCategory,
  reviewCountries,
  reviewDelivery,
  reviewPrice,
  reviewRevisions,
} from './galleryRules';
import type { GigForm, GigPackageForm } from './gigForm';
import { StepHeading } from './StepHeading';

/** Step 6, "Review": the record as it will be published; nothing here changes it. */
export function GigStep6Review({ formData: form }: { formData: GigForm }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Colours come from the theme, so they are built during render and combined with the static
  // styles below.
  const text = { color: colors.text.primary };
  const muted = { color: colors.text.secondary };

  // The label is a Text nested in the line's Text, so label and value wrap together as one
  // paragraph. The test id sits on the outer element and therefore covers both, for example
  // "Price: $25.5".
  const line = (label: string, value: string, testID: string) => (
    <Text style={[styles.line, text]} testID={testID}>
      <Text style={[styles.lineLabel, muted]}>{`${label} `}</Text>
      {value}
    </Text>
  );
  // Children may be a fragment or an array; the requirements card passes the mapped array
  // directly, which is why its items carry keys.
  const section = (title: string, testID: string, children: ReactNode) => (
    <Card variant="outlined" style={styles.card} testID={testID}>
      <Text role="heading" style={[styles.cardTitle, text]}>
        {title}
      </Text>
      {children}
    </Card>
  );
  // Returns null for a tier the form lacks, so the pricing card simply closes up. The tier text
  // goes only into the test ids, while name is the heading on screen. Basic does not go through
  // here: it is required, and its block also lists revisions.
  const optional = (name: string, pkg: GigPackageForm | undefined, tier: string) =>
    pkg ? (
      <View style={styles.package} testID={`gigWizard.review.${tier}`}>
        <Text style={[styles.packageName, text]}>{name}</Text>
        {line('Price:', reviewPrice(pkg), `gigWizard.review.${tier}.price`)}
        {line('Delivery:', reviewDelivery(pkg), `gigWizard.review.${tier}.delivery`)}
      </View>
    ) : null;

  // An empty title or description shows "-", so its place stays visible, while tags, FAQs, the
  // requirements card and the video line disappear when empty. Tags use their own text as key, so
  // the list must not hold the same tag twice; FAQs and requirements are keyed by position and may
  // repeat. The main image line tests only whether form.main_image is set, and additional images
  // are given as a count, so an empty gallery reads "0 uploaded".
  return (
    <View testID="gigWizard.review">
      <StepHeading title="Review & Publish" line="Review your gig details before publishing" />

      {section(
        'Overview',
        'gigWizard.review.overview',
        <>
          {line('Title:', form.title || '-', 'gigWizard.review.title')}
          {line('Category:', reviewCategory(form), 'gigWizard.review.category')}
          {line('Countries:', reviewCountries(form.countries), 'gigWizard.review.countries')}
          {form.tags.length > 0 ? (
            <View style={styles.tags}>
              {form.tags.map((tag) => (
                <Badge key={tag} label={tag} variant="info" size="sm" />
              ))}
            </View>
          ) : null}
        </>,
      )}

      {section(
        'Pricing',
        'gigWizard.review.pricing',
        <>
          <View style={styles.package} testID="gigWizard.review.basic">
            <Text style={[styles.packageName, text]}>Basic Package</Text>
            {line('Price:', reviewPrice(form.basic_package), 'gigWizard.review.basic.price')}
            {line(
              'Delivery:',
              reviewDelivery(form.basic_package),
              'gigWizard.review.basic.delivery',
            )}
            {line(
              'Revisions:',
              reviewRevisions(form.basic_package),
              'gigWizard.review.basic.revisions',
            )}
          </View>
          {optional('Standard Package', form.standard_package, 'standard')}
          {optional('Premium Package', form.premium_package, 'premium')}
        </>,
      )}

      {section(
        'Description',
        'gigWizard.review.description',
        <>
          <Text style={[styles.line, text]} testID="gigWizard.review.descriptionText">
            {form.description || '-'}
          </Text>
          {form.faqs.length > 0 ? (
            <View style={styles.faqs}>
              <Text style={[styles.packageName, text]}>FAQs</Text>
              {form.faqs.map((faq, i) => (
                <View key={i} style={styles.faq} testID={`gigWizard.review.faq.${i + 1}`}>
                  <Text style={[styles.line, text]}>{`Q: ${faq.question}`}</Text>
                  <Text style={[styles.line, muted]}>{`A: ${faq.answer}`}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </>,
      )}

      {form.requirements.length > 0
        ? section(
            'Buyer Requirements',
            'gigWizard.review.requirements',
            form.requirements.map((r, i) => (
              <Text key={i} style={[styles.line, text]}>{`• ${r}`}</Text>
            )),
          )
        : null}

      {section(
        'Gallery',
        'gigWizard.review.gallery',
        <>
          {line(
            'Main Image:',
            form.main_image ? '✓ Uploaded' : '✗ Not uploaded',
            'gigWizard.review.mainImage',
          )}
          {line(
            'Additional Images:',
            `${form.additional_images.length} uploaded`,
            'gigWizard.review.images',
          )}
          {form.video_url ? line('Video:', '✓ Added', 'gigWizard.review.video') : null}
        </>,
      )}
    </View>
  );
}

/**
 * The package style serves the basic block and the optional ones alike, so a change here moves all
 * tiers together.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14, gap: 6 },
  cardTitle: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  line: { fontSize: 14, lineHeight: 20 },
  lineLabel: { fontWeight: '600' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  package: { gap: 2, marginBottom: 8 },
  packageName: { fontWeight: '700', fontSize: 14 },
  faqs: { gap: 6, marginTop: 8 },
  faq: { gap: 2 },
});
