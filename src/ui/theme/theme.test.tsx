/*
 * Checks the theme from its tokens up to what components read. The first group tests the pure
 * builders and palettes, and the later ones mount the real providers around a probe that prints
 * the current mode, the effective scheme and the main colour as one text. Storage and the device
 * scheme are replaced by doubles that all tests share, so they are reset before each one. A test
 * that needs a stored mode has to write it before mounting, because the provider reads storage
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, useTheme as usePaperTheme } from 'react-native-paper';

import { colorSchemeDouble } from '../../platform/colorScheme/testing';
import { storage } from '../../platform/storage';
import { storageDouble } from '../../platform/storage/testing';
import {
  darkColors,
  getNavigationTheme,
  getTheme,
  LightThemeScope,
  lightColors,
  spacing,
  theme,
  THEME_MODE_KEY,
  ThemeProvider,
  useTheme,
  type Palette,
  type ThemeMode,
} from '.';
import { paperTheme, PaperThemeProvider } from './paperTheme';

/**
 * Prints for example 'system dark #8B5CF6': the chosen mode, then the effective scheme, then a
 * colour that differs between the palettes. The pressables call the context's setters as a screen
 * would.
 */
function Probe() {
  const { theme: t, isDark, themeMode, setThemeMode, toggleTheme } = useTheme();
  return (
    <>
      <Text testID="probe">{`${themeMode} ${isDark ? 'dark' : 'light'} ${t.custom.colors.primary.main}`}</Text>
      {(['light', 'dark', 'system'] as ThemeMode[]).map((m) => (
        <Pressable key={m} testID={`set.${m}`} onPress={() => setThemeMode(m)} />
      ))}
      <Pressable testID="toggle" onPress={toggleTheme} />
    </>
  );
}

const probe = () => screen.getByTestId('probe').props.children as string;

async function mount() {
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
}

// Both doubles outlive a single test. The scheme reset runs inside `act` because it may update
// mounted components.
beforeEach(async () => {
  storageDouble.clear();
  await act(async () => colorSchemeDouble.reset());
});

