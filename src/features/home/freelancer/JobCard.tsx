/*
 * Draws one job as a pressable card in two forms: a rail card of fixed size with a picture strip
 * and proposal count, and a smaller grid card without them. The isGrid flag picks the text sizes,
 * the outer style and which parts appear. Server values are read defensively on the way in, so a
 * missing field leaves a blank or a zero. Pressing hands the same job record back through onPress.
 */
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isPresent } from '../../../core/records';
import { stripHtml } from '../../../core/html/stripHtml';
import { folderImageSource } from '../../../core/images';
import { Card, PlatformAwareImage } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { jobBudget } from '../freelancerHomeRules';

export interface JobCardProps {
  job: Record<string, unknown>;
  onPress(job: Record<string, unknown>): void;
  formatPrice(amount: unknown): string;
  /** The recommended grid's card: no picture strip, a column's width. */
  isGrid?: boolean;
  /**
   * Applied last in the card's style list, so when given it also overrides the rail's 260.
   */
  width?: number;
  testID?: string;
}

/**
 * Anything but a string becomes an empty text, so a null title or description never reaches
 * stripHtml or prints as "null". A number is blanked too.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A job: title, description without its markup, budget, and in a rail its picture and proposals. */
export const JobCard = memo(function JobCard({
  job,
  onPress,
  formatPrice,
  isGrid = false,
  width,
  testID,
}: JobCardProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const size = isGrid ? small : large;
  // A missing count reads "0 proposals"; only the rail form shows it.
  const proposals = isPresent(job.proposals_count) ? String(job.proposals_count) : '0';
  // The panel shown without a picture appends two hex digits to the primary colour as its alpha:
  // 15 is about 8% and 80 about 50%. This needs a theme colour written as # and six digits; a
  // named or rgb() colour would give an invalid value.
  return (
    <Card
      variant="elevated"
      padding={0}
      onPress={() => onPress(job)}
      testID={testID}
      style={[
        isGrid ? styles.grid : styles.rail,
        { borderColor: colors.border.light },
        width !== undefined ? { width } : null,
      ]}
    >
      {isGrid ? null : isPresent(job.image) ? (
        <PlatformAwareImage
          source={folderImageSource(job.image, 'job')}
          style={styles.strip}
          resizeMode="cover"
        />
      ) : (
        <View style={[styles.strip, styles.panel, { backgroundColor: `${colors.primary.main}15` }]}>
          <MaterialCommunityIcons
            name="briefcase-outline"
            size={32}
            color={`${colors.primary.main}80`}
          />
        </View>
      )}
      <View style={styles.body}>
        <Text
          numberOfLines={2}
          style={[styles.title, twoLines(size.title), { color: colors.text.primary }]}
        >
          {text(job.title)}
        </Text>
        <Text
          numberOfLines={2}
          style={[twoLines(size.description), { color: colors.text.secondary }]}
          testID="jobCard.description"
        >
          {stripHtml(text(job.description))}
        </Text>
        <View style={styles.footer}>
          <View style={styles.row}>
            <MaterialCommunityIcons name="cash" size={size.icon} color={colors.success.main} />
            <Text style={[styles.price, { color: colors.success.dark }]} numberOfLines={1}>
              {formatPrice(jobBudget(job))}
            </Text>
          </View>
          {isGrid ? null : (
            <View style={styles.row}>
              <MaterialCommunityIcons
                name="account-multiple"
                size={14}
                color={colors.text.tertiary}
              />
              <Text style={{ color: colors.text.tertiary, fontSize: 12 }}>
                {`${proposals} proposals`}
              </Text>
            </View>
          )}
        </View>
      </View>
    </Card>
  );
});

/**
 * A text of at most two lines that always takes the room of two: the height is exactly two of
 * its lines, so no part of a third shows under them.
 */
function twoLines(fontSize: number) {
  // Rounding keeps the line height a whole number, so the doubled height matches it exactly: size
  // 15 gives 21 and 42, size 13 gives 18 and 36, size 11 gives 15 and 30.
  const lineHeight = Math.round(fontSize * 1.4);
  return { fontSize, lineHeight, height: lineHeight * 2 };
}

/**
 * Title, description and cash icon sizes of the rail card. They are declared below the component
 * but read only when it renders, after the module has finished loading.
 */
const large = { title: 15, description: 13, icon: 16 };
const small = { title: 13, description: 11, icon: 14 };

/**
 * The rail height is fixed at 250, of which the strip takes 100 and the two texts 42 and 36, so
 * raising a size or padding eats into the footer's room. Grid cards have no set height; the
 * two-line texts keep neighbours level whatever their length.
 */
const styles = StyleSheet.create({
  rail: { width: 260, height: 250, borderRadius: 20, borderWidth: 1, marginBottom: 10 },
  grid: { borderRadius: 16, borderWidth: 1, marginBottom: 16 },
  strip: {
    height: 100,
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  panel: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 12, gap: 4 },
  title: { fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  price: { fontWeight: '800', fontSize: 14 },
});
