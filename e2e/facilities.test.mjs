// The phone facilities' browser forms, drawn by a small page of their own (e2e/facilities/) and
// driven in Chromium as a person would: files chosen, a file downloaded, a framed page read.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { launchBrowser, serveDist } from './support/harness.mjs';

/**
 * Everything is located from this folder, one level above e2e/, so the tests do not depend on the
 * directory they are started from.
 */
const root = path.resolve(import.meta.dirname, '..');

/** Builds a page with the web build's own settings (and so its guards) into the folder. */
function buildPage(pageRoot, outDir, { plugins = [], input } = {}) {
  // The config file is named outright because Vite would otherwise look for one in the page's own
  // folder. The output folder lies outside that folder, where Vite empties only when told to.
  // Without an input the rolldownOptions key is left out altogether, and Vite starts from the
  // index.html in pageRoot.
  return build({
    configFile: path.join(root, 'vite.config.mts'),
    root: pageRoot,
    logLevel: 'silent',
    plugins,
    build: { outDir, emptyOutDir: true, ...(input ? { rolldownOptions: { input } } : {}) },
  });
}

/** A page whose only module is the given source. */
function onlyModule(source) {
  // The leading null character is the bundler convention for ids that are no file on disk, so
  // other plugins leave the id alone and nothing tries to read it as a path.
  const id = '\0virtual:only-module';
  return {
    name: 'only-module',
    enforce: 'pre',
    // Null means "not mine": every other name, react-native-permissions among them, goes on to the
    // resolvers that follow. Together with enforce 'pre', this answers for the virtual name before
    // Vite's own resolver can fail on it.
    resolveId: (name) => (name === 'virtual:only-module' ? id : null),
    load: (name) => (name === id ? source : null),
  };
}

// The bundle is made to fail on purpose: its one module imports a phone library and logs it, so
// that the import is used and cannot be dropped as dead code before the guard looks at the output.
test('the web build refuses a bundle that a phone library reaches, naming it', async () => {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'phone-library-'));
  try {
    // A regular expression given to assert.rejects is matched against the error's text, so a build
    // that fails for another reason fails this test too. The message must carry both the library's
    // name and the start of the output path it was found in.
    await assert.rejects(
      buildPage(path.join(root, 'e2e'), outDir, {
        plugins: [onlyModule("import * as permissions from 'react-native-permissions'; console.log(permissions);")],
        input: 'virtual:only-module',
      }),
      /Phone libraries reached the web bundle: react-native-permissions \(in assets\//,
    );
  } finally {
    // Runs whether the build was refused or wrongly went through, so a failing assertion leaves no
    // temporary folder behind.
    await rm(outDir, { recursive: true, force: true });
  }
});

