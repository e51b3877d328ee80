/*
 * Draws the tab row of a gig page and, under it, the content of one tab: the description with
 * category and skills, the customer reviews, or the questions and answers. The active tab is held
 * by the parent: a press only calls onTab with a key, and the view changes once a new tab prop
 * comes back. Description and Faq read the gig as loose unknown fields and test their shape before
 * drawing, while Reviews works from the extras, which are passed in separately. Missing or oddly
 * shaped values turn into a fallback text, an icon or nothing.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PROFILE_ASSETS_URL, sanitizeUrl, type Gig } from '../../core/api';
import { isPresent, isRecord } from '../../core/records';
import { serverDate } from '../../core/dates/serverTime';
import { HtmlContent } from '../../ui/html/HtmlContent';
import { PlatformAwareImage } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { cleanDescription, type GigExtras } from './gigPageData';

/**
 * The keys select the content in GigTabs, key the tab buttons and end their test IDs, as in
 * gigDetails.tab.faq. A new key needs both an entry in TABS and a matching branch in GigTabs; with
 * only the entry, pressing the tab would show an empty area.
 */
export type GigTab = 'description' | 'reviews' | 'faq';
/**
 * Array order is the display order, and the equal flex of the tabs splits the row's width evenly
 * between them.
 */
const TABS: { key: GigTab; label: string }[] = [
  { key: 'description', label: 'Description' },
  { key: 'reviews', label: 'Reviews' },
  { key: 'faq', label: 'Faq' },
];

/**
 * The loose view of a gig that Description and Faq read. Since each field is unknown, the compiler
 * asks for a check or a String() conversion before a value is drawn.
 */
type Rec = Record<string, unknown>;
/**
 * A skill may be plain text or a record, whose skill field wins over its name. { skill: null,
 * name: 'SEO' } gives 'SEO', but { skill: '', name: 'SEO' } gives '' because ?? passes over only
 * null and undefined. Other values, such as a bare number, give '', which Description filters out.
 */
const skillText = (s: unknown) =>
  typeof s === 'string' ? s : isRecord(s) ? String(s.skill ?? s.name ?? '') : '';

/**
 * Star i is filled when i <= value, so 4 gives four filled and one outlined, and 0 gives five
 * outlines. A fraction fills only its whole stars: 4.7 draws four, which is why the summary in
 * Reviews rounds the average first.
 */
function Stars({ value, size }: { value: number; size: number }) {
  const { theme } = useTheme();
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((i) => (
        <MaterialCommunityIcons
          key={i}
          name={i <= value ? 'star' : 'star-outline'}
          size={size}
          color={theme.custom.colors.warning.main}
        />
      ))}
    </View>
  );
}

