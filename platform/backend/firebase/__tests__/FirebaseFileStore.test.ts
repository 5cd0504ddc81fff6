/** @jest-environment-options {"customExportConditions": ["node", "require"]} */
// How the Firebase adapter reads download addresses, which decides whose file an address names.
// Parsing needs no network, so this runs without any emulator.
import { deleteApp, initializeApp } from 'firebase/app';
import type { FirebaseApp } from 'firebase/app';
import { getStorage } from 'firebase/storage';
import { FirebaseFileStore } from '../FirebaseFileStore';

let app: FirebaseApp;
let storage: FirebaseFileStore;

beforeAll(() => {
  app = initializeApp({ projectId: 'demo-files', storageBucket: 'demo-files.appspot.com' }, 'file-addresses');
  storage = new FirebaseFileStore(getStorage(app));
});
afterAll(() => deleteApp(app));

test.each([
  [
    'a download address of this bucket',
    'https://firebasestorage.googleapis.com/v0/b/demo-files.appspot.com/o/uploads%2FprofileImages%2Fu1%2Fprofile.jpg?alt=media&token=t',
    'demo-files.appspot.com',
    'uploads/profileImages/u1/profile.jpg',
  ],
  [
    'a download address of another bucket',
    'https://firebasestorage.googleapis.com/v0/b/other.appspot.com/o/uploads%2FprofileImages%2Fu1%2Fprofile.jpg?alt=media',
    'other.appspot.com',
    'uploads/profileImages/u1/profile.jpg',
  ],
  ['a gs address', 'gs://demo-files.appspot.com/uploads/resumes/u1/resume.pdf', 'demo-files.appspot.com', 'uploads/resumes/u1/resume.pdf'],
])('%s names its bucket and path', (_case, address, bucket, fullPath) => {
  expect(storage.bucket).toBe('demo-files.appspot.com');
  expect(storage.refFromURL(address)).toMatchObject({ bucket, fullPath });
});

test.each([
  'uploads/profileImages/u2/profile.jpg',
  '',
  // eslint-disable-next-line no-script-url -- a hostile address that must be refused
  'javascript:alert(1)',
  'https://elsewhere.example/uploads/profileImages/u1/profile.jpg',
])('%j is no address of any storage', (address) => {
  expect(() => storage.refFromURL(address)).toThrow(expect.objectContaining({ code: 'storage/invalid-url' }));
});
