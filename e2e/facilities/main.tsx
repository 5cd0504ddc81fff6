// Each phone facility's browser form, drawn with react-native-web for the browser test to drive.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { addBackKeyListener } from '../../platform/backKey';
import { CachedImage } from '../../platform/cachedImage';
import { CameraView, type CameraViewHandle } from '../../platform/cameraView';
import { selectFile } from '../../platform/documentPicker';
import { shareFile } from '../../platform/fileShare';
import { getFileSystem } from '../../platform/fileSystem';
import { launchCamera, launchImageLibrary, type ImagePickerAnswer } from '../../platform/imagePicker';
import { LinkedText } from '../../platform/linkDetection';
import { canOpenURL } from '../../platform/linking';
import { useModuleWidth } from '../../platform/moduleWidth';
import { checkCameraPermissions, checkPhotoLibraryPermissions, checkReadExternalStoragePermission } from '../../platform/permissions';
import type { PickedFile } from '../../platform/PickedFile';
import { WebView } from '../../platform/webView';
import { HelpDeskModal } from '../../ui/helpDesk/HelpDeskModal';
import { MultiSelectChipInput } from '../../ui/inputs/MultiSelectChipInput';
import { MessageModal } from '../../ui/modals/MessageModal';

/**
 * The browser test compares the download with this name and the text below to the letter, so a
 * change here needs the same change in e2e/facilities.test.mjs.
 */
const EXPORT_NAME = 'Assessments for Demo Fair.xls';
const EXPORT_TEXT = 'Meeting Time\tFull Name\n03/04/26 9:00:00 AM\tAda Lovelace\n';
/**
 * One address for each kind the test asks about: two web schemes, mail, telephone and an app's own
 * scheme. The order is the order of the lines on the page, which the test compares as a whole.
 */
const ADDRESSES = [
  'https://fair.org/jobs',
  'http://video.org/join/1',
  'mailto:organizer@fair.org',
  'tel:+15551234567',
  'zoomus://zoom.us/join',
];
/**
 * The encoding is needed: a bare # in the fill colour would begin the address's fragment and cut
 * the image off there.
 */
const LOGO = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#8ABF44"/></svg>')}`;
// Scripts run in the framed page, but it has an origin of its own: the module's page is out of its reach.
const FRAMED_PAGE =
  '<p id="framed">Framed page</p><script>const p = document.getElementById("framed"); p.textContent += ", scripts run"; try { p.textContent += ", parent read: " + parent.document.title; } catch (e) { p.textContent += ", parent out of reach"; }</script>';
/**
 * Made once as the module loads and not revoked here, so the address stays good for as long as the
 * page is open. The type names utf-8 because a Blob stores strings in that encoding, and "résumé"
 * could otherwise be read in another one.
 */
const UPLOADED = URL.createObjectURL(new Blob(['<p>Uploaded résumé</p>'], { type: 'text/html;charset=utf-8' }));

const MAJORS = [{ value: 'Biology' }, { value: 'Computer Science' }];

const HELP_DESK = { isActive: true, hoursOfOperation: '9 AM to 5 PM', description: 'Ask us anything about the fair.' };

/**
 * The picker answers null for a closed chooser, which is shown as 'cancelled'. A file becomes, for
 * example, "me.png | image/png | blob:...", and the test both matches this form and splits it at
 * the bars.
 */
const describeFile = (file: PickedFile | null) => (file ? `${file.name} | ${file.type} | ${file.uri}` : 'cancelled');
/**
 * The image picker tells a cancel by a didCancel flag and not by null, so the flag is looked at
 * before the images. Several images would be joined with commas.
 */
const describeImages = (answer: ImagePickerAnswer) => (answer.didCancel ? 'cancelled' : answer.images.map(describeFile).join(', '));

/**
 * The role and the label give the browser a button with an accessible name, which is how the test
 * finds it. Labels must therefore stay unique on the page.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.button}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The second text turns the width into a count, so that a wrong width shows as a plainly different
 * number: 390 gives 3 and 320 gives 2. Below 106 the floor would be negative, as with 100, which
 * gives -1, and Math.max holds it at 0.
 */
function ModuleWidth() {
  const width = useModuleWidth();
  return (
    <Section title="Module width">
      <Text testID="module-width">{width}</Text>
      <Text testID="preview-chips">{Math.max(0, Math.floor((width - 106) / 78))}</Text>
    </Section>
  );
}

