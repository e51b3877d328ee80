/*
 * Checks the two things the indicator derives from its numbers: how much of the track is filled,
 * and the state of each marker. The helpers read the rendered width and texts, with steps counted
 * from 1.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors as c } from '../theme';
import { StepIndicator } from './StepIndicator';

const STEPS = ['Overview', 'Pricing', 'Description', 'Requirements', 'Gallery', 'Publish'];
const fill = () => StyleSheet.flatten(screen.getByTestId('stepIndicator.fill').props.style).width;
const marker = (n: number) => screen.getByTestId(`stepIndicator.step.${n}`);
/**
 * The pattern matches only a check mark or bare digits, so labels are skipped and the n-th match
 * belongs to step n.
 */
const markText = (n: number) => screen.getAllByText(/^(✓|\d+)$/)[n - 1].props.children;

describe('StepIndicator', () => {
  // Step 3 of 6 has passed 2 of 5 gaps, hence 40%. Steps outside the range are clamped, and a
  // total of 1 or 0 leaves the track empty.
  test.each([
    [1, 6, '0%'],
    [3, 6, '40%'],
    [6, 6, '100%'],
    [9, 6, '100%'],
    [0, 6, '0%'],
    [1, 1, '0%'],
    [1, 0, '0%'],
  ])('step %d of %d fills %s of the track', async (currentStep, totalSteps, width) => {
    await render(<StepIndicator currentStep={currentStep} totalSteps={totalSteps} steps={STEPS} />);
    expect(fill()).toBe(width);
  });

  test('the last step shows check marks before it and itself as current', async () => {
    await render(<StepIndicator currentStep={6} totalSteps={6} steps={STEPS} />);
    expect([1, 2, 3, 4, 5].map(markText)).toEqual(['✓', '✓', '✓', '✓', '✓']);
    expect(markText(6)).toBe('6');
    expect(marker(6).props['aria-current']).toBe('step');
    expect(StyleSheet.flatten(screen.getByText('Publish').props.style).color).toBe(c.primary.main);
  });

  // Two labels with a total of 1 still give two markers.
  test('a single step is current with an empty track; markers follow the labels', async () => {
    await render(<StepIndicator currentStep={1} totalSteps={1} steps={['Only', 'Extra']} />);
    expect(fill()).toBe('0%');
    expect(markText(1)).toBe('1');
    expect(markText(2)).toBe('2');
    expect(StyleSheet.flatten(screen.getByText('Extra').props.style).color).toBe(c.text.tertiary);
  });
});
