import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { jobsApi } from '../../core/api';
import { FilterModal, type FilterModalProps } from './FilterModal';
import type { AppliedSearchFilters, SearchFilters } from './searchFilters';

// The React Native test environment cannot reach a local server: the four list requests of the
// job service are stubbed.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  jobsApi: {
    getCategories: jest.fn(),
    getCountries: jest.fn(),
    getJobLevels: jest.fn(),
    getJobDurations: jest.fn(),
  },
}));
const api = jobsApi as unknown as Record<
  'getCategories' | 'getCountries' | 'getJobLevels' | 'getJobDurations',
  jest.Mock
>;

const CATEGORIES = {
  data: [
    {
      id: 7,
      name: 'Design',
      sub_categories: [
        { id: 12, name: 'Logo' },
        { id: 13, sub_category: 'Icons' },
      ],
    },
    { id: 8, category: 'Writing', sub_categories: [] },
  ],
};
const COUNTRIES = [
  { id: 1, name: 'Brazil' },
  { id: 2, country: 'Chile' },
];

function serve() {
  api.getCategories.mockResolvedValue(CATEGORIES);
  api.getCountries.mockResolvedValue(COUNTRIES);
  api.getJobLevels.mockResolvedValue({
    data: [
      { id: 'entry', name: 'Entry' },
      { id: 2, name: 'Expert' },
    ],
  });
  api.getJobDurations.mockResolvedValue({ data: [{ id: '1 Days', name: '1 Day' }] });
}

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

