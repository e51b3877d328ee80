/*
 * Lets the user search for a freelancer and pick one to receive the order. It holds no state: the
 * text, the matches and the choice come in as props, and typing, picking and changing go back out
 * as callbacks. The search field stays in place throughout, while the area below it shows either
 * the chosen person or the matches, never both.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FreelancerMatch } from '../../core/api/types/delegation';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Avatar, Card, Input } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

interface Props {
  query: string;
  /**
   * Gets the text exactly as typed, on each change; trimming or delaying the search is up to the
   * parent.
   */
  onQuery(text: string): void;
  /**
   * Drawn in the order given. Usernames must be unique within it, because they serve as the rows'
   * keys and test ids.
   */
  results: FreelancerMatch[];
  /**
   * Only swaps the spinner in and out of the field; matches already listed stay visible and can
   * still be chosen meanwhile.
   */
  searching: boolean;
  /**
   * Takes precedence over `results`: once it is set, the matches are not drawn, even if the list
   * still holds some.
   */
  selected: FreelancerMatch | null;
  /**
   * Receives the whole match, not just its username, so the parent can hand it straight back as
   * `selected`.
   */
  onSelect(match: FreelancerMatch): void;
  /**
   * Fired by the "Change" button, not by typing. The matches come back only when the parent then
   * sets `selected` to null.
   */
  onChange(): void;
}

/**
 * Trimming removes the space left by a missing part: "Ana" with no last name gives "Ana", not "Ana
 * ". With both parts missing the result is empty, and callers that need some text must supply
 * their own.
 */
const fullName = (m: FreelancerMatch) => `${m.firstName ?? ''} ${m.lastName ?? ''}`.trim();

/** "Target Freelancer": the search for the receiver, its matches, and the chosen one. */
export function ReceiverPicker({
  query,
  onQuery,
  results,
  searching,
  selected,
  onSelect,
  onChange,
}: Props) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Each result's spoken label falls back to the username when the full name is empty, through
  // `||`. The avatars use `??` on the first name instead, so the username steps in only when that
  // name is null or undefined. An empty `results` draws nothing under the field, with no message
  // of its own.
  return (
    <Card variant="elevated" padding={4} testID="forward.receiver">
      <Text role="heading" style={[styles.heading, { color: colors.text.primary }]}>
        Target Freelancer
      </Text>
      <Input
        testID="forward.search"
        accessibilityLabel="Search freelancers"
        placeholder="Search by username or name..."
        value={query}
        onChangeText={onQuery}
        autoCorrect={false}
        autoCapitalize="none"
        containerStyle={styles.field}
        leftIcon={<MaterialCommunityIcons name="magnify" size={20} color={colors.text.secondary} />}
        rightIcon={
          searching ? (
            <ActivityIndicator
              testID="forward.search.busy"
              size="small"
              color={colors.primary.main}
            />
          ) : undefined
        }
      />
      {selected ? (
        <View
          testID="forward.selected"
          style={[styles.selected, { backgroundColor: colors.background.secondary }]}
        >
          <View style={styles.row}>
            <Text style={[styles.grow, styles.strong, { color: colors.success.dark }]}>
              Target Selected
            </Text>
            <Pressable
              role="button"
              onPress={onChange}
              hitSlop={8}
              testID="forward.selected.change"
            >
              <Text style={[styles.strong, { color: colors.primary.main }]}>Change</Text>
            </Pressable>
          </View>
          <View style={styles.row}>
            <Avatar
              size="lg"
              name={selected.firstName ?? selected.username}
              image={selected.image}
              testID="forward.selected.avatar"
            />
            <View style={styles.grow}>
              <Text numberOfLines={1} style={[styles.strong, { color: colors.text.primary }]}>
                {fullName(selected)}
              </Text>
              <Text numberOfLines={1} style={{ color: colors.text.secondary }}>
                {`@${selected.username}`}
              </Text>
            </View>
            <MaterialCommunityIcons name="check-decagram" size={22} color={colors.primary.main} />
          </View>
        </View>
      ) : (
        results.map((match) => (
          <Pressable
            key={match.username}
            role="button"
            accessibilityLabel={`Choose ${fullName(match) || match.username}, @${match.username}`}
            onPress={() => onSelect(match)}
            testID={`forward.result.${match.username}`}
            style={[styles.row, styles.result, { borderBottomColor: colors.border.light }]}
          >
            <Avatar size="md" name={match.firstName ?? match.username} image={match.image} />
            <View style={styles.grow}>
              <Text numberOfLines={1} style={[styles.strong, { color: colors.text.primary }]}>
                {fullName(match)}
              </Text>
              <Text numberOfLines={1} style={{ color: colors.text.secondary }}>
                {`@${match.username}`}
              </Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={22} color={colors.text.secondary} />
          </Pressable>
        ))
      )}
    </Card>
  );
}

/**
 * `grow` takes the width left over in a row, which keeps the trailing icon or "Change" at the
 * right edge; `minWidth: 0` allows long names to be cut short there.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
  field: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, minWidth: 0 },
  strong: { fontSize: 15, fontWeight: '700' },
  result: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  selected: { borderRadius: 12, padding: 12, gap: 10, marginTop: 4 },
});
