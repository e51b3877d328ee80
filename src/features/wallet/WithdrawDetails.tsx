/*
 * Draws the payout part of the withdrawal form, either as bank fields built from a table or as one
 * e-mail field. The values live in the parent, and each change goes straight up through a
 * callback; only the name of the focused field is kept here, to decide when a sample text may
 * show. Nothing is validated at this level.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Input } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import type { BankDetails } from './withdrawRules';

export interface WithdrawDetailsProps {
  /**
   * True draws the bank fields, false the PayPal e-mail.
   */
  bankForm: boolean;
  bank: BankDetails;
  onBankField: (field: keyof BankDetails, value: string) => void;
  paypalEmail: string;
  onPaypalEmail: (value: string) => void;
}

/**
 * The order here is the order on screen. Each field name is a key of BankDetails and also serves
 * as React key, test id and focus name, so it has to be unique.
 */
const BANK_FIELDS: {
  field: keyof BankDetails;
  label: string;
  placeholder: string;
  numeric?: boolean;
}[] = [
  { field: 'account_holder_name', label: 'Account Holder Name', placeholder: 'Jane Smith' },
  { field: 'account_number', label: 'Account Number', placeholder: '1234567890', numeric: true },
  { field: 'bank_name', label: 'Bank Name', placeholder: 'Bank of America' },
  { field: 'ifsc_code', label: 'IFSC / Routing Code', placeholder: 'ABCD0123456' },
];

/** The payout details the chosen gateway asks for: four bank fields, else a PayPal e-mail. */
export function WithdrawDetails({
  bankForm,
  bank,
  onBankField,
  paypalEmail,
  onPaypalEmail,
}: WithdrawDetailsProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // The kit's field draws its label where the placeholder is until it gains focus: the sample
  // shows only once the label has risen out of the way.
  const [focused, setFocused] = useState<string | null>(null);
  // Blur clears the name only if it is still its own. Moving from bank_name to ifsc_code, a late
  // blur of the first leaves the second marked as focused.
  const focus = (name: string) => ({
    onFocus: () => setFocused(name),
    onBlur: () => setFocused((f) => (f === name ? null : f)),
  });
  // A filled field counts like a focused one, because its label stays raised. An empty field
  // without focus gets undefined, which leaves the space to the label.
  const sample = (name: string, text: string, value: string) =>
    focused === name || value !== '' ? text : undefined;
  return (
    <View style={{ gap: spacing[1] }}>
      <Text
        role="heading"
        style={{
          color: colors.text.primary,
          fontSize: 16,
          fontWeight: '700',
          marginBottom: spacing[2],
        }}
      >
        {bankForm ? 'Bank Details' : 'Payout Details'}
      </Text>
      {bankForm ? (
        BANK_FIELDS.map(({ field, label, placeholder, numeric }) => (
          <Input
            key={field}
            testID={`withdraw.bank.${field}`}
            label={label}
            accessibilityLabel={label}
            placeholder={sample(field, placeholder, bank[field])}
            {...focus(field)}
            value={bank[field]}
            onChangeText={(v) => onBankField(field, v)}
            keyboardType={numeric ? 'number-pad' : 'default'}
            autoCapitalize={
              field === 'account_holder_name' || field === 'bank_name' ? 'words' : 'characters'
            }
            autoCorrect={false}
          />
        ))
      ) : (
        <Input
          testID="withdraw.paypalEmail"
          label="PayPal Email"
          accessibilityLabel="PayPal Email"
          placeholder={sample('paypal_email', 'you@example.com', paypalEmail)}
          {...focus('paypal_email')}
          value={paypalEmail}
          onChangeText={onPaypalEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
        />
      )}
    </View>
  );
}
