/*
 * Drives the filter sheet through its controls and reads what it emits, with its lists served by
 * the sandbox. The helpers build on each other: sheet makes the mocks and an element factory,
 * openSheet renders it and waits for the lists, and applied presses the apply button and returns
 * the latest filters. Cases that need other replies or a failure wrap their steps in withServer or
 * whileUnreachable. Since onClose is a mock, closing and reopening are played by rendering again
 * with visible false, then true.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { serveSandbox, whileUnreachable, withServer } from '../../testing/sandboxServer';
import type { Recorded } from '../../testing/localServer';
import { FilterModal, type FilterModalProps } from './FilterModal';
import type { AppliedSearchFilters, SearchFilters } from '../../core/searchFilters';

// The sheet's four lists come from the sandbox's seeded catalogue and job metadata.
serveSandbox();

/**
 * Builds without rendering, so a test can look at the sheet while it is still loading. Props given
 * here hold for the whole test; those given to element are spread last and win for that one
 * render, which is how visible and initialFilters are changed later.
 */
function sheet(initialFilters: SearchFilters = {}, props: Partial<FilterModalProps> = {}) {
  const onApply = jest.fn<void, [AppliedSearchFilters]>();
  const onClose = jest.fn();
  const element = (p: Partial<FilterModalProps> = {}) => (
    <FilterModal
      visible
      onApply={onApply}
      onClose={onClose}
      initialFilters={initialFilters}
      {...props}
      {...p}
    />
  );
  return { onApply, onClose, element };
}

/**
 * Waits for the spinner to go, which happens after a failed load as well, so the failure cases use
 * it too. The limit is 5 seconds because the lists come through real request handling.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('filter.loading')).toBeNull(), { timeout: 5000 });

/**
 * The wait matters: the chips are not on screen while the spinner is, so an earlier press would
 * find nothing.
 */
