/*
 * Drives the whole gig wizard against an in-memory sandbox server and checks both what the user
 * sees and what the server received. openWizard signs in, clears cached server data and mounts the
 * wizard above a stub list, so that the stub coming into view proves the wizard closed. Doubles
 * stand in for alerts, app state, the image picker and the rich text editor; tests push events
 * into them and read back what they recorded. Sandbox gigs and postings are read straight from db,
 * which is also where tests script failing replies before the wizard asks for anything.
 */
import '../../shell/auth/testing/sandboxTransport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO, db } from '../../../sandbox/state';
import { clearServerData } from '../../core/query/queryClient';
import { ServerDataProvider } from '../../core/query/ServerDataProvider';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { appStateDouble } from '../../platform/appState/testing';
import { imagePickerDouble, pickedImage } from '../../platform/imagePicker/testing';
import { richTextEditorDouble } from '../../platform/richTextEditor/testing';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import type { RouteParams } from '../../shell/navigation/routes';
import { CreateGigWizardScreen } from './CreateGigWizardScreen';

serveSandbox();

/**
 * Typed with the app's own route params, so the route names and params used here are checked
 * against the real ones.
 */
const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Stands where the gig list would be; finding its test id means the wizard has left the screen.
 */
function GigList() {
  return <Text testID="stub.MyProjects">MyProjects</Text>;
}