async function openSheet(...args: Parameters<typeof sheet>) {
  const s = sheet(...args);
  const view = await render(s.element());
  await act(async () => {});
  return { ...s, view };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const applied = async (s: { onApply: jest.Mock }) => {
  await press('filter.apply');
  return s.onApply.mock.calls[s.onApply.mock.calls.length - 1][0] as AppliedSearchFilters;
};

beforeEach(() => {
  Object.values(api).forEach((m) => m.mockReset());
  serve();
});

describe('FilterModal', () => {
  test('shows a spinner, then the sections of a job search with the loaded chips', async () => {
    let release: (reply: unknown) => void = () => {};
    api.getCategories.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const s = sheet();
    await render(s.element());
    expect(screen.getByTestId('filter.loading')).toBeTruthy();
    expect(screen.queryByText('Category')).toBeNull();
    await act(async () => release(CATEGORIES));
    expect(screen.queryByTestId('filter.loading')).toBeNull();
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
    // a list reply or its `data`; an entry's `name`, else its own label field
    expect(screen.getByTestId('filter.category.8')).toHaveTextContent('Writing');
    expect(screen.getByTestId('filter.country.2')).toHaveTextContent('Chile');
    expect(screen.getByTestId('filter.level.entry')).toHaveTextContent('Entry');
  });

  test('"Apply Filters" emits exactly the ten fields in order, then asks to close', async () => {
    const s = await openSheet({ sort_by: 'latest', skills: ['js'], rating: 4, level: 2 });
    const order: string[] = [];
    s.onApply.mockImplementation(() => order.push('apply'));
    s.onClose.mockImplementation(() => order.push('close'));
    const out = await applied(s);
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
      level: 2,
      duration: '',
      minBudget: 0,
      maxBudget: 10000,
      skills: ['js'],
      rating: 4,
    });
    expect(order).toEqual(['apply', 'close']);
    expect(screen.getByTestId('filter.level.2').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  test('a gig search hides the job sections yet emits their seeded values', async () => {
    const s = await openSheet(
      { type: 'hourly', level: 'entry', duration: '1 Days' },
      { type: 'gigs' },
    );
    for (const title of ['Job Type', 'Experience Level', 'Job Duration']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(await applied(s)).toMatchObject({ type: 'hourly', level: 'entry', duration: '1 Days' });
  });

  test('picking a subcategory, then tapping the selected category again, clears both', async () => {
    const s = await openSheet();
    await press('filter.category.7');
    expect(screen.getByText('Sub Category')).toBeTruthy();
    expect(screen.getByTestId('filter.subcategory.13')).toHaveTextContent('Icons');
    await press('filter.subcategory.12');
    expect(await applied(s)).toMatchObject({ category: '7', subcategory_id: '12' });

    await press('filter.category.8');
    expect(await applied(s)).toMatchObject({ category: '8', subcategory_id: '' });
    expect(screen.queryByText('Sub Category')).toBeNull();

    await press('filter.category.7');
    await press('filter.subcategory.12');
    await press('filter.category.7');
    expect(await applied(s)).toMatchObject({ category: '', subcategory_id: '' });
  });

  test('chips toggle: a second tap on the chosen chip empties the field', async () => {
    const s = await openSheet();
    await press('filter.type.fixed');
    await press('filter.duration.1 Days');
    await press('filter.country.1');
    expect(await applied(s)).toMatchObject({ type: 'fixed', duration: '1 Days', country: '1' });
    await press('filter.type.fixed');
    await press('filter.type.hourly');
    await press('filter.country.1');
    expect(await applied(s)).toMatchObject({ type: 'hourly', country: '' });
  });

  test.each([
    ['min', '250abc', { minBudget: 250 }],
    ['min', 'abc', { minBudget: 0 }],
    ['min', '-50', { minBudget: -50 }],
    ['min', '12.9', { minBudget: 12 }],
    ['max', '0', { maxBudget: 10000 }],
    ['max', 'xyz', { maxBudget: 10000 }],
    ['max', '750', { maxBudget: 750 }],
  ])('typing %s %p gives %o', async (which, text, expected) => {
    const s = await openSheet();
    await type(`filter.budget.${which}`, text);
    expect(await applied(s)).toMatchObject(expected);
  });

  test('an emptied Max field stays empty while typed in, so a new maximum can be typed', async () => {
    const s = await openSheet({ maxBudget: 800 });
    await type('filter.budget.max', '');
    expect(screen.getByTestId('filter.budget.max').props.value).toBe('');
    await type('filter.budget.max', '5');
    await type('filter.budget.max', '50');
    expect(await applied(s)).toMatchObject({ maxBudget: 50 });
    await type('filter.budget.max', '');
    await fireEvent(screen.getByTestId('filter.budget.max'), 'blur');
    expect(screen.getByTestId('filter.budget.max').props.value).toBe('10000');
  });

  test('a minimum above the maximum is emitted unchanged; sliders set their value on release', async () => {
    const s = await openSheet({ minBudget: 900, maxBudget: 500 });
    expect(await applied(s)).toMatchObject({ minBudget: 900, maxBudget: 500 });
    await fireEvent(screen.getByTestId('filter.budget.minSlider'), 'slidingComplete', 1234);
    expect(screen.getByTestId('filter.budget.min').props.value).toBe('1200');
    expect(await applied(s)).toMatchObject({ minBudget: 1200 });
  });

  test.each([
    [0, '10000', 10000],
    [100000, '100000', 10000],
    [undefined, '10000', 10000],
  ])('seeded maxBudget %p shows %p with the slider at %p', async (maxBudget, text, slider) => {
    await openSheet({ maxBudget });
    expect(screen.getByTestId('filter.budget.max').props.value).toBe(text);
    expect(screen.getByTestId('filter.budget.maxSlider').props.value).toBe(slider);
  });

  test('"Clear All" then close emits nothing; the cleared values are there at the next opening', async () => {
    const s = await openSheet({ category: '7', minBudget: 300, skills: ['a'], rating: 5 });
    await press('filter.clear');
    await press('filter.close');
    expect(s.onApply).not.toHaveBeenCalled();
    expect(s.onClose).toHaveBeenCalledTimes(1);
    await s.view.rerender(s.element({ visible: false }));
    await s.view.rerender(s.element({ visible: true }));
    await act(async () => {});
    expect(screen.getByTestId('filter.category.7').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(await applied(s)).toEqual({
      category: '',
      subcategory_id: '',
      country: '',
      type: '',
      level: '',
      duration: '',
      minBudget: 0,
      maxBudget: 10000,
      skills: [],
      rating: 0,
    });
  });

  test('the seed is read once: later initial filters of the owner do not reach the sheet', async () => {
    const s = await openSheet({ category: '7' });
    await s.view.rerender(s.element({ initialFilters: { category: '8', minBudget: 50 } }));
    expect(await applied(s)).toMatchObject({ category: '7', minBudget: 0 });
  });

  test('each opening reloads the lists; a failed load keeps the earlier lists without a message', async () => {
    const s = await openSheet();
    expect(api.getCategories).toHaveBeenCalledTimes(1);
    await s.view.rerender(s.element({ visible: false }));
    api.getCountries.mockRejectedValueOnce(new Error('Network Error'));
    api.getCategories.mockResolvedValueOnce({ data: [{ id: 99, name: 'New' }] });
    await s.view.rerender(s.element({ visible: true }));
    await act(async () => {});
    expect(api.getCategories).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('filter.loading')).toBeNull();
    expect(screen.getByTestId('filter.category.7')).toBeTruthy();
    expect(screen.queryByTestId('filter.category.99')).toBeNull();
    expect(screen.getByTestId('filter.country.1')).toBeTruthy();
  });

  test('a first load that fails leaves empty sections', async () => {
    api.getCategories.mockRejectedValueOnce(new Error('500'));
    await openSheet();
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.queryByTestId(/^filter\.category\./)).toBeNull();
  });

  test('the close button and the system back action ask to close', async () => {
    const s = await openSheet();
    await press('filter.close');
    await fireEvent(screen.getByTestId('filter.modal'), 'requestClose');
    expect(s.onClose).toHaveBeenCalledTimes(2);
    expect(s.onApply).not.toHaveBeenCalled();
  });
});
