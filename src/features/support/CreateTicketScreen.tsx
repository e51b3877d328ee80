/*
 * Draws the form for a new support ticket and sends it. One form object in component state holds
 * the four answers, and each chip press or keystroke replaces it with a copy that differs in one
 * field. The departments come from a query made for the user's role and are drawn as chips.
 * Pressing the button runs submit, which checks the form and passes it to the create mutation.
 * Success ends in an alert whose OK goes back; failure ends in an alert and leaves the answers in
 * place.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { supportApi } from '../../core/api';
import { departmentsOf } from '../../core/api/readers/support';
import { accepted } from '../../core/api/refusal';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Button, Card, Chip, Input, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { sendFailureText } from './supportFailures';

/**
 * The first item of each row is the value sent with the ticket, the second the words on the chip,
 * the third its icon name. Chips are drawn in this order. A new row also needs a colour under the
 * same value in priorityColour.
 */
const PRIORITIES = [
  ['low', 'Low', 'arrow-down'],
  ['medium', 'Medium', 'equal'],
  ['high', 'High', 'arrow-up'],
] as const;
/**
 * Read off the table, which as const keeps literal: 'low' | 'medium' | 'high'. It follows when a
 * row is added or renamed.
 */
type Priority = (typeof PRIORITIES)[number][0];

interface TicketForm {
  departmentId: number | string | null;
  subject: string;
  priority: Priority;
  description: string;
}

/** Opening a support ticket: department and priority chips, subject and description. */
export function CreateTicketScreen({ navigation }: ScreenProps<'CreateTicket'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const key = useAccountKey();
  // A user without a role, or no user at all, is treated as a freelancer. The same value goes with
  // the department request and with the ticket.
  const role = useAppStore((s) => s.user?.role) ?? 'freelancer';
  const departments = useQuery({
    queryKey: key('supportDepartments'),
    // Until an answer has arrived, data is undefined; the chip row below then falls back to an
    // empty list.
    queryFn: async () => departmentsOf(await supportApi.getDepartments(role)),
  });
  // Priority starts at medium, so it can't be missing and submit has only the other three answers
  // to check.
  const [form, setForm] = useState<TicketForm>({
    departmentId: null,
    subject: '',
    priority: 'medium',
    description: '',
  });

  const create = useSendMutation({
    // The form arrives as an argument instead of being read from state, so the request carries
    // what was on screen at the press even if a field is edited while it is under way. The cast on
    // the department id only satisfies the compiler: submit has ruled out null by then.
    mutationFn: async (sent: TicketForm) =>
      accepted(
        await supportApi.createTicket(role, {
          subject: sent.subject,
          department_id: sent.departmentId as number,
          priority: sent.priority,
          description: sent.description,
        }),
      ),
    onSuccess: () =>
      showAlert('Success', 'Ticket created successfully', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]),
    onError: (e) =>
      showAlert('Error', sendFailureText(e, ['msg', 'message'], 'Failed to create ticket')),
  });

  const submit = () => {
    // The department is compared with null, not tested for truth, so an id of 0 would count as
    // chosen. One gap is enough to stop: a department and a subject without a description give the
    // alert and send nothing.
    if (form.departmentId === null || form.subject === '' || form.description === '') {
      showAlert('Error', 'Please fill in all required fields');
      return;
    }
    // Not awaited: the outcome reaches the user through onSuccess or onError above.
    void create.send(form);
  };

  // The chosen priority is drawn in its own colour as a rim and a light wash with dark words:
  // white words on the full info, warning or error colour would be too faint to read.
  const priorityColour = {
    low: colors.info,
    medium: colors.warning,
    high: colors.error,
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Create New Ticket"
        onBack={() => navigation.goBack()}
        testID="createTicket.header"
      />
      <ScrollView
        testID="createTicket.screen"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
        keyboardShouldPersistTaps="handled"
      >
        <View>
          <Text role="heading" style={[styles.heading, { color: colors.text.primary }]}>
            How can we help?
          </Text>
          <Text style={{ color: colors.text.secondary }}>
            Select a department and describe your issue
          </Text>
        </View>
        <Card variant="elevated">
          <Text style={[styles.label, { color: colors.text.primary }]}>Department</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {(departments.data ?? []).map((d) => (
              <Chip
                key={String(d.id)}
                role="radio"
                label={String(d.name ?? '')}
                selected={d.id !== undefined && d.id === form.departmentId}
                onPress={() => setForm((f) => ({ ...f, departmentId: d.id ?? null }))}
                testID={`createTicket.department.${String(d.id)}`}
              />
            ))}
          </ScrollView>
          <Text style={[styles.label, { color: colors.text.primary, marginTop: spacing[4] }]}>
            Priority Level
          </Text>
          <View role="radiogroup" style={styles.chips}>
            {PRIORITIES.map(([value, label, icon]) => {
              // One value is stored, so exactly one chip is on. After a press on High,
              // form.priority is 'high': the third chip gets the error colour's wash and rim, and
              // the other two keep only their coloured icons.
              const on = form.priority === value;
              return (
                <Chip
                  key={value}
                  role="radio"
                  label={label}
                  selected={on}
                  tone="soft"
                  icon={
                    <MaterialCommunityIcons
                      name={icon}
                      size={16}
                      color={priorityColour[value].main}
                    />
                  }
                  style={
                    on
                      ? {
                          backgroundColor: priorityColour[value].bg,
                          borderColor: priorityColour[value].main,
                        }
                      : undefined
                  }
                  onPress={() => setForm((f) => ({ ...f, priority: value }))}
                  testID={`createTicket.priority.${value}`}
                />
              );
            })}
          </View>
        </Card>
        <Card variant="elevated" style={{ gap: spacing[3] }}>
          <Input
            label="Subject"
            accessibilityLabel="Subject"
            placeholder="Brief title of your request"
            value={form.subject}
            onChangeText={(subject) => setForm((f) => ({ ...f, subject }))}
            testID="createTicket.subject"
          />
          <Input
            label="Detailed Description"
            accessibilityLabel="Detailed Description"
            placeholder="Please explain everything clearly..."
            multiline
            numberOfLines={6}
            style={styles.description}
            value={form.description}
            onChangeText={(description) => setForm((f) => ({ ...f, description }))}
            testID="createTicket.description"
          />
        </Card>
        <Button
          title={create.isPending ? 'Creating Ticket...' : 'Submit Support Request'}
          variant="primary"
          size="lg"
          fullWidth
          disabled={create.isPending}
          onPress={submit}
          testID="createTicket.submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The description's text is set to the top because Android otherwise centres it vertically in a
 * tall input.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { fontSize: 22, fontWeight: '800', marginBottom: 4 },
  label: { fontSize: 15, fontWeight: '700', marginBottom: 10 },
  chips: { flexDirection: 'row', gap: 8 },
  description: { minHeight: 120, textAlignVertical: 'top' },
});