function Description({ gig }: { gig: Rec }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // An empty result from cleanDescription shows the fallback text instead of an empty HTML block.
  const html = cleanDescription(gig.description);
  // Null means the gig has no skills array at all, while an array is reduced to its non-empty
  // texts: ['SEO', {}, { name: 'Logo' }] becomes ['SEO', 'Logo']. The chips are keyed by index, so
  // two equal skills do not clash.
  const skills = Array.isArray(gig.skills) ? gig.skills.map(skillText).filter(Boolean) : null;
  // Either a record, drawn by its name, or a bare value, drawn as text, so { name: 'Design' } and
  // 'Design' look the same.
  const category = gig.category;
  return (
    <View>
      {html ? (
        <HtmlContent html={html} color={colors.text.primary} testID="gigDetails.description" />
      ) : (
        <Text style={{ color: colors.text.secondary }}>No description available</Text>
      )}
      {category !== undefined || skills ? (
        <View style={[styles.meta, { borderColor: colors.border.light }]}>
          {category !== undefined && category !== null ? (
            <View style={styles.metaRow}>
              <MaterialCommunityIcons name="shape" size={16} color={colors.primary.main} />
              <Text style={[styles.metaLabel, { color: colors.text.secondary }]}>Category</Text>
              <Text style={{ color: colors.text.primary }}>
                {isRecord(category) ? String(category.name ?? '') : String(category)}
              </Text>
            </View>
          ) : null}
          {skills && skills.length > 0 ? (
            <View style={styles.metaRow}>
              <MaterialCommunityIcons name="tools" size={16} color={colors.primary.main} />
              <Text style={[styles.metaLabel, { color: colors.text.secondary }]}>
                Skills Required
              </Text>
              <View style={styles.chips}>
                {skills.map((s, i) => (
                  <Text
                    key={i}
                    style={[styles.chip, { backgroundColor: colors.background.tertiary }]}
                  >
                    {s}
                  </Text>
                ))}
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An empty review list shows the empty state and hides the summary too, even when extras carries a
 * rating above 0. The average and the count are taken from extras, not computed from the listed
 * reviews, so the two need not agree with the cards below them.
 */
function Reviews({ extras }: { extras: GigExtras }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The rating may arrive as text: '4.26' becomes 4.26, shown as 4.3 above four filled stars. A
  // rating of 0, or text that is no number (NaN), fails the rating > 0 test, so the summary is
  // left out while the reviews stay.
  const rating = Number(extras.rating);
  const count = extras.reviewCount;
  return (
    <View>
      <Text style={[styles.heading, { color: colors.text.primary }]}>Customer Reviews</Text>
      {extras.reviews.length === 0 ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="star-outline" size={48} color={colors.text.tertiary} />
          <Text style={{ color: colors.text.secondary }}>No reviews yet</Text>
        </View>
      ) : (
        <>
          {rating > 0 ? (
            <View style={[styles.summary, { backgroundColor: colors.background.primary }]}>
              <Text style={[styles.summaryRating, { color: colors.warning.dark }]}>
                {rating.toFixed(1)}
              </Text>
              <Stars value={Math.round(rating)} size={16} />
              <Text style={{ color: colors.text.secondary }}>
                {`Based on ${String(count)} ${count === 1 ? 'review' : 'reviews'}`}
              </Text>
            </View>
          ) : null}
          {extras.reviews.map((r, i) => {
            // A reviewer that is not a record becomes {}, so the lookups below find nothing and
            // the card falls back to the account icon and 'Anonymous'.
            const reviewer = isRecord(r.reviewer) ? r.reviewer : {};
            // The order matters: when both pictures are present, cloud_image wins and is used
            // without a prefix, while image needs PROFILE_ASSETS_URL in front of it. Null selects
            // the icon.
            const picture = isPresent(reviewer.cloud_image)
              ? String(reviewer.cloud_image)
              : isPresent(reviewer.image)
                ? `${PROFILE_ASSETS_URL}/${String(reviewer.image)}`
                : null;
            // a zone-less server time is the server's UTC clock
            const date = serverDate(r.created_at);
            // The index serves as key only when the review's id is null or undefined. A rating
            // that is no number counts as 0 and draws five outlined stars, and without a date the
            // date line is left out.
            return (
              <View
                key={String(r.id ?? i)}
                style={[styles.review, { backgroundColor: colors.background.primary }]}
              >
                <View style={styles.reviewHead}>
                  {picture ? (
                    <PlatformAwareImage
                      source={{ uri: sanitizeUrl(picture) }}
                      style={styles.reviewAvatar}
                    />
                  ) : (
                    <View
                      style={[
                        styles.reviewAvatar,
                        styles.center,
                        { backgroundColor: colors.background.secondary },
                      ]}
                    >
                      <MaterialCommunityIcons
                        name="account"
                        size={16}
                        color={colors.text.secondary}
                      />
                    </View>
                  )}
                  <View style={styles.flex}>
                    <Text style={{ color: colors.text.primary, fontWeight: '600' }}>
                      {isPresent(reviewer.name) ? String(reviewer.name) : 'Anonymous'}
                    </Text>
                    {date ? (
                      <Text style={{ color: colors.text.tertiary, fontSize: 12 }}>
                        {date.toLocaleDateString()}
                      </Text>
                    ) : null}
                  </View>
                  <Stars value={Number(r.rating) || 0} size={14} />
                </View>
                {isPresent(r.review_feedback) ? (
                  <Text style={{ color: colors.text.secondary, marginTop: 8 }}>
                    {String(r.review_feedback)}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </>
      )}
    </View>
  );
}

function Faq({ gig }: { gig: Rec }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Entries that are not records are dropped before the length is tested, so a list made only of
  // such entries shows the empty state rather than blank cards. A record without an answer still
  // gets its card, with nothing after "A: ".
  const faq = Array.isArray(gig.faq) ? gig.faq.filter(isRecord) : [];
  return (
    <View>
      <Text style={[styles.heading, { color: colors.text.primary }]}>
        Frequently Asked Questions
      </Text>
      {faq.length === 0 ? (
        <View style={styles.empty}>
          <MaterialCommunityIcons
            name="help-circle-outline"
            size={48}
            color={colors.text.tertiary}
          />
          <Text style={{ color: colors.text.secondary }}>No FAQs available</Text>
        </View>
      ) : (
        faq.map((f, i) => (
          <View key={i} style={[styles.review, { backgroundColor: colors.background.primary }]}>
            <Text style={{ color: colors.text.primary, fontWeight: '700' }}>
              {`Q: ${String(f.question ?? '')}`}
            </Text>
            <Text style={{ color: colors.text.secondary, marginTop: 4 }}>
              {`A: ${String(f.answer ?? '')}`}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/** The Description, Reviews and Faq tabs and the active one's content. */
export function GigTabs({
  gig,
  extras,
  tab,
  onTab,
}: {
  gig: Gig;
  extras: GigExtras;
  tab: GigTab;
  /**
   * Runs on each press, including a press on the tab that is already active.
   */
  onTab: (tab: GigTab) => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // Only the active tab's component is mounted, so moving to another tab unmounts the former one
  // along with any state inside it.
  return (
    <View style={{ marginTop: spacing[4] }}>
      <View role="tablist" style={[styles.tabs, { borderColor: colors.border.light }]}>
        {TABS.map((t) => {
          // One comparison drives aria-selected, the underline and the label's colour and weight.
          // Inactive tabs keep a transparent border of the same width, so the row does not shift
          // when the selection moves.
          const on = t.key === tab;
          return (
            <Pressable
              key={t.key}
              role="tab"
              aria-selected={on}
              testID={`gigDetails.tab.${t.key}`}
              onPress={() => onTab(t.key)}
              style={[styles.tab, { borderBottomColor: on ? colors.primary.main : 'transparent' }]}
            >
              <Text
                style={{
                  color: on ? colors.primary.main : colors.text.secondary,
                  fontWeight: on ? '700' : '400',
                }}
              >
                {t.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={{ padding: spacing[4] }}>
        {tab === 'description' ? <Description gig={gig as Rec} /> : null}
        {tab === 'reviews' ? <Reviews extras={extras} /> : null}
        {tab === 'faq' ? <Faq gig={gig as Rec} /> : null}
      </View>
    </View>
  );
}

/**
 * The review style also dresses the FAQ cards, and empty serves both empty states, so a change to
 * either shows in two tabs. A radius of 18 on the 36 by 36 avatar makes a circle for the picture
 * and the icon alike.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
  meta: { marginTop: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, gap: 8 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  metaLabel: { fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, overflow: 'hidden' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  summary: { alignItems: 'center', padding: 16, borderRadius: 16, marginBottom: 12, gap: 4 },
  summaryRating: { fontSize: 32, fontWeight: '700' },
  stars: { flexDirection: 'row' },
  review: { padding: 12, borderRadius: 16, marginBottom: 8 },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reviewAvatar: { width: 36, height: 36, borderRadius: 18 },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
