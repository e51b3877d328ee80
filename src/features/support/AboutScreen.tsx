/*
 * Shows the app's brand, its about text, a few app facts and its contact rows inside the shared
 * info page frame. One hook supplies both the page text and the app details; the text is swapped
 * for a built-in one when the page failed to load, while brand and contacts come from the details
 * either way. Tapping a contact row hands it to a single function that picks how its address is
 * opened.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appLinks } from '../../platform/appLinks';
import { linking } from '../../platform/linking';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { PlatformAwareImage, SectionCard } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { InfoPageFrame } from './InfoPageFrame';
import { fallbackHtml, type ContactRow } from './infoPageRules';
import { PageHtml } from './PageHtml';
import { useAboutPage } from './useAboutPage';

/** Web addresses open in the browser; mail and phone links in the app that takes them. */
function openContact(row: ContactRow) {
  // A row without an address is still drawn and can be pressed; the press then does nothing.
  if (!row.address) return;
  // The choice hangs on the row's key and not on the address, so a web address under another key
  // would go the mail and phone way.
  if (row.key === 'website') void linking.openExternal(row.address);
  else void appLinks.open(row.address);
}

export function AboutScreen({ navigation }: ScreenProps<'About'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { loading, page, details } = useAboutPage();
  // The fallback text is built with the app's name. A page that loaded but is empty stays empty
  // here, and the "About Us" card is then left out instead of being drawn blank.
  const html = page.failed ? fallbackHtml('about', details.appName) : page.html;
  // Each label is also the React key of its row and, in lower case, the end of its test id
  // ("Version" gives about.info.version), so labels must stay unique and renaming one changes the
  // id.
  const info: [string, string][] = [
    ['Version', details.version],
    ['Build', '100'],
    ['Platform', 'Android'],
  ];

  // The logo's backdrop adds "20" to the primary colour as two alpha digits: hex 20 is 32 of 255,
  // about 13% opaque. This needs the theme colour to be in the six-digit #rrggbb form.
  return (
    <InfoPageFrame
      title={page.title}
      onBack={() => navigation.goBack()}
      loading={loading}
      testID="about"
    >
      <View testID="about.brand" style={[styles.brand, { gap: spacing[2] }]}>
        <View style={[styles.logo, { backgroundColor: colors.primary.main + '20' }]}>
          {details.logoUri ? (
            <PlatformAwareImage
              source={{ uri: details.logoUri }}
              style={styles.logoImage}
              accessibilityLabel={`${details.appName} logo`}
            />
          ) : (
            <MaterialCommunityIcons name="briefcase" size={36} color={colors.primary.main} />
          )}
        </View>
        <Text testID="about.appName" style={[styles.appName, { color: colors.text.primary }]}>
          {details.appName}
        </Text>
        <Text style={[styles.tagline, { color: colors.text.secondary }]}>{details.tagline}</Text>
      </View>

      {html !== '' ? (
        <SectionCard title="About Us" testID="about.content">
          <PageHtml html={html} />
        </SectionCard>
      ) : null}

      <SectionCard title="App Information" testID="about.info">
        {info.map(([label, value]) => (
          <View key={label} style={[styles.row, { paddingVertical: spacing[2] }]}>
            <Text style={[styles.label, { color: colors.text.secondary }]}>{label}</Text>
            <Text
              testID={`about.info.${label.toLowerCase()}`}
              style={[styles.value, { color: colors.text.primary }]}
            >
              {value}
            </Text>
          </View>
        ))}
      </SectionCard>

      <SectionCard title="Contact Us" testID="about.contact">
        {details.contacts.map((row) => (
          <Pressable
            key={row.key}
            testID={`about.contact.${row.key}`}
            accessibilityRole="link"
            onPress={() => openContact(row)}
            style={[styles.row, { paddingVertical: spacing[3] }]}
          >
            <Text style={[styles.label, { color: colors.text.secondary }]}>{row.label}</Text>
            <View style={styles.contactValue}>
              <Text
                numberOfLines={1}
                style={[styles.value, styles.shrink, { color: colors.primary.dark }]}
              >
                {row.value}
              </Text>
              <MaterialCommunityIcons name="chevron-right" size={20} color={colors.text.tertiary} />
            </View>
          </Pressable>
        ))}
      </SectionCard>
    </InfoPageFrame>
  );
}

/**
 * The logo's radii are half its sizes (72 to 36, 48 to 24), which makes circles. Both contactValue
 * and the text inside it need flexShrink, or a long address would push the chevron out of the row
 * instead of being cut to one line.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center', paddingVertical: 8 },
  logo: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 48, height: 48, borderRadius: 24 },
  appName: { fontSize: 22, fontWeight: '700' },
  tagline: { fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 15 },
  value: { fontSize: 15, fontWeight: '600' },
  contactValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 4 },
  shrink: { flexShrink: 1 },
});
