import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { jobsApi, userApi } from '../../core/api';
import { accepted } from '../../core/api/refusal';
import { skillSuggestionsOf } from '../../core/api/readers/accountInfo';
import { useAccountKey } from '../../core/query/accountKey';
import { showAlert } from '../../platform/alert';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { Button, Input } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { SUGGESTIONS_SHOWN, withSuggestion } from './professionalProfileRules';

type ValueTab = 'hourly_rate' | 'skills' | 'introduction';

/** What each single-value tab shows, sends and says. */
const TABS: Record<
  ValueTab,
  {
    title: string;
    line: string;
    label: string;
    placeholder: string;
    send: (text: string) => Promise<unknown>;
    saved: string;
    failed: string;
  }
> = {
  hourly_rate: {
    title: 'Hourly Rate',
    line: 'Set your hourly rate for projects.',
    label: 'Hourly Rate ($)',
    placeholder: '20',
    send: (text) => userApi.updateHourlyRate(text),
    saved: 'Hourly rate updated',
    failed: 'Failed to update hourly rate',
  },
  skills: {
    title: 'Skills',
    line: 'Enter your skills separated by commas.',
    label: 'Skills',
    placeholder: 'Logo Design, Branding, Illustration...',
    send: (text) => userApi.updateSkills(text),
    saved: 'Skills updated',
    failed: 'Failed to update skills',
  },
  introduction: {
    title: 'Introduction',
    line: 'Tell clients about yourself and your expertise.',
    label: 'Introduction',
    placeholder: 'Write a brief introduction...',
    send: (text) => userApi.updateIntroduction(text),
    saved: 'Introduction updated',
    failed: 'Failed to update introduction',
  },
};

/**
 * One of the tabs holding a single text (hourly rate, skills, introduction): the text is sent
 * as typed; after a save the screen loads the profile again, which builds the tab anew.
 */
export function SetupValueTab({
  tab,
  initial,
  onSaved,
}: {
  tab: ValueTab;
  initial: string;
  onSaved(): void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const spec = TABS[tab];
  const [value, setValue] = useState(initial);
  const save = useSendMutation({
    mutationFn: async (text: string) => accepted(await spec.send(text)),
    onSuccess: () => {
      showAlert('Success', spec.saved);
      onSaved();
    },
    onError: () => showAlert('Error', spec.failed),
  });
  const lines = tab === 'skills' ? 3 : tab === 'introduction' ? 6 : 1;

  return (
    <View style={{ gap: spacing[3] }} testID={`setup.${tab}`}>
      <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
        {spec.title}
      </Text>
      <Text style={{ color: colors.text.secondary }}>{spec.line}</Text>
      <Input
        label={spec.label}
        accessibilityLabel={spec.label}
        placeholder={spec.placeholder}
        keyboardType={tab === 'hourly_rate' ? 'numeric' : 'default'}
        multiline={lines > 1}
        numberOfLines={lines > 1 ? lines : undefined}
        style={lines > 1 ? { minHeight: lines * 22, textAlignVertical: 'top' } : undefined}
        value={value}
        onChangeText={setValue}
        testID={`setup.${tab}.input`}
      />
      {tab === 'skills' ? (
        <SkillSuggestions onPick={(skill) => setValue((v) => withSuggestion(v, skill))} />
      ) : null}
      <Button
        title="Save Changes"
        fullWidth
        loading={save.isPending}
        onPress={() => void save.send(value)}
        testID={`setup.${tab}.save`}
      />
    </View>
  );
}

/** The first suggestions of the server's skill list, asked for each time the tab is built. */
function SkillSuggestions({ onPick }: { onPick(skill: string): void }) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  const key = useAccountKey();
  const suggestions = useQuery({
    queryKey: key('skillSuggestions'),
    queryFn: async () => skillSuggestionsOf(await jobsApi.getAllSkills()),
    refetchOnMount: 'always',
  });
  const shown = (suggestions.data ?? []).slice(0, SUGGESTIONS_SHOWN);
  if (shown.length === 0) return null;
  return (
    <View style={{ gap: spacing[2] }} testID="setup.skills.suggestions">
      <Text style={[styles.subtitle, { color: colors.text.primary }]}>Suggested Skills:</Text>
      <View style={[styles.chips, { gap: spacing[2] }]}>
        {shown.map((s, i) => (
          <Pressable
            key={`${String(s.id)}-${i}`}
            role="button"
            accessibilityLabel={`Add ${s.skill}`}
            onPress={() => onPick(s.skill)}
            style={[
              styles.chip,
              { borderRadius: borderRadius.full, borderColor: colors.primary.main },
            ]}
            testID={`setup.skills.suggestion.${i}`}
          >
            <Text style={{ color: colors.primary.main }}>{s.skill}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 14, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
});