describe('the facilities page', () => {
  // Filled in by the before hook and read by open(). The address is known only once the server is
  // up, so tests must read it when they run, not while the suite is being declared.
  const page = { url: '', browser: undefined };
  let outDir;
  let server;
  // The order matters: the server needs the built files, and the tests need both the server's
  // address and the browser. One build, one server and one browser serve the whole suite, while
  // each test opens a tab of its own.
  before(async () => {
    outDir = await mkdtemp(path.join(os.tmpdir(), 'facilities-page-'));
    await buildPage(path.join(root, 'e2e/facilities'), outDir);
    server = await serveDist(outDir);
    page.url = server.url;
    page.browser = await launchBrowser();
  });
  // The before hook may have stopped halfway, so each step allows for its thing not being there.
  // The browser goes first, then the server it talks to, then the files the server reads.
  after(async () => {
    await page.browser?.close();
    await server?.close();
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  /** The page at Playwright's default size, far wider than its phone frame. */
  async function open() {
    // The error listener is attached before the page is loaded, so that exceptions thrown while
    // the page first draws are collected as well. The list keeps growing after open() returns,
    // which is why tests compare it with [] at their end.
    const tab = await page.browser.newPage();
    const errors = [];
    tab.on('pageerror', (error) => errors.push(error));
    await tab.goto(page.url);
    await tab.getByTestId('facilities').waitFor();
    return { tab, errors };
  }
  // Reads what the element holds once it exists, without waiting for a particular text. Where the
  // text arrives later, a test must first wait for it with getByText(...).waitFor().
  const textOf = (tab, testId) => tab.getByTestId(testId).textContent();

  test('the module width is the phone frame’s, following its resizes, never the window’s', async () => {
    const { tab, errors } = await open();
    assert.equal(tab.viewportSize().width, 1280);
    assert.equal(await textOf(tab, 'module-width'), '390');
    // The count is floor((width - 106) / 78). At the module's 390 that is floor(3.64) = 3, and at
    // the window's 1280 it would be floor(15.05) = 15, so this number tells the two widths apart.
    assert.equal(await textOf(tab, 'preview-chips'), '3', 'a window-wide layout would show 15');
    await tab.locator('#phone').evaluate((frame) => (frame.style.width = '344px'));
    // The new width reaches the page through a later redraw, so the test polls for it instead of
    // reading at once. A frame styled 344px wide leaves the module 320, and the chips become
    // floor(214 / 78) = 2.
    await tab.waitForFunction(() => document.querySelector('[data-testid="module-width"]').textContent === '320');
    assert.equal(await textOf(tab, 'preview-chips'), '2');
    assert.deepEqual(errors, []);
    await tab.close();
  });

  test('the document picker answers with the chosen file’s name, type and blob address', async () => {
    const { tab } = await open();
    // The wait for the chooser starts before the click. Clicking first and waiting afterwards
    // could miss the event and hang until the timeout. The download test pairs its calls for the
    // same reason.
    const [chooser] = await Promise.all([tab.waitForEvent('filechooser'), tab.getByRole('button', { name: 'Choose File' }).click()]);
    assert.equal(chooser.isMultiple(), false);
    assert.equal(await chooser.element().getAttribute('accept'), null, 'files of every type');
    await chooser.setFiles({ name: 'Ada Lovelace CV.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 résumé') });
    await tab
      .getByTestId('picked-document')
      .getByText(/^Ada Lovelace CV\.pdf \| application\/pdf \| blob:/)
      .waitFor();
    // The page joins name, type and address with ' | ', so the third part is the blob address.
    // This split relies on the file name not holding that separator.
    const address = (await textOf(tab, 'picked-document')).split(' | ')[2];
    // The blob address means something only inside the browser that made it, so the fetch runs in
    // the page. The accented letters show that the bytes come back unchanged, not merely that some
    // file was found.
    assert.equal(await tab.evaluate((blob) => fetch(blob).then((reply) => reply.text()), address), '%PDF-1.4 résumé');
    assert.equal(await tab.locator('input[type=file]').count(), 0, 'the chooser’s input is gone');
    await tab.close();
  });

  test('the image picker offers images only, the camera with capture, and answers a cancel', async () => {
    const { tab } = await open();
    // Clicks the named button and hands back the chooser it opened, still unanswered, so that the
    // caller can look at the input's attributes before choosing or cancelling.
    const choose = async (button) => {
      const [chooser] = await Promise.all([tab.waitForEvent('filechooser'), tab.getByRole('button', { name: button }).click()]);
      return chooser;
    };
    const library = await choose('Choose from Library...');
    assert.equal(await library.element().getAttribute('accept'), 'image/*');
    assert.equal(await library.element().getAttribute('capture'), null);
    await library.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await tab
      .getByTestId('picked-image')
      .getByText(/^me\.png \| image\/png \| blob:/)
      .waitFor();

    const camera = await choose('Take Photo...');
    assert.equal(await camera.element().getAttribute('accept'), 'image/*');
    // The same image filter as the library, plus capture: 'environment' asks a phone's browser for
    // the camera facing away from the user. The library's input has no capture attribute, so there
    // a stored picture can be chosen.
    assert.equal(await camera.element().getAttribute('capture'), 'environment');
    // A driven chooser cannot be closed unanswered: the input's own cancel event stands for that.
    await camera.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
    await tab.getByTestId('picked-image').getByText('cancelled', { exact: true }).waitFor();
    await tab.close();
  });

  test('permissions: files are granted, the camera only where the browser sees one', async () => {
    const { tab } = await open();
    // The expected answer depends on the machine: the browser itself is asked whether it has a
    // video input, so the test holds both on a laptop with a camera and on a build server without
    // one.
    const hasCamera = await tab.evaluate(async () =>
      (await navigator.mediaDevices.enumerateDevices()).some((device) => device.kind === 'videoinput'),
    );
    await tab
      .getByTestId('permissions')
      .getByText(/camera/)
      .waitFor();
    assert.equal(
      await textOf(tab, 'permissions'),
      `camera ${hasCamera ? 'granted' : 'unavailable'}, photo library granted, storage granted`,
    );
    await tab.close();
  });

  test('the export’s share downloads the written file under its name', async () => {
    const { tab } = await open();
    const [download] = await Promise.all([tab.waitForEvent('download'), tab.getByRole('button', { name: 'Export All' }).click()]);
    // The suggested name must be the last part of the written path, not a blob's random id. The
    // text is compared in full, tabs and line ends included, which also shows that the base64
    // handed to writeFile was decoded on the way.
    assert.equal(download.suggestedFilename(), 'Assessments for Demo Fair.xls');
    assert.equal(await readFile(await download.path(), 'utf8'), 'Meeting Time\tFull Name\n03/04/26 9:00:00 AM\tAda Lovelace\n');
    await tab.getByTestId('export-status').getByText('shared', { exact: true }).waitFor();
    await tab.close();
  });

  test('the preview is a sandboxed iframe whose page runs but cannot reach the module’s page', async () => {
    const { tab } = await open();
    const framed = tab.locator('iframe[title="Framed page"]');
    const sandbox = await framed.getAttribute('sandbox');
    // The tokens are sorted because their order in the attribute carries no meaning. The list is
    // compared whole, so an added allow-same-origin would fail here: that token would give the
    // framed page its real origin back.
    assert.deepEqual(sandbox.split(' ').sort(), [
      'allow-downloads',
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    // The page's script writes this sentence itself. "scripts run" proves allow-scripts, and
    // "parent out of reach" appears only when reading parent.document threw.
    await tab.frameLocator('iframe[title="Framed page"]').getByText('Framed page, scripts run, parent out of reach').waitFor();

    // An uploaded file's blob address, of the module's own origin, shows in the same sandbox.
    const uploaded = tab.locator('iframe[title="Uploaded résumé"]');
    assert.equal(await uploaded.getAttribute('sandbox'), sandbox);
    assert.equal(await uploaded.getAttribute('scrolling'), 'no');
    await tab.frameLocator('iframe[title="Uploaded résumé"]').getByText('Uploaded résumé').waitFor();
    await tab.getByRole('img', { name: 'Employer logo' }).waitFor();
    await tab.close();
  });

  test('“can open” says yes to web pages and mail links only; a text’s web links open their address', async () => {
    const { tab } = await open();
    await tab
      .getByTestId('can-open')
      .getByText(/zoomus/)
      .waitFor();
    // innerText keeps the line breaks as drawn, so the answers can be compared as five lines in
    // the order the page lists the addresses.
    assert.equal(
      await tab.getByTestId('can-open').innerText(),
      [
        'https://fair.org/jobs yes',
        'http://video.org/join/1 yes',
        'mailto:organizer@fair.org yes',
        'tel:+15551234567 no',
        'zoomus://zoom.us/join no',
      ].join('\n'),
    );
    // The sample text holds a web address and a mail address, and both would count if both became
    // links. The count covers the whole page, so a link added to another section would change it.
    assert.equal(await tab.getByRole('link').count(), 1, 'the mail address stays text');
    await tab.getByRole('link', { name: 'https://video.org/join/1' }).click();
    await tab.getByTestId('opened-link').getByText('https://video.org/join/1', { exact: true }).waitFor();
    await tab.close();
  });

  test('Escape closes the open card, and never the screen', async () => {
    const { tab } = await open();
    await tab.getByRole('button', { name: 'Send Magic Link' }).click();
    await tab.getByRole('dialog', { name: 'Magic Link Sent!' }).waitFor();
    await tab.keyboard.press('Escape');
    await tab.getByRole('dialog', { name: 'Magic Link Sent!' }).waitFor({ state: 'detached' });
    // With the card gone, the second Escape finds only the screen's own listener, which was added
    // without closesModal. Were it called, the text would turn from 'stayed' to 'left'.
    await tab.keyboard.press('Escape');
    assert.equal(await textOf(tab, 'left-screen'), 'stayed');
    await tab.close();
  });

  /** Whether the element lies exactly over the module's frame: the whole of it, and nothing of the page around it. */
  async function coversTheFrame(tab, element) {
    // Both boxes are measured in the window's coordinates, and differences under half a pixel are
    // taken as rounding. Wait for the element before calling this, since boundingBox gives null
    // for one that is not visible.
    const [box, frame] = await Promise.all([element.boundingBox(), tab.locator('#root').boundingBox()]);
    return ['x', 'y', 'width', 'height'].every((side) => Math.abs(box[side] - frame[side]) < 0.5);
  }

  test('a kit modal covers the module’s frame, never the host page, and Escape answers for the back key', async () => {
    const { tab, errors } = await open();
    await tab.getByRole('button', { name: 'Show Notice' }).click();
    // Found by its text and not by its title, so that the accessible name can be checked as a
    // matter of its own below. The locator is looked up anew on every use and so serves for the
    // second opening too.
    const dialog = tab.getByRole('dialog').filter({ hasText: 'Check your e-mail.' });
    await dialog.waitFor();
    assert.ok(await coversTheFrame(tab, dialog), 'the frame and no more');
    assert.equal(await tab.getByRole('dialog', { name: 'Link Sent' }).count(), 1, 'named by its title');
    await tab.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Opened again to try the other way out: the first round closed by Escape, this one by the OK
    // button. It also shows that the notice can be reopened after Escape closed it.
    await tab.getByRole('button', { name: 'Show Notice' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await tab.close();
  });

  test('the help-desk page opened outside the navigator draws whole over the frame, and closes', async () => {
    const { tab, errors } = await open();
    await tab.getByRole('button', { name: 'Open Help Desk' }).click();
    const helpDesk = tab.getByRole('dialog', { name: 'Help Desk' });
    await helpDesk.getByText('Hi Ada!').waitFor();
    await helpDesk.getByText('9 AM to 5 PM').waitFor();
    assert.ok(await coversTheFrame(tab, helpDesk), 'the frame and no more');
    await helpDesk.getByRole('button', { name: 'Close' }).click();
    await helpDesk.waitFor({ state: 'detached' });
    await tab.getByRole('button', { name: 'Open Help Desk' }).waitFor();
    assert.deepEqual(errors, []);
    await tab.close();
  });

  test('a click inside the chip editor’s own text field keeps the editor open and adds no chip', async () => {
    const { tab, errors } = await open();
    await tab.getByRole('button', { name: 'Majors' }).click();
    const editor = tab.getByRole('dialog', { name: 'Majors' });
    const field = editor.getByRole('textbox', { name: 'Majors' });
    await field.fill('Bio');
    // In the middle of the field, then at its very edge.
    for (const position of [undefined, { x: 1, y: 1 }]) {
      // Without a position Playwright clicks the centre of the field; { x: 1, y: 1 } is its top
      // left corner, where a click is most easily taken for one outside the field. Each click must
      // leave the dialog, the typed text and the chosen chips as they were.
      await field.click({ position });
      assert.equal(await editor.count(), 1, 'the editor is still open');
      assert.equal(await field.inputValue(), 'Bio', 'the half-typed text stays in the field');
      assert.equal(await textOf(tab, 'chosen-chips'), '', 'no chip was added');
    }
    // Typing goes on where it was; the editor's own ways out still end the editing.
    await field.press('End');
    await field.pressSequentially('logy');
    await field.press('Enter');
    await tab.getByTestId('chosen-chips').getByText('Biology', { exact: true }).waitFor();
    await editor.getByRole('button', { name: 'Finish editing this field' }).click();
    await editor.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await tab.close();
  });

  test('the camera view draws nothing in the browser and takes no picture', async () => {
    const { tab } = await open();
    // The text comes from the rejected takePicture call. Waiting for it first means the camera
    // view has been mounted and asked before its frame is found empty.
    await tab.getByTestId('camera').getByText('This browser has no camera view.').waitFor();
    assert.equal(await tab.getByTestId('camera-frame').innerHTML(), '');
    await tab.close();
  });
});
