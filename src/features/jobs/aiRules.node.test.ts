/*
 * Checks the plain functions behind the two AI helps: the one that writes a description inside the
 * wizard and the one that drafts a whole job from a short request. For both, the tests fix the
 * prompt's exact lines and then what becomes of good, odd and useless replies. No request is sent;
 * replies are passed in as plain values.
 */
import { cutObject, draftFromReply, draftingPrompt } from './aiDrafting';
import { aiJobHelpOn, categoryName, descriptionPrompt, generatedText } from './aiWriting';
import { EMPTY_FORM } from './jobForm';

describe('AI job help switches', () => {
  // Both switches have to be on, and only as text: the number 1 fails because the comparison is
  // strict. The null row stands for settings that are not an object.
  test.each([
    [{ enabled: 'on', ai_job_post_enabled: '1' }, true],
    [{ enabled: '1', ai_job_post_enabled: 'on' }, true],
    [{ enabled: 'on', ai_job_post_enabled: 'yes' }, false],
    [{ enabled: 'on', ai_job_post_enabled: 1 }, false],
    [{ enabled: 'off', ai_job_post_enabled: 'on' }, false],
    [null, false],
  ])('%j: %s', (settings, on) => {
    expect(aiJobHelpOn(settings)).toBe(on);
  });
});

describe('Write with AI', () => {
  it('asks with the title, the category name and the skills, twelve lines', () => {
    const prompt = descriptionPrompt(
      { ...EMPTY_FORM, title: 'Shop app', skills: ['React', 'SEO'], attachments: [] },
      'Programming',
    );
    const lines = prompt.split('\n');
    // One opening line, three details, a blank, five lines of structure, a blank and the closing
    // instruction make twelve, which puts the blanks at indexes 4 and 10.
    expect(lines).toHaveLength(12);
    expect(lines[1]).toBe(`${' '.repeat(45)}Position: Shop app`);
    expect(lines[2]).toBe(`${' '.repeat(45)}Category: Programming`);
    expect(lines[3]).toBe(`${' '.repeat(45)}Key Skills: React, SEO`);
    expect([lines[4], lines[10]]).toEqual(['', '']);
  });

  it('names the category "General" when it is not among the loaded ones or has no name', () => {
    const categories = [
      { id: 3, name: 'Programming' },
      { id: 4, name: '' },
    ];
    // The ids are numbers here and the form's is text, so the match works only because the id is
    // turned into a string first.
    expect(categoryName(categories, '3')).toBe('Programming');
    expect(categoryName(categories, '4')).toBe('General');
    expect(categoryName(categories, '77')).toBe('General');
  });

  // Content serves two purposes: with the status "success" it is the description, otherwise it is
  // the error to show. The fixed fallback appears when there is no content to use.
  test.each([
    [{ status: 'success', content: '<b>Hi</b>' }, { text: '<b>Hi</b>' }],
    [
      { status: 'success', content: '' },
      { error: 'Content generate nahi ho saka. Dobara try karein.' },
    ],
    [{ status: 'error', content: 'Quota used up' }, { error: 'Quota used up' }],
    ['<html>', { error: 'Content generate nahi ho saka. Dobara try karein.' }],
  ])('reply %j gives %j', (reply, result) => {
    expect(generatedText(reply)).toEqual(result);
  });
});

describe('AI job drafting', () => {
  it('builds eleven lines with the request as typed', () => {
    const lines = draftingPrompt('  a logo ').split('\n');
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe(
      'Generate a professional job posting in JSON format based on this request: "  a logo ". ',
    );
    expect(lines[9]).toBe(' '.repeat(16));
    expect(lines[4]).toBe(`${' '.repeat(16)}- budget_type: "fixed" or "hourly"`);
  });

  // Longer than 50 characters on purpose, so the fallback title is really cut: it ends at "warm
  // and fr".
  const request =
    'I need a logo for my bakery, something warm and friendly that works on signs too';
  test.each([
    [
      'a JSON reply',
      { message: '{"title":"Bakery logo","skills":["Logo"]}' },
      { title: 'Bakery logo', skills: ['Logo'] },
    ],
    [
      'JSON wrapped in prose',
      { message: 'Sure! {"title":"Logo"} Hope it helps.' },
      { title: 'Logo' },
    ],
    [
      'message wins over content',
      { message: '{"title":"A"}', content: '{"title":"B"}' },
      { title: 'A' },
    ],
    ['content when there is no message', { message: '', content: '{"title":"B"}' }, { title: 'B' }],
    [
      'two objects do not parse',
      { message: 'x {"a":1} and {"b":2} y' },
      { title: request.slice(0, 50), description: '{"a":1} and {"b":2}' },
    ],
    [
      'prose only',
      { message: 'I cannot help with that.' },
      { title: request.slice(0, 50), description: 'I cannot help with that.' },
    ],
    [
      'a bare number is no draft',
      { message: '42' },
      { title: request.slice(0, 50), description: '42' },
    ],
    ['no text at all', { status: 'success' }, { title: request.slice(0, 50), description: '' }],
  ])('%s', (_name, reply, draft) => {
    // The two fallback routes differ: two objects make JSON.parse throw, while "42" parses but is
    // not an object. Both end with the cut text as the description.
    expect(draftFromReply(request, reply)).toEqual(draft);
  });

  it('cuts from the first "{" to the last "}" only when one follows the other', () => {
    // Here "{" is at index 4 and "}" at 0, so the text is left whole. In the next case they are at
    // 2 and 4, giving slice(2, 5).
    expect(cutObject('} a {')).toBe('} a {');
    expect(cutObject('a {b} c')).toBe('{b}');
  });
});