describe('getTheme', () => {
  test.each([
    ['light', lightColors, MD3LightTheme],
    ['dark', darkColors, MD3DarkTheme],
  ] as const)('%s: the toolkit gets the MD3 base with our colour roles', (mode, palette, base) => {
    const t = getTheme(mode);
    expect(t.custom.isDark).toBe(mode === 'dark');
    // `toBe` checks identity: the theme hands out the palette object itself, not a copy.
    expect(t.custom.colors).toBe(palette);
    const paper = paperTheme(t);
    expect(paper.dark).toBe(mode === 'dark');
    // Roundness and fonts are not replaced, so they have to be the base theme's own values.
    expect(paper.roundness).toBe(base.roundness);
    expect(paper.fonts).toBe(base.fonts);
    expect(paper.colors).toMatchObject({
      primary: palette.primary.main,
      surface: palette.background.secondary,
      errorContainer: palette.error.bg,
      onPrimary: palette.text.inverse,
      outline: palette.border.main,
      // a role we do not replace keeps the base value
      inversePrimary: base.colors.inversePrimary,
    });
    expect(paper.colors.elevation).toEqual({
      level0: 'transparent',
      level1: palette.background.secondary,
      level2: palette.background.tertiary,
      level3: palette.background.tertiary,
      level4: palette.background.tertiary,
      level5: palette.background.tertiary,
    });
  });

  // `getTheme` does not look at the device. 'system' has to be resolved by the provider first, and
  // the comparison is case-sensitive, so 'DARK' gives light.
  test('any mode other than "dark" builds the light theme; the static theme is light', () => {
    expect(getTheme('system').custom.isDark).toBe(false);
    expect(getTheme('DARK').custom.colors).toBe(lightColors);
    expect(theme.custom.colors).toBe(lightColors);
  });

  test('six-digit colour tokens are upper case in both palettes, so alpha suffixes stay valid', () => {
    const hexes: string[] = [];
    // Collects every text that starts with '#' at any depth, gradient arrays included. The rgba
    // texts are passed over.
    const walk = (v: unknown) => {
      if (typeof v === 'string') {
        if (v.startsWith('#')) hexes.push(v);
      } else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    ([lightColors, darkColors] as Palette[]).forEach(walk);
    // Guards against a walk that finds nothing, which would let the next check pass on an empty
    // list. Each palette yields 57 texts, 114 together.
    expect(hexes.length).toBeGreaterThan(100);
    expect(hexes.filter((h) => !/^#[0-9A-F]{6}$/.test(h))).toEqual([]);
  });

  // The two primary gradients are easily confused: the one under `effects` is fixed, the one under
  // `colors` follows the mode.
  test('effects stay light-built in dark mode; the palette gradient does not', () => {
    const dark = getTheme('dark').custom;
    expect(dark.effects.gradients.primary).toEqual(['#7C3AED', '#5B21B6']);
    expect(dark.colors.primary.gradient).toEqual(['#5B21B6', '#2E1065']);
    expect(dark.effects.glassmorphismDark(0.7).backgroundColor).toBe('rgba(15, 23, 42, 0.7)');
    expect(dark.effects.cardStyles.elevated(true).backgroundColor).toBe('#1E293B');
  });

  test('the spacing scale has only its listed keys', () => {
    expect(spacing[24]).toBe(96);
    expect((spacing as Record<number, number | undefined>)[9]).toBeUndefined();
    expect((spacing as Record<number, number | undefined>)[1.5]).toBeUndefined();
  });
});

describe('ThemeProvider', () => {
  test('outside a provider useTheme gives the light default in "system" mode', async () => {
    await render(<Probe />);
    expect(probe()).toBe('system light #7C3AED');
    // The default context's setters do nothing, so the press changes no text.
    await fireEvent.press(screen.getByTestId('set.dark'));
    expect(probe()).toBe('system light #7C3AED');
  });

  test('first run with nothing stored: light', async () => {
    await mount();
    expect(probe()).toBe('light light #7C3AED');
  });

  test('a stored "dark" turns the app dark once read', async () => {
    await storage.setItem(THEME_MODE_KEY, 'dark');
    await mount();
    // The read resolves after the first render, which is still light, so the test waits for the
    // text to appear.
    expect(await screen.findByText('dark dark #8B5CF6')).toBeTruthy();
  });

  test('"system" follows the device scheme live', async () => {
    await storage.setItem(THEME_MODE_KEY, 'system');
    await act(async () => colorSchemeDouble.set('dark'));
    await mount();
    expect(await screen.findByText('system dark #8B5CF6')).toBeTruthy();
    await act(async () => colorSchemeDouble.set('light'));
    expect(probe()).toBe('system light #7C3AED');
    // Only 'dark' counts as dark in system mode; a null scheme reads as light.
    await act(async () => colorSchemeDouble.set(null));
    expect(probe()).toBe('system light #7C3AED');
  });

  test.each(['DARK', 'blue', ''])(
    'an unknown stored text %p leaves light and stays stored',
    async (stored) => {
      await storage.setItem(THEME_MODE_KEY, stored);
      // The dark device makes a wrong fallback visible: if the unknown text were treated as
      // 'system', the probe would print dark.
      await act(async () => colorSchemeDouble.set('dark'));
      await mount();
      // Lets the pending read settle, so that the check does not pass merely because nothing has
      // been read yet.
      await act(async () => {});
      expect(probe()).toBe('light light #7C3AED');
      expect(storageDouble.snapshot()[THEME_MODE_KEY]).toBe(stored);
    },
  );

  // The setter updates the state before it starts the write, so a rejected write is reported and
  // the new mode stays on screen.
  test('a failing read leaves light; a failing write keeps the new mode for the run', async () => {
    const read = jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await mount();
    await act(async () => {});
    expect(probe()).toBe('light light #7C3AED');
    await fireEvent.press(screen.getByTestId('set.dark'));
    expect(probe()).toBe('dark dark #8B5CF6');
    read.mockRestore();
    write.mockRestore();
  });

  test('setThemeMode stores the mode; toggle in system mode on a dark device stores "light"', async () => {
    await act(async () => colorSchemeDouble.set('dark'));
    await mount();
    await fireEvent.press(screen.getByTestId('set.system'));
    expect(probe()).toBe('system dark #8B5CF6');
    expect(storageDouble.snapshot()[THEME_MODE_KEY]).toBe('system');

    // Toggle works from the effective scheme, not the mode: system on a dark device is dark, so it
    // picks 'light' and leaves system mode. The second press goes from light to 'dark'.
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(probe()).toBe('light light #7C3AED');
    expect(storageDouble.snapshot()[THEME_MODE_KEY]).toBe('light');
    await fireEvent.press(screen.getByTestId('toggle'));
    expect(storageDouble.snapshot()[THEME_MODE_KEY]).toBe('dark');
  });

  test('a mode chosen before the stored one has been read is not overwritten by the read', async () => {
    await storage.setItem(THEME_MODE_KEY, 'dark');
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // provider mounts. The read then stays open until the test calls it.
    let release: (v: string | null) => void = () => {};
    const read = jest
      .spyOn(storage, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    await mount();
    await fireEvent.press(screen.getByTestId('set.light'));
    // The late 'dark' arrives after the press has marked a choice as made, so it is dropped.
    await act(async () => release('dark'));
    expect(probe()).toBe('light light #7C3AED');
    read.mockRestore();
  });
});

test("the toolkit's provider follows the app's mode with our colour roles", async () => {
  function PaperProbe() {
    // This is the toolkit's own hook, so it shows what `PaperThemeProvider` passed down and not
    // the app's context.
    const paper = usePaperTheme();
    return <Text testID="paper">{`${paper.dark ? 'dark' : 'light'} ${paper.colors.primary}`}</Text>;
  }
  await render(
    <ThemeProvider>
      <PaperThemeProvider>
        <PaperProbe />
      </PaperThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(screen.getByTestId('paper').props.children).toBe('light #7C3AED');
  await fireEvent.press(screen.getByTestId('set.dark'));
  expect(screen.getByTestId('paper').props.children).toBe('dark #8B5CF6');
});

test('the navigation theme takes the dark base and six colours of the app theme', () => {
  const nav = getNavigationTheme(getTheme('dark'));
  expect(nav.dark).toBe(true);
  // `toEqual` compares the whole record, so a seventh colour in the navigation theme would fail
  // here.
  expect(nav.colors).toEqual({
    primary: '#8B5CF6',
    background: '#0B0F19',
    card: '#151B2B',
    text: '#F8FAFC',
    border: '#334155',
    notification: '#F43F5E',
  });
  expect(getNavigationTheme(theme).dark).toBe(false);
});

describe('LightThemeScope', () => {
  test("what it holds reads the light theme in dark mode; the mode and its setter stay the app's", async () => {
    await storage.setItem(THEME_MODE_KEY, 'dark');
    await render(
      <ThemeProvider>
        <LightThemeScope>
          <Probe />
        </LightThemeScope>
      </ThemeProvider>,
    );
    // The stored mode has been read once the setter's change shows.
    await act(async () => {});
    // Mode and scheme differ on purpose: the scope replaces the theme and `isDark` but passes the
    // outer `themeMode` through.
    expect(probe()).toBe('dark light #7C3AED');
    await fireEvent.press(screen.getByTestId('set.system'));
    expect(probe()).toBe('system light #7C3AED');
    // The setter inside the scope is the outer provider's, so the choice reaches storage.
    expect(storageDouble.snapshot()[THEME_MODE_KEY]).toBe('system');
  });
});
