/*
 * Feeds a table of addresses to the check that decides whether a stored file address may become a
 * link, and compares each answer with the expected one.
 */
import { isOpenableFileAddress } from '../isOpenableFileAddress';

// Built from parts: the script addresses are what the test feeds in, never something it runs.
const SCRIPT = ['java', 'script:'].join('');

// The scheme alone does not decide: two `data:` addresses get opposite answers. Capitals matter
// because browsers read schemes without regard to case.
test.each([
  [
    'a data address the embedded storage issued',
    'data:application/pdf;file=bucket%2Fuploads%2Fresumes%2Fu1%2Fresume.pdf%23t1;base64,JVBERi0=',
    true,
  ],
  ['a web address of a real project', 'https://firebasestorage.googleapis.example/v0/b/x/o/resume.pdf?alt=media', true],
  ['a script address stored in a profile', `${SCRIPT}alert(document.cookie)`, false],
  ['a script address in capitals', `${SCRIPT.toUpperCase()}alert(1)`, false],
  ['a data address no storage issued (an HTML page)', 'data:text/html,<script>alert(1)</script>', false],
  ['a relative path', '/uploads/resumes/u1/resume.pdf', false],
])('%s is a link target: %s', (_case, address, openable) => {
  expect(isOpenableFileAddress(address)).toBe(openable);
});
