/*
 * Drives the rendered story composer against an in-memory sandbox backend, from choosing a kind of
 * story to the stored row and the request log. A test signs in and renders through openComposer,
 * presses controls by testID, then reads the outcome from the sandbox db, the recorded alerts or
 * the picker double. The doubles and the goBack mock are shared by the whole module, so they are
 * cleared before each test. Picker answers, API levels and picked files must be set before the
 * press that uses them.
 */
import '../../shell/auth/testing/sandboxTransport';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEMO, db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { useAppStore } from '../../core/store/useAppStore';
import { imagePickerDouble, pickedImage } from '../../platform/imagePicker/testing';
import { alertTexts, doubleTap, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { CreateStoryScreen } from './CreateStoryScreen';

serveSandbox();

const goBack = jest.fn();

/**
 * Signs in before rendering, because publishing posts to the freelancer's story endpoint and the
 * stored row is looked up by user. The navigation stub holds goBack alone, so a test that reaches
 * another navigation method would fail.
 */
async function openComposer() {
  await useAppStore.getState().login(DEMO.freelancer.email, DEMO.freelancer.password);
  await render(
    <CreateStoryScreen
      navigation={{ goBack } as never}
      route={{ key: 'c', name: 'CreateStory' } as never}
    />,
  );
}

/**
 * Filters the db anew on each call, so a count taken before publishing can be compared with one
 * taken after. The id 2 has to be the user that openComposer signs in.
 */
const ownStories = () => db.stories.stories.filter((s) => s.user_id === 2);

beforeEach(() => {
  goBack.mockClear();
  alertDouble.clear();
  imagePickerDouble.clear();
});

describe('text stories', () => {
  test('the text goes as typed with the chosen colour; OK on the success alert goes back', async () => {
    await openComposer();
    await fireEvent.press(screen.getByTestId('createStory.choice.text'));
    expect(screen.getByTestId('createStory.title')).toHaveTextContent('Type something');
    await fireEvent.changeText(screen.getByTestId('createStory.text'), '  hello there ');
    await fireEvent.press(screen.getByTestId('createStory.colour.#F5F5F5'));
    expect(screen.getByTestId('createStory.title')).toHaveStyle({ color: '#000' });
    // The assertions below are relative to this count, so stories already seeded for the user do
    // not matter.
    const before = ownStories().length;

    // Two presses must still give one alert, one new row and one request, which exercises the
    // screen's guard against a second send while the first is running.
    await doubleTap(screen.getByTestId('createStory.publish'));

    await waitFor(() =>
      expect(alertTexts()).toEqual([['Success', 'Story published successfully!']]),
    );
    expect(ownStories()).toHaveLength(before + 1);
    // The spaces around the text must survive: blankness is judged on a trimmed copy, but the
    // typed string is what gets stored.
    expect(ownStories().at(-1)).toMatchObject({
      type: 'text',
      text: '  hello there ',
      background_color: '#F5F5F5',
    });
    const sent = db.requests.filter((r) => r.path === '/api/v1/freelancer/story/create');
    expect(sent).toHaveLength(1);
    // Going back hangs on the OK button, not on the upload, so goBack can be counted only after
    // this press.
    alertDouble.press('OK');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // White stays even on the bright yellow #FFDE03, while the test above expects black on #F5F5F5.
  test.each([['#FFDE03'], ['#B0BEC5'], ['#6200EE']])(
    'on %s the text stays white',
    async (colour) => {
      await openComposer();
      await fireEvent.press(screen.getByTestId('createStory.choice.text'));
      await fireEvent.press(screen.getByTestId(`createStory.colour.${colour}`));
      expect(screen.getByTestId('createStory.title')).toHaveStyle({ color: '#FFF' });
    },
  );

  test('blank text is refused and nothing is sent; the input takes 250 characters', async () => {
    await openComposer();
    await fireEvent.press(screen.getByTestId('createStory.choice.text'));
    expect(screen.getByTestId('createStory.text').props.maxLength).toBe(250);
    await fireEvent.changeText(screen.getByTestId('createStory.text'), '    ');
    await fireEvent.press(screen.getByTestId('createStory.publish'));
    expect(alertTexts()).toEqual([['Empty Story', 'Please enter some text']]);
    // Searches the whole request log, so it holds only while no story request of an earlier test
    // is still in it.
    expect(db.requests.some((r) => r.path === '/api/v1/freelancer/story/create')).toBe(false);
  });
});

describe('photo stories and permissions', () => {
  test('a gallery photo asks for media images, opens the gallery at quality 0.8 and shows the preview', async () => {
    await openComposer();
    await fireEvent.press(screen.getByTestId('createStory.choice.text'));
    await fireEvent.press(screen.getByTestId('createStory.colour.#00E676'));
    // From the text page this button returns to the choice of story kind and does not leave the
    // screen. The chosen colour stays in state while the picture is picked.
    await fireEvent.press(screen.getByTestId('createStory.back'));
    // A picked picture may come without a file name, and the preview must still appear.
    imagePickerDouble.pickNext(pickedImage('x.jpg', { fileName: null }));
    await fireEvent.press(screen.getByTestId('createStory.choice.image'));
    await screen.findByText('Preview');
    expect(imagePickerDouble.requests().map((r) => r.permission)).toEqual(['mediaImages']);
    expect(imagePickerDouble.picks()[0]).toMatchObject({
      source: 'gallery',
      options: { quality: 0.8 },
    });
  });

  // The storage permission applies at API level 31 and the media images permission at 33; the
  // camera asks for its own. The source 'gallery' maps to the card whose testID ends in 'image'.
  test.each([
    ['Android 12 asks for storage', 31, 'gallery', 'storage', 'Storage Permission'],
    ['Android 13 asks for media images', 33, 'gallery', 'mediaImages', 'Media Permission'],
    ['the camera asks for the camera', 34, 'camera', 'camera', 'Camera Permission'],
  ] as const)('%s', async (_name, level, source, permission, title) => {
    imagePickerDouble.setApiLevel(level);
    await openComposer();
    await fireEvent.press(
      screen.getByTestId(`createStory.choice.${source === 'camera' ? 'camera' : 'image'}`),
    );
    await waitFor(() => expect(imagePickerDouble.requests()).toHaveLength(1));
    expect(imagePickerDouble.requests()[0]).toMatchObject({
      permission,
      rationale: {
        title,
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    });
  });

  // A plain denial ends silently, and the user may press again. A blocked answer raises the alert
  // that leads to the settings page. In both cases the picker must stay closed.
  test('a refusal opens nothing; a refusal for good offers the settings page', async () => {
    await openComposer();
    imagePickerDouble.answer('camera', 'denied');
    await fireEvent.press(screen.getByTestId('createStory.choice.camera'));
    await waitFor(() => expect(imagePickerDouble.requests()).toHaveLength(1));
    expect(imagePickerDouble.picks()).toEqual([]);
    expect(alertDouble.calls()).toEqual([]);

    imagePickerDouble.answer('camera', 'blocked');
    await fireEvent.press(screen.getByTestId('createStory.choice.camera'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        [
          'Camera Permission Required',
          'Camera access has been denied permanently. Please enable it in the app settings.',
        ],
      ]),
    );
    expect(imagePickerDouble.picks()).toEqual([]);
    alertDouble.press('Open Settings');
    expect(imagePickerDouble.settingsOpened()).toBe(1);
  });

  test('a platform that asks nothing opens the gallery at once', async () => {
    // A null level stands for a platform without runtime permissions, so the pick must happen with
    // no request recorded.
    imagePickerDouble.setApiLevel(null);
    await openComposer();
    await fireEvent.press(screen.getByTestId('createStory.choice.image'));
    await waitFor(() => expect(imagePickerDouble.picks()).toHaveLength(1));
    expect(imagePickerDouble.requests()).toEqual([]);
  });

  // The second row is 6 * 1024 * 1024 = 6291456 bytes, over the 5 MB limit its message names. Each
  // override replaces one property of an otherwise ordinary picked image.
  test.each([
    [
      'a file that is not a picture',
      { mimeType: 'application/pdf' },
      'Please choose a picture (JPEG, PNG, GIF or WebP).',
    ],
    [
      'a picture above 5 MB',
      { fileSize: 6 * 1024 * 1024 },
      'The picture is larger than 5 MB. Please choose a smaller one.',
    ],
  ])('%s is refused before upload', async (_name, over, message) => {
    await openComposer();
    imagePickerDouble.pickNext(pickedImage('big.jpg', over));
    await fireEvent.press(screen.getByTestId('createStory.choice.image'));
    await waitFor(() => expect(alertTexts()).toEqual([['Picture Not Accepted', message]]));
    // The choice heading is still shown, so the refused picture did not switch the screen to the
    // preview.
    expect(screen.getByText('Add to Story')).toBeTruthy();
  });
});