async function openSheet(...args: Parameters<typeof sheet>) {
  const s = sheet(...args);
  const view = await render(s.element());
  await loaded();
  return { ...s, view };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Returns the newest call, because a test may apply several times. That works on one sheet since
 * the mocked onClose leaves it visible.
 */
const applied = async (s: { onApply: jest.Mock }) => {
  await press('filter.apply');
  return s.onApply.mock.calls[s.onApply.mock.calls.length - 1][0] as AppliedSearchFilters;
};
/**
 * getByTestId throws when the chip is not drawn, so false means a chip that is there but not
 * chosen.
 */
const selected = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.checked;

describe('FilterModal', () => {
  test('shows a spinner, then the sections of a job search with the loaded chips', async () => {
    await render(sheet().element());
    expect(screen.getByTestId('filter.loading')).toBeTruthy();
    expect(screen.queryByText('Category')).toBeNull();
    await loaded();
    for (const title of [
      'Filters',
      'Category',
      'Country',
      'Job Type',
      'Experience Level',
      'Budget Range',
      'Job Duration',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByText('Sub Category')).toBeNull();
    expect(screen.getByTestId('filter.category.1')).toHaveTextContent('Graphics & Design');
    // this country comes with its label under `country` instead of `name`
    expect(screen.getByTestId('filter.country.3')).toHaveTextContent('United States');
    expect(screen.getByTestId('filter.level.junior')).toHaveTextContent('Junior');
    // The ID carries the value "1 Days" while the label reads "1 Day"; the value is what later
    // cases seed and expect back.
    expect(screen.getByTestId('filter.duration.1 Days')).toHaveTextContent('1 Day');
  });

  test('a bare list reply and labels under the lists own field names are read too', async () => {
    // Answers in three shapes: categories wrapped in data, countries as a bare array, and any
    // other path with levels and durations side by side in the body.
    await withServer(
      (req) => {
        if (req.path.endsWith('/category/all')) {
          return { body: { data: [{ id: 8, category: 'Writing', sub_categories: [] }] } };
        }
        if (req.path.endsWith('/country/all')) return { body: [{ id: 2, country: 'Chile' }] };
        return { body: { levels: [{ id: 2, name: 'Expert' }], durations: [] } };
      },
      async () => {
        await openSheet();
        expect(screen.getByTestId('filter.category.8')).toHaveTextContent('Writing');
        expect(screen.getByTestId('filter.country.2')).toHaveTextContent('Chile');
        expect(screen.getByTestId('filter.level.2')).toHaveTextContent('Expert');
      },
    );
  });

  test('"Apply Filters" emits exactly the ten fields in order, then asks to close', async () => {
    // Mixes fields with different fates: sort_by is not among the ten and must vanish, while
    // skills, rating and level must come out as they went in.
    const s = await openSheet({ sort_by: 'latest', skills: ['js'], rating: 4, level: 'expert' });
    // One array shared by both mocks records their order relative to each other, which separate
    // call counts would not show.
    const order: string[] = [];
    s.onApply.mockImplementation(() => order.push('apply'));
    s.onClose.mockImplementation(() => order.push('close'));
    const out = await applied(s);
    // Object.keys follows insertion order, so this pins the order of the fields; the toEqual on
    // the object below ignores it.
    expect(Object.keys(out)).toEqual([
      'category',
      'subcategory_id',
      'country',
      'type',
      'level',
      'duration',
      'minBudget',
      'maxBudget',
      'skills',
      'rating',
    ]);
    expect(out).toEqual({
      category: '',
      subcategory_id: '',
      country: '',
      type: '',
      level: 'expert',
      duration: '',
      minBudget: 0,
      maxBudget: 100000,
      skills: ['js'],
      rating: 4,
    });
    expect(order).toEqual(['apply', 'close']);
    expect(selected('filter.level.expert')).toBe(true);
  });

  test('a gig search hides the job sections yet emits their seeded values', async () => {
    const s = await openSheet(
      { type: 'hourly', level: 'junior', duration: '1 Days' },
      { type: 'gigs' },
    );
    for (const title of ['Job Type', 'Experience Level', 'Job Duration']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    // The sections are hidden but not emptied: the values seeded for them still reach onApply.
    expect(await applied(s)).toMatchObject({ type: 'hourly', level: 'junior', duration: '1 Days' });
  });

  test('picking a subcategory, then tapping the selected category again, clears both', async () => {
    const s = await openSheet();
    await press('filter.category.1');
    expect(screen.getByText('Sub Category')).toBeTruthy();
    // this subcategory comes with its label under `sub_category`
    expect(screen.getByTestId('filter.subcategory.13')).toHaveTextContent('Illustration');
    await press('filter.subcategory.12');
    expect(await applied(s)).toMatchObject({ category: '1', subcategory_id: '12' });

    // Choosing another category drops the subcategory in the same tap, so 12, which was picked
    // under category 1, cannot go out with category 4.
    await press('filter.category.4');
    expect(await applied(s)).toMatchObject({ category: '4', subcategory_id: '' });
    expect(screen.queryByText('Sub Category')).toBeNull();

    await press('filter.category.1');
    await press('filter.subcategory.12');
    // Category 1 is already chosen, so this tap deselects it and takes subcategory 12 with it.
    await press('filter.category.1');
    expect(await applied(s)).toMatchObject({ category: '', subcategory_id: '' });
  });

  test('chips toggle: a second tap on the chosen chip empties the field', async () => {
    const s = await openSheet();
    await press('filter.type.fixed');
    await press('filter.duration.1 Days');
    await press('filter.country.1');
    expect(await applied(s)).toMatchObject({ type: 'fixed', duration: '1 Days', country: '1' });
    // This tap empties the type, so the next one starts from no choice; the second tap on country
    // 1 likewise leaves an empty string.
    await press('filter.type.fixed');
    await press('filter.type.hourly');
    await press('filter.country.1');
    expect(await applied(s)).toMatchObject({ type: 'hourly', country: '' });
  });

  // The leading whole number counts: "250abc" gives 250, "12.9" gives 12, and "-50" keeps its
  // sign. Text with no number gives each field's own default, 0 for min and 100000 for max. A max
  // of 0 also becomes 100000, whereas 0 is an ordinary min.
  test.each([
    ['min', '250abc', { minBudget: 250 }],
    ['min', 'abc', { minBudget: 0 }],
    ['min', '-50', { minBudget: -50 }],
    ['min', '12.9', { minBudget: 12 }],
    ['max', '0', { maxBudget: 100000 }],
    ['max', 'xyz', { maxBudget: 100000 }],
    ['max', '750', { maxBudget: 750 }],
  ])('typing %s %p gives %o', async (which, text, expected) => {
    const s = await openSheet();
    await type(`filter.budget.${which}`, text);
    expect(await applied(s)).toMatchObject(expected);
  });

  test('an emptied Max field stays empty while typed in, so a new maximum can be typed', async () => {
    const s = await openSheet({ maxBudget: 800 });
    // changeText replaces the whole text, so '', '5' and '50' stand for the successive contents
    // while typing. If the default came back as soon as the field was empty, the next digit would
    // join 100000 instead of starting a new number.
    await type('filter.budget.max', '');
    expect(screen.getByTestId('filter.budget.max').props.value).toBe('');
    await type('filter.budget.max', '5');
    await type('filter.budget.max', '50');
    expect(await applied(s)).toMatchObject({ maxBudget: 50 });
    await type('filter.budget.max', '');
    // Leaving the field is what brings the default back into view.
    await fireEvent(screen.getByTestId('filter.budget.max'), 'blur');
    expect(screen.getByTestId('filter.budget.max').props.value).toBe('100000');
  });

  test('a minimum above the maximum is emitted unchanged; sliders set their value on release', async () => {
    const s = await openSheet({ minBudget: 900, maxBudget: 500 });
    // The two bounds are neither swapped nor clamped against each other; 900 and 500 go out as
    // seeded.
    expect(await applied(s)).toMatchObject({ minBudget: 900, maxBudget: 500 });
    // A released slider value is snapped, 1234 to 1200, both in the text field and in what is
    // emitted. Typed amounts are not: 12 and 250 stay as they are.
    await fireEvent(screen.getByTestId('filter.budget.minSlider'), 'slidingComplete', 1234);
    expect(screen.getByTestId('filter.budget.min').props.value).toBe('1200');
    expect(await applied(s)).toMatchObject({ minBudget: 1200 });
  });

  // A seed of 0 or undefined counts as no maximum and shows 100000. A seed of 250000 keeps its own
  // text, but the slider stops at its end, 100000.
  test.each([
    [0, '100000', 100000],
    [100000, '100000', 100000],
    [250000, '250000', 100000],
    [undefined, '100000', 100000],
  ])('seeded maxBudget %p shows %p with the slider at %p', async (maxBudget, text, slider) => {
    await openSheet({ maxBudget });
    expect(screen.getByTestId('filter.budget.max').props.value).toBe(text);
    expect(screen.getByTestId('filter.budget.maxSlider').props.value).toBe(slider);
  });

  test('"Clear All" then close emits nothing; the next opening starts from the owner\'s filters again', async () => {
    const s = await openSheet({ category: '1', minBudget: 300, skills: ['a'], rating: 5 });
    expect(selected('filter.category.1')).toBe(true);
    await press('filter.clear');
    expect(selected('filter.category.1')).toBe(false);
    await press('filter.close');
    // Clearing changes only the sheet's own choices; the owner hears nothing unless they are
    // applied.
    expect(s.onApply).not.toHaveBeenCalled();
    expect(s.onClose).toHaveBeenCalledTimes(1);
    // The mocked onClose hides nothing, so the test has to close the sheet itself before it can
    // open it again.
    await s.view.rerender(s.element({ visible: false }));
    await s.view.rerender(s.element({ visible: true }));
    await loaded();
    expect(selected('filter.category.1')).toBe(true);
    expect(await applied(s)).toEqual({
      category: '1',
      subcategory_id: '',
      country: '',
      type: '',
      level: '',
      duration: '',
      minBudget: 300,
      maxBudget: 100000,
      skills: ['a'],
      rating: 5,
    });
  });

  test("while open the sheet keeps its choices; each opening reads the owner's filters again", async () => {
    const s = await openSheet({ category: '1' });
    const later = { category: '2', minBudget: 50 };
    await s.view.rerender(s.element({ initialFilters: later }));
    // The new filters arrived while the sheet was visible, so neither category 2 nor the minimum
    // of 50 is taken over; otherwise a parent's render would wipe choices in progress.
    expect(await applied(s)).toMatchObject({ category: '1', minBudget: 0 });
    await s.view.rerender(s.element({ visible: false, initialFilters: later }));
    await s.view.rerender(s.element({ visible: true, initialFilters: later }));
    await loaded();
    expect(await applied(s)).toMatchObject({ category: '2', minBudget: 50 });
  });

  test('each opening reloads the lists; a failed load keeps the earlier lists without a message', async () => {
    const s = await openSheet();
    await s.view.rerender(s.element({ visible: false }));
    // Only the country request fails, while the others succeed with a new entry 99. Keeping
    // category 1 and not showing 99 therefore proves that one failure discards the whole reload,
    // not just its own list.
    const requests = await withServer(
      (req: Recorded) =>
        req.path.endsWith('/country/all')
          ? { status: 500, body: { message: 'Server Error' } }
          : { body: { data: [{ id: 99, name: 'New' }] } },
      async () => {
        await s.view.rerender(s.element({ visible: true }));
        // Has to finish in here, while this server is the one answering.
        await loaded();
      },
    );
    // Without this check the kept lists could also mean that reopening sent no request at all.
    expect(requests.map((r) => r.path)).toContain('/api/v1/client/category/all');
    expect(screen.getByTestId('filter.category.1')).toBeTruthy();
    expect(screen.queryByTestId('filter.category.99')).toBeNull();
    expect(screen.getByTestId('filter.country.1')).toBeTruthy();
  });

  test('a first load that fails leaves empty sections', async () => {
    await whileUnreachable(async () => {
      await openSheet();
      expect(screen.getByText('Category')).toBeTruthy();
      // The pattern matches a category chip with any ID, so the heading stands above an empty
      // section.
      expect(screen.queryByTestId(/^filter\.category\./)).toBeNull();
    });
  });

  test('the close button and the system back action ask to close', async () => {
    const s = await openSheet();
    await press('filter.close');
    // requestClose is the event React Native's Modal raises for the system back action; it takes
    // the same path as the button, hence two calls.
    await fireEvent(screen.getByTestId('filter.modal'), 'requestClose');
    expect(s.onClose).toHaveBeenCalledTimes(2);
    expect(s.onApply).not.toHaveBeenCalled();
    // Lets pending promise callbacks run inside act, so that late state updates do not land after
    // the test.
    await act(async () => {});
  });
});