/** The wizard above a stub of the gig list, signed in as the demo freelancer. */
async function openWizard(params?: RouteParams['CreateGigWizard']) {
  // Signing in comes before the render because the wizard's requests start on mount. The query
  // cache is emptied as well, so replies cached by an earlier test cannot answer them.
  await useAppStore.getState().login(DEMO.freelancer.email, DEMO.freelancer.password);
  clearServerData();
  // index 1 puts the wizard on top with the list beneath it, which gives goBack a screen to land
  // on.
  await render(
    <ServerDataProvider>
      <NavigationContainer
        initialState={{
          routes: [{ name: 'MyProjects' }, { name: 'CreateGigWizard', params }],
          index: 1,
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyProjects" component={GigList} />
          <Stack.Screen name="CreateGigWizard" component={CreateGigWizardScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServerDataProvider>,
  );
  // Waits for a category of step 1, so tests can press categories without waiting themselves.
  await screen.findByTestId('gigWizard.category.1');
}

/**
 * Matches the exact title and returns the sandbox's own gig objects, not copies.
 */
const gigsTitled = (title: string) => db.catalogue.gigs.filter((g) => g.title === title);
/**
 * Each posting becomes a pair of path ending and draft flag: a post to
 * /api/v1/freelancer/project/create with is_draft '1' reads ['create', '1']. A posting without
 * that field gives null, and a gig without postings gives an empty list.
 */
const postingsOf = (id: number) =>
  (db.catalogue.gigPostings.get(id) ?? []).map((p) => [
    p.path.replace('/api/v1/freelancer/project/', ''),
    p.fields.find(([name]) => name === 'is_draft')?.[1] ?? null,
  ]);

/** Lets requests started by a state change reach the sandbox and come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

// The doubles are shared by all tests here. alertTexts is compared as a whole list, so an alert
// left over from an earlier test would fail the next one.
beforeEach(() => {
  alertDouble.clear();
  appStateDouble.clear();
  imagePickerDouble.clear();
  richTextEditorDouble.clear();
});

describe('saving silently when the app leaves the foreground', () => {
  test('a new gig is created once as a draft, then that gig is updated; one save per leaving', async () => {
    await openWizard();
    await fireEvent.changeText(screen.getByTestId('gigWizard.title'), 'I will design your logo');
    await fireEvent.press(screen.getByTestId('gigWizard.category.1'));

    // One leaving can pass through two states, inactive and then background. Together they must
    // cause a single save.
    appStateDouble.moveTo('inactive');
    appStateDouble.moveTo('background');
    await waitFor(() => expect(gigsTitled('I will design your logo')).toHaveLength(1));
    const [gig] = gigsTitled('I will design your logo');
    // The gig already exists here; the pause gives a wrongly sent second posting time to arrive
    // before the count.
    await settle();
    expect(postingsOf(gig.id)).toEqual([['create', '1']]);

    // back and away again without a change: nothing to send
    appStateDouble.moveTo('active');
    // No field changed since the create, so this leaving must leave the count at one.
    appStateDouble.moveTo('background');
    await settle();
    expect(postingsOf(gig.id)).toHaveLength(1);

    appStateDouble.moveTo('active');
    await fireEvent.changeText(
      screen.getByTestId('gigWizard.title'),
      'I will design your logo and card',
    );
    // An update rather than a second create shows that the wizard remembered the id of the gig it
    // had made.
    appStateDouble.moveTo('background');
    await waitFor(() =>
      expect(postingsOf(gig.id)).toEqual([
        ['create', '1'],
        ['update', '1'],
      ]),
    );
    // gig was picked up before the update, so this reads the same sandbox object after it was
    // changed in place.
    expect(gig.title).toBe('I will design your logo and card');
    expect(gig.is_draft).toBe(1);

    // "Draft" after it updates the same gig and closes the wizard
    appStateDouble.moveTo('active');
    // Nothing has changed since the last silent save, yet the button still posts: two postings
    // become three.
    await fireEvent.press(screen.getByTestId('gigWizard.header.draft'));
    await waitFor(() => expect(alertTexts()).toEqual([['Success', 'Draft saved successfully']]));
    await screen.findByTestId('stub.MyProjects');
    expect(postingsOf(gig.id)).toHaveLength(3);
    // Searching by the common beginning finds the gig under its old or new title, so a duplicate
    // under either would be counted.
    expect(
      db.catalogue.gigs.filter((g) => g.title.startsWith('I will design your logo')),
    ).toHaveLength(1);
  });

  test('a record that cannot be a draft sends nothing and says nothing; "Draft" says why', async () => {
    // The sandbox starts with gigs of its own, so the test compares with the count before, not
    // with zero.
    const gigs = db.catalogue.gigs.length;
    await openWizard();
    // Four characters, one short of the five a draft title needs.
    await fireEvent.changeText(screen.getByTestId('gigWizard.title'), 'Logo');
    await fireEvent.press(screen.getByTestId('gigWizard.category.1'));
    appStateDouble.moveTo('background');
    // Nothing should happen, so there is no event to wait for; the fixed pause lets an unwanted
    // request show itself.
    await settle();
    expect(db.catalogue.gigs).toHaveLength(gigs);
    expect(alertTexts()).toEqual([]);

    appStateDouble.moveTo('active');
    await fireEvent.press(screen.getByTestId('gigWizard.header.draft'));
    expect(alertTexts()).toEqual([
      ['Validation Error', 'Please enter a valid title (min 5 chars) to save draft'],
    ]);
  });

  test('a failed silent save is not told, and the next leaving tries again', async () => {
    // The list holds one reply, so the first create gets the 500 and the next one reaches the
    // sandbox's normal handling.
    db.orders.scripted['/api/v1/freelancer/project/create'] = [{ status: 500, body: {} }];
    await openWizard();
    await fireEvent.changeText(screen.getByTestId('gigWizard.title'), 'I will write your blog');
    await fireEvent.press(screen.getByTestId('gigWizard.category.3'));
    appStateDouble.moveTo('background');
    await settle();
    expect(gigsTitled('I will write your blog')).toHaveLength(0);
    expect(alertTexts()).toEqual([]);
    // No field is edited in between: after a failed save the same form still counts as unsent.
    appStateDouble.moveTo('active');
    appStateDouble.moveTo('background');
    await waitFor(() => expect(gigsTitled('I will write your blog')).toHaveLength(1));
  });

  test('the listener goes when the wizard closes', async () => {
    await openWizard();
    expect(appStateDouble.subscriberCount()).toBe(1);
    // The form is untouched, so the wizard closes without asking about unsaved changes.
    await fireEvent.press(screen.getByTestId('gigWizard.header.back'));
    await screen.findByTestId('stub.MyProjects');
    expect(appStateDouble.subscriberCount()).toBe(0);
  });
});

describe('editing a gig', () => {
  // A 200 reply that carries no gig must end in the same error view as a 500.
  test.each([
    ['a failed load', { status: 500, body: { message: 'Server Error' } }],
    ['a reply without a gig', { status: 200, body: { status: true, message: 'ok' } }],
  ])('%s shows no form to overwrite the gig with, and "Try Again" loads it', async (_n, reply) => {
    db.orders.scripted['/api/v1/client/project/details/1'] = [reply];
    await useAppStore.getState().login(DEMO.freelancer.email, DEMO.freelancer.password);
    clearServerData();
    // Mounted by hand because openWizard waits for a category, which never appears while the load
    // has failed.
    await render(
      <ServerDataProvider>
        <NavigationContainer
          initialState={{ routes: [{ name: 'CreateGigWizard', params: { gigId: 1 } }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="CreateGigWizard" component={CreateGigWizardScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ServerDataProvider>,
    );
    await screen.findByTestId('gigWizard.loadError');
    expect(alertTexts()).toEqual([['Error', 'Failed to load gig details']]);
    // With neither Draft nor Continue on screen, there is no button that could post the empty form
    // over the stored gig.
    expect(screen.queryByTestId('gigWizard.header.draft')).toBeNull();
    expect(screen.queryByTestId('gigWizard.footer.next')).toBeNull();
    // The scripted reply is used up by now, so the retry gets the seeded gig, and its title shows
    // that the form was filled from it.
    await fireEvent.press(screen.getByText('Try Again'));
    const title = await screen.findByTestId('gigWizard.title');
    expect(title.props.value).toBe('I will design a modern minimalist logo for your brand');
  });

  test('a sixth subcategory is refused and the five chosen stay', async () => {
    // Set before the wizard opens, because the form is filled from the loaded gig. Five is already
    // the limit.
    db.catalogue.gigs[0].subcategory_ids = [11, 12, 91, 92, 93];
    await openWizard({ gigId: 1 });
    await fireEvent.press(screen.getByTestId('gigWizard.subcategory.13'));
    expect(alertTexts()).toEqual([['Limit Reached', 'You can select up to 5 subcategories.']]);
    expect(screen.getByTestId('gigWizard.subcategory.13').props.accessibilityState?.checked).toBe(
      false,
    );
    // Removing 12 leaves four chosen, so 13 now fits as the fifth.
    await fireEvent.press(screen.getByTestId('gigWizard.subcategory.12'));
    await fireEvent.press(screen.getByTestId('gigWizard.subcategory.13'));
    expect(screen.getByTestId('gigWizard.subcategory.13').props.accessibilityState?.checked).toBe(
      true,
    );
  });

  test('leaving with changes asks first', async () => {
    await openWizard({ gigId: 1 });
    await fireEvent.changeText(screen.getByTestId('gigWizard.title'), 'I will design a bold logo');
    await fireEvent.press(screen.getByTestId('gigWizard.header.back'));
    expect(alertTexts()).toEqual([
      ['Discard changes?', 'Your changes to this gig are not saved. Leave anyway?'],
    ]);
    // Staying drops the attempt to leave, and the next press on back must ask again.
    alertDouble.press('Stay');
    expect(screen.getByTestId('gigWizard')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('gigWizard.header.back'));
    alertDouble.press('Leave');
    await screen.findByTestId('stub.MyProjects');
    // Leaving discards the edit: the sandbox still holds the seeded title.
    expect(db.catalogue.gigs[0].title).toBe(
      'I will design a modern minimalist logo for your brand',
    );
  });
});

/** From step 1 of the seeded logo gig, "Continue" until the gallery shows. */
async function toGallery() {
  // Four presses lead from step 1 to step 5. Each step is checked on the way, so this works only
  // with a gig whose first four steps are valid, as the seeded one's are.
  for (let i = 0; i < 4; i++) await fireEvent.press(screen.getByTestId('gigWizard.footer.next'));
  await screen.findByTestId('gigWizard.gallery');
}

describe('the gallery', () => {
  test('at most five more pictures in all: the picker asks for what fits, the add tile goes at five', async () => {
    await openWizard({ gigId: 1 });
    await toGallery();
    expect(screen.getByText('Image Selected')).toBeTruthy();
    expect(screen.getByTestId('gigWizard.gallery.image.2')).toBeTruthy();
    // The gig starts with two additional pictures, so the picker may bring 5 - 2 = 3, and the
    // three picked here fill the gallery.
    imagePickerDouble.pickNext(pickedImage('a.jpg'), pickedImage('b.jpg'), pickedImage('c.jpg'));
    await fireEvent.press(screen.getByTestId('gigWizard.gallery.add'));
    await screen.findByTestId('gigWizard.gallery.image.5');
    expect(imagePickerDouble.picks()[0].options).toMatchObject({ selectionLimit: 3, quality: 0.8 });
    expect(screen.queryByTestId('gigWizard.gallery.add')).toBeNull();
    // Four pictures remain and are numbered anew from 1, so number 5 disappears and the add tile
    // returns.
    await fireEvent.press(screen.getByTestId('gigWizard.gallery.image.1.remove'));
    expect(screen.queryByTestId('gigWizard.gallery.image.5')).toBeNull();
    expect(screen.getByTestId('gigWizard.gallery.add')).toBeTruthy();
  });

  test('a picker that brings more than fit keeps what fits and says so', async () => {
    await openWizard({ gigId: 1 });
    await toGallery();
    // Four pictures for three free places: the first three bring the gallery to five, the fourth
    // is dropped and the alert tells the user.
    imagePickerDouble.pickNext(...['a', 'b', 'c', 'd'].map((n) => pickedImage(`${n}.jpg`)));
    await fireEvent.press(screen.getByTestId('gigWizard.gallery.add'));
    await screen.findByTestId('gigWizard.gallery.image.5');
    expect(alertTexts()).toEqual([['Too Many Images', 'A gig has at most 5 additional images.']]);
  });

  // Each row holds the test's name, the picker's answer and the full list of alerts expected. An
  // Error as the answer plays a picker that fails to open.
  test.each([
    ['a cancel changes nothing', { kind: 'cancelled' as const }, []],
    [
      "the picker's error says its message",
      { kind: 'error' as const, code: 'camera_unavailable', message: 'No gallery here' },
      [['Error', 'No gallery here']],
    ],
    [
      'an error without a message',
      { kind: 'error' as const, code: 'other', message: '' },
      [['Error', 'Image picker error']],
    ],
    [
      'a picker that cannot open',
      new Error('no activity'),
      [['Error', 'Failed to open image picker']],
    ],
    [
      'a file that is no picture',
      { kind: 'picked' as const, images: [pickedImage('x.pdf', { mimeType: 'application/pdf' })] },
      [['Picture Not Accepted', 'Please choose a picture (JPEG, PNG, GIF or WebP).']],
    ],
  ])('%s', async (_n, answer, alerts) => {
    await openWizard({ gigId: 1 });
    await toGallery();
    imagePickerDouble.answerNextPick(answer);
    await fireEvent.press(screen.getByTestId('gigWizard.gallery.main'));
    // A cancel raises no alert to wait for, so the test waits until the picker was asked and then
    // pauses, which gives an unexpected alert time to appear.
    await waitFor(() => expect(imagePickerDouble.picks()).toHaveLength(1));
    await settle();
    expect(alertTexts()).toEqual(alerts);
    expect(imagePickerDouble.picks()[0].options).toMatchObject({ selectionLimit: 1 });
    // None of these answers may replace or clear the main picture the gig already had.
    expect(screen.getByText('Image Selected')).toBeTruthy();
  });
});
