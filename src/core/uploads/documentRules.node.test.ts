/*
 * Checks which picked documents may go up together, and the name and content type each is sent
 * with. In the table, null stands for an accepted set and a text for the part of the refusal that
 * tells the cases apart.
 */
import { MAX_DOCUMENT_BYTES, documentName, documentType, documentsProblem } from './documentRules';

const MB = 1024 * 1024;

describe('documents a proposal takes', () => {
  test.each([
    [
      [
        { name: 'brief.PDF', size: MB },
        { name: 'logo.png', size: MB },
      ],
      null,
    ],
    [[{ mimeType: 'application/pdf' }], null],
    [[{ name: 'setup.exe', mimeType: 'application/pdf' }], '"setup.exe" cannot be attached'],
    [[{ name: 'notes' }], '"notes" cannot be attached'],
    [[{ name: 'ok.txt' }, { name: 'script.js' }], '"script.js" cannot be attached'],
    [[{ name: 'big.zip', size: MAX_DOCUMENT_BYTES + 1 }], '"big.zip" is larger than 10 MB'],
    [
      [8, 8, 8, 8].map((n, i) => ({ name: `part${i}.pdf`, size: n * MB })),
      'The files together are larger than 25 MB',
    ],
  ])('%p: %p', (files, problem) => {
    // Four files of 8 MB pass the single limit of 10 MB, but their 32 MB exceed the joint 25 MB.
    const got = documentsProblem(files);
    if (problem === null) expect(got).toBeNull();
    else expect(got).toContain(problem);
  });

  test('the name and type a file goes up with', () => {
    expect(documentName({ name: 'C:\\docs\\plan.docx' }, 0)).toBe('plan.docx');
    // Position 2 counts from zero, hence 3; `jpg` is listed before `jpeg`, so it wins for
    // image/jpeg.
    expect(documentName({ mimeType: 'image/jpeg' }, 2)).toBe('attachment_3.jpg');
    expect(documentType({ name: 'plan.docx' })).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    expect(documentType({ name: 'x.pdf', mimeType: 'application/x-pdf' })).toBe(
      'application/x-pdf',
    );
  });
});