function Pickers() {
  const [pickedDocument, setPickedDocument] = useState('');
  const [image, setImage] = useState('');
  // Takes the setter of the text to write to and returns the handler for a rejected promise. A
  // picker's failure then shows beside its own button as "failed: ..." instead of ending as an
  // unhandled rejection.
  const fail = (show: (text: string) => void) => (error: Error) => show(`failed: ${error.message}`);
  return (
    <Section title="Pickers">
      <Button
        label="Choose File"
        onPress={() => selectFile().then((file) => setPickedDocument(describeFile(file)), fail(setPickedDocument))}
      />
      <Text testID="picked-document">{pickedDocument}</Text>
      <Button label="Take Photo..." onPress={() => launchCamera().then((answer) => setImage(describeImages(answer)), fail(setImage))} />
      <Button
        label="Choose from Library..."
        onPress={() => launchImageLibrary().then((answer) => setImage(describeImages(answer)), fail(setImage))}
      />
      <Text testID="picked-image">{image}</Text>
    </Section>
  );
}

function Permissions() {
  const [answers, setAnswers] = useState('');
  // Asked once, when the section is first drawn. The text stays empty until all three checks have
  // answered and then appears in one piece, so a test that sees "camera" can read the whole line.
  useEffect(() => {
    void Promise.all([checkCameraPermissions(), checkPhotoLibraryPermissions(), checkReadExternalStoragePermission()]).then(
      ([camera, photoLibrary, storage]) => setAnswers(`camera ${camera}, photo library ${photoLibrary}, storage ${storage}`),
    );
  }, []);
  return (
    <Section title="Permissions">
      <Text testID="permissions">{answers}</Text>
    </Section>
  );
}

function Export() {
  const [status, setStatus] = useState('');
  // The steps build on each other: the folder must exist before the file is written, and the file
  // before it is shared. A failure in any of them, a missing file system included, lands in the
  // catch and is shown as the status.
  const exportFile = async () => {
    try {
      const fileSystem = getFileSystem()!;
      const folder = `${fileSystem.DocumentDirectoryPath}/exports/`;
      await fileSystem.mkdir(folder);
      // btoa takes only characters up to code 255, which this plain text keeps to; a character
      // beyond that would throw. The 'base64' argument tells writeFile that it is given encoded
      // bytes and not the text itself.
      await fileSystem.writeFile(folder + EXPORT_NAME, btoa(EXPORT_TEXT), 'base64');
      await shareFile(`file://${folder}${EXPORT_NAME}`, {
        title: 'Export All Assessments',
        subject: 'Export All Assessments',
        type: 'application/vnd.ms-excel',
      });
      setStatus('shared');
    } catch (error) {
      setStatus(`failed: ${(error as Error).message}`);
    }
  };
  return (
    <Section title="Export">
      <Button label="Export All" onPress={exportFile} />
      <Text testID="export-status">{status}</Text>
    </Section>
  );
}

/**
 * The web view is shown with both kinds of source, markup given directly and an address. Only the
 * second turns scrolling off. The labels become the iframes' titles, by which the test finds them.
 */
function Previews() {
  return (
    <Section title="Previews">
      <WebView source={{ html: FRAMED_PAGE }} accessibilityLabel="Framed page" style={styles.preview} />
      <WebView source={{ uri: UPLOADED }} scrollEnabled={false} accessibilityLabel="Uploaded résumé" style={styles.preview} />
      <CachedImage uri={LOGO} resizeMode="contain" accessibilityLabel="Employer logo" style={styles.logo} />
    </Section>
  );
}

function Links() {
  const [answers, setAnswers] = useState('');
  const [opened, setOpened] = useState('');
  useEffect(() => {
    // The questions are asked side by side, but Promise.all keeps the answers in the order of
    // ADDRESSES whichever comes first. The state is set once, with all lines together.
    void Promise.all(ADDRESSES.map(async (url) => `${url} ${(await canOpenURL(url)) ? 'yes' : 'no'}`)).then((lines) =>
      setAnswers(lines.join('\n')),
    );
  }, []);
  return (
    <Section title="Links">
      <Text testID="can-open">{answers}</Text>
      <LinkedText text="Join at https://video.org/join/1 or write to help@fair.org." onOpenLink={setOpened} />
      <Text testID="opened-link">{opened}</Text>
    </Section>
  );
}

/**
 * The listener lives exactly as long as the card: the effect returns what addBackKeyListener gives
 * back as its clean-up. BackKey passes a new onClose at each redraw, so the listener is then
 * removed and added again with the current one. closesModal marks it as one that Escape may call.
 */
