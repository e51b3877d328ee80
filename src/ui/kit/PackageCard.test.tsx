/*
 * Renders the package card and checks both what it shows and the record it hands to `onChange`.
 * Most cases pass a fixed record with a mock, so an edit never comes back as a prop and each
 * emission is `base` with one field changed. The key-by-key price case goes through a small
 * stateful owner instead, because there the emitted number must return to the card before the next
 * key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PackageCard, type PackageRecord, type PackageType } from './PackageCard';

const base: PackageRecord = {
  name: 'Logo',
  description: 'One concept',
  price: 25,
  delivery_time: 3,
  revisions: 2,
  id: 77,
};

/** A caller that keeps what the card emits, as the wizard does. */
function Owner({
  initial,
  onEmit,
}: {
  initial: PackageRecord;
  onEmit: (p: PackageRecord) => void;
}) {
  // Seeded once from `initial`; from then on only the card's own emissions change the record.
  const [pkg, setPkg] = useState(initial);
  return (
    <PackageCard
      packageType="basic"
      packageData={pkg}
      onChange={(next) => {
        onEmit(next);
        setPkg(next);
      }}
    />
  );
}

describe('PackageCard', () => {
  // Covers both sides of each special value: revisions -1 is a real choice while 0 means nothing
  // chosen, and one day takes the singular.
  test.each([
    [{ revisions: 0 }, 'revisions', 'Select'],
    [{ revisions: -1 }, 'revisions', 'Unlimited'],
    [{ revisions: 3 }, 'revisions', '3'],
    [{ delivery_time: 1 }, 'delivery', '1 Day'],
    [{ delivery_time: 14 }, 'delivery', '14 Days'],
    [{ delivery_time: 0 }, 'delivery', 'Select'],
  ])('%o shows %s as %p', async (fields, control, text) => {
    await render(
      <PackageCard packageType="basic" packageData={{ ...base, ...fields }} onChange={jest.fn()} />,
    );
    expect(screen.getByTestId(`packageCard.basic.${control}.value`)).toHaveTextContent(text);
  });

  test.each([
    ['basic', 'Basic'],
    ['standard', 'Standard'],
    ['premium', 'Premium'],
  ] as [PackageType, string][])(
    '%s is titled %s with a matching placeholder',
    async (type, title) => {
      await render(<PackageCard packageType={type} packageData={base} onChange={jest.fn()} />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByPlaceholderText(`${title} Package`)).toBeTruthy();
    },
  );

  // Reading stops at the first character that cannot continue a plain decimal: "  7.25kg" gives
  // 7.25 and "1e3" gives 1, not 1000. Empty or wordy text gives 0 rather than NaN.
  test.each([
    ['abc', 0],
    ['12.5', 12.5],
    ['12.', 12],
    ['  7.25kg', 7.25],
    ['', 0],
    ['1e3', 1],
  ])('price text %p emits %p, other fields unchanged', async (typed, price) => {
    const onChange = jest.fn();
    await render(<PackageCard packageType="basic" packageData={base} onChange={onChange} />);
    await fireEvent.changeText(screen.getByTestId('packageCard.basic.price'), typed);
    expect(onChange).toHaveBeenCalledWith({ ...base, price });
  });

  test('typing 12.05 key by key emits 12.05, not 1205; leaving the field shows the number', async () => {
    const emitted: number[] = [];
    await render(<Owner initial={{ ...base, price: 0 }} onEmit={(p) => emitted.push(p.price)} />);
    const field = screen.getByTestId('packageCard.basic.price');
    let text = '';
    // Each key is added to the text the field shows at that moment, so the texts are 1, 12, 12.,
    // 12.0 and 12.05. If the field fell back to the number after "12.", the next keys would make
    // 120 and then 1205. A shown "0" counts as empty, so the first key gives "1" and not "01".
    for (const key of ['1', '2', '.', '0', '5']) {
      text = (field.props.value === '0' ? '' : field.props.value) + key;
      await fireEvent.changeText(field, text);
    }
    expect(emitted).toEqual([1, 12, 12, 12, 12.05]);
    await fireEvent.changeText(field, '12.');
    expect(screen.getByTestId('packageCard.basic.price').props.value).toBe('12.');
    // Until the blur the field keeps the typed "12."; leaving it drops that text and the stored
    // number 12 is shown.
    await fireEvent(field, 'blur', { nativeEvent: {} });
    expect(screen.getByTestId('packageCard.basic.price').props.value).toBe('12');
    await fireEvent.changeText(field, '');
    expect(screen.getByTestId('packageCard.basic.price').props.value).toBe('0');
  });

  test('choosing "Unlimited" emits revisions -1 and closes the picker; closing without a choice emits nothing', async () => {
    const onChange = jest.fn();
    await render(<PackageCard packageType="basic" packageData={base} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('packageCard.basic.revisions'));
    expect(screen.getByText('Select Revisions')).toBeTruthy();
    await fireEvent.press(screen.getByText('Unlimited'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ ...base, revisions: -1 });
    expect(screen.queryByText('Select Revisions')).toBeNull();

    await fireEvent.press(screen.getByTestId('packageCard.basic.delivery'));
    // Option ids count from 0, so the 3 days in `base` are option 2.
    expect(screen.getByTestId('packageCard.basic.deliveryPicker.option.2')).toBeChecked();
    await fireEvent.press(screen.getByTestId('packageCard.basic.deliveryPicker.close'));
    // Still the one call from the revisions choice: opening and closing the delivery picker added
    // none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('the pickers offer their choices in order', async () => {
    await render(<PackageCard packageType="basic" packageData={base} onChange={jest.fn()} />);
    // The anchored pattern ends in digits, so it matches the option rows but not the close button.
    // Each label is read from the row's first child, so putting anything before the label in a row
    // breaks this helper.
    const labels = (picker: string) =>
      screen
        .getAllByTestId(new RegExp(`^packageCard\\.basic\\.${picker}\\.option\\.\\d+$`))
        .map((o) => (o.children[0] as unknown as { props: { children: string } }).props.children);
    await fireEvent.press(screen.getByTestId('packageCard.basic.delivery'));
    expect(labels('deliveryPicker')).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 10, 14, 21, 30, 45, 60].map((n) => (n === 1 ? '1 Day' : `${n} Days`)),
    );
    await fireEvent.press(screen.getByTestId('packageCard.basic.deliveryPicker.close'));
    await fireEvent.press(screen.getByTestId('packageCard.basic.revisions'));
    expect(labels('revisionsPicker')).toEqual([
      ...Array.from({ length: 10 }, (_, i) => String(i + 1)),
      'Unlimited',
    ]);
  });

  test('name and description emit the text as typed', async () => {
    const onChange = jest.fn();
    await render(<PackageCard packageType="basic" packageData={base} onChange={onChange} />);
    await fireEvent.changeText(screen.getByTestId('packageCard.basic.name'), ' Pro ');
    expect(onChange).toHaveBeenLastCalledWith({ ...base, name: ' Pro ' });
    await fireEvent.changeText(screen.getByTestId('packageCard.basic.description'), '');
    // The name is "Logo" again here because the mock never fed the earlier edit back; the card
    // builds each record from its current props.
    expect(onChange).toHaveBeenLastCalledWith({ ...base, description: '' });
  });

  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('optional %p with onRemove %p: remove button %p', async (isOptional, withRemove, shown) => {
    const onRemove = jest.fn();
    await render(
      <PackageCard
        packageType="premium"
        packageData={base}
        onChange={jest.fn()}
        isOptional={isOptional}
        onRemove={withRemove ? onRemove : undefined}
      />,
    );
    // The "(Optional)" mark follows `isOptional` alone, while the remove button also needs a
    // handler.
    expect(!!screen.queryByText('(Optional)')).toBe(isOptional);
    expect(!!screen.queryByTestId('packageCard.premium.remove')).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByTestId('packageCard.premium.remove'));
      expect(onRemove).toHaveBeenCalledTimes(1);
    }
  });
});
