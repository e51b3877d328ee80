/*
 * Drives the whole wizard against the sandbox backend, with doubles in place of alerts, the
 * picture picker and the rich text editor. The sandbox transport is imported first, because
 * imports run in order and it has to load ahead of the modules that follow. `openWizard` signs in
 * and mounts the wizard at its first step, and `toStep2` fills that step and moves on. The tests
 * then queue an answer in a double or type into the editor, and check the alerts, the rows on
 * screen and the saved job.
 */
import '../../shell/auth/testing/sandboxTransport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO, db } from '../../../sandbox/state';
import { CurrencyProvider } from '../../core/currency/CurrencyProvider';
import { clearServerData } from '../../core/query/queryClient';
import { ServerDataProvider } from '../../core/query/ServerDataProvider';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { imagePickerDouble, pickedImage } from '../../platform/imagePicker/testing';
import { richTextEditorDouble } from '../../platform/richTextEditor/testing';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import type { RouteParams } from '../../shell/navigation/routes';
import { PostJobWizard } from './PostJobWizard';

// Called at the top level, so it takes effect before the first test starts.
serveSandbox();

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Stands below the wizard in the stack; finding its text shows that the wizard has closed.
 */
function JobList() {
  return <Text testID="stub.MyJobsList">MyJobsList</Text>;
}