function Card({ onClose }: { onClose: () => void }) {
  useEffect(
    () =>
      addBackKeyListener(
        () => {
          onClose();
          return true;
        },
        { closesModal: true },
      ),
    [onClose],
  );
  return (
    <View role="dialog" aria-label="Magic Link Sent!" style={styles.card}>
      <Text>Magic Link Sent!</Text>
    </View>
  );
}

function BackKey() {
  const [open, setOpen] = useState(false);
  const [left, setLeft] = useState(false);
  // A screen's own back key (leaving the module on Android) has no key in the browser.
  useEffect(
    () =>
      addBackKeyListener(() => {
        // This listener stays in place for as long as the section is shown, behind the card's. It
        // only records that it was called, so the text below would keep 'left' even if the call
        // came at a moment the test was not looking.
        setLeft(true);
        return true;
      }),
    [],
  );
  return (
    <Section title="Back key">
      <Button label="Send Magic Link" onPress={() => setOpen(true)} />
      {open ? <Card onClose={() => setOpen(false)} /> : null}
      <Text testID="left-screen">{left ? 'left' : 'stayed'}</Text>
    </Section>
  );
}

// The kit's modals, drawn outside any navigator as the login form and the schedules list place them.
function Modals() {
  // The page holds the open state of both modals, and each modal only asks for a change: the
  // notice through onCloseModal, the help desk by being handed the setter. Both are mounted all
  // the time and shown by their flag.
  const [notice, setNotice] = useState(false);
  const [helpDesk, setHelpDesk] = useState(false);
  return (
    <Section title="Modals">
      <Button label="Show Notice" onPress={() => setNotice(true)} />
      <MessageModal modalVisible={notice} title="Link Sent" text="Check your e-mail." onCloseModal={() => setNotice(false)} />
      <Button label="Open Help Desk" onPress={() => setHelpDesk(true)} />
      <HelpDeskModal helpDesk={HELP_DESK} modalVisible={helpDesk} setModalVisible={setHelpDesk} userDisplayName="Ada" />
    </Section>
  );
}

// The kit's chip input, whose full-screen editor the browser draws over the module's frame.
function ChipInput() {
  // Holds only the joined values of the chosen items, for the test to read. It is empty until the
  // input reports a choice, so half-typed text shows up here only if the input wrongly made a chip
  // of it.
  const [chosen, setChosen] = useState('');
  return (
    <Section title="Chip input">
      <MultiSelectChipInput
        label="Majors"
        itemId="value"
        items={MAJORS}
        onChange={(items) => setChosen(items.map((item) => String(item.value)).join(', '))}
      />
      <Text testID="chosen-chips">{chosen}</Text>
    </Section>
  );
}

function Camera() {
  const camera = useRef<CameraViewHandle>(null);
  const [shown, setShown] = useState('');
  // React sets refs before it runs effects, so the view's handle is already there on this one run.
  // Either outcome ends in the text below: a picture's address, or the error's message where no
  // picture can be taken.
  useEffect(() => {
    camera.current?.takePicture().then(
      (picture) => setShown(picture.uri),
      (error: Error) => setShown(error.message),
    );
  }, []);
  const request = { title: 'Permission to use camera', message: 'Access to your camera', buttonPositive: 'Ok', buttonNegative: 'Cancel' };
  return (
    <Section title="Camera">
      <View testID="camera-frame">
        <CameraView ref={camera} androidPermissionRequest={request} />
      </View>
      <Text testID="camera">{shown}</Text>
    </Section>
  );
}

/**
 * The sections share no state, so one can be driven without touching the others. They do share a
 * single page, which is why the tests look up elements by test id or accessible name. The
 * 'facilities' id is what the test waits for after loading.
 */
function Facilities() {
  return (
    <ScrollView testID="facilities" style={styles.page}>
      <ModuleWidth />
      <Pickers />
      <Permissions />
      <Export />
      <Previews />
      <Links />
      <BackKey />
      <Modals />
      <ChipInput />
      <Camera />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { padding: 12, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  heading: { fontWeight: 'bold', marginBottom: 4 },
  button: { padding: 8, marginVertical: 4, backgroundColor: '#eee', alignSelf: 'flex-start' },
  preview: { height: 80, marginVertical: 4 },
  logo: { width: 64, height: 64 },
  card: { padding: 16, backgroundColor: '#E0F2FF' },
});

// The name must be registered before it is run, and be the same in both calls. The page's HTML has
// to hold an element with the id root, which is also the box the modal tests measure against.
AppRegistry.registerComponent('Facilities', () => Facilities);
AppRegistry.runApplication('Facilities', { rootTag: document.getElementById('root') });
