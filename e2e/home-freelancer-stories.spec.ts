/*
 * Drives the freelancer's own stories from the home row: viewing them by tap and swipe, then
 * publishing a text and a picture. The viewer is steered with raw mouse positions, as its reaction
 * depends on where a press lands and whether it moves. The composer tests follow a story from the
 * form to the sandbox and back into the row, checking both the request sent and what the row then
 * shows.
 */
import { expect, test } from './fixtures';
import { expectShownRoute } from './homeClientSupport';
import { freelancerHome, shown, signInAs } from './shellHelpers';
import { PNG } from './samplePictures';

const CREATE = '/api/v1/freelancer/story/create';

test('own stories: the ring opens the viewer on the first story; taps and swipes move, close leaves', async ({
  page,
}) => {
  await signInAs(page, 'freelancer');
  const row = shown(page, 'myStories');
  await expect(row.getByText('New Story')).toBeVisible();
  await row.getByRole('button', { name: 'My Story' }).click();
  const params = await expectShownRoute(page, 'StoryViewer');
  expect(params.initialIndex).toBe(0);
  // Two stories make page 0 the first and page 1 the last, which the steps below rely on.
  expect((params.stories as unknown[]).length).toBe(2);

  const viewer = shown(page, 'storyViewer');
  await expect(
    viewer.getByText('New logo packages this week: two concepts in two days!'),
  ).toBeVisible();
  // the viewer takes the whole screen: no tab bar under it
  await expect(page.getByTestId('tab.Home')).toBeHidden();
  // Measured once and reused for the taps and swipes, whose positions are shares of this width. It
  // comes after the visibility wait because boundingBox gives null for an element that is not
  // visible.
  const box = (await viewer.boundingBox())!;
  // right 70 %: the next story (a picture)
  await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2);
  await expect(viewer.getByTestId('storyViewer.page.1')).toBeVisible();
  // left 30 %: back to the first
  await page.mouse.click(box.x + box.width * 0.2, box.y + box.height / 2);
  await expect(viewer.getByTestId('storyViewer.page.0')).toBeVisible();
  // sideways swipes turn the stories, again and again, without counting as taps
  const swipe = async (fromShare: number, toShare: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * fromShare, y);
    await page.mouse.down();
    // The drag goes by way of the middle, 0.5 for a swipe from 0.8 to 0.2, in two moves of 4
    // steps. The viewer thus gets a run of move events between press and release, not a single
    // jump.
    await page.mouse.move(box.x + box.width * ((fromShare + toShare) / 2), y, { steps: 4 });
    await page.mouse.move(box.x + box.width * toShare, y, { steps: 4 });
    await page.mouse.up();
  };
  await swipe(0.8, 0.2);
  // The release at 0.2 lies in the left 30 %, where a tap would lead back to page 0; page 1 shows
  // that the swipe alone counted.
  await expect(viewer.getByTestId('storyViewer.page.1')).toBeVisible();
  await swipe(0.2, 0.8);
  await expect(viewer.getByTestId('storyViewer.page.0')).toBeVisible();
  await swipe(0.8, 0.2);
  await expect(viewer.getByTestId('storyViewer.page.1')).toBeVisible();
  // past the last story a swipe stays on it
  await swipe(0.8, 0.2);
  await expect(viewer.getByTestId('storyViewer.page.1')).toBeVisible();
  await viewer.getByRole('button', { name: 'Close story' }).click();
  await expect(freelancerHome(page)).toBeVisible();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('tab.Home')).toBeVisible();
});

test('composer: blank text is refused; a text story is published and shows in the row', async ({
  page,
  request,
}) => {
  await signInAs(page, 'freelancer');
  await shown(page, 'myStories').getByRole('button', { name: 'New Story' }).click();
  const composer = shown(page, 'createStory');
  await composer.getByRole('button', { name: 'Text' }).click();
  await composer.getByRole('button', { name: 'Publish' }).click();
  // A locator is looked up afresh at each use, so this one serves both the refusal and the later
  // success message.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Empty Story');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await composer.getByLabel('Story text').fill('Hello from the sandbox!');
  // the focused text draws on its colour without the browser's focus frame
  await expect(composer.getByLabel('Story text')).toBeFocused();
  await expect(composer.getByLabel('Story text')).toHaveCSS('outline-width', '0px');
  await composer.getByTestId('createStory.colour.#212121').click();
  await composer.getByRole('button', { name: 'Publish' }).click();
  await expect(dialog).toContainText('Story published successfully!');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // toHaveText compares the whole text, so the row must show the story cut short, not "Hello from
  // the sandbox!" in full.
  await expect(shown(page, 'myStories').getByTestId('myStories.mine.text')).toHaveText(
    'Hello from',
  );
  const log = await (await request.get(`/__sandbox/requests?path=${CREATE}`)).json();
  // Two presses on Publish but one request: the blank attempt was stopped before it reached the
  // server.
  expect(log.requests).toHaveLength(1);
});

test('composer: a gallery photo goes as multipart and is served back in the row', async ({
  page,
}) => {
  await signInAs(page, 'freelancer');
  await shown(page, 'myStories').getByRole('button', { name: 'New Story' }).click();
  const composer = shown(page, 'createStory');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The upload request below is caught the same way.
  const chooser = page.waitForEvent('filechooser');
  await composer.getByRole('button', { name: 'Image' }).click();
  await (await chooser).setFiles({ name: 'sunset.png', mimeType: 'image/png', buffer: PNG });
  await expect(composer.getByText('Preview')).toBeVisible();
  const upload = page.waitForRequest((r) => r.url().endsWith(CREATE));
  await composer.getByRole('button', { name: 'Publish' }).click();
  const sent = await upload;
  expect(sent.headers()['content-type']).toContain('multipart/form-data');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  const ring = shown(page, 'myStories').getByRole('button', { name: 'My Story' });
  const picture = ring.locator('img');
  // The pattern accepts only an uploaded file's path, so a local preview left in the row would not
  // pass.
  await expect(picture).toHaveAttribute(
    'src',
    /\/assets\/uploads\/stories\/uploaded\/story-\d+\.png$/,
  );
  // getAttribute reads a single time, so it follows the retrying check that the final address is
  // in place.
  const src = (await picture.getAttribute('src'))!;
  const served = await page.request.get(src);
  expect(served.headers()['content-type']).toBe('image/png');
  // Compares byte by byte, which shows that the picture came through the multipart upload
  // unchanged.
  expect((await served.body()).equals(PNG)).toBe(true);
});