/** The wizard above a stub of the job list, signed in as the demo client. */
async function openWizard(params?: RouteParams['JobPosting']) {
  // Signs in before anything is mounted, so the wizard's first requests already go out as the demo
  // client.
  await useAppStore.getState().login(DEMO.client.email, DEMO.client.password);
  // Drops what an earlier test left in the query cache. It has to come before the render, or the
  // wizard could start from that old data.
  clearServerData();
  // The initial state puts the job list at index 0 and the wizard at index 1, so leaving the
  // wizard has a screen to return to. Animations are off, so no transition has to be waited for.
  await render(
    <ServerDataProvider>
      <CurrencyProvider>
        <NavigationContainer
          initialState={{
            routes: [{ name: 'MyJobsList' }, { name: 'JobPosting', params }],
            index: 1,
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MyJobsList" component={JobList} />
            <Stack.Screen name="JobPosting" component={PostJobWizard} />
          </Stack.Navigator>
        </NavigationContainer>
      </CurrencyProvider>
    </ServerDataProvider>,
  );
  // Categories arrive only after a request, so callers can press their chips once this wait is
  // over.
  await screen.findByTestId('jobWizard.category.2');
}

/**
 * Fills in just enough for "next" to be accepted: a title of 19 characters, a category and one
 * skill. Level and duration keep their starting values. It needs `openWizard` to have finished.
 */
async function toStep2() {
  await fireEvent.changeText(screen.getByTestId('jobWizard.title'), 'Build a booking app');
  await fireEvent.press(screen.getByTestId('jobWizard.category.2'));
  await fireEvent.press(screen.getByTestId('jobWizard.skills.suggested.React'));
  await fireEvent.press(screen.getByTestId('jobWizard.footer.next'));
  // The description field belongs to step 2, so finding it proves that the first step was
  // accepted.
  await screen.findByTestId('jobWizard.description.input');
}

// The doubles are shared by all tests here and record what happens to them. The tests compare
// whole lists of alerts and picks, so leftovers from an earlier test would make them fail.
beforeEach(() => {
  alertDouble.clear();
  imagePickerDouble.clear();
  richTextEditorDouble.clear();
});

describe('the picture', () => {
  // The first case keeps the name "doc.jpg" and changes only the MIME type, so the refusal must
  // come from the type and not the extension. The second is 6 × 1024 × 1024 = 6,291,456 bytes,
  // above the 5,242,880 of 5 MB.
  test.each([
    [
      'a file that is not a picture',
      { mimeType: 'application/pdf' },
      'Please choose a picture (JPEG, PNG, GIF or WebP).',
    ],
    [
      'a picture over 5 MB',
      { fileSize: 6 * 1024 * 1024 },
      'The picture is larger than 5 MB. Please choose a smaller one.',
    ],
  ])('%s is refused before any upload', async (_name, over, message) => {
    await openWizard();
    await toStep2();
    // Queued before the press, because the press is what makes the picker answer.
    imagePickerDouble.pickNext(pickedImage('doc.jpg', over));
    await fireEvent.press(screen.getByTestId('jobWizard.attachments.add'));
    // Comparing the whole list also proves that exactly one alert was shown.
    await waitFor(() => expect(alertTexts()).toEqual([['Picture Not Accepted', message]]));
    expect(screen.queryByTestId('jobWizard.attachments.file.1')).toBeNull();
  });

  test('one picture per job, at most 1000 by 1000 at quality 0.8; another pick replaces it', async () => {
    await openWizard();
    await toStep2();
    imagePickerDouble.pickNext(pickedImage('IMG_1.PNG'));
    await fireEvent.press(screen.getByTestId('jobWizard.attachments.add'));
    await screen.findByTestId('jobWizard.attachments.file.1');
    imagePickerDouble.pickNext(pickedImage('IMG_2.jpg'));
    await fireEvent.press(screen.getByText('Replace Image'));
    // Waits on the number of picks, since the row "file.1" is already there from the first picture
    // and cannot signal the second.
    await waitFor(() => expect(imagePickerDouble.picks()).toHaveLength(2));
    // A second picture that was added instead of replacing the first would show up as this row.
    expect(screen.queryByTestId('jobWizard.attachments.file.2')).toBeNull();
    expect(imagePickerDouble.picks()[0]).toMatchObject({
      source: 'gallery',
      options: { selectionLimit: 1, quality: 0.8, maxWidth: 1000, maxHeight: 1000 },
    });
  });

  test('a picker failure says so; a cancel changes nothing', async () => {
    await openWizard();
    await toStep2();
    imagePickerDouble.answerNextPick({ kind: 'cancelled' });
    await fireEvent.press(screen.getByTestId('jobWizard.attachments.add'));
    // The cancelled pick comes first, so the single alert expected below can only belong to this
    // failure; a cancel that raised an alert would make the list longer.
    imagePickerDouble.answerNextPick(new Error('no activity'));
    await fireEvent.press(screen.getByTestId('jobWizard.attachments.add'));
    await waitFor(() => expect(alertTexts()).toEqual([['Error', 'Failed to pick image']]));
    expect(screen.queryByTestId('jobWizard.attachments.file.1')).toBeNull();
  });
});

describe('the description', () => {
  test('the editor starts from the draft’s description through the allowlist, and edits are cleaned before they are saved', async () => {
    // The draft brings only a title and a description, so the test chooses the category and a
    // skill itself instead of calling `toStep2`, which would overwrite the title.
    await openWizard({
      initialData: {
        title: 'Logo for a bakery',
        description: '<p>Warm <b>logo</b></p><img src=x onerror="alert(1)">',
      },
    });
    await fireEvent.press(screen.getByTestId('jobWizard.category.1'));
    await fireEvent.press(screen.getByTestId('jobWizard.skills.suggested.SEO'));
    await fireEvent.press(screen.getByTestId('jobWizard.footer.next'));
    await screen.findByTestId('jobWizard.description.input');
    // The image is gone together with its `onerror`, while the paragraph and the bold text remain.
    expect(richTextEditorDouble.html()).toBe('<p>Warm <b>logo</b></p>');
    expect(richTextEditorDouble.props().toolbar).toEqual([
      'bold',
      'italic',
      'bulletList',
      'orderedList',
      'underline',
      'undo',
      'redo',
    ]);
    // Edits pass the allowlist on a path of their own, so this text carries both a forbidden
    // attribute and a forbidden element.
    await fireEvent.changeText(
      screen.getByTestId('jobWizard.description.input'),
      '<p onclick="x()">A warm logo for our small bakery</p><script>steal()</script>',
    );
    await fireEvent.press(screen.getByTestId('jobWizard.footer.draft'));
    // Saving is asynchronous; the alert marks the moment from which the sandbox data can be read.
    await waitFor(() => expect(alertTexts()).toEqual([['Success', 'Draft saved successfully']]));
    // The new job is expected at the end of the sandbox's list.
    const job = db.jobs.jobs[db.jobs.jobs.length - 1];
    // The paragraph loses its `onclick` but keeps its text, whereas the script goes along with its
    // content.
    expect(job.description).toBe('<p>A warm logo for our small bakery</p>');
    await screen.findByTestId('stub.MyJobsList');
  });

  test('"Apply ✓" loads the reviewed AI text into the editor, cleaned', async () => {
    // Set before the wizard opens, so that the AI button is offered. The two settings spell "on"
    // differently, as "on" and "1", and the button must appear with both.
    useAppStore.setState({ aiSettings: { enabled: 'on', ai_job_post_enabled: '1' } });
    await openWizard();
    await toStep2();
    await fireEvent.press(screen.getByTestId('jobWizard.ai.write'));
    const review = await screen.findByTestId('jobWizard.aiReview.text');
    // Shows that the sheet opened with the sandbox's AI draft before the test replaces it.
    expect(review.props.value).toContain('About the Role');
    await fireEvent.changeText(review, '<b>Role</b><iframe src="x"></iframe>');
    await fireEvent.press(screen.getByTestId('jobWizard.aiReview.apply'));
    // The list holds one entry, so the reviewed text was loaded into the editor exactly once,
    // without the iframe.
    await waitFor(() => expect(richTextEditorDouble.setContents()).toEqual(['<b>Role</b>']));
  });
});
