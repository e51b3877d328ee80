import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userApi } from '../../core/api';
import { accepted } from '../../core/api/refusal';
import type { ServerRecord } from '../../core/api/types/json';
import { showAlert } from '../../platform/alert';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Button, Card, Input } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import {
  ENTRY_FIELDS,
  entryPlace,
  entryTitle,
  formValues,
  newEntry,
  periodLine,
  type EntryKind,
} from './professionalProfileRules';

const SPEC = {
  experience: {
    title: 'Experience',
    empty: 'No experience added yet.',
    noun: 'Experience',
    failed: 'Failed to save experience',
    add: (e: ServerRecord) => userApi.addExperience(e),
    update: (e: ServerRecord) => userApi.updateExperience(e),
    remove: (id: number | string) => userApi.deleteExperience(id),
  },
  education: {
    title: 'Education',
    empty: 'No education added yet.',
    noun: 'Education',
    failed: 'Failed to save education',
    add: (e: ServerRecord) => userApi.addEducation(e),
    update: (e: ServerRecord) => userApi.updateEducation(e),
    remove: (id: number | string) => userApi.deleteEducation(id),
  },
} as const;

type Editing = { values: Record<string, unknown>; id?: number | string };

const entryId = (e: ServerRecord): number | string | undefined =>
  typeof e.id === 'number' || (typeof e.id === 'string' && e.id !== '') ? e.id : undefined;

/** The experience or education list: cards with edit and delete, an add control, a form sheet. */
export function SetupEntriesTab({
  kind,
  entries,
  onChanged,
}: {
  kind: EntryKind;
  entries: readonly ServerRecord[];
  /** After a save or a delete the screen loads the profile again. */
  onChanged(): void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const spec = SPEC[kind];
  const [editing, setEditing] = useState<Editing | null>(null);

  const save = useSendMutation({
    mutationFn: async ({ values, id }: Editing) =>
      accepted(await (id === undefined ? spec.add(values) : spec.update({ ...values, id }))),
    onSuccess: () => {
      setEditing(null);
      onChanged();
    },
    onError: () => showAlert('Error', spec.failed),
  });

  const remove = useSendMutation({
    mutationFn: async (id: number | string) => accepted(await spec.remove(id)),
    onSuccess: onChanged,
    onError: () => showAlert('Error', 'Failed to delete'),
  });

  const confirmDelete = (id: number | string) =>
    showAlert('Delete', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void remove.send(id) },
    ]);

  return (
    <View style={{ gap: spacing[3] }} testID={`setup.${kind}`}>
      <View style={styles.titleRow}>
        <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
          {spec.title}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={`Add ${spec.noun}`}
          hitSlop={8}
          onPress={() => setEditing({ values: newEntry(kind) })}
          testID={`setup.${kind}.add`}
        >
          <MaterialCommunityIcons name="plus" size={24} color={colors.primary.main} />
        </Pressable>
      </View>
      {entries.length === 0 ? (
        <Text style={{ color: colors.text.secondary }} testID={`setup.${kind}.empty`}>
          {spec.empty}
        </Text>
      ) : (
        entries.map((entry, i) => {
          const id = entryId(entry);
          return (
            <Card key={`${String(id ?? '')}-${i}`} variant="outlined">
              <View style={styles.entry} testID={`setup.${kind}.entry.${String(id ?? i)}`}>
                <View style={styles.fill}>
                  <Text style={[styles.entryTitle, { color: colors.text.primary }]}>
                    {entryTitle(kind, entry)}
                  </Text>
                  <Text style={{ color: colors.text.secondary }}>{entryPlace(kind, entry)}</Text>
                  <Text style={{ color: colors.text.tertiary, fontSize: 12 }}>
                    {periodLine(entry)}
                  </Text>
                </View>
                <Pressable
                  role="button"
                  accessibilityLabel={`Edit ${entryTitle(kind, entry)}`}
                  hitSlop={8}
                  onPress={() => setEditing({ values: formValues(entry), id })}
                  testID={`setup.${kind}.entry.${String(id ?? i)}.edit`}
                >
                  <MaterialCommunityIcons name="pencil" size={20} color={colors.primary.main} />
                </Pressable>
                {id !== undefined ? (
                  <Pressable
                    role="button"
                    accessibilityLabel={`Delete ${entryTitle(kind, entry)}`}
                    hitSlop={8}
                    disabled={remove.isPending}
                    onPress={() => confirmDelete(id)}
                    testID={`setup.${kind}.entry.${String(id)}.delete`}
                  >
                    <MaterialCommunityIcons
                      name="delete-outline"
                      size={20}
                      color={colors.error.main}
                    />
                  </Pressable>
                ) : null}
              </View>
            </Card>
          );
        })
      )}
      {editing ? (
        <EntryForm
          kind={kind}
          editing={editing}
          busy={save.isPending}
          onClose={() => setEditing(null)}
          onSave={(values) => void save.send({ values, id: editing.id })}
        />
      ) : null}
    </View>
  );
}

/** The sheet of one entry: a copy of its members, each input replacing its member as typed. */
function EntryForm({
  kind,
  editing,
  busy,
  onClose,
  onSave,
}: {
  kind: EntryKind;
  editing: Editing;
  busy: boolean;
  onClose(): void;
  onSave(values: Record<string, unknown>): void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const [values, setValues] = useState(editing.values);
  const noun = SPEC[kind].noun;
  const title = `${editing.id === undefined ? 'Add' : 'Edit'} ${noun}`;
  const text = (v: unknown) =>
    typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View
        style={[styles.sheet, { backgroundColor: colors.background.primary }]}
        testID={`setup.${kind}.form`}
      >
        <View style={[styles.titleRow, { padding: spacing[4] }]}>
          <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
            {title}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={onClose}
            testID={`setup.${kind}.form.close`}
          >
            <MaterialCommunityIcons name="close" size={24} color={colors.text.secondary} />
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={{ padding: spacing[4], gap: spacing[3] }}
          keyboardShouldPersistTaps="handled"
        >
          {ENTRY_FIELDS[kind].map((f) => (
            <Input
              key={f.key}
              label={f.label}
              accessibilityLabel={f.label}
              placeholder={f.placeholder}
              multiline={!!f.lines}
              numberOfLines={f.lines}
              value={text(values[f.key])}
              onChangeText={(v) => setValues((old) => ({ ...old, [f.key]: v }))}
              testID={`setup.${kind}.form.${f.key}`}
            />
          ))}
          <Button
            title="Save"
            fullWidth
            loading={busy}
            onPress={() => onSave(values)}
            testID={`setup.${kind}.form.save`}
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '700' },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  fill: { flex: 1, gap: 2 },
  entryTitle: { fontSize: 15, fontWeight: '700' },
  sheet: { flex: 1 },
});
