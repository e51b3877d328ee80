/*
 * Checks the lists that the FAQ editor emits and how its fields survive a deletion. Where only the
 * emitted list matters, a mock takes onChange and the rendered list stays as it was; where the
 * next render matters, a small Owner component holds the list in state and feeds it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FAQInput, type FAQItem } from './FAQInput';

const three: FAQItem[] = [
  { question: 'Q1', answer: 'A1' },
  { question: 'Q2', answer: 'A2' },
  { question: 'Q3', answer: 'A3' },
];

describe('FAQInput', () => {
  test('an empty list shows the empty notice; "Add FAQ" emits one blank item', async () => {
    const onChange = jest.fn();
    await render(<FAQInput faqs={[]} onChange={onChange} />);
    expect(screen.getByText('No FAQs added yet')).toBeTruthy();
    expect(screen.getByText('Add FAQs to help buyers understand your service better')).toBeTruthy();
    await fireEvent.press(screen.getByText('Add FAQ'));
    expect(onChange).toHaveBeenCalledWith([{ question: '', answer: '' }]);
  });

  test('deleting the second of three emits two items; the third is then headed #2', async () => {
    function Owner() {
      const [faqs, setFaqs] = useState(three);
      return <FAQInput faqs={faqs} onChange={setFaqs} />;
    }
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('faqInput.item.1.delete'));
    expect(screen.queryByText('FAQ #3')).toBeNull();
    // Test IDs follow the position and not the item, so Q3 is now found at index 1.
    expect(screen.getByTestId('faqInput.item.1.question').props.value).toBe('Q3');
    expect(screen.getByText('FAQ #2')).toBeTruthy();
  });

  test('an edit emits a new list and leaves the list that was passed in unchanged', async () => {
    const onChange = jest.fn();
    // Copies the items as well as the array, so a change made in place would show up in given and
    // could not spoil the shared three.
    const given = three.map((f) => ({ ...f }));
    await render(<FAQInput faqs={given} onChange={onChange} />);
    await fireEvent.changeText(screen.getByTestId('faqInput.item.0.question'), 'Do you ship?');
    const [next] = onChange.mock.calls[0] as [FAQItem[]];
    expect(next).toEqual([{ question: 'Do you ship?', answer: 'A1' }, three[1], three[2]]);
    // Identity, not just equality: items that were not edited are passed on as the same objects.
    expect(next[1]).toBe(given[1]);
    expect(given[0].question).toBe('Q1');

    await fireEvent.changeText(screen.getByTestId('faqInput.item.2.answer'), '');
    // The mock never fed the first edit back, so this one starts again from the given list. The
    // indexes read: second call, first argument, third item.
    expect(onChange.mock.calls[1][0][2]).toEqual({ question: 'Q3', answer: '' });
  });

  test('the field below a deleted item keeps its floated label', async () => {
    function Owner() {
      const [faqs, setFaqs] = useState<FAQItem[]>([
        { question: '', answer: '' },
        { question: 'Filled', answer: 'Yes' },
      ]);
      return <FAQInput faqs={faqs} onChange={setFaqs} />;
    }
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('faqInput.item.0.delete'));
    const label = screen.getByTestId('faqInput.item.0.question.label');
    // The filled item has moved up to index 0, and its label must still be at the floated position
    // of -16 rather than take over the state of the deleted blank field.
    expect(StyleSheet.flatten(label.props.style).top).toBe(-16);
  });
});
