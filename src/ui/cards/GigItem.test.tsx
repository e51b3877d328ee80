/*
 * Draws the card with stub formatting and image resolving, then reads the result through test ids
 * built from the record's id. A full record and a sparse one together pin down which fields make
 * an optional part appear, and the last test covers a missing record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GigItem } from './GigItem';

/**
 * Forces two decimals, so 30 becomes "$30.00" and a price of 0 becomes "$0.00".
 */
const formatPrice = (amount: unknown) => `$${Number(amount).toFixed(2)}`;
const getImageSource = jest.fn((image: unknown) => ({ uri: `https://img.test/${String(image)}` }));

function draw(gig: Record<string, unknown> | null, onPress = jest.fn()) {
  return render(
    <GigItem
      gig={gig}
      onPress={onPress}
      getImageSource={getImageSource}
      formatPrice={formatPrice}
    />,
  );
}

describe('GigItem', () => {
  test('shows picture, pro badge, seller, title, rating and price, and hands back the record', async () => {
    const onPress = jest.fn();
    // The discount charge of 30 is expected to win over the regular 40, and the text rating "4" to
    // be drawn as "4.0".
    const gig = {
      id: '7',
      title: 'I will design your logo',
      image: 'logo.png',
      is_pro: 1,
      rating: '4',
      basic_discount_charge: 30,
      basic_regular_charge: 40,
      user: { name: 'Ana Li' },
    };
    await draw(gig, onPress);
    expect(screen.getByText('I will design your logo')).toBeTruthy();
    expect(screen.getByText('PRO')).toBeTruthy();
    expect(screen.getByTestId('gigItem.7.seller').props.children).toBe('Ana Li');
    expect(screen.getByTestId('gigItem.7.rating').props.children).toBe('4.0');
    expect(screen.getByTestId('gigItem.7.price').props.children).toBe('$30.00');
    expect(getImageSource).toHaveBeenCalledWith('logo.png', 'project');
    await fireEvent.press(screen.getByTestId('gigItem.7'));
    expect(onPress).toHaveBeenCalledWith(gig);
  });

  test('a bare record shows the placeholder, no badge, seller or rating, and the price of 0', async () => {
    // Clears calls left by the previous test but keeps the implementation; otherwise the closing
    // "not called" check would fail.
    getImageSource.mockClear();
    // Near misses rather than plain gaps: `is_pro` is the text "1" instead of the number, the
    // rating is a zero written as text, and the user has a username but no `name`. None of them
    // may produce its part of the card.
    await draw({
      id: 3,
      title: 'Plain',
      is_pro: '1',
      rating: '0.0',
      user: { username: 'Top_Seller' },
    });
    expect(screen.queryByText('PRO')).toBeNull();
    expect(screen.queryByTestId('gigItem.3.seller')).toBeNull();
    expect(screen.queryByTestId('gigItem.3.rating')).toBeNull();
    expect(screen.getByTestId('gigItem.3.price').props.children).toBe('$0.00');
    expect(getImageSource).not.toHaveBeenCalled();
  });

  test('draws nothing without a record', async () => {
    await draw(null);
    expect(screen.toJSON()).toBeNull();
  });
});
