import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DemoAccount } from '../../../dev/seed';
import { embeddedBackend } from '../../../platform/backend/embedded/embeddedBackend';
import { launchAccountApp, openOnTop, signInOnBackend } from './accountApp';

/**
 * The module launched on the demo fair for the account's role and started up with the account
 * signed in (null: nobody, so the gate has sent to the login), then the routes opened in turn
 * on top, as the screens under them would.
 */
export async function openSignedIn(account: DemoAccount | null, ...routes: string[]) {
  if (account) await signInOnBackend(account.email, account.password);
  const view = await launchAccountApp({ userRole: account?.role === 'RECRUITER' ? 'RECRUITER' : 'STUDENT' });
  routes.forEach((route) => openOnTop(route));
  // What the opened screens ask of the phone as they open (the photo band's permissions) answers inside the test's act.
  await act(async () => {});
  return view;
}

export const pressButton = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

export const typeInto = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

/** Whether the address and password sign in on the backend; the session is left signed out. */
export async function signsIn(email: string, password: string): Promise<boolean> {
  try {
    await embeddedBackend.auth.signInWithEmailAndPassword(email, password);
    return true;
  } catch {
    return false;
  } finally {
    await embeddedBackend.auth.signOut();
  }
}
